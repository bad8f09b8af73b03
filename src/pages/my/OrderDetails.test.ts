/*
 * Mounts the order detail page above a plain list page and checks what it requests, shows and does
 * for both order types. The query picks the endpoint: orderType 1 loads through
 * ExpressDelivery.ExpressDlivieryDetail, orderType 2 through Order.OrderDetail. Answers must be in
 * place before the page mounts, because it loads while mounting. From there the tests click
 * buttons and dialog choices, then read the calls on the fake api, the toast and the page stack
 * that the opener shares with the page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ParcelDetail, ShippingOrderDetail } from '@/api/types'
import { mountPage, type FakeApi, type MountedPage } from '@/test/mountPage'
import OrderDetails from './OrderDetails.vue'

const ROUTE = 'pages/my/OrderDetails'
/**
 * An empty page is enough here: it gives the detail page something to go back to and draws nothing
 * a selector could match.
 */
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })

/**
 * Builds a parcel whose statuses 1 and 1 with needAuth false allow a direct cancel. Overrides are
 * spread last and replace whole top-level values, so passing an address means passing all three of
 * its fields.
 */
const parcel = (over: Partial<ParcelDetail> = {}): ParcelDetail => ({
  parentStatus: 1,
  subStatus: 1,
  no: 'SF1',
  logo: '',
  commonNo: 'SF1',
  fromAddr: '国内快递',
  fromNickName: '顺丰速运',
  toAddr: '深圳集运仓',
  toNickName: 'VN1',
  address: { addressee: '', fullAddress: '', mobile: '' },
  needAuth: false,
  trackList: [{ status: '运输中', time: '2024-03-01' }],
  imgList: [],
  commoditys: '衣物',
  weight: '',
  ...over,
})
/**
 * Starts from the parcel and replaces what an order needs. commonNo becomes VNO1, while no keeps
 * SF1 from the parcel, so a request that carried the wrong number would show up. The amount comes
 * in two strings, 356 and 80, which the page joins to 356.80.
 */
const order = (over: Partial<ShippingOrderDetail> = {}): ShippingOrderDetail => ({
  ...parcel(),
  expressDlivieryNo: 'VNO1',
  commonNo: 'VNO1',
  parentStatus: 3,
  subStatus: 1,
  amount: { intAmount: '356', floatAmount: '80' },
  couponAmount: 0,
  insuredAmount: 0,
  insuredTables: [],
  packageList: [{ box: '30×20×15', vwt: 1, weight: 1, gwt: 1 }],
  totalCommodityAmount: 199,
  totalGwt: 1,
  channelInfo: { name: '美国空运专线', logo: '', aging: '7-12 天', tables: [{ key: '首重', value: '￥120', color: '#171822' }] },
  ...over,
})

/**
 * Mounts the opener first and lets the caller prime its api, since the detail page mounted on it
 * uses the same fakes and would otherwise load before an answer exists. The result is the detail
 * page; the opener stays below it in the stack.
 */
async function open(query: Record<string, string>, setup: (api: FakeApi) => void): Promise<MountedPage> {
  const opener = await mountPage(Opener, { route: 'pages/my/AllOrders', stored: { token: 't1' } })
  setup(opener.api)
  return mountPage(OrderDetails, { on: opener, route: ROUTE, query })
}
/**
 * Query values arrive as strings, and the page turns them into numbers for the request: '805' is
 * sent as id 805.
 */
const orderQuery = { orderType: '2', orderId: '805', parentStatus: '3', subStatus: '1' }
const parcelQuery = { orderType: '1', orderId: '601', parentStatus: '1', subStatus: '1' }
const buttons = (m: MountedPage) => m.wrapper.findAll('.actions__button').map((b) => b.text())
/**
 * The wrappers come in document order, and the tests take index 0 as the confirming button. A new
 * button placed before it would break them.
 */
const dialogButtons = (m: MountedPage) => m.wrapper.findAll('[data-test="notification"] button')
/**
 * get throws when there is no toast, so a missing message fails the test instead of reading as an
 * empty text.
 */
const toastText = (m: MountedPage) => m.wrapper.get('[data-test="toast"]').text()

