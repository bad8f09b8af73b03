import { describe, expect, it } from 'vitest'
import type { Mock } from 'vitest'
import type { MountPageOptions } from '@/test/mountPage'
import { drivePage } from '@/test/pageDriver'
import ForgotPassword from './ForgotPassword.vue'
import Register from './Register.vue'

const lastBody = (mock: Mock) => mock.mock.calls.at(-1)?.[0] as Record<string, unknown>

async function form(component: typeof Register, route: string, options: MountPageOptions = {}) {
  const p = await drivePage(component, { route, below: ['pages/User/Login'], ...options })
  const fill = async (mobile: string, code: string, password: string) => {
    await p.type('mobile', mobile)
    await p.type('code', code)
    await p.type('password', password)
  }
  const title = () => p.wrapper.get('[data-test="nav-title"]').text()
  return { ...p, fill, title }
}

describe('registration', () => {
  const register = (options: MountPageOptions = {}) => form(Register, 'pages/User/Register', options)

  it.each([
    ['the agreement is not ticked', false, ['', '', ''], '需先同意服务条款和隐私政策'],
    ['all fields are empty: the code comes first', true, ['', '', ''], '请输入验证码'],
    ['the password is blanks', true, ['13700000000', '123456', '  '], '请输入密码'],
    ['only the number is empty', true, [' ', '123456', 'abc'], '请输入手机号'],
  ])('refuses when %s, sending nothing', async (_, tick, [mobile, code, password], message) => {
    const r = await register()
    if (tick) await r.el('agree').trigger('click')
    await r.fill(mobile, code, password)
    await r.tap('submit')
    expect(r.toast()).toBe(message)
    expect(r.api.User.Register).not.toHaveBeenCalled()
  })

  it('registers a plain number with trimmed values, signs in with the same values and goes home without the sign-in page', async () => {
    const r = await register({ stored: { cid: 'push-client-001', fromMemberNo: 'M001' } })
    r.api.Universal.SendSms.mockResolvedValue({ result: true, message: '' })
    r.api.User.Register.mockResolvedValue({ result: true, message: '注册成功' })
    r.api.User.Login.mockResolvedValue({ result: true, message: '' })
    expect(r.title()).toBe('注册')
    await r.fill(' 13700000000 ', '123456', ' pass word ')
    await r.tap('get-code')
    expect(lastBody(r.api.Universal.SendSms)).toEqual({ ShowLoading: false, sendType: 'sign', mobile: '13700000000', areaCode: '+86' })
    await r.el('agree').trigger('click')
    await r.tap('submit')
    expect(lastBody(r.api.User.Register)).toEqual({
      regiserType: 'mobile',
      ShowLoading: false,
      qqUnionId: '',
      googleId: '',
      appleId: '',
      wechatOpenId: '',
      wechatId: '',
      avatarUrl: '',
      nickName: '',
      gender: 0,
      createFrom: 'APP',
      areaCode: '+86',
      password: 'pass word',
      account: '13700000000',
      mobile: '13700000000',
      mobileValidCode: '123456',
      cid: 'push-client-001',
      deviceId: '',
      fromId: '',
      fromMemberNo: 'M001',
    })
    expect(lastBody(r.api.User.Login)).toMatchObject({ loginType: 'password', account: '13700000000', password: 'pass word' })
    expect(r.routes()).toEqual(['pages/index/index'])
  })

  it('returns past the sign-in page to the page the member came from after registering', async () => {
    const r = await register({ below: ['pages/Community/index', 'pages/User/Login'] })
    r.api.User.Register.mockResolvedValue({ result: true, message: '注册成功' })
    r.api.User.Login.mockResolvedValue({ result: true, message: '' })
    await r.el('agree').trigger('click')
    await r.fill('13700000000', '123456', 'abc')
    await r.tap('submit')
    expect(r.routes()).toEqual(['pages/Community/index'])
  })

  it('binds a number to the outside account that its opener hands over', async () => {
    const r = await register()
    r.api.User.Register.mockResolvedValue({ result: false, message: '该手机号已注册' })
    r.entry.channel.emit('SetUserInfo', { googleId: '', qqUnionId: 'qq-union-9', appleId: '', wechatOpenId: '', wechatId: '', avatarUrl: 'https://img.test/a.png', nickName: '小沃', gender: 2 })
    await r.settle()
    expect(r.title()).toBe('请绑定手机号')
    await r.el('agree').trigger('click')
    await r.fill('13800000000', '123456', 'abc')
    await r.tap('submit')
    expect(lastBody(r.api.User.Register)).toMatchObject({ qqUnionId: 'qq-union-9', avatarUrl: 'https://img.test/a.png', nickName: '小沃', gender: 2, wechatId: '' })
    expect(r.toast()).toBe('该手机号已注册')
    expect(r.api.User.Login).not.toHaveBeenCalled()
    // the form keeps its contents and the title stays after another show
    r.stack.appShow()
    await r.settle()
    expect(r.title()).toBe('请绑定手机号')
    expect((r.el('mobile').element as HTMLInputElement).value).toBe('13800000000')
  })
})

describe('password reset', () => {
  const reset = () => form(ForgotPassword, 'pages/User/ForgotPassword', { stored: { token: 'member-token-0001', msg1Status: 0, UserInfo: { UserID: 1 } } })

  it('signs the member out and replaces itself with the sign-in page after a reset', async () => {
    const r = await reset()
    r.api.User.ResetPassword.mockResolvedValue({ result: true, message: '密码已修改' })
    await r.el('agree').trigger('click')
    await r.fill('13800000000', '123456', ' newpass1 ')
    await r.tap('submit')
    expect(lastBody(r.api.User.ResetPassword)).toEqual({ ShowLoading: false, mobile: '13800000000', mobileValidCode: '123456', areaCode: '+86', password: 'newpass1' })
    expect(['token', 'UserInfo', 'msg1Status'].filter((k) => r.context.store.keys().includes(k))).toEqual([])
    expect(r.routes()).toEqual(['pages/User/Login', 'pages/User/Login'])
    expect(r.toast()).toBe(null)
  })

  it('keeps the member and the form after a refused reset', async () => {
    const r = await reset()
    r.api.User.ResetPassword.mockResolvedValue({ result: false, message: '验证码错误' })
    await r.el('agree').trigger('click')
    await r.fill('13800000000', '000000', 'newpass1')
    await r.tap('submit')
    expect(r.toast()).toBe('验证码错误')
    expect(r.context.store.text('token')).toBe('member-token-0001')
    expect(r.routes()).toEqual(['pages/User/Login', 'pages/User/ForgotPassword'])
  })

  it('asks the code for resetting and names the empty code first', async () => {
    const r = await reset()
    r.api.Universal.SendSms.mockResolvedValue({ result: true, message: '' })
    await r.el('agree').trigger('click')
    await r.tap('submit')
    expect(r.toast()).toBe('请输入验证码')
    await r.el('mobile').setValue('13800000000')
    await r.tap('get-code')
    expect(lastBody(r.api.Universal.SendSms)).toMatchObject({ sendType: 'resetPassword', areaCode: '+86' })
    await r.tick(1000)
    expect(r.el('get-code').text()).toBe('重新获取(59s)')
  })
})
