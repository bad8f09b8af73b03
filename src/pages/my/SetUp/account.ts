import { isSystemInfo } from '@/app/languageSetup'
import { languageOf } from '@/lang/catalogue'
import type { KeyValueStore } from '@/platform/storage'

// Small readings of the stored records that the account pages share.

/** the fixed title of the account pages' loading indicator, by the stored language */
export function loadingTitle(store: KeyValueStore): string {
  const language = languageOf(store.record('SystemInfo', isSystemInfo)?.language)
  return language === 'zh_CN' ? '加载中...' : language === 'en_US' ? 'Loading...' : ''
}

/** the device identifiers that the sign-in page stored in `SystemInfo`, else '' */
export function storedDeviceId(store: KeyValueStore): string {
  const id = store.record('SystemInfo', isSystemInfo)?.deviceId
  return typeof id === 'string' ? id : ''
}
