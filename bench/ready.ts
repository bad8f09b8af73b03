// The first screen on a phone's network: a signed-in member opens a page at its own address with
// a cold cache, at 4× CPU and a mobile connection (150 ms round trip, 1.6 Mbps down, 750 kbps up),
// the files gzipped and cached long as deployed. "Ready" is the frame in which the page's main
// content is drawn; beside it, the floor page's first paint under the same conditions.
import { join } from 'node:path'
import type { Browser, BrowserContext } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startDevServer } from '../devserver/server'

const RUNS = 5
const MOBILE = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

interface Target {
  name: string
  path: string
  /** every selector is in the page on top once its main content is there */
  content: string[]
  /** the goal, as a multiple of the floor's first paint */
  goal: number
}

const targets: Target[] = [
  { name: 'home (channels and tab bar)', path: '/#/pages/index/index', content: ['[data-test="channel"]', '[data-test="tab-bar"]'], goal: 1.5 },
  { name: 'order centre (first card)', path: '/#/pages/my/AllOrders?NavbarIndex=0', content: ['[data-test="order-card"]'], goal: 1.6 },
]

// page scripts are strings, so that the transpiler adds no helpers to the code run in the page;
// the time is taken after the frame that first holds the content, once it is painted
const watch = (selectors: string[]) => `
  window.__ready = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('the main content was not drawn within 30 s')), 30000)
    const sel = ${JSON.stringify(selectors)}
    const there = () => {
      const top = document.querySelector('[data-page-top="true"]')
      return top !== null && sel.every((s) => top.querySelector(s) !== null)
    }
    const seen = () => {
      observer.disconnect()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      })
    }
    const observer = new MutationObserver(() => { if (there()) seen() })
    observer.observe(document, { childList: true, subtree: true, attributes: true })
  })`

const FIRST_PAINT = `new Promise((resolve) => {
  const done = (list) => { const e = list.find((x) => x.name === 'first-contentful-paint'); if (e) resolve(e.startTime) }
  done(performance.getEntriesByType('paint'))
  new PerformanceObserver((l) => done(l.getEntries())).observe({ type: 'paint', buffered: true })
})`

const WATERFALL = `['navigation', 'resource'].flatMap((t) => performance.getEntriesByType(t)).map((e) => [e.name, e.startTime, e.responseEnd, e.transferSize])`

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

interface Opened {
  ms: number
  waterfall: [string, number, number, number][]
}

/** a fresh context (an empty cache) on the mobile connection; `script` gives the figure */
async function open(browser: Browser, url: string, storage: Record<string, unknown>, script: string, before?: string): Promise<Opened> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const seed = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]))
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v)`)
  if (before) await context.addInitScript(before)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
  await cdp.send('Network.emulateNetworkConditions', MOBILE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'commit' })
  const ms = (await page.evaluate(script)) as number
  const waterfall = (await page.evaluate(WATERFALL)) as Opened['waterfall']
  await context.close()
  return { ms, waterfall }
}

function printWaterfall(name: string, { ms, waterfall }: Opened): void {
  console.log(`  waterfall of ${name} (start → end ms, bytes on the wire), ready at ${ms.toFixed(0)} ms:`)
  for (const [url, start, end, size] of waterfall) {
    console.log(`    ${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)}  ${String(size).padStart(6)}  ${url.replace(/^https?:\/\/[^/]+/, '')}`)
  }
}

export async function readyFigures(browser: Browser, appDir: string, floorDir: string): Promise<void> {
  const app = await startDevServer({ staticDir: join(process.cwd(), appDir), compress: true })
  const floor = await startDevServer({ staticDir: join(process.cwd(), floorDir), compress: true })
  try {
    const signedIn = { __runtime_consent: 1, token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo, Score: 50, Amount: 100 } }
    const floorPaint: number[] = []
    const ready = targets.map(() => [] as Opened[])
    for (let i = 0; i < RUNS; i++) {
      floorPaint.push((await open(browser, `${floor.url}/`, {}, FIRST_PAINT)).ms)
      for (const [t, target] of targets.entries()) {
        ready[t].push(await open(browser, `${app.url}${target.path}`, signedIn, 'window.__ready', watch(target.content)))
      }
    }
    const f = median(floorPaint)
    console.log(`first screen on a phone's network (4× CPU, 150 ms round trip, 1.6 Mbps down, 750 kbps up), signed in, opened at its address, cold cache, median of ${RUNS}:`)
    console.log(`  floor page first paint ${f.toFixed(0)} ms`)
    for (const [t, target] of targets.entries()) {
      const ms = median(ready[t].map((r) => r.ms))
      const ratio = ms / f
      console.log(`  ${target.name.padEnd(30)} ready ${ms.toFixed(0)} ms, ${ratio.toFixed(2)}× floor (goal ≤ ${target.goal}×)${ratio > target.goal ? '  MISSED' : ''}`)
    }
    if (process.env.BENCH_WATERFALL) {
      for (const [t, target] of targets.entries()) {
        const runs = ready[t]
        const ms = median(runs.map((r) => r.ms))
        printWaterfall(target.name, runs.find((r) => r.ms === ms) ?? runs[0])
      }
    }
  } finally {
    await app.close()
    await floor.close()
  }
}
