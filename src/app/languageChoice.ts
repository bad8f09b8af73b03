import { isLanguageCode, type LanguageCode } from '@/lang/code'
import type { KeyValueStore } from '@/platform/storage'
import { languageKey, systemInfoKey } from '@/api/storedKeys'
import type { Platform, SystemInfo } from '@/platform/types'

/** the cached system information; asked of the runtime and cached when absent or unreadable */
export function readSystemInfo(platform: Platform, store: KeyValueStore): SystemInfo {
  const cached = systemInfoKey.read(store)
  if (cached) return cached
  const fresh = platform.system.getSystemInfo()
  systemInfoKey.write(store, fresh)
  return fresh
}

/** the stored choice, else Chinese when the system language says so, else English */
export function chooseLanguage(store: KeyValueStore, info: SystemInfo): LanguageCode {
  const stored = languageKey.read(store)
  if (isLanguageCode(stored)) return stored
  return info.language.toLowerCase().includes('zh') ? 'zh_CN' : 'en_US'
}
