// Text helpers of $utils: trimming, the tracking-number splitter and the format checks.

/** a text or a number of a server record as text; anything else as `fallback` */
export const textOf = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback

/** the first `limit` UTF-16 units of a text, as a box's `maxlength` counts them */
export const clipTo =
  (limit: number) =>
  (value: string): string =>
    value.length > limit ? value.slice(0, limit) : value

/** a number or numeric text of a server record as a number; null for anything else (blank text too) */
export const numberOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

const EDGE_SPACE = /^\s+|\s+$/g
const ANY_SPACE = /\s+/g

/** the text without white space at both ends; mode "g" (any case) removes all white space */
export function trim(text: unknown, mode?: string): string {
  if (text === null || text === undefined) return ''
  const value = String(text)
  return typeof mode === 'string' && mode.toLowerCase() === 'g' ? value.replace(ANY_SPACE, '') : value.replace(EDGE_SPACE, '')
}

/** one tracking number per line, trimmed, empty lines left out, joined by "," */
export function CutTrackingNumber(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text
    .split('\n')
    .map((line) => trim(line))
    .filter((line) => line !== '')
    .join(',')
}

/** the region levels of an address that have a name, joined by `separator`: no empty part, no trailing separator */
export const regionLine = (parts: readonly (string | null | undefined)[], separator: string): string =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(separator)

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/
/** mainland mobile number: 13x, 145, 147, 15x but 154, 16x, 17x, 18x, 19x and eight digits */
const PHONE = /^1(?:3\d|4[57]|5[0-35-9]|[6-9]\d)\d{8}$/
/** fixed-line number: area code "0" + 2–3 digits, "-", 7–8 digits, optional "-" extension */
const FIXED_LINE = /^0\d{2,3}-\d{7,8}(?:-\d{3,})?$/
const DIGITS = /^\d+$/
const CHINESE = /[\u4E00-\u9FA5]/

const test = (pattern: RegExp) => (text: unknown): boolean => typeof text === 'string' && pattern.test(text)

export const regexEmail = test(EMAIL)
export const regexPhone = test(PHONE)
export const regexMobile = test(FIXED_LINE)
export const regexNumber = test(DIGITS)
export const isChinese = test(CHINESE)

/** true for a whole day count of the given month (1–12) under the Gregorian rule */
export function isRealDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false
  if (month < 1 || month > 12 || day < 1) return false
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]
  return day <= days
}

/** "yyyy-MM-dd" of a day that exists; year 0000 is refused */
export function regexDate(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  return year > 0 && isRealDate(year, month, day)
}

/** 32 random hexadecimal digits, grouped 8-4-4-4-12 */
export function newGuid(randomBytes: () => Uint8Array = () => globalThis.crypto.getRandomValues(new Uint8Array(16))): string {
  const hex = Array.from(randomBytes().slice(0, 16), (b) => b.toString(16).padStart(2, '0')).join('')
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-')
}

const LEADING_DECIMAL = /^(\d+(?:\.\d*)?|\.\d+)/

/**
 * What a number field holds as the member leaves it: the unsigned decimal number at the start of
 * the trimmed text; null when the text does not start with one. A sign is not part of a typed
 * number, so "-5" is none.
 */
export function typedNumber(typed: unknown): number | null {
  const text = typeof typed === 'number' ? (Number.isFinite(typed) && typed >= 0 ? String(typed) : '') : String(typed ?? '').trim()
  const match = LEADING_DECIMAL.exec(text)
  return match ? Number(match[1]) : null
}

/** the whole number of the leading digits of a query value; NaN when there are none */
export function leadingInt(value: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')
  return m ? Number.parseInt(m[1], 10) : Number.NaN
}
