/*
 * Checks the packing form's rules: building editable rows from warehouse parcels, normalising
 * declared values, spreading a parcel total over its items, ticking, and collecting the lines to
 * send. The functions change the rows in place, so each test builds its own rows, writes a typed
 * value or a tick into them, calls the function and reads the same rows back. Values are held in
 * whole units on the rows but computed in cents, which is why some expectations are a hundred
 * times larger than others. Within a test the order of calls matters, since later steps start from
 * the state that earlier ones left.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import type { WarehouseParcel } from '@/api/types'
import {
  blurItem,
  blurParcel,
  buildParcelRows,
  firstUndeclared,
  goodsLabel,
  packingLines,
  parseValue,
  placeLine,
  showValue,
  spreadTotal,
  tickAll,
  tickItem,
  tickParcel,
} from './packing'
import { warehouseItem as item, warehouseParcel as parcel } from '@/test/packingFixtures'

/**
 * Takes parcels as separate arguments and returns fresh rows, which the tests may change without
 * affecting each other.
 */
const rowsOf = (...parcels: WarehouseParcel[]) => buildParcelRows(parcels)

describe('parcel rows', () => {
  it('counts the pieces, sets the caps and joins the goods types', () => {
    // The cap is 15000 per piece: items of 1 and 2 pieces get 15000 and 30000, and the parcel of 3
    // pieces gets 45000. A null name becomes an empty string.
    const [row] = rowsOf(parcel([item({ count: 1 }), item({ count: 2 })], { memberExpressDlivieryName: null }))
    expect(row).toMatchObject({ Thing_Number: 3, Max_TotalValue: 45000, types: '衣服,鞋', memberExpressDlivieryName: '', TotalValue: '' })
    expect(row.commodityList.map((i) => i.Max_TotalValue)).toEqual([15000, 30000])
    expect(row).toMatchObject({ Checked: false, Child_Checked: false, Focus: false, State: false, Animation: false })
    expect(row.commodityList[0]).toMatchObject({ Checked: false, Focus: false, imageUrl: '', weight: 0, commodityAmount: '' })
  })

  it('counts only whole pieces of a positive count, and reads absent fields as empty', () => {
    // The casts let in values that the types rule out but an answer could still hold. 2.7 is cut
    // to 2, and the string '3' counts as 0 rather than being converted, so the parcel has 2 pieces
    // and the first item a cap of 30000.
    const counts = [2.7, 0, -1, Number.NaN, '3' as unknown as number, null as unknown as number]
    const [row] = rowsOf(parcel(counts.map((count) => item({ count, commodityTypeName: null as unknown as string, weight: null as unknown as number }))))
    expect(row.commodityList.map((i) => i.count)).toEqual([2, 0, 0, 0, 0, 0])
    expect(row.Thing_Number).toBe(2)
    expect(row.commodityList[0]).toMatchObject({ commodityTypeName: '', weight: 0, Max_TotalValue: 30000 })
  })
})

