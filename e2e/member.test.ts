/*
 * Drives the member centre in phone pages against one stack that serves the whole file. Each test
 * adds a member of its own straight to the fake database, turns the sign-in answer into the
 * storage a signed-in client starts with, and opens a page on it. What the page shows is polled,
 * so rendering and requests have time to finish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Member } from '../devserver/db'
import { signInAnswer } from '../devserver/handlers/User'
import { readSignIn } from '../src/api/userInfo'
import { startStack, top, waitForRoute, type Stack } from './harness'

// The member centre: the member's level, and a coupon bought with points that then shows
// among the member's coupons.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const CENTRE = 'pages/my/MemberCentre/MemberCentre'
const COUPONS = 'pages/my/coupon'

let serial = 0
/**
 * The serial keeps accounts apart: the first call gives 13650000001, the second 13650000002. The
 * overrides are spread last and so win over the account and mobile set here.
 */
function signedInMember(overrides: Partial<Member>): Record<string, unknown> {
  serial += 1
  const mobile = `136${String(5000_0000 + serial)}`
  const member = stack.server.db.addMember({ account: mobile, mobile, ...overrides })
  const { token, msg1Status, userInfo } = readSignIn(signInAnswer(stack.server.db, member))
  return { token, msg1Status, UserInfo: userInfo }
}

describe('member centre', () => {
  it('opens a gold member on the gold card with the current-level badge', async () => {
    const page = await stack.phone({ storage: signedInMember({ memberLevelId: 2, score: 500 }), hash: CENTRE })
    await waitForRoute(page, CENTRE)
    // The card is found by the badge it holds, so the title read next belongs to whichever card is
    // marked as current.
    const badge = top(page).locator('[data-test="level-card"]', { has: page.locator('[data-test="level-badge"]') })
    await expect.poll(() => badge.locator('[data-test="level-title"]').innerText()).toBe('黄金会员')
    await expect.poll(() => top(page).locator('[data-test="level-card"]').nth(1).locator('[data-test="points"]').innerText()).toBe('500')
    await expect.poll(() => top(page).locator('[data-test="upgrade-rules"]').innerText()).toContain('黄金升级到钻石')
  })

  it('exchanges points for a coupon that then shows among the coupons to use', async () => {
    // Kept in a variable because the second phone must be the same member; another call would
    // create a new one without the coupon.
    const storage = signedInMember({ score: 100 })
    const page = await stack.phone({ storage, hash: CENTRE })
    await waitForRoute(page, CENTRE)
    const offer = top(page).locator('[data-test="offer"]', { hasText: '5元无门槛券' })
    await offer.locator('[data-test="offer-exchange"]').click()
    await expect.poll(() => top(page).locator('[data-test="toast"]').innerText()).toBe('兑换成功，前往“我的 > 优惠券”查看')
    await expect.poll(() => offer.locator('[data-test="offer-exchange"]').getAttribute('class'), { timeout: 5000 }).toContain('offer__button--faded')

    const coupons = await stack.phone({ storage, hash: COUPONS })
    await waitForRoute(coupons, COUPONS)
    await expect.poll(() => top(coupons).locator('[data-test="coupon-name"]').allInnerTexts()).toEqual(['5元无门槛券'])
  })
})
