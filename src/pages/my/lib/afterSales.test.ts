/*
 * Checks the after-sales and compensation rules as plain functions, with no page mounted. Both
 * modules export a `clipReason` with the same limit of 200, so the compensation one is imported
 * under another name. The order id is tested through the query reader of the page.
 */
import { describe, expect, it } from 'vitest'
import { addPhotos, clipReason, photosLeft, readSummary, reasonMissing } from './afterSales'
import { claimReady, clipReason as clipClaim, reasonLength } from './compensation'
import { readCompensationQuery } from '@/domain/pageQueries'

const paths = (n: number) => Array.from({ length: n }, (_, i) => `blob:${i}#${i}.jpg`)

describe('after-sales request', () => {
  it('reads the amounts of the summary in cents, and absent fields as empty', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point and must still give 30 cents; the string
    // '35.5' gives 3550, and the empty picture address is filtered out.
    expect(readSummary({ commodityAmount: 0.1 + 0.2, totalPermium: '35.5' as unknown as number, vornletNo: 'VNO1', commodityTypes: '衣物', orderImgs: ['https://a/1.png', ''] })).toEqual({
      commodityAmount: 30,
      totalPermium: 3550,
      vornletNo: 'VNO1',
      commodityTypes: '衣物',
      orderImgs: ['https://a/1.png'],
    })
    expect(readSummary(null)).toEqual({ commodityAmount: 0, totalPermium: 0, vornletNo: '', commodityTypes: '', orderImgs: [] })
  })

  it('offers the chooser what is left of 9 and drops photos beyond it', () => {
    expect(photosLeft(7)).toBe(2)
    expect(photosLeft(9)).toBe(0)
    // With 7 held, two of the three fit; the third finds the list at 9 and turns `dropped` to
    // true.
    const { list, dropped } = addPhotos(paths(7), paths(3))
    expect(list).toHaveLength(9)
    expect(dropped).toBe(true)
    expect(addPhotos([], paths(2)).dropped).toBe(false)
  })

  it('refuses a reason of blanks and keeps a reason as typed, cut at 200', () => {
    expect(reasonMissing('   \n')).toBe(true)
    // Blanks are trimmed for the check alone; the text itself is not changed.
    expect(reasonMissing(' 破损 ')).toBe(false)
    expect(clipReason('x'.repeat(250))).toHaveLength(200)
  })
})

describe('compensation claim', () => {
  // Each refused row spoils a single field, and a number made of blanks counts as missing.
  it.each([
    [{ Reason: '丢件', ImageSrc: 'https://a/1.png', PhoneNumber: '13800000000' }, true],
    [{ Reason: '丢件', ImageSrc: 'https://a/1.png', PhoneNumber: '   ' }, false],
    [{ Reason: ' ', ImageSrc: 'https://a/1.png', PhoneNumber: '1' }, false],
    [{ Reason: '丢件', ImageSrc: '', PhoneNumber: '1' }, false],
  ])('activates the button only with reason, picture and number: %o', (form, ready) => {
    expect(claimReady(form)).toBe(ready)
  })

  it('counts the reason in characters up to 200', () => {
    expect(reasonLength('')).toBe(0)
    expect(reasonLength(clipClaim('赔'.repeat(230)))).toBe(200)
    // Each 😀 takes two UTF-16 units, so 201 of them have a `length` of 402. Counting by character
    // keeps 200 whole emoji and never cuts one in half.
    expect(reasonLength(clipClaim('😀'.repeat(201)))).toBe(200)
  })

  // Leading digits are enough, so '812abc' reads as 812; an empty or absent id becomes 0 rather
  // than NaN.
  it.each([
    ['812', 812],
    ['812abc', 812],
    ['', 0],
    [undefined, 0],
  ])('reads the order id %s as %s', (value, id) => {
    expect(readCompensationQuery(value === undefined ? {} : { orderId: value }).orderId).toBe(id)
  })
})
