/*
 * Runs the client in a phone-sized browser against the local stack and checks what is on the
 * screen, in the storage and among the requests while it starts and moves between pages. Two
 * helpers carry the start-up cases: one holds back chosen requests so that a half-loaded state can
 * be looked at, the other collects what the content policy refuses. Both have to be in place
 * before the navigation they watch. Cases that need a member write the token and the user info to
 * the storage beforehand instead of signing in by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { signInAnswer } from '../devserver/handlers/User'
import { readSignIn } from '../src/api/userInfo'
import { startStack, stored, top, waitForRoute, type Stack } from './harness'

// The shell's first cases: the first-run consent, the stored language, a broken cache and a
// page opened by address before the services have arrived.

let stack: Stack
// One stack serves all the cases here, so a member added by one case is still there for the next;
// the two cases that add members use different numbers.
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

/** holds the requests for `files` until the returned release is called */
async function hold(at: BrowserContext | Page, files: RegExp | string): Promise<() => void> {
  // The promise runs its executor at once, so by the time the function returns, this placeholder
  // has been replaced by the real resolver.
  let release = (): void => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Each matching request waits on the same promise. Once it is resolved, later matches go
  // straight through, so one release is enough for any number of files.
  await at.route(files, async (r) => {
    await held
    await r.continue()
  })
  // Handed out only after the route is registered, so a caller that awaits it can navigate at once
  // without a request slipping past.
  return release
}

