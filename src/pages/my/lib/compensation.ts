import { leadingInt } from '@/domain/orders'

// The rules of the compensation claim without the page.

export const REASON_LIMIT = 200

export interface ClaimForm {
  Reason: string
  ImageSrc: string
  PhoneNumber: string
}

/** the submit button is active only while reason, picture and number are all non-blank */
export const claimReady = (form: ClaimForm): boolean => [form.Reason, form.ImageSrc, form.PhoneNumber].every((v) => v.trim() !== '')

/** the counter under the reason: its length in characters */
export const reasonLength = (text: string): number => Array.from(text).length

/** the reason as the box keeps it, at most 200 characters */
export function clipReason(text: string): string {
  const chars = Array.from(text)
  return chars.length > REASON_LIMIT ? chars.slice(0, REASON_LIMIT).join('') : text
}

/** the order id of the query as an integer, 0 without one */
export function readOrderId(value: unknown): number {
  const n = leadingInt(value)
  return Number.isNaN(n) ? 0 : n
}
