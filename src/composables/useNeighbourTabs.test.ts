/*
 * Checks the prefetching of neighbour tabs with answers that the test releases by hand, so it can
 * look at the sides while a request is still under way. The cases cover the order of the requests,
 * what a failure leaves behind and how a newer run overtakes an older one.
 */
import { describe, expect, it } from 'vitest'
import { useNeighbourTabs } from './useNeighbourTabs'

/**
 * Four tabs, 0 to 3: tab 0 has no left neighbour and tab 3 no right one.
 */
const beside = (tab: number) => ({ left: tab > 0 ? tab - 1 : null, right: tab < 3 ? tab + 1 : null })

/** firstPage answers held until `answer` is called, in the order asked */
function pending() {
  const asked: { tab: number; settle: (a: string | null) => void }[] = []
  const firstPage = (tab: number) => new Promise<string | null>((settle) => asked.push({ tab, settle }))
  const answer = async (a: string | null) => {
    asked.shift()?.settle(a)
    // The two turns let `fill` take the answer and `prefetch` then ask for the right tab.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, firstPage, answer }
}

describe('useNeighbourTabs', () => {
  it('fetches the left tab, then the right one, and holds each for a swipe that way', async () => {
    const p = pending()
    const tabs = useNeighbourTabs({ neighbours: beside, firstPage: p.firstPage, onRefetch: 'keep' })
    const done = tabs.prefetch(1)
    expect(p.asked.map((a) => a.tab)).toEqual([0])
    await p.answer('page of 0')
    expect(p.asked.map((a) => a.tab)).toEqual([2])
    await p.answer('page of 2')
    await done
    expect(tabs.heldFor(-1, 0)).toBe('page of 0')
    expect(tabs.heldFor(1, 2)).toBe('page of 2')
    // The right side holds tab 2, so asking it for tab 3 gives null.
    expect(tabs.heldFor(1, 3)).toBeNull()
  })

  it.each([
    ['clear', null],
    ['keep', 'old'],
  ] as const)('on %s, a failed fetch leaves the side %s', async (onRefetch, after) => {
    const p = pending()
    const tabs = useNeighbourTabs({ neighbours: beside, firstPage: p.firstPage, onRefetch })
    // Tab 3 has a left neighbour alone, so one answer completes the prefetch.
    const first = tabs.prefetch(3)
    await p.answer('old')
    await first
    const again = tabs.prefetch(3)
    // The second request is still open here: `clear` has emptied the side before asking, `keep`
    // has not.
    expect(tabs.heldFor(-1, 2)).toBe(onRefetch === 'clear' ? null : 'old')
    await p.answer(null)
    await again
    expect(tabs.heldFor(-1, 2)).toBe(after)
  })

  it('drops the answers of a run overtaken by a newer one and asks nothing more for it', async () => {
    const p = pending()
    const tabs = useNeighbourTabs({ neighbours: beside, firstPage: p.firstPage, onRefetch: 'keep' })
    const run = tabs.start()
    const old = tabs.prefetch(1, run)
    tabs.start()
    expect(tabs.isCurrent(run)).toBe(false)
    await p.answer('stale')
    await old
    expect(tabs.left.value).toBeNull()
    // `answer` took the left request off the list, and the overtaken run never asked for the right
    // tab.
    expect(p.asked).toEqual([])
  })
})
