/*
 * Checks the paged list against a backend whose answers the test releases one at a time, so that
 * reloads, further pages, covering and leaving can fall between a request and its answer. The
 * first group drives the list alone through `reload`, `loadMore`, `seed`, `pause`, `resume` and
 * `dispose`. The later groups mount it in a page, where navigation covers and leaves it, and check
 * how it fills a screen that the first page does not fill. The last one tests the guard that
 * recognises a page answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { onReachBottom, onShow } from '@/platform/pageHooks'
import { OTHER_TEST_ROUTE, mountPage } from '@/test/mountPage'
import { createPagedList, isListPage, usePagedList, type PageAnswer } from './usePagedList'

interface Row {
  id: number
}

/** a backend of `count` rows whose answers the test releases one by one */
function backend(count: number) {
  // `asked` keeps the page numbers in the order requested, while `pending` loses an entry as soon
  // as it is answered.
  const asked: number[] = []
  const pending: { page: number; settle: (fail?: boolean) => void }[] = []
  const fetch = vi.fn((page: number, size: number) => {
    asked.push(page)
    return new Promise<PageAnswer<Row> | null>((resolve) => {
      pending.push({
        page,
        // A failure resolves with null and does not reject. Otherwise the rows are cut to what is
        // left: page 3 of 23 rows at size 10 starts from 20 and has min(10, 3) = 3 rows, ids 21 to
        // 23. Page 4 would count 23 - 30 = -7, which is held at 0.
        settle: (fail = false) => {
          if (fail) return resolve(null)
          const from = (page - 1) * size
          const list = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => ({ id: from + i + 1 }))
          resolve({ list, total: count })
        },
      })
    })
  })
  /** answers the oldest request still pending */
  const answer = async (fail = false) => {
    // With nothing pending this settles nothing and just lets two turns pass, in which the list
    // can take in an answer.
    pending.shift()?.settle(fail)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetch, asked, answer, pending }
}

const ids = (rows: readonly Row[]) => rows.map((r) => r.id)

