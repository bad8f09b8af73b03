/*
 * Drives a member's team-leader application through the built client in chromium and then asks the
 * dev server what it recorded. The member is added straight to the server's db and the sign-in is
 * made in process, so the phone opens on the form already signed in. Each pick has to close its
 * picker before the next row is tapped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signInAnswer } from '../devserver/handlers/User'
import { readSignIn } from '../src/api/userInfo'
import { startStack, waitForRoute, type Stack, byTest as el } from './harness'

// The team-leader application: a member picks country, district and city, names themselves,
// and lands on the confirmation page.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const APPLICATION = 'pages/my/distribution/application'
const SUCCESS = 'pages/my/distribution/application_success'

/** picks the picker row with the text; the choice runs after the 500 ms debounce */
async function pick(page: Page, row: string, name: string): Promise<void> {
  await page.waitForTimeout(550)
  await el(page, row).click()
  // Country, district and city are all chosen from entries under this one name; the text filter
  // matches substrings, so the first hit is taken.
  await el(page, 'country-entry').filter({ hasText: name }).first().click()
  await expect.poll(() => el(page, 'country-picker').isVisible(), { timeout: 5000 }).toBe(false)
}

describe('team-leader application', () => {
  it('sends the application with the chosen city and shows the confirmation', async () => {
    const db = stack.server.db
    const member = db.addMember({ account: '13755550001', mobile: '13755550001', nickName: '申请人' })
    const { token, msg1Status, userInfo } = readSignIn(signInAnswer(db, member))
    const page = await stack.phone({ storage: { token, msg1Status, UserInfo: userInfo }, hash: APPLICATION })
    await waitForRoute(page, APPLICATION)

    await pick(page, 'country-row', 'United States')
    // The row shows the code US, the value the server later reports as countryName.
    await expect.poll(() => el(page, 'country-row').innerText()).toContain('US')
    await pick(page, 'district-row', 'California')
    await pick(page, 'city-row', 'Los Angeles')
    await el(page, 'real-name').fill('张三')
    await el(page, 'apply').click()

    await waitForRoute(page, SUCCESS)
    await expect.poll(() => el(page, 'success-title').innerText()).toBe('提交成功')
    const answer = await (await fetch(`${stack.url}/__dev/distribution`)).json()
    // The whole object must match: a further field in the recorded application would fail.
    expect(answer.data.applications).toContainEqual({ memberId: member.memberId, realName: '张三', countryName: 'US', cityId: 1011 })
  })
})
