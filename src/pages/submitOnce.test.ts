/*
 * Runs one scenario over many pages: tap, tap again while the answer is still on its way, let the
 * refusal arrive, then tap once more. Each entry of `cases` supplies what differs between the
 * pages, namely how to open and fill the page, what to press, which API method answers slowly and
 * what it refuses with. The test at the end opens the page, fills it, sets the quick answers and
 * then the slow one, and counts the calls of the slow method. That order matters, because the slow
 * answer replaces whatever the method did before. A new page joins by adding an entry.
 */
import { describe, expect, it, type Mock } from 'vitest'
import type { Component } from 'vue'
import { member } from '@/test/accountFixtures'
import type { DrivenPage } from '@/test/pageDriver'
import { drivePage } from '@/test/pageDriver'
import type { FakeApi, MountPageOptions } from '@/test/mountPage'
import Nickname from './my/personal/Userinfo_change.vue'
import SelectSex from './my/personal/Select_sex.vue'
import BindEmail from './my/SetUp/BindEmail.vue'
import SetUp from './my/SetUp/SetUp.vue'
import Logout from './my/SetUp/logout.vue'
import ChangeMailbox from './my/SetUp/ChangeMailbox.vue'
import ChangePhoneNumber from './my/SetUp/changePhoneNumber.vue'
import SetUpPaymentPassword from './my/SetUp/SetUpPaymentPassword.vue'
import SettingLoginPassword from './my/SetUp/SettingLoginPassword.vue'
import MemberCommission from './my/distribution/member_commission_details.vue'
import AccountManagement from './my/SetUp/AccountManagement.vue'
import Profile from './my/personal/index.vue'
import ForgotPassword from './User/ForgotPassword.vue'
import MobileNumberLogin from './User/MobileNumberLogin.vue'
import QuickLogin from './User/QuickLogin.vue'

// Every tap that changes a record, or starts the sign-in chain, sends one request until the
// answer is in, however long it takes; a refused answer keeps what the member typed.

const SLOW = 2500
const signedIn = { token: 'token-0001', UserInfo: member() }

/**
 * One page's part in the scenario. `fill` has to leave the page ready, so that the press is the
 * step that leads to the slow request. `before` runs after `fill`, so an answer that `fill` itself
 * relies on must be set inside `fill`.
 */
interface Case {
  component: Component
  route: string
  query?: Record<string, string>
  script?: MountPageOptions['script']
  stored?: Record<string, unknown>
  /** fills the form; the slow method is mocked after this */
  fill(p: DrivenPage): Promise<void>
  /**
   * The `data-test` name of the control to click. It is looked up again at each press, and the
   * lookup throws when the control is not there.
   */
  tap: string
  /** a tap that is more than a click on `tap` */
  press?(p: DrivenPage): Promise<void>
  /** the method whose answer takes 2.5 s */
  slow(api: FakeApi): Mock
  /** its refused answer */
  refusal: object
  /** the field whose typed value must stay, with that value */
  kept?: [string, string]
  /** quick answers of the earlier steps of a chain */
  before?(api: FakeApi): void
}

/**
 * Sets the field and lets the page react before the next field is filled.
 */
const type = async (p: DrivenPage, test: string, value: string) => {
  await p.el(test).setValue(value)
  await p.settle()
}

/**
 * The keys become the test names, so they are worded to be read before "sends once for a second
 * tap".
 */
