import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { route, stored, waitForRoute, type Stack, startStack, byTest as el } from './harness'

// A browser whose storage refuses every write (a full quota, an old private mode): the client
// starts all the same, and a sign-in it cannot keep says so.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

/** from the next load on, every write to the browser's storage throws */
async function refuseWrites(page: Page): Promise<string[]> {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.context().addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  return errors
}

/** a password sign-in on the sign-in page, answered by the text of a sign-in that cannot be kept */
async function signInRefused(page: Page): Promise<void> {
  await el(page, 'tab-password').click()
  await el(page, 'account').fill(DEV.member.account)
  await el(page, 'password').fill(DEV.member.password)
  await el(page, 'agree').click()
  await page.waitForTimeout(550)
  await el(page, 'submit').click()
  await expect.poll(() => el(page, 'toast').innerText()).toBe('无法保存登录状态：此浏览器不允许存储数据，请允许网站存储后重新登录')
}

describe('a store that refuses writes', () => {
  it('starts past the first-run consent', async () => {
    const page = await stack.phone({ consent: false })
    const errors = await refuseWrites(page)
    await page.reload()
    const consent = page.locator('.runtime-consent')
    await consent.getByRole('button', { name: '同意并接受' }).click()
    await waitForRoute(page, 'pages/index/index')
    expect(await consent.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('reports a password sign-in that cannot be kept as failed, and stays on the sign-in page', async () => {
    const page = await stack.phone({ hash: '/pages/User/Login' })
    await waitForRoute(page, 'pages/User/Login')
    const errors = await refuseWrites(page)
    await page.reload()
    await waitForRoute(page, 'pages/User/Login')
    await signInRefused(page)
    expect(route(page)).toBe('pages/User/Login')
    expect(await stored(page, 'token')).toBeUndefined()
    expect(errors).toEqual([])
  })
})

describe('a page that may not use the browser storage at all', () => {
  it('reports a password sign-in that cannot be kept as failed, as when writes are refused', async () => {
    const page = await stack.phone({ hash: '/pages/User/Login' })
    await waitForRoute(page, 'pages/User/Login')
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // site data blocked: even reading the storage object throws
    await page.context().addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError')
        },
      })
    })
    await page.reload()
    await page.locator('.runtime-consent').getByRole('button', { name: '同意并接受' }).click()
    await waitForRoute(page, 'pages/User/Login')
    await signInRefused(page)
    expect(route(page)).toBe('pages/User/Login')
    expect(errors).toEqual([])
  })
})
