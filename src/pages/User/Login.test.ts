/*
 * Drives the sign-in page through its SMS route, its password route and the outside accounts, with
 * the server and the platform scripted. A test usually opens the page, ticks the agreement,
 * scripts the answers, fills the fields and submits; it then checks the toast, the request body,
 * the store and the routes. An answer's RegisterStatus decides whether a refusal ends there or
 * leads on to registration, and the stack below the page decides where a successful sign-in lands.
 */
import { describe, expect, it } from 'vitest'
import type { Mock } from 'vitest'
import type { MountPageOptions } from '@/test/mountPage'
import { drivePage } from '@/test/pageDriver'
import type { OAuthProfile } from '@/platform/types'
import Login from './Login.vue'

const ROUTE = 'pages/User/Login'
/**
 * Body of the latest request to a mocked call; undefined when the call was never made, so a
 * comparison with an object then fails.
 */
const lastBody = (mock: Mock) => mock.mock.calls.at(-1)?.[0] as Record<string, unknown>
const ok = (extra: Record<string, unknown> = {}) => ({ result: true, message: '登录成功', ...extra })
/**
 * The extra fields carry RegisterStatus: true means that the account is unknown, false that the
 * refusal is final.
 */
const refused = (message: string, extra: Record<string, unknown> = {}) => ({ result: false, message, ...extra })
const profile = (extra: Partial<OAuthProfile> = {}): OAuthProfile => ({ openId: 'wx-open-0001', unionId: 'wx-union-0001', nickName: '小沃', avatarUrl: 'https://img.test/a.png', gender: 1, ...extra })

const login = (options: MountPageOptions = {}) => drivePage(Login, { route: ROUTE, ...options })

describe('sign-in page: bad input', () => {
  it.each([
    ['the agreement is not ticked, all fields empty', false, '', '', '需先同意服务条款和隐私政策'],
    ['the number is empty', true, '  ', '123456', '请输入手机号'],
    ['the code is empty', true, '13800000000', ' ', '请输入验证码'],
  ])('SMS route: %s → its message and no request', async (_, tick, number, code, message) => {
    const p = await login()
    // The first row leaves the fields empty as well and still expects the agreement message, so
    // the tick is checked before the fields.
    if (tick) await p.el('agree').trigger('click')
    await p.type('mobile', number)
    await p.type('code', code)
    await p.tap('submit')
    expect(p.toast()).toBe(message)
    expect(p.api.User.Login).not.toHaveBeenCalled()
  })

  it.each([
    ['the account is empty', '', 'abc', '请输入手机号/邮箱'],
    ['the password is blanks only', 'a@b.test', '   ', '请输入密码'],
  ])('password route: %s → its message and no request', async (_, account, password, message) => {
    const p = await login()
    // The page opens on the SMS route here, so the tab is switched before the account and password
    // are typed.
    await p.tap('tab-password')
    await p.el('agree').trigger('click')
    await p.type('account', account)
    await p.type('password', password)
    await p.tap('submit')
    expect(p.toast()).toBe(message)
    expect(p.api.User.Login).not.toHaveBeenCalled()
  })

  it('shows a refused password and stores nothing', async () => {
    const p = await login()
    p.api.User.Login.mockResolvedValue(refused('账号或密码错误', { RegisterStatus: false }))
    await p.tap('tab-password')
    await p.el('agree').trigger('click')
    await p.type('account', '13800000000')
    await p.type('password', 'wrong')
    await p.tap('submit')
    expect(p.toast()).toBe('账号或密码错误')
    // A refusal leaves no token behind, and the page stays open for another try.
    expect(p.context.store.text('token')).toBe('')
    expect(p.routes()).toEqual([ROUTE])
  })
})

