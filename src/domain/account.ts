import type { KeyValueStore } from '@/platform/storage'
import { readUserInfo } from '@/api/session'
import { textOf } from '@/utils/text'
import { systemInfoKey } from '@/api/storedKeys'

// Readings of the stored records that the account and profile pages share.

/** the device identifiers that the sign-in page stored in `SystemInfo`, else '' */
export function storedDeviceId(store: KeyValueStore): string {
  const id = systemInfoKey.read(store)?.deviceId
  return typeof id === 'string' ? id : ''
}

/** the member's bound number as the backend takes it: the stored `AreaCode` and `Mobile` */
export function boundNumber(store: KeyValueStore): { areaCode: string; mobile: string } {
  const user = readUserInfo(store)
  return { areaCode: textOf(user?.AreaCode), mobile: textOf(user?.Mobile) }
}
