/*
 * Checks four pages that prove a change with a code or a mail: changing the phone number, binding
 * an e-mail address, changing it, and setting the login password. The two change pages work in
 * steps: the code for the old number or address must be accepted before the field for the new one
 * appears. A refusal shows its message and stays on the step. Successful changes report themselves
 * in a toast, and the phone and binding tests also follow the return to the account page half a
 * second later.
 */
import { describe, expect, it } from 'vitest'
import type { DrivenPage } from '@/test/pageDriver'
import BindEmail from './BindEmail.vue'
import ChangeMailbox from './ChangeMailbox.vue'
import ChangePhoneNumber from './changePhoneNumber.vue'
import SettingLoginPassword from './SettingLoginPassword.vue'
import { member, ok, openPage, refused } from '@/test/accountFixtures'

const ACCOUNT = 'pages/my/SetUp/AccountManagement'
/**
 * Reads the live value of the field, which includes what the page itself wrote into it, such as a
 * trimmed address.
 */
const value = (p: DrivenPage, test: string) => (p.el(test).element as HTMLInputElement).value
/**
 * Two countries with different codeLength, 11 and 9, so that the length check can be seen to
 * follow the chosen country.
 */
const countries = [
  { label: '#', list: [{ countryCode: 'CN', countryAreaCode: '+86', countryCnName: '中国', countryEnName: 'China', codeLength: 11 }] },
  { label: 'A', list: [{ countryCode: 'AU', countryAreaCode: '+61', countryCnName: '澳大利亚', countryEnName: 'Australia', codeLength: 9 }] },
]

describe('phone number change', () => {
  // The country list can be set only after mounting, so the page is shown once more to load it.
  // Without the list there would be no length to check the new number against.
  async function phone() {
    const p = await openPage(ChangePhoneNumber, 'pages/my/SetUp/changePhoneNumber', { below: [ACCOUNT] })
    p.api.Universal.GetCountryInfoList.mockResolvedValue(ok(countries))
    p.stack.appShow()
    await p.settle()
    return p
  }

  it('stays on step one with the message when the old number code is refused', async () => {
    const p = await phone()
    expect(p.el('old-mobile').text()).toBe('+86 138****5678')
    p.api.Universal.ValidSms.mockResolvedValue(refused('验证码错误'))
    await p.type('old-code', '000000')
    await p.tap('next')
    // The old number is sent in full from the stored record, although the page shows it masked.
    expect(p.api.Universal.ValidSms).toHaveBeenCalledWith({ sendType: 'changeMobile', areaCode: '+86', mobile: '13812345678', validNum: '000000' })
    expect(p.toast()).toBe('验证码错误')
    expect(p.has('new-mobile')).toBe(false)
  })

  it('frees the code control for the new number at once and offers it only at the full length', async () => {
    const p = await phone()
    p.api.Universal.SendSms.mockResolvedValue(ok(true))
    p.api.Universal.ValidSms.mockResolvedValue(ok(true))
    // Starts the countdown for the old number on purpose. It must not carry over to the new
    // number, whose button reads as free in step two.
    await p.tap('get-old-code')
    expect(p.el('get-old-code').text()).toBe('60 秒 后重新获取')
    await p.type('old-code', '123456')
    await p.tap('next')
    // Ten digits are one short of the 11 for +86, so the button is missing. The eleventh brings
    // it, and 1390000111a has 11 characters but loses it again because of the letter.
    await p.type('new-mobile', '1390000111')
    expect(p.has('get-new-code')).toBe(false)
    await p.type('new-mobile', '13900001111')
    expect(p.el('get-new-code').text()).toBe('获取验证码')
    await p.type('new-mobile', '1390000111a')
    expect(p.has('get-new-code')).toBe(false)

    await p.tap('area-code')
    // Looks for the English name inside the entry text; the entry must exist, or the click fails.
    const australia = p.wrapper.findAll('[data-test="country-entry"]').find((entry) => entry.text().includes('Australia'))!
    await australia.trigger('click')
    await p.tick(500)
    expect(p.el('area-code').text()).toBe('+61')
    // Choosing a country leaves the typed number alone. It is merely judged by the new length, so
    // nine digits are enough for +61.
    expect(value(p, 'new-mobile')).toBe('1390000111a')
    await p.type('new-mobile', '412345678')
    expect(p.has('get-new-code')).toBe(true)
  })

  it('writes the new number into the member record and goes back', async () => {
    const p = await phone()
    p.api.Universal.ValidSms.mockResolvedValue(ok(true))
    p.api.User.ChangeMemberAccount.mockResolvedValue(ok(true))
    await p.type('old-code', '123456')
    await p.tap('next')
    await p.type('new-mobile', '13900001111')
    await p.type('new-code', '654321')
    await p.tap('replace')
    // The request carries both numbers but just the code of the new one; the old one was proven in
    // step one.
    expect(p.api.User.ChangeMemberAccount).toHaveBeenCalledWith({ oldMobile: '13812345678', mobile: '13900001111', areaCode: '+86', validCode: '654321' })
    expect(p.toast()).toBe('更换成功')
    // toEqual compares the full record, so a change to anything besides Mobile would fail here.
    expect(p.stored('UserInfo')).toEqual(member({ Mobile: '13900001111' }))
    await p.tick(500)
    expect(p.routes()).toEqual([ACCOUNT])
  })

  it('fetches the full list again when the picker closes after a search', async () => {
    const p = await phone()
    p.api.Universal.ValidSms.mockResolvedValue(ok(true))
    await p.type('old-code', '123456')
    await p.tap('next')
    // Takes the number of loads so far as a baseline, since opening the page has already fetched
    // the list. Closing without a search must not add to it.
    const loads = p.api.Universal.GetCountryInfoList.mock.calls.length
    await p.tap('area-code')
    await p.el('country-close').trigger('click')
    expect(p.api.Universal.GetCountryInfoList).toHaveBeenCalledTimes(loads)
    await p.tap('area-code')
    // The blanks around the term are cut before it is sent. The search replaces the shown list by
    // its hits, so closing has to fetch again with an empty name, or the next opening would offer
    // Australia alone.
    await p.type('country-search-input', ' aus ')
    await p.tap('country-search')
    expect(p.api.Universal.GetCountryInfoList).toHaveBeenLastCalledWith({ type: 3, name: 'aus' })
    await p.el('country-close').trigger('click')
    await p.settle()
    expect(p.api.Universal.GetCountryInfoList).toHaveBeenLastCalledWith({ type: 3, name: '' })
  })
})

