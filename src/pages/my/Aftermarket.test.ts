/*
 * Drives the after-sales form from the order summary to the sent request: photos, reason, upload,
 * submit and the way back to the order. The summary has to be answered before the page loads it,
 * so `open` mounts once to reach the mocks and then redirects to the page again with an order id.
 * Photo choice and uploads run through a scripted platform that records what was uploaded. The
 * tests keep an eye on what survives a failure, since the member must be able to tap submit again
 * without entering anything twice.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AfterSalesSummary } from '@/api/types'
import { mountPage, type MountedPage } from '@/test/mountPage'
import Aftermarket from './Aftermarket.vue'

const ROUTE = 'pages/my/Aftermarket'

const summary = (over: Partial<AfterSalesSummary> = {}): AfterSalesSummary => ({
  vornletNo: 'VNO40000808',
  orderImgs: ['https://oss.test/o.png'],
  commodityTypes: '化妆品',
  commodityAmount: 199,
  totalPermium: 343.6,
  ...over,
})

async function open(answer: AfterSalesSummary, chosen: string[] = []): Promise<MountedPage> {
  const m = await mountPage(Aftermarket, { route: ROUTE, below: ['pages/my/OrderDetails'], stored: { token: 't1' }, script: { chosenImages: chosen } })
  m.api.Order.AfterSalesOrderInfo.mockResolvedValue({ result: answer, message: '操作成功' })
  // The first mount had neither an order id nor a scripted summary; this one replaces it with
  // both, and the order details page stays below.
  await m.stack.redirectTo(`/${ROUTE}?OrderId=808`)
  await m.settle()
  // The wrapper from the first mount would still point at the old instance, so the last one found,
  // made by the redirect, takes its place.
  return { ...m, wrapper: m.root.findAllComponents(Aftermarket).at(-1)! }
}

const tap = async (m: MountedPage, test: string) => {
  await m.wrapper.find(`[data-test="${test}"]`).trigger('click')
  await m.settle()
}

describe('after-sales page', () => {
  it('shows the insured table with two decimals, or the uninsured line', async () => {
    const insured = await open(summary())
    expect(insured.wrapper.find('[data-test="insured"]').text()).toContain('￥343.60')
    // The premium stays at 343.6 here, so it is the amount of 0 that switches to the uninsured
    // line.
    const plain = await open(summary({ commodityAmount: 0 }))
    expect(plain.wrapper.find('[data-test="insured"]').exists()).toBe(false)
    expect(plain.wrapper.find('[data-test="uninsured"]').exists()).toBe(true)
  })

  it('sends nothing while a photo fails to upload, and retries only what is left on the next tap', async () => {
    const m = await open(summary(), ['memory://a.jpg', 'memory://b.png', 'memory://c.jpg', 'memory://d.heic'])
    // The upload script reads this variable on each call, so emptying it later lets the same photo
    // through.
    let failing = 'memory://b.png'
    m.platform.script.upload = async (_url, path) => (path === failing ? { statusCode: 500, data: 'error' } : { statusCode: 200, data: `https://oss.test/${path.slice(9)}` })
    await tap(m, 'add-photo')
    // Four files were chosen and three are taken; `d.heic` appears neither here nor in the request
    // below.
    expect(m.wrapper.findAll('[data-test="photo"]')).toHaveLength(3)
    await m.wrapper.find('[data-test="reason"]').setValue(' 外箱破损 ')
    await tap(m, 'submit')
    expect(m.api.Order.AfterService).not.toHaveBeenCalled()
    // The number in the text counts from 1: `b.png` has index 1 and is the second picture.
    expect(m.root.find('[data-test="toast"]').text()).toBe('第2张图片上传失败')
    expect(m.platform.record.loading).toBe(false)
    expect(m.wrapper.findAll('[data-test="photo"]')).toHaveLength(3)
    expect((m.wrapper.find('[data-test="reason"]').element as HTMLTextAreaElement).value).toBe(' 外箱破损 ')

    failing = ''
    let answer: (v: { result: boolean; message: string }) => void = () => undefined
    m.api.Order.AfterService.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await m.tick(600)
    await tap(m, 'submit')
    // Time passes before the next tap, so it is the unanswered request, and not two taps close
    // together, that keeps the count at 1.
    await m.tick(600)
    await tap(m, 'submit')
    expect(m.api.Order.AfterService).toHaveBeenCalledTimes(1)
    const file = (filePath: string) => ({ id: 0, fileName: '', filePath, fileAttribute: '' })
    // The reason goes out exactly as typed, outer blanks included, and the files keep the order in
    // which they were chosen.
    expect(m.api.Order.AfterService.mock.calls[0][0]).toEqual({
      afterSaleContent: ' 外箱破损 ',
      commonNo: 'VNO40000808',
      fileBoList: [file('https://oss.test/a.jpg'), file('https://oss.test/b.png'), file('https://oss.test/c.jpg')],
    })
    // Uploads run one by one and stop at the first failure: the first tap sends a and fails on b,
    // the second skips a, repeats b and goes on to c.
    expect(m.platform.record.uploads.map((u) => u.filePath)).toEqual(['memory://a.jpg', 'memory://b.png', 'memory://b.png', 'memory://c.jpg'])
    answer({ result: true, message: '' })
    await m.settle()
    expect(m.platform.record.loading).toBe(false)
    // The dialog may appear later than the settle covers, so its presence is polled.
    await vi.waitFor(() => expect(m.root.find('[data-test="notification"]').exists()).toBe(true))
    await m.root.find('[data-test="notification"] button').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/my/OrderDetails')
  })

  it('keeps the submit disabled and says so when the order summary does not arrive', async () => {
    // Mounted directly with no summary scripted, so the one request brings no usable order.
    const m = await mountPage(Aftermarket, { route: ROUTE, query: { OrderId: '808' }, stored: { token: 't1' } })
    expect(m.api.Order.AfterSalesOrderInfo).toHaveBeenCalledOnce()
    expect(m.root.find('[data-test="toast"]').text()).toBe('系统异常')
    // With a reason filled in, the missing order is the one thing left to keep the button
    // disabled.
    await m.wrapper.find('[data-test="reason"]').setValue('丢件')
    expect(m.wrapper.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await tap(m, 'submit')
    expect(m.api.Order.AfterService).not.toHaveBeenCalled()
  })

  it('takes a blank order number for none, keeping the submit disabled, and sends a padded one trimmed', async () => {
    const blank = await open(summary({ vornletNo: ' \t ' }))
    // The summary did arrive, so there is no error and the rest of the order is shown; the blank
    // number alone blocks the submit.
    expect(blank.root.find('[data-test="toast"]').exists()).toBe(false)
    expect(blank.wrapper.find('[data-test="order"]').text()).toContain('化妆品')
    await blank.wrapper.find('[data-test="reason"]').setValue('丢件')
    expect(blank.wrapper.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await tap(blank, 'submit')
    expect(blank.api.Order.AfterService).not.toHaveBeenCalled()

    const padded = await open(summary({ vornletNo: ' VNO40000808 ' }))
    await padded.wrapper.find('[data-test="reason"]').setValue('丢件')
    await tap(padded, 'submit')
    // The order number is trimmed, unlike the reason, which is sent as typed.
    expect(padded.api.Order.AfterService.mock.calls[0][0].commonNo).toBe('VNO40000808')
  })

  it('refuses a reason of blanks and keeps the input when the request fails', async () => {
    const m = await open(summary())
    // Blanks count as no reason, yet the button can be tapped and answers with a hint.
    await m.wrapper.find('[data-test="reason"]').setValue('   ')
    await tap(m, 'submit')
    expect(m.root.find('[data-test="toast"]').text()).toBe('请填写售后原因')
    m.api.Order.AfterService.mockResolvedValue({ result: false, message: '该订单不能申请售后' })
    await m.wrapper.find('[data-test="reason"]').setValue('丢件')
    await m.tick(600)
    await tap(m, 'submit')
    expect(m.root.find('[data-test="toast"]').text()).toBe('该订单不能申请售后')
    expect((m.wrapper.find('[data-test="reason"]').element as HTMLTextAreaElement).value).toBe('丢件')
    // Without photos the request carries an empty list rather than leaving the field out.
    expect(m.api.Order.AfterService.mock.calls[0][0].fileBoList).toEqual([])
  })
})
