import { ecb } from '@noble/ciphers/aes.js'

// AES-128-ECB with PKCS#7 padding, the key a 16-character slice of the sign-in token, the
// enciphered form plain Base64. Nothing here throws: a missing key or a text that does not
// decipher gives undefined.

const KEY_LENGTH = 16

/** the key bytes of `token`, or undefined when the token has no full 16-byte slice at `start` */
export function tokenKey(token: string, start: number): Uint8Array | undefined {
  if (typeof token !== 'string' || !Number.isInteger(start) || start < 0) return undefined
  const slice = token.slice(start, start + KEY_LENGTH)
  if (slice.length !== KEY_LENGTH) return undefined
  const bytes = new TextEncoder().encode(slice)
  return bytes.length === KEY_LENGTH ? bytes : undefined
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** strict Base64 (padded, no blanks); undefined for anything else */
function fromBase64(text: string): Uint8Array | undefined {
  if (typeof text !== 'string' || text === '' || !BASE64.test(text)) return undefined
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export function EncryptText(plain: string, key: Uint8Array | undefined): string | undefined {
  if (!key || typeof plain !== 'string') return undefined
  try {
    return toBase64(ecb(key).encrypt(new TextEncoder().encode(plain)))
  } catch {
    return undefined
  }
}

export function DecryptText(text: unknown, key: Uint8Array | undefined): string | undefined {
  if (!key || typeof text !== 'string') return undefined
  const bytes = fromBase64(text)
  if (!bytes || bytes.length === 0 || bytes.length % KEY_LENGTH !== 0) return undefined
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(ecb(key).decrypt(bytes))
  } catch {
    return undefined
  }
}
