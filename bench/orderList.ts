// Figures of the order centre over a tab of 500 orders: the first page after a tab tap, and
// 20 more cards appended by scrolling to the end (two pages of 10, each timed from the scroll
// until painted), near the top of the tab and at its end. The built client talks to the fake
// backend, in chromium at 4× CPU throttling.
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startDevServer } from '../devserver/server'
import { now, observe, since } from './observe'

const ORDERS = 500
const TAB = 5
const MEMBER = 4

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function post<T>(url: string, body: unknown): Promise<T> {
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return ((await answer.json()) as { data: T }).data
}

// page scripts are strings, so that the transpiler adds no helpers to the code run in the page
const WAIT = `
  const top = document.querySelector('[data-page-top="true"]')
  const held = () => top.querySelectorAll('[data-test="order-card"]').length
  const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  /** resolves once the test holds after a change of the page's nodes */
  const until = (test) => new Promise((resolve, reject) => {
    if (test()) return resolve()
    const timer = setTimeout(() => { observer.disconnect(); reject(new Error('timed out')) }, 20000)
    const observer = new MutationObserver(() => { if (test()) { clearTimeout(timer); observer.disconnect(); resolve() } })
    observer.observe(top, { childList: true, subtree: true })
  })`

/** ms from a tap on the tab until its first page of cards is painted */
const firstPage = (page: Page): Promise<number> =>
  page.evaluate(`(async () => {
    ${WAIT}
    const old = top.querySelector('[data-test="order-card"]')
    const t0 = performance.now()
    top.querySelector('[data-tab="${TAB}"]').click()
    await until(() => { const card = top.querySelector('[data-test="order-card"]'); return card !== null && card !== old && held() >= 10 })
    await painted()
    return performance.now() - t0
  })()`) as Promise<number>

/** ms from a scroll to the end until the next page of cards is painted */
const nextPage = (page: Page): Promise<number> =>
  page.evaluate(`(async () => {
    ${WAIT}
    const before = held()
    const t0 = performance.now()
    top.scrollTop = top.scrollHeight
    await until(() => held() > before)
    await painted()
    return performance.now() - t0
  })()`) as Promise<number>

/** 20 more cards: two pages, the member scrolling on once the first has settled; the time and the longest task */
async function append20(page: Page): Promise<{ ms: number; longest: number }> {
  const from = await now(page)
  let total = 0
  for (let n = 0; n < 2; n++) {
    total += await nextPage(page)
    await page.waitForTimeout(300)
  }
  return { ms: total, longest: (await since(page, from)).longest }
}

/** the layout shift of a tap on each tab of a strip, the largest of them */
async function tabShifts(page: Page, tabs: string[], settled: (tab: string) => Promise<void>): Promise<number> {
  let worst = 0
  for (const tab of tabs) {
    await page.waitForTimeout(600)
    const from = await now(page)
    await page.locator(tab).first().click()
    await settled(tab)
    await page.waitForTimeout(800)
    worst = Math.max(worst, (await since(page, from)).cls)
  }
  return worst
}

/** the home page's tab bar: home, community, messages, me and back home */
async function tabBarShift(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await observe(context)
  const storage = { __runtime_consent: '1', token: JSON.stringify(DEV.token), UserInfo: JSON.stringify({ UserID: 1, MemberNo: DEV.member.memberNo }) }
  await context.addInitScript(`if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v) }`)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${url}/`)
  const bar = (name: string) => `[data-page-top="true"] [data-test="tab-bar"] [data-tab="${name}"]`
  await page.locator(bar('home')).waitFor({ timeout: 30000 })
  const worst = await tabShifts(
    page,
    ['community', 'messages', 'me', 'home'].map(bar),
    (tab) => page.locator(`${tab}.tab-bar__item--active`).waitFor({ timeout: 20000 }),
  )
  await context.close()
  return worst
}

/** scrolls on until the list holds `count` cards */
async function loadUpTo(page: Page, count: number): Promise<void> {
  while ((await page.locator('[data-page-top="true"] [data-test="order-card"]').count()) < count) await nextPage(page)
}

export async function orderList(browser: Browser, appDir: string, runs: number): Promise<void> {
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: join(process.cwd(), appDir) })
  try {
    await post(`${server.url}/__dev/orders/bulk`, { memberId: MEMBER, count: ORDERS, orderStatus: 3, subOrderStatus: 1 })
    const { token } = await post<{ token: string }>(`${server.url}/__dev/signin`, { memberId: MEMBER })
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    await observe(context)
    await context.addInitScript(`localStorage.setItem('__runtime_consent', '1'); localStorage.setItem('token', ${JSON.stringify(JSON.stringify(token))})`)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${server.url}/#pages/my/AllOrders?NavbarIndex=${TAB}`)
    await page.locator('[data-page-top="true"] [data-test="order-card"]').nth(9).waitFor({ timeout: 30000 })

    const first: number[] = []
    const near: number[] = []
    let longest = 0
    for (let i = 0; i < runs; i++) {
      first.push(await firstPage(page))
      await page.waitForTimeout(300)
      const append = await append20(page)
      near.push(append.ms)
      longest = Math.max(longest, append.longest)
    }
    await loadUpTo(page, ORDERS - 60)
    const end: number[] = []
    for (let i = 0; i < 3; i++) {
      const append = await append20(page)
      end.push(append.ms)
      longest = Math.max(longest, append.longest)
    }
    const cards = await page.locator('[data-page-top="true"] [data-test="order-card"]').count()
    const tabs = Array.from({ length: 9 }, (_, i) => `[data-page-top="true"] [data-tab="${i}"]`)
    const tabShift = await tabShifts(page, tabs, async (tab) => {
      await page.locator(`${tab}[data-current="true"]`).waitFor({ timeout: 20000 })
      await page.locator('[data-page-top="true"] [data-test="order-card"], [data-page-top="true"] [data-test="orders-empty"]').first().waitFor({ timeout: 20000 })
    })
    await context.close()
    const barShift = await tabBarShift(browser, server.url)

    const ratio = median(end) / median(near)
    const mark = (ok: boolean) => (ok ? '' : '  MISSED')
    console.log(`order centre, a tab of ${ORDERS} orders, 4× CPU throttling, fake backend on loopback:`)
    console.log(`  first page of 10 cards after a tab tap  ${median(first).toFixed(0)} ms, median of ${runs} (goal ≤ 100 ms)${mark(median(first) <= 100)}`)
    console.log(`  20 cards appended by scrolling on       ${median(near).toFixed(0)} ms near the top, ${median(end).toFixed(0)} ms at the end (${cards} cards held): ratio ${ratio.toFixed(2)} (goal ≤ 1.2)${mark(ratio <= 1.2)}`)
    console.log(`  longest task while appending           ${longest.toFixed(0)} ms (goal ≤ 50 ms, a long task is one over 50 ms)${mark(longest <= 50)}`)
    console.log(`  layout shift of a tab switch, largest   order centre's 9 tabs ${tabShift.toFixed(3)}, tab bar's 4 tabs ${barShift.toFixed(3)} (goal ≤ 0.02, floor 0)${mark(Math.max(tabShift, barShift) <= 0.02)}`)
  } finally {
    await server.close()
  }
}
