/*
 * Checks the item picker's price rules as text in, text out: the clamp to 1.00 and 100000.00, the
 * total, the premium, the cut while typing and the item keys.
 */
import { describe, expect, it } from 'vitest'
import { cutPrice, priceItem, splitKey } from './itemPicker'

describe('pricing an item', () => {
  it.each([
    ['150000', 1, '100000.00', '100000.00', '3500.00'],
    ['0.5', 1, '1.00', '1.00', '1.00'],
    ['1', 1, '1.00', '1.00', '1.00'],
    ['1000', 3, '1000.00', '3000.00', '105.00'],
    ['12.34', 1, '12.34', '12.34', '1.00'],
    ['100.34', 1, '100.34', '100.34', '3.52'],
    ['57.14', 1, '57.14', '57.14', '2.00'],
    ['19.999', 2, '20.00', '40.00', '1.40'],
  ])('prices %s × %i as %s, total %s, premium %s', (text, count, price, total, premium) => {
    // For 100.34 the premium is floor((10034 * 35 + 999) / 1000) = 352 cents, so 3.52; for 12.34
    // it would be 44 cents and is raised to 1.00.
    expect(priceItem(text, count)).toMatchObject({ price, total, premium })
  })

  it.each(['', '   ', 'abc', '1a5', '-3'])('cannot read the price %j', (text) => {
    expect(priceItem(text, 1)).toBeNull()
  })

  it.each([
    ['12abc', '12'],
    ['0.05x', '0.05'],
    ['a3.5b', '3.5'],
    ['7', '7'],
    ['0.00', '0.00'],
  ])('cuts %j to %j while typing', (text, cut) => {
    expect(cutPrice(text)).toBe(cut)
  })

  it('reads item keys', () => {
    expect(splitKey('0_1')).toEqual([0, 1])
    expect(splitKey('x')).toBeNull()
  })
})
