import { originOf } from '@/platform/webViewMessage'

// How the PayPal web view ends: the backend's return addresses, recognised only under the
// backend's own origin and by their path (never by their query), and the checkout links that
// may open in the web view at all.

export type PaypalReturn = 'error' | 'recharge' | 'payment' | 'cancel'

/** the return paths in the order they are tested: the first that matches decides */
const RETURNS: [string, PaypalReturn][] = [
  ['V1/CLIENT/member/transaction/PayError', 'error'],
  ['/V1/CLIENT/member/transaction/PaypalPaySuccess', 'recharge'],
  ['V1/CLIENT/member/PaypalPaySuccess', 'payment'],
  ['V1/PAYMENT/paypal/cancel', 'cancel'],
]

/** which return an address is; null for any other address or one of another origin */
export function returnOf(address: string, backendOrigin: string): PaypalReturn | null {
  if (backendOrigin === '') return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.origin !== backendOrigin) return null
  return RETURNS.find(([path]) => url.pathname.includes(path))?.[1] ?? null
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * A checkout link that may open in the web view: an https page of the payment provider or of the
 * backend, or the backend's own loopback address over http (the local run against the fake backend).
 */
export function isCheckoutLink(link: string, backendOrigin: string, paymentOrigins: readonly string[]): boolean {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return url.hostname !== '' && (url.origin === backendOrigin || paymentOrigins.includes(url.origin))
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) && url.origin === backendOrigin
}

export { originOf }