const cases: Record<string, Case> = {
  'the nickname save': {
    component: Nickname,
    route: 'pages/my/personal/Userinfo_change',
    stored: signedIn,
    async fill(p) {
      await type(p, 'nickname', '小沃二号')
      // Gives the page 100 ms after typing before the save is pressed.
      await p.tick(100)
    },
    tap: 'save',
    // `updMmeberNickName` is spelled as the API spells it; the fake has the method under that
    // name.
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
    // The avatar and birthday cases wait on this same method. Each case opens its own page, so the
    // calls are counted apart.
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
    // No `stored` here: the reset is opened with an empty store, as a signed-out member would. The
    // `agree` box is ticked as part of the form.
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
    // Nothing to type: the tap on the entry is the whole intent, and so there is no `kept` value
    // to check either.
    fill: async () => undefined,
    tap: 'entry-update',
    slow: (api) => api.Universal.CheckUpdates,
    refusal: { result: false, message: '' },
  },
  'the account cancellation': {
    component: Logout,
    route: 'pages/my/SetUp/logout',
    stored: signedIn,
    // Two taps lead up to the request: `logout-read`, then `logout-submit`. The slow request hangs
    // on the last one, `logout-sure`.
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
    // This case ends at the sign-in request itself: its refusal has `VerificationStatus: false`,
    // so the chain does not go on to creating a member.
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
    // `VerificationStatus: true` sends the chain on to `CreateUser`. The answer is given for every
    // call and not once, because the tap after the refusal can pass through this step again.
    before: (api) => api.User.LoginByPassword.mockResolvedValue({ result: false, message: '请先创建会员', VerificationStatus: true }),
    tap: 'submit',
    // The tap has to stay blocked over the whole chain: the first request is answered quickly, and
    // the slow one is its second step.
    slow: (api) => api.User.CreateUser,
    refusal: { result: false, message: '' },
    kept: ['code', '123456'],
  },
  'the login password': {
    component: SettingLoginPassword,
    route: 'pages/my/SetUp/SettingLoginPassword',
    stored: signedIn,
    // Both password fields get the same text, so that the form reaches the server and the refusal
    // comes from there.
    async fill(p) {
      await type(p, 'code', '123456')
      await type(p, 'password', 'abc-123')
      await type(p, 'password-repeat', 'abc-123')
    },
    tap: 'confirm',
    slow: (api) => api.User.UpdUserPassword,
    refusal: { result: false, message: '验证码错误' },
    kept: ['password', 'abc-123'],
  },
  'the payment password': {
    component: SetUpPaymentPassword,
    route: 'pages/my/SetUp/SetUpPaymentPassword',
    stored: signedIn,
    // Six digits here, where the login password above mixes letters, digits and a hyphen.
    async fill(p) {
      await type(p, 'code', '123456')
      await type(p, 'password', '246810')
      await type(p, 'password-repeat', '246810')
    },
    tap: 'confirm',
    slow: (api) => api.User.SetPaymentPassword,
    refusal: { result: false, message: '验证码错误' },
    kept: ['password', '246810'],
  },
  'the e-mail change': {
    component: ChangeMailbox,
    route: 'pages/my/SetUp/ChangeMailbox',
    stored: { ...signedIn, UserInfo: member({ Email: 'member@mail.com', EmailActiveStatus: 1 }) },
    // The page has two steps, and `fill` walks through the first. The code check is answered here
    // and not in `before`, since `next` is tapped while `fill` is still running.
    async fill(p) {
      p.api.Universal.ValidEmailCode.mockResolvedValue({ result: true, message: '' })
      await type(p, 'code', '123456')
      await p.tap('next')
      await type(p, 'new-email', 'new@mail.com')
    },
    tap: 'replace',
    slow: (api) => api.Universal.ChangeMemberEmail,
    refusal: { result: false, message: '邮箱已被使用' },
    kept: ['new-email', 'new@mail.com'],
  },
  'the code check of a number change': {
    component: ChangePhoneNumber,
    route: 'pages/my/SetUp/changePhoneNumber',
    stored: signedIn,
    // Covers the first step of the number change, the check of the old number's code; the refusal
    // has to leave the member on that step.
    fill: (p) => type(p, 'old-code', '123456'),
    tap: 'next',
    slow: (api) => api.Universal.ValidSms,
    refusal: { result: false, message: '验证码错误' },
    kept: ['old-code', '123456'],
  },
  'the nudge of one team member': {
    component: MemberCommission,
    route: 'pages/my/distribution/member_commission_details',
    query: { id: '2', title: '小王', canBeat: '1' },
    stored: signedIn,
    fill: async () => undefined,
    tap: 'nudge-bar',
    // The member is chosen by the query, with `canBeat` set to `1`; the page needs no other
    // preparation.
    slow: (api) => api.My.beatLeagueMember,
    refusal: { result: '', message: '该团员暂不能拍一下', code: 0 },
  },
  'the avatar change': {
    component: Profile,
    route: 'pages/my/personal/index',
    stored: signedIn,
    script: { chosenImages: ['memory://album/me.png'] },
    fill: async () => undefined,
    tap: 'row-avatar',
    // The picture comes from `script.chosenImages`, so no picker has to be driven. The request
    // counted is the one that writes the record.
    slow: (api) => api.Universal.UniversalUpdate,
    refusal: { result: 0, message: '修改失败' },
  },
  'the birthday change': {
    component: Profile,
    route: 'pages/my/personal/index',
    stored: signedIn,
    fill: async () => undefined,
    tap: 'row-birthday',
    // The tap on the row just opens the picker, and the date is sent at its confirmation. Both
    // belong to one press, so the second press repeats the confirmation while the first answer is
    // out.
    async press(p) {
      await p.tap('row-birthday')
      // The event is emitted on the picker component directly, with year, month and day as texts,
      // instead of turning its wheels.
      p.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1969', '12', '30'] })
      await p.settle()
    },
    slow: (api) => api.Universal.UniversalUpdate,
    refusal: { result: 0, message: '修改失败' },
  },
  'binding a WeChat account': {
    component: AccountManagement,
    route: 'pages/my/SetUp/AccountManagement',
    stored: signedIn,
    script: {
      oauthProviders: ['weixin'],
      oauthLogin: { ok: true, openId: 'open-0001', authResult: {} },
      oauthProfile: { ok: true, userInfo: { openId: 'open-0001', unionId: 'union-0001' } },
    },
    fill: async () => undefined,
    tap: 'link-wechat',
    // Provider login and profile are answered by `script`, so the binding on the server is the one
    // slow step.
    slow: (api) => api.Universal.BindingOtherUnionId,
    refusal: { result: false, message: '该账号已绑定其他会员' },
  },
  'registering within the quick sign-in': {
    component: QuickLogin,
    route: 'pages/User/QuickLogin',
    script: {
      oauthProviders: ['weixin'],
      oauthLogin: { ok: true, openId: 'wx-open-0001', authResult: {}, code: 'wx-code-1' },
      oauthProfile: { ok: true, userInfo: { openId: 'wx-open-0001', unionId: 'wx-union-0001' } },
      phoneGrant: { ok: true, encryptedData: 'enc-data', iv: 'iv-1' },
    },
    fill: (p) => p.tap('agree'),
    // Three quick answers bring the chain to `Register`: the ids for the login code, a sign-in
    // that answers `RegisterStatus: true`, and the decoded phone number. Without one of them the
    // slow step might not be reached and the count would stay at 0.
    before(api) {
      api.Universal.GetWechatInfo.mockResolvedValue({ result: { openid: 'wx-open-0001', unionid: 'wx-union-0001' }, message: '' })
      api.User.Login.mockResolvedValue({ result: false, message: '未注册', RegisterStatus: true })
      api.User.DecodeUserInfo.mockResolvedValue({ result: { purePhoneNumber: '13700000000', countryCode: '86' }, message: '' })
    },
    tap: 'quick-login-grant',
    slow: (api) => api.User.Register,
    refusal: { result: false, message: '注册失败' },
  },
}

