import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform/pageHooks'
import type { Timers } from '@/platform/types'

// The delayed calls of a page: each one still waiting is cleared when the page unloads or the
// component that made them goes (a part of the page shown by v-if), or earlier by the caller.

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

/** the delayed calls of the component in setup: all cleared when its page unloads or it is unmounted */
export function usePageTimers(timers: Timers): PageTimers {
  const page = createPageTimers(timers)
  onUnload(page.clear)
  if (getCurrentScope()) onScopeDispose(page.clear)
  return page
}
