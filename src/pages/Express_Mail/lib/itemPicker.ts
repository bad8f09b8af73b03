import { formatAmount, toCents, type Cents } from '@/utils/money'

// The pricing rules of the older item picker, in whole cents: the unit price as typed, the
// price clamped to 1 … 100000, the item's total and its 3.5 % premium (rounded up to the cent,
// at least 1.00).

const MIN_PRICE: Cents = 100
const MAX_PRICE: Cents = 100000 * 100
const MIN_PREMIUM: Cents = 100
export const NONE = '--'

/** the key of an item: parcel position and item position joined by "_" */
export const itemKey = (parcel: number, item: number): string => `${parcel}_${item}`
export function splitKey(key: string): [number, number] | null {
  const m = /^(\d+)_(\d+)$/.exec(key)
  return m ? [Number(m[1]), Number(m[2])] : null
}

/**
 * A price as it is being typed: cut to its first number-like run (a whole number with an
 * optional fraction, or "0." with a non-zero digit); a text without one stays.
 */
export function cutPrice(text: string): string {
  const m = /[1-9]\d*(?:\.\d*)?|0\.\d*[1-9]\d*/.exec(text)
  return m ? m[0] : text
}

export interface Priced {
  /** the normalised unit price, two decimals */
  price: string
  /** the item's total, two decimals */
  total: string
  premium: string
  /** the premium in cents */
  premiumCents: Cents
  priceCents: Cents
}

/** the price of an item as its field is left; null when it cannot be read */
export function priceItem(text: string, count: number): Priced | null {
  const trimmed = text.trim()
  if (trimmed === '' || !/^\d+(\.\d+)?$/.test(trimmed)) return null
  const priceCents = Math.min(MAX_PRICE, Math.max(MIN_PRICE, toCents(trimmed)))
  const pieces = Number.isInteger(count) && count > 0 ? count : 1
  const totalCents = priceCents * pieces
  // 3.5 % of the total, rounded up to the next cent, in integers
  const premiumCents = Math.max(MIN_PREMIUM, Math.floor((totalCents * 35 + 999) / 1000))
  return { price: formatAmount(priceCents), total: formatAmount(totalCents), premium: formatAmount(premiumCents), premiumCents, priceCents }
}
