import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { routeTable } from '../src/config/pages'
import { startStack, type Stack } from './harness'

// Every page of the route table opened by address, signed in and signed out: the console stays
// free of errors, and no request goes to a host that the content policy refuses.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const signedIn = { token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo } }
/** pages of one context that visit the routes side by side */
const TABS = 5

/** what the console and the content policy of a page say, each line named by the route on screen */
async function listen(page: Page, heard: string[], on: () => string): Promise<void> {
  page.on('console', (message) => {
    if (message.type() === 'error') heard.push(`${on()}: ${message.text()}`)
  })
  page.on('pageerror', (error) => heard.push(`${on()}: ${error.message}`))
  await page.exposeFunction('__policyViolation', (text: string) => heard.push(`${on()}: ${text}`))
}

async function reportViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as unknown as { __policyViolation: (t: string) => void }).__policyViolation(`policy ${e.violatedDirective}: ${e.blockedURI}`)
    })
  })
}

/** loads the client afresh at the route and waits until its page is drawn and its fonts are in */
async function visit(page: Page, route: string): Promise<void> {
  await page.goto(`${stack.url}/?open=${encodeURIComponent(route)}#/${route}`, { waitUntil: 'domcontentloaded' })
  await page.locator('[data-page-top="true"]').first().waitFor()
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    await document.fonts.ready
  })
  await page.waitForTimeout(100)
}

describe.concurrent.each([
  ['signed out', {}],
  ['signed in', signedIn],
])('every page opened by address, %s', (_state, storage) => {
  it('leaves the console quiet and asks no refused host', { timeout: 180000 }, async () => {
    const first = await stack.phone({ storage })
    const context = first.context()
    await reportViolations(context)
    const tabs = [first, ...(await Promise.all(Array.from({ length: TABS - 1 }, () => context.newPage())))]
    const heard: string[] = []
    const routes = routeTable.map(([route]) => route)
    await Promise.all(
      tabs.map(async (tab, i) => {
        let on = ''
        await listen(tab, heard, () => on)
        for (const route of routes.filter((_, n) => n % TABS === i)) {
          on = route
          await visit(tab, route)
        }
      }),
    )
    expect(heard).toEqual([])
  })
})
