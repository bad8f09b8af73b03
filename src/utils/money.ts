// Money is held in whole cents; two decimals appear only when an amount is shown or sent.

export type Cents = number

/** an amount in yuan (number or numeric text) as whole cents; 0 for anything that is not a number */
export function toCents(amount: unknown): Cents {
  const value = typeof amount === 'string' ? Number(amount.trim() === '' ? NaN : amount.trim()) : typeof amount === 'number' ? amount : NaN
  if (!Number.isFinite(value)) return 0
  // toFixed first, so that 1.005 * 100 = 100.49999… still rounds to 101
  return Math.round(Number((value * 100).toFixed(6)))
}

/** whole cents back to a yuan number, for request bodies */
export const fromCents = (cents: Cents): number => Math.round(cents) / 100

/** "12.30", "-0.05" */
export function formatAmount(cents: Cents): string {
  const whole = Math.round(Number.isFinite(cents) ? cents : 0)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** "￥0.30" */
export const formatYuan = (cents: Cents): string => `￥${formatAmount(cents)}`

/** "$0.30", for PayPal */
export const formatDollar = (cents: Cents): string => `$${formatAmount(cents)}`

/** the sum of two or more amounts, added in cents; otherwise the first amount */
export function SetPoint(list: readonly unknown[]): number | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined
  if (list.length < 2) return typeof list[0] === 'number' ? list[0] : fromCents(toCents(list[0]))
  return fromCents(list.reduce<number>((sum, amount) => sum + toCents(amount), 0))
}
