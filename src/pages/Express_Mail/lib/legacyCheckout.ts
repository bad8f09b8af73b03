import type { MemberCoupon, OrderChargeDetails, OrderGroupInfo } from '@/api/types'
import { formatAmount, toCents, type Cents } from '@/utils/money'

// The sums of the older checkout pages, in whole cents.

export interface PickableCoupon extends MemberCoupon {
  check: boolean
}

export const toPickable = (list: unknown): PickableCoupon[] =>
  (Array.isArray(list) ? (list as MemberCoupon[]) : []).filter((c) => typeof c === 'object' && c !== null).map((c) => ({ ...c, check: false }))

export interface PickState {
  /** position of the picked coupon, or null */
  discountCurrent: number | null
  /** the total shown, cents */
  sum: Cents
}

/**
 * A tap on coupon i. Unpicking restores the total before any coupon; picking starts again
 * from that total. The total never falls below zero.
 */
export function pickCoupon(state: PickState, sumCopy: Cents, coupons: readonly MemberCoupon[], i: number): PickState {
  const coupon = coupons[i]
  if (!coupon) return state
  if (state.discountCurrent === i) return { discountCurrent: null, sum: sumCopy }
  return { discountCurrent: i, sum: Math.max(0, sumCopy - Math.max(0, toCents(coupon.amount))) }
}

/** the value of a query's JSON text passed through `take`; `fallback` when absent or unreadable */
function fromJson<T>(text: unknown, take: (value: unknown) => T | undefined, fallback: T): T {
  try {
    return take(JSON.parse(typeof text === 'string' ? text : '')) ?? fallback
  } catch {
    return fallback
  }
}

/** a list of ids from a query's JSON text; anything else gives none */
export const parseIds = (text: unknown): (number | string)[] =>
  fromJson(
    text,
    (value) => (Array.isArray(value) ? value.filter((v): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')) : undefined),
    [],
  )

/** a coupon position from a query's JSON text, or null */
export const parsePosition = (text: unknown): number | null =>
  fromJson(text, (value) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined), null)

/** a coupon record from a query's JSON text, {} when absent or unreadable */
export const parseCoupon = (text: unknown): Partial<MemberCoupon> =>
  fromJson(text, (value) => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<MemberCoupon>) : undefined), {})

/** the coupon line applies when the coupon has both a name and an amount */
export const couponApplies = (coupon: Partial<MemberCoupon>): boolean =>
  typeof coupon.couponName === 'string' && coupon.couponName !== '' && coupon.amount !== undefined && coupon.amount !== null && String(coupon.amount).trim() !== ''

export interface ChargeSums {
  amount: Cents
  totalPermium: Cents
  sum: Cents
}

export function chargeSums(packages: OrderChargeDetails['packageOrderList'], coupon: Partial<MemberCoupon>): ChargeSums {
  let amount = 0
  let totalPermium = 0
  for (const p of packages) {
    amount += toCents(p.amount)
    totalPermium += toCents(p.totalPermium)
  }
  const off = couponApplies(coupon) ? Math.max(0, toCents(coupon.amount)) : 0
  return { amount, totalPermium, sum: Math.max(0, amount + totalPermium - off) }
}

/** a yuan figure of the server with two decimals */
export const twoDecimals = (amount: unknown): string => formatAmount(toCents(amount))

export type NoteKey = 'Hint_10' | 'Hint_11'
/** the volume-weight note for the first package's divisor */
export const noteKey = (info: Partial<OrderGroupInfo> | null | undefined): NoteKey => (Number(info?.memberPackageList?.[0]?.coefficient) === 8000 ? 'Hint_10' : 'Hint_11')
