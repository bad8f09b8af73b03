/*
 * Checks the count that decides whether a dated log loads a further page.
 */
import { describe, expect, it } from 'vitest'
import { datedLogHasMore } from './useDatedLog'

describe('the paging of a dated log', () => {
  // Page 1 ends at (1 + 1) * 10 = 20, so 20 entries stop there and 25 go on.
  it.each([
    [0, 10, false],
    [0, 11, true],
    [1, 20, false],
    [1, 25, true],
    [0, 0, false],
    [0, '12', true],
    [0, undefined, false],
  ])('after page %i of %j entries a further page follows: %s', (page, total, more) => {
    expect(datedLogHasMore({ page, total, size: 10 })).toBe(more)
  })
})
