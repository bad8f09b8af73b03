import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEV } from '../devserver/db'
import { startStack, top, waitForRoute, type Stack } from './harness'

// Pages opened by address (a link, a reload, a bookmark) without the data they need: each says
// there is nothing to show, frames nothing, and its back arrow leads home.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const signedIn = { token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo } }

describe('opened by address without data', () => {
  it.each([
    ['pages/index/Banner', ''],
    ['pages/index/Banner', '?src=http%3A%2F%2Fevil.example%2F'],
    ['pages/index/Banner', `?src=https%3A%2F%2Fevil.example%2Flogin&Title=${encodeURIComponent('请重新登录')}`],
    ['pages/index/BannerDetails', ''],
    ['pages/my/wallet/Paypal', ''],
    ['pages/my/wallet/Paypal', '?src=https%3A%2F%2Fevil.example%2Fphish&orderNo=1&Type=Pay'],
    ['pages/my/ExceptionHandling', ''],
    ['pages/my/ExceptionHandling', '?orderType=2&orderId=999999'],
  ])('%s%s shows the no-data view and leads home', async (path, query) => {
    const page = await stack.phone({ storage: signedIn, hash: `/${path}${query}` })
    await waitForRoute(page, path)
    await top(page).locator('[data-test="no-data"]').waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
    await page.waitForTimeout(550)
    await top(page).locator('[data-test="nav-back"]').click()
    await waitForRoute(page, 'pages/index/index')
  })
})
