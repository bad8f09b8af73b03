import type { PageEntry } from '@/platform/pageStack'

export interface QuickLoginExpose {
  /** loads the texts and opens the sheet; it is closable when pages lie below or when asked */
  Init(page: PageEntry, closable?: boolean): void
}

/** what a grant has gathered for the registration of a new member */
export interface QuickIdentity {
  areaCode: string
  mobile: string
  googleId: string
  qqUnionId: string
  appleId: string
  wechatOpenId: string
  wechatId: string
  avatarUrl: string
  nickName: string
  gender: number
}
