import type { UnionIdKey } from '@/api/types'
import type { OAuthProfile, OAuthProvider } from '@/platform/types'
import { textOf } from '@/utils/text'

// The outside accounts that the account page links: provider, backend key and the identity
// read from the provider's user profile.

export type LinkKind = 'WeChat' | 'QQ' | 'Apple'

export const linkKinds: Record<LinkKind, { provider: OAuthProvider; key: UnionIdKey }> = {
  WeChat: { provider: 'weixin', key: 'wechatUnionId' },
  QQ: { provider: 'qq', key: 'qqUnionId' },
  Apple: { provider: 'apple', key: 'appleOpenId' },
}

const field: Record<LinkKind, string> = { WeChat: 'unionId', QQ: 'unionid', Apple: 'openId' }

/** the account identity of the profile: WeChat `unionId`, QQ `unionid`, Apple `openId`; '' when absent */
export function readLinkIdentity(kind: LinkKind, profile: OAuthProfile): string {
  const value = profile[field[kind]]
  return textOf(value)
}
