// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CancelRequestInfo, ExceptionItem, MyCenterInfo, OrderListItem, OrderListPage, OrderServiceRequest, ParcelDetail, ShippingOrderDetail } from '../../src/api/types'
import { testClient, type TestClient } from './client'

let c: TestClient
// A new client per test brings the seeded state back: order 805 is confirmed in more than one test
// and must be open again each time.
beforeEach(async () => {
  c = await testClient()
  await c.signIn('13700000000', 'abc444444')
})
afterEach(() => c.close())

const tab = async (orderStatus: number, pageNo = 1, pageSize = 10) =>
  (await c.api.Order.GetOrderList({ orderStatus, pageNo, pageSize })).result as OrderListPage
const numbers = async (orderStatus: number) => (await tab(orderStatus, 1, 50)).list.map((r) => r.commonNo)
/**
 * Looks through one page of 50, the largest the server gives. The 24 seeded records fit, but a
 * test that adds many could push a record off this page and get undefined.
 */
const card = async (no: string): Promise<OrderListItem | undefined> => (await tab(0, 1, 50)).list.find((r) => r.commonNo === no)
const request = (over: Partial<OrderServiceRequest>): OrderServiceRequest => ({ commonNo: '', orderType: 1, exceptionList: [], keepUp: false, remark: '', ...over })
/**
 * Type 4 discards the goods and 3 sends them back. The blank name does not matter, since the
 * server finds items by id.
 */
const goods = (id: number, count: number, exceptionType: 3 | 4 = 4): ExceptionItem => ({ commodityTypeName: '', count, exceptionType, memberExpressDlivieryCommodityId: id })

describe('the order list of the fake backend', () => {
  it('lists each tab by status, newest first, in pages counted by totalPage', async () => {
    // Ids fall from left to right: 606, 603, 602, 601. Parcels 604, 605 and 607 are absent because
    // their main status is 2.
    expect(await numbers(1)).toEqual(['SF4000000006', 'YT4000000003', 'JD4000000002', 'SF4000000001'])
    expect(await numbers(5)).toEqual(['VNO40000806', 'VNO40000805'])
    expect(await numbers(7)).toEqual(['VNO40000812', 'VNO40000811', 'SF4000000009', 'SF4000000008'])
    expect(await numbers(8)).toEqual(['VNO40000810', 'VNO40000809'])
    const first = await tab(0, 1, 10)
    const second = await tab(0, 2, 10)
    expect(first.totalPage).toBe(3)
    // 10 parcels and 14 orders make 24 rows, so pages of 10 hold 10, 10 and 4.
    expect([...first.list, ...second.list, ...(await tab(0, 3, 10)).list]).toHaveLength(24)
    expect(second.list[0].commonNo).not.toBe(first.list[9].commonNo)
  })

  it('answers an empty page for an index that no tab shows and for another member', async () => {
    expect(await tab(9)).toEqual({ list: [], totalPage: 0 })
    await c.signIn('61234567', 'abc000111')
    expect(await tab(0)).toEqual({ list: [], totalPage: 0 })
  })

  it('gives the details of own records only', async () => {
    const parcel = (await c.api.ExpressDelivery.ExpressDlivieryDetail({ id: 603, parentStatus: 1, subStatus: 2, orderMsgId: -1 })).result as ParcelDetail
    // The ×3 comes from the count of item 9402; a single piece shows no number.
    expect(parcel).toMatchObject({ no: 'YT4000000003', parentStatus: 1, subStatus: 2, weight: '2.1kg', commoditys: '毛衣、运动鞋×3' })
    const order = (await c.api.Order.OrderDetail({ id: 805, parentStatus: 3, subStatus: 1 })).result as ShippingOrderDetail
    // Seeded cents come back split or divided: 35680 gives 356 and 80, 1200 gives 12 and 1000
    // gives 10.
    expect(order).toMatchObject({ expressDlivieryNo: 'VNO40000805', amount: { intAmount: '356', floatAmount: '80' }, insuredAmount: 12, couponAmount: 10 })
    // Both statuses are sent as 0 and the reason still comes back, since the server goes by the id
    // and its own stored status.
    const form = (await c.api.ExpressDelivery.ExpressCancelDetail({ id: 603, parentStatus: 0, subStatus: 0, orderMsgId: -1 })).result as CancelRequestInfo
    expect(form.commodityList).toEqual([
      { commodityId: 9401, commodityName: '毛衣', count: 1 },
      { commodityId: 9402, commodityName: '运动鞋', count: 3 },
    ])
    expect(form.reason).not.toBe('')
    // From here another member asks for order 805 and gets the same answer as for an order that
    // does not exist.
    await c.signIn()
    expect(await c.api.Order.OrderDetail({ id: 805, parentStatus: 3, subStatus: 1 })).toMatchObject({ result: '', message: '订单不存在' })
    expect(await c.api.Order.ConfirmOrder('VNO40000805', { commonNo: 'VNO40000805' })).toMatchObject({ result: false })
  })
})

describe('the "me" summary of the fake backend', () => {
  const counts = async () => ((await c.api.My.myCenter()).result as MyCenterInfo).orderInfo
  const listed = async (orderStatus: number, side?: number) => (await tab(orderStatus, 1, 50)).list.filter((r) => side === undefined || r.subOrderStatus === side).length

  it('counts what tabs 1 to 5 list, and of the completed orders those to be evaluated, as the member acts', async () => {
    const seeded = { waitIn: 4, waitPack: 3, packing: 2, waitPay: 2, waitReceipt: 2, waitEvaluate: 1 }
    expect(await counts()).toEqual(seeded)
    // Relies on the keys of `seeded` standing in tab order; the last one is tab 6 narrowed to side
    // status 7.
    expect(Object.values(seeded)).toEqual([await listed(1), await listed(2), await listed(3), await listed(4), await listed(5), await listed(6, 7)])
    await c.api.Order.ConfirmOrder('VNO40000805', { commonNo: 'VNO40000805' })
    // Order 805 leaves tab 5 and lands in 4:7, so one count falls from 2 to 1 and the other rises
    // from 1 to 2.
    expect(await counts()).toMatchObject({ waitReceipt: 1, waitEvaluate: 2 })
    await c.signIn('61234567', 'abc000111')
    expect(await counts()).toEqual({ waitIn: 0, waitPack: 0, packing: 0, waitPay: 0, waitReceipt: 0, waitEvaluate: 0 })
  })
})

