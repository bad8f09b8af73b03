/*
 * Pins the conversions between yuan amounts and whole cents: reading them in, showing and sending
 * them, and summing. Tables hold the edge cases, then a fast-check property takes whole cents out
 * through formatAmount and fromCents and back through toCents.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { SetPoint, formatAmount, formatDollar, formatYuan, fromCents, toCents } from './money'

describe('money', () => {
  // Math.round takes halves upwards, so 1.005 becomes 100.5 and then 101, while -2.345 becomes
  // -234.5 and then -234.
  it.each([
    [0.3, 30],
    ['0.30', 30],
    [1.005, 101],
    [0.1 + 0.2, 30],
    ['12', 1200],
    [' 8.5 ', 850],
    [-2.345, -234],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [Infinity, 0],
    // rounded as a value, not as its text to two places
    [0.00499, 0],
  ])('toCents(%j) is %j', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  it.each([
    [30, '￥0.30', '$0.30'],
    [0, '￥0.00', '$0.00'],
    [123456789, '￥1234567.89', '$1234567.89'],
    [-5, '￥-0.05', '$-0.05'],
    [NaN, '￥0.00', '$0.00'],
    // a computed amount between two cents shows the nearer one
    [30.4, '￥0.30', '$0.30'],
    [29.6, '￥0.30', '$0.30'],
  ])('shows %j cents as %j and %j', (cents, yuan, dollar) => {
    expect(formatYuan(cents)).toBe(yuan)
    expect(formatDollar(cents)).toBe(dollar)
  })

  it('sends a computed amount between two cents as the nearer cent', () => {
    expect([fromCents(30.4), fromCents(29.6), fromCents(-30.4)]).toEqual([0.3, 0.3, -0.3])
  })

  it('round-trips whole cents through the shown text', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (cents) => {
        expect(toCents(formatAmount(cents))).toBe(cents)
        expect(toCents(fromCents(cents))).toBe(cents)
      }),
    )
  })

  // toBe compares exactly: 10 + 20 cents give 0.3, where 0.1 + 0.2 in floating point would not.
  it.each([
    [[0.1, 0.2], 0.3],
    [[1.11, '2.22', 3.33], 6.66],
    [[5.5], 5.5],
    [[], undefined],
  ])('SetPoint(%j) is %j', (list, sum) => {
    expect(SetPoint(list)).toBe(sum)
  })
})
