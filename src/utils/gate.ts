import type { Timers } from '@/platform/types'

// The one app-wide tap gate and the one debounce timer. Both live for the whole run.

export type Action = () => unknown

export interface Gate {
  /** runs the action when the gate is open and closes it for ms; drops the call otherwise */
  throttle(action: Action, ms?: number): void
  /** cancels the pending action and schedules this one after ms */
  debounce(action: Action, ms?: number): void
}

export function createGate(timers: Timers, onError: (error: unknown) => void = () => undefined): Gate {
  let open = true
  let pending: unknown = null

  const run = (action: Action) => {
    try {
      const result = action()
      if (result instanceof Promise) result.catch(onError)
    } catch (error) {
      onError(error)
    }
  }

  return {
    throttle(action, ms = 500) {
      if (!open) return
      open = false
      // the gate reopens on time, whether or not the action has finished
      timers.setTimeout(() => (open = true), ms)
      run(action)
    },
    debounce(action, ms = 500) {
      if (pending !== null) timers.clearTimeout(pending)
      pending = timers.setTimeout(() => {
        pending = null
        run(action)
      }, ms)
    },
  }
}
