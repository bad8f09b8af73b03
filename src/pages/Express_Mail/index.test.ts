/*
 * Drives the warehouse address page through its toggle, copy buttons, step buttons and the back
 * key, signed in and signed out. Each test opens the page through one helper, which scripts the
 * address answer and shows the page a second time so that the answer is loaded. Results are read
 * from the page's texts, the platform's clipboard and the routes on the stack.
 */
import { describe, expect, it } from 'vitest'
import type { ReceiptStorehouse } from '@/api/types'
import { drivePage, type DrivenPage } from '@/test/pageDriver'
import { copyAllText } from '@/domain/warehouse'
import Express_Mail_index from './index.vue'

const ROUTE = 'pages/Express_Mail/index'
const HOME = 'pages/index/index'
const LOGIN = 'pages/User/Login'

/**
 * Builds a complete address record; a test overrides just the fields it cares about.
 */
const storehouse = (over: Partial<ReceiptStorehouse> = {}): ReceiptStorehouse => ({
  addressee: '沃恩莱(VN100001)',
  storehouseName: '深圳集运仓',
  mobile: '0755-88886666',
  fullArea: '广东省深圳市宝安区',
  address: '福永街道物流园 3 栋',
  zipCode: '518103',
  memberNo: 'VN100001',
  ...over,
})

/** opens the page (its first show fails), then shows it again with the given address answer */
async function open(options: { token?: string; answer?: '' | ReceiptStorehouse[]; below?: string[] } = {}): Promise<DrivenPage> {
  const stored = options.token ? { token: options.token } : {}
  const p = await drivePage(Express_Mail_index, { route: ROUTE, below: options.below ?? [], stored })
  // The api mock comes with the opened page, so the answer can be set only after the first show
  // has already asked. The app show that follows makes the page ask again.
  p.api.ExpressDelivery.GetReceiptStorehouseList.mockResolvedValue({ result: options.answer ?? '', message: '' })
  p.stack.appShow()
  await p.settle()
  return p
}

/**
 * Texts of the address lines in display order; the list is empty while the block is folded.
 */
const values = (p: DrivenPage) => p.wrapper.findAll('[data-test="warehouse-value"]').map((v) => v.text())

describe('Express_Mail/index', () => {
  it('shows only the first warehouse of the answer, signed out too, with the member number', async () => {
    const p = await open({ answer: [storehouse(), storehouse({ addressee: 'other' })] })
    // The address block starts folded, which is why the tests tap the toggle before reading or
    // copying lines.
    expect(p.has('warehouse-line')).toBe(false)
    await p.tap('toggle')
    expect(values(p)).toEqual(['沃恩莱(VN100001)', '0755-88886666', '广东省深圳市宝安区', '福永街道物流园 3 栋', '518103'])
    expect(p.el('member-no').text()).toBe('请务必填写您的会员号VN100001')
    expect(p.el('toggle').text()).toBe('收起')
  })

  it('keeps the masked entry when the address request fails', async () => {
    // An empty text in place of the list is how a failed request looks to the page.
    const p = await open({ token: 't1', answer: '' })
    await p.tap('toggle')
    expect(values(p)).toEqual(Array(5).fill('******'))
    expect(p.el('member-no').text()).toBe('请务必填写您的会员号******')
  })

  it('copies a line and the whole address without a sign-in', async () => {
    const p = await open({ answer: [storehouse()] })
    await p.tap('toggle')
    // Index 2 is the third line, the full area, in the order addressee, mobile, area, address, zip
    // code.
    await p.wrapper.findAll('[data-test="copy-line"]')[2].trigger('click')
    await p.settle()
    expect(p.platform.script.clipboard).toBe('广东省深圳市宝安区')
    expect(p.toast()).toBe('复制成功')
    await p.tap('copy-all')
    expect(p.platform.script.clipboard).toBe(copyAllText(storehouse()))
    // The route list is unchanged, so neither kind of copying sent the signed-out user to the
    // sign-in page.
    expect(p.routes()).toEqual([ROUTE])
  })

  it('replaces the page with the sign-in page when a step is tapped signed out', async () => {
    const p = await open({ below: [HOME], answer: [storehouse()] })
    await p.tap('step3')
    // The home page remains and the address page is gone: the sign-in page took its place instead
    // of being stacked above it.
    expect(p.routes()).toEqual([HOME, LOGIN])
  })

  it.each([
    ['step2', 'pages/Express_Mail/Express_Mail', {}],
    ['step3', 'pages/my/AllOrders', { NavbarIndex: '2' }],
    ['step4', 'pages/my/AllOrders', { NavbarIndex: '4' }],
  ])('signed in, %s opens %s on top once', async (button, route, query) => {
    const p = await open({ token: 't1', answer: [storehouse()] })
    // Raw triggers put the second tap right behind the first; two opened pages would show up as a
    // third route.
    await p.el(button).trigger('click')
    await p.el(button).trigger('click')
    await p.tick(500)
    expect(p.routes()).toEqual([ROUTE, route])
    expect(p.stack.top?.query).toEqual(query)
  })

  it('leads home on the back key when it is the only page, and goes back otherwise', async () => {
    const lone = await open({ answer: [storehouse()] })
    lone.platform.pressBack()
    await lone.tick(500)
    // With nothing below, there is no page to go back to, so home is opened in place of this one.
    expect(lone.routes()).toEqual([HOME])

    const covered = await open({ below: [HOME], answer: [storehouse()] })
    covered.platform.pressBack()
    await covered.tick(500)
    expect(covered.routes()).toEqual([HOME])
  })
})