describe('the order requests of the fake backend', () => {
  it('confirms a receipt into the completed tab once, and refuses a locked order', async () => {
    expect(await c.api.Order.ConfirmOrder('VNO40000805', { commonNo: 'VNO40000805' })).toMatchObject({ result: true })
    expect(await card('VNO40000805')).toMatchObject({ orderStatus: 4, subOrderStatus: 7 })
    expect(await c.api.Order.ConfirmOrder('VNO40000805', { commonNo: 'VNO40000805' })).toMatchObject({ result: false })
    // Order 806 has the same 3:1 status that 805 started with; the seeded lock alone stops it.
    expect(await c.api.Order.ConfirmOrder('VNO40000806', { commonNo: 'VNO40000806' })).toMatchObject({ result: false, message: '该订单正在清关，暂不能确认收货' })
    expect(await numbers(5)).toEqual(['VNO40000806'])
  })

  it('stores a parcel in exception when the member lets it go on', async () => {
    expect(await c.api.Universal.ExceptionOrder(request({ commonNo: 'YT4000000003', keepUp: true }))).toMatchObject({ result: true })
    // The parcel was 1:2, so going on both stores it and clears the exception.
    expect(await card('YT4000000003')).toMatchObject({ orderStatus: 2, subOrderStatus: 1 })
  })

  it('closes a parcel whose goods are all discarded as abandoned', async () => {
    // These are all the pieces of the parcel, each with type 4. One type 3 among them would close
    // it as 5:1 instead of 5:2.
    const all = [goods(9401, 1), goods(9402, 3)]
    expect(await c.api.Universal.ExceptionOrder(request({ commonNo: 'YT4000000003', exceptionList: all }))).toMatchObject({ result: true })
    expect(await card('YT4000000003')).toMatchObject({ orderStatus: 5, subOrderStatus: 2 })
    expect(await numbers(1)).not.toContain('YT4000000003')
  })

  // Item 9402 has 3 pieces, and 9404 belongs to parcel 605. The empty list passes the check of the
  // single goods and is refused afterwards by the handler itself.
  it.each([
    ['no pieces', [goods(9402, 0)]],
    ['a negative count', [goods(9402, -2)]],
    ['more pieces than the item has', [goods(9402, 4)]],
    ['an item of another parcel', [goods(9404, 1)]],
    ['one item twice', [goods(9401, 1), goods(9401, 1)]],
    ['an empty list', []],
  ])('refuses an exception answer with %s and changes nothing', async (_, exceptionList) => {
    expect(await c.api.Universal.ExceptionOrder(request({ commonNo: 'YT4000000003', exceptionList }))).toMatchObject({ result: false })
    // One wrong entry must leave the parcel as it was, which the server achieves by checking the
    // whole list before it changes an item.
    expect(await card('YT4000000003')).toMatchObject({ orderStatus: 1, subOrderStatus: 2 })
  })

  it('takes an unpacking request and its withdrawal back to where the order was', async () => {
    const unpack = request({ commonNo: 'VNO40000803', orderType: 2, remark: '不想寄了' })
    // A remark of blanks counts as none, because the server trims it.
    expect(await c.api.Universal.OperationOrder({ ...unpack, remark: '  ' })).toMatchObject({ result: false })
    expect(await c.api.Universal.OperationOrder(unpack)).toMatchObject({ result: true })
    expect(await card('VNO40000803')).toMatchObject({ orderStatus: 2, subOrderStatus: 5 })
    expect(await c.api.Universal.RevokeOrder({ commonNo: 'VNO40000803', orderType: 2 })).toMatchObject({ result: true })
    expect(await card('VNO40000803')).toMatchObject({ orderStatus: 2, subOrderStatus: 1 })
    expect(await c.api.Universal.RevokeOrder({ commonNo: 'VNO40000803', orderType: 2 })).toMatchObject({ result: false })
  })

  it('takes the cancellation of a stored parcel with goods and a reason', async () => {
    const cancel = request({ commonNo: 'ZT4000000004', exceptionList: [goods(9403, 2, 3)], remark: '发错货' })
    // A parcel in main status 2 has to name its goods, unlike one in status 1, which may be
    // cancelled with an empty list if it does not have `needAuth`.
    expect(await c.api.Universal.OperationOrder({ ...cancel, exceptionList: [] })).toMatchObject({ result: false })
    expect(await c.api.Universal.OperationOrder(cancel)).toMatchObject({ result: true })
    expect(await card('ZT4000000004')).toMatchObject({ orderStatus: 2, subOrderStatus: 3 })
  })

  it('lays down bulk orders for load figures', async () => {
    const bulk = await fetch(`${c.server.url}/__dev/orders/bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId: 4, count: 45, orderStatus: 3 }) })
    expect(await bulk.json()).toMatchObject({ data: 45 })
    // 45 new orders join the 2 seeded in status 3, and 47 / 20 rounds up to 3 pages.
    expect((await tab(5, 1, 20)).totalPage).toBe(3)
  })
})
