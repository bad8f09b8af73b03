/*
 * Checks the campaign rules as pure functions: tables of small figures for the money, progress,
 * dates and paging, then the poster. Cutting the poster is tested by exact piece sizes and by
 * random strings that have to survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { datesLine, dateParts, friendsHaveMore, friendsToGo, pairText, posterPieces, posterSource, POSTER_PIECE, progressWidth } from './promotion'

const texts = { hint11: '邀请截止时间', hint12: '奖励截止时间', hint58: '活动截止时间' }

describe('campaign figures', () => {
  // An empty fraction takes its dot away too, and a missing pair leaves the bare sign.
  it.each([
    [{ intAmount: '12', floatAmount: '50' }, '￥12.50'],
    [{ intAmount: '12', floatAmount: '' }, '￥12'],
    [undefined, '￥'],
  ])('shows the money pair %j as %s', (pair, shown) => {
    expect(pairText(pair)).toBe(shown)
  })

  // No orders yet gives the stub before the maximum is looked at. A maximum of 0 then means full
  // instead of a division by zero, and 9 of 6 is 150 %, capped at 100.
  it.each([
    [{ now: 0, max: 6 }, 'calc(var(--rpx) * 16)'],
    [{ now: 3, max: 6 }, '50%'],
    [{ now: 9, max: 6 }, '100%'],
    [{ now: 2, max: 0 }, '100%'],
    [undefined, 'calc(var(--rpx) * 16)'],
  ])('draws the bar of %j %s wide', (process, width) => {
    expect(progressWidth(process)).toBe(width)
  })

  it('counts the friends still needed, never below none', () => {
    expect(friendsToGo({ now: 3, max: 6 })).toBe(3)
    expect(friendsToGo({ now: 8, max: 6 })).toBe(0)
  })

  // Equal deadlines collapse into one date under the `hint58` label.
  it('shows both deadlines when they differ and the one event deadline otherwise', () => {
    expect(datesLine({ shareEndTime: '2027.3.31', amountEndTime: '2027.6.30' }, texts)).toBe('邀请截止时间 2027.3.31，奖励截止时间 2027.6.30')
    expect(datesLine({ shareEndTime: '2027.6.30', amountEndTime: '2027.6.30' }, texts)).toBe('活动截止时间 2027.6.30')
  })

  it('splits a date into year, month and day', () => {
    expect(dateParts('2026.12.1')).toEqual(['2026', '12', '1'])
    expect(dateParts(undefined)).toEqual(['', '', ''])
  })

  // With 20 a page, pages 0 and 1 cover 20 and 40 of 45, and page 2 reaches 60. Exactly 20 of 20
  // asks for no further, empty page.
  it('asks for friends pages while more remain: 45 friends load pages 0, 1 and 2', () => {
    expect([0, 1, 2].map((page) => friendsHaveMore(page, 20, 45))).toEqual([true, true, false])
    expect(friendsHaveMore(0, 20, 20)).toBe(false)
  })
})

describe('campaign poster', () => {
  // At 100000 the loop stops before cutting a third, empty piece.
  it.each([
    [120000, [50000, 50000, 20000]],
    [100000, [50000, 50000]],
    [1, [1]],
  ])('holds a poster of %i characters in pieces of %j', (length, sizes) => {
    expect(posterPieces('A'.repeat(length)).map((p) => p.length)).toEqual(sizes)
  })

  it('joins the pieces back to the poster in order', () => {
    // Lengths run up to three full pieces and include the empty string, which gives no pieces and
    // still joins to itself.
    fc.assert(
      fc.property(fc.string({ maxLength: 3 * POSTER_PIECE }), (data) => {
        const pieces = posterPieces(data)
        expect(pieces.join('')).toBe(data)
        expect(pieces.every((p) => p.length <= POSTER_PIECE)).toBe(true)
      }),
      { numRuns: 30 },
    )
  })

  // Bare Base64 gains the PNG prefix. The refused addresses contain a colon, which the bare form
  // does not allow, and do not match the image form either; 0 and null fail as non-strings.
  it('takes Base64 images only, never an outside address or a script', () => {
    expect(posterSource('data:image/png;base64,iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(posterSource('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=')
    for (const bad of ['https://tracker.example/p.png', 'javascript:alert(1)', 'data:text/html;base64,PHNjcmlwdD4=', '', 0, null]) expect(posterSource(bad)).toBeNull()
  })
})
