import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signInAnswer } from '../devserver/handlers/User'
import { readSignIn } from '../src/api/userInfo'
import { startStack, top, waitForRoute, type Stack } from './harness'

// Pictures in English at 375 px: the object-store pictures come from the fake backend, so none of the
// pages a member walks through shows a broken picture, and the invite poster is drawn and saved.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const PAGES = [
  'pages/index/index',
  'pages/my/my',
  'pages/my/assetsList',
  'pages/my/MemberCentre/MemberCentre',
  'pages/my/SetUp/about',
  'pages/my/share/index',
  'pages/my/promotionAlliance',
  'pages/my/distribution/Invite_Members',
  'pages/index/Newbie_Tutorial',
  'pages/Express_Mail/Express_Mail',
  'pages/Express_Mail/PackNow',
  'pages/my/AllOrders',
  'pages/message/communityInfo',
]

/** member 1 (a team leader with parcels and messages) in English */
function english(): Record<string, unknown> {
  const member = stack.server.db.memberById(1)!
  const { token, msg1Status, userInfo } = readSignIn(signInAnswer(stack.server.db, member))
  return { token, msg1Status, UserInfo: userInfo, Language: 'en_US' }
}

interface Shown {
  src: string | null
  complete: boolean
  naturalWidth: number
  lazy: boolean
}

/** the pictures of the page on top that take room on the screen */
const pictures = (page: Page): Promise<Shown[]> =>
  top(page).evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && getComputedStyle(img).visibility !== 'hidden'
      })
      .map((img) => ({ src: img.getAttribute('src'), complete: img.complete, naturalWidth: img.naturalWidth, lazy: img.loading === 'lazy' })),
  )

describe('pictures in the local run', () => {
  it.each(PAGES)('shows no broken picture on %s', async (path) => {
    const page = await stack.phone({ storage: english(), hash: path })
    const failed: string[] = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(response.url())
    })
    // (requests of the first load that the reload cuts short don't count)
    page.on('requestfailed', (request) => {
      if (request.resourceType() === 'image' && request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url())
    })
    await page.reload()
    await waitForRoute(page, path)
    await page.waitForLoadState('networkidle')
    // every picture that is asked for has arrived (a lazy one below the fold is not asked for)
    await expect.poll(async () => (await pictures(page)).filter((p) => !p.complete && !p.lazy).length, { timeout: 10000 }).toBe(0)
    const shown = await pictures(page)
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.filter((p) => p.src === null || p.src.trim() === '')).toEqual([])
    expect(shown.filter((p) => p.complete && p.naturalWidth === 0)).toEqual([])
    // a picture that failed is hidden by the page, but none should fail here
    expect(failed).toEqual([])
    await page.context().close()
  })

  it('draws the invite poster from the object store and saves it', async () => {
    const path = 'pages/my/distribution/Invite_Members'
    const page = await stack.phone({ storage: english(), hash: path })
    await waitForRoute(page, path)
    const poster = top(page).locator('[data-test="poster"]')
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15000 }).toBeGreaterThan(0)
    const download = page.waitForEvent('download')
    await top(page).locator('[data-test="save-poster"]').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect.poll(() => top(page).locator('[data-test="toast"]').innerText()).toBe('Successfully saved')
    await page.context().close()
  })
})
