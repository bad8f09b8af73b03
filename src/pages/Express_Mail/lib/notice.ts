// The shipping notice as the page shows it: the embargo lines and the two side limits.
import type { ShippingNoticeInfo } from '@/api/types'

export const emptyNotice = (): ShippingNoticeInfo => ({ embargo: [], package: { maxOne: '', maxTwo: '' } })

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** the notice of an answer, or null when the answer carries none (the page then keeps its notice) */
export function readNotice(result: unknown): ShippingNoticeInfo | null {
  if (!isRecord(result)) return null
  const limits = isRecord(result.package) ? result.package : {}
  return {
    embargo: Array.isArray(result.embargo) ? result.embargo.map(text) : [],
    package: { maxOne: text(limits.maxOne), maxTwo: text(limits.maxTwo) },
  }
}

/** the limits line: the texts and values joined with nothing between them */
export const limitLine = (notice: ShippingNoticeInfo, long: string, width: string): string => `${long}${notice.package.maxOne}${width}${notice.package.maxTwo}`
