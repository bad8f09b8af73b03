// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEV } from '../db'
import { testClient, type TestClient } from './client'

/**
 * Reassigned before each test, so mobileLogin and the tests have to read it when they run; a value
 * captured at load time would be undefined.
 */
let c: TestClient
beforeEach(async () => {
  c = await testClient()
})
// Returning the promise makes vitest wait until the server has stopped before the next test starts
// another one.
afterEach(() => c.close())

/**
 * The area code is fixed to +86, so a member with another code, such as the +852 one below, needs
 * a direct Login call.
 */
const mobileLogin = (mobile: string, code: string) =>
  c.api.User.Login({ loginType: 'mobile', areaCode: '+86', mobile, mobileValidCode: code, cid: '', deviceId: '' })

describe('sign-in on the fake backend', () => {
  it('signs a seeded member in by password, by phone number and by e-mail address', async () => {
    // The passes share one store, and each successful sign-in replaces what the previous one left.
    // The checks after the loop therefore see the last entry, the e-mail sign-in of member 2.
    for (const [account, password] of [
      [DEV.member.account, DEV.member.password],
      ['13900000000', 'abc654321'],
      ['member2@vornlet.test', 'abc654321'],
    ]) {
      const answer = await c.api.User.Login({ loginType: 'password', account, password })
      expect(answer).toMatchObject({ result: true, RegisterStatus: false })
    }
    expect(c.store.get('UserInfo')).toMatchObject({ UserID: 2, Email: 'member2@vornlet.test', WeChat: true, MemberLevelID: 2 })
    // Sends no account itself: the member is known by the token that the last Login put into the
    // store.
    const info = await c.api.My.GetUserInfo()
    expect(info.result).toMatchObject({ email: 'member2@vornlet.test', levelId: 2 })
  })

  // The last column is the expected RegisterStatus. login answers with NOT_REGISTERED for the
  // unknown account but not for the wrong password, and the client turns just that code into true.
  it.each([
    ['a wrong password', { account: DEV.member.account, password: 'nope' }, false],
    ['an unknown account', { account: '13711112222', password: 'x' }, true],
  ])('refuses %s', async (_case, body, notRegistered) => {
    const answer = await c.api.User.Login({ loginType: 'password', ...body })
    expect(answer).toMatchObject({ result: false, RegisterStatus: notRegistered })
    expect(answer.message).not.toBe('')
    // The store is new for this test, so an empty token shows that the refused login wrote none.
    expect(c.store.text('token')).toBe('')
  })

  it('signs in by SMS code, refuses a wrong code and answers 502 for a number without member', async () => {
    // login checks the code before it looks for the member, so a wrong code gives RegisterStatus
    // false without telling whether the number is known.
    expect(await mobileLogin(DEV.member.mobile, '000000')).toMatchObject({ result: false, RegisterStatus: false, message: '验证码错误' })
    // Here the code passes and the member lookup fails, which is the 502 case.
    expect(await mobileLogin('13711112222', DEV.code)).toMatchObject({ result: false, RegisterStatus: true })
    expect(await mobileLogin(DEV.member.mobile, DEV.code)).toMatchObject({ result: true })
  })

  it('signs a member without wallet row in with balance and points 0', async () => {
    const answer = await c.api.User.Login({ loginType: 'mobile', areaCode: '+852', mobile: '61234567', mobileValidCode: DEV.code })
    expect(answer.result).toBe(true)
    // signInAnswer sends memberInfo as null when the member's amount is null. The client has to
    // store zeros for it instead of failing on the missing object.
    expect(c.store.get('UserInfo')).toMatchObject({ UserID: 3, Amount: 0, Score: 0 })
    expect(c.store.get('msg1Status')).toBeUndefined()
  })

  it('creates a member on the mobile-number page after a 502 and then signs it in', async () => {
    const body = { account: '13600000000', validCode: DEV.code, areaCode: '+86', cid: '', deviceId: '' }
    // The body carries a code and no password, despite the method's name. VerificationStatus true
    // is what tells the page to create the member first.
    expect(await c.api.User.LoginByPassword(body)).toMatchObject({ result: false, VerificationStatus: true })
    // The union ids of 0 stand for no outside account: outsideId turns them into null, so nothing
    // is linked.
    const created = await c.api.User.CreateUser({ memberId: 0, areaCode: '+86', mobile: '13600000000', headImg: '', nickName: '', sexType: '', qqUnionid: 0, wechatUnionId: 0, facebookUnionid: 0, fromId: '', zipCode: '', deviceId: '' })
    expect(created.result).toBe(true)
    // The unchanged body now succeeds, because the number and area code match the member just
    // created.
    expect(await c.api.User.LoginByPassword(body)).toMatchObject({ result: true, VerificationStatus: false })
  })
})

