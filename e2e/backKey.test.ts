import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { route, startStack, top, waitForRoute, type Stack } from './harness'

// The back key of a visitor sent from a tab to the sign-in page: home from the me tab, and the
// exit notice otherwise, with the address bar naming the page that stays on screen.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

async function signInFromTab(tab: 'me' | 'messages') {
  const page = await stack.phone()
  await waitForRoute(page, 'pages/index/index')
  await top(page).locator(`[data-tab="${tab}"]`).click()
  await waitForRoute(page, 'pages/User/Login')
  await top(page).getByText('其他登录方式').waitFor()
  return page
}

describe('back key on the sign-in page of a visitor', () => {
  it('leads home when the me tab sent the visitor there', async () => {
    const page = await signInFromTab('me')
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/index/index')
  })

  it('shows the exit notice otherwise, the address naming the sign-in page, which a reload opens again', async () => {
    const page = await signInFromTab('messages')
    await page.goBack()
    await page.getByText('再按一次退出应用').waitFor()
    expect(route(page)).toBe('pages/User/Login')
    expect(await top(page).getAttribute('data-route')).toBe('pages/User/Login')
    await page.reload()
    await waitForRoute(page, 'pages/User/Login')
    await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/User/Login')
  })
})