describe('e-mail binding', () => {
  // The addresses fail for being empty, for a missing dot after the @, for an ending of five
  // letters and for a blank inside. %j prints the value in quotes, which keeps the empty one
  // readable in the test name.
  it.each(['', 'member@mail', 'member@mail.abcde', 'mem ber@mail.com'])('refuses %j with the format message and sends nothing', async (address) => {
    const p = await openPage(BindEmail, 'pages/my/SetUp/BindEmail')
    await p.type('email', address)
    await p.tap('confirm')
    expect(p.toast()).toBe('邮箱格式错误')
    expect(p.api.Universal.SendActiveEmail).not.toHaveBeenCalled()
  })

  it('offers a stored address, trims the field and joins the success message without blanks', async () => {
    const p = await openPage(BindEmail, 'pages/my/SetUp/BindEmail', { below: [ACCOUNT], stored: { UserInfo: member({ Email: 'old@mail.com' }) } })
    expect(value(p, 'email')).toBe('old@mail.com')
    p.api.Universal.SendActiveEmail.mockResolvedValue(ok(true))
    // The trimmed address is written back to the field as well as sent, so the member sees what
    // was used.
    await p.type('email', '  me@mail.cn ')
    await p.tap('confirm')
    expect(value(p, 'email')).toBe('me@mail.cn')
    expect(p.api.Universal.SendActiveEmail).toHaveBeenCalledWith({ email: 'me@mail.cn' })
    expect(p.toast()).toBe('邮件已发至邮箱me@mail.cn，请及时查看')
    await p.tick(500)
    expect(p.routes()).toEqual([ACCOUNT])
  })
  it('takes a member who went back before the second passed no further back', async () => {
    const p = await openPage(BindEmail, 'pages/my/SetUp/BindEmail', { below: ['pages/my/SetUp/SetUp', ACCOUNT] })
    p.api.Universal.SendActiveEmail.mockResolvedValue(ok(true))
    await p.type('email', 'me@mail.cn')
    await p.tap('confirm')
    // The member leaves before the delayed return fires. If it still ran, it would take the
    // account page off too and leave the settings alone in the stack.
    await p.stack.navigateBack(1)
    await p.tick(1000)
    expect(p.routes()).toEqual(['pages/my/SetUp/SetUp', ACCOUNT])
  })
})

