/*
 * Tests the checkout page, where a route, an insurance choice and a coupon together decide the
 * price and are then handed to payment. One helper opens the page over another one with all API
 * answers in place and returns shortcuts for tapping and reading it. The snapshot and the later
 * prices come from the same endpoint, so tests tell them apart by the request body. Choices are
 * made in sheets, and many cases turn on whether a sheet was confirmed or closed by its mask.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/api'
import type { CheckoutPrice, CheckoutSnapshot, OrderCoupon, RouteQuote } from '@/api/types'
import { amountInfo, deferred, ok, wallet } from '@/test/paymentFixtures'
import { mountPage } from '@/test/mountPage'
import Order_list from './Order_list.vue'

const ROUTE = 'pages/Express_Mail/Order_list'

/**
 * The order of the insured rows matters: the last one supplies the price shown on the page, here
 * ￥3.34, and the third one is highlighted in the sheet.
 */
const route = (overrides: Partial<RouteQuote> = {}): RouteQuote => ({
  channelQuoteId: 31,
  passType: true,
  memberChannelName: '美国空运专线',
  imgUrl: '',
  aging: { min: 7, max: 12 },
  channelAmount: 54,
  labels: ['包税'],
  reason: '',
  insured: [
    { key: '保价货值', value: '￥12.80' },
    { key: '保价费率', value: '5%+5%' },
    { key: '保价费用', value: '￥3.34' },
  ],
  firstDetail: { tables: [{ key: '运费', value: '￥54.00', color: '#FF5454' }] },
  detail: { tables: [], remark: '', restrictDescription: '' },
  fromCountry: { nationalFlag: '', countryName: '中国' },
  toCountry: { nationalFlag: '', countryName: '美国' },
  unavailable: [],
  available: [],
  ...overrides,
})

/**
 * Routes 31 and 32 can be chosen, while 33 has passType false and a reason. accessLineCount
 * matches these two usable routes and appears as 2条路线可选 while none is chosen.
 */
const snapshot = (overrides: Partial<CheckoutSnapshot> = {}): CheckoutSnapshot =>
  ({
    countryInfo: { nationalFlag: '' },
    memberAddress: { country: '美国', district: 'California', city: 'Los Angeles', zipCode: '90001', addressFull: '100 Spring St', addressee: 'Wang Fang', areaCode: '+1', mobile: '2135550100' },
    memberOrder: { vornletNo: 'VNO00001001', memberOrderImgs: [], commodityTypes: ['衣物', '充电宝'] },
    packList: [{ c: 30, k: 20, g: 10, vwt: 1.2, totalWeight: 1.6, gwt: 2 }],
    totalInfo: { totalGwt: 2, totalCommodityAmount: 12.8 },
    insured: [],
    lineList: [
      { title: '空运', list: [route(), route({ channelQuoteId: 33, passType: false, memberChannelName: '美国特快专线', reason: '暂不接收带电物品' })] },
      { title: '海运', list: [route({ channelQuoteId: 32, memberChannelName: '美国海运专线', insured: [{ key: '保价费用', value: '￥1.90' }] })] },
    ],
    accessLineCount: 2,
    ...overrides,
  }) as CheckoutSnapshot

const coupon = (overrides: Partial<OrderCoupon> = {}): OrderCoupon => ({
  memberCouponId: 801,
  status: true,
  leftUpLabel: '',
  amount: 10,
  amountLabel: '满50可用',
  couponName: '运费立减券',
  createTime: '2024-01-01',
  endTime: '2025-12-31',
  accessAreaList: [],
  reason: '',
  ...overrides,
})

const price = (intValue: string, floatValue: string): ApiResult<CheckoutPrice | ''> => ok({ intValue, floatValue })

type Answer = ApiResult<CheckoutSnapshot | CheckoutPrice | ''>

