/*
 * Walks the postage estimate in a phone-sized chromium page, from a home tile through the form to
 * the results and back, and opens two home banners. What the form shows is checked on the page;
 * what it sent is read from the dev server's state. The tests share one stack, but each opens a
 * phone with its own browser context, so nothing stored by one page reaches the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStack, top, waitForRoute, type Stack, gate } from './harness'

// The postage estimate from the home tile to its results, and a banner opening its page.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())


/**
 * Reads the estimates recorded by the dev server; while its state has no Guides slice the list is
 * empty.
 */
async function estimates(): Promise<Record<string, unknown>[]> {
  const state = (await (await fetch(`${stack.url}/__dev/state`)).json()) as { slices: { Guides?: { estimates: Record<string, unknown>[] } } }
  return state.slices.Guides?.estimates ?? []
}

describe('postage estimate', () => {
  it('estimates from the home tile and shows the allowed routes before the refused ones', async () => {
    const page = await stack.phone()
    await waitForRoute(page, 'pages/index/index')
    await top(page).locator('[data-test="tile-estimate"]').click()
    await waitForRoute(page, 'pages/index/Postage_estimate')
    // A locator is resolved anew at each use, so `form` means whatever page is on top at that
    // moment. After the move to the results it would find their elements, not the form's.
    const form = top(page)

    // nothing filled: the notice, and no request
    await gate(page)
    await form.locator('[data-test="estimate"]').click()
    await form.getByText('请先填写类别、寄往国家、重量').waitFor()
    await form.locator('[data-test="popup-kown"]').click()

    // a plain and a sensitive goods class, through the mirror group and a search
    await form.locator('[data-test="add-category"]').click()
    await form.locator('[data-test="entry"]', { hasText: '服装' }).click()
    await form.locator('[data-test="category-search"]').fill('化妆')
    await form.locator('[data-test="category-search"]').press('Enter')
    await form.locator('[data-test="search-row"]', { hasText: '化妆品' }).click()
    await form.locator('[data-test="category-confirm"]', { hasText: '(2)' }).click()
    expect(await form.locator('[data-test="chip"]').allInnerTexts()).toEqual(['服装', '化妆品'])

    await form.locator('[data-test="country"]').click()
    await form.locator('[data-test="country-row"]', { hasText: '美国 - United States' }).click()
    // The letter is dropped on the way: 1.2a5 is sent as 1.25, checked below.
    await form.locator('[data-test="weight"]').pressSequentially('1.2a5')
    await form.locator('[data-test="long"]').fill('130')
    // The length is capped at 120. This input event follows the one that fill sends, and the poll
    // waits until 130 has become 120.
    await form.locator('[data-test="long"]').dispatchEvent('input')
    await expect.poll(() => form.locator('[data-test="long"]').inputValue()).toBe('120')
    await form.locator('[data-test="width"]').fill('20')
    await form.locator('[data-test="height"]').fill('10')
    await gate(page)
    await form.locator('[data-test="estimate"]').click()

    await waitForRoute(page, 'pages/index/Estimation_results')
    const results = top(page)
    await results.locator('[data-test="channel"]').first().waitFor()
    // Exactly two routes, the allowed one (0) first; the refused one (1) is opened by index
    // further down.
    expect(await results.locator('[data-test="channel"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-status')))).toEqual(['0', '1'])
    // innerText fails when several elements match, so this also proves that just one route shows a
    // price.
    expect(await results.locator('[data-test="price"]').innerText()).toBe('￥270')
    // Takes the newest record; fields not named here may hold anything, but the two type ids must
    // match in number and order.
    expect((await estimates()).at(-1)).toMatchObject({ commodityTypeIds: [1, 11], weight: '1.25', c: '120', k: '20', g: '10', toCountryCode: 'US' })

    // a refused route's sheet, then back to an empty form
    await results.locator('[data-test="channel"]').nth(1).click()
    await results.getByText('不接受所选类别：化妆品').last().waitFor()
    await results.locator('[data-test="details-close"]').click()
    await gate(page)
    await results.locator('[data-test="nav-back"]').click()
    await waitForRoute(page, 'pages/index/Postage_estimate')
    expect(await top(page).locator('[data-test="chip"]').count()).toBe(0)
    expect(await top(page).locator('[data-test="country-text"]').innerText()).toBe('选择寄往的国家')
  })

  it('opens a poster banner and its button leads on to its page', async () => {
    const page = await stack.phone()
    await waitForRoute(page, 'pages/index/index')
    const banners = top(page).locator('[data-test="banner"]')
    await expect.poll(() => banners.count()).toBe(3)
    // dispatchEvent fires the click without asking whether the element is in view, so a banner
    // slid off the screen can be opened too.
    await banners.nth(2).dispatchEvent('click')
    await waitForRoute(page, 'pages/index/BannerDetails')
    const poster = top(page)
    await poster.locator('[data-test="nav-title"]', { hasText: '新人福利' }).waitFor()
    await poster.locator('[data-test="poster-button"]').click()
    await waitForRoute(page, 'pages/index/Postage_estimate')
  })

  it('opens the https page of a web banner under its title', async () => {
    const page = await stack.phone()
    await waitForRoute(page, 'pages/index/index')
    const banners = top(page).locator('[data-test="banner"]')
    await expect.poll(() => banners.count()).toBe(3)
    // no page is fetched from outside in the tests
    await page.route('https://www.vornlet.com/**', (request) => request.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }))
    await banners.nth(0).dispatchEvent('click')
    await waitForRoute(page, 'pages/index/Banner')
    await top(page).locator('[data-test="nav-title"]', { hasText: '集运指南' }).waitFor()
    expect(await top(page).locator('iframe').getAttribute('src')).toBe('https://www.vornlet.com/guide.html')
  })
})
