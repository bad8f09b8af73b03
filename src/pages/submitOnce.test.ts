import { describe, expect, it, type Mock } from 'vitest'
import type { Component } from 'vue'
import { member } from '@/pages/my/SetUp/testing'
import type { DrivenPage } from '@/test/pageDriver'
import { drivePage } from '@/test/pageDriver'
import type { FakeApi } from '@/test/mountPage'
import Nickname from './my/personal/Userinfo_change.vue'
import SelectSex from './my/personal/Select_sex.vue'
import BindEmail from './my/SetUp/BindEmail.vue'
import SetUp from './my/SetUp/SetUp.vue'
import Logout from './my/SetUp/logout.vue'
import ForgotPassword from './User/ForgotPassword.vue'
import MobileNumberLogin from './User/MobileNumberLogin.vue'

// Every tap that changes a record, or starts the sign-in chain, sends one request until the
// answer is in, however long it takes; a refused answer keeps what the member typed.

const SLOW = 2500
const signedIn = { token: 'token-0001', UserInfo: member() }

interface Case {
  component: Component
  route: string
  stored?: Record<string, unknown>
  /** fills the form; the slow method is mocked after this */
  fill(p: DrivenPage): Promise<void>
  tap: string
  /** the method whose answer takes 2.5 s */
  slow(api: FakeApi): Mock
  /** its refused answer */
  refusal: object
  /** the field whose typed value must stay, with that value */
  kept?: [string, string]
  /** quick answers of the earlier steps of a chain */
  before?(api: FakeApi): void
}

const type = async (p: DrivenPage, test: string, value: string) => {
  await p.el(test).setValue(value)
  await p.settle()
}

const cases: Record<string, Case> = {
  'the nickname save': {
    component: Nickname,
    route: 'pages/my/personal/Userinfo_change',
    stored: signedIn,
    async fill(p) {
      await type(p, 'nickname', '小沃二号')
      await p.tick(100)
    },
    tap: 'save',
    slow: (api) => api.User.updMmeberNickName,
    refusal: { result: false, message: '昵称已被使用' },
    kept: ['nickname', '小沃二号'],
  },
  'the sex save': {
    component: SelectSex,
    route: 'pages/my/personal/Select_sex',
    stored: signedIn,
    fill: (p) => p.tap('sex-2'),
    tap: 'save',
    slow: (api) => api.Universal.UniversalUpdate,
    refusal: { result: 0, message: '修改失败' },
  },
  'binding an e-mail address': {
    component: BindEmail,
    route: 'pages/my/SetUp/BindEmail',
    stored: signedIn,
    fill: (p) => type(p, 'email', 'me@example.com'),
    tap: 'confirm',
    slow: (api) => api.Universal.SendActiveEmail,
    refusal: { result: false, message: '邮箱已被绑定' },
    kept: ['email', 'me@example.com'],
  },
  'the password reset': {
    component: ForgotPassword,
    route: 'pages/User/ForgotPassword',
    async fill(p) {
      await p.el('agree').trigger('click')
      await type(p, 'mobile', '13800000000')
      await type(p, 'code', '123456')
      await type(p, 'password', 'newpass1')
    },
    tap: 'submit',
    slow: (api) => api.User.ResetPassword,
    refusal: { result: false, message: '验证码错误' },
    kept: ['password', 'newpass1'],
  },
  'the update check': {
    component: SetUp,
    route: 'pages/my/SetUp/SetUp',
    stored: signedIn,
    fill: async () => undefined,
    tap: 'entry-update',
    slow: (api) => api.Universal.CheckUpdates,
    refusal: { result: false, message: '' },
  },
  'the account cancellation': {
    component: Logout,
    route: 'pages/my/SetUp/logout',
    stored: signedIn,
    async fill(p) {
      await p.tap('logout-read')
      await p.tap('logout-submit')
    },
    tap: 'logout-sure',
    slow: (api) => api.My.delMember,
    refusal: { result: '', message: '存在未完成的订单，无法注销' },
  },
  'the mobile-number sign-in': {
    component: MobileNumberLogin,
    route: 'pages/User/MobileNumberLogin',
    async fill(p) {
      await type(p, 'mobile', '13800000000')
      await type(p, 'code', '123456')
    },
    tap: 'submit',
    slow: (api) => api.User.LoginByPassword,
    refusal: { result: false, message: '验证码错误', VerificationStatus: false },
    kept: ['code', '123456'],
  },
  'creating the member within the mobile-number sign-in': {
    component: MobileNumberLogin,
    route: 'pages/User/MobileNumberLogin',
    async fill(p) {
      await type(p, 'mobile', '13800000000')
      await type(p, 'code', '123456')
    },
    before: (api) => api.User.LoginByPassword.mockResolvedValue({ result: false, message: '请先创建会员', VerificationStatus: true }),
    tap: 'submit',
    slow: (api) => api.User.CreateUser,
    refusal: { result: false, message: '' },
    kept: ['code', '123456'],
  },
}

describe('one request per intent', () => {
  it.each(Object.entries(cases))('%s sends once for a second tap while the answer is slow, and keeps the input when refused', async (_, c) => {
    const p = await drivePage(c.component, { route: c.route, below: ['pages/my/my'], stored: c.stored ?? {} })
    await c.fill(p)
    c.before?.(p.api)
    const method = c.slow(p.api)
    method.mockImplementation(() => new Promise((resolve) => p.platform.timers.setTimeout(() => resolve(c.refusal), SLOW)))
    const press = async () => {
      await p.wrapper.get(`[data-test="${c.tap}"]`).trigger('click')
      await p.settle()
    }

    await press()
    await p.tick(700)
    await press()
    await p.tick(SLOW)
    expect(method).toHaveBeenCalledTimes(1)
    expect(p.stack.top?.route).toBe(c.route)
    if (c.kept) expect((p.el(c.kept[0]).element as HTMLInputElement).value).toBe(c.kept[1])

    // the answer is in: the next tap asks again
    await p.tick(500)
    await press()
    expect(method).toHaveBeenCalledTimes(2)
  })
})
