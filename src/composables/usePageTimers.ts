import { onUnload } from '@/platform/pageHooks'
import type { Timers } from '@/platform/types'

// The delayed calls of a page: each one still waiting is cleared when the page unloads, or
// earlier by the page itself.

/** one delayed call at a time: starting it again drops the one waiting */
export interface RestartableTimer {
  start(ms: number, fn: () => void): void
  stop(): void
  /** whether a call is waiting */
  readonly waiting: boolean
}

export interface PageTimers {
  /** runs `fn` after `ms` unless cleared first; the id is for `cancel` */
  later(ms: number, fn: () => void): unknown
  /** clears one call; an id that already ran (or null) is ignored */
  cancel(id: unknown): void
  /** clears every call still waiting */
  clear(): void
  restartable(): RestartableTimer
}

export function createPageTimers(timers: Timers): PageTimers {
  const waiting = new Set<unknown>()

  function later(ms: number, fn: () => void): unknown {
    const id = timers.setTimeout(() => {
      waiting.delete(id)
      fn()
    }, ms)
    waiting.add(id)
    return id
  }

  function cancel(id: unknown): void {
    if (!waiting.delete(id)) return
    timers.clearTimeout(id)
  }

  function clear(): void {
    for (const id of waiting) timers.clearTimeout(id)
    waiting.clear()
  }

  function restartable(): RestartableTimer {
    let id: unknown = null
    return {
      start(ms, fn) {
        cancel(id)
        id = later(ms, fn)
      },
      stop() {
        cancel(id)
        id = null
      },
      get waiting() {
        return id !== null && waiting.has(id)
      },
    }
  }

  return { later, cancel, clear, restartable }
}

/** the delayed calls of the page in setup: all cleared when it unloads */
export function usePageTimers(timers: Timers): PageTimers {
  const page = createPageTimers(timers)
  onUnload(page.clear)
  return page
}
