import { isRecord, type KeyValueStore } from '@/platform/storage'
import { fromCents, toCents } from '@/utils/money'
import { numberOf } from '@/utils/text'
import { patchUserInfo, readUserInfo } from '@/api/session'

// The payment results: what the server confirms, and how it reaches the stored member record.

/** points earned and the balance after a paid order, when the answer gives them */
export function readScoreInfo(value: unknown): { score: number; amount: number } | null {
  if (!isRecord(value)) return null
  const score = numberOf(value.score)
  const amount = numberOf(value.amount)
  return score === null || amount === null ? null : { score, amount }
}

/** the amount of a top-up, when the answer gives it */
export function readTopUp(value: unknown): number | null {
  return isRecord(value) ? numberOf(value.paymentAmount) : null
}

/** the stored record after a paid order: the points added, the balance as the server gives it */
export function creditPayment(store: KeyValueStore, info: { score: number; amount: number }): void {
  const user = readUserInfo(store)
  if (!user) return
  patchUserInfo(store, { Score: (numberOf(user.Score) ?? 0) + info.score, Amount: fromCents(toCents(info.amount)) })
}

/** the stored record after a top-up: the amount added in cents */
export function creditTopUp(store: KeyValueStore, amount: number): void {
  const user = readUserInfo(store)
  if (!user) return
  patchUserInfo(store, { Amount: fromCents(toCents(user.Amount) + toCents(amount)) })
}

/** how many pages lie above the last occurrence of a route; 1 when it is not open */
export function pagesAbove(pages: readonly { route: string }[], route: string): number {
  const index = pages.map((p) => p.route).lastIndexOf(route)
  return index < 0 ? 1 : pages.length - 1 - index
}