describe('one request per intent', () => {
  it.each(Object.entries(cases))('%s sends once for a second tap while the answer is slow, keeps what was typed and asks again after the refusal', async (_, c) => {
    const p = await drivePage(c.component, { route: c.route, query: c.query, script: c.script, below: ['pages/my/my'], stored: c.stored ?? {} })
    await c.fill(p)
    c.before?.(p.api)
    // Picked after `fill` and `before`, so that the requests of the earlier steps are answered at
    // once and just this method is slow.
    const method = c.slow(p.api)
    // The delay runs on the page's own timers, which `tick` moves forward, so 2.5 s cost no real
    // waiting. A new promise is made per call, and the third press thus gets an answer of its own.
    method.mockImplementation(() => new Promise((resolve) => p.platform.timers.setTimeout(() => resolve(c.refusal), SLOW)))
    const press = async () => {
      if (c.press) return c.press(p)
      await p.wrapper.get(`[data-test="${c.tap}"]`).trigger('click')
      await p.settle()
    }

    await press()
    await p.tick(700)
    // 700 ms after the first press and 1800 ms before its answer: a guard that merely ignores
    // quick double taps would have let go by now.
    await press()
    // The clock now stands at 3200 ms, and the first answer came in at 2500 ms.
    await p.tick(SLOW)
    expect(method).toHaveBeenCalledTimes(1)
    // The refusal must not lead away from the page, or the typed values would be lost with it.
    expect(p.stack.top?.route).toBe(c.route)
    if (c.kept) expect((p.el(c.kept[0]).element as HTMLInputElement).value).toBe(c.kept[1])

    // the answer is in: the next tap asks again
    await p.tick(500)
    await press()
    // Shows that the block is lifted after a refusal; one that stayed on would pass the first half
    // of the test and leave the member stuck.
    expect(method).toHaveBeenCalledTimes(2)
  })
})
