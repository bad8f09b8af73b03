/*
 * Exercises the request form for exceptional or cancelled orders, from loading the record to
 * sending the request. `open` puts the form on top of a plain opener page, because the opener's
 * api can be given its answers before the form asks for anything. The order type in the query
 * selects the detail call; in these tests records with `subStatus` 2 end in ExceptionOrder and
 * those with `subStatus` 1 in OperationOrder. A submit passes the statement first, then the form
 * checks, and may still raise a question. The helpers therefore keep that order: choose goods,
 * accept the statement, submit.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/api'
import type { CancelRequestInfo } from '@/api/types'
import { mountPage, type FakeApi, type MountedPage } from '@/test/mountPage'
import ExceptionHandling from './ExceptionHandling.vue'

const ROUTE = 'pages/my/ExceptionHandling'
/**
 * Renders an empty div; its purpose is to occupy the stack below the form, so that going back has
 * a route to land on.
 */
const Opener = defineComponent({ name: 'OpenerPage', setup: () => () => h('div') })

/**
 * The default is a parcel with two goods, counts 1 and 3. The quantity field the tests pick up
 * belongs to the second, so 3 is the upper bound in the quantity cases.
 */
const info = (over: Partial<CancelRequestInfo> = {}): CancelRequestInfo => ({
  parentStatus: 1,
  subStatus: 2,
  reason: '外箱破损',
  commoditys: '毛衣、运动鞋×3',
  imgList: ['https://oss.test/1.png'],
  commonNo: 'YT3',
  commodityList: [
    { commodityId: 9401, commodityName: '毛衣', count: 1 },
    { commodityId: 9402, commodityName: '运动鞋', count: 3 },
  ],
  ...over,
})

/**
 * An empty string as `answer` plays the refused record and brings its own message. `setup` runs
 * after the default answers and before the form mounts, so a test can also override them.
 */
async function open(answer: CancelRequestInfo | '', setup: (api: FakeApi) => void = () => undefined, query = { orderType: '1', orderId: '603' }): Promise<MountedPage> {
  const opener = await mountPage(Opener, { route: 'pages/my/OrderDetails', stored: { token: 't1' } })
  const detail = (): ApiResult<CancelRequestInfo | ''> => ({ result: answer, message: answer === '' ? '订单不存在' : '' })
  opener.api.ExpressDelivery.ExpressCancelDetail.mockResolvedValue(detail())
  opener.api.Order.CancelOrderDetail.mockResolvedValue(detail())
  setup(opener.api)
  // Mounting on the opener shares its api and stack; a separate mount would not see the answers
  // set above.
  const m = await mountPage(ExceptionHandling, { on: opener, route: ROUTE, query })
  await m.tick(500)
  return m
}

const tap = async (m: MountedPage, test: string, index = 0) => {
  await m.wrapper.findAll(`[data-test="${test}"]`)[index].trigger('click')
  await m.settle()
}
/** a submit tap after the tap gate reopened */
const submit = async (m: MountedPage) => {
  // Without this wait a submit that closely follows another would be swallowed, and the test would
  // see the state of the earlier tap.
  await m.tick(600)
  await tap(m, 'submit')
}
const toastText = (m: MountedPage) => m.wrapper.get('[data-test="toast"]').text()
/**
 * Button 0 is the affirmative one in both dialogs used here: it agrees to keep storing, and it
 * closes the success notice.
 */
const dialogButtons = (m: MountedPage) => m.wrapper.findAll('[data-test="notification"] button')
const title = (m: MountedPage) => m.wrapper.get('[data-test="nav-title"]').text()

/** opens the discard sheet, ticks every item with `pieces` for the second one and confirms */
async function discardAll(m: MountedPage, pieces: string): Promise<void> {
  await tap(m, 'discard-pick')
  await tap(m, 'select-all')
  const field = m.wrapper.get('[data-test="quantity"]')
  await field.setValue(pieces)
  // The typed quantity is corrected when the field loses focus, so the blur has to come before the
  // sheet is confirmed.
  await field.trigger('blur')
  await tap(m, 'sheet-confirm')
}

