/*
 * Follows a member through the whole forecast flow in one browser page, then checks a refused
 * number in a second one. The steps of the first test build on each other: the login is reached by
 * a tap made while signed out, the pasted numbers become rows, and the later counts depend on
 * which row was cancelled. The parcel arrival and the second test's token are made through the dev
 * server's own endpoints rather than through the pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, top, waitForRoute, type Stack, gate } from './harness'

// The member's first road: the launch screen leads home, signing in, forecasting two pasted
// tracking numbers, cancelling one, the home counts following, and both pages in English.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

/**
 * Spaces, hyphens and # inside a number are dropped, while the full-width comma, the line break
 * and the semicolon part the entries. 备注 holds no tracking number and vanishes, so the field ends
 * up as SF2024000101,YT2024000202.
 */
const PASTED = '  SF 2024-0001-01，\r\nYT#2024 0002 02 ; 备注'
const FIRST = 'SF2024000101'
const SECOND = 'YT2024000202'

const toast = (page: Page) => top(page).locator('[data-test="toast"]')
const row = (page: Page, no: string) => top(page).locator('[data-test="forecast-row"]', { hasText: no })

/**
 * Posts to the dev server from the test process, outside the browser; an HTTP error fails the test
 * at this point.
 */
async function devPost(path: string, body: unknown): Promise<{ data: unknown }> {
  const answer = await fetch(`${stack.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  expect(answer.ok).toBe(true)
  return (await answer.json()) as { data: unknown }
}


async function signIn(page: Page): Promise<void> {
  const form = top(page)
  await form.locator('[data-test="tab-password"]').click()
  await form.locator('[data-test="account"]').fill(DEV.member.account)
  await form.locator('[data-test="password"]').fill(DEV.member.password)
  await form.locator('[data-test="agree"]').click()
  // The clicks on the tab and the checkbox may have armed the tap gate; without the wait the
  // submit could be swallowed.
  await gate(page)
  await form.locator('[data-test="submit"]', { hasText: '登录' }).click()
}

describe('forecast', () => {
  it('forecasts pasted numbers, cancels one, and the home page follows, in both languages', async () => {
    const page = await stack.phone()
    // Needed on both sides of the paste: evaluate writes the clipboard from the page, and the
    // paste button reads it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.url })

    // launch → home, signed out
    await waitForRoute(page, 'pages/index/index')
    const home = top(page)
    await home.getByText('新用户登录领大额券~').waitFor()
    await home.getByText('填报国内快递单号').click()
    await waitForRoute(page, 'pages/User/Login')

    // signing in ends on the home page, with the seeded parcel waiting to be packed
    await signIn(page)
    await waitForRoute(page, 'pages/index/index')
    await expect.poll(() => top(page).locator('[data-test="bubble-pack"]').innerText()).toBe('1')
    expect(await top(page).getByText('新用户登录领大额券~').count()).toBe(0)

    // two numbers pasted as one text, with mixed separators and stray characters
    await gate(page)
    await top(page).getByText('填报国内快递单号').click()
    await waitForRoute(page, 'pages/Express_Mail/Express_Mail')
    await page.evaluate((text) => navigator.clipboard.writeText(text), PASTED)
    await top(page).getByText('粘贴单号').click()
    await expect.poll(() => top(page).locator('[data-test="single-number"]').inputValue()).toBe(`${FIRST},${SECOND}`)
    await gate(page)
    await top(page).locator('[data-test="forecast"]').click()
    await expect.poll(() => row(page, SECOND).count()).toBe(1)
    expect(await row(page, FIRST).locator('[data-test="row-status"]').innerText()).toBe('待入库')
    expect(await row(page, SECOND).locator('[data-test="row-status"]').innerText()).toBe('待入库')
    // An accepted forecast empties the field; a refused one keeps it, as the second test shows.
    expect(await top(page).locator('[data-test="single-number"]').inputValue()).toBe('')

    // cancel the first one after the confirmation
    await gate(page)
    await row(page, FIRST).locator('[data-test="row-cancel"]').click()
    await top(page).getByText('是否取消寄件？', { exact: false }).waitFor()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).innerText()).toBe('取消成功')
    await expect.poll(() => row(page, FIRST).locator('[data-test="row-status"]').innerText()).toBe('已取消')

    // the warehouse books in what is still forecast: the cancelled parcel stays out
    await devPost('/__dev/arrive', { nos: [FIRST, SECOND] })
    await gate(page)
    await top(page).locator('[data-test="nav-back"]').click()
    await waitForRoute(page, 'pages/index/index')
    // One seeded parcel plus the one just arrived makes 2; had the cancelled parcel been booked in
    // as well, it would be 3.
    await expect.poll(() => top(page).locator('[data-test="bubble-pack"]').innerText()).toBe('2')
    expect(await top(page).locator('[data-test="pending-count"]').innerText()).toBe('2')

    // the language switch on the home page turns both pages English
    await gate(page)
    await top(page).locator('[data-test="language"]').click()
    await top(page).getByText('Transshipment Process').waitFor()
    expect(await top(page).locator('[data-tab="home"]').innerText()).toBe('Home')
    expect(await top(page).locator('[data-test="tile-pack"]').innerText()).toContain('To be Packed')
    await gate(page)
    await top(page).getByText('Advance Express').click()
    await waitForRoute(page, 'pages/Express_Mail/Express_Mail')
    await top(page).getByText('Add courier').waitFor()
    await top(page).getByText('Paste the tracking number').waitFor()
    // The labels are English now, but the row status is still expected in Chinese; it has moved
    // from 待入库 to 待打包 through the arrival.
    await expect.poll(() => row(page, SECOND).locator('[data-test="row-status"]').innerText()).toBe('待打包')
    expect(await top(page).getByText('Filled in').count()).toBeGreaterThan(0)
  })

  it('keeps the input and shows the refusal when the backend refuses a number', async () => {
    // a token of its own: the sign-in above ended the seeded one
    const { data } = await devPost('/__dev/signin', { memberId: 1 })
    const page = await stack.phone({ storage: { token: (data as { token: string }).token }, hash: 'pages/Express_Mail/Express_Mail' })
    const field = top(page).locator('[data-test="single-number"]')
    await field.fill('SF1234567890')
    await top(page).locator('[data-test="remark"]').fill('x'.repeat(60))
    // The remark is cut at 50 characters: 60 filled in, 50 kept.
    expect(await top(page).locator('[data-test="remark"]').inputValue()).toHaveLength(50)
    // The first tap on this page, so there is no earlier one whose gate has to be waited out.
    await top(page).locator('[data-test="forecast"]').click()
    await expect.poll(() => toast(page).innerText()).toBe('单号 SF1234567890 已预报')
    expect(await field.inputValue()).toBe('SF1234567890')
  })
})
