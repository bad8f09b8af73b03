/*
 * Takes two orders of one seeded member through the pages and compares what the backend recorded
 * with what was entered. Each test signs in through a development endpoint, opens its page by hash
 * and finally reads the recorded evaluations or claims over HTTP. Both tests share one backend but
 * write to different lists, so neither disturbs the other's exact comparison.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startStack, top, waitForRoute, type Stack, tapGuarded, byTest as el, PNG } from './harness'

// A completed order evaluated from the order centre, and an after-sales request with a photo,
// on the records of member 4, who holds an order in every status.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

async function phone(hash: string): Promise<Page> {
  // Asks the backend for a token directly; only this token goes into storage, without a stored
  // profile.
  const answer = await fetch(`${stack.url}/__dev/signin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId: 4 }) })
  const { token } = ((await answer.json()) as { data: { token: string } }).data
  return stack.phone({ storage: { token }, hash })
}

/**
 * Bound to the order number and the top page, so a button looked up inside it belongs to that
 * order alone.
 */
const cardOf = (page: Page, no: string) => top(page).locator(`[data-test="order-card"][data-no="${no}"]`)
const afterSalesState = async () =>
  (await (await fetch(`${stack.url}/__dev/afterSales/state`)).json()) as {
    evaluations: { memberOrderId: number; limitationScore: number; serviceScore: number; content: string; imgs: string[] }[]
    claims: { memberOrderId: number; kind: string; content: string; pictures: string[] }[]
  }

describe('after sales', () => {
  it('evaluates a completed order from the order centre and lands on the completed tab', async () => {
    const page = await phone('pages/my/AllOrders?NavbarIndex=6')
    await tapGuarded(cardOf(page, 'VNO40000807').locator('[data-action="evaluate"]'))
    await waitForRoute(page, 'pages/my/EvaluationRewarded')
    await expect.poll(() => el(page, 'route').innerText()).toContain('美国空运专线')

    // Positions count from zero: nth(3) is the fourth star and is recorded as 4, nth(4) below as
    // 5.
    await el(page, 'aging').locator('.van-rate__item').nth(3).click()
    await el(page, 'serve').locator('.van-rate__item').nth(4).click()
    expect(await el(page, 'aging-word').innerText()).toBe('满意')
    await el(page, 'praise').fill('打包很仔细，时效也快')
    // Here the button opens a sheet offering the order's inspection pictures, so no file chooser
    // is involved; the picked one is recorded under its existing address.
    await el(page, 'add-photo').click()
    await el(page, 'inspection').first().click()
    await el(page, 'sheet-apply').click()
    await expect.poll(() => el(page, 'photo').count()).toBe(1)

    await tapGuarded(el(page, 'submit'))
    // The button counts down, so any of its three seconds is accepted.
    await expect.poll(() => el(page, 'thanks-button').innerText()).toMatch(/^确定 \([1-3]s\)$/)
    // Nobody presses the button: the page moves on by itself, and the longer limit leaves room for
    // the countdown.
    await waitForRoute(page, 'pages/my/AllOrders', 6000)
    await expect.poll(() => top(page).locator('[data-current="true"]').getAttribute('data-tab')).toBe('6')
    const { evaluations } = await afterSalesState()
    // Comparing the whole list also proves that the form was submitted just once.
    expect(evaluations).toEqual([{ memberOrderId: 807, limitationScore: 4, serviceScore: 5, content: '打包很仔细，时效也快', imgs: [expect.stringMatching(/\/oss\/orders\/order-a\.svg$/)] }])
  })

  it('files an after-sales request with a photo from the order details', async () => {
    const page = await phone('pages/my/OrderDetails?orderType=2&orderId=808&parentStatus=4&subStatus=8')
    await tapGuarded(top(page).locator('[data-action="afterSales"]'))
    await waitForRoute(page, 'pages/my/Aftermarket')
    await expect.poll(() => el(page, 'order').innerText()).toContain('化妆品')

    // Waiting for the chooser and clicking run together, since the event may fire before a later
    // wait begins.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), el(page, 'add-photo').click()])
    await chooser.setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => el(page, 'photo').count()).toBe(1)
    await el(page, 'reason').fill('外箱压坏，瓶子破了')
    await tapGuarded(el(page, 'submit'))
    // The locator is resolved on use, so the click waits for the dialog to appear.
    const ok = top(page).locator('[data-test="notification"] button', { hasText: '确定' })
    await ok.click()
    await waitForRoute(page, 'pages/my/OrderDetails')

    const { claims } = await afterSalesState()
    // The file number is assigned on upload, so only the address pattern is fixed; the rest must
    // match exactly.
    expect(claims).toEqual([{ memberOrderId: 808, kind: 'afterSales', content: '外箱压坏，瓶子破了', pictures: [expect.stringMatching(/\/oss\/files\/\d+\.png$/)] }])
  })
})