describe('sign-in page: code and countdown', () => {
  it('asks no code for an empty number, also with the agreement ticked', async () => {
    const p = await login()
    await p.el('agree').trigger('click')
    await p.tap('get-code')
    expect(p.toast()).toBe('请输入手机号')
    expect(p.api.Universal.SendSms).not.toHaveBeenCalled()
  })

  it('counts 59 s down after a sent code, asks nothing meanwhile and then offers "重新获取"', async () => {
    const p = await login()
    p.api.Universal.SendSms.mockResolvedValue({ result: true, message: '' })
    expect(p.el('get-code').text()).toBe('获取验证码')
    // The agreement is not ticked here, so asking for a code does not depend on it. The blanks
    // around the number must be gone from the request.
    await p.type('mobile', ' 13800000000 ')
    await p.tap('get-code')
    expect(lastBody(p.api.Universal.SendSms)).toEqual({ ShowLoading: false, sendType: 'mobileLogin', mobile: '13800000000', areaCode: '+86' })
    await p.tick(500)
    expect(p.el('get-code').text()).toBe('重新获取(59s)')
    // A tap during the countdown must not reach the server; the call count stays at 1.
    await p.tap('get-code')
    expect(p.api.Universal.SendSms).toHaveBeenCalledTimes(1)
    // The label starts at 59 and loses one each second: 58 seconds later it reads 1, and one more
    // second ends the countdown.
    await p.tick(58_000)
    expect(p.el('get-code').text()).toBe('重新获取(1s)')
    await p.tick(1000)
    expect(p.el('get-code').text()).toBe('重新获取')
    await p.tap('get-code')
    expect(p.api.Universal.SendSms).toHaveBeenCalledTimes(2)
  })

  it('shows a refused code request and starts no countdown', async () => {
    const p = await login()
    p.api.Universal.SendSms.mockResolvedValue({ result: false, message: '请输入正确的手机号' })
    await p.type('mobile', '12')
    await p.el('get-code').trigger('click')
    await p.settle()
    expect(p.toast()).toBe('请输入正确的手机号')
    // Three seconds would be enough for a countdown to show; the first label proves that none was
    // started.
    await p.tick(3000)
    expect(p.el('get-code').text()).toBe('获取验证码')
  })
})

describe('sign-in page: signing in', () => {
  // Opens the page with the agreement already ticked, since sign-in is refused without it.
  const ticked = async (options: MountPageOptions = {}) => {
    const p = await login(options)
    await p.el('agree').trigger('click')
    return p
  }

  it('sends the trimmed password route with the device fields and returns to the page below', async () => {
    const p = await ticked({ below: ['pages/my/my'], stored: { cid: 'push-client-001' } })
    p.api.User.Login.mockResolvedValue(ok())
    await p.tap('tab-password')
    await p.type('account', ' 13800000000 ')
    await p.type('password', ' abc123456 ')
    await p.tap('submit')
    // The whole body is compared, so an unexpected extra field would fail the test; account and
    // password both arrive without their outer blanks.
    expect(lastBody(p.api.User.Login)).toEqual({
      ShowLoading: false,
      loginType: 'password',
      account: '13800000000',
      password: 'abc123456',
      cid: 'push-client-001',
      deviceId: 'memory-uuid',
    })
    expect(p.routes()).toEqual(['pages/my/my'])
    // This stored value is what makes a later visit open on the password route.
    expect(p.context.store.text('LastLogin')).toBe('Password')
  })

  it('sends short stored identifiers as empty texts', async () => {
    const p = await ticked({ stored: { cid: '12345', clientid: 'x' } })
    // The device id is shortened after the page has opened, with the other system fields kept.
    // Five characters, as in both identifiers here, still count as too short to send.
    p.context.store.set('SystemInfo', { ...(p.context.store.get('SystemInfo') as object), deviceId: 'abcde' })
    await p.type('mobile', '13800000000')
    await p.type('code', '123456')
    await p.tap('submit')
    expect(lastBody(p.api.User.Login)).toMatchObject({ cid: '', deviceId: '' })
  })

  it('sends one request for a double tap on submit', async () => {
    const p = await ticked()
    // Keeps the resolver of the pending request, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined
    p.api.User.Login.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    await p.type('mobile', '13800000000')
    await p.type('code', '123456')
    await p.el('submit').trigger('click')
    await p.el('submit').trigger('click')
    await p.tick(600)
    // The third tap comes 600 ms later with the answer still open, so a guard that merely ignores
    // quick double taps would not be enough.
    await p.el('submit').trigger('click')
    await p.settle()
    expect(p.api.User.Login).toHaveBeenCalledTimes(1)
    answer(refused('验证码错误', { RegisterStatus: false }))
    await p.settle()
    expect(p.toast()).toBe('验证码错误')
  })

  // a password reset replaces itself with a second sign-in page over the first
  it.each([
    ['back to the page below them', ['pages/my/personal/index', 'pages/User/Login'], ['pages/my/personal/index']],
    ['home when nothing else lies below', ['pages/User/Login'], ['pages/index/index']],
  ])('leaves both sign-in pages after a sign-in over a password reset: %s', async (_, below, after) => {
    // The page under test is itself a second sign-in page on top of the one in the list; going
    // back a single step would land on the first one.
    const p = await ticked({ below })
    p.api.User.Login.mockResolvedValue(ok())
    await p.tap('tab-password')
    await p.type('account', '13800000000')
    await p.type('password', 'newpass1')
    await p.tap('submit')
    expect(p.routes()).toEqual(after)
  })

  it('registers an unknown number with the typed code on the way, then signs in and goes home', async () => {
    const p = await ticked({ stored: { fromId: 12, fromMemberNo: 'M001' } })
    // The answers are consumed in order: the first sign-in finds no account, registration follows,
    // and the second sign-in succeeds. Swapping them would skip registration.
    p.api.User.Login.mockResolvedValueOnce(refused('该手机号未注册', { RegisterStatus: true })).mockResolvedValueOnce(ok())
    p.api.User.Register.mockResolvedValue({ result: true, message: '注册成功' })
    await p.type('mobile', '13700000000')
    await p.type('code', '123456')
    await p.tap('submit')
    // The typed code serves the registration as well, the password stays empty, and the referrer
    // fields come from the store.
    expect(lastBody(p.api.User.Register)).toMatchObject({
      regiserType: 'mobile',
      areaCode: '+86',
      account: '13700000000',
      mobile: '13700000000',
      mobileValidCode: '123456',
      password: '',
      wechatId: '',
      gender: 0,
      fromId: 12,
      fromMemberNo: 'M001',
    })
    expect(p.api.User.Login).toHaveBeenCalledTimes(2)
    expect(p.routes()).toEqual(['pages/index/index'])
  })

  it('registers nobody on the password route', async () => {
    const p = await ticked()
    // The same flag that starts a registration on the SMS route must do nothing here but show the
    // message.
    p.api.User.Login.mockResolvedValue(refused('该账号未注册', { RegisterStatus: true }))
    await p.tap('tab-password')
    await p.type('account', '13700000000')
    await p.type('password', 'abc')
    await p.tap('submit')
    expect(p.api.User.Register).not.toHaveBeenCalled()
    expect(p.toast()).toBe('该账号未注册')
  })

  it('opens on the stored route and marks the outside method used last', async () => {
    // Two separate pages are opened: a stored password sign-in selects that tab, while a stored QQ
    // sign-in leaves the SMS route open and only marks its button.
    expect((await login({ stored: { LastLogin: 'Password' } })).has('account')).toBe(true)
    const p = await login({ stored: { LastLogin: 'QQ' } })
    expect(p.has('mobile')).toBe(true)
    expect(p.el('login-qq').text()).toBe('上次登录')
    expect(p.el('login-wechat').text()).toBe('')
  })

  it('takes the back key home and removes Special when it is alone with Special stored', async () => {
    const p = await login({ stored: { Special: true } })
    p.stack.backPress()
    await p.settle()
    expect(p.routes()).toEqual(['pages/index/index'])
    // Both matter: the user reaches home, and the stored mark is removed so that it does not
    // outlast this visit.
    expect(p.context.store.keys()).not.toContain('Special')
  })
})

