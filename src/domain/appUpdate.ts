import type { AppUpdateInfo } from '@/api/types/Universal'
import type { KeyValueStore } from '@/platform/storage'
import { leadingInt } from '@/utils/text'
import { versionKey } from '@/api/storedKeys'

// The stored `Version` text and what an offered update may do on this phone.

/** the third dot-separated part of a version text as a whole number; NaN when there is none */
export function versionPart(version: string): number {
  const part = version.split('.')[2]
  return part === undefined ? Number.NaN : leadingInt(part)
}

/** true when the runtime's version should replace the stored one: none stored, or a lower third part */
export function runtimeVersionWins(stored: string, runtime: string): boolean {
  if (stored === '') return true
  return versionPart(stored) < versionPart(runtime)
}

/** stores the installed client's version where it wins over the stored one; answers the stored version */
export function keepRuntimeVersion(store: KeyValueStore, runtime: string): string {
  if (runtimeVersionWins(versionKey.read(store), runtime)) versionKey.write(store, runtime)
  return versionKey.read(store)
}

/** "1.0." + appVersion, then "." + remark when there is one */
export function versionText(info: Pick<AppUpdateInfo, 'appVersion' | 'remark'>): string {
  const remark = info.remark === null || info.remark === undefined ? '' : String(info.remark)
  return `1.0.${info.appVersion}${remark === '' ? '' : `.${remark}`}`
}

/** the third dot-separated part of the stored version; undefined when none is stored */
export function nowAppVersion(stored: string): string | undefined {
  if (stored === '') return undefined
  return stored.split('.')[2]
}

export const isAppUpdateInfo = (value: unknown): value is AppUpdateInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'updateType' in value

function scheme(url: string): string {
  try {
    return new URL(url).protocol
  } catch {
    return ''
  }
}

const isWebLink = (url: unknown): url is string => typeof url === 'string' && (scheme(url) === 'https:' || scheme(url) === 'http:')
const isSecureLink = (url: unknown): url is string => typeof url === 'string' && scheme(url) === 'https:'

/**
 * What applying an update does here: install a package only over https where the platform can
 * verify it; otherwise offer the link outside the app, and only a web link; else nothing.
 */
export type UpdateRoad = 'install' | 'open' | 'none'

export function updateRoad(type: number, url: unknown, canInstall: boolean): UpdateRoad {
  if (type === 1 && canInstall && isSecureLink(url)) return 'install'
  if ((type === 1 || type === 2) && isWebLink(url)) return 'open'
  return 'none'
}
