import { isRecord } from '@/platform/storage'
import type { AppContext } from '@/config/context'
import { settings } from '@/config/settings'
import { withDeadline } from '@/platform/deadline'
import { fromIdKey, zipCodeKey } from '@/api/storedKeys'

// The application's foreground hook: portrait orientation every time, and until a `fromId`
// is stored, the registration of this device with its IP address and city code.

const DOTTED_ADDRESS = /\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}/

/**
 * The IP address and city code of an IP-geolocation answer ("var x = {…, "cid": "…"};"):
 * the first dotted address in the text, and `cid` of the JSON object between the first "="
 * and the last character. Undefined when there is no address or the object does not parse.
 */
export function parseGeolocation(text: string): { IP: string; cid: unknown } | undefined {
  const ip = DOTTED_ADDRESS.exec(text)
  if (!ip) return undefined
  const start = text.indexOf('=')
  if (start < 0) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text.slice(start + 1, -1))
  } catch {
    return undefined
  }
  return isRecord(parsed) ? { IP: ip[0], cid: parsed.cid } : undefined
}

/** the hook answers once its registration, if any, has ended */
export function createForegroundHook({ platform, store, $API }: AppContext): () => Promise<void> {
  const geolocationUrl = `${settings.ipGeolocationUrl}/cityjson?ie=utf-8`

  async function register(): Promise<void> {
    const { system, screenHeight, screenWidth } = platform.system.getSystemInfo()
    let text: string
    try {
      const answer = await withDeadline(platform.timers, settings.networkTimeout, async (signal) => {
        const response = await platform.system.fetch(geolocationUrl, { method: 'POST', redirect: 'error', signal })
        return response.ok ? response.text() : undefined
      })
      if (answer === undefined) return
      text = answer
    } catch {
      return
    }
    const place = parseGeolocation(text)
    if (!place) return
    if (typeof place.cid === 'string' || typeof place.cid === 'number') zipCodeKey.write(store, place.cid)
    const { result } = await $API.Universal.GetMemberPlatformInfo({ system, screenHeight, screenWidth, IP: place.IP })
    if (result !== '' && result !== null && result !== undefined) fromIdKey.write(store, result)
  }

  return () => {
    try {
      platform.system.lockOrientation('portrait-primary')
    } catch (error) {
      platform.system.reportError(error, 'foreground')
    }
    if (fromIdKey.read(store) !== '') return Promise.resolve()
    return register().catch((error: unknown) => platform.system.reportError(error, 'foreground'))
  }
}
