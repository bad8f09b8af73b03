import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import type { ExpectStatic } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startDevServer } from '../devserver/server'

const DIST = process.env.E2E_DIST ?? 'dist-local'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = execSync('command -v chromium || command -v chromium-browser || true', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  if (!found) throw new Error('chromium not found on PATH; set CHROMIUM_PATH')
  return found
}

export interface Stack {
  url: string
  browser: Browser
  server: Awaited<ReturnType<typeof startDevServer>>
  /** a phone-sized page; `storage` is put into localStorage before the client starts */
  phone(options?: { storage?: Record<string, unknown>; consent?: boolean; hash?: string }): Promise<Page>
  close(): Promise<void>
}

const build = (outDir: string, env: Record<string, string> = {}) =>
  execSync(`npx vite build --mode devserver --outDir ${outDir} --logLevel warn`, { stdio: 'inherit', env: { ...process.env, ...env } })

/**
 * Starts the fake backend serving the local build, and a headless chromium. With a network
 * time-out, a build of its own is made first, whose requests give up after that many ms.
 */
export async function startStack({ networkTimeout }: { networkTimeout?: number } = {}): Promise<Stack> {
  let dist = DIST
  if (networkTimeout !== undefined) {
    dist = `${DIST}-timeout-${networkTimeout}`
    build(dist, { VITE_NETWORK_TIMEOUT: String(networkTimeout) })
  } else if (!existsSync(`${DIST}/index.html`)) build(DIST)
  const server = await startDevServer({ port: 0, host: '127.0.0.1', staticDir: dist })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const contexts: BrowserContext[] = []
  return {
    url: server.url,
    browser,
    server,
    async phone({ storage = {}, consent = true, hash = '' } = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      contexts.push(context)
      const seed: Record<string, string> = Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, typeof v === 'string' && k.startsWith('raw:') ? v : JSON.stringify(v)]))
      if (consent) seed.__runtime_consent = '1'
      await context.addInitScript((entries: Record<string, string>) => {
        // the client's page only, not the pages it frames
        if (window.top !== window || sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k.replace(/^raw:/, ''), v)
      }, seed)
      const page = await context.newPage()
      page.on('pageerror', (error) => console.error('[page error]', error.message))
      await page.goto(`${server.url}/${hash ? `#${hash}` : ''}`)
      return page
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined)
      await browser.close()
      await server.close()
    },
  }
}

/** the page on top of the stack: covered pages stay mounted and hidden */
export const top = (page: Page): Locator => page.locator('[data-page-top="true"]')

/** the route shown in the address bar */
export const route = (page: Page): string => new URL(page.url()).hash.replace(/^#\/?/, '').split('?')[0]

export async function waitForRoute(page: Page, path: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((p) => location.hash.replace(/^#\/?/, '').split('?')[0] === p, path, { timeout })
}

/** reads a stored value of the client */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const v = localStorage.getItem(k)
    return v === null ? undefined : (JSON.parse(v) as unknown)
  }, key)
}

/** waits out the app-wide 500 ms tap gate, so that the next tap is not dropped */
export const gate = (page: Page): Promise<void> => page.waitForTimeout(600)

/** a tap once the tap gate has let go of the last one */
export async function tapGuarded(target: Locator): Promise<void> {
  await gate(target.page())
  await target.click()
}

/** the element of the page on top by its `data-test` name */
export const byTest = (page: Page, name: string): Locator => top(page).locator(`[data-test="${name}"]`)

/** a 1×1 PNG, the picture the roads upload */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** fills the withdrawal page's form: a payment code uploaded, 20.00 to alipay@example.com for 张三 */
export async function fillWithdrawal(page: Page, expect: ExpectStatic): Promise<void> {
  const el = (name: string) => byTest(page, name)
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), el('receipt-code').click()])
  await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => el('receipt-code').getAttribute('src')).toMatch(/\/oss\/files\//)
  await el('amount').fill('20')
  await el('account').fill('alipay@example.com')
  await el('payee').fill('张三')
  await el('contact').fill('13800000000')
  await expect.poll(() => el('amount').inputValue()).toBe('20.00')
}
