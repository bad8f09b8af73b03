/*
 * Drives a real paged list through createPaintedPages with no component, network or frames. A test
 * starts a load, lets its answer arrive, then grants a paint, and checks views, marks and measure
 * calls between those steps. The list gets no landed callback, so a further page comes only when a
 * test asks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createPagedList, type PageAnswer } from './usePagedList'
import { createPaintedPages } from './usePaintedPages'

interface Row {
  id: number
}

/** a list of 30 rows in pages of 10 whose answers and paints the test releases */
function setup() {
  const answers: ((fail?: boolean) => void)[] = []
  const list = createPagedList<Row>({
    // Ids run on across pages, so page 2 of size 10 gives 11 to 20. The total of 30 leaves the
    // list idle after two pages and done after the third.
    fetch: (page, size) =>
      new Promise<PageAnswer<Row> | null>((resolve) =>
        answers.push((fail = false) => resolve(fail ? null : { list: Array.from({ length: size }, (_, i) => ({ id: (page - 1) * size + i + 1 })), total: 30 })),
      ),
  })
  const paints: (() => void)[] = []
  const afterPaint = () => new Promise<void>((resolve) => paints.push(resolve))
  const tab = ref(0)
  const view = vi.fn((row: Row) => ({ id: row.id, tab: tab.value }))
  const measure = vi.fn()
  const painted = effectScope().run(() => createPaintedPages(list, afterPaint, { view, key: () => [tab.value], measure }))!
  // The microtask turns carry a released promise through the awaits chained on it; nextTick then
  // waits for the watchers and a queued measure.
  const flush = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve()
    await nextTick()
  }
  const answer = async (fail = false) => {
    answers.shift()?.(fail)
    await flush()
  }
  const paint = async () => {
    // Releases the paints asked for so far. One requested in reaction waits for the next call,
    // which makes the two-paint wait of a further page visible in steps.
    paints.splice(0).forEach((resolve) => resolve())
    await flush()
  }
  return { list, painted, tab, view, measure, answer, paint }
}

describe('painted pages', () => {
  it('builds the views of a page once, and again for all pages when the key changes', async () => {
    const t = setup()
    void t.list.reload()
    await t.answer()
    const first = t.painted.pages.value[0]
    void t.list.loadMore()
    await t.answer()
    expect(t.painted.pages.value.map((p) => p.length)).toEqual([10, 10])
    // Identity matters here: the rows array and the key are unchanged, so the kept views come
    // back.
    expect(t.painted.pages.value[0]).toBe(first)
    expect(t.view).toHaveBeenCalledTimes(20)
    t.tab.value = 3
    // Reading the computed triggers the rebuild: the key went from [0] to [3], so both pages are
    // mapped again and 20 calls become 40.
    expect(t.painted.pages.value[0][0]).toEqual({ id: 1, tab: 3 })
    expect(t.view).toHaveBeenCalledTimes(40)
  })

  it('holds the end measure over one paint for the first page and two for a further one, marking it fresh until painted', async () => {
    const t = setup()
    void t.list.reload()
    await t.answer()
    expect([t.painted.settling.value, t.painted.freshPage.value]).toEqual([true, -1])
    await t.paint()
    expect(t.painted.settling.value).toBe(false)
    expect(t.measure).toHaveBeenCalledTimes(1)

    void t.list.loadMore()
    await t.answer()
    expect([t.painted.settling.value, t.painted.freshPage.value]).toEqual([true, 1])
    await t.paint()
    // painted: its later rows may draw; the end is measured after the frame that draws them
    expect([t.painted.settling.value, t.painted.freshPage.value]).toEqual([true, -1])
    expect(t.measure).toHaveBeenCalledTimes(1)
    await t.paint()
    expect(t.painted.settling.value).toBe(false)
    expect(t.measure).toHaveBeenCalledTimes(2)
  })

  it('measures only for the newest arrival, and not at all for the last page', async () => {
    const t = setup()
    void t.list.reload()
    await t.answer()
    // a reload lands before the first page is painted
    void t.list.reload()
    await t.answer()
    await t.paint()
    // One paint released both arrivals, but the second had raised the settled counter, so the
    // first finds itself outdated and skips its measure.
    expect(t.measure).toHaveBeenCalledTimes(1)
    void t.list.loadMore()
    await t.answer()
    await t.paint()
    await t.paint()
    void t.list.loadMore()
    await t.answer()
    expect(t.list.status.value).toBe('done')
    // With 30 of 30 rows held there is no next page to measure for, yet the last page still counts
    // as fresh until painted.
    expect([t.painted.settling.value, t.painted.freshPage.value]).toEqual([false, 2])
    await t.paint()
    expect(t.painted.freshPage.value).toBe(-1)
    expect(t.measure).toHaveBeenCalledTimes(2)
  })

  it('shows a failed further page until the member scrolls on', async () => {
    const t = setup()
    void t.list.reload()
    await t.answer()
    await t.paint()
    t.painted.scrolled()
    expect(t.painted.error.value).toBe(false)
    void t.list.loadMore()
    await t.answer(true)
    expect(t.painted.error.value).toBe(true)
    t.painted.scrolled()
    expect(t.painted.error.value).toBe(false)
    void t.list.loadMore()
    await t.answer()
    // The failure left the page number at 1, so page 2 is asked for again and lands at index 1.
    expect([t.list.status.value, t.painted.error.value, t.painted.freshPage.value]).toEqual(['idle', false, 1])
  })
})
