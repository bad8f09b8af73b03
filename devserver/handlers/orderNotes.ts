import type { Db } from '../db'
import type { OrderNote } from './model'
import { seedExtras } from './orders.seed'

// The notes the order centre keeps beside the parcels and shipping orders, written by the order
// centre and by the payments.

interface OrdersState {
  /** photos, reasons, amounts and locks by "kind:id" */
  extras: Map<string, OrderNote>
  /** the side status a record had before a request that a withdrawal takes back */
  before: Map<string, number>
}

export const orderNotes = (db: Db): OrdersState => db.slice<OrdersState>('orders', () => ({ extras: seedExtras(), before: new Map() }))

/** the amounts of a payment (cents), shown by the order details */
export function notePayment(db: Db, memberOrderId: number, amounts: Pick<OrderNote, 'paid' | 'coupon' | 'insured'>): void {
  const extras = orderNotes(db).extras
  extras.set(`2:${memberOrderId}`, { ...(extras.get(`2:${memberOrderId}`) ?? {}), ...amounts })
}
