import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, top, waitForRoute, type Stack } from './harness'

// The pages with long English texts at 375 px: no label, button or placeholder runs out of its
// box, no word is broken inside, and the status-bar colour follows the page on top.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const signedIn = { token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo, Score: 50, Amount: 100 } }

/** the texts of the top page wider than their boxes: element texts, and placeholders of one-line inputs */
async function overflowing(page: Page, root = top(page)): Promise<string[]> {
  return root.evaluate((root) => {
    const found: string[] = []
    const canvas = document.createElement('canvas').getContext('2d')!
    const visible = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!visible(el)) continue
      if (el instanceof HTMLInputElement) {
        if (!el.placeholder || el.value !== '' || el.type === 'hidden' || getComputedStyle(el).opacity === '0') continue
        const style = getComputedStyle(el, '::placeholder')
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        const inner = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        if (canvas.measureText(el.placeholder).width > inner + 1) found.push(`placeholder "${el.placeholder}"`)
        continue
      }
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      if (!ownText || getComputedStyle(el).display === 'inline') continue
      if (el.scrollWidth > el.clientWidth + 1) found.push(`text "${el.textContent!.trim()}"`)
      else if (el.getBoundingClientRect().right > document.documentElement.clientWidth) found.push(`off screen "${el.textContent!.trim()}"`)
      // a Latin word drawn on two lines was broken inside
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue
        const text = node.textContent!
        for (const match of text.matchAll(/[A-Za-z]{2,}/g)) {
          const range = document.createRange()
          range.setStart(node, match.index)
          range.setEnd(node, match.index + match[0].length)
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
          if (tops.size > 1) found.push(`broken word "${match[0]}"`)
        }
      }
    }
    return found
  })
}

async function open(hash: string, language = 'en_US'): Promise<Page> {
  const page = await stack.phone({ storage: { ...signedIn, Language: language }, hash })
  page.setDefaultTimeout(8000)
  await waitForRoute(page, hash.split('?')[0])
  await page.waitForLoadState('networkidle')
  return page
}

describe('layout at 375 px in English', () => {
  it.each([
    ['pages/my/my'],
    ['pages/my/wallet/Withdraw'],
    ['pages/my/distribution/withdraw'],
    ['pages/User/Register'],
    ['pages/User/ForgotPassword'],
    ['pages/User/MobileNumberLogin'],
    ['pages/my/SetUp/changePhoneNumber'],
    ['pages/my/SetUp/SetUpPaymentPassword'],
    ['pages/my/SetUp/SettingLoginPassword'],
  ])('%s keeps every text inside its box', async (hash) => {
    const page = await open(hash)
    await expect.poll(() => top(page).innerText()).not.toBe('')
    expect(await overflowing(page)).toEqual([])
  })

  it('keeps the spacing of the country-picker rows', async () => {
    const page = await open('pages/User/MobileNumberLogin')
    await top(page).locator('[data-test="area-code"]').click()
    const row = page.locator('[data-test="country-entry"]').first()
    await expect.poll(() => row.innerText()).toMatch(/^\S.* \S+ \+\d+$/)
    expect(await overflowing(page, row.locator('xpath=..'))).toEqual([])
  })
})

describe('status-bar colour', () => {
  const themeColor = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null)

  it('follows the page on top and returns to white for a page that asks for no colour', async () => {
    const page = await open('pages/my/my', 'zh_CN')
    await expect.poll(() => themeColor(page)).toBe('#FFFFFF')
    await top(page).locator('[data-test="score"]').click()
    await waitForRoute(page, 'pages/my/MemberCentre/MemberCentre')
    await expect.poll(() => themeColor(page)).toBe('#f73239')
    await page.waitForTimeout(600)
    await top(page).locator('[data-test="nav-back"]').click()
    await waitForRoute(page, 'pages/my/my')
    await expect.poll(() => themeColor(page)).toBe('#FFFFFF')
  })
})
