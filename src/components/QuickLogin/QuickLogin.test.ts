/*
 * Taps through the quick sign-in page against a scripted platform and mocked API calls. The tick
 * for the terms has to come first; then the WeChat identity is looked up with GetWechatInfo and
 * tried with Login. When Login answers with RegisterStatus, the granted number is deciphered, the
 * member is registered and Login is called again. The quick helper prepares answers for a
 * successful grant, and each test replaces the ones it wants to differ.
 */
import { describe, expect, it } from 'vitest'
import type { Mock } from 'vitest'
import type { MountPageOptions } from '@/test/mountPage'
import { drivePage } from '@/test/pageDriver'
import { createBrowserPlatform } from '@/platform/browser'
import type { MemoryScript } from '@/platform/memory'
import type { OAuthProfile } from '@/platform/types'
import QuickLoginPage from '@/pages/User/QuickLogin.vue'

const ROUTE = 'pages/User/QuickLogin'
/**
 * The first argument of the latest call, or undefined when the mock has not been called.
 */
const lastBody = (mock: Mock) => mock.mock.calls.at(-1)?.[0] as Record<string, unknown>
const profile: OAuthProfile = { openId: 'wx-open-0001', unionId: 'wx-union-0001', nickName: '小沃', avatarUrl: 'https://img.test/a.png', gender: 1 }

/**
 * The answers of a platform on which each step succeeds. The const assertions keep ok as the
 * literal true, so the objects fit the success side of the result types.
 */
const weChat = {
  oauthProviders: ['weixin' as const],
  oauthLogin: { ok: true as const, openId: 'wx-open-0001', authResult: {}, code: 'wx-code-1' },
  oauthProfile: { ok: true as const, userInfo: profile },
  phoneGrant: { ok: true as const, encryptedData: 'enc-data', iv: 'iv-1' },
}

/** what the browser runtime answers the sheet, taken from the browser platform itself */
async function browserAnswers(): Promise<Partial<MemoryScript>> {
  // Asking the real browser platform means the test follows its answers when they change, instead
  // of repeating them here.
  const { oauth } = createBrowserPlatform({ version: { name: '3.0.0', code: 1 }, consentVersion: '1' })
  return { oauthProviders: await oauth.getProviders(), oauthLogin: await oauth.login('weixin'), phoneGrant: await oauth.getPhoneNumber() }
}

async function quick(options: MountPageOptions = {}) {
  // script is merged after the spread of options; otherwise a test's partial script would replace
  // the WeChat answers as a whole instead of overriding single ones.
  const p = await drivePage(QuickLoginPage, { route: ROUTE, ...options, script: { ...weChat, ...options.script } })
  p.api.Universal.GetWechatInfo.mockResolvedValue({ result: { openid: 'wx-open-0001', unionid: 'wx-union-0001' }, message: '' })
  return p
}

