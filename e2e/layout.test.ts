/*
 * Measures rendered text inside the browser to find layout breaks that a check of the markup would
 * not show. `open` seeds a signed-in member and a language and waits for the network to fall
 * quiet; `overflowing` and `runTogether` then return lists of findings, so an empty list is a pass
 * and a failure names the texts concerned. Other tests measure single places: a gap, a picture's
 * figure, row heights and the theme colour.
 */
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
  // The callback is serialised and runs in the browser, so its helpers have to be defined inside
  // it; names from this module do not exist there.
  return root.evaluate((root) => {
    const found: string[] = []
    // A placeholder has no text node to measure, so its width is worked out on a canvas in the
    // same font.
    const canvas = document.createElement('canvas').getContext('2d')!
    const visible = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    // a strip that scrolls sideways holds texts beyond the screen's edge by design
    const scrolledSideways = (el: Element): boolean => {
      for (let at = el.parentElement; at && at !== root; at = at.parentElement) if (/auto|scroll/.test(getComputedStyle(at).overflowX)) return true
      return false
    }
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
      // Text is charged to the element that holds it directly, otherwise its ancestors could
      // report it again. Inline elements are passed over because their clientWidth is 0 and any
      // text would look too wide.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      if (!ownText || getComputedStyle(el).display === 'inline') continue
      // scrollWidth and clientWidth are rounded, so one pixel is allowed: in a 100 px box 101
      // passes and 102 is reported.
      if (el.scrollWidth > el.clientWidth + 1) found.push(`text "${el.textContent!.trim()}"`)
      else if (el.getBoundingClientRect().right > document.documentElement.clientWidth && !scrolledSideways(el)) found.push(`off screen "${el.textContent!.trim()}"`)
      // a Latin word drawn on two lines was broken inside
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue
        const text = node.textContent!
        for (const match of text.matchAll(/[A-Za-z]{2,}/g)) {
          const range = document.createRange()
          range.setStart(node, match.index)
          range.setEnd(node, match.index + match[0].length)
          // A range gives a rectangle for each line it is drawn on. Tops of 100.2 and 120.2 round
          // to {100, 120}: two lines, and so a broken word.
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
          if (tops.size > 1) found.push(`broken word "${match[0]}"`)
        }
      }
    }
    return found
  })
}

