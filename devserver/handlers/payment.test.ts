// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AmountInfo, CheckoutSnapshot, OrderCouponList, PayOrderInfo } from '../../src/api/types'
import { testClient, type TestClient } from './client'
import { shippingOrders } from './packing'

let c: TestClient
// Tests count on the state a fresh client starts with: member 1 has a balance of 100, no payment
// password and two unused coupons. Payments change these, so the client is built anew before each
// test.
beforeEach(async () => {
  c = await testClient()
  await c.signIn()
})
afterEach(() => c.close())

const dev = (path: string, body: unknown) =>
  fetch(c.server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ code: number; data: Record<string, unknown>; message: string }>)

/** a packed order of member 1 waiting for payment: 100 yuan declared, 1.6 kg, 2 kg billed */
async function order(body: Record<string, unknown> = {}): Promise<number> {
  // body comes last so a test can override the defaults. With no packages given, the backend's 30
  // × 20 × 10 package of 1.6 kg applies.
  const answer = await dev('/__dev/payment/order', { memberId: 1, totalCommodityAmount: 100, ...body })
  return answer.data.memberOrderId as number
}

/**
 * Looks the member up at each use and hands back the backend's own record, so assigning
 * paymentPassword in a test changes what the server checks.
 */
const member = () => c.server.db.memberById(1)!
const statusOf = (id: number) => shippingOrders(c.server.db).find((o) => o.memberOrderId === id)?.orderStatus

/** route 31 with insurance and the first coupon: 66.00 freight + 8.30 insurance - 10.00 */
async function priced(id: number, coupon = true) {
  // 8011 is 8000 + 10 × member id 1 + 1, the first coupon couponsOf issues; '' stands for no
  // coupon. The call also stores the route for the order, without which payment requests are
  // refused.
  const couponId = coupon ? 8011 : ''
  return c.api.ExpressDelivery.memberOrderBeforeSumbit({ ShowLoading: false, memberOrderId: id, channelQuoteId: 31, insured: true, couponId })
}

