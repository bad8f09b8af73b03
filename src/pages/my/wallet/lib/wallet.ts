import type { MemberTransaction } from '@/api/types'
import { isRecord, type KeyValueStore } from '@/platform/storage'
import { formatAmount, fromCents, toCents, type Cents } from '@/utils/money'
import { numberOf } from '@/utils/text'
import { patchUserInfo } from '@/api/session'

// The wallet's records: the member's amounts and how they reach the stored member record,
// the rows of the bill and its paging, and the top-up amount.

/** the balance (in cents) and the points of a `MemberInfo` answer; null when it gives no balance */
export function readMemberAmounts(value: unknown): { amount: Cents; score: number | null } | null {
  if (!isRecord(value)) return null
  const amount = numberOf(value.amount)
  return amount === null ? null : { amount: toCents(amount), score: numberOf(value.score) }
}

/** the stored member record takes the balance and the points of the answer */
export function storeMemberAmounts(store: KeyValueStore, amounts: { amount: Cents; score: number | null }): void {
  patchUserInfo(store, amounts.score === null ? { Amount: fromCents(amounts.amount) } : { Amount: fromCents(amounts.amount), Score: amounts.score })
}

export interface BillRow {
  text: string
  value: string
  time: string
}

/** a bill row: "+ ￥100.00" for money in, "- ￥12.50" otherwise; the time without its "T" */
export function billRow(entry: MemberTransaction): BillRow {
  const sign = Number(entry.transactionType) === 1 ? '+' : '-'
  return {
    text: typeof entry.paymentTitle === 'string' ? entry.paymentTitle : '',
    value: `${sign} ￥${formatAmount(toCents(entry.paymentAmount))}`,
    time: typeof entry.createTime === 'string' ? entry.createTime.replace('T', ' ') : '',
  }
}

/** the fixed top-up amounts, whole yuan */
export const RECHARGE_AMOUNTS = [100, 200, 500, 1000, 2000, 3000] as const
const RECHARGE_CAP = 10000

/** the typed top-up once cleaned: digits only, and the amount it stands for (0 for none), cut to the cap */
export function rechargeInput(text: string): { selfNum: string; amount: number } {
  const digits = text.replace(/\D/g, '')
  if (digits.trim() === '') return { selfNum: '', amount: 0 }
  const amount = Number.parseInt(digits, 10)
  if (amount > RECHARGE_CAP) return { selfNum: String(RECHARGE_CAP), amount: RECHARGE_CAP }
  return { selfNum: digits, amount }
}

/** a top-up amount that may be paid: a whole number of yuan from 1 to the cap */
export const isRechargeAmount = (amount: number): boolean => Number.isInteger(amount) && amount >= 1 && amount <= RECHARGE_CAP
