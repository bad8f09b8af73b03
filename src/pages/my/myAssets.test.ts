/*
 * Drives the assets page with scripted answers and checks the card figures, the three tabs, the
 * header that appears on scrolling and the handling of late or failed answers. Every answer
 * carries all three lists, and the chosen tab decides which of them is shown.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AssetsCenterInfo, AssetsEntry } from '@/api/types'
import { deferred } from '@/test/paymentFixtures'
import { drivePage } from '@/test/pageDriver'
import myAssets from './myAssets.vue'

const ROUTE = 'pages/my/myAssets'
const blank = defineComponent({ setup: () => () => h('div') })
const below = () => drivePage(blank, { route: 'pages/index/index', stored: { token: 'token-0001', UserInfo: { UserID: 1 } } })

const entry = (overrides: Partial<AssetsEntry> = {}): AssetsEntry => ({ title: '好友下单奖励', headImg: '', nickName: '会员', unitType: 1, intAmount: '10', floatAmount: '50', ...overrides })
/**
 * The row of `outList` has `unitType` 1, which marks income in `allList`. It has to be drawn as an
 * expense all the same, so on that tab the tab decides and not the row's type.
 */
const answer = (lists: Partial<AssetsCenterInfo['orderObj']> = {}): { result: AssetsCenterInfo; message: string } => ({
  result: { couponCount: 2, intAmount: '100', floatAmount: '05', score: 50, orderObj: { allList: [entry(), entry({ title: '余额支付', unitType: 2 })], inList: [entry()], outList: [entry({ title: '余额支付', unitType: 1 })], ...lists } },
  message: '操作成功',
})

/**
 * `setup` runs before the page is opened, because the first request goes out on opening.
 */
async function open(setup: (api: Awaited<ReturnType<typeof below>>['api']) => void) {
  const p = await below()
  setup(p.api)
  const a = await drivePage(myAssets, { route: ROUTE, on: p })
  await a.settle()
  return a
}

describe('assets page', () => {
  // The colour patterns accept both the hex and the rgb form, since a DOM may rewrite an inline
  // colour: de2d33 is 222, 45, 51.
  it('shows the card figures and the rows of each tab, expenses dark and without avatars', async () => {
    const a = await open((api) => api.My.assetsCenter.mockResolvedValue(answer()))
    expect(a.el('assets-amount').text()).toBe('￥100.05')
    expect(a.wrapper.findAll('[data-test="assets-row"]')).toHaveLength(2)
    expect(a.wrapper.findAll('[data-test="assets-row-amount"]').map((x) => x.attributes('style'))).toEqual([expect.stringMatching(/de2d33|222, 45, 51/i), expect.stringMatching(/171822|23, 24, 34/i)])
    await a.el('assets-tab-3').trigger('click')
    await a.settle()
    expect(a.api.My.assetsCenter.mock.calls.at(-1)?.[0]).toMatchObject({ searchType: 3, ShowLoading: false })
    expect(a.has('assets-avatar')).toBe(false)
    expect(a.el('assets-row-amount').attributes('style')).toMatch(/171822|23, 24, 34/i)
  })

  // The limit of 300 px is inclusive, and scrolling back up takes the header away again.
  it('shows the fixed header from a scroll of 300 px on', async () => {
    const a = await open((api) => api.My.assetsCenter.mockResolvedValue(answer()))
    a.stack.scrolled(a.entry, 299, false)
    await a.settle()
    expect(a.has('assets-fixed')).toBe(false)
    a.stack.scrolled(a.entry, 300, false)
    await a.settle()
    expect(a.has('assets-fixed')).toBe(true)
    a.stack.scrolled(a.entry, 10, false)
    await a.settle()
    expect(a.has('assets-fixed')).toBe(false)
  })

  // The answers are used in order: the first load, tab 2 held back, then tab 3 with no expenses.
  // The late answer does contain an expense row, so a row on the screen would mean it had
  // overwritten the tab now open.
  it('drops the answer of a tab left before it arrived', async () => {
    const late = deferred<ReturnType<typeof answer>>()
    const a = await open((api) =>
      api.My.assetsCenter
        .mockResolvedValueOnce(answer())
        .mockReturnValueOnce(late.promise)
        .mockResolvedValueOnce(answer({ outList: [] })),
    )
    await a.el('assets-tab-2').trigger('click')
    await a.el('assets-tab-3').trigger('click')
    await a.settle()
    late.resolve(answer())
    await a.settle()
    expect(a.has('assets-row')).toBe(false)
    expect(a.has('assets-empty')).toBe(true)
  })

  // The blank whole and fraction are still joined by the dot, which leaves "￥.". The failure stays
  // silent: the server's message is not toasted.
  it('shows no message, no rows and blank figures after a failed answer', async () => {
    const a = await open((api) => api.My.assetsCenter.mockResolvedValue({ result: '', message: '系统异常' }))
    expect(a.toast()).toBeNull()
    expect(a.has('assets-empty')).toBe(true)
    expect(a.el('assets-amount').text()).toBe('￥.')
  })
})
