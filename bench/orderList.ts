// Figures of the order centre over a tab of 500 orders: the first page after a tab tap, and
// 20 more cards appended by scrolling to the end (two pages of 10, each timed from the scroll
// until painted), near the top of the tab and at its end. The built client talks to the fake
// backend, in chromium at 4× CPU throttling.
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { startDevServer } from '../devserver/server'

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
  const held = () => {
    const card = top.querySelector('[data-test="order-card"]')
    return card ? card.parentElement.querySelectorAll(':scope > [data-test="order-card"]').length : 0
  }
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

/** 20 more cards: two pages, the member scrolling on once the first has settled */
async function append20(page: Page): Promise<number> {
  let total = 0
  for (let n = 0; n < 2; n++) {
    total += await nextPage(page)
    await page.waitForTimeout(300)
  }
  return total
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
    await context.addInitScript(`localStorage.setItem('__runtime_consent', '1'); localStorage.setItem('token', ${JSON.stringify(JSON.stringify(token))})`)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${server.url}/#pages/my/AllOrders?NavbarIndex=${TAB}`)
    await page.locator('[data-page-top="true"] [data-test="order-card"]').nth(9).waitFor({ timeout: 30000 })

    const first: number[] = []
    const near: number[] = []
    for (let i = 0; i < runs; i++) {
      first.push(await firstPage(page))
      await page.waitForTimeout(300)
      near.push(await append20(page))
    }
    await loadUpTo(page, ORDERS - 60)
    const end: number[] = []
    for (let i = 0; i < 3; i++) end.push(await append20(page))
    const cards = await page.locator('[data-page-top="true"] [data-test="order-card"]').count()
    await context.close()

    console.log(`order centre, a tab of ${ORDERS} orders, 4× CPU throttling, fake backend on loopback:`)
    console.log(`  first page of 10 cards after a tab tap  ${median(first).toFixed(0)} ms (median of ${runs})`)
    console.log(`  20 cards appended by scrolling on       ${median(near).toFixed(0)} ms near the top, ${median(end).toFixed(0)} ms at the end (${cards} cards held)`)
  } finally {
    await server.close()
  }
}
