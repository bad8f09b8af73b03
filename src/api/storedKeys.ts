import { isRecord, type KeyValueStore } from '@/platform/storage'
import { isSystemInfo } from '@/platform/systemInfo'
import type { SystemInfo } from '@/platform/types'
import type { Id, MemberMessage } from './types'

// The keys of the key-value store, each once: its name, the type of its value, how it reads
// back and how it is written. The sign-in's keys (`token`, `UserInfo`, `msg1Status`) are the
// session module's. Values are stored as plain JSON under these names, as members' phones
// already hold them; a value that fails its key's check reads as absent.

export interface StoredKey<Read, Write = Read> {
  readonly name: string
  read(store: KeyValueStore): Read
  /** false when the store refused the write; the old value stays */
  write(store: KeyValueStore, value: Write): boolean
  remove(store: KeyValueStore): void
}

function storedKey<Read, Write>(name: string, read: (store: KeyValueStore, name: string) => Read): StoredKey<Read, Write> {
  return {
    name,
    read: (store) => read(store, name),
    write: (store, value) => store.set(name, value),
    remove: (store) => store.remove(name),
  }
}

/** a text; '' when absent, a stored number or flag reads as its text */
const textKey = <Write = string>(name: string) => storedKey<string, Write>(name, (store, key) => store.text(key))
/** a record that passes `check`, else undefined */
const recordKey = <T>(name: string, check: (value: unknown) => value is T) =>
  storedKey<T | undefined, T>(name, (store, key) => store.record(key, check))
/** a finite number, else undefined */
const numberKey = (name: string) =>
  storedKey<number | undefined, number>(name, (store, key) => {
    const value = store.get(key)
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined
  })
/** true only while true is stored */
const flagKey = (name: string) => storedKey<boolean, boolean>(name, (store, key) => store.get(key) === true)
/** a mark: set while anything at all is stored under it */
const markKey = (name: string) => storedKey<boolean, true>(name, (store, key) => store.keys().includes(key))
/** a value kept as it was handed over, read back unchecked */
const valueKey = (name: string) => storedKey<unknown, unknown>(name, (store, key) => store.get(key))

/** the runtime's system information with the chosen language and the device ids */
export const systemInfoKey = recordKey<SystemInfo>('SystemInfo', isSystemInfo)
/** the app version, sent as the `Version` header */
export const versionKey = textKey('Version')
/** the chosen language code */
export const languageKey = textKey('Language')
/** the push client's id */
export const pushIdKey = textKey('cid')
/** the device identifiers, joined by commas */
export const deviceIdsKey = textKey('clientid')
/** when the phone-state permission may be asked again (ms) */
export const permissionPauseKey = numberKey('RequestTime')
/** the postal area of the member's position; the geolocation gives it as a text or a number */
export const zipCodeKey = textKey<string | number>('zipCode')
/** the sign-in method used last */
export const lastLoginKey = textKey('LastLogin')
/** set while the sign-in page was reached from the tab bar or the "me" page */
export const specialKey = markKey('Special')
/** the page a shared link leads back to */
export const sharedPageKey = textKey('Page')
/** the toast the community page shows once after a post */
export const postToastKey = flagKey('isToast')
/** the member number of the referrer */
export const fromMemberNoKey = textKey('fromMemberNo')
/** the platform id of the referral: a number, or a text as it came */
export const fromIdKey = storedKey<string | number, Id>('fromId', (store, key) => {
  const value = store.get(key)
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return typeof value === 'string' ? value : ''
})
/** the post a community detail page opens, and its `fake` flag */
export const postIdKey = valueKey('evaluateId')
export const postFakeKey = valueKey('fake')

export const isMemberMessage = (value: unknown): value is MemberMessage =>
  isRecord(value) && (typeof value.memberMsgId === 'number' || typeof value.memberMsgId === 'string')
/** the member message a detail page shows */
export const memberMessageKey = recordKey<MemberMessage>('messageInfo', isMemberMessage)
