import { DEV, type Db, type Member } from '../db'

// Small readers of request members shared by the handler files.

/** a trimmed text member; '' for anything that is no text or number */
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** the development verification code is the only accepted one */
export const codeAccepted = (value: unknown): boolean => text(value) === DEV.code

export const isMobile = (value: string): boolean => /^\d{5,15}$/.test(value)
export const isEmail = (value: string): boolean => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value) && value.length <= 100

/** "+86" for "86" or "+86"; '' when absent */
export const plusCode = (value: unknown): string => {
  const code = text(value).replace(/^\+/, '')
  return code === '' ? '' : `+${code}`
}

/** the member with this number (and calling code, when one is given) */
export function memberByMobile(db: Db, mobile: string, areaCode = ''): Member | undefined {
  const code = plusCode(areaCode)
  return db.members.find((m) => m.mobile === mobile && (code === '' || m.areaCode === code))
}

/** the member whose account, number or e-mail address this is */
export function memberByAccount(db: Db, account: string): Member | undefined {
  const lower = account.toLowerCase()
  return db.members.find((m) => m.account === account || m.mobile === account || (m.email !== null && m.email.toLowerCase() === lower))
}

export function memberByEmail(db: Db, email: string): Member | undefined {
  const lower = email.toLowerCase()
  return db.members.find((m) => m.email !== null && m.email.toLowerCase() === lower)
}

/** page `pageNum` (from 1) of `pageSize` entries, the size kept between 1 and 50 */
export function pageOf<T>(entries: T[], pageNum: unknown, pageSize: unknown): { list: T[]; total: number } {
  const num = Math.max(1, Math.trunc(Number(pageNum)) || 1)
  const size = Math.min(50, Math.max(1, Math.trunc(Number(pageSize)) || 10))
  return { list: entries.slice((num - 1) * size, num * size), total: entries.length }
}