describe('checkout on the fake backend', () => {
  it('answers the snapshot with routes, packages and insurance rows', async () => {
    const id = await order()
    const snapshot = (await c.api.ExpressDelivery.memberOrderBeforeSumbit({ ShowLoading: false, memberOrderId: id })).result as CheckoutSnapshot
    // Volume weight is 30 × 20 × 10 / 6000 = 1 kg, so the actual 1.6 kg decides, and rounding up
    // to half kilos gives 2.
    expect(snapshot.packList).toEqual([{ c: 30, k: 20, g: 10, vwt: 1, totalWeight: 1.6, gwt: 2 }])
    // 2 kg are four half-kilo units: route 31 costs 30 + 3 × 12 = 66, route 33 costs 50 + 3 × 20 =
    // 110 and route 32 costs 20 + 3 × 5 = 35. Route 33 is listed but closed, which is why
    // accessLineCount is 2.
    expect(snapshot.lineList.map((g) => [g.title, g.list.map((r) => [r.channelQuoteId, r.passType, r.channelAmount])])).toEqual([
      ['空运', [[31, true, 66], [33, false, 110]]],
      ['海运', [[32, true, 35]]],
    ])
    expect(snapshot.accessLineCount).toBe(2)
    // 5% of the 100 declared plus 5% of the 66 freight: 5.00 + 3.30.
    expect(snapshot.lineList[0].list[0].insured.at(-1)).toEqual({ key: '保价费用', value: '￥8.30' })
  })

  it('prices route, insurance and coupon in cents and lists the coupons for that route', async () => {
    const id = await order()
    // Choosing a route has to come before the coupon list, which judges coupons by the stored
    // route's freight. 66 reaches the 50 threshold of coupon 8011 but not the 300 of 8012.
    expect(await c.api.ExpressDelivery.memberOrderBeforeSumbit({ ShowLoading: false, memberOrderId: id, channelQuoteId: 31, insured: false, couponId: '' })).toMatchObject({ result: { intValue: '66', floatValue: '00' } })
    const coupons = (await c.api.ExpressDelivery.getCouponListByOrderId({ ShowLoading: false, memberOrderId: id })).result as OrderCouponList
    expect(coupons.couponList.map((x) => [x.memberCouponId, x.status])).toEqual([
      [8011, true],
      [8012, false],
    ])
    expect(coupons.okCount).toBe(1)
    expect(await priced(id)).toMatchObject({ result: { intValue: '64', floatValue: '30' } })
    const amounts = (await c.api.Pay.GetAmountInfo({ ShowLoading: false, type: 1, couponIds: [8011], orderIds: [id], insured: 1 })).result as AmountInfo
    // 6430 cents / 7.1 rounds to 906 US cents; the 3.5% fee of 31.71 rounds to 32, and together
    // they make 9.38.
    expect(amounts).toEqual({ totalAmount: 64.3, payPalamount: 9.06, totalpayPalAmount: 9.38, currencyRate: 7.1, haveCost: true, costAmount: 0.32 })
  })

  // 33 is offered for the US but closed, 41 belongs to Canada, 8012 needs 300 yuan of freight, and
  // 9999 does not exist.
  it.each([
    [{ channelQuoteId: 33 }, '该路线不可用'],
    [{ channelQuoteId: 41 }, '该路线不可用'],
    [{ channelQuoteId: 31, couponId: 8012 }, '优惠券不可用'],
    [{ channelQuoteId: 31, couponId: 9999 }, '优惠券不可用'],
  ])('refuses the choice %o', async (choice, message) => {
    const id = await order()
    expect(await c.api.ExpressDelivery.memberOrderBeforeSumbit({ ShowLoading: false, memberOrderId: id, insured: false, couponId: '', ...choice })).toMatchObject({ result: '', message })
  })

  it('refuses orders of other members and orders not waiting for payment', async () => {
    const other = shippingOrders(c.server.db).find((o) => o.memberId !== 1 && o.orderStatus === 2)!.memberOrderId
    expect(await c.api.ExpressDelivery.memberOrderBeforeSumbit({ ShowLoading: false, memberOrderId: other })).toMatchObject({ result: '', message: '订单不存在' })
    // No route was chosen for this new order, so pricing the payment stops before an amount is
    // worked out.
    const id = await order()
    expect(await c.api.Pay.GetAmountInfo({ ShowLoading: false, couponIds: [], orderIds: [id], insured: 0 })).toMatchObject({ result: '', message: '请先选择转运路线' })
  })
})

describe('balance payments on the fake backend', () => {
  const pay = (id: number, paymentPassword: string) => c.api.Pay.BalancePayment({ ShowLoading: false, couponIds: [8011], orderIds: [id], insured: 1, paymentPassword })

  it('pays once with the payment password and moves the money once', async () => {
    const id = await order()
    await priced(id)
    // The member starts without a payment password, so the first refusal is about setting one.
    // Only after the assignment below can a wrong password be told from the right one.
    expect(await pay(id, '135790')).toMatchObject({ result: '', message: '请先设置支付密码' })
    member().paymentPassword = '135790'
    expect(await pay(id, '000000')).toMatchObject({ result: '', message: '支付密码错误' })
    expect(member().amount).toBe(100)
    const paid = await pay(id, '135790')
    expect(paid.result).toEqual({ orderNo: expect.any(String) })
    expect(member().amount).toBe(35.7)
    expect(statusOf(id)).toBe(3)
    // The second attempt stops at the order status, now 3, so the balance stays at 100 - 64.30 =
    // 35.70. The score checked further down is the whole yuan of 64.30.
    expect(await pay(id, '135790')).toMatchObject({ result: '', message: '订单已支付' })
    expect(member().amount).toBe(35.7)
    const orderNo = (paid.result as { orderNo: string }).orderNo
    expect(await c.api.ExpressDelivery.GetPaymentScoreInfo({ ShowLoading: false, orderNo })).toMatchObject({ result: { score: 64, amount: 35.7 } })
    // the coupon is used up
    expect(((await c.api.ExpressDelivery.getCouponListByOrderId({ ShowLoading: false, memberOrderId: await order() })).result as OrderCouponList).couponList.map((x) => x.memberCouponId)).toEqual([8012])
  })

  it('refuses a balance that does not cover the amount', async () => {
    // Declaring 5000 yuan raises the insurance to 250 + 3.30, so the total is 66 + 253.30 - 10 =
    // 309.30, more than the balance of 100.
    const id = await order({ totalCommodityAmount: 5000 })
    await priced(id)
    member().paymentPassword = '135790'
    expect(await pay(id, '135790')).toMatchObject({ result: '', message: '余额不足' })
    expect(member().amount).toBe(100)
    expect(statusOf(id)).toBe(2)
  })
})