describe('sign-in page: outside accounts', () => {
  // Platform script in which the provider grants access and the profile can be read. The extra
  // entries are spread last, so a test can replace a single step with a failure.
  const granting = (extra: Record<string, unknown> = {}) => ({
    script: {
      oauthProviders: ['weixin', 'qq', 'apple'] as ('weixin' | 'qq' | 'apple')[],
      oauthLogin: { ok: true as const, openId: 'x', authResult: {} },
      oauthProfile: { ok: true as const, userInfo: profile() },
      ...extra,
    },
  })

  it('asks no provider without the tick', async () => {
    const p = await login(granting())
    await p.tap('login-wechat')
    expect(p.toast()).toBe('需先同意服务条款和隐私政策')
    // An empty login record shows that the agreement is checked before the provider is contacted
    // at all.
    expect(p.platform.record.logins).toEqual([])
  })

  it('signs in with a granting provider, sending its ids and the device fields', async () => {
    const p = await login({ ...granting(), below: ['pages/my/my'] })
    p.api.User.Login.mockResolvedValue(ok())
    await p.el('agree').trigger('click')
    await p.tap('login-wechat')
    // The ids come from the profile, not from the provider's login answer, whose openId is "x".
    expect(lastBody(p.api.User.Login)).toEqual({
      ShowLoading: false,
      loginType: 'wechat',
      wechatOpenId: 'wx-open-0001',
      wechatId: 'wx-union-0001',
      cid: '',
      deviceId: 'memory-uuid',
    })
    // The loading mark must be cleared even though the page itself is already gone.
    expect(p.platform.record.loading).toBe(false)
    expect(p.routes()).toEqual(['pages/my/my'])
  })

  it('hands an unknown account to registration, and the SMS route registers it with that identity', async () => {
    // The gender arrives as a text here and is expected as the number 2 in the handed record.
    const p = await login(granting({ oauthProfile: { ok: true, userInfo: profile({ openId: 'qq-1', unionId: 'qq-union-9', gender: '女' }) } }))
    p.api.User.Login.mockResolvedValueOnce(refused('该账号未注册', { RegisterStatus: true }))
    await p.el('agree').trigger('click')
    await p.tap('login-qq')
    // the stub registration page has no listener yet: the event waits for the first one
    let handed: unknown
    p.stack.top!.channel.on('SetUserInfo', (data) => (handed = data))
    // No toast appears: an unknown outside account leads to the registration page instead of
    // showing the refusal.
    expect(p.toast()).toBe(null)
    expect(p.routes()).toEqual([ROUTE, 'pages/User/Register'])
    expect(lastBody(p.api.User.Login)).toMatchObject({ loginType: 'qq', qqUnionId: 'qq-union-9' })
    // Just the QQ id is filled and the other providers' ids are empty texts; the profile's openId
    // "qq-1" is not passed on.
    expect(handed).toEqual({ googleId: '', qqUnionId: 'qq-union-9', appleId: '', wechatOpenId: '', wechatId: '', avatarUrl: 'https://img.test/a.png', nickName: '小沃', gender: 2 })

    // Going back returns to the same sign-in page, which still holds the QQ identity; the
    // registration below must carry it along with the phone number.
    await p.stack.navigateBack(1)
    await p.settle()
    // QQ is marked as used last although its sign-in ended in a refusal.
    expect(p.has('login-qq') && p.el('login-qq').text()).toBe('上次登录')
    p.api.User.Login.mockResolvedValueOnce(refused('该手机号未注册', { RegisterStatus: true })).mockResolvedValueOnce(ok())
    p.api.User.Register.mockResolvedValue({ result: true, message: '' })
    await p.type('mobile', '13700000000')
    await p.type('code', '123456')
    await p.tap('submit')
    expect(lastBody(p.api.User.Register)).toMatchObject({ qqUnionId: 'qq-union-9', nickName: '小沃', gender: 2, wechatId: '' })
  })

  it.each([
    ['a provider that fails twice', { oauthLogin: { ok: false, errMsg: 'login:fail' } }, 2],
    ['a profile that cannot be read', { oauthProfile: { ok: false, errMsg: 'getUserInfo:fail' } }, 1],
    ['the browser, where the provider is missing', { oauthProviders: [] }, 2],
  ])('after %s shows "授权失败" and releases the page', async (_, script, logins) => {
    const p = await login(granting(script))
    await p.el('agree').trigger('click')
    await p.tap('login-wechat')
    // A failed login is retried once without a message, hence two attempts. When only the profile
    // fails, the login had already been granted, hence one.
    expect(p.platform.record.logins).toHaveLength(logins)
    expect(p.toast()).toBe('授权失败')
    expect(p.platform.record.loading).toBe(false)
    expect(p.api.User.Login).not.toHaveBeenCalled()
    // the page is usable again
    await p.type('mobile', '13800000000')
    await p.type('code', '123456')
    await p.tap('submit')
    // One request proves that the failed attempt left no lock behind that would block an ordinary
    // sign-in.
    expect(p.api.User.Login).toHaveBeenCalledTimes(1)
  })

  it('takes a silent retry of the provider as a first success', async () => {
    const p = await login(granting())
    const answers = [{ ok: false as const, errMsg: 'login:fail' }, { ok: true as const, openId: 'x', authResult: {} }]
    // The script would give the same answer on both attempts, so the login is replaced by a queue:
    // first a failure, then a grant.
    p.platform.oauth.login = async () => answers.shift()!
    p.api.User.Login.mockResolvedValue(ok())
    await p.el('agree').trigger('click')
    await p.tap('login-wechat')
    expect(p.api.User.Login).toHaveBeenCalledTimes(1)
    expect(p.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['Android', 'Android 14', 'android', false],
    ['iOS 12', 'iOS 12.5', 'ios', false],
    ['iOS 13', 'iOS 13.4', 'ios', true],
  ])('shows the Apple button on %s: %s', async (_, system, platform, shown) => {
    // The system information is scripted before the page opens. The rows sit on both sides of the
    // limit: 12.5 hides the button and 13.4 shows it, while Android 14 hides it despite its higher
    // number.
    const p = await login({ script: { systemInfo: { language: 'zh-CN', system, platform, model: 'x', screenWidth: 375, screenHeight: 812 } } })
    expect(p.has('login-apple')).toBe(shown)
  })
})
