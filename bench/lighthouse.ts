// Lighthouse (mobile preset) on the built client and the floor page, both served gzipped from
// loopback by the fake backend: performance of the signed-in home page beside the floor, and the
// accessibility audits of home, sign-in, order centre and checkout.
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import type { Browser } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startDevServer } from '../devserver/server'

const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3)
/**
 * The id is kept apart because contrast failures do not count as MISSED: audit() leaves it out of
 * failing and lists its colour pairs instead.
 */
const CONTRAST = 'color-contrast'

/**
 * Holds one audit's figures, or their medians after audits(). A category that was not asked for
 * leaves NaN in its number, so the accessibility-only runs have NaN for performance.
 */
interface Figures {
  performance: number
  cls: number
  speedIndex: number
  tbt: number
  accessibility: number
  /** failing accessibility audits, colour contrast aside */
  failing: string[]
  /** colour contrast failures, as "foreground on background" */
  contrast: string[]
}

type Audit = { score: number | null; numericValue?: number; scoreDisplayMode: string; details?: { items?: { node?: { explanation?: string; snippet?: string } }[] } }
type Lhr = { categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>; audits: Record<string, Audit>; runtimeError?: { message: string } }

/**
 * Sorts a copy, so the caller's order stays. It picks a measured value and never averages: of 3
 * values index 1, of 4 values index 2, the upper of the two middle ones.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** puts exactly `entries` into the origin's localStorage and empties the browser cache */
async function prepare(browser: Browser, origin: string, entries: Record<string, unknown>): Promise<void> {
  // The default context is the one Lighthouse opens its own tab in. A context from newContext()
  // would have separate storage, and the seeded entries would not reach the audit.
  const context = browser.contexts()[0]
  const page = await context.newPage()
  // a page of the origin that runs no client code
  await page.goto(`${origin}/__dev/state`)
  // This function runs in the page and sees only what is passed as seed. Values arrive as JSON
  // text: the number 1 is stored as 1, a string keeps its quotes.
  await page.evaluate((seed: Record<string, string>) => {
    localStorage.clear()
    sessionStorage.clear()
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
  }, Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])))
  // The cache belongs to the whole browser, so one clearing covers the app and the floor alike.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.detach()
  await page.close()
}

async function audit(port: number, url: string, categories: string[]): Promise<Figures> {
  // Without disableStorageReset Lighthouse would wipe the origin's storage before loading, and the
  // sign-in seeded by prepare() with it. That is why prepare() has to run before each audit.
  const result = await lighthouse(url, { port, logLevel: 'error', output: 'json', onlyCategories: categories, disableStorageReset: true })
  const lhr = result?.lhr as unknown as Lhr | undefined
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`)
  // Lighthouse can return a report for a page that failed to load; throwing here keeps its empty
  // figures out of the medians.
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`)
  const a11y = lhr.categories.accessibility
  // Only pass-or-fail audits count. Manual, informative and not applicable ones are dropped by
  // their display mode or their null score.
  const failing = (a11y?.auditRefs ?? [])
    .map((ref) => [ref.id, lhr.audits[ref.id]] as const)
    .filter(([id, a]) => id !== CONTRAST && a && a.scoreDisplayMode === 'binary' && a.score !== null && a.score < 1)
    .map(([id]) => id)
  // The colours are read from the explanation text: "foreground color: #999999, background color:
  // #ffffff" becomes "#999999 on #ffffff". If the text does not match, the element's snippet
  // stands in, then "?".
  const contrast = (lhr.audits[CONTRAST]?.details?.items ?? []).map((item) => {
    const colours = /foreground color: (#\w+), background color: (#\w+)/.exec(item.node?.explanation ?? '')
    return colours ? `${colours[1]} on ${colours[2]}` : (item.node?.snippet ?? '?')
  })
  // A missing audit gives NaN, which fails every comparison with a goal and so prints as MISSED.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  return {
    performance: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    cls: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
    tbt: value('total-blocking-time'),
    accessibility: Math.round((a11y?.score ?? NaN) * 100),
    failing,
    contrast: [...new Set(contrast)],
  }
}

/** the median of each figure over `runs` audits */
async function audits(runs: number, run: () => Promise<Figures>): Promise<Figures> {
  const all: Figures[] = []
  // One run at a time: the runs share the browser's storage and cache, and parallel loads would
  // distort each other's timings.
  for (let i = 0; i < runs; i++) all.push(await run())
  // Each figure gets its own median, so the results may come from different runs. The failure
  // lists are merged instead: failing in a single run is enough to be listed.
  const m = (pick: (f: Figures) => number) => median(all.map(pick))
  return {
    performance: m((f) => f.performance),
    cls: m((f) => f.cls),
    speedIndex: m((f) => f.speedIndex),
    tbt: m((f) => f.tbt),
    accessibility: m((f) => f.accessibility),
    failing: [...new Set(all.flatMap((f) => f.failing))],
    contrast: [...new Set(all.flatMap((f) => f.contrast))],
  }
}

const mark = (ok: boolean) => (ok ? '' : '  MISSED')
const pad = (s: string, n: number) => s.padEnd(n)