describe('registration and password reset on the fake backend', () => {
  // Builds a complete request that passes unless the caller changes something: a different code
  // gives the wrong-code case, a seeded number the already-registered case.
  const registration = (mobile: string, code = DEV.code) => ({
    regiserType: 'mobile' as const, createFrom: 'APP' as const, qqUnionId: '', googleId: '', appleId: '', wechatOpenId: '', wechatId: '', avatarUrl: '', nickName: '', gender: 0,
    areaCode: '+86', account: mobile, mobile, password: 'pass1234', mobileValidCode: code, cid: '', deviceId: '', fromId: '', fromMemberNo: '',
  })

  it('registers a new number with the code, then signs it in by password', async () => {
    expect(await c.api.Universal.SendSms({ sendType: 'sign', areaCode: '+86', mobile: '13500000000' })).toMatchObject({ result: true })
    // registerMember refuses the code before it adds a member. If it added one first, the next
    // call with the same number would be refused as already registered.
    expect(await c.api.User.Register(registration('13500000000', '111111'))).toMatchObject({ result: false, message: '验证码错误' })
    expect(await c.api.User.Register(registration('13500000000'))).toMatchObject({ result: true })
    await expect(c.signIn('13500000000', 'pass1234')).resolves.not.toBe('')
  })

  it('refuses a code for registering a number that has a member, and for resetting one that has none', async () => {
    expect(await c.api.Universal.SendSms({ sendType: 'sign', areaCode: '+86', mobile: DEV.member.mobile })).toMatchObject({ result: false, message: '该手机号已注册' })
    expect(await c.api.Universal.SendSms({ sendType: 'resetPassword', areaCode: '+86', mobile: '13711112222' })).toMatchObject({ result: false, message: '该手机号未注册' })
    // The code is the accepted one, so this refusal comes from the member lookup in registerMember
    // itself and not from the earlier SendSms check.
    expect(await c.api.User.Register(registration(DEV.member.mobile))).toMatchObject({ result: false, message: '该手机号已注册' })
  })

  it('resets the password with the code, after which only the new one signs in', async () => {
    // The valid base; the two refused calls below each spoil one part of it, and neither may
    // change the password before the third call.
    const reset = { mobile: DEV.member.mobile, areaCode: '+86', password: 'fresh999' }
    expect(await c.api.User.ResetPassword({ ...reset, mobileValidCode: '1' })).toMatchObject({ result: false, message: '验证码错误' })
    expect(await c.api.User.ResetPassword({ ...reset, mobile: '13711112222', mobileValidCode: DEV.code })).toMatchObject({ result: false, message: '该手机号未注册' })
    expect(await c.api.User.ResetPassword({ ...reset, mobileValidCode: DEV.code })).toMatchObject({ result: true })
    // signIn throws when Login does not answer true, so a refused password shows up as a
    // rejection.
    await expect(c.signIn(DEV.member.account, DEV.member.password)).rejects.toThrow()
    await expect(c.signIn(DEV.member.account, 'fresh999')).resolves.not.toBe('')
  })
})

