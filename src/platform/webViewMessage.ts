// Messages that pages inside the embedded web view send to the client. A page cannot be followed
// across origins in the browser, so a page of a trusted origin announces where it navigates with
// `postMessage({ type: 'webview:navigate', url }, …)` before it goes there.

export const NAVIGATE = 'webview:navigate'

export interface FrameMessage {
  origin: string
  data: unknown
  source: unknown
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:'

/** the origin of an address ('' when it is no http(s) address) */
export function originOf(address: string, base?: string): string {
  try {
    const url = new URL(address, base)
    return isWeb(url) ? url.origin : ''
  } catch {
    return ''
  }
}

/**
 * The address a message announces, made absolute against the sender's origin; null unless the
 * message comes from the frame itself, from one of the trusted origins, and names an http(s) address.
 */
export function announcedAddress(message: FrameMessage, frame: unknown, trusted: readonly string[]): string | null {
  if (frame === null || frame === undefined || message.source !== frame) return null
  if (message.origin === '' || message.origin === 'null' || !trusted.includes(message.origin)) return null
  const data = message.data
  if (typeof data !== 'object' || data === null) return null
  const { type, url } = data as { type?: unknown; url?: unknown }
  if (type !== NAVIGATE || typeof url !== 'string') return null
  try {
    const address = new URL(url, message.origin)
    return isWeb(address) ? address.href : null
  } catch {
    return null
  }
}
