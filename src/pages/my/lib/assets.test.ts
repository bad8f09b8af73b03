/*
 * Tests the rules behind the assets and coupon pages as plain functions: the period line, the rows
 * and colours of a tab, the fixed header and the coupon paging. The paging part simulates a server
 * with a given number of coupons and records which pages the rule asks for.
 */
import { describe, expect, it } from 'vitest'
import type { AssetsCenterInfo, AssetsEntry } from '@/api/types'
import { getNowFormatDateData } from '@/utils/date'
import { amountColour, billsOf, couponHasMore, periodText, showsFixedHeader } from './assets'

const entry = (overrides: Partial<AssetsEntry> = {}): AssetsEntry => ({ title: '好友下单奖励', headImg: '', nickName: '会员', unitType: 1, intAmount: '10', floatAmount: '50', ...overrides })
const info = (): AssetsCenterInfo => ({
  couponCount: 1,
  intAmount: '100',
  floatAmount: '00',
  score: 50,
  orderObj: { allList: [entry(), entry({ unitType: 2 })], inList: [entry()], outList: [entry({ unitType: 2 })] },
})

describe('assets period', () => {
  it.each([
    [' 至 ', '2024-03-05 至 2024-03-15'],
    [' To ', '2024-03-05 To 2024-03-15'],
  ])('opened on 15 March 2024 asks for ten days back, shown with %j', (middle, shown) => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected days the same in every time zone.
    const range = getNowFormatDateData(new Date(2024, 2, 15, 9).getTime())
    expect(range).toEqual(['2024-03-05', '2024-03-15'])
    expect(periodText(range, middle)).toBe(shown)
  })
})

describe('assets bills', () => {
  it.each([
    [1, 2],
    [2, 1],
    [3, 1],
  ] as const)('tab %i shows its own list', (tab, rows) => {
    expect(billsOf(info(), tab)).toHaveLength(rows)
  })

  it('shows no rows for an answer without lists', () => {
    // The type does not allow a missing `orderObj`, hence the cast; the rows must still come back
    // as an empty array.
    expect(billsOf({ ...info(), orderObj: undefined as unknown as AssetsCenterInfo['orderObj'] }, 1)).toEqual([])
  })

  // Income is red on tabs 1 and 2 only: on tab 3 even `unitType` 1 stays dark.
  it.each([
    [1, 1, '#DE2D33'],
    [1, 2, '#171822'],
    [2, 1, '#DE2D33'],
    [2, 0, '#171822'],
    [3, 1, '#171822'],
    [3, 2, '#171822'],
  ] as const)('on tab %i an amount of unitType %i is drawn %s', (tab, unitType, colour) => {
    expect(amountColour({ unitType }, tab)).toBe(colour)
  })

  // The limit itself is included: 299 hides the header, 300 shows it.
  it.each([
    [299, false],
    [300, true],
    [0, false],
  ])('a scroll offset of %i shows the fixed header: %s', (y, shows) => {
    expect(showsFixedHeader(y)).toBe(shows)
  })
})

describe('coupon paging', () => {
  /** the pages asked for when `count` coupons exist, reaching the end until nothing more is asked */
  function pagesFor(count: number): number[] {
    const asked: number[] = []
    let held = 0
    for (let pageNum = 1; pageNum < 10; pageNum++) {
      asked.push(pageNum)
      // A page holds up to 10 coupons, and a page past the end brings 0.
      const arrived = Math.max(0, Math.min(10, count - held))
      held += arrived
      // `held` already includes `arrived`, and the rule subtracts it again. For 25 coupons, page 3
      // brings 5 and leaves 25 - 20 = 5, so page 4 is asked; it brings 0, leaves 25 - 25 = 0 and
      // ends the loop.
      if (!couponHasMore({ held, arrived, total: count })) break
    }
    return asked
  }

  // As long as coupons exist, one empty page is fetched at the end: even 3 coupons ask for page 2.
  // With none, the first answer already leaves 0.
  it.each([
    [25, [1, 2, 3, 4]],
    [10, [1, 2]],
    [3, [1, 2]],
    [0, [1]],
  ])('%i coupons ask for pages %j', (count, pages) => {
    expect(pagesFor(count)).toEqual(pages)
  })

  it('asks for nothing more after an answer without a count', () => {
    // An absent total becomes NaN, which is not finite, so paging stops although a full page
    // arrived.
    expect(couponHasMore({ held: 10, arrived: 10, total: undefined })).toBe(false)
  })
})
