import type { UserInfo } from '@/api/types'
import { isRecord, type KeyValueStore } from '@/platform/storage'
import { textOf } from './text'

// The stored member record as pages read and patch it: the whole record is read, the fields
// changed, the key removed and the record stored again whole.

/** the stored `UserInfo`, or undefined when none is stored */
export function readUserInfo(store: KeyValueStore): Partial<UserInfo> | undefined {
  return store.record('UserInfo', isRecord) as Partial<UserInfo> | undefined
}

/** changes the named fields of the stored record; nothing is stored while no member is */
export function patchUserInfo(store: KeyValueStore, changes: Partial<UserInfo>): void {
  const current = readUserInfo(store)
  if (!current) return
  store.remove('UserInfo')
  store.set('UserInfo', { ...current, ...changes })
}

/** a stored text field; absent or null reads as empty */
export const userText = (value: unknown): string => textOf(value)
