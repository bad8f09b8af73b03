import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, stored, top, waitForRoute, type Stack, tapGuarded, byTest as el } from './harness'

// The road of a shipping order's second half: the packed order checked out with a route,
// insurance and a coupon and paid from the balance with a payment password set on the way;
// orders paid and cancelled through the PayPal web view and the server's approval page.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const signedIn = { token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo, Score: 50, Amount: 100 } }
const CHECKOUT = 'pages/Express_Mail/Order_list'

async function devPost<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${stack.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  expect(answer.ok).toBe(true)
  return ((await answer.json()) as { data: T }).data
}

const orderOf = async (id: number) =>
  ((await (await fetch(`${stack.url}/__dev/shippingOrders`)).json()) as { memberOrderId: number; orderStatus: number; vornletNo: string }[]).find((o) => o.memberOrderId === id)!
const balance = async () => ((await (await fetch(`${stack.url}/__dev/state`)).json()) as { members: { memberId: number; amount: number }[] }).members.find((m) => m.memberId === 1)!.amount

async function openCheckout(id: number): Promise<Page> {
  const page = await stack.phone({ storage: signedIn, hash: `${CHECKOUT}?OrderId=${id}` })
  page.setDefaultTimeout(8000)
  await waitForRoute(page, CHECKOUT)
  await expect.poll(() => el(page, 'address-full').innerText()).toBe('100 Spring St')
  return page
}

async function chooseRoute(page: Page, id: number): Promise<void> {
  await el(page, 'route-open').click()
  await top(page).locator(`[data-test="route-option"][data-route="${id}"] [data-test="route-pick"]`).click()
  await el(page, 'route-confirm').click()
  await expect.poll(() => el(page, 'route-name').innerText()).not.toBe('')
}

async function payWithPaypal(page: Page): Promise<void> {
  await el(page, 'to-pay').click()
  await el(page, 'pay-method-3').click()
  await expect.poll(() => el(page, 'pay-amount').textContent()).toBe('$9.30')
  await tapGuarded(el(page, 'pay-confirm'))
  await waitForRoute(page, 'pages/my/wallet/Paypal')
}

const paypalFrame = (page: Page) => page.frameLocator('[data-page-top="true"] iframe[data-test="web-view"]')

