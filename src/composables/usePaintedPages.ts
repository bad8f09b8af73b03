import { computed, nextTick, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { useApp } from '@/config/context'
import { onPageScroll } from '@/platform/pageHooks'
import type { PagedList } from './usePagedList'

// A paged list drawn page by page across paints. Each page's views are worked out once per page
// array and key, so a page that arrives draws its own rows and leaves those above it alone (the
// template memoises each page on its views). The list component measures its end as soon as a
// page has rendered, laying out the whole list in the task that drew it: it is held until the
// page is painted (a further page with all its rows) and then asked to measure. A further page
// arrives at the end of the list, where only its first row can be in view: it is marked fresh
// until painted, so that the page's style sheet can leave its later rows for the next frame.

export interface PaintedPagesOptions<T, V> {
  /** the view of one row */
  view(row: T): V
  /** what the views also follow (the tab shown, the texts): a change builds them again */
  key(): readonly unknown[]
  /** asks the list component to measure its end (and load the next page when it is in view) */
  measure(): void
}

export interface PaintedPages<V> {
  /** the views of the list, one array per page */
  pages: ComputedRef<V[][]>
  /** a further page failed: the list shows its error until the member scrolls on */
  error: Ref<boolean>
  /** the list's end is not measured while the page that came is being painted */
  settling: Ref<boolean>
  /** the position of the further page that arrived and is not painted yet, or -1 */
  freshPage: ComputedRef<number>
  /** the member scrolled: a failed further page may be asked again */
  scrolled(): void
}

const sameKey = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]))

export function createPaintedPages<T, V>(list: PagedList<T>, afterPaint: () => Promise<void>, options: PaintedPagesOptions<T, V>): PaintedPages<V> {
  const error = ref(false)
  const settling = ref(false)
  let settled = 0
  const fresh = shallowRef<readonly T[] | null>(null)
  const freshPage = computed(() => (fresh.value ? list.pages.value.indexOf(fresh.value) : -1))

  watch(list.status, (status, before) => {
    error.value = status === 'error'
    if (before !== 'loading' || (status !== 'idle' && status !== 'done')) return
    const pages = list.pages.value
    const arrived = list.page.value > 1 ? pages[pages.length - 1] : undefined
    fresh.value = arrived ?? null
    const painted = afterPaint()
    if (arrived) void painted.then(() => {
      if (fresh.value === arrived) fresh.value = null
    })
    if (status !== 'idle') return
    settling.value = true
    const mine = ++settled
    void painted
      .then(() => (arrived ? afterPaint() : undefined))
      .then(() => {
        if (mine !== settled) return
        settling.value = false
        void nextTick(options.measure)
      })
  })

  const built = new WeakMap<readonly T[], { key: readonly unknown[]; views: V[] }>()
  function viewsOf(rows: readonly T[]): V[] {
    const key = options.key()
    const kept = built.get(rows)
    if (kept && sameKey(kept.key, key)) return kept.views
    const views = rows.map((row) => options.view(row))
    built.set(rows, { key, views })
    return views
  }

  return {
    pages: computed(() => list.pages.value.map(viewsOf)),
    error,
    settling,
    freshPage,
    scrolled() {
      if (error.value) error.value = false
    },
  }
}

/** the painted pages of a page's paged list; a scroll of the page lets a failed further page be asked again */
export function usePaintedPages<T, V>(list: PagedList<T>, options: PaintedPagesOptions<T, V>): PaintedPages<V> {
  const { platform } = useApp()
  const painted = createPaintedPages(list, () => platform.timers.afterPaint(), options)
  onPageScroll(painted.scrolled)
  return painted
}
