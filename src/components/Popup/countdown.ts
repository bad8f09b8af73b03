import type { Timers } from '@/platform/types'

// The one countdown timer of all sheets: starting it stops any other countdown.
let running: { timers: Timers; id: unknown; owner: object } | null = null

export function startCountdown(timers: Timers, owner: object, tick: () => void): void {
  stopCountdown()
  running = { timers, owner, id: timers.setInterval(tick, 1000) }
}

/** stops the countdown; with an owner, only when that sheet runs it */
export function stopCountdown(owner?: object): void {
  if (!running || (owner && running.owner !== owner)) return
  running.timers.clearInterval(running.id)
  running = null
}