describe('e-mail change', () => {
  const open = () =>
    openPage(ChangeMailbox, 'pages/my/SetUp/ChangeMailbox', { below: [ACCOUNT], stored: { UserInfo: member({ Email: 'member@mail.com', EmailActiveStatus: 1 }) } })

  it('shows the count 0 for a second after the first send', async () => {
    const p = await open()
    expect(p.el('current-mailbox').text()).toBe('mem***@mail.com')
    p.api.Universal.SendEmailCode.mockResolvedValue(ok(true))
    await p.tap('get-code')
    expect(p.api.Universal.SendEmailCode).toHaveBeenCalledWith({ email: 'member@mail.com' })
    expect(p.el('get-code').text()).toBe('60s后重发')
    // The countdown shows 0 for a full second before the button is free again, so the label
    // changes 61 times from 60s to the end.
    await p.tick(59500)
    expect(p.el('get-code').text()).toBe('0s后重发')
    await p.tick(1000)
    expect(p.el('get-code').text()).toBe('获取验证码')
  })

  it('is back at step one with the typed code after a hide', async () => {
    const p = await open()
    p.api.Universal.ValidEmailCode.mockResolvedValue(ok(true))
    await p.type('code', '123456')
    await p.tap('next')
    expect(p.has('new-email')).toBe(true)
    // Hiding resets the step but not the typed code. The member has to confirm the old address
    // again, though without typing the code once more.
    p.stack.appHide()
    p.stack.appShow()
    await p.settle()
    expect(p.has('new-email')).toBe(false)
    expect(value(p, 'code')).toBe('123456')
  })

  it('sends a new address as typed and reports where the mail went', async () => {
    const p = await open()
    p.api.Universal.ValidEmailCode.mockResolvedValue(ok(true))
    p.api.Universal.ChangeMemberEmail.mockResolvedValue(ok(true))
    await p.type('code', '123456')
    await p.tap('next')
    await p.type('new-email', 'new@mail.com')
    await p.tap('replace')
    // The request names the new address and the code from step one, so that code must be kept when
    // the step changes.
    expect(p.api.Universal.ChangeMemberEmail).toHaveBeenCalledWith({ validCode: '123456', newEmail: 'new@mail.com' })
    expect(p.toast()).toBe('邮件已发至邮箱new@mail.com，请及时查看')
    expect(p.platform.record.loading).toBe(false)
  })

  it('shows a refused code and stays on step one', async () => {
    const p = await open()
    p.api.Universal.ValidEmailCode.mockResolvedValue(refused('验证码错误'))
    await p.type('code', '999999')
    await p.tap('next')
    expect(p.toast()).toBe('验证码错误')
    expect(p.has('new-email')).toBe(false)
  })
})

describe('login password', () => {
  const open = () => openPage(SettingLoginPassword, 'pages/my/SetUp/SettingLoginPassword', { below: [ACCOUNT] })

  // The first field's form is checked before equality. abc123 with a trailing blank in the first
  // field fails the form although the two also differ; in the second field it passes that check
  // and fails the comparison. Passwords are not trimmed, or both rows would be accepted.
  it.each([
    ['six letters', 'abcdef', 'abcdef', '请输入6-18位字母、数字或特殊符号的组合'],
    ['a blank inside', 'abc 123', 'abc 123', '请输入6-18位字母、数字或特殊符号的组合'],
    ['a trailing blank in the first field', 'abc123 ', 'abc123', '请输入6-18位字母、数字或特殊符号的组合'],
    ['a trailing blank in the second field', 'abc123', 'abc123 ', '两次密码不一致'],
  ])('%s: the message, the fields hidden again and nothing sent', async (_, password, repeat, message) => {
    const p = await open()
    // Both fields are made readable first, so that finding type password afterwards proves the
    // failed check hid them again.
    await p.tap('password-eye')
    await p.tap('password-repeat-eye')
    expect(p.el('password').attributes('type')).toBe('text')
    await p.type('code', '123456')
    await p.type('password', password)
    await p.type('password-repeat', repeat)
    await p.tap('confirm')
    expect(p.toast()).toBe(message)
    expect(p.el('password').attributes('type')).toBe('password')
    expect(p.api.User.UpdUserPassword).not.toHaveBeenCalled()
  })

  it('shows nothing while the second field is empty', async () => {
    const p = await open()
    await p.type('code', '123456')
    // The second field is left out, and the page stays silent instead of reporting two different
    // passwords.
    await p.type('password', 'abc123')
    await p.tap('confirm')
    expect(p.toast()).toBeNull()
  })

  it('sets the password with the stored number, proven by the code', async () => {
    const p = await open()
    p.api.User.UpdUserPassword.mockResolvedValue(ok(true))
    await p.type('code', '123456')
    // abc-123 mixes letters, digits and a special sign within 6 to 18 characters, so it passes the
    // rule that abcdef breaks.
    await p.type('password', 'abc-123')
    await p.type('password-repeat', 'abc-123')
    await p.tap('confirm')
    expect(p.api.User.UpdUserPassword).toHaveBeenCalledWith({ type: '2', areaCode: '+86', mobile: '13812345678', validCode: '123456', newPassword: 'abc-123' })
    expect(p.toast()).toBe('修改成功')
    // The token is untouched: changing the password does not sign the member out here.
    expect(p.stored('token')).toBe('token-0001')
  })
})