describe('paged list', () => {
  it('pages 23 rows as 10, 20, 23 and asks nothing after the last', async () => {
    const b = backend(23)
    const list = createPagedList({ fetch: b.fetch })
    // Before the first load the page number is 0, one below the first page.
    expect([list.page.value, list.total.value, list.status.value]).toEqual([0, 0, 'idle'])
    // Not awaited, because the load cannot finish until the test releases its answer; an await
    // here would hang.
    void list.reload()
    expect(list.status.value).toBe('loading')
    await b.answer()
    expect(list.items.value).toHaveLength(10)
    expect([list.page.value, list.total.value]).toEqual([1, 23])
    void list.loadMore()
    await b.answer()
    expect(list.items.value).toHaveLength(20)
    void list.loadMore()
    await b.answer()
    expect(list.items.value).toHaveLength(23)
    expect(list.status.value).toBe('done')
    // This one can be awaited: the list is done, so no request is made that would need an answer.
    await list.loadMore()
    expect(b.asked).toEqual([1, 2, 3])
  })

  it('holds the rows page by page, each page keeping its array while further pages arrive', async () => {
    const b = backend(23)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    await b.answer()
    const firstPage = list.pages.value[0]
    void list.loadMore()
    await b.answer()
    void list.loadMore()
    await b.answer()
    expect(list.pages.value.map(ids)).toEqual([ids(list.items.value.slice(0, 10)), ids(list.items.value.slice(10, 20)), [21, 22, 23]])
    // `toBe` compares identity: the first page is still the same array after two more pages have
    // arrived, not a copy with equal rows.
    expect(list.pages.value[0]).toBe(firstPage)
    // a reload starts over with one page; a failed first page or a reset leave none
    void list.reload()
    await b.answer()
    expect(list.pages.value.map((p) => p.length)).toEqual([10])
    void list.reload()
    await b.answer(true)
    expect(list.pages.value).toEqual([])
    list.seed({ list: [{ id: 7 }], total: 1 })
    expect(list.pages.value.map(ids)).toEqual([[7]])
    list.reset()
    expect(list.pages.value).toEqual([])
  })

  it('starts one further page at a time, so overlapping bottom reaches add no duplicate rows', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    await b.answer()
    void list.loadMore()
    void list.loadMore()
    void list.loadMore()
    // Three calls lead to a single request for page 2, since the first of them is still under way.
    expect(b.asked).toEqual([1, 2])
    await b.answer()
    expect(ids(list.items.value)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('keeps the page number when a further page fails, and asks that page again', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    await b.answer()
    void list.loadMore()
    await b.answer(true)
    expect(list.status.value).toBe('error')
    // The number moves on with an accepted answer, not with the request, so the next `loadMore`
    // asks for page 2 again.
    expect(list.page.value).toBe(1)
    expect(list.items.value).toHaveLength(10)
    void list.loadMore()
    await b.answer()
    expect(b.asked).toEqual([1, 2, 2])
    // Indexes 9 and 10 are the seam between the pages: row 11 follows row 10, with no gap or
    // repeat after the failed attempt.
    expect(ids(list.items.value).slice(9, 11)).toEqual([10, 11])
  })

  it('empties the list when the first page fails', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    await b.answer()
    void list.reload()
    await b.answer(true)
    // Without `keepRowsOnError` the rows of the earlier load go when the reload fails.
    expect(list.items.value).toEqual([])
    expect(list.status.value).toBe('error')
  })

  it('reports a failure only while its answer is still wanted, with what the fetch threw', async () => {
    const onError = vi.fn()
    const refused = new Error('busy')
    // The three answers in turn: a good first page, a rejected request and a null. Both kinds of
    // failure reach `onError`, the rejection with its error and the null with undefined.
    const answers: (() => Promise<PageAnswer<Row> | null>)[] = [
      async () => ({ list: [{ id: 1 }], total: 30 }),
      () => Promise.reject(refused),
      async () => null,
    ]
    const fetch = vi.fn(() => answers.shift()?.() ?? Promise.resolve(null))
    const list = createPagedList({ fetch, onError })
    await list.reload()
    await list.loadMore()
    expect(onError.mock.calls).toEqual([[refused]])
    await list.loadMore()
    expect(onError.mock.calls).toEqual([[refused], [undefined]])

    // The second list shares the same `onError`, so its count has to stay at the 2 calls made
    // above.
    const b = backend(30)
    const covered = createPagedList({ fetch: b.fetch, onError })
    void covered.reload()
    void covered.reload()
    await b.answer(true) // overtaken by the second reload
    covered.pause()
    await b.answer(true) // arrives while covered
    covered.reset()
    expect(onError).toHaveBeenCalledTimes(2)
  })

  it('keeps the rows of a failed reload when told', async () => {
    const b = backend(30)
    // With this option a failed reload still sets the status to 'error', but the 10 rows stay.
    const list = createPagedList({ fetch: b.fetch, keepRowsOnError: true })
    void list.reload()
    await b.answer()
    void list.reload()
    await b.answer(true)
    expect(list.items.value).toHaveLength(10)
    expect(list.status.value).toBe('error')
  })

  it('drops the answer of a further page when the list is reloaded meanwhile', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    await b.answer()
    void list.loadMore()
    // The reload does not wait for page 2. Two requests are now open, and the older one is
    // answered first.
    void list.reload()
    await b.answer() // page 2, stale
    await b.answer() // page 1 again
    expect(ids(list.items.value)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    // Had the stale page 2 been taken in, there would be more rows or another page number here.
    expect(list.page.value).toBe(1)
  })

  it('starts no load while covered, drops an answer that arrives then, and loads it again when shown', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    await b.answer()
    void list.loadMore()
    list.pause()
    // Can be awaited although page 2 is unanswered: a covered list makes no request.
    await list.loadMore()
    await b.answer()
    expect(list.items.value).toHaveLength(10)
    // The interrupted load leaves the list 'idle', neither loading nor in error.
    expect(list.status.value).toBe('idle')
    list.resume()
    // `resume` asks again a turn later, not within the call itself, so the test waits one turn
    // before it looks.
    await Promise.resolve()
    expect(b.asked).toEqual([1, 2, 2])
    await b.answer()
    expect(list.items.value).toHaveLength(20)
  })

  it('lets a reload started on show win over the page that covering interrupted', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    await b.answer()
    void list.loadMore()
    list.pause()
    list.resume()
    // Called in the same turn as `resume`, this reload comes before the repeat of page 2 could
    // start. The requests are therefore 1, 2, 1 and not 1, 2, 2.
    void list.reload()
    await Promise.resolve()
    expect(b.asked).toEqual([1, 2, 1])
  })

  it('ignores every answer after the member left the list', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    void list.reload()
    list.dispose()
    await b.answer()
    // After `dispose` the list asks for nothing more, so `asked` stays at the one request made
    // before.
    await list.loadMore()
    expect(list.items.value).toEqual([])
    expect(b.asked).toEqual([1])
  })

  it('follows totalPage and counts from page 0 when told', async () => {
    const fetch = vi.fn(async (page: number) => ({ list: [{ id: page }], totalPage: 2 }))
    const list = createPagedList<Row>({ fetch, firstPage: 0 })
    // Again one below the first page, here 0 - 1.
    expect(list.page.value).toBe(-1)
    await list.reload()
    // An answer without `total` has its `totalPage` shown as the total.
    expect(list.total.value).toBe(2)
    await list.loadMore()
    // With a `totalPage` of 2 the list is still open after page 1 and done after page 2, so the
    // pages asked are 0, 1 and 2.
    expect(list.status.value).toBe('idle')
    await list.loadMore()
    expect(list.status.value).toBe('done')
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 2])
  })

  it('ends the list at an empty further page, whatever the count says', async () => {
    // the count claims 30 rows, but the second page is already empty
    const fetch = vi.fn(async (page: number) => ({ list: page === 1 ? [{ id: 1 }] : [], total: 30 }))
    const list = createPagedList<Row>({ fetch })
    await list.reload()
    await list.loadMore()
    expect(list.status.value).toBe('done')
    // The empty answer ends the list without adding an empty page to `pages`.
    expect(list.pages.value.map(ids)).toEqual([[1]])
    await list.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })

  it('shows prefetched rows as the first page', async () => {
    const b = backend(30)
    const list = createPagedList({ fetch: b.fetch })
    list.seed({ list: [{ id: 1 }], total: 30 })
    // Seeding counts as having loaded page 1, so the next request is for page 2 and page 1 is
    // never asked.
    expect(list.page.value).toBe(1)
    void list.loadMore()
    expect(b.asked).toEqual([2])
  })
})

