import { watch } from 'vue'
import type { KeyValueStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'
import { MessageCatalogue, type LanguageCode } from '@/lang/catalogue'
import { pushIdKey, systemInfoKey } from '@/api/storedKeys'
import { chooseLanguage, readSystemInfo } from './languageChoice'

const PUSH_ATTEMPTS = 5

/**
 * Asks the push client for its id, again at once after each empty answer. After five
 * empty answers the id stays empty for this run; no answer at all ends the attempts too.
 */
export async function FetchPushClientId(platform: Platform, store: KeyValueStore, attempt = 1): Promise<void> {
  if (attempt > PUSH_ATTEMPTS) return
  let info: { clientid: string } | null
  try {
    info = await platform.push.getClientInfo()
  } catch {
    info = null
  }
  if (!info) return
  pushIdKey.write(store, typeof info.clientid === 'string' ? info.clientid : '')
  if (pushIdKey.read(store) === '') await FetchPushClientId(platform, store, attempt + 1)
}

export interface LanguageTarget {
  /** hands the code and its Config section to the request layer */
  SetLanguage(code: LanguageCode, config: { Hint: string }): void
}

/** caches the system information, starts the push id, chooses the language; answers the catalogue */
export function LanguageSetup(platform: Platform, store: KeyValueStore, requests: LanguageTarget): MessageCatalogue {
  const info = readSystemInfo(platform, store)
  if (pushIdKey.read(store) === '') void FetchPushClientId(platform, store)
  const code = chooseLanguage(store, info)
  systemInfoKey.write(store, { ...info, language: code })
  const catalogue = new MessageCatalogue(code)
  requests.SetLanguage(code, catalogue.section('Config'))
  // the page's language follows the chosen one, at start and at every switch
  watch(() => catalogue.locale, (now) => platform.system.setLanguage(now.replace('_', '-')), { immediate: true })
  return catalogue
}
