// Layout shifts and long tasks as the page's own PerformanceObserver sees them, read back for a
// window of time (performance.now() of the page).
import type { BrowserContext, Page } from 'playwright-core'

// a string, so that the transpiler adds no helpers to the code run in the page
const OBSERVE = `
  window.__bench = { shifts: [], tasks: [] }
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.shifts.push([e.startTime, e.value]) }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })`

export async function observe(context: BrowserContext): Promise<void> {
  await context.addInitScript(OBSERVE)
}

export const now = (page: Page): Promise<number> => page.evaluate('performance.now()') as Promise<number>

export interface Window {
  /** sum of the layout shifts, those after an input included */
  cls: number
  /** the longest task, 0 when none */
  longest: number
}

/** what the observers saw from `from` until now */
export async function since(page: Page, from: number): Promise<Window> {
  return (await page.evaluate(`(() => {
    const b = window.__bench
    const cls = b.shifts.filter(([t]) => t >= ${from}).reduce((n, [, v]) => n + v, 0)
    const longest = b.tasks.filter(([t, d]) => t + d >= ${from}).reduce((n, [, d]) => Math.max(n, d), 0)
    return { cls, longest }
  })()`)) as Window
}
