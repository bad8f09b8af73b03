import { shallowRef, type ShallowRef } from 'vue'

// Page 1 of the tabs beside the shown one, fetched ahead so that a swipe shows them at once.

/** the first page of a neighbour tab, kept for a swipe */
export interface Prefetched<K, A> {
  tab: K
  answer: A
}

export interface NeighbourTabsOptions<K, A> {
  neighbours(tab: K): { left: K | null; right: K | null }
  /** page 1 of a tab, or null when it failed */
  firstPage(tab: K): Promise<A | null>
  /** `clear`: a side is emptied while it is asked again and stays empty when that fails; `keep`: a failure keeps what it held */
  onRefetch: 'clear' | 'keep'
}

export interface NeighbourTabs<K, A> {
  left: ShallowRef<Prefetched<K, A> | null>
  right: ShallowRef<Prefetched<K, A> | null>
  /** starts a new run (for a first-page load of the shown tab): answers of older runs are dropped */
  start(): number
  /** whether `run` is still the latest */
  isCurrent(run: number): boolean
  /** page 1 of the tabs beside `tab`, left then right, within `run` (by default a new one) */
  prefetch(tab: K, run?: number): Promise<void>
  /** what the side of `direction` holds for that very tab, or null */
  heldFor(direction: -1 | 1, tab: K): A | null
}

export function useNeighbourTabs<K, A>(options: NeighbourTabsOptions<K, A>): NeighbourTabs<K, A> {
  const left = shallowRef<Prefetched<K, A> | null>(null)
  const right = shallowRef<Prefetched<K, A> | null>(null)
  const clears = options.onRefetch === 'clear'
  let latest = 0

  const start = (): number => ++latest
  const isCurrent = (run: number): boolean => run === latest

  /** false when the run was overtaken while it waited */
  async function fill(side: ShallowRef<Prefetched<K, A> | null>, tab: K | null, run: number): Promise<boolean> {
    if (tab === null) return true
    if (clears) side.value = null
    const answer = await options.firstPage(tab)
    if (!isCurrent(run)) return false
    if (answer) side.value = { tab, answer }
    return true
  }

  async function prefetch(tab: K, run = start()): Promise<void> {
    const beside = options.neighbours(tab)
    if (await fill(left, beside.left, run)) await fill(right, beside.right, run)
  }

  function heldFor(direction: -1 | 1, tab: K): A | null {
    const held = direction < 0 ? left.value : right.value
    return held && held.tab === tab ? held.answer : null
  }

  return { left, right, start, isCurrent, prefetch, heldFor }
}