/** neighbouring texts drawn with no room between them, where both sides are Latin letters or digits */
async function runTogether(page: Page, root = top(page)): Promise<string[]> {
  // Walks the text nodes in document order and compares the first character of each with the last
  // visible character of the one before, across element borders.
  return root.evaluate((root) => {
    const found: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const box = (node: Text, at: number) => {
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + 1)
      return range.getClientRects()[0]
    }
    let last: { node: Text; right: DOMRect } | null = null
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.textContent!
      // Blank and undrawn nodes are skipped without touching `last`, so the texts on either side
      // of them are still compared.
      if (text.trim() === '' || !box(node, text.search(/\S/))) continue
      // Tested on the untrimmed text: a space at the end of one or the start of the other already
      // keeps them apart. Past this point character 0 is a letter or digit.
      if (last && /[A-Za-z0-9]$/.test(last.node.textContent!) && /^[A-Za-z0-9]/.test(text)) {
        const left = box(node, 0)
        // Same line means tops less than half a character's height apart: with a height of 20, 9
        // counts and 10 does not.
        const sameLine = Math.abs(left.top - last.right.top) < left.height / 2
        if (sameLine && left.left - last.right.right < 2) found.push(`"${last.node.textContent!.trim()}" + "${text.trim()}"`)
      }
      // Index of the last character that is not blank: "12 " gives 1.
      const end = text.trimEnd().length - 1
      last = { node, right: box(node, end) }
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
    ['pages/my/EvaluationRewarded'],
    ['pages/my/AllOrders'],
  ])('%s keeps every text inside its box and apart from its neighbours', async (hash) => {
    const page = await open(hash)
    // A page without text would pass both checks, so its text has to be there first.
    await expect.poll(() => top(page).innerText()).not.toBe('')
    expect(await overflowing(page)).toEqual([])
    expect(await runTogether(page)).toEqual([])
  })

  it('sets the word for days apart from its number on the evaluation page', async () => {
    const page = await open('pages/my/EvaluationRewarded')
    await expect.poll(() => top(page).innerText()).toContain('Day')
    // the room between the last digit before "Day" and its first letter
    const gap = await top(page).evaluate((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      const char = (node: Node, at: number) => {
        const range = document.createRange()
        range.setStart(node, at)
        range.setEnd(node, at + 1)
        return range.getBoundingClientRect()
      }
      let before: DOMRect | null = null
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent!
        // Two ways of writing it are covered. "7Day" in one node gives the room between characters
        // 0 and 1; a node starting with Day is measured against the latest node that ended in a
        // digit.
        const at = text.search(/\d?Day/)
        if (at >= 0 && /\d/.test(text[at])) return char(node, at + 1).left - char(node, at).right
        if (text.startsWith('Day') && before) return char(node, 0).left - before.right
        if (/\d$/.test(text)) before = char(node, text.length - 1)
      }
      // Finding no pair gives null, which fails the comparison below instead of passing unnoticed.
      return null
    })
    expect(gap).toBeGreaterThanOrEqual(2)
  })

  it('keeps the application subtitle clear of the picture\'s figure', async () => {
    const page = await open('pages/my/distribution/application')
    await expect.poll(() => top(page).innerText()).not.toBe('')
    const { textRight, figureLeft } = await top(page).evaluate((root) => {
      const head = root.querySelector<HTMLElement>('.head')!
      const range = document.createRange()
      range.selectNodeContents(head.querySelector('.head__text')!)
      // the 375 × 180 picture covers the head from its top left; its figure starts at x 270
      const box = head.getBoundingClientRect()
      // The larger ratio is the one that covers: a head of 375 × 200 gives max(1, 1.11), and the
      // figure starts 300 px from its left.
      const scale = Math.max(box.width / 375, box.height / 180)
      return { textRight: Math.max(...[...range.getClientRects()].map((r) => r.right)), figureLeft: box.left + 270 * scale }
    })
    expect(textRight).toBeLessThan(figureLeft)
  })

  it('keeps the spacing of the country-picker rows', async () => {
    const page = await open('pages/User/MobileNumberLogin')
    await top(page).locator('[data-test="area-code"]').click()
    const row = page.locator('[data-test="country-entry"]').first()
    await expect.poll(() => row.innerText()).toMatch(/^\S.* \S+ \+\d+$/)
    // The parent of the first entry, so the sibling entries are measured as well.
    expect(await overflowing(page, row.locator('xpath=..'))).toEqual([])
  })
})

describe('withdrawal forms', () => {
  const fields = ['amount', 'account', 'payee', 'contact']
  // Climbs from each input's parent to the nearest .row or .amount and returns the heights in the
  // order of `fields`.
  const rowHeights = (page: Page) =>
    top(page).evaluate((root, fields) => fields.map((f) => root.querySelector(`[data-test="${f}"]`)!.parentElement!.closest('.row, .amount')!.getBoundingClientRect().height), fields)

  it.each([
    ['pages/my/wallet/Withdraw', 'zh_CN'],
    ['pages/my/wallet/Withdraw', 'en_US'],
    ['pages/my/distribution/withdraw', 'zh_CN'],
  ])('%s (%s) keeps each row\'s height while the member types', async (hash, language) => {
    const page = await open(hash, language)
    await expect.poll(() => top(page).innerText()).not.toBe('')
    const empty = await rowHeights(page)
    for (const f of fields) await top(page).locator(`[data-test="${f}"]`).fill(f === 'amount' ? '1' : '13800000000')
    expect(await rowHeights(page)).toEqual(empty)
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
    // Outlasts the 500 ms tap gate; otherwise the back tap could be dropped.
    await page.waitForTimeout(600)
    await top(page).locator('[data-test="nav-back"]').click()
    await waitForRoute(page, 'pages/my/my')
    await expect.poll(() => themeColor(page)).toBe('#FFFFFF')
  })
})