describe('order details: loading', () => {
  it('sends the message id with the first request only, and reloads on every show after a page it opened', async () => {
    const m = await open({ ...orderQuery, orderMsgId: '77' }, (api) => api.Order.OrderDetail.mockResolvedValue({ result: order(), message: '' }))
    expect(m.api.Order.OrderDetail).toHaveBeenCalledWith({ orderMsgId: 77, subStatus: 1, id: 805, parentStatus: 3, ShowLoading: false })
    // A show without a page opened from here must not reload, hence the count stays at 1.
    m.stack.appShow()
    await m.settle()
    expect(m.api.Order.OrderDetail).toHaveBeenCalledTimes(1)
    // Opening the after-sales page arms the reload: coming back from it raises the count to 2.
    await m.wrapper.get('[data-action="afterSales"]').trigger('click')
    await m.settle()
    await m.tick(100)
    await m.stack.navigateBack(1)
    await m.settle()
    expect(m.api.Order.OrderDetail).toHaveBeenCalledTimes(2)
    // The message id 77 went out with the first request and is left out of this one; the other
    // parameters are unchanged.
    expect(m.api.Order.OrderDetail).toHaveBeenLastCalledWith({ subStatus: 1, id: 805, parentStatus: 3, ShowLoading: false })
  })

  it('follows the statuses of the answer, not those of the opener', async () => {
    // The query says 3 and 1, the answer 4 and 7. The buttons and the status word below belong to
    // the answer, so the opener's values serve the request and not the display.
    const m = await open(orderQuery, (api) => api.Order.OrderDetail.mockResolvedValue({ result: order({ parentStatus: 4, subStatus: 7 }), message: '' }))
    expect(buttons(m)).toEqual(['去评价', '售后服务'])
    expect(m.wrapper.get('[data-test="status-word"]').text()).toBe('已完成')
    expect(m.wrapper.get('[data-test="paid"]').text()).toContain('￥356.80')
    // couponAmount is 0 in the fixture, and a zero coupon gets no row at all.
    expect(m.wrapper.find('[data-test="coupon"]').exists()).toBe(false)
  })

  it('shows only the refusal for a record the member does not own', async () => {
    // An empty string as result marks the refusal. Nothing of the record may be drawn from it: no
    // head, no buttons, just the message as a toast.
    const m = await open(orderQuery, (api) => api.Order.OrderDetail.mockResolvedValue({ result: '', message: '订单不存在' }))
    expect(toastText(m)).toBe('订单不存在')
    expect(m.wrapper.find('[data-test="detail-head"]').exists()).toBe(false)
    expect(buttons(m)).toEqual([])
  })

  it('shows a parcel without address, channel or paid amount', async () => {
    // The parcel's address has three empty strings and there is no channelInfo, so both blocks
    // have to be absent, not empty.
    const m = await open(parcelQuery, (api) => api.ExpressDelivery.ExpressDlivieryDetail.mockResolvedValue({ result: parcel({ imgList: ['https://x/1.png'], weight: '1.2kg' }), message: '' }))
    expect(m.wrapper.find('.address').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="channel"]').exists()).toBe(false)
    expect(m.wrapper.get('[data-test="goods"]').text()).toContain('重量：1.2kg')
    expect(buttons(m)).toEqual(['取消寄件'])
  })
})