describe('declared values', () => {
  // The cap is in whole units and the result in cents, so 99999 under a cap of 30000 gives
  // 3000000. Leading digits are enough ('12abc' is 12), a third decimal is rounded (3.456 becomes
  // 346), and negative or unreadable input gives null instead of 0, which keeps "nothing declared"
  // apart from a value of zero.
  it.each([
    ['12abc', 100, 1200],
    ['  3.456 ', 100, 346],
    ['abc', 100, null],
    ['', 100, null],
    ['-5', 100, null],
    ['.5', 100, 50],
    ['99999', 30000, 3000000],
    [0.3, 100, 30],
    [-1, 100, null],
    [Number.NaN, 100, null],
    [null, 100, null],
  ])('reads %j under the cap %d as %j cents', (typed, cap, cents) => {
    expect(parseValue(typed, cap)).toBe(cents)
  })

  // Added as floating-point numbers, 0.1 and 0.2 give 0.30000000000000004, and the exact
  // comparison would fail. As cents they are 10 + 20 = 30, which turns back into 0.3.
  it('sums item values in cents, so 0.1 and 0.2 show 0.30', () => {
    const [row] = rowsOf(parcel([item(), item()]))
    row.commodityList[0].commodityAmount = '0.1'
    blurItem(row, row.commodityList[0])
    row.commodityList[1].commodityAmount = '0.2'
    blurItem(row, row.commodityList[1])
    expect(row.TotalValue).toBe(0.3)
    expect(showValue(row.TotalValue)).toBe('0.30')
  })

  // The item has 2 pieces, so 40000 drops to 30000; the parcel has 3, so 50000 drops to 45000. The
  // typed strings come back as numbers.
  it('caps an item at 15000 per piece and a parcel at 15000 per piece of the parcel', () => {
    const [row] = rowsOf(parcel([item({ count: 2 }), item({ count: 1 })]))
    row.commodityList[0].commodityAmount = '40000'
    blurItem(row, row.commodityList[0])
    expect(row.commodityList[0].commodityAmount).toBe(30000)
    row.TotalValue = '50000'
    blurParcel(row)
    expect(row.TotalValue).toBe(45000)
  })

  // An unreadable total is cleared but not spread, otherwise a typing slip would wipe the item
  // values already entered.
  it('leaves the items alone when the total is not a number', () => {
    const [row] = rowsOf(parcel([item(), item()]))
    row.commodityList[0].commodityAmount = 5
    row.TotalValue = 'x'
    blurParcel(row)
    expect(row.TotalValue).toBe('')
    expect(row.commodityList[0].commodityAmount).toBe(5)
  })
})

describe('spreading a total', () => {
  // The shares fit a value per piece rounded to the cent, with the last item taking what remains.
  // 10000 over 3 pieces is 3333 each, so [2, 1] gives 6666 and then 3334. Rounding up can use the
  // total early: 9 over 6 pieces rounds to 2 each, 5 pieces would take 10, so the first share
  // stops at 9 and the last gets 0.
  it.each([
    [10000, [1, 2], [3333, 6667]],
    [10000, [2, 1], [6666, 3334]],
    [1000, [1, 1, 1], [333, 333, 334]],
    [2, [1, 1, 1], [1, 1, 0]],
    [9, [5, 1], [9, 0]],
    [500, [4], [500]],
  ])('spreads %d cents over pieces %j as %j', (total, counts, shares) => {
    expect(spreadTotal(total, counts)).toEqual(shares)
  })

  // Random totals and counts guard the two rules that rounding could break: no cent is lost or
  // added, and no share turns negative. Counts start at 1 and the list is never empty, because
  // those cases follow the separate table below.
  it('keeps the sum to the cent and never gives a value below 0', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.array(fc.integer({ min: 1, max: 40 }), { minLength: 1, maxLength: 8 }), (total, counts) => {
        const shares = spreadTotal(total, counts)
        expect(shares.reduce((a, b) => a + b, 0)).toBe(total)
        expect(shares.every((s) => Number.isInteger(s) && s >= 0)).toBe(true)
      }),
    )
  })

  // 4000 cents over 4 pieces is 1000 each, so the items get 10 and 30.
  it('spreads a parcel total over its items by their pieces', () => {
    const [row] = rowsOf(parcel([item({ count: 1 }), item({ count: 3 })]))
    row.TotalValue = '40'
    blurParcel(row)
    expect(row.commodityList.map((i) => i.commodityAmount)).toEqual([10, 30])
    expect(row.commodityList.map((i) => showValue(i.commodityAmount))).toEqual(['10.00', '30.00'])
    // An empty value stays empty and is not shown as 0.00.
    expect(showValue('')).toBe('')
  })

  // Without any pieces there is nothing to divide by, so the last item takes the whole total; with
  // no items the result is empty and the total goes nowhere.
  it.each([
    [[], []],
    [[0, 0], [0, 700]],
  ])('spreads a total over no items or over items without pieces: %j gives %j', (counts, shares) => {
    expect(spreadTotal(700, counts)).toEqual(shares)
  })

  // 1250 cents do not divide evenly by 3 pieces, yet a single item must match its parcel's total
  // exactly.
  it('gives a one-item parcel its whole total', () => {
    const [row] = rowsOf(parcel([item({ count: 3 })]))
    row.TotalValue = '12.5'
    blurParcel(row)
    expect(row.commodityList[0].commodityAmount).toBe(12.5)
  })
})

