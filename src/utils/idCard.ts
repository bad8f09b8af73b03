import { isRealDate } from './text'

// Resident identity numbers (GB 11643): the 15-digit form and the 18-character form with its
// ISO 7064 MOD 11-2 check character.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** the check character of the first 17 digits */
export function idCardCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11]
}

/** the birth date parts of a well-formed and valid number, else null */
function birthOf(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null
  const id = text.toUpperCase()
  let year: number, month: number, day: number
  if (/^\d{15}$/.test(id)) {
    year = 1900 + Number(id.slice(6, 8))
    month = Number(id.slice(8, 10))
    day = Number(id.slice(10, 12))
  } else if (/^\d{17}[\dX]$/.test(id)) {
    year = Number(id.slice(6, 10))
    month = Number(id.slice(10, 12))
    day = Number(id.slice(12, 14))
    if (idCardCheckChar(id) !== id[17]) return null
  } else return null
  return isRealDate(year, month, day) ? { year, month, day } : null
}

export const isIdCardNo = (text: unknown): boolean => birthOf(text) !== null

const pad = (n: number, size = 2) => String(n).padStart(size, '0')

/** "yyyy-MM-dd" birth date of a valid number, else the empty text */
export function getBirthdayByIdCardNo(text: unknown): string {
  const birth = birthOf(text)
  return birth ? `${pad(birth.year, 4)}-${pad(birth.month)}-${pad(birth.day)}` : ''
}

/** 1 for an odd sequence digit, 2 for an even one, 0 for an invalid number */
export function getGenderByIdCardNo(text: unknown): 0 | 1 | 2 {
  if (!isIdCardNo(text)) return 0
  const id = text as string
  const digit = Number(id.length === 18 ? id[16] : id[14])
  return digit % 2 === 1 ? 1 : 2
}

/** whole years from a date ("yyyy-MM-dd" or a Date) to now; the empty text for no date or a future one */
export function birthDayAge(date: unknown, now: Date = new Date()): number | '' {
  let born: Date | null = null
  if (date instanceof Date) born = date
  else if (typeof date === 'string') {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date.trim())
    if (m) born = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  }
  if (!born || Number.isNaN(born.getTime()) || born.getTime() > now.getTime()) return ''
  let age = now.getFullYear() - born.getFullYear()
  const beforeBirthday = now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate())
  if (beforeBirthday) age--
  return age
}
