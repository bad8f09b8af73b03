import type { Timers } from './types'

// A time-out over a whole exchange: the request, its answer's headers and its body. fetch's own
// signal ends at the headers in some clients, and a fetch that ignores its signal would wait on.

/** the error of an exchange that ran out of time */
const timedOut = (): DOMException => new DOMException('The operation timed out.', 'TimeoutError')

/**
 * Runs `work` with a signal that aborts after `ms`; the result settles by then in any case,
 * rejecting with a TimeoutError. Without a positive `ms` the work runs without a limit.
 */
export function withDeadline<T>(timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>, ms: number | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const run = (): Promise<T> => Promise.resolve().then(() => work(controller.signal))
  if (!(typeof ms === 'number' && ms > 0 && Number.isFinite(ms))) return run()
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      const error = timedOut()
      controller.abort(error)
      reject(error)
    }, ms)
    const settle = () => timers.clearTimeout(timer)
    run().then(
      (value) => {
        settle()
        resolve(value)
      },
      (error: unknown) => {
        settle()
        reject(error)
      },
    )
  })
}