describe('ticks', () => {
  // The returned flag tells whether everything is now ticked. It is false while the second parcel
  // is open, true once its only item is ticked, and false again when one item of the first is
  // unticked. That parcel is then partly ticked, with `Checked` false and `Child_Checked` true,
  // and ticking it again fills in the rest.
  it('ticks a parcel with its items and follows the items back to the parcel', () => {
    const rows = rowsOf(parcel([item(), item()]), parcel([item()]))
    expect(tickParcel(rows, rows[0])).toBe(false)
    expect(rows[0].commodityList.every((i) => i.Checked)).toBe(true)
    expect(tickItem(rows, rows[1], rows[1].commodityList[0])).toBe(true)
    expect(tickItem(rows, rows[0], rows[0].commodityList[1])).toBe(false)
    expect(rows[0]).toMatchObject({ Checked: false, Child_Checked: true })
    expect(tickParcel(rows, rows[0])).toBe(true)
    tickAll(rows, false)
    expect(rows.some((r) => r.Child_Checked || r.commodityList.some((i) => i.Checked))).toBe(false)
  })
})

describe('submitting', () => {
  // The result holds positions in the lists, not ids. Both 0 and an empty string count as
  // undeclared, and an unticked item is skipped even when its value is empty.
  it('finds the first ticked item whose value is empty or 0', () => {
    const rows = rowsOf(parcel([item(), item()]), parcel([item(), item()]))
    tickAll(rows, true)
    rows[0].commodityList.forEach((i) => (i.commodityAmount = 1))
    rows[1].commodityList[0].commodityAmount = 0
    expect(firstUndeclared(rows)).toEqual({ parcel: 1, item: 0 })
    rows[1].commodityList[0].commodityAmount = 2
    rows[1].commodityList[1].commodityAmount = ''
    expect(firstUndeclared(rows)).toEqual({ parcel: 1, item: 1 })
    rows[1].commodityList[1].Checked = false
    expect(firstUndeclared(rows)).toBeNull()
  })

  // Item 11 stays unticked and is left out. Each line is compared in full, so an extra field in
  // what is sent would fail the test.
  it('sends only ticked items, in list order, with numeric values', () => {
    const rows = rowsOf(parcel([item({ memberExpressDlivieryCommodityId: 11 }), item({ memberExpressDlivieryCommodityId: 12 })]), parcel([item({ memberExpressDlivieryCommodityId: 21, commodityTypeId: 9 })]))
    rows[0].commodityList[1].Checked = true
    rows[0].commodityList[1].commodityAmount = 3.3
    rows[1].commodityList[0].Checked = true
    rows[1].commodityList[0].commodityAmount = 4
    expect(packingLines(rows)).toEqual([
      { commodityTypeId: 7, memberExpressDlivieryCommodityId: 12, commodityAmount: 3.3 },
      { commodityTypeId: 9, memberExpressDlivieryCommodityId: 21, commodityAmount: 4 },
    ])
  })
})

describe('labels and lines', () => {
  const texts = { Hint_6: '普货', Hint_7: '敏货', Hint_8: '拒收' }
  // Type 3 has no label, so the lookup gives null rather than borrowing another type's text.
  it.each([
    [1, '普货'],
    [2, '敏货'],
    [4, '拒收'],
    [3, null],
  ])('labels goods of type %d as %j', (type, text) => {
    expect(goodsLabel(type, texts)?.text ?? null).toBe(text)
  })

  // The line stops at the first blank part: without a district the city is dropped too, even when
  // it is given. A district of spaces counts as blank.
  it.each([
    ['CA', 'BC', 'Vancouver', 'CA - BC - Vancouver'],
    ['CA', 'BC', '', 'CA - BC'],
    ['CA', null, 'Vancouver', 'CA'],
    ['CA', '  ', 'Vancouver', 'CA'],
  ])('writes the place of %s %j %j as %j', (country, district, city, line) => {
    expect(placeLine(country, district, city)).toBe(line)
  })
})
