/*
 * Checks the pure feed helpers without mounting a page: dealing posts into columns, cover heights,
 * review lines and neighbouring tabs. Posts are numbered in sequence, so the expected columns can
 * be read straight from the ids.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityPost } from '@/api/types'
import { columns, coverHeight, dealPage, neighbourTabs, reviewLine } from './feed'

const post = (evaluateId: number, over: Partial<CommunityPost> = {}): CommunityPost => ({
  evaluateId,
  fake: 0,
  img: '',
  content: `post ${evaluateId}`,
  authStatus: 1,
  member: { headImg: '', nickName: 'Li' },
  ...over,
})
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i))

describe('feed columns', () => {
  it('deals odd entries to the left and even ones to the right, page after page', () => {
    // Pages are dealt one by one and then joined, as the feed does when it grows.
    const held = [...dealPage(posts(1, 10)), ...dealPage(posts(11, 10))]
    const { left, right } = columns(held)
    expect(left.map((p) => p.evaluateId)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19])
    expect(right.map((p) => p.evaluateId)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20])
  })

  it('starts every page on the left, also after a page of odd length', () => {
    // Post 3 ends page 1 on the left and post 4 starts page 2 there too. Dealing all five in one
    // go would put 4 on the right.
    const { left, right } = columns([...dealPage(posts(1, 3)), ...dealPage(posts(4, 2))])
    expect(left.map((p) => p.evaluateId)).toEqual([1, 3, 4])
    expect(right.map((p) => p.evaluateId)).toEqual([2, 5])
  })

  // Only the first card depends on its column.
  it.each([
    [0, 0, 326],
    [1, 0, 276],
    [0, 1, 440],
    [1, 3, 440],
  ] as const)('gives the cover of column %i, card %i the height %i', (column, index, height) => {
    expect(coverHeight(column, index)).toBe(height)
  })
})

describe('feed tabs', () => {
  // Statuses 0 and 2 count in tab 4 alone.
  it.each([
    [4, 0, 'type1'],
    [4, 2, 'type2'],
    [4, 1, null],
    [1, 0, null],
    [3, 2, null],
  ] as const)('in tab %i a post with review state %i shows %s', (tab, status, line) => {
    expect(reviewLine(tab, status)).toBe(line)
  })

  it('has no tab before the featured one and none after my posts', () => {
    expect(neighbourTabs(1)).toEqual({ left: null, right: 2 })
    expect(neighbourTabs(4)).toEqual({ left: 3, right: null })
  })
})
