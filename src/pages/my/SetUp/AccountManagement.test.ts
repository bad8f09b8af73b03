/*
 * Checks the account management page: its rows for phone, e-mail, login password and Apple, and
 * the linking and unlinking of WeChat, QQ and Apple accounts. The page refreshes the stored
 * UserInfo from GetUserInfo when it shows, and its rows follow that record. Linking runs from the
 * provider login through the profile to BindingOtherUnionId, and the stored flag changes after the
 * backend has agreed. The platform is scripted, so a test decides what the provider answers.
 */
import { describe, expect, it } from 'vitest'
import { defaultSystemInfo } from '@/platform/memory'
import type { OAuthProfile } from '@/platform/types'
import AccountManagement from './AccountManagement.vue'
import { member, ok, openPage, refused } from '@/test/accountFixtures'

const ROUTE = 'pages/my/SetUp/AccountManagement'
/**
 * The backend writes these names in lower case, while the stored record uses capitals: amount 88
 * here ends up as Amount 88 there.
 */
const memberInfo = (extra: Record<string, unknown> = {}) => ({ amount: 88, score: 9, levelId: 2, email: null, emailActiveStatus: 0, zipCode: '', ...extra })
/**
 * Scripts a platform on which login and profile both succeed. The given userInfo is spread after
 * the default openId, so a test can replace that too. The login keeps open-0001 in any case, which
 * lets a test tell the two sources apart.
 */
const granted = (userInfo: Partial<OAuthProfile>) => ({
  oauthProviders: ['weixin', 'qq', 'apple'] as ('weixin' | 'qq' | 'apple')[],
  oauthLogin: { ok: true as const, openId: 'open-0001', authResult: {} },
  oauthProfile: { ok: true as const, userInfo: { openId: 'open-0001', ...userInfo } },
})

/**
 * Opens the page and brings it to a state refreshed with info. The answer can be set only once
 * openPage has returned the fakes, which is why a second show is needed.
 */
async function account(options: Parameters<typeof openPage>[2] = {}, info = memberInfo()) {
  const p = await openPage(AccountManagement, ROUTE, options)
  p.api.My.GetUserInfo.mockResolvedValue(ok(info))
  // the first show ran before the answer was set: its toast ends, then the page shows again
  await p.tick(1000)
  p.stack.appShow()
  await p.settle()
  // Reads the store again at each call, so it gives the record as it is after a tap and not as it
  // was at opening.
  const user = () => p.stored('UserInfo') as ReturnType<typeof member>
  return { ...p, user }
}

describe('account management: rows', () => {
  it('masks the number and an activated address, and refreshes the stored amounts', async () => {
    const p = await account({}, memberInfo({ email: 'member@mail.com', emailActiveStatus: 1 }))
    // The mask keeps the first three and last four digits: 13812345678 becomes 138****5678. The
    // address keeps three characters before the @.
    expect(p.el('phone').text()).toBe('+86 138****5678')
    expect(p.el('email').text()).toBe('mem***@mail.com')
    // UserName is not part of the answer, so finding it here shows that the refresh merges into
    // the stored record instead of replacing it.
    expect(p.user()).toMatchObject({ Amount: 88, Score: 9, Email: 'member@mail.com', EmailActiveStatus: 1, UserName: '小沃' })
    await p.tap('row-email')
    expect(p.routes().at(-1)).toBe('pages/my/SetUp/ChangeMailbox')
  })

  it('offers binding for an address that is not activated, also when the refresh fails', async () => {
    const p = await account({ stored: { UserInfo: member({ Email: 'ab@mail.com', EmailActiveStatus: 0, Mobile: null }) } }, memberInfo())
    // The first refresh worked; this one is refused. The rows must survive it and still read from
    // the stored record.
    p.api.My.GetUserInfo.mockResolvedValue(refused('系统异常', ''))
    p.stack.appShow()
    await p.settle()
    expect(p.toast()).toBe('系统异常')
    expect(p.el('email').text()).toBe('去绑定')
    // A null number gives an empty text, not a mask around nothing.
    expect(p.el('phone').text()).toBe('')
    // The same row leads to BindEmail here and to ChangeMailbox once an address is activated.
    await p.tap('row-email')
    expect(p.routes().at(-1)).toBe('pages/my/SetUp/BindEmail')
  })

  it('replaces itself with the password reset for the login password', async () => {
    const p = await account({ below: ['pages/my/SetUp/SetUp'] })
    await p.tap('row-login-password')
    // The stack still has two entries: the reset page took this page's place, so going back from
    // it leads to the settings.
    expect(p.routes()).toEqual(['pages/my/SetUp/SetUp', 'pages/User/ForgotPassword'])
  })

  // The row shows for a linked account on either system, or on iOS from 13 up so that one can be
  // linked. The version decides between 13.1 and 12.4, and Android without a link gets no row.
  it.each([
    ['a linked Apple account on Android', { Apple: true }, 'Android 14', 'android', true],
    ['iOS 13 without a linked account', {}, 'iOS 13.1', 'ios', true],
    ['iOS 12', {}, 'iOS 12.4', 'ios', false],
    ['Android without a linked account', {}, 'Android 14', 'android', false],
  ])('shows the Apple row: %s', async (_, flags, system, platform, shown) => {
    const p = await account({ stored: { UserInfo: member(flags) }, script: { systemInfo: defaultSystemInfo({ system, platform }) } })
    expect(p.has('row-apple')).toBe(shown)
  })
})

