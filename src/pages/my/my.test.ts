/*
 * Drives the me tab on top of a plain index page with scripted answers. `openTab` sets the summary
 * and the unread count on the page below before the tab opens, since the tab loads them by itself.
 * What is stored decides the road: with a token the summary is shown, without one the sign-in page
 * takes over.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MyCenterInfo } from '@/api/types'
import { deferred } from '@/test/paymentFixtures'
import { drivePage } from '@/test/pageDriver'
import my from './my.vue'

const ROUTE = 'pages/my/my'
const blank = defineComponent({ setup: () => () => h('div') })
let logins = 0
/**
 * Counts its own setups, so a sign-in page opened twice is noticed. The counter lives as long as
 * the module, and the case that reads it has to reset it first.
 */
const Login = defineComponent({
  setup() {
    logins += 1
    return () => h('div')
  },
})

/**
 * Overrides are merged section by section, so changing one field keeps its neighbours. By default
 * only `waitPack` is above 0, and nothing has been earned.
 */
const center = (overrides: { member?: Partial<MyCenterInfo['member']>; orderInfo?: Partial<MyCenterInfo['orderInfo']>; assets?: Partial<MyCenterInfo['assets']>; totalInAmount?: string } = {}): MyCenterInfo => ({
  member: { headImg: 'https://oss.test/head.png', nickName: '小沃', memberNo: 'VN100001', ...overrides.member },
  orderInfo: { waitIn: 0, waitPack: 2, packing: 0, waitPay: 0, waitReceipt: 0, waitEvaluate: 0, ...overrides.orderInfo },
  assets: { amount: { intNum: '100', floatNum: '00' }, coupon: 3, score: 120, signInStatus: 0, ...overrides.assets },
  welfareAgency: { totalInAmount: overrides.totalInAmount ?? '0.00' },
})

/**
 * An empty string as summary scripts a failed load, and an empty `stored` object makes the member
 * a visitor.
 */
async function openTab(summary: MyCenterInfo | '' = center(), stored: Record<string, unknown> = { token: 'token-0001' }) {
  const below = await drivePage(blank, { route: 'pages/index/index', stored, pages: { 'pages/User/Login': Login } })
  below.api.My.myCenter.mockResolvedValue(summary === '' ? { result: '', message: '系统异常' } : { result: summary, message: '' })
  below.api.Message.notReadCount.mockResolvedValue({ result: 4, message: '' })
  return drivePage(my, { route: ROUTE, on: below })
}

describe('me tab', () => {
  // Earnings of "0.00" have to stay hidden although the text is not empty, so the amount counts by
  // its value. A signed-in member leaves no `Special` behind.
  it('shows the summary: counts above 0 in bubbles, the balance, the unread count on the bar', async () => {
    const p = await openTab()
    expect(p.el('nick-name').text()).toBe('小沃')
    expect(p.el('member-no').text()).toBe('会员号 VN100001')
    expect(p.el('tile-1').find('[data-test="bubble"]').exists()).toBe(false)
    expect(p.el('tile-2').get('[data-test="bubble"]').text()).toBe('2')
    expect(p.el('balance-value').text()).toBe('￥100.00')
    expect(p.el('tab-badge').text()).toBe('4')
    expect(p.has('earned')).toBe(false)
    expect(p.stored('Special')).toBeUndefined()
    expect(p.stored('Page')).toBe('/pages/my/my')
  })

  // The tab index travels in the page address, so it arrives as the text "2".
  it('opens the order centre on the tile\'s tab', async () => {
    const p = await openTab()
    await p.tap('tile-2')
    expect(p.stack.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/my/AllOrders', options: { NavbarIndex: '2' } })
  })

  it('shows the default avatar for an empty one and the earnings once there are any', async () => {
    const p = await openTab(center({ member: { headImg: '' }, totalInAmount: '12.50' }))
    expect(p.el('avatar').attributes('src')).toContain('head_no')
    expect(p.el('earned').text()).toBe('累计已赚￥12.50')
  })

  // Without a summary the balance is the bare currency sign, with no dot and no zeros.
  it('keeps the empty summary when it cannot be loaded', async () => {
    const p = await openTab('')
    expect(p.el('balance-value').text()).toBe('￥')
    expect(p.wrapper.findAll('[data-test="bubble"]')).toHaveLength(0)
  })

  // The answer is held back until both taps are done, so the second tap meets a request still
  // under way. The score goes from 120 to 125 on the page, and the toast is the page's own text,
  // which differs from the server's message by its exclamation mark.
  it('signs the day in once for a double tap: 5 points more, the mark and the toast', async () => {
    const p = await openTab()
    const answer = deferred<{ result: unknown; message: string }>()
    p.api.My.MemberSignIn.mockReturnValueOnce(answer.promise)
    await p.el('sign-in').trigger('click')
    await p.el('sign-in').trigger('click')
    answer.resolve({ result: true, message: '签到成功' })
    await p.settle()
    expect(p.api.My.MemberSignIn).toHaveBeenCalledTimes(1)
    expect(p.api.My.MemberSignIn).toHaveBeenCalledWith({ ShowLoading: false })
    expect(p.el('score-value').text()).toBe('125')
    expect(p.has('sign-in')).toBe(false)
    expect(p.has('signed-in')).toBe(true)
    expect(p.toast()).toBe('签到成功！')
  })

  // A refusal shows the server's message and leaves the button in place, so the member can try
  // again.
  it('changes nothing when the sign-in is refused', async () => {
    const p = await openTab()
    p.api.My.MemberSignIn.mockResolvedValueOnce({ result: false, message: '今日已签到' })
    await p.tap('sign-in')
    expect(p.toast()).toBe('今日已签到')
    expect(p.el('score-value').text()).toBe('120')
    expect(p.has('sign-in')).toBe(true)
  })

  // The limit is inclusive: 99 px keeps the full header and 100 px switches.
  it('shows the compact header from 100 px of scrolling', async () => {
    const p = await openTab()
    p.stack.scrolled(p.entry, 99, false)
    await p.settle()
    expect(p.has('compact-header')).toBe(false)
    p.stack.scrolled(p.entry, 100, false)
    await p.settle()
    expect(p.has('compact-header')).toBe(true)
  })

  // The sign-in page replaces the me tab instead of lying on top of it, so going back from there
  // leads to the index page and not into another redirect.
  it('gives way to one sign-in page for a visitor, keeping `Special` for its back key', async () => {
    logins = 0
    const p = await openTab(center(), {})
    await p.settle()
    expect(logins).toBe(1)
    expect(p.routes()).toEqual(['pages/index/index', 'pages/User/Login'])
    expect(p.stored('Special')).toBe(true)
    expect(p.platform.record.errors).toEqual([])
  })
})