describe('payment', () => {
  it('checks the packed order out with route, insurance and coupon and pays it from the balance', async () => {
    // packing the parcel that lies in the warehouse
    const pack = await stack.phone({ storage: signedIn, hash: 'pages/Express_Mail/PackNow' })
    pack.setDefaultTimeout(8000)
    const parcel = top(pack).locator('[data-test="parcel"]', { hasText: 'YT9876543210' })
    await expect.poll(() => top(pack).locator('[data-test="pack-address-full"]').innerText()).toBe('100 Spring St')
    await parcel.locator('[data-test="parcel-tick"]').click()
    await parcel.locator('[data-test="parcel-total"]').fill('100')
    await parcel.locator('[data-test="parcel-total"]').blur()
    await tapGuarded(top(pack).locator('[data-test="pack"]'))
    await waitForRoute(pack, 'pages/Express_Mail/PackNow_success')
    // the warehouse packs it: one package of 30×20×10 cm and 1.6 kg, 2 kg billed
    const { memberOrderId: id } = await devPost<{ memberOrderId: number }>('/__dev/payment/packed', { memberId: 1, packages: [{ c: 30, k: 20, g: 10, totalWeight: 1.6 }] })
    expect((await orderOf(id)).orderStatus).toBe(2)

    const page = await openCheckout(id)
    expect(await el(page, 'amount').innerText()).toBe('￥0.00')
    await chooseRoute(page, 31)
    await expect.poll(() => el(page, 'amount').innerText()).toBe('￥66.00')
    await el(page, 'insurance-row').click()
    await el(page, 'quote-option-1').click()
    await el(page, 'quote-confirm').click()
    await expect.poll(() => el(page, 'insured-price').innerText()).toBe('￥8.30')
    await expect.poll(() => el(page, 'amount').innerText()).toBe('￥74.30')
    await el(page, 'coupon-row').click()
    await top(page).locator('[data-test="coupon-card"][data-coupon="8011"] [data-test="coupon-pick"]').click()
    await el(page, 'coupon-confirm').click()
    await expect.poll(() => el(page, 'amount').innerText()).toBe('￥64.30')
    await expect.poll(() => el(page, 'coupon-row').innerText()).toBe('减￥10.00 运费')

    // the sheet offers the balance; without a payment password it offers the page that sets one
    // in the browser the sheet starts on PayPal, the first method it can pay with
    await el(page, 'to-pay').click()
    await expect.poll(() => el(page, 'pay-amount').textContent()).toMatch(/^\$\d+\.\d{2}$/)
    await expect.poll(() => el(page, 'pay-method-4').innerText()).toContain('￥100.00')
    await el(page, 'pay-method-4').click()
    await expect.poll(() => el(page, 'pay-amount').textContent()).toBe('￥64.30')
    await tapGuarded(el(page, 'pay-confirm'))
    await expect.poll(() => el(page, 'popup').innerText()).toContain('未设置支付密码')
    await tapGuarded(el(page, 'popup-kown'))
    await waitForRoute(page, 'pages/my/SetUp/SetUpPaymentPassword')
    await el(page, 'code').fill(DEV.code)
    await el(page, 'password').fill('246810')
    await el(page, 'password-repeat').fill('246810')
    await tapGuarded(el(page, 'confirm'))
    await waitForRoute(page, CHECKOUT)

    // a wrong password: the server's message, the cells cleared, no money moved
    await tapGuarded(el(page, 'pay-confirm'))
    await el(page, 'password-input').fill('111111')
    await top(page).locator('[data-test="toast"]', { hasText: '支付密码错误' }).waitFor()
    expect(await el(page, 'password-input').inputValue()).toBe('')
    expect(await balance()).toBe(100)

    await tapGuarded(el(page, 'pay-confirm'))
    await el(page, 'password-input').fill('246810')
    await waitForRoute(page, 'pages/Express_Mail/Successful_payment')
    await expect.poll(() => el(page, 'score').innerText()).toBe('付款奖励64积分已放入会员中心')
    expect((await orderOf(id)).orderStatus).toBe(3)
    expect(await balance()).toBe(35.7)
    await expect.poll(async () => (await stored(page, 'UserInfo')) as Record<string, unknown>).toMatchObject({ Score: 114, Amount: 35.7 })
    // the password never reached the store or the address bar
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('246810')
    expect(page.url()).not.toContain('246810')

    // the order centre shows it among the orders waiting for receipt
    await tapGuarded(el(page, 'check-order'))
    await waitForRoute(page, 'pages/my/AllOrders')
    await expect.poll(() => top(page).innerText()).toContain((await orderOf(id)).vornletNo)
  })

  it('pays a second order through the PayPal web view and lands on its success page', async () => {
    const { memberOrderId: id } = await devPost<{ memberOrderId: number }>('/__dev/payment/order', { memberId: 1, totalCommodityAmount: 50 })
    const page = await openCheckout(id)
    await chooseRoute(page, 31)
    await payWithPaypal(page)
    const frame = paypalFrame(page)
    await expect.poll(() => frame.locator('[data-test="paypal-amount"]').innerText()).toBe('$9.63')
    // the checkout moves on within its frame, as PayPal's sign-in and review steps do
    await frame.locator('#approve').evaluate(() => (location.href = `${location.href}&step=review`))
    await expect.poll(() => page.frames().some((f) => f.url().includes('step=review'))).toBe(true)
    await frame.locator('#approve').click()
    await waitForRoute(page, 'pages/Express_Mail/Successful_payment')
    await expect.poll(() => el(page, 'score').innerText()).toBe('付款奖励66积分已放入会员中心')
    expect((await orderOf(id)).orderStatus).toBe(3)
    // the checkout's own pages left no steps behind: the first back reaches the client, which
    // is on its only page and offers to quit
    await page.evaluate(() => history.back())
    await page.getByText('再按一次退出应用').waitFor({ timeout: 3000 })
  })

  it('lands on the failure page after a cancelled approval and leaves the order unpaid', async () => {
    const { memberOrderId: id } = await devPost<{ memberOrderId: number }>('/__dev/payment/order', { memberId: 1, totalCommodityAmount: 50 })
    const page = await openCheckout(id)
    await chooseRoute(page, 31)
    await payWithPaypal(page)
    await paypalFrame(page).locator('#cancel').click()
    await waitForRoute(page, 'pages/my/wallet/PaymentFailed')
    await expect.poll(() => el(page, 'failed').innerText()).toBe('抱歉，使用PayPal支付失败')
    expect((await orderOf(id)).orderStatus).toBe(2)
    // after the sheet's PayPal road the way back leads to the web view
    await el(page, 'back').click()
    await waitForRoute(page, 'pages/my/wallet/Paypal')
  })

  it('shows the failure page for a success address with a made-up query that the server does not confirm', async () => {
    const { memberOrderId: id } = await devPost<{ memberOrderId: number }>('/__dev/payment/order', { memberId: 1, totalCommodityAmount: 50 })
    const page = await openCheckout(id)
    await chooseRoute(page, 31)
    await payWithPaypal(page)
    await paypalFrame(page).locator('#approve').waitFor()
    const frame = page.frames().find((f) => f.url().includes('/__dev/paypal/approve'))!
    await frame.evaluate(() => {
      const to = new URL('/V1/CLIENT/member/PaypalPaySuccess?paymentId=PAYID-FAKE&PayerID=X&paid=true', location.href).href
      parent.postMessage({ type: 'webview:navigate', url: to }, '*')
      location.href = to
    })
    await waitForRoute(page, 'pages/my/wallet/PaymentFailed')
    expect((await orderOf(id)).orderStatus).toBe(2)
    // the frame's own steps, kept under the failure page, take no back press: the browser's
    // first back leads to the web view, which frames its checkout again
    await page.evaluate(() => history.back())
    await waitForRoute(page, 'pages/my/wallet/Paypal', 3000)
    await top(page).locator('iframe[data-test="web-view"]').waitFor()
  })
})
