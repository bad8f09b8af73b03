// Amounts of the fake backend: records hold yuan, sums are made in whole cents.

export type Cents = number

/** yuan (a number or numeric text) as whole cents; 0 when it is not a number */
export function toCents(yuan: unknown): Cents {
  const text = typeof yuan === 'string' ? yuan.trim() : ''
  const value = typeof yuan === 'number' ? yuan : text === '' ? NaN : Number(text)
  // rounded at six places first: 1.005 * 100 is 100.49999…
  return Number.isFinite(value) ? Math.round(Number((value * 100).toFixed(6))) : 0
}

/** whole cents as a yuan number */
export const fromCents = (cents: Cents): number => Math.round(cents) / 100

/** "12.30", "-0.05" */
export function formatAmount(cents: Cents): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0
  const abs = Math.abs(whole)
  const fraction = (abs % 100).toString().padStart(2, '0')
  return `${whole < 0 ? '-' : ''}${(abs - (abs % 100)) / 100}.${fraction}`
}
