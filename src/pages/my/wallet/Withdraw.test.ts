/*
 * Drives the withdrawal form from reading the balance to the result page. `openForm` mounts a
 * blank wallet page, prepares the balance and the upload there, and then opens the form on the
 * same stack. The tests fill the fields, upload the payment code and submit, checking the toast,
 * the request and the routes. Time matters: typed text is cleaned after 50 ms, the amount is
 * formatted when its field is left, and toasts need time to pass before the next one is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { MemberInfo } from '@/api/types'
import { deferred } from '@/test/paymentFixtures'
import { drivePage } from '@/test/pageDriver'
import Withdraw from './Withdraw.vue'
import WithdrawalResult from './WithdrawalResult.vue'

const ROUTE = 'pages/my/wallet/Withdraw'
const RESULT = 'pages/my/wallet/WithdrawalResult'
const blank = defineComponent({ setup: () => () => h('div') })
const memberInfo = (overrides: Partial<MemberInfo> = {}): MemberInfo => ({ amount: 80.5, score: 7, levelId: 1, email: null, emailActiveStatus: 0, zipCode: '', ...overrides })

async function openForm(options: { language?: 'zh_CN' | 'en_US'; chosen?: string[]; upload?: 'fails' | 'error page'; info?: MemberInfo | '' } = {}) {
  // The stored balance and points start at 0, so a later 80.5 and 7 can only have come from the
  // answer.
  const wallet = await drivePage(blank, {
    route: 'pages/my/wallet/index',
    language: options.language,
    stored: { token: 'token-0001', UserInfo: { UserID: 1, Amount: 0, Score: 0 } },
    script: {
      chosenImages: options.chosen ?? ['memory://album/code.JPG'],
      ...(options.upload === 'fails'
        ? { upload: async () => Promise.reject(new Error('offline')) }
        : options.upload === 'error page'
          ? { upload: async () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' }) }
          : {}),
    },
  })
  // `??` replaces just null and undefined, so an empty string gets through and selects the
  // unreadable balance.
  const info = options.info ?? memberInfo()
  wallet.api.My.GetUserInfo.mockResolvedValue(info === '' ? { result: '', message: '系统异常' } : { result: info, message: '' })
  // Opened after the answer is set, because the form reads the balance while opening.
  const p = await drivePage(Withdraw, { route: ROUTE, on: wallet, pages: { [RESULT]: WithdrawalResult } })
  const fill = async (fields: Partial<Record<'amount' | 'account' | 'payee' | 'contact' | 'remarks', string>>) => {
    for (const [name, value] of Object.entries(fields)) await p.type(name, value)
    // Leaving the field turns "20" into "20.00"; the other fields need no blur.
    if (fields.amount !== undefined) await p.el('amount').trigger('blur')
    await p.tick(50)
  }
  const value = (name: string) => (p.el(name).element as HTMLInputElement).value
  return { ...p, fill, value }
}

describe('withdrawal form', () => {
  it('shows the balance and writes it with the points into the stored member', async () => {
    const p = await openForm()
    expect(p.el('balance').text()).toBe('80.50')
    // The answer's amount and score are stored as Amount and Score, and UserID is untouched.
    expect(p.stored('UserInfo')).toEqual({ UserID: 1, Amount: 80.5, Score: 7 })
  })

  it('keeps the balance at 0 and the stored member when the balance cannot be read', async () => {
    const p = await openForm({ info: '' })
    expect(p.toast()).toBe('系统异常')
    expect(p.el('balance').text()).toBe('0.00')
    expect(p.stored('UserInfo')).toEqual({ UserID: 1, Amount: 0, Score: 0 })
  })

  it('writes the amount within the balance when its field is left, and cleans both fields after 50 ms', async () => {
    const p = await openForm()
    await p.fill({ amount: '100' })
    // 100 exceeds the balance of 80.5, so leaving the field lowers it to 80.50.
    expect(p.value('amount')).toBe('80.50')
    // Cleaning and formatting are separate steps: after 50 ms the letter is gone, giving 12.345,
    // and the blur then rounds to 12.35.
    await p.type('amount', '1a2.345')
    await p.type('contact', '张三138x00')
    await p.tick(50)
    expect(p.value('amount')).toBe('12.345')
    expect(p.value('contact')).toBe('13800')
    await p.el('amount').trigger('blur')
    expect(p.value('amount')).toBe('12.35')
    await p.tap('all')
    expect(p.value('amount')).toBe('80.50')
    await p.tap('amount-clear')
    expect(p.value('amount')).toBe('')
  })

  it('shows the English placeholder picture in English', async () => {
    const p = await openForm({ language: 'en_US' })
    expect(p.el('receipt-code').attributes('src')).toContain('UploadPaymentCode_en')
  })

  // The last two cases differ in kind: one upload rejects, the other resolves with status 502 and
  // an HTML page that must not be taken for a picture's address.
  it.each([
    ['a .gif', { chosen: ['memory://album/code.gif'] }, '图片格式错误'],
    ['a failed upload', { upload: 'fails' as const }, '上传失败'],
    ['an error page for an answer', { upload: 'error page' as const }, '上传失败'],
  ])('keeps no picture after %s', async (_case, options, message) => {
    const p = await openForm(options)
    // Remembered before the tap, as the picture has to be the same afterwards.
    const placeholder = p.el('receipt-code').attributes('src')
    await p.tap('receipt-code')
    expect(p.toast()).toBe(message)
    expect(p.el('receipt-code').attributes('src')).toBe(placeholder)
    // The other required fields are filled, so the missing picture is the one reason left to
    // refuse.
    await p.fill({ amount: '20', account: 'a', payee: 'b', contact: '138' })
    await p.tick(1000)
    await p.tap('withdraw')
    expect(p.toast()).toBe('请上传收钱码')
    expect(p.api.User.applyWithdrawal).not.toHaveBeenCalled()
  })

  it('checks in order: the picture first, then the amount, then at least 1', async () => {
    const p = await openForm()
    // Nothing is filled yet, so the message about the picture shows that this check runs before
    // the one on the amount.
    await p.tap('withdraw')
    expect(p.toast()).toBe('请上传收钱码')
    await p.tap('receipt-code')
    expect(p.el('receipt-code').attributes('src')).toBe('https://oss.example.test/upload/image.png')
    await p.tick(1000)
    await p.tap('withdraw')
    expect(p.toast()).toBe('提现金额不能为空')
    await p.fill({ amount: '0.5' })
    // Leaving the field formats 0.5 but does not raise it to the minimum; that rule is applied on
    // submitting.
    expect(p.value('amount')).toBe('0.50')
    await p.tick(1000)
    await p.tap('withdraw')
    expect(p.toast()).toBe('最少提现1元')
    expect(p.api.User.applyWithdrawal).not.toHaveBeenCalled()
  })

  it('sends one application for a double tap and opens the result, whose way back passes over the form', async () => {
    const p = await openForm()
    // The answer is held back so that the second tap falls while the first application is still
    // under way. An immediate answer would not test the double tap.
    const answer = deferred<{ result: boolean; message: string }>()
    p.api.User.applyWithdrawal.mockReturnValueOnce(answer.promise)
    await p.tap('receipt-code')
    await p.fill({ amount: '20', account: 'alipay@example.com', payee: '张三', contact: '13800000000' })
    await p.tap('withdraw')
    await p.tap('withdraw')
    answer.resolve({ result: true, message: '' })
    await p.settle()
    expect(p.api.User.applyWithdrawal).toHaveBeenCalledTimes(1)
    // The amount goes out as the number 20 although the field shows "20.00", and remarks left
    // untouched are sent as an empty string.
    expect(p.api.User.applyWithdrawal.mock.calls[0][0]).toEqual({
      withdrawalType: 1,
      amount: 20,
      contactAccount: '13800000000',
      paymentRealname: '张三',
      remark: '',
      paymentAccount: 'alipay@example.com',
      paymentImg: 'https://oss.example.test/upload/image.png',
      paymentType: 1,
    })
    // The form is still on the stack beneath the result, so the way back has to skip it; otherwise
    // the member would return to a form already sent.
    expect(p.routes()).toEqual(['pages/my/wallet/index', ROUTE, RESULT])
    p.platform.pressBack()
    await p.settle()
    expect(p.routes()).toEqual(['pages/my/wallet/index'])
  })

  it('keeps every value when the application is refused', async () => {
    const p = await openForm()
    p.api.User.applyWithdrawal.mockResolvedValueOnce({ result: false, message: '可提现余额不足' })
    await p.tap('receipt-code')
    await p.fill({ amount: '20', account: 'acc', payee: '张三', contact: '13800000000', remarks: '谢谢' })
    await p.tap('withdraw')
    expect(p.toast()).toBe('可提现余额不足')
    // The amount keeps its formatted text "20.00", so the member can correct and send again
    // without retyping.
    expect([p.value('amount'), p.value('account'), p.value('payee'), p.value('contact'), p.value('remarks')]).toEqual(['20.00', 'acc', '张三', '13800000000', '谢谢'])
    expect(p.routes()).toEqual(['pages/my/wallet/index', ROUTE])
  })
})

describe('withdrawal result', () => {
  it('leads home when it is the only page', async () => {
    // With no page below there is nothing to go back to, so the button must open the home page
    // instead.
    const p = await drivePage(WithdrawalResult, { route: RESULT, pages: { 'pages/index/index': blank } })
    await p.tap('reback')
    expect(p.routes()).toEqual(['pages/index/index'])
  })
})
