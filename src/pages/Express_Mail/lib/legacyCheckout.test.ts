/*
 * Checks the older checkout's arithmetic and query readers without mounting a page. Amounts go in
 * as yuan and come out as whole cents, so sums such as 0.1 + 12.35 are compared exactly. The
 * coupon tests pass the state returned by one tap into the next, as successive taps on a page
 * would.
 */
import { describe, expect, it } from 'vitest'
import type { MemberCoupon } from '@/api/types'
import { formatAmount, toCents } from '@/utils/money'
import { chargeSums, noteKey, parseCoupon, parseIds, parsePosition, pickCoupon } from './legacyCheckout'

/**
 * The cast lets a test pass the amount as text, although the type declares a number.
 */
const coupon = (memberCouponId: number, amount: number | string, more: Partial<MemberCoupon> = {}): MemberCoupon => ({
  memberCouponId,
  couponName: `券${memberCouponId}`,
  fullReduction: 50,
  amount: amount as number,
  ...more,
})

describe('picking a coupon', () => {
  const coupons = [coupon(1, 10), coupon(2, 25.5), coupon(3, 500)]
  const total = toCents('100')

  it('takes the coupon off, restores the total on a second tap and starts again from it for another', () => {
    let state = pickCoupon({ discountCurrent: null, sum: total }, total, coupons, 0)
    expect([state.discountCurrent, formatAmount(state.sum)]).toEqual([0, '90.00'])
    state = pickCoupon(state, total, coupons, 0)
    expect([state.discountCurrent, formatAmount(state.sum)]).toEqual([null, '100.00'])
    // Coupon 0 is picked first (90.00), then coupon 1: the result is 100.00 - 25.50 = 74.50, not
    // 64.50, because each pick starts from the untouched total.
    state = pickCoupon(pickCoupon(state, total, coupons, 0), total, coupons, 1)
    expect([state.discountCurrent, formatAmount(state.sum)]).toEqual([1, '74.50'])
  })

  it('never shows a total below zero', () => {
    // Coupon 3 is worth 500 against a total of 100, so the difference of -400 is raised to 0.
    expect(pickCoupon({ discountCurrent: null, sum: total }, total, coupons, 2).sum).toBe(0)
  })

  it('reads the queries of the page', () => {
    // Ids keep the type they had in the JSON text: the number stays a number and the text stays a
    // text.
    expect(parseIds('[801,"802"]')).toEqual([801, '802'])
    expect(parseIds('not json')).toEqual([])
    expect(parsePosition('1')).toBe(1)
    // This text is valid JSON for null, which is no position, so the reader falls back to null.
    expect(parsePosition('null')).toBeNull()
    expect(parseCoupon(undefined)).toEqual({})
  })
})

describe('charge details', () => {
  const packages = [
    { vornletNo: 'A', amount: 0.1, totalPermium: 0.2 },
    { vornletNo: 'B', amount: 12.35, totalPermium: 1.05 },
  ]

  it('adds postage and premium in cents and subtracts a named coupon with an amount', () => {
    // Postage is 10 + 1235 = 1245 cents and premium 20 + 105 = 125, together 1370; the coupon of 5
    // yuan in the next check leaves 870.
    expect(chargeSums(packages, {})).toEqual({ amount: 1245, totalPermium: 125, sum: 1370 })
    expect(chargeSums(packages, { couponName: '新人券', amount: 5 }).sum).toBe(870)
  })

  it('ignores a coupon without amount or name', () => {
    expect(chargeSums(packages, { couponName: '新人券' }).sum).toBe(1370)
    expect(chargeSums(packages, { amount: 5 }).sum).toBe(1370)
  })

  it.each([
    [8000, 'Hint_10'],
    [6000, 'Hint_11'],
    [undefined, 'Hint_11'],
  ])('shows the note for the divisor %s', (coefficient, key) => {
    // The undefined case passes a record without any package list, so the optional chain in
    // noteKey is covered too.
    const info = coefficient === undefined ? {} : { memberPackageList: [{ vornletNo: 'A', totalWeight: 1, size: '', vwt: 1, coefficient }] }
    expect(noteKey(info)).toBe(key)
  })
})