describe('PayPal on the fake backend', () => {
  async function paypal(id: number): Promise<{ link: URL; orderNo: string }> {
    await priced(id)
    const answer = (await c.api.ExpressDelivery.PayPaypal({ couponIds: [8011], orderIds: [id], transactionType: 'paypal' })).result as PayOrderInfo
    return { link: new URL(answer.orderInfo as string), orderNo: answer.orderNo }
  }

  it('serves an approval page on loopback whose approval pays the order and names the return address', async () => {
    const id = await order()
    const { link, orderNo } = await paypal(id)
    expect(link.origin).toBe(c.server.url)
    expect(link.searchParams.get('token')).toMatch(/^EC-/)
    const html = await (await fetch(link)).text()
    expect(html).toContain('$9.38')
    expect(await c.api.ExpressDelivery.GetPaymentScoreInfo({ ShowLoading: false, orderNo })).toMatchObject({ result: '', message: '订单未支付' })
    // Sends what the page's Pay Now button sends. Opening the page with GET alone left the order
    // unpaid, as the check above shows.
    const approved = await dev('/__dev/paypal/approve', { token: link.searchParams.get('token') })
    expect(approved.data.returnUrl).toMatch(/^\/V1\/CLIENT\/member\/PaypalPaySuccess\?/)
    expect(statusOf(id)).toBe(3)
    expect(await c.api.ExpressDelivery.GetPaymentScoreInfo({ ShowLoading: false, orderNo })).toMatchObject({ result: { score: 64 } })
    expect((await dev('/__dev/paypal/approve', { token: link.searchParams.get('token') })).message).toBe('此付款已失效')
  })

  it('leaves the order unpaid after a cancel', async () => {
    const id = await order()
    const { link, orderNo } = await paypal(id)
    const page = await fetch(`${c.server.url}/V1/PAYMENT/paypal/cancel?token=${link.searchParams.get('token')}`)
    expect(page.status).toBe(200)
    // A cancelled payment no longer has status 'created', so approving its token fails and the
    // order keeps waiting.
    expect((await dev('/__dev/paypal/approve', { token: link.searchParams.get('token') })).code).toBe(0)
    expect(statusOf(id)).toBe(2)
    expect(await c.api.ExpressDelivery.GetPaymentScoreInfo({ ShowLoading: false, orderNo })).toMatchObject({ result: '' })
  })

  it('tops the wallet up through PayPal', async () => {
    // BalanceOrderInfo only quotes the amount; BeginTransaction creates the payment, and its
    // approval adds 200 to the starting 100.
    expect(await c.api.Pay.BalanceOrderInfo({ ShowLoading: false, amount: 200 })).toMatchObject({ result: { totalAmount: 200 } })
    const start = (await c.api.Universal.BeginTransaction({ amount: 200, transactionType: 'paypal' })).result as PayOrderInfo
    const token = new URL(start.orderInfo as string).searchParams.get('token')
    const approved = await dev('/__dev/paypal/approve', { token })
    expect(approved.data.returnUrl).toMatch(/^\/V1\/CLIENT\/member\/transaction\/PaypalPaySuccess\?/)
    expect(member().amount).toBe(300)
    expect(await c.api.ExpressDelivery.GetMemberTransactionDetailByOrderNo({ ShowLoading: false, orderNo: start.orderNo })).toMatchObject({ result: { paymentAmount: 200, transactionType: 1 } })
  })

  it('refuses a top-up outside 1 to 10000 whole yuan', async () => {
    // One value just below and one just above the limits, then a fraction that topUpAmount turns
    // down.
    for (const amount of [0, 10001, 1.5]) expect(await c.api.Pay.BalanceOrderInfo({ ShowLoading: false, amount })).toMatchObject({ result: '' })
  })
})