describe('paged list of a page', () => {
  it('drops an answer that lands while the page is covered, asks again when shown, and reports nothing once the page is left', async () => {
    const b = backend(30)
    const onError = vi.fn()
    // Setup replaces this with the list's `loadMore`, so the test can call it from outside the
    // component.
    let more = () => undefined as unknown
    const Feed = defineComponent({
      setup() {
        const list = usePagedList({ fetch: b.fetch, onError })
        more = () => list.loadMore()
        // Loads on a show as long as no first page has been accepted. An answer dropped while the
        // page was covered leaves the number at 0, so the return asks again.
        onShow(() => void (list.page.value < 1 && list.reload()))
        return () => h('div', list.items.value.map((row) => h('p', { class: 'row' }, row.id)))
      },
    })
    // The page below is where the member goes when leaving this one at the end.
    const m = await mountPage(Feed, { below: [OTHER_TEST_ROUTE] })
    const rows = () => m.entry.el!.querySelectorAll('.row').length
    // Covers the page while its first request is still open.
    await m.stack.navigateTo(`/${OTHER_TEST_ROUTE}`)
    await b.answer()
    await m.settle()
    expect(rows()).toBe(0)
    await m.stack.navigateBack()
    await m.settle()
    // One repeat, not two, although both the resumed list and the page's own show hook could ask
    // for page 1.
    expect(b.asked).toEqual([1, 1])
    await b.answer()
    await m.settle()
    expect(rows()).toBe(10)
    // the member leaves while a further page is under way, and it fails
    void more()
    // This leaves the page for good, so the failure that follows has no one to be reported to.
    await m.stack.navigateBack()
    await b.answer(true)
    await m.settle()
    expect(b.asked).toEqual([1, 1, 2])
    expect(onError).not.toHaveBeenCalled()
  })
})

describe('paged list whose first page fits the screen', () => {
  const ROW = 60
  /** gives a scroll box a screen of `height` over rows of ROW pixels */
  function screen(el: HTMLElement, height: number, rows: () => number) {
    // The sizes are getters on the element itself, so `scrollHeight` follows the number of rows
    // rendered at the moment it is read.
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => rows() * ROW })
  }

  it('asks for the next pages while the end of the page is in view, then waits for a scroll', async () => {
    const b = backend(45)
    const Feed = defineComponent({
      setup() {
        const list = usePagedList({ fetch: b.fetch })
        onShow(() => void list.reload())
        onReachBottom(() => void list.loadMore())
        return () => h('div', list.items.value.map((row) => h('p', { class: 'row' }, row.id)))
      },
    })
    const m = await mountPage(Feed, { fakeTimers: false })
    // The sizes are in place before the first answer is released, so the list can measure the box
    // when the first rows land.
    screen(m.entry.el!, 812, () => m.entry.el!.querySelectorAll('.row').length)
    // The third round finds nothing pending if the list has stopped. Had page 3 been asked for, it
    // would be answered here and add rows; with 45 rows the backend still has some to give.
    for (let i = 0; i < 3; i++) {
      await b.answer()
      await m.settle()
    }
    // 10 rows (600 px) fit the 812 px screen, 20 rows do not
    expect(b.asked).toEqual([1, 2])
    expect(m.entry.el!.querySelectorAll('.row')).toHaveLength(20)
  })

  it.each([
    ['in view', true, [1, 2, 3]],
    ['out of view', false, [1]],
  ])('follows a page that lands with the end of its own box %s', async (_name, inView, asked) => {
    const fetch = vi.fn(async (page: number) => ({ list: [{ id: page }], total: 3 }))
    // The answer about the box's end is fixed, so the list either follows on to its last page or
    // stops after the first: 3 rows at one a page make the pages 1, 2, 3.
    const list = createPagedList<Row>({ fetch, endInView: () => inView })
    await list.reload()
    // The list starts the further loads itself, so the test waits for the final status and does
    // not rely on the promise of `reload` for them.
    await vi.waitFor(() => expect(list.status.value).toBe(inView ? 'done' : 'idle'))
    // In the second case the status is already 'idle', so this gives an unwanted further request
    // time to appear before the calls are compared.
    await flushPromises()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
  })
})

// What makes a page is an object whose `list` is an array; `total` may be missing. A bare array is
// refused even when it holds such an object.
describe('isListPage', () => {
  it.each([
    [{ list: [], total: 0 }, true],
    [{ list: [{ id: 1 }] }, true],
    [{ list: 'x', total: 1 }, false],
    [[{ list: [] }], false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is a page: %s', (value, page) => {
    expect(isListPage(value)).toBe(page)
  })
})
