/*
 * Mounts the compensation claim page on a scripted platform with a mocked api and drives it
 * through its data-test hooks. Each test fixes the picked image through `open`, taps upload, and
 * reads the outcome from the toast, the recorded uploads or the api mock. The second test is one
 * sequence in which every step builds on the form state left by the one before.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import ApplyCompensation from './ApplyCompensation.vue'

const ROUTE = 'pages/my/ApplyCompensation'

const open = (chosen: string[]): Promise<MountedPage> =>
  mountPage(ApplyCompensation, { route: ROUTE, query: { orderId: '812' }, stored: { token: 't1' }, script: { chosenImages: chosen } })

const tap = async (m: MountedPage, test: string) => {
  await m.wrapper.find(`[data-test="${test}"]`).trigger('click')
  await m.settle()
}

describe('compensation claim page', () => {
  it('refuses a .gif before any upload and accepts a .JPG', async () => {
    // The file extension decides here: .gif is refused and leaves no upload on record, while the
    // upper-case .JPG has to pass.
    const gif = await open(['memory://a.gif'])
    await tap(gif, 'upload')
    expect(gif.root.find('[data-test="toast"]').text()).toBe('图片格式错误')
    expect(gif.platform.record.uploads).toHaveLength(0)

    const jpg = await open(['memory://a.JPG'])
    await tap(jpg, 'upload')
    expect(jpg.wrapper.find('[data-test="picture"]').attributes('src')).toBe('https://oss.example.test/upload/image.png')
  })

  it('stays inert while the number is blanks, then sends the claim once and opens the result after 1 s', async () => {
    const m = await open(['memory://a.png'])
    m.api.Order.MemberOrderAfterSale.mockResolvedValue({ result: true, message: '' })
    await m.wrapper.find('[data-test="reason"]').setValue('包裹丢失')
    expect(m.wrapper.find('[data-test="counter"]').text()).toBe('4/200')
    await tap(m, 'upload')
    // Reason and picture are already filled in, so the blank number alone must hold the claim
    // back.
    await m.wrapper.find('[data-test="mobile"]').setValue('   ')
    await tap(m, 'submit')
    expect(m.api.Order.MemberOrderAfterSale).not.toHaveBeenCalled()

    await m.wrapper.find('[data-test="mobile"]').setValue('13800000000')
    await tap(m, 'submit')
    // 600 ms is still inside the 1 s before the result page opens, so the next tap meets a claim
    // already sent.
    await m.tick(600)
    await tap(m, 'submit')
    expect(m.api.Order.MemberOrderAfterSale).toHaveBeenCalledTimes(1)
    // The query carries the order id as the string '812', but the claim must send the number 812.
    expect(m.api.Order.MemberOrderAfterSale.mock.calls[0][0]).toEqual({
      memberOrderId: 812,
      afterSaleMobile: '13800000000',
      afterSaleContent: '包裹丢失',
      afterSalePicture: 'https://oss.example.test/upload/image.png',
    })
    expect(m.root.find('[data-test="toast"]').text()).toBe('申请赔偿已提交成功')
    await m.tick(1000)
    expect(m.stack.top?.route).toBe('pages/my/applyCompensation_success')
  })
})