/** the checkout opened over the order centre, with the snapshot answered and later calls priced */
async function checkout(first: Answer = ok(snapshot()), pricing: Answer = price('66', '34')) {
  const below = await mountPage(defineComponent({ setup: () => () => h('div') }), { route: 'pages/my/AllOrders' })
  const api = below.api
  api.User.GetMemberAmount.mockResolvedValue(ok(wallet()))
  api.Pay.GetAmountInfo.mockResolvedValue(ok(amountInfo()))
  // The load takes the single-use first answer, and each later call gets the price unless a test
  // queues something else. Without this order the page would receive a price where it expects the
  // snapshot.
  api.ExpressDelivery.memberOrderBeforeSumbit.mockResolvedValueOnce(first).mockResolvedValue(pricing)
  // Coupon 801 can be used and 802 has status false, in line with okCount 1 and the row text 1
  // 张优惠券可用.
  api.ExpressDelivery.getCouponListByOrderId.mockResolvedValue(ok({ couponList: [coupon(), coupon({ memberCouponId: 802, status: false, couponName: '满300减30' })], okCount: 1 }))
  const p = await mountPage(Order_list, { route: ROUTE, query: { OrderId: '1001' }, on: below })
  const scope = `[data-route="${ROUTE}"]`
  const el = (name: string) => p.root.get(`${scope} [data-test="${name}"]`)
  const all = (name: string) => p.root.findAll(`${scope} [data-test="${name}"]`)
  const tap = async (name: string, index = 0) => {
    await all(name)[index].trigger('click')
    await p.settle()
  }
  const pickRoute = async (id: number) => {
    // data-route is used twice here: the scope matches the page's path, and the inner attribute
    // holds the quote id of a row.
    await p.root.get(`${scope} [data-route="${id}"] [data-test="route-pick"]`).trigger('click')
    await p.settle()
  }
  const pickCoupon = async (id: number) => {
    await p.root.get(`${scope} [data-coupon="${id}"] [data-test="coupon-pick"]`).trigger('click')
    await p.settle()
  }
  // Being in the DOM is not enough, since a closed sheet may remain there hidden.
  const shown = (name: string) => {
    const found = p.root.find(`${scope} [data-test="${name}"]`)
    return found.exists() && found.isVisible()
  }
  /** a tap on the mask of the sheet that is open */
  const mask = async () => {
    // Hidden overlays of closed sheets are left out, and the last visible one is taken as the open
    // sheet's mask. With no sheet open the click throws and the test fails.
    const overlays = p.root.findAll(`${scope} .van-overlay`).filter((o) => o.isVisible())
    await overlays.at(-1)!.trigger('click')
    await p.settle()
  }
  // Only pricing requests carry channelQuoteId, so this leaves out the load, which sends just the
  // order id.
  const pricingBodies = () => api.ExpressDelivery.memberOrderBeforeSumbit.mock.calls.map(([body]) => body).filter((b) => 'channelQuoteId' in b)
  const withRoute = async (id = 31) => {
    await tap('route-open')
    await pickRoute(id)
    await tap('route-confirm')
  }
  // amount is a function so that each call reads the text as it is at that moment.
  return { ...p, api, el, all, tap, pickRoute, pickCoupon, pricingBodies, withRoute, shown, mask, amount: () => el('amount').text() }
}

describe('checkout: route and pricing', () => {
  it('prices nothing at load, then prices the first route and loads its coupons in that order', async () => {
    const c = await checkout()
    expect(c.api.ExpressDelivery.memberOrderBeforeSumbit).toHaveBeenCalledWith({ ShowLoading: false, memberOrderId: '1001' })
    expect(c.amount()).toBe('￥0.00')
    expect(c.el('footer-amount').text()).toBe('￥0.00')
    const order: string[] = []
    // The comma expression records the call and then returns the answer. The mocks are replaced
    // after the load, so the recorded order starts with the route choice.
    c.api.ExpressDelivery.memberOrderBeforeSumbit.mockImplementation(async () => (order.push('price'), price('66', '34')))
    c.api.ExpressDelivery.getCouponListByOrderId.mockImplementation(async () => (order.push('coupons'), ok({ couponList: [coupon()], okCount: 1 })))
    await c.withRoute(31)
    expect(order).toEqual(['price', 'coupons'])
    expect(c.pricingBodies()).toEqual([{ ShowLoading: false, memberOrderId: '1001', insured: false, channelQuoteId: 31, couponId: '' }])
    expect(c.amount()).toBe('￥66.34')
    expect(c.el('route-name').text()).toBe('美国空运专线')
    expect(c.el('coupon-row').text()).toBe('1 张优惠券可用')
  })

  it('shows only the latest pricing answer when an older one arrives last', async () => {
    const c = await checkout()
    const older = deferred<Answer>()
    // The route's request is held open and the insurance request that follows gets 70.00 at once.
    // When the older 66.34 finally arrives, the amount must not fall back to it.
    c.api.ExpressDelivery.memberOrderBeforeSumbit.mockReturnValueOnce(older.promise).mockResolvedValueOnce(price('70', '00'))
    await c.tap('route-open')
    await c.pickRoute(31)
    await c.tap('route-confirm')
    await c.tap('insurance-row')
    await c.tap('quote-option-1')
    await c.tap('quote-confirm')
    expect(c.amount()).toBe('￥70.00')
    older.resolve(price('66', '34'))
    await c.settle()
    expect(c.amount()).toBe('￥70.00')
  })

  it('unchooses the chosen route on a second tap without repricing, and then refuses to pay', async () => {
    const c = await checkout()
    await c.withRoute(31)
    await c.tap('route-open')
    await c.pickRoute(31)
    await c.tap('route-confirm')
    // Taking the route back sends no request, so there is still one pricing body and the old 66.34
    // stays on show. Only the route row returns to its count, and paying is refused for lack of a
    // route.
    expect(c.pricingBodies()).toHaveLength(1)
    expect(c.amount()).toBe('￥66.34')
    expect(c.el('route-open').text()).toBe('2条路线可选')
    await c.tap('to-pay')
    expect(c.platform.record.toasts).toEqual([{ title: '请先选择渠道', duration: 2000 }])
    expect(c.api.Pay.GetAmountInfo).not.toHaveBeenCalled()
  })

  it('keeps the route on a tap on an unusable one, but drops the coupon and reprices', async () => {
    const c = await checkout()
    await c.withRoute(31)
    await c.tap('coupon-row')
    await c.pickCoupon(801)
    await c.tap('coupon-confirm')
    expect(c.el('coupon-row').text()).toBe('减￥10.00 运费')
    await c.tap('route-open')
    // The tap on 33 takes effect without confirming the sheet: route 31 is priced again with an
    // empty couponId, and the coupon row returns to its count.
    await c.pickRoute(33)
    expect(c.pricingBodies().at(-1)).toEqual({ ShowLoading: false, memberOrderId: '1001', insured: false, channelQuoteId: 31, couponId: '' })
    expect(c.el('coupon-row').text()).toBe('1 张优惠券可用')
    expect(c.el('route-name').text()).toBe('美国空运专线')
  })

  it('shows the fallbacks for an empty pricing answer', async () => {
    // An empty string as the result stands for a failed pricing, and the amount must then read as
    // zero instead of showing missing parts.
    const c = await checkout(ok(snapshot()), { result: '', message: '系统异常' })
    await c.withRoute(31)
    expect(c.amount()).toBe('￥0.00')
  })
})