describe('account changes on the fake backend', () => {
  it('answers code 510 to a member request without a valid token', async () => {
    // No sign-in came before, so there is no token. A failed read gives an empty string as result,
    // while a failed change gives false with the message.
    expect(await c.api.User.GetMemberAmount({ ShowLoading: false })).toMatchObject({ result: '' })
    expect(await c.api.User.updMmeberNickName({ nickName: 'x' })).toMatchObject({ result: false, message: '登录已失效，请重新登录' })
  })

  // The steps build on each other: the final password change and sign-in use the phone number set
  // just before them, so the order matters.
  it('changes nickname, payment password, login password and phone number of the signed-in member', async () => {
    await c.signIn()
    expect(await c.api.User.updMmeberNickName({ nickName: '新昵称' })).toMatchObject({ result: true })
    expect((await c.api.My.myCenter()).result).toMatchObject({ member: { nickName: '新昵称' } })

    expect((await c.api.User.GetMemberAmount({ ShowLoading: false })).result).toEqual({ amount: 100, hasPaymentPassword: false, showPaypal: true })
    const payment = { areaCode: '+86', mobile: DEV.member.mobile, validSmsCode: DEV.code, paymentPassword: '12345' }
    // Five digits fail the check for exactly six, and the code is valid, so the length alone
    // causes the refusal.
    expect(await c.api.User.SetPaymentPassword(payment)).toMatchObject({ result: false })
    expect(await c.api.User.SetPaymentPassword({ ...payment, paymentPassword: '123456' })).toMatchObject({ result: true })
    expect((await c.api.User.GetMemberAmount()).result).toMatchObject({ hasPaymentPassword: true })

    // The new number is held by another seeded member, which the first call must refuse without
    // touching the current number; the later call still has to match oldMobile.
    const change = { oldMobile: DEV.member.mobile, mobile: '13900000000', areaCode: '+86', validCode: DEV.code }
    expect(await c.api.User.ChangeMemberAccount(change)).toMatchObject({ result: false, message: '该手机号已被使用' })
    expect(await c.api.Universal.ValidSms({ sendType: 'changeMobile', areaCode: '+86', mobile: DEV.member.mobile, validNum: '0' })).toMatchObject({ result: false })
    expect(await c.api.User.ChangeMemberAccount({ ...change, mobile: '13311112222' })).toMatchObject({ result: true })
    // newPassword finds the member by phone number, so it must be given the new one; the old
    // number no longer leads to a member.
    expect(await c.api.User.UpdUserPassword({ type: '2', areaCode: '+86', mobile: '13311112222', validCode: DEV.code, newPassword: 'next7777' })).toMatchObject({ result: true })
    await expect(c.signIn('13311112222', 'next7777')).resolves.not.toBe('')
  })

  it('binds and changes the e-mail address with the code and links an outside account', async () => {
    await c.signIn()
    expect(await c.api.Universal.SendActiveEmail({ email: 'member2@vornlet.test' })).toMatchObject({ result: false, message: '该邮箱已被绑定' })
    expect(await c.api.Universal.SendActiveEmail({ email: 'one@vornlet.test' })).toMatchObject({ result: true })
    expect(await c.api.Universal.SendEmailCode({ email: 'one@vornlet.test' })).toMatchObject({ result: true })
    expect(await c.api.Universal.ValidEmailCode({ email: 'one@vornlet.test', code: DEV.code })).toMatchObject({ result: true })
    // Replaces the address confirmed one step before, and the changed address counts as active at
    // once.
    expect(await c.api.Universal.ChangeMemberEmail({ validCode: DEV.code, newEmail: 'two@vornlet.test' })).toMatchObject({ result: true })
    expect((await c.api.My.GetUserInfo()).result).toMatchObject({ email: 'two@vornlet.test', emailActiveStatus: 1 })

    expect(await c.api.Universal.BindingOtherUnionId({ type: 'binding', key: 'wechatUnionId', value: 'wx-union-member2' })).toMatchObject({ result: false })
    expect(await c.api.Universal.BindingOtherUnionId({ type: 'binding', key: 'qqUnionId', value: 'qq-1' })).toMatchObject({ result: true })
    // Signs in by the id linked one line earlier, which shows that binding wrote the same column
    // that login searches. UserID 1 proves it is still the same member.
    expect(await c.api.User.Login({ loginType: 'qq', qqUnionId: 'qq-1' })).toMatchObject({ result: true })
    expect(c.store.get('UserInfo')).toMatchObject({ UserID: 1, QQ: true })
  })

  it('cancels the account: the member and its sign-in are gone', async () => {
    await c.signIn()
    expect(await c.api.My.delMember()).toMatchObject({ result: true })
    // The token from before the cancellation is still sent, but it no longer leads to a member, so
    // the result is empty.
    expect(await c.api.My.GetUserInfo()).toMatchObject({ result: '' })
    await expect(c.signIn()).rejects.toThrow()
  })
})
