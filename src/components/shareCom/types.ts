import type { LanguageCode } from '@/lang/catalogue'

/** the share button's label by the stored language; not from the language packs */
export const shareLabels: Record<LanguageCode, string> = {
  zh_CN: '分享给好友',
  en_US: 'Share with your friends',
}

/** the toast of a share that failed */
export const shareFailLabels: Record<LanguageCode, string> = {
  zh_CN: '分享失败',
  en_US: 'Failed to share',
}

/** the shared picture under the object store */
export const SHARE_PICTURE = 'share/shareQrCode2.png'

export interface ShareComExpose {
  /** kind 0 shares the picture; other kinds do nothing */
  shareApp(kind: number): Promise<void>
}