describe('checkout: insurance', () => {
  it('refuses the sheet without a route', async () => {
    const c = await checkout()
    await c.tap('insurance-row')
    expect(c.platform.record.toasts).toEqual([{ title: '请先选择转运路线', duration: 2000 }])
    expect(c.shown('quote-sheet')).toBe(false)
  })

  it('shows the last row as the price, highlights the third, and follows a route change', async () => {
    const c = await checkout()
    await c.withRoute(31)
    await c.tap('insurance-row')
    await c.tap('quote-option-1')
    const rows = c.el('quote-sheet').findAll('[data-test="row-table-row"]')
    // The first two rows carry no style. The pattern accepts the colour as hex or rgb, since a DOM
    // may serialise it either way.
    expect(rows.map((r) => r.find('div').attributes('style') ?? '')).toEqual(['', '', expect.stringMatching(/#FF5454|rgb\(255, 84, 84\)/i)])
    await c.tap('quote-confirm')
    expect(c.el('insured-price').text()).toBe('￥3.34')
    expect(c.pricingBodies().at(-1)).toMatchObject({ insured: true, channelQuoteId: 31 })
    await c.tap('route-open')
    await c.tap('route-tab', 1)
    // Picking 32 on the second tab is enough, with no confirm: the insurance stays on, its price
    // becomes that route's ￥1.90, and a new pricing request goes out.
    await c.pickRoute(32)
    expect(c.el('insured-price').text()).toBe('￥1.90')
    expect(c.pricingBodies().at(-1)).toMatchObject({ insured: true, channelQuoteId: 32 })
  })

  it('takes the choice back on a second tap, and drops an unconfirmed choice on closing', async () => {
    const c = await checkout()
    await c.withRoute(31)
    await c.tap('insurance-row')
    await c.tap('quote-option-1')
    // The second tap undoes the first, so confirming sends insured false.
    await c.tap('quote-option-1')
    await c.tap('quote-confirm')
    expect(c.el('insured-price').text()).toBe('选择保价')
    expect(c.pricingBodies().at(-1)).toMatchObject({ insured: false })
    await c.tap('insurance-row')
    await c.tap('quote-option-1')
    // Closing by the mask throws the choice away; otherwise reopening and confirming would switch
    // the insurance on.
    await c.mask()
    await c.tap('insurance-row')
    await c.tap('quote-confirm')
    expect(c.el('insured-price').text()).toBe('选择保价')
  })
})

describe('checkout: coupons', () => {
  it('keeps the applied coupon and its price until the sheet confirms an unpick', async () => {
    const c = await checkout()
    await c.withRoute(31)
    await c.tap('coupon-row')
    await c.pickCoupon(801)
    // The new price must be set before the confirm, which is what triggers the pricing. It is the
    // earlier 66.34 less the coupon's 10.
    c.api.ExpressDelivery.memberOrderBeforeSumbit.mockResolvedValue(price('56', '34'))
    await c.tap('coupon-confirm')
    expect(c.pricingBodies().at(-1)).toMatchObject({ couponId: 801 })
    expect(c.amount()).toBe('￥56.34')
    await c.tap('coupon-row')
    await c.pickCoupon(801)
    // The coupon was unpicked in the sheet only, so closing by the mask leaves both the coupon and
    // its 56.34 in force.
    await c.mask()
    expect(c.el('coupon-row').text()).toBe('减￥10.00 运费')
    expect(c.amount()).toBe('￥56.34')
    await c.tap('coupon-row')
    // The unpick has to be made again, because the sheet starts from the applied coupon each time
    // it opens.
    await c.pickCoupon(801)
    c.api.ExpressDelivery.memberOrderBeforeSumbit.mockResolvedValue(price('66', '34'))
    await c.tap('coupon-confirm')
    expect(c.el('coupon-row').text()).toBe('1 张优惠券可用')
    expect(c.pricingBodies().at(-1)).toMatchObject({ couponId: '' })
    expect(c.amount()).toBe('￥66.34')
  })

  it('ignores taps on unusable coupons', async () => {
    const c = await checkout()
    await c.withRoute(31)
    await c.tap('coupon-row')
    await c.pickCoupon(802)
    await c.tap('coupon-confirm')
    // The tap on 802 picked nothing, so confirming the sheet leaves couponId empty.
    expect(c.pricingBodies().at(-1)).toMatchObject({ couponId: '' })
    expect(c.el('coupon-row').text()).toBe('1 张优惠券可用')
  })
})

describe('checkout: hand-off to the payment sheet', () => {
  it('hands the order, the coupon and the insurance flag, not the route, to the sheet', async () => {
    const c = await checkout()
    await c.withRoute(31)
    await c.tap('to-pay')
    // The payment sheet takes insurance as 0 or 1 and coupons as a list, whereas pricing uses a
    // boolean and a single id. The exact match also shows that no route id is passed.
    expect(c.api.Pay.GetAmountInfo).toHaveBeenCalledWith({ type: 1, couponIds: [], orderIds: ['1001'], insured: 0, ShowLoading: false })
    await c.tap('insurance-row')
    await c.tap('quote-option-1')
    await c.tap('quote-confirm')
    await c.tap('coupon-row')
    await c.pickCoupon(801)
    await c.tap('coupon-confirm')
    await c.tap('to-pay')
    expect(c.api.Pay.GetAmountInfo).toHaveBeenLastCalledWith({ type: 1, couponIds: [801], orderIds: ['1001'], insured: 1, ShowLoading: false })
  })

  it('opens the sheet only after the latest pricing has answered', async () => {
    const c = await checkout()
    await c.withRoute(31)
    const pending = deferred<Answer>()
    // Only the next pricing call is held open, and the insurance confirm below is what uses it.
    c.api.ExpressDelivery.memberOrderBeforeSumbit.mockReturnValueOnce(pending.promise)
    await c.tap('insurance-row')
    await c.tap('quote-option-1')
    await c.tap('quote-confirm')
    await c.tap('to-pay')
    expect(c.api.Pay.GetAmountInfo).not.toHaveBeenCalled()
    // The tap on pay is remembered while pricing is pending, so the answer opens the sheet once
    // without a second tap.
    pending.resolve(price('70', '00'))
    await c.settle()
    expect(c.api.Pay.GetAmountInfo).toHaveBeenCalledTimes(1)
  })

  it('refreshes the wallet on every show', async () => {
    const c = await checkout()
    // Opening the page may already have read the wallet, so the test compares with the count
    // before the show and expects exactly one more.
    const before = c.api.User.GetMemberAmount.mock.calls.length
    c.stack.appShow()
    await c.settle()
    expect(c.api.User.GetMemberAmount.mock.calls.length).toBe(before + 1)
  })
})

describe('checkout: order card', () => {
  it('shows one package with units and several as numbered blocks with the total billing weight', async () => {
    const one = await checkout()
    expect(one.el('order-card').text()).toContain('体积：30×20×10 cm')
    expect(one.el('total-value').text()).toBe('总货值：￥12.80')
    // The second package adds its gwt of 0.5 to the first one's 2, which gives the 2.5 kg shown as
    // the total billing weight; the totalWeight values would add up to 1.9.
    const two = await checkout(
      ok(snapshot({ packList: [{ c: 30, k: 20, g: 10, vwt: 1.2, totalWeight: 1.6, gwt: 2 }, { c: 10, k: 10, g: 10, vwt: 0.2, totalWeight: 0.3, gwt: 0.5 }], totalInfo: { totalGwt: 2.5, totalCommodityAmount: 12.8 } })),
    )
    expect(two.all('package')).toHaveLength(2)
    expect(two.el('order-card').text()).toContain('包裹2体积：10×10×10')
    expect(two.el('order-card').text()).toContain('总计费重：2.5 kg')
  })
})