describe('account management: linked accounts', () => {
  it('answers as the platform does when the provider is missing, and sends nothing', async () => {
    const p = await account()
    await p.tap('link-wechat')
    // The login is attempted even though the provider is missing; its failure is what produces the
    // message.
    expect(p.platform.record.logins).toEqual(['weixin'])
    expect(p.toast()).toBe('授权失败')
    expect(p.api.Universal.BindingOtherUnionId).not.toHaveBeenCalled()
  })

  // The two providers spell the field differently, unionId for WeChat and unionid for QQ. Reading
  // one spelling for both would end in a failed authorisation for the other.
  it.each([
    ['link-wechat', 'WeChat', { unionId: 'wx-union-1' }, { key: 'wechatUnionId', value: 'wx-union-1' }],
    ['link-qq', 'QQ', { unionid: 'qq-union-1' }, { key: 'qqUnionId', value: 'qq-union-1' }],
  ] as const)('%s links with the identity of the provider profile', async (control, flag, profile, body) => {
    const p = await account({ script: granted(profile) })
    p.api.Universal.BindingOtherUnionId.mockResolvedValue(ok(true, '绑定成功'))
    await p.tap(control)
    expect(p.api.Universal.BindingOtherUnionId).toHaveBeenCalledWith({ type: 'binding', ...body })
    expect(p.toast()).toBe('绑定成功')
    expect(p.user()[flag]).toBe(true)
    expect(p.el(control).text()).toBe('解绑')
  })

  it('links Apple on iOS with its open id, and a linked Apple row does nothing', async () => {
    const ios = defaultSystemInfo({ system: 'iOS 17.0', platform: 'ios' })
    const p = await account({ script: { ...granted({ openId: 'apple-open-1' }), systemInfo: ios } })
    p.api.Universal.BindingOtherUnionId.mockResolvedValue(ok(true))
    await p.tap('link-apple')
    // Apple is identified by an open id, and the value is the profile's apple-open-1, not the
    // login's open-0001.
    expect(p.api.Universal.BindingOtherUnionId).toHaveBeenCalledWith({ type: 'binding', key: 'appleOpenId', value: 'apple-open-1' })
    expect(p.user().Apple).toBe(true)
    await p.tap('link-apple')
    // The count is still 1: a linked Apple row offers no unlinking and sends nothing.
    expect(p.api.Universal.BindingOtherUnionId).toHaveBeenCalledTimes(1)
  })

  it('keeps the flags when the backend refuses a link', async () => {
    const p = await account({ script: granted({ unionId: 'wx-union-1' }) })
    p.api.Universal.BindingOtherUnionId.mockResolvedValue(refused('该账号已绑定其他会员'))
    await p.tap('link-wechat')
    expect(p.toast()).toBe('该账号已绑定其他会员')
    // The flag is written after the backend's consent, so a refusal leaves nothing to roll back.
    expect(p.user().WeChat).toBe(false)
  })

  it('ends silently when the profile cannot be read, and refuses a profile without identity', async () => {
    // oauthProfile has to come after the spread, or the successful profile of granted would win.
    const p = await account({ script: { ...granted({}), oauthProfile: { ok: false, errMsg: 'getUserInfo:fail' } } })
    await p.tap('link-qq')
    expect(p.toast()).toBeNull()
    // The script is read at the time of the tap, so changing it here affects the next attempt.
    // This profile has an openId but no unionid, which does not count as an identity for QQ.
    p.platform.script.oauthProfile = { ok: true, userInfo: { openId: 'x' } }
    await p.tap('link-qq')
    expect(p.toast()).toBe('授权失败')
    expect(p.api.Universal.BindingOtherUnionId).not.toHaveBeenCalled()
  })

  it('asks before unlinking; a refusal keeps the sheet open, a success closes it', async () => {
    const p = await account({ stored: { UserInfo: member({ QQ: true }) } })
    await p.tap('link-qq')
    expect(p.wrapper.get('[data-test="popup"]').text()).toContain('是否解除QQ绑定？')
    p.api.Universal.BindingOtherUnionId.mockResolvedValue(refused('请稍后再试'))
    await p.tap('popup-sure')
    // Unlinking sends the key without a value, since the provider is not asked again.
    expect(p.api.Universal.BindingOtherUnionId).toHaveBeenCalledWith({ type: 'unBinding', key: 'qqUnionId' })
    expect(p.toast()).toBe('请稍后再试')
    expect(p.el('popup').isVisible()).toBe(true)
    p.api.Universal.BindingOtherUnionId.mockResolvedValue(ok(true))
    // Lets the toast of the refusal end, so that the next one read belongs to the second attempt.
    await p.tick(1000)
    await p.tap('popup-sure')
    expect(p.toast()).toBe('解绑成功')
    expect(p.user().QQ).toBe(false)
    expect(p.el('link-qq').text()).toBe('去绑定')
    expect(p.el('popup').isVisible()).toBe(false)
  })
})
