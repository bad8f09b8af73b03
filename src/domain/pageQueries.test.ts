/*
 * Checks that the address builders and the query readers of the pages agree with each other. The
 * builder cases go the full way: a builder makes an address, `opened` parses it into route and
 * query, and the matching reader must return what the builder was given. Other cases hand a query
 * object straight to a reader, to pin down defaults, number parsing and the rejoining of a split
 * link. The last group covers the referral keys, which arrive packed into one encoded `scene`
 * value or as plain keys.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl, type Query } from '@/platform/url'
import { pageRoute } from '@/config/pages'
import {
  addressFormUrl,
  afterSalesUrl,
  allOrdersUrl,
  bannerUrl,
  checkoutUrl,
  evaluationUrl,
  GetSceneValue,
  memberCommissionUrl,
  nicknameChangeUrl,
  orderDetailUrl,
  paymentFailedUrl,
  paymentResultUrl,
  paypalUrl,
  readAddressFormQuery,
  readAfterSalesQuery,
  readAllOrdersQuery,
  readBannerQuery,
  readCheckoutQuery,
  readCompensationQuery,
  readEvaluationQuery,
  readMemberCommissionQuery,
  readOrderDetailQuery,
  readPaymentResultQuery,
  readPaypalQuery,
  readReferralQuery,
  readShippingOrderQuery,
  readUserinfoChangeQuery,
} from './pageQueries'

/** the route and query a page is opened with, as the page stack hands them over */
const opened = (url: string): { route: string; query: Query } => {
  const parsed = parseUrl(url)
  // Stops with the address in the message, rather than with a property access on an empty result
  // in the later assertions.
  if (!parsed) throw new Error(`not an address: ${url}`)
  return parsed
}

describe('page queries', () => {
  // An id can change its type on the way: '805' goes in as text and `readOrderDetailQuery` returns
  // the number 805, while 12 goes into `evaluationUrl` and comes back as '12'. 'A&B' and the links
  // with their own `?` and `&` survive only because the builders encode the values.
  it.each([
    ['order centre', allOrdersUrl(6), pageRoute.AllOrders, readAllOrdersQuery, { tab: 6 }],
    ['order centre, no tab', allOrdersUrl(), pageRoute.AllOrders, readAllOrdersQuery, { tab: null }],
    [
      'order details',
      orderDetailUrl(pageRoute.OrderDetails, { orderType: 2, orderId: '805', parentStatus: 3, subStatus: 1, orderMsgId: 31 }),
      pageRoute.OrderDetails,
      readOrderDetailQuery,
      { orderType: 2, orderId: 805, parentStatus: 3, subStatus: 1, orderMsgId: 31 },
    ],
    ['evaluation', evaluationUrl(12), pageRoute.EvaluationRewarded, readEvaluationQuery, { OrderID: '12' }],
    ['after sales', afterSalesUrl('A&B'), pageRoute.Aftermarket, readAfterSalesQuery, { OrderId: 'A&B' }],
    ['checkout', checkoutUrl(7), pageRoute.Order_list, readCheckoutQuery, { OrderId: '7' }],
    ['paypal', paypalUrl('https://pay.example/?a=1&token=T', 'N1', 'Recharge'), pageRoute.Paypal, readPaypalQuery, { src: 'https://pay.example/?a=1&token=T', orderNo: 'N1', Type: 'Recharge' }],
    ['payment result', paymentResultUrl(pageRoute.Successful_payment, 'N 2'), pageRoute.Successful_payment, readPaymentResultQuery, { orderNo: 'N 2' }],
    ['address update', addressFormUrl(true), pageRoute.Address, readAddressFormQuery, { update: true }],
    ['new address', addressFormUrl(false), pageRoute.Address, readAddressFormQuery, { update: false }],
    ['nickname', nicknameChangeUrl(), pageRoute.Userinfo_change, readUserinfoChangeQuery, { pageType: '1' }],
    ['team member', memberCommissionUrl({ childMemberId: 42, title: 'Gold', canBeat: 1 }), pageRoute.member_commission_details, readMemberCommissionQuery, { id: 42, title: 'Gold', canBeat: '1' }],
    ['banner', bannerUrl('https://a.example/x?y=1', 'Sale & more'), pageRoute.Banner, readBannerQuery, { src: 'https://a.example/x?y=1', Title: 'Sale & more' }],
  ] as [string, string, string, (q: Query) => unknown, unknown][])('%s: the reader gives back what the builder wrote', (_name, url, route, read, expected) => {
    const page = opened(url)
    // A reader sees only the query, so the right keys on the wrong page would go unnoticed without
    // this check.
    expect(page.route).toBe(route)
    expect(read(page.query)).toEqual(expected)
  })

  // Defaults differ by field: numeric ids give 0 and text ids '', but `orderMsgId` gives -1, the
  // tab null, the PayPal `Type` 'Pay' and `canBeat` '0'. `update` is false because its reader
  // tests whether a `Type` key exists, not what it holds.
  it.each([
    ['order centre', readAllOrdersQuery, { tab: null }],
    ['order details', readOrderDetailQuery, { orderType: 0, orderId: 0, parentStatus: 0, subStatus: 0, orderMsgId: -1 }],
    ['compensation', readCompensationQuery, { orderId: 0 }],
    ['evaluation', readEvaluationQuery, { OrderID: '' }],
    ['after sales', readAfterSalesQuery, { OrderId: '' }],
    ['checkout', readCheckoutQuery, { OrderId: '' }],
    ['shipping order', readShippingOrderQuery, { OrderId: '' }],
    ['paypal', readPaypalQuery, { src: '', orderNo: '', Type: 'Pay' }],
    ['payment result', readPaymentResultQuery, { orderNo: '' }],
    ['address form', readAddressFormQuery, { update: false }],
    ['change form', readUserinfoChangeQuery, { pageType: '' }],
    ['team member', readMemberCommissionQuery, { id: 0, title: '', canBeat: '0' }],
    ['banner', readBannerQuery, { src: '', Title: '' }],
  ] as [string, (q: Query) => unknown, unknown][])('%s: an empty query reads as the defaults', (_name, read, expected) => {
    expect(read({})).toEqual(expected)
  })

  it('reads numbers by their leading digits; unreadable ones take the default', () => {
    // '88abc' is read up to the first letter, giving 88, and 'x' has no leading digit, giving 0.
    // `orderMsgId` is absent and takes its -1 through the same fallback.
    expect(readOrderDetailQuery({ orderType: '1', orderId: '88abc', parentStatus: 'x', subStatus: '1' })).toEqual({
      orderType: 1,
      orderId: 88,
      parentStatus: 0,
      subStatus: 1,
      orderMsgId: -1,
    })
    expect(readAllOrdersQuery({ NavbarIndex: '9' })).toEqual({ tab: 9 })
    expect(readAllOrdersQuery({ NavbarIndex: 'all' })).toEqual({ tab: null })
    // The reading stops at the decimal point.
    expect(readCompensationQuery({ orderId: '12.5' })).toEqual({ orderId: 12 })
  })

  it('gives the PayPal link back the token that an unencoded link lost to a key of its own', () => {
    expect(readPaypalQuery({ src: 'https://pay.example/?a=1', token: 'T', orderNo: 'N' }).src).toBe('https://pay.example/?a=1&token=T')
  })

  it('keeps the keys of the details address in the order the pages expect, orderMsgId only when given', () => {
    // Compared as text, because `toEqual` on a parsed query ignores the order of keys. An absent
    // `orderMsgId` must leave no key behind, not even one holding 'undefined'.
    expect(orderDetailUrl(pageRoute.ExceptionHandling, { orderType: 1, orderId: 31, parentStatus: 2, subStatus: 1 })).toBe(
      '/pages/my/ExceptionHandling?orderType=1&orderId=31&parentStatus=2&subStatus=1',
    )
    expect(paymentFailedUrl('Recharge')).toBe('/pages/my/wallet/PaymentFailed?Type=Recharge')
  })
})

