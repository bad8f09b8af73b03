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

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const IN_ALPHABET = new Uint8Array(128)
for (let i = 0; i < ALPHABET.length; i++) IN_ALPHABET[ALPHABET.charCodeAt(i)] = 1

/** padded Base64 with no blanks, checked in one pass: a pattern over the whole text overflows the stack on large texts */
function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0
  const end = text.length - padding
  for (let i = 0; i < end; i++) if (IN_ALPHABET[text.charCodeAt(i)] !== 1) return false
  return true
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** strict Base64 (padded, no blanks); undefined for anything else */
function fromBase64(text: string): Uint8Array | undefined {
  if (typeof text !== 'string' || text === '' || !isBase64(text)) return undefined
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
