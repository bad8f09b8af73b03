import { nextTick, readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useApp } from '@/config/context'
import { onHide, onShow, onUnload, usePage } from '@/platform/pageHooks'
import { isRecord } from '@/platform/storage'
import type { PagedData } from '@/api/types'

// The one paged list of the client. Explicit state, one load at a time, the page number moves
// only when a page arrived, and an answer for a list that was reloaded, reset, covered or left
// is dropped. A page that lands with the end of the list still in view is followed by the next,
// as no scroll will come to ask for it.

export type PagedStatus = 'idle' | 'loading' | 'done' | 'error'

/** one page as the server answered it: `total` counts all records, `totalPage` all pages */
export interface PageAnswer<T> {
  list: T[]
  total?: number
  totalPage?: number
}

/** whether a list answer's `data` holds a page: an object with a `list` array */
export const isListPage = <T>(value: unknown): value is PagedData<T> => isRecord(value) && Array.isArray(value.list)

export interface PagedListOptions<T> {
  /** asks for one page; null or undefined when the request failed (the caller shows its message) */
  fetch(page: number, size: number): Promise<PageAnswer<T> | null | undefined>
  pageSize?: number
  /** the number of the first page: 1 (default) or 0 */
  firstPage?: number
  /** whether another page may follow; by default while fewer rows are held than `total`, or pages remain of `totalPage` */
  hasMore?(state: { items: readonly T[]; page: number; answer: PageAnswer<T> }): boolean
  /** a list in a scroll box of its own: whether the box's end is in view; by default the page's bottom reach decides */
  endInView?(): boolean
  /** a load failed while its answer was still wanted: what `fetch` threw, or undefined when it gave no page */
  onError?(error: unknown): void
  /** a failed reload keeps the rows shown instead of emptying the list */
  keepRowsOnError?: boolean
}

export interface PagedList<T> {
  items: ShallowRef<T[]>
  /**
   * the same rows as they arrived, one array per page: a page keeps its array while further pages
   * are appended, so a list drawn page by page redraws only the page that came
   */
  pages: Readonly<ShallowRef<readonly (readonly T[])[]>>
  status: Readonly<Ref<PagedStatus>>
  /** the last page that arrived; firstPage - 1 before any */
  page: Readonly<Ref<number>>
  /** `total` (or `totalPage`) of the last answer */
  total: Readonly<Ref<number>>
  /** loads the first page again; its rows replace the list when they arrive, a failure empties it */
  reload(): Promise<void>
  /** loads the next page, only while idle (or to retry after a failed page) */
  loadMore(): Promise<void>
  /** empties the list and drops any answer under way */
  reset(): void
  /** shows rows fetched elsewhere (a prefetched tab) as the list's first page */
  seed(answer: PageAnswer<T>): void
  /** the page is covered: answers under way are dropped, no load starts */
  pause(): void
  /** the page is shown again: a load dropped by `pause` runs again unless the list was reloaded meanwhile */
  resume(): void
  /** the member left the list: nothing loads any more */
  dispose(): void
}

const defaultHasMore = <T>({ items, page, answer }: { items: readonly T[]; page: number; answer: PageAnswer<T> }): boolean => {
  if (typeof answer.totalPage === 'number') return page < answer.totalPage
  if (typeof answer.total === 'number') return items.length < answer.total
  return false
}

/** `landed` runs once a page has landed and rendered while more may come, unless `endInView` is given */
export function createPagedList<T>(options: PagedListOptions<T>, landed: () => void = () => undefined): PagedList<T> {
  const size = options.pageSize ?? 10
  const first = options.firstPage ?? 1
  const hasMore = options.hasMore ?? defaultHasMore
  const items = shallowRef<T[]>([])
  const pages = shallowRef<readonly (readonly T[])[]>([])
  const status = ref<PagedStatus>('idle')
  const page = ref(first - 1)
  const total = ref(0)
  let generation = 0
  let paused = false
  let disposed = false
  type Load = { kind: 'reload' | 'more'; before: PagedStatus }
  /** the load under way, and the one that `pause` dropped, to run again on `resume` */
  let inflight: Load | null = null
  let interrupted: Load | null = null

  const settle = (answer: PageAnswer<T>, pageNo: number) => {
    const list = Array.isArray(answer.list) ? [...answer.list] : []
    const held = pageNo === first ? list : [...items.value, ...list]
    const more = hasMore({ items: held, page: pageNo, answer })
    items.value = held
    pages.value = pageNo === first ? [list] : list.length > 0 ? [...pages.value, list] : pages.value
    page.value = pageNo
    total.value = Number(answer.totalPage ?? answer.total ?? 0) || 0
    // an empty further page ends the list, whatever the count says
    status.value = more && (pageNo === first || list.length > 0) ? 'idle' : 'done'
    if (status.value === 'idle') void nextTick(followUp)
  }

  /** after a page rendered: the end still in view asks for the next one */
  function followUp(): void {
    if (disposed || paused || status.value !== 'idle') return
    if (!options.endInView) landed()
    else if (options.endInView()) void load('more')
  }

  async function load(kind: 'reload' | 'more'): Promise<void> {
    const pageNo = kind === 'reload' ? first : page.value + 1
    const mine = ++generation
    inflight = { kind, before: status.value === 'loading' ? 'idle' : status.value }
    status.value = 'loading'
    let answer: PageAnswer<T> | null | undefined
    let error: unknown
    try {
      answer = await options.fetch(pageNo, size)
    } catch (thrown) {
      answer = null
      error = thrown
    }
    if (mine !== generation) return
    inflight = null
    if (answer && Array.isArray(answer.list)) {
      settle(answer, pageNo)
      return
    }
    if (kind === 'reload' && !options.keepRowsOnError) {
      items.value = []
      pages.value = []
      page.value = first - 1
      total.value = 0
    }
    status.value = 'error'
    options.onError?.(error)
  }

  /** drops the answer under way */
  const drop = () => {
    generation++
    if (inflight) status.value = inflight.before
    inflight = null
  }

  return {
    items,
    pages,
    status: readonly(status),
    page: readonly(page),
    total: readonly(total),
    reload() {
      if (disposed) return Promise.resolve()
      interrupted = null
      return load('reload')
    },
    loadMore() {
      if (disposed || paused || (status.value !== 'idle' && status.value !== 'error')) return Promise.resolve()
      return load('more')
    },
    reset() {
      drop()
      interrupted = null
      items.value = []
      pages.value = []
      page.value = first - 1
      total.value = 0
      status.value = 'idle'
    },
    seed(answer) {
      drop()
      interrupted = null
      settle(answer, first)
    },
    pause() {
      paused = true
      if (!inflight) return
      interrupted = inflight
      drop()
    },
    resume() {
      if (!paused) return
      paused = false
      const again = interrupted
      if (!again || disposed) return
      // after the other show handlers: a reload or reset they start wins
      queueMicrotask(() => {
        if (disposed || paused || interrupted !== again) return
        interrupted = null
        void load(again.kind)
      })
    },
    dispose() {
      disposed = true
      interrupted = null
      drop()
    },
  }
}

/**
 * The paged list of a page (or a component inside one): paused while covered, dropped on unload;
 * a page that lands with the page's end in view runs the page's reach-bottom hooks again.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const page = usePage()
  const { platform } = useApp()
  // the end is measured once the landed page is painted: measured at once, it would lay out the
  // whole list inside the task that drew the page
  const list = createPagedList(options, () => void platform.timers.afterPaint().then(() => page.checkBottom()))
  onHide(() => list.pause())
  onShow(() => list.resume())
  onUnload(() => list.dispose())
  return list
}
