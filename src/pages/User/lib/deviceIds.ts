import type { KeyValueStore } from '@/platform/storage'
import type { Platform } from '@/platform/types'
import { deviceIdsKey, permissionPauseKey, systemInfoKey } from '@/api/storedKeys'

// The device identifiers that every sign-in request carries: gathered once per installation
// into `clientid` and copied into the `deviceId` of the stored `SystemInfo`. On Android the
// phone-state permission is asked first; a refusal pauses the question for 48 hours.

export const PERMISSION_PAUSE = 172_800_000
/** a gathering that ends later than this after its start stores nothing */
export const GATHER_WINDOW = 200

/** the major system version ("iOS 13.4" → 13) and the platform name */
export function systemVersion(platform: Platform): { system: number; platform: string } {
  const info = platform.system.getSystemInfo()
  const second = String(info.system ?? '').split(' ')[1] ?? ''
  const major = parseInt(second.split('.')[0], 10)
  return { system: Number.isFinite(major) ? major : 0, platform: String(info.platform ?? '') }
}

const isIOS = (platform: Platform): boolean => /^ios$/i.test(String(platform.system.getSystemInfo().system ?? '').split(' ')[0])

/** IMEI, IMSI, UUID and OAID, each only when the device gives it */
async function identifierList(platform: Platform): Promise<string[]> {
  try {
    const ids = await platform.device.identifiers()
    return [ids.imei, ids.imsi, ids.uuid, ids.oaid].filter((id) => typeof id === 'string' && id !== '')
  } catch {
    return []
  }
}

/** gathers the identifiers and stores them when the gathering ends in time */
async function CollectDeviceIds(platform: Platform, store: KeyValueStore): Promise<void> {
  const { timers } = platform
  let timer: unknown = null
  const late = new Promise<null>((resolve) => (timer = timers.setTimeout(() => resolve(null), GATHER_WINDOW)))
  const list = await Promise.race([identifierList(platform), late])
  timers.clearTimeout(timer)
  if (list === null) return
  const joined = list.join(',')
  deviceIdsKey.write(store, joined)
  const info = systemInfoKey.read(store) ?? platform.system.getSystemInfo()
  systemInfoKey.write(store, { ...info, deviceId: joined })
}

/**
 * Runs at the creation of the sign-in page. Resolves once any permission question has been
 * answered; the gathering itself goes on in the background.
 */
export async function gatherDeviceIds(platform: Platform, store: KeyValueStore): Promise<void> {
  if (deviceIdsKey.read(store) !== '') return
  const now = platform.timers.now()
  const gather = () => void CollectDeviceIds(platform, store).catch((error: unknown) => platform.system.reportError(error, 'CollectDeviceIds'))
  if (isIOS(platform)) {
    gather()
    return
  }
  const ask = async (): Promise<boolean> => {
    try {
      return await platform.device.requestPhoneState()
    } catch {
      return false
    }
  }
  const stored = permissionPauseKey.read(store)
  if (stored === undefined) {
    if (await ask()) gather()
    else permissionPauseKey.write(store, platform.timers.now() + PERMISSION_PAUSE)
    return
  }
  if (now < stored) return
  gather()
  if (!(await ask())) permissionPauseKey.write(store, platform.timers.now() + PERMISSION_PAUSE)
}