describe('quick sign-in sheet', () => {
  it('asks for the tick first, even for a granted number, and names a refused grant', async () => {
    const q = await quick()
    await q.tap('quick-login-grant')
    // The script would grant the number, but without the tick the tap must end in this toast.
    expect(q.toast()).toBe('需先同意服务条款和隐私政策')
    await q.tap('agree')
    // cancelled marks a refusal by the user and leads to a message of its own; a failure without
    // it shows "授权失败", as a later test checks.
    q.platform.script.phoneGrant = { ok: false, errMsg: 'getPhoneNumber:fail user deny', cancelled: true }
    await q.tap('quick-login-grant')
    expect(q.toast()).toBe('用户取消授权')
    expect(q.api.Universal.GetWechatInfo).not.toHaveBeenCalled()
  })

  it('signs a known WeChat identity in without deciphering or registering', async () => {
    // A page below the sheet lets the last check tell a return to that page from a move to the
    // index page.
    const q = await quick({ below: ['pages/my/my'] })
    q.api.User.Login.mockResolvedValue({ result: true, message: '' })
    await q.tap('agree')
    await q.tap('quick-login-grant')
    // The code comes from the scripted oauthLogin; the ids in the Login body below match those
    // answered by this call.
    expect(q.api.Universal.GetWechatInfo).toHaveBeenCalledWith('wx-code-1', { ShowLoading: false })
    expect(lastBody(q.api.User.Login)).toEqual({ ShowLoading: false, loginType: 'wechat', wechatOpenId: 'wx-open-0001', wechatId: 'wx-union-0001' })
    expect(q.api.User.DecodeUserInfo).not.toHaveBeenCalled()
    expect(q.platform.record.loading).toBe(false)
    expect(q.routes()).toEqual(['pages/my/my'])
  })

  it('registers a new identity with the granted number, retrying an empty answer once, then signs in', async () => {
    const q = await quick({ stored: { fromId: 12, fromMemberNo: 'M001' } })
    // The answers are used up in order: the first Login reports an identity that is not
    // registered, the second, sent after Register, succeeds.
    q.api.User.Login.mockResolvedValueOnce({ result: false, message: '未注册', RegisterStatus: true }).mockResolvedValueOnce({ result: true, message: '' })
    // The first answer carries no number, so the page has to ask again before it can register
    // anyone.
    q.api.User.DecodeUserInfo.mockResolvedValueOnce({ result: null, message: '' }).mockResolvedValueOnce({ result: { purePhoneNumber: '13700000000', countryCode: '86' }, message: '' })
    q.api.User.Register.mockResolvedValue({ result: true, message: '' })
    await q.tap('agree')
    await q.tap('quick-login-grant')
    expect(lastBody(q.api.User.DecodeUserInfo)).toEqual({ ShowLoading: false, encryptedData: 'enc-data', iv: 'iv-1', code: 'wx-code-1' })
    // The retry waits on a timer, so nothing may be registered until the clock moves on by a
    // second.
    expect(q.api.User.Register).not.toHaveBeenCalled()
    await q.tick(1000)
    // The retry sends the same data and code but no longer carries ShowLoading: false.
    expect(lastBody(q.api.User.DecodeUserInfo)).toEqual({ encryptedData: 'enc-data', iv: 'iv-1', code: 'wx-code-1' })
    // The whole body is compared, so a missing or additional field with a value fails. areaCode is
    // the deciphered countryCode with a plus, 86 giving +86; the number fills both account and
    // mobile; fromId and fromMemberNo come from the stored values.
    expect(lastBody(q.api.User.Register)).toEqual({
      regiserType: 'wechat',
      ShowLoading: false,
      qqUnionId: '',
      googleId: '',
      appleId: '',
      wechatOpenId: 'wx-open-0001',
      wechatId: 'wx-union-0001',
      avatarUrl: 'https://img.test/a.png',
      nickName: '小沃',
      gender: 1,
      createFrom: 'APP',
      areaCode: '+86',
      account: '13700000000',
      mobile: '13700000000',
      fromId: 12,
      fromMemberNo: 'M001',
    })
    expect(q.api.User.Login).toHaveBeenCalledTimes(2)
    // No page lies below the sheet this time, so a successful sign-in ends on the index page.
    expect(q.routes()).toEqual(['pages/index/index'])
  })

  // The scripts are async functions because the browser's answers have to be awaited; the first
  // two rows each replace one WeChat answer with a failure that is not marked as cancelled.
  it.each([
    ['the WeChat sign-in fails', async () => ({ oauthLogin: { ok: false as const, errMsg: 'login:fail' } })],
    ['the grant fails without a refusal', async () => ({ phoneGrant: { ok: false as const, errMsg: 'getPhoneNumber:fail' } })],
    ['the sheet runs in the browser', browserAnswers],
  ])('when %s, hides the indicator, shows "授权失败" and sends nothing', async (_, script) => {
    const q = await quick({ script: await script() })
    await q.tap('agree')
    await q.tap('quick-login-grant')
    expect(q.toast()).toBe('授权失败')
    // Each of these failures must also take the loading indicator down, or it would stay over the
    // page.
    expect(q.platform.record.loading).toBe(false)
    expect(q.api.User.Register).not.toHaveBeenCalled()
  })

  it('is not closable as the only page, and closes back to the page below otherwise', async () => {
    // Without below the sheet is the only page on the stack, so there is nothing to go back to and
    // no close button is drawn.
    const alone = await quick()
    expect(alone.has('quick-login-close')).toBe(false)
    const covered = await quick({ below: ['pages/my/my'] })
    await covered.tap('quick-login-close')
    expect(covered.routes()).toEqual(['pages/my/my'])
  })
})