describe('order details: actions', () => {
  it('cancels a pending-storage parcel in place after a confirmation and goes back', async () => {
    const m = await open(parcelQuery, (api) => {
      api.ExpressDelivery.ExpressDlivieryDetail.mockResolvedValue({ result: parcel(), message: '' })
      api.Universal.OperationOrder.mockResolvedValue({ result: true, message: '' })
    })
    await m.wrapper.get('[data-action="cancelParcel"]').trigger('click')
    // the tap that opened the question closed the tap gate for 500 ms
    await m.tick(500)
    // By now the gate is open again; without the wait this tap would be swallowed and nothing
    // would be sent.
    await dialogButtons(m)[0].trigger('click')
    await m.settle()
    // commonNo comes from the loaded record, not from the query, which carries just the id 601.
    expect(m.api.Universal.OperationOrder).toHaveBeenCalledWith({ ShowLoading: false, commonNo: 'SF1', exceptionList: [], keepUp: false, orderType: 1, remark: '' })
    expect(m.stack.top?.route).toBe('pages/my/AllOrders')
  })

  it('opens the request form for a parcel that needs approval', async () => {
    // needAuth is the one difference from the parcel that is cancelled in place. It turns the same
    // button into a navigation that hands the four query values on.
    const m = await open(parcelQuery, (api) => api.ExpressDelivery.ExpressDlivieryDetail.mockResolvedValue({ result: parcel({ needAuth: true }), message: '' }))
    await m.wrapper.get('[data-action="cancelParcel"]').trigger('click')
    await m.settle()
    expect(m.stack.top?.url).toBe('/pages/my/ExceptionHandling?orderType=1&orderId=601&parentStatus=1&subStatus=1')
    expect(m.api.Universal.OperationOrder).not.toHaveBeenCalled()
  })

  it('confirms a receipt once for a double tap and replaces itself with the completed tab', async () => {
    const m = await open(orderQuery, (api) => {
      api.Order.OrderDetail.mockResolvedValue({ result: order(), message: '' })
      api.Order.ConfirmOrder.mockResolvedValue({ result: true, message: '' })
    })
    await m.wrapper.get('[data-action="confirmReceipt"]').trigger('click')
    // No wait is needed before this tap, unlike with the parcel cancel. The second tap follows
    // before anything has settled and must not send a second confirmation.
    await dialogButtons(m)[0].trigger('click')
    await dialogButtons(m)[0].trigger('click')
    await m.settle()
    expect(m.api.Order.ConfirmOrder).toHaveBeenCalledTimes(1)
    // The opener is still at the bottom and a new list stands where the detail page was. Going
    // back instead would leave one entry, without the NavbarIndex that selects the tab.
    expect(m.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/my/AllOrders', 'pages/my/AllOrders'])
    expect(m.stack.top?.query).toEqual({ NavbarIndex: '6' })
  })

  it('withdraws after a confirmation and goes back to the list that opened it', async () => {
    const m = await open(orderQuery, (api) => {
      // Statuses 4 and 9 are what makes the withdraw button appear; the query still says 3 and 1.
      api.Order.OrderDetail.mockResolvedValue({ result: order({ subStatus: 9, parentStatus: 4 }), message: '' })
      api.Universal.RevokeOrder.mockResolvedValue({ result: true, message: '' })
    })
    await m.wrapper.get('[data-action="withdraw"]').trigger('click')
    await dialogButtons(m)[0].trigger('click')
    await m.settle()
    expect(m.api.Universal.RevokeOrder).toHaveBeenCalledWith({ commonNo: 'VNO1', orderType: 2 })
    // Comparing the entire stack, with empty options, proves that the original list is back and
    // that no new one was opened with a query.
    expect(m.stack.getCurrentPages()).toEqual([{ route: 'pages/my/AllOrders', options: {} }])
  })

  it('keeps the page and the dialog when a withdrawal is refused', async () => {
    const m = await open(orderQuery, (api) => {
      api.Order.OrderDetail.mockResolvedValue({ result: order({ subStatus: 9, parentStatus: 4 }), message: '' })
      // The call itself succeeds and the refusal sits in result false, so the page has to look at
      // the result before it leaves.
      api.Universal.RevokeOrder.mockResolvedValue({ result: false, message: '没有可撤回的申请' })
    })
    await m.wrapper.get('[data-action="withdraw"]').trigger('click')
    await dialogButtons(m)[0].trigger('click')
    await m.settle()
    expect(m.api.Universal.RevokeOrder).toHaveBeenCalledWith({ commonNo: 'VNO1', orderType: 2 })
    expect(toastText(m)).toBe('没有可撤回的申请')
    expect(m.stack.top?.route).toBe(ROUTE)
    // The dialog stays up so that the member can try again or close it.
    expect(m.wrapper.get('[data-test="notification"]').isVisible()).toBe(true)
  })
})
