import { describe, expect, it } from 'vitest'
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
  m.api.Order.AfterSalesOrderInfo.mockResolvedValue({ result: answer, message: '' })
  await m.stack.redirectTo(`/${ROUTE}?OrderId=808`)
  await m.settle()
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
    const plain = await open(summary({ commodityAmount: 0 }))
    expect(plain.wrapper.find('[data-test="insured"]').exists()).toBe(false)
    expect(plain.wrapper.find('[data-test="uninsured"]').exists()).toBe(true)
  })

  it('sends only the photos that uploaded, once, and goes back after the dialog', async () => {
    const m = await open(summary(), ['memory://a.jpg', 'memory://b.png', 'memory://c.heic'])
    let uploads = 0
    m.platform.script.upload = async () => (++uploads === 1 ? { statusCode: 500, data: 'error' } : { statusCode: 200, data: 'https://oss.test/b.png' })
    let answer: (v: { result: boolean; message: string }) => void = () => undefined
    m.api.Order.AfterService.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await tap(m, 'add-photo')
    expect(m.wrapper.findAll('[data-test="photo"]')).toHaveLength(2)
    await m.wrapper.find('[data-test="reason"]').setValue(' 外箱破损 ')
    await tap(m, 'submit')
    await m.tick(600)
    await tap(m, 'submit')
    expect(m.api.Order.AfterService).toHaveBeenCalledTimes(1)
    expect(m.api.Order.AfterService.mock.calls[0][0]).toEqual({
      afterSaleContent: ' 外箱破损 ',
      commonNo: 'VNO40000808',
      fileBoList: [{ id: 0, fileName: '', filePath: 'https://oss.test/b.png', fileAttribute: '' }],
    })
    answer({ result: true, message: '' })
    await m.settle()
    expect(m.platform.record.loading).toBe(false)
    await m.root.find('[data-test="notification"] button').trigger('click')
    await m.settle()
    expect(m.stack.top?.route).toBe('pages/my/OrderDetails')
  })

  it('refuses a reason of blanks and keeps the input when the request fails', async () => {
    const m = await open(summary())
    await m.wrapper.find('[data-test="reason"]').setValue('   ')
    await tap(m, 'submit')
    expect(m.root.find('[data-test="toast"]').text()).toBe('请填写售后原因')
    m.api.Order.AfterService.mockResolvedValue({ result: false, message: '该订单不能申请售后' })
    await m.wrapper.find('[data-test="reason"]').setValue('丢件')
    await m.tick(600)
    await tap(m, 'submit')
    expect(m.root.find('[data-test="toast"]').text()).toBe('该订单不能申请售后')
    expect((m.wrapper.find('[data-test="reason"]').element as HTMLTextAreaElement).value).toBe('丢件')
    expect(m.api.Order.AfterService.mock.calls[0][0].fileBoList).toEqual([])
  })
})
