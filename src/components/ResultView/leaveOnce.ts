export interface NavOutcome {
  ok: boolean
}

/** A way out of a result page that runs once: taps while it is under way are dropped, and a
 * navigation that fails lets the member try again. */
export function leaveOnce(go: () => Promise<NavOutcome>): () => Promise<void> {
  let leaving = false
  return async () => {
    if (leaving) return
    leaving = true
    const outcome = await go()
    if (!outcome.ok) leaving = false
  }
}
