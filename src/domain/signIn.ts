import type { RegistrationRequest } from '@/api/types'
import type { PageStack } from '@/platform/pageStack'
import type { KeyValueStore } from '@/platform/storage'
import type { OAuthProfile, OAuthProvider, Platform } from '@/platform/types'
import type { Utils } from '@/utils'
import { textOf } from '@/utils/text'
import { HOME, pageAddress } from '@/config/pages'
import { fromIdKey, fromMemberNoKey, pushIdKey, systemInfoKey } from '@/api/storedKeys'

// What the sign-in pages share: the device fields of their requests, the referral ids of a
// registration, the identity of an outside account, the agreement links and the way out after
// a sign-in.

export { HOME }
export const LOGIN = pageAddress.Login
export const REGISTER = pageAddress.Register
export const FORGOT_PASSWORD = pageAddress.ForgotPassword
const USER_AGREEMENT = pageAddress.UserAgreement
const PRIVACY_POLICY = pageAddress.PrivacyPolicy

/** the identity of an outside account, sent along with a registration */
export interface OutsideIdentity {
  googleId: string
  qqUnionId: string
  appleId: string
  wechatOpenId: string
  wechatId: string
  avatarUrl: string
  nickName: string
  /** 0 undisclosed, 1 man, 2 woman */
  gender: number
}

export const emptyIdentity = (): OutsideIdentity => ({
  googleId: '',
  qqUnionId: '',
  appleId: '',
  wechatOpenId: '',
  wechatId: '',
  avatarUrl: '',
  nickName: '',
  gender: 0,
})

/** an identity handed over by another page; members of the wrong type read as empty */
export function toIdentity(value: unknown): OutsideIdentity {
  const identity = emptyIdentity()
  if (typeof value !== 'object' || value === null) return identity
  const v = value as Record<string, unknown>
  for (const key of ['googleId', 'qqUnionId', 'appleId', 'wechatOpenId', 'wechatId', 'avatarUrl', 'nickName'] as const) identity[key] = textOf(v[key])
  identity.gender = typeof v.gender === 'number' && Number.isFinite(v.gender) ? v.gender : 0
  return identity
}

/** the method names stored under `LastLogin` */
export type OutsideMethod = 'WeChat' | 'QQ' | 'AppleID'

/** an open id shorter than 5 characters is sent as the empty text */
export const usableOpenId = (openId: unknown): string => {
  const id = textOf(openId)
  return id.length < 5 ? '' : id
}

/** QQ gives a gender text; members hold 1 man, 2 woman, 0 undisclosed */
export function qqGender(gender: unknown): number {
  if (gender === '男') return 1
  if (gender === '女') return 2
  return 0
}

/** WeChat gives the member record's own numbers (0, 1, 2); anything else is undisclosed */
export function weChatGender(gender: unknown): number {
  const n = typeof gender === 'string' && gender.trim() !== '' ? Number(gender) : gender
  return n === 1 || n === 2 ? n : 0
}

/** the profile of the account signed in at the provider; null when it cannot be read */
export async function providerProfile(platform: Platform, provider: OAuthProvider): Promise<OAuthProfile | null> {
  try {
    const answer = await platform.oauth.getUserInfo(provider)
    return answer.ok ? answer.userInfo : null
  } catch {
    return null
  }
}

/** the identity that a provider's profile gives; every member is replaced */
export function identityFrom(method: OutsideMethod, profile: OAuthProfile): OutsideIdentity {
  const identity = emptyIdentity()
  if (method === 'WeChat') {
    identity.wechatOpenId = usableOpenId(profile.openId)
    identity.wechatId = textOf(profile.unionId)
    identity.avatarUrl = textOf(profile.avatarUrl)
    identity.nickName = textOf(profile.nickName)
    identity.gender = weChatGender(profile.gender)
  } else if (method === 'QQ') {
    identity.qqUnionId = textOf(profile.unionId)
    identity.avatarUrl = textOf(profile.avatarUrl)
    identity.nickName = textOf(profile.nickName)
    identity.gender = qqGender(profile.gender)
  } else {
    identity.appleId = textOf(profile.openId)
  }
  return identity
}

/** a stored identifier is sent only when it is longer than 5 characters */
const longEnough = (value: string): string => (value.length > 5 ? value : '')

/** `cid` and `deviceId` of the sign-in and registration requests */
export function deviceFields(store: KeyValueStore): { cid: string; deviceId: string } {
  const info = systemInfoKey.read(store)
  return { cid: longEnough(pushIdKey.read(store)), deviceId: longEnough(textOf(info?.deviceId)) }
}

/** the referral ids as stored (`fromId` may be a number), the empty text when absent */
export function referralIds(store: KeyValueStore): { fromId: string | number; fromMemberNo: string } {
  return {
    fromId: fromIdKey.read(store),
    fromMemberNo: fromMemberNoKey.read(store),
  }
}

/** the routes of signing in, registering and resetting the password, which a sign-in leaves */
const SIGN_IN_ROUTES = new Set([LOGIN, REGISTER, FORGOT_PASSWORD, pageAddress.QuickLogin, pageAddress.MobileNumberLogin].map((url) => url.slice(1)))

/**
 * After a sign-in: back past the page itself and every sign-in page right below it, to the
 * page the member came from; when nothing else lies below, the home page as the only page.
 */
export async function leaveSignIn(stack: PageStack): Promise<void> {
  const routes = stack.getCurrentPages().map((p) => p.route)
  let count = 1
  while (count < routes.length && SIGN_IN_ROUTES.has(routes[routes.length - 1 - count])) count += 1
  if (count < routes.length) await stack.navigateBack(count)
  else await stack.reLaunch(HOME)
}

/** the two agreement pages, opened on top through the app-wide gate */
export function agreementLinks(utils: Pick<Utils, 'throttle'>, stack: PageStack): { UserAgreement(): void; PrivacyPolicy(): void } {
  const open = (url: string) => utils.throttle(() => void stack.navigateTo(url))
  return { UserAgreement: () => open(USER_AGREEMENT), PrivacyPolicy: () => open(PRIVACY_POLICY) }
}

/** the members of an outside identity that every registration sends */
export const identityFields = (identity: OutsideIdentity): OutsideIdentity => ({
  qqUnionId: identity.qqUnionId,
  googleId: identity.googleId,
  appleId: identity.appleId,
  wechatOpenId: identity.wechatOpenId,
  wechatId: identity.wechatId,
  avatarUrl: identity.avatarUrl,
  nickName: identity.nickName,
  gender: identity.gender,
})

/** the registration of a mobile number, with the identity of an outside account when one failed to sign in */
export function mobileRegistration(
  store: KeyValueStore,
  identity: OutsideIdentity,
  form: { areaCode: string; mobile: string; mobileValidCode: string; password: string },
): RegistrationRequest {
  return {
    regiserType: 'mobile',
    ShowLoading: false,
    ...identityFields(identity),
    createFrom: 'APP',
    areaCode: `+${form.areaCode}`,
    password: form.password,
    account: form.mobile,
    mobile: form.mobile,
    mobileValidCode: form.mobileValidCode,
    ...deviceFields(store),
    ...referralIds(store),
  }
}