describe('request form: loading', () => {
  it('asks for the record with zero statuses and titles itself by the answer', async () => {
    const m = await open(info())
    // The request sends 0 for both statuses although the record holds 1 and 2; the real ones come
    // with the answer. The id goes out as the number 603.
    expect(m.api.ExpressDelivery.ExpressCancelDetail).toHaveBeenCalledWith({ orderMsgId: -1, ShowLoading: false, subStatus: 0, id: 603, parentStatus: 0 })
    expect(title(m)).toBe('处理异常件')
    expect(m.wrapper.get('[data-test="exception-reason"]').text()).toBe('异常：外箱破损')
  })

  it('shows the refusal and the no-data view for a record the member does not own', async () => {
    const m = await open('')
    expect(toastText(m)).toBe('订单不存在')
    expect(m.wrapper.get('[data-test="failure"]').text()).toBe('订单不存在')
    expect(m.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-test="submit"]').exists()).toBe(false)
    // The title is derived from the loaded record, so it stays empty when there is none.
    expect(title(m)).toBe('')
  })

  it('opened by address without an order, asks for nothing and leads home', async () => {
    // Skips `open` on purpose: there is no page below and no orderId, so nav-back cannot step back
    // and must end on the index page as the only entry.
    const m = await mountPage(ExceptionHandling, { route: ROUTE, query: { orderType: '1' }, stored: { token: 't1' } })
    await m.tick(500)
    expect(m.api.ExpressDelivery.ExpressCancelDetail).not.toHaveBeenCalled()
    expect(m.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    await tap(m, 'nav-back')
    await m.tick(500)
    expect(m.stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('request form: checks', () => {
  it('opens the statement first and submits only once it is accepted', async () => {
    // With this status pair goods are mandatory, unlike the default record, which may be submitted
    // with nothing chosen.
    const m = await open(info({ subStatus: 1, parentStatus: 2 }))
    await m.wrapper.get('[data-test="reason"]').setValue('发错货')
    await submit(m)
    expect(m.wrapper.get('[data-test="statement"]').isVisible()).toBe(true)
    await tap(m, 'accept-statement')
    // Accepting the statement does not submit by itself, so a second tap is needed; it then gets
    // as far as the goods check.
    await submit(m)
    expect(toastText(m)).toBe('请先选择物品')
    expect(m.api.Universal.OperationOrder).not.toHaveBeenCalled()
  })

  // The bounds follow the count of 3: '9' is cut to '3', '2双' keeps its leading digits, and '-3'
  // is emptied rather than turned into 3.
  it.each([
    ['-3', ''],
    ['9', '3'],
    ['2双', '2'],
  ])('corrects a typed quantity of %j to %j once the field is left', async (typed, kept) => {
    const m = await open(info())
    await tap(m, 'discard-pick')
    await tap(m, 'select-all')
    const field = m.wrapper.get('[data-test="quantity"]')
    await field.setValue(typed)
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe(kept)
  })

  it.each([['0'], ['-2'], ['']])('refuses a quantity of %j with the form message and keeps the sheet open', async (pieces) => {
    const m = await open(info())
    await discardAll(m, pieces)
    expect(toastText(m)).toBe('请填写弃件物品数量')
    expect(m.wrapper.get('[data-test="item-sheet"]').isVisible()).toBe(true)
    // Focus must return to the faulty field, so the member can correct it while the sheet is still
    // open.
    expect(document.activeElement).toBe(m.wrapper.get('[data-test="quantity"]').element)
    await m.wrapper.get('[data-test="read"]').trigger('click')
    expect(m.api.Universal.ExceptionOrder).not.toHaveBeenCalled()
  })

  it('lets a parcel in exception with nothing chosen be stored after the keep-storing question', async () => {
    const m = await open(info(), (api) => api.Universal.ExceptionOrder.mockResolvedValue({ result: true, message: '' }))
    await tap(m, 'read')
    await submit(m)
    await dialogButtons(m)[0].trigger('click')
    // Agreeing to the question sends nothing at once: at 499 ms the request is still held back,
    // and one more millisecond releases it.
    await m.tick(499)
    expect(m.api.Universal.ExceptionOrder).not.toHaveBeenCalled()
    await m.tick(1)
    // Storing is expressed by `keepUp: true` with an empty `exceptionList`; discarding is the
    // reverse, `keepUp: false` with the goods listed.
    expect(m.api.Universal.ExceptionOrder).toHaveBeenCalledWith({ ShowLoading: false, commonNo: 'YT3', exceptionList: [], keepUp: true, orderType: 1, remark: '' })
  })
})

describe('request form: submitting', () => {
  it('discards the chosen goods, confirms and goes back', async () => {
    const m = await open(info(), (api) => api.Universal.ExceptionOrder.mockResolvedValue({ result: true, message: '' }))
    // Typing 5 for a good with 3 pieces is capped on blur, which is why the request below carries
    // a count of 3.
    await discardAll(m, '5')
    // The label counts kinds of goods, not pieces: 1 + 3 pieces still read as 2.
    expect(m.wrapper.get('[data-test="discard-pick"]').text()).toContain('已选择 2 件物品')
    await tap(m, 'read')
    await submit(m)
    expect(m.api.Universal.ExceptionOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        keepUp: false,
        exceptionList: [
          { commodityTypeName: '毛衣', count: 1, exceptionType: 4, memberExpressDlivieryCommodityId: 9401 },
          { commodityTypeName: '运动鞋', count: 3, exceptionType: 4, memberExpressDlivieryCommodityId: 9402 },
        ],
      }),
    )
    expect(m.wrapper.get('[data-test="notification"]').text()).toContain('提交成功，我们将尽快处理')
    // The form does not leave on success alone; closing the notice takes it back to the opener's
    // route.
    await dialogButtons(m)[0].trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/my/OrderDetails')
  })

  it('sends one request for a double tap and keeps every choice when it is refused', async () => {
    let release: (value: ApiResult<boolean>) => void = () => undefined
    // The request stays unanswered until `release` is called. The second tap comes 600 ms later,
    // when the tap gate is open again, so it is the pending request that has to block it.
    const m = await open(info({ parentStatus: 2, subStatus: 1 }), (api) => api.Universal.OperationOrder.mockImplementation(() => new Promise((r) => (release = r))))
    await discardAll(m, '2')
    await m.wrapper.get('[data-test="reason"]').setValue('不要了')
    await tap(m, 'read')
    await submit(m)
    await m.tick(600)
    await tap(m, 'submit')
    expect(m.api.Universal.OperationOrder).toHaveBeenCalledTimes(1)
    release({ result: false, message: '该记录有待处理的申请或异常' })
    await m.settle()
    expect(toastText(m)).toBe('该记录有待处理的申请或异常')
    expect(m.wrapper.get('[data-test="discard-pick"]').text()).toContain('已选择 2 件物品')
    // A refusal must not reset the form: the goods and the reason stay, so the member can submit
    // again without retyping.
    expect((m.wrapper.get('[data-test="reason"]').element as HTMLTextAreaElement).value).toBe('不要了')
  })

  it('asks a shipping order in exception to go on or unpack, one excluding the other', async () => {
    // Order type '2' loads through CancelOrderDetail. The goods list is empty, so the choice is
    // between sending on and unpacking.
    const m = await open(info({ parentStatus: 2, subStatus: 2, commodityList: [], commonNo: 'VNO4' }), (api) => api.Universal.ExceptionOrder.mockResolvedValue({ result: true, message: '' }), {
      orderType: '2',
      orderId: '804',
    })
    expect(m.api.Order.CancelOrderDetail).toHaveBeenCalled()
    await tap(m, 'read')
    await submit(m)
    expect(toastText(m)).toBe('请先选择寄件或拆包')
    await tap(m, 'continue')
    // Tapped right after `continue` to show that the later choice replaces the earlier one:
    // `keepUp` goes out as false.
    await tap(m, 'unpack-all')
    await submit(m)
    expect(m.api.Universal.ExceptionOrder).toHaveBeenCalledWith(expect.objectContaining({ commonNo: 'VNO4', orderType: 2, keepUp: false, exceptionList: [] }))
  })
})
