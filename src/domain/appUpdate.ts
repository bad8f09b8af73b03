import type { AppUpdateInfo } from '@/api/types/Universal'

// The stored `Version` text and what an offered update may do on this phone.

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
