/*
 * Checks the page that sets or changes the payment password: the checks before sending, the
 * request itself and the countdown of the code button. The title depends on the wallet, which the
 * page loads when it shows, so the helper shows it again once the answer is set. A valid form goes
 * to SetPaymentPassword with the stored number, and success returns to the opener after half a
 * second.
 */
import { describe, expect, it } from 'vitest'
import { defaultSystemInfo } from '@/platform/memory'
import SetUpPaymentPassword from './SetUpPaymentPassword.vue'
import { ok, openPage, refused } from '@/test/accountFixtures'

const ROUTE = 'pages/my/SetUp/SetUpPaymentPassword'
const wallet = (hasPaymentPassword: boolean) => ok({ amount: 10, hasPaymentPassword, showPaypal: true })

/**
 * Opens the page above the payment page with known device ids. Options are spread last and replace
 * whole entries, so a test that passes its own script loses the device ids unless it sets them
 * again.
 */
async function paymentPassword(options: Parameters<typeof openPage>[2] = {}, has = false) {
  const p = await openPage(SetUpPaymentPassword, ROUTE, {
    below: ['pages/Express_Mail/Pay'],
    script: { systemInfo: defaultSystemInfo({ deviceId: 'imei-1,uuid-2' }) },
    ...options,
  })
  p.api.User.GetMemberAmount.mockResolvedValue(wallet(has))
  // Lets the toast of the first show end; that show ran before the wallet answer was set. The next
  // show loads the wallet and with it the title.
  await p.tick(1000)
  p.stack.appShow()
  await p.settle()
  const fill = async (code: string, password: string, repeat: string) => {
    await p.type('code', code)
    await p.type('password', password)
    await p.type('password-repeat', repeat)
  }
  return { ...p, fill, title: () => p.el('nav-title').text() }
}

describe('payment password: form checks', () => {
  // Equality is checked before the form: 12a and 12b break both rules and get the message about
  // the difference. Equal entries then need six digits, so 12 456 fails although it has six
  // characters.
  it.each([
    ['two different six-digit passwords', '123456', '654321', '密码前后不一致'],
    ['two different passwords that are not six digits', '12a', '12b', '密码前后不一致'],
    ['the same five digits twice', '12345', '12345', '支付密码必须为6位整数数字组成'],
    ['a blank inside six characters', '12 456', '12 456', '支付密码必须为6位整数数字组成'],
  ])('%s: the message and nothing sent', async (_, password, repeat, message) => {
    const p = await paymentPassword()
    await p.fill('123456', password, repeat)
    await p.tap('confirm')
    expect(p.toast()).toBe(message)
    expect(p.api.User.SetPaymentPassword).not.toHaveBeenCalled()
  })

  it('does nothing while a field is empty, and looks pale', async () => {
    const p = await paymentPassword()
    // A single blank counts as empty. The button looks pale but still takes the tap, so the
    // handler itself has to stop, and it does so without a message.
    await p.fill('123456', '123456', ' ')
    expect(p.el('confirm').classes()).toContain('PaymentPassword__button--pale')
    await p.tap('confirm')
    expect(p.toast()).toBeNull()
    expect(p.api.User.SetPaymentPassword).not.toHaveBeenCalled()
  })

  it('keeps the input and shows the message when the backend refuses the code', async () => {
    const p = await paymentPassword()
    p.api.User.SetPaymentPassword.mockResolvedValue(refused('验证码错误'))
    await p.fill('000000', '112233', '112233')
    await p.tap('confirm')
    expect(p.toast()).toBe('验证码错误')
    // Keeping the input lets the member correct the code alone without typing both passwords
    // again.
    expect((p.el('password').element as HTMLInputElement).value).toBe('112233')
    expect(p.platform.record.loading).toBe(false)
    expect(p.routes()).toEqual(['pages/Express_Mail/Pay', ROUTE])
  })
})

describe('payment password: setting', () => {
  it('titles itself by the wallet, sets the password with the stored number and returns to its opener', async () => {
    const p = await paymentPassword()
    expect(p.title()).toBe('设置支付密码')
    p.api.User.SetPaymentPassword.mockResolvedValue(ok(true))
    await p.fill('123456', '112233', '112233')
    await p.tap('confirm')
    // The number comes from the stored member, unmasked, and the repeated password is not sent.
    expect(p.api.User.SetPaymentPassword).toHaveBeenCalledWith({ areaCode: '+86', mobile: '13812345678', validSmsCode: '123456', paymentPassword: '112233' })
    expect(p.toast()).toBe('设置成功')
    await p.tick(500)
    expect(p.routes()).toEqual(['pages/Express_Mail/Pay'])
    // Joins all raw stored values into one text, so the password would be found under any key.
    expect(JSON.stringify([...p.platform.raw.values()])).not.toContain('112233')
  })

  it('reads as a change once a password is set', async () => {
    const p = await paymentPassword({}, true)
    expect(p.title()).toBe('修改支付密码')
  })

  it('sends the code with the device ids and counts down, paused while hidden', async () => {
    const p = await paymentPassword()
    p.api.Universal.SendSms.mockResolvedValue(ok(true))
    await p.tap('get-code')
    expect(p.api.Universal.SendSms).toHaveBeenCalledWith({ sendType: 'setPaymentPassword', areaCode: '+86', mobile: '13812345678', deviceId: 'imei-1,uuid-2' })
    expect(p.el('get-code').text()).toBe('60 秒 后重新获取')
    expect(p.el('code-box').classes()).toContain('Ashes')
    await p.tick(19500)
    expect(p.el('get-code').text()).toBe('40 秒 后重新获取')
    // The 30 seconds spent hidden do not count: the display still reads 40 afterwards, and another
    // 39.5 seconds bring it to its end.
    p.stack.appHide()
    await p.tick(30000)
    p.stack.appShow()
    await p.settle()
    expect(p.el('get-code').text()).toBe('40 秒 后重新获取')
    // A tap during the countdown sends nothing, hence the count of 1.
    await p.tap('get-code')
    expect(p.api.Universal.SendSms).toHaveBeenCalledTimes(1)
    await p.tick(39500)
    expect(p.el('get-code').text()).toBe('获取验证码')
  })

  it('shows a refused code request and starts no countdown', async () => {
    const p = await paymentPassword()
    p.api.Universal.SendSms.mockResolvedValue(refused('发送过于频繁'))
    await p.tap('get-code')
    expect(p.toast()).toBe('发送过于频繁')
    // The countdown starts after a successful answer, so a refusal leaves the button free for
    // another try.
    expect(p.el('get-code').text()).toBe('获取验证码')
  })
})
