import { loadEnv, type Plugin } from 'vite'
import { settings } from '../src/config/settings.ts'

// Checks of the build settings and the Content-Security-Policy that follows from them: the
// client's own origin and the configured outside addresses, nothing else.

/** the outside addresses of a build, with the variables that override them */
export interface Addresses {
  baseUrl: string
  ossBaseUrl: string
  ipGeolocationUrl: string
  geocodingUrl: string
  customerServiceUrl: string
  paymentOrigins: readonly string[]
}

const VARIABLES: Record<Exclude<keyof Addresses, 'paymentOrigins'>, string> = {
  baseUrl: 'VITE_API_BASE',
  ossBaseUrl: 'VITE_OSS_BASE',
  ipGeolocationUrl: 'VITE_IP_GEO',
  geocodingUrl: 'VITE_GEOCODING_URL',
  customerServiceUrl: 'VITE_CS_CHAT_URL',
}

/** the addresses of a build whose VITE_* variables are `env`, defaults from the settings */
export function addressesOf(env: Record<string, string | undefined>): Addresses {
  const pick = (key: keyof typeof VARIABLES): string => env[VARIABLES[key]] ?? settings[key]
  const payment = env.VITE_PAYMENT_ORIGINS
  return {
    baseUrl: pick('baseUrl'),
    ossBaseUrl: pick('ossBaseUrl'),
    ipGeolocationUrl: pick('ipGeolocationUrl'),
    geocodingUrl: pick('geocodingUrl'),
    customerServiceUrl: pick('customerServiceUrl'),
    paymentOrigins: payment === undefined ? settings.paymentOrigins : payment.split(/\s+/).filter((o) => o !== ''),
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])
const absolute = (address: string) => /^[a-z][a-z\d+.-]*:/i.test(address)

/** why the backend address cannot ship, or null: plain http travels unencrypted unless it stays on loopback */
export function backendProblem(baseUrl: string): string | null {
  if (!absolute(baseUrl)) return null
  let url: URL
  try {
    url = new URL(baseUrl)
  } catch {
    return `The backend address "${baseUrl}" (VITE_API_BASE) cannot be read.`
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return null
  return `The backend address "${baseUrl}" (VITE_API_BASE) is not https: sign-ins, tokens and payments would travel unencrypted. Use an https address (plain http only on loopback).`
}

/** the source of an address: the client's own origin for an empty or relative one, else its origin */
function source(address: string): string | null {
  if (!absolute(address)) return "'self'"
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null
  } catch {
    return null
  }
}

const sources = (...addresses: string[]): string =>
  [...new Set(["'self'", ...addresses.map(source).filter((s): s is string => s !== null)])].join(' ')

/**
 * The policy of the client's page. Frames also take any https page: banners open the web pages
 * the backend names, and only https ones. Pictures also come from any https host: members'
 * avatars and posts may point at outside hosts.
 */
export function contentSecurityPolicy(a: Addresses): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(a.baseUrl, a.ossBaseUrl)} https: data: blob:`,
    `font-src ${sources(a.ossBaseUrl)} data:`,
    `media-src ${sources(a.ossBaseUrl)} blob:`,
    `connect-src ${sources(a.baseUrl, a.ossBaseUrl, a.ipGeolocationUrl, a.geocodingUrl)} data: blob:`,
    `frame-src ${sources(a.baseUrl, a.customerServiceUrl, ...a.paymentOrigins)} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** adds a script of the page itself, by its hash, to the policy of `html` */
export function allowInlineScript(html: string, hash: string): string {
  return html.replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/, `$1 ${hash}`)
}

/** fails a build with a backend address that is not safe to ship, and puts the policy into index.html */
export function buildSettings(): Plugin {
  let addresses: Addresses | undefined
  return {
    name: 'build-settings',
    apply: 'build',
    configResolved(config) {
      addresses = addressesOf(loadEnv(config.mode, config.envDir || config.root, 'VITE_'))
      const problem = backendProblem(addresses.baseUrl)
      if (problem) throw new Error(problem)
    },
    transformIndexHtml(html) {
      if (!addresses) return html
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(addresses).replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
      // after the character set, which has to stay within the first bytes, and before any script
      const charset = /<meta\s+charset[^>]*>/i
      return charset.test(html) ? html.replace(charset, (tag) => `${tag}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`)
    },
  }
}