/** keeps what the page policy refuses, for `refused` */
const recordRefusals = (context: BrowserContext) =>
  context.addInitScript(() => {
    // The list belongs to one document: the init script runs again on each load and starts an
    // empty one, before the page's own scripts run, so early refusals are caught too.
    const refused: string[] = []
    Object.assign(window, { __refused: refused })
    document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.violatedDirective} ${e.blockedURI}`))
  })
const refused = (page: Page) => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)

describe('shell', () => {
  it('shows the consent on a first start, and accepting reaches the entry page and then home', async () => {
    const page = await stack.phone({ consent: false })
    const consent = page.locator('.runtime-consent')
    await consent.getByText('欢迎使用沃恩莱').waitFor()
    // Keys that begin with "__" are left out of the check; anything else stored before the member
    // has accepted fails it.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('__')))).toEqual([])
    await consent.getByRole('button', { name: '同意并接受' }).click()
    // The entry page moves on to home by itself, so it has to be awaited first; the second wait
    // below then proves the move.
    await waitForRoute(page, 'pages/User/StartPage')
    expect(await consent.count()).toBe(0)
    await waitForRoute(page, 'pages/index/index')
  })

  it('paints the launch frame before the client runs, and starts to home with nothing refused by the page policy', async () => {
    // The context is made by hand so that the consent, the recorder and the held scripts are all
    // set before the first navigation.
    const context = await stack.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(() => localStorage.setItem('__runtime_consent', '1'))
    await recordRefusals(context)
    const release = await hold(context, /\.js$/)
    const page = await context.newPage()
    // Waiting for "load" would never end here, because the scripts that the page needs for it are
    // held until further down.
    await page.goto(`${stack.url}/`, { waitUntil: 'commit' })
    const logo = page.locator('.launch .launch__logo')
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.launch__logo')
      // A broken picture also counts as complete; only a natural width above 0 shows that it was
      // decoded.
      return img !== null && img.complete && img.naturalWidth > 0
    })
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.launch')!).position)).toBe('fixed')
    // With 0 digits the difference must stay below 0.5: a width of 119.6 passes, 119.4 does not.
    expect((await logo.boundingBox())?.width).toBeCloseTo(120, 0)
    release()
    await waitForRoute(page, 'pages/index/index')
    expect(await refused(page)).toEqual([])
    // Gives the empty list above its meaning: without a policy in the page there would be nothing
    // to refuse.
    expect(await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null)).toBe(true)
    await context.close()
  })

  it('paints the launch frame as the launch page draws it, pixel for pixel', async () => {
    const context = await stack.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(() => localStorage.setItem('__runtime_consent', '1'))
    const release = await hold(context, /\.js$/)
    const page = await context.newPage()
    // The root goes in as an argument, since the function runs in the browser and can't see this
    // scope. The length check matters because "every" is true for an empty list.
    const pictures = (root: string) =>
      page.waitForFunction((root) => {
        const images = [...document.querySelectorAll<HTMLImageElement>(`${root} img`)]
        return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0)
      }, root)
    await page.goto(`${stack.url}/`, { waitUntil: 'commit' })
    await pictures('.launch')
    // Taken while the scripts are still held, so it shows the markup and styles of the page alone.
    const frame = await page.screenshot()
    release()
    await waitForRoute(page, 'pages/User/StartPage')
    // Without this wait the second screenshot could still show the launch frame, and the
    // comparison would be of the frame with itself.
    await page.locator('.launch').waitFor({ state: 'detached' })
    await pictures('[data-route="pages/User/StartPage"] .StartPage__launch')
    // Compares the bytes of the two image files, so a single differing pixel fails the case.
    expect((await page.screenshot()).equals(frame)).toBe(true)
    await context.close()
  })

  it('keeps the tab bar above the home skeleton while the member counts load', async () => {
    const member = stack.server.db.addMember({ account: '13650009002', mobile: '13650009002' })
    const { token, msg1Status, userInfo } = readSignIn(signInAnswer(stack.server.db, member))
    const page = await stack.phone({ storage: { token, msg1Status, UserInfo: userInfo }, hash: '/pages/index/index' })
    let release = (): void => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/V3/MEMBER/myCenter', async (r) => {
      await held
      await r.continue()
    })
    await waitForRoute(page, 'pages/index/index')
    // Makes sure the counts are still outstanding when the tap comes.
    await top(page).locator('[data-test="skeleton"]').waitFor()
    // a real tap: it fails when another element would receive it
    await top(page).locator('[data-test="tab-bar"] [data-tab="community"]').click({ timeout: 5000 })
    await waitForRoute(page, 'pages/Community/index')
    // Let go only after the other tab has opened, so the switch can't have waited for the counts.
    release()
  })

  it('fades a pushed page in over the page it covers, never over white, and shows the page a back reveals at once', async () => {
    const page = await stack.phone({ storage: { token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo } }, hash: '/pages/my/my' })
    await waitForRoute(page, 'pages/my/my')
    await page.waitForLoadState('networkidle')
    /** from now on, each frame's pages on screen with their opacity, bottom first */
    const record = () =>
      page.evaluate(() => {
        const frames: string[][] = []
        // A second call puts a new list here. The loop of the first call goes on, but it fills its
        // own old list, which nobody reads any more.
        Object.assign(window, { __frames: frames })
        const sample = () => {
          const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => getComputedStyle(h).display !== 'none')
          // One decimal hides rounding near the end of a fade: 0.96 is noted as "1.0", 0.94 as
          // "0.9".
          frames.push(hosts.map((h) => `${h.dataset.route} ${Number(getComputedStyle(h).opacity).toFixed(1)}`))
          requestAnimationFrame(sample)
        }
        requestAnimationFrame(sample)
      })
    const frames = () => page.evaluate(() => (window as unknown as { __frames: string[][] }).__frames)
    const CENTRE = 'pages/my/MemberCentre/MemberCentre'
    // Started before the tap, so the first frames of the fade are in the list.
    await record()
    await top(page).locator('[data-test="score"]').click()
    await waitForRoute(page, CENTRE)
    await page.waitForTimeout(800)
    const pushed = await frames()
    // while the new page is not fully drawn, the page below is on screen under it
    expect(pushed.filter((f) => f.some((h) => h.startsWith(CENTRE) && !h.endsWith(' 1.0')) && !f.includes('pages/my/my 1.0'))).toEqual([])
    // At rest the covered page is no longer displayed, so the last frame names the new page alone.
    expect(pushed.at(-1)).toEqual([`${CENTRE} 1.0`])

    await page.waitForTimeout(600)
    await record()
    await top(page).locator('[data-test="nav-back"]').click()
    await waitForRoute(page, 'pages/my/my')
    await page.waitForTimeout(500)
    // The set folds all frames into their distinct states: one frame at 0.4 would add a second
    // entry, and no frame at all would leave it empty; both fail. The space after the route keeps
    // out longer routes that begin the same way.
    expect(new Set((await frames()).flat().filter((h) => h.startsWith('pages/my/my ')))).toEqual(new Set(['pages/my/my 1.0']))
  })

  it('shows English texts when "en_US" is stored as the language', async () => {
    const page = await stack.phone({ hash: '/pages/User/Login', storage: { Language: 'en_US' } })
    await waitForRoute(page, 'pages/User/Login')
    await top(page).getByText('Log in with phone').waitFor()
    expect(await top(page).locator('[data-test="nav-title"]').innerText()).toBe('Log in')
    expect(await top(page).locator('[data-test="get-code"]').innerText()).toBe('Get verification code')
    expect(await top(page).locator('[data-test="mobile"]').getAttribute('placeholder')).toBe('Please enter phone number')
  })

  it('starts with a corrupted cached SystemInfo and caches a sound one', async () => {
    // This text is not valid JSON, so parsing it throws; the start has to survive that and write
    // the entry anew.
    const page = await stack.phone({ storage: { 'raw:SystemInfo': '{broken' } })
    await waitForRoute(page, 'pages/index/index')
    const info = (await stored(page, 'SystemInfo')) as { language?: string; system?: string }
    expect(info.language).toBe('zh_CN')
    expect(typeof info.system).toBe('string')
  })

  it('opens the welfare page by address, signed in: the launch frame, without its pictures, stands in until the late page arrives', async () => {
    const member = stack.server.db.addMember({ account: '13650009001', mobile: '13650009001' })
    const { token, msg1Status, userInfo } = readSignIn(signInAnswer(stack.server.db, member))
    const context = await stack.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const seed = { token, msg1Status, UserInfo: userInfo, __runtime_consent: 1 }
    await context.addInitScript((entries: Record<string, unknown>) => {
      // Every value is stored as JSON, so the token gets its quotes, while the number 1 becomes
      // the same text "1" that the other cases store for the consent.
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, seed)
    await recordRefusals(context)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => void errors.push(error.message))
    const asked: string[] = []
    page.on('request', (request) => void asked.push(new URL(request.url()).pathname))
    // Holds the chunk of this one page; the star stands for the changing part of its name. The
    // rest of the client loads and runs.
    const release = await hold(page, '**/assets/assetsList-*.js')
    await page.goto(`${stack.url}/#/pages/my/assetsList`)
    // the client runs, but its first page is not there yet: the launch frame stays painted
    await page.waitForFunction(() => document.querySelector('.page-stack') !== null)
    expect(await page.locator('.launch').isVisible()).toBe(true)
    // the page's chunk was named by the script in the page's head, beside the entry
    expect(await page.evaluate(() => document.querySelector('link[rel="modulepreload"][href*="/assetsList-"]') !== null)).toBe(true)
    release()
    // A member just added has earned nothing, which makes the total a known 0.00.
    await expect.poll(() => top(page).locator('[data-test="welfare-total"]').innerText()).toBe('累计已赚￥0.00')
    expect(errors).toEqual([])
    // Needs both a picture's ending and one of the two words in the path: "/a/logo-1.png" would be
    // reported, "/a/logo-1.js" would not.
    expect(asked.filter((path) => /\.(png|svg)$/.test(path) && /logo|fly/.test(path))).toEqual([])
    // the entry's and the client's styles are in the page itself
    expect(asked.filter((path) => /\/(main|startup)-[\w-]+\.css$/.test(path))).toEqual([])
    expect(await refused(page)).toEqual([])
    expect(await page.locator('.launch').count()).toBe(0)
    await context.close()
  })
})
