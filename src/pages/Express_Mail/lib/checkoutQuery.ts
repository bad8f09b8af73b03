import type { MemberCoupon } from '@/api/types'
import { formatUrl, type Query } from '@/platform/url'
import { toCents, type Cents } from '@/utils/money'
import { pageRoute } from '@/config/pages'
import { parseCoupon, parseIds, parsePosition, type PickableCoupon } from './legacyCheckout'

// The queries of the older checkout's pages: JSON texts of the order ids and the picked coupon.

/** the charge details of the orders, with the coupon picked for them (without its pick mark) */
export function chargeDetailsUrl(orderIds: readonly (number | string)[], coupon?: PickableCoupon): string {
  const query: Query = { memberOrderIds: JSON.stringify(orderIds) }
  if (coupon) {
    const { check: _check, ...record } = coupon
    query.coupon = JSON.stringify(record)
  }
  return formatUrl(pageRoute.Charge_details, query)
}

/** no ids and no coupon ({}) when absent or unreadable */
export const readChargeDetailsQuery = (query: Query): { memberOrderIds: (number | string)[]; coupon: Partial<MemberCoupon> } => ({
  memberOrderIds: parseIds(query.memberOrderIds),
  coupon: parseCoupon(query.coupon),
})

/** the orders to pay, their sum (never below 0) and the position of a coupon picked before (null: none) */
export const readPaymentDeliveryQuery = (query: Query): { orderIds: (number | string)[]; sum: Cents; discountCurrent: number | null } => ({
  orderIds: parseIds(query.orderIds),
  sum: Math.max(0, toCents(query.sum)),
  discountCurrent: parsePosition(query.discountCurrent),
})
