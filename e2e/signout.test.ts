import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEV } from '../devserver/db'
import { startStack, stored, top, waitForRoute, type Stack } from './harness'

// A sign-in the backend no longer accepts (code 510) raises one forced sign-out dialog.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

describe('forced sign-out', () => {
  it('raises one dialog for the answers with code 510, then forgets the member and lands on the sign-in page', async () => {
    const expired = { token: 'expired-token-0123456789abcdef', msg1Status: 1, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo } }
    const page = await stack.phone({ storage: expired, hash: '/pages/my/my' })
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('该账号已在其他客户端登录或账号身份已过期，此客户端已退出登录。').waitFor()
    // the page asks several signed-in methods at once; every 510 answer is in by now
    await page.waitForTimeout(800)
    expect(await dialog.count()).toBe(1)
    expect(await dialog.getByText('提示').count()).toBe(1)

    await dialog.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, 'pages/User/Login')
    expect(await page.locator('[data-page-top]').count()).toBe(1)
    for (const key of ['token', 'UserInfo', 'msg1Status']) expect(await stored(page, key)).toBeUndefined()
    await top(page).locator('[data-test="submit"]').first().waitFor()
    // the dialog fades out and no second one follows on the sign-in page
    await page.waitForTimeout(800)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })
})