describe('the referral query', () => {
  // Encodes the whole pair list into one value, so that its inner `&` and `=` are not taken for
  // separators of the page's own query.
  const scene = (text: string): Query => ({ scene: encodeURIComponent(text) })

  // The text is already decoded here. The value runs from the first `=` to the end of its pair, so
  // 'a=b' stays whole. A key without `=` gives '' and an absent key undefined, which keeps the two
  // apart.
  it.each([
    ['fromId', 'fromId=12&fromMemberNo=M001', '12'],
    ['fromMemberNo', 'fromId=12&fromMemberNo=M001', 'M001'],
    ['fromId', 'fromId=1&fromId=2', '1'],
    ['fromMemberNo', 'fromMemberNo=a=b', 'a=b'],
    ['fromMemberNo', 'fromMemberNo', ''],
    ['other', 'fromId=12', undefined],
  ])('reads %s of the scene %s', (key, text, value) => {
    expect(GetSceneValue(key, text)).toBe(value)
  })

  // Scene values get names of their own, so a scene id 12 and a plain '7' can stand side by side.
  // The scene id becomes a number by its leading digits ('3=4' gives 3), while plain keys stay
  // text, even '7x' or ''. A scene that cannot be decoded is dropped whole: the readable
  // 'fromId%3D5' at its start yields no id.
  it.each([
    ['both scene keys', scene('fromId=12abc&fromMemberNo=M001'), { sceneFromId: 12, sceneFromMemberNo: 'M001' }],
    ['the first pair of a key', scene('fromId=1&fromId=2'), { sceneFromId: 1 }],
    ['an "=" inside a value', scene('fromMemberNo=M=01&fromId=3=4'), { sceneFromId: 3, sceneFromMemberNo: 'M=01' }],
    ['empty scene values', scene('fromId=&fromMemberNo='), {}],
    ['a fromId without leading digits', scene('fromId=x12'), {}],
    ['keys without "="', scene('fromId&fromMemberNo'), {}],
    ['an undecodable scene', { scene: '%E0%A4%A' }, {}],
    ['an undecodable scene beside plain keys', { scene: 'fromId%3D5%E0%A4%A', fromId: '7', fromMemberNo: 'M9' }, { fromId: '7', fromMemberNo: 'M9' }],
    ['plain keys as the link holds them', { fromId: '7x', fromMemberNo: '' }, { fromId: '7x', fromMemberNo: '' }],
    ['scene and plain keys', { ...scene('fromId=12'), fromId: '7' }, { sceneFromId: 12, fromId: '7' }],
    ['no referral', {}, {}],
  ] as [string, Query, unknown][])('%s', (_name, query, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(readReferralQuery(query)).toEqual(expected)
  })
})
