import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStack, stored, top, waitForRoute, type Stack } from './harness'

// The shell's first cases: the first-run consent, the stored language and a broken cache.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

describe('shell', () => {
  it('shows the consent on a first start, and accepting reaches the entry page and then home', async () => {
    const page = await stack.phone({ consent: false })
    const consent = page.locator('.runtime-consent')
    await consent.getByText('欢迎使用沃恩莱').waitFor()
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('__')))).toEqual([])
    await consent.getByRole('button', { name: '同意并接受' }).click()
    await waitForRoute(page, 'pages/User/StartPage')
    expect(await consent.count()).toBe(0)
    await waitForRoute(page, 'pages/index/index')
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
    const page = await stack.phone({ storage: { 'raw:SystemInfo': '{broken' } })
    await waitForRoute(page, 'pages/index/index')
    const info = (await stored(page, 'SystemInfo')) as { language?: string; system?: string }
    expect(info.language).toBe('zh_CN')
    expect(typeof info.system).toBe('string')
  })
})