export async function lighthouseFigures(browser: Browser, port: number, appDir: string, floorDir: string): Promise<void> {
  // Two servers listening side by side have different ports, hence different origins, and so
  // separate localStorage.
  const app = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: join(process.cwd(), appDir), compress: true })
  const floor = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: join(process.cwd(), floorDir), compress: true })
  try {
    const consent = { __runtime_consent: 1 }
    const signedIn = { ...consent, token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo, Score: 50, Amount: 100 } }
    // The order is made once, for the same member id as in signedIn; its id goes into the checkout
    // address below.
    const packed = await fetch(`${app.url}/__dev/payment/order`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ memberId: 1, packages: [{ c: 30, k: 20, g: 10, totalWeight: 1.6 }] }),
    })
    const { memberOrderId } = ((await packed.json()) as { data: { memberOrderId: number } }).data

    const both = ['performance', 'accessibility']
    // The floor needs no entries, but prepare() still empties its cache before every run.
    const floorFigures = await audits(RUNS, async () => {
      await prepare(browser, floor.url, {})
      return audit(port, `${floor.url}/`, both)
    })
    // the home page as a member opens it; the cold start through the launch screen, whose
    // two seconds are part of its design, beside it
    const home = await audits(RUNS, async () => {
      await prepare(browser, app.url, signedIn)
      return audit(port, `${app.url}/#/pages/index/index`, both)
    })
    // Accessibility is not asked for here, so that cell of the cold start column stays blank
    // below.
    const cold = await audits(RUNS, async () => {
      await prepare(browser, app.url, signedIn)
      return audit(port, `${app.url}/`, ['performance'])
    })
    const pages: [string, Record<string, unknown>, string][] = [
      ['first visit (consent dialog)', {}, '/'],
      ['sign-in', consent, '/#/pages/User/Login'],
      ['order centre', signedIn, '/#/pages/my/AllOrders?NavbarIndex=0'],
      ['checkout', signedIn, `/#/pages/Express_Mail/Order_list?OrderId=${memberOrderId}`],
    ]
    const others: [string, Figures][] = []
    // One audit per page, without a median, since no timings are taken from these pages.
    for (const [name, storage, path] of pages) {
      await prepare(browser, app.url, storage)
      others.push([name, await audit(port, `${app.url}${path}`, ['accessibility'])])
    }

    const ms = (v: number) => `${v.toFixed(0)} ms`
    // Speed index against the floor's: 1800 ms beside 1200 ms prints as 1.50×.
    const ratio = (f: Figures) => `${(f.speedIndex / floorFigures.speedIndex).toFixed(2)}×`
    console.log(`Lighthouse 12, mobile preset, the signed-in home page beside the floor page, gzipped from loopback, median of ${RUNS}:`)
    console.log('  cold start: the client opened at "/", through the launch screen (it stays two seconds) to home; home page: opened at its own address')
    console.log(`  ${pad('', 24)}${pad('cold start', 16)}${pad('home page', 16)}${pad('floor', 10)}goal`)
    const row = (name: string, c: string, h: string, f: string, goal: string, ok: boolean) => console.log(`  ${pad(name, 24)}${pad(c, 16)}${pad(h, 16)}${pad(f, 10)}${goal}${mark(ok)}`)
    // The worse of the two openings has to reach the goal, hence the minimum here and the maximum
    // for layout shift and blocking time.
    row('performance score', String(cold.performance), String(home.performance), String(floorFigures.performance), '≥ 95', Math.min(cold.performance, home.performance) >= 95)
    row('cumulative layout shift', cold.cls.toFixed(3), home.cls.toFixed(3), floorFigures.cls.toFixed(3), '≤ 0.02', Math.max(cold.cls, home.cls) <= 0.02)
    // the cold start holds its launch screen two seconds by design: the speed index goal is the home page's
    row('speed index', `${ms(cold.speedIndex)} ${ratio(cold)}`, `${ms(home.speedIndex)} ${ratio(home)}`, ms(floorFigures.speedIndex), '≤ 1.5× floor, home page', home.speedIndex <= 1.5 * floorFigures.speedIndex)
    row('total blocking time', ms(cold.tbt), ms(home.tbt), ms(floorFigures.tbt), '≤ 60 ms', Math.max(cold.tbt, home.tbt) <= 60)
    // The mark follows home's failing list, not the score, which colour contrast can still lower.
    row('accessibility score', '', String(home.accessibility), String(floorFigures.accessibility), 'every audit but colour contrast passes', home.failing.length === 0)
    console.log('  accessibility audits failing, colour contrast aside (goal: none):')
    for (const [name, f] of [['home', home] as [string, Figures], ...others]) {
      console.log(`    ${pad(name, 30)}score ${pad(String(f.accessibility), 5)}${f.failing.length ? f.failing.join(', ') + '  MISSED' : 'none'}`)
    }
    const contrast = [...new Set([home, ...others.map(([, f]) => f)].flatMap((f) => f.contrast))]
    console.log(`  colours failing contrast (kept as specified): ${contrast.length ? contrast.join('; ') : 'none'}`)
  } finally {
    // Runs after a failed audit too, so no server keeps listening. The browser stays open, as it
    // belongs to the caller.
    await app.close()
    await floor.close()
  }
}
