/*
 * Runs the order centre, the order details and the exception form in phone pages against one
 * stack, which no step here resets between tests. Member 1 uses the fixed dev token and gets its
 * orders through direct requests, while the other members sign in by id and work on records the
 * backend already holds. Each test opens a page by its hash, acts on it and polls the visible
 * state. Checks that something is absent come after a poll that proves the new state has arrived,
 * since a list still loading would pass them too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, top, waitForRoute, type Stack, tapGuarded } from './harness'

// The order centre, the details and the request form: tabs, paging and swipes over the
// records of a member that holds one in every status, and the requests that move them.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

async function tokenOf(memberId: number): Promise<string> {
  const answer = await fetch(`${stack.url}/__dev/signin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId }) })
  return ((await answer.json()) as { data: { token: string } }).data.token
}
/** a phone signed in as the member, on a page of the client */
async function phone(memberId: number, hash: string): Promise<Page> {
  // Member 1 keeps the token that api also sends, so its phone and the direct requests act for the
  // same member.
  const token = memberId === 1 ? DEV.token : await tokenOf(memberId)
  return stack.phone({ storage: { token }, hash })
}

/** a request of member 1 to the fake backend; its data */
async function api<T = unknown>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${stack.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: DEV.token }, body: JSON.stringify(body) })
  const envelope = (await answer.json()) as { code: number; data: T; message: string }
  // Code 1 is the success answer. The backend's message is handed to expect, so a refused setup
  // step fails here with its reason instead of later as a missing card.
  expect(envelope.code, envelope.message).toBe(1)
  return envelope.data
}

/**
 * A locator looks its elements up when it is used, so a poll over these helpers sees the cards
 * present at that moment.
 */
const cards = (page: Page) => top(page).locator('[data-test="order-card"]')
const cardOf = (page: Page, no: string) => top(page).locator(`[data-test="order-card"][data-no="${no}"]`)
const currentTab = (page: Page) => top(page).locator('[data-current="true"]').getAttribute('data-tab')
const toast = (page: Page) => top(page).locator('[data-test="toast"]')
const dialogButton = (page: Page, text: string) => top(page).locator('[data-test="notification"] button', { hasText: text })

/** a horizontal swipe with the finger over the order cards */
async function swipe(page: Page, dx: number): Promise<void> {
  // Touch events are sent through a DevTools protocol session, which Playwright offers for
  // Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page)
  const start = { x: 190, y: 480 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
  // Six even moves cover dx: with -120 the finger goes from x 190 through 170, 150 and so on to
  // 70, while y drifts just 6 px from 480 to 486, so the gesture stays clearly horizontal.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + (dx * step) / 6, y: start.y + step }] })
  }
  // The protocol wants an empty list for touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('order centre', () => {
  it('shows the order that packing made in the packing tab', async () => {
    const pack = await fetch(`${stack.url}/V1/CLIENT/member/nowPackageByCommodityTypeGroup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: DEV.token },
      body: JSON.stringify({ list: [{ commodityTypeId: 11, memberExpressDlivieryCommodityId: 9001, commodityAmount: 50 }], memberAddressId: 7001, channelId: 31 }),
    })
    expect(((await pack.json()) as { code: number }).code).toBe(1)
    // Packing was done by request, so the success page is opened directly and its button is what
    // leads into the order centre.
    const page = await phone(1, 'pages/Express_Mail/PackNow_success')
    await tapGuarded(top(page).locator('[data-test="check-order"]'))
    await waitForRoute(page, 'pages/my/AllOrders')
    await expect.poll(() => currentTab(page)).toBe('3')
    await expect.poll(() => cards(page).count()).toBe(1)
    await expect.poll(() => cards(page).first().innerText()).toContain('打包中')
    expect(await cards(page).first().getAttribute('data-no')).toMatch(/^VNO/)
  })

  it('shows the order that was paid in the pending-receipt tab', async () => {
    // These steps feed one another: the id of the packed order goes into the submission and the
    // payment link, the link's address carries the token the approval needs, and its order number
    // opens the success page.
    const { memberOrderId } = await api<{ memberOrderId: number }>('/__dev/payment/packed', { memberId: 1 })
    await api('/V3/MEMBER/ORDER/memberOrderBeforeSumbit', { memberOrderId, insured: false, channelQuoteId: 31, couponId: '' })
    const link = await api<{ orderInfo: string; orderNo: string }>('/V1/PAYMENT/paypal/createSandboxUrl', { orderIds: [memberOrderId], couponIds: [], insured: 0, transactionType: 'paypal' })
    await api('/__dev/paypal/approve', { token: new URL(link.orderInfo).searchParams.get('token') })
    const page = await phone(1, `pages/Express_Mail/Successful_payment?orderNo=${link.orderNo}`)
    await tapGuarded(top(page).locator('[data-test="check-order"]'))
    await waitForRoute(page, 'pages/my/AllOrders')
    await expect.poll(() => currentTab(page)).toBe('5')
    await expect.poll(() => cards(page).count()).toBe(1)
    await expect.poll(() => cards(page).first().innerText()).toContain('待收货')
    expect(await cards(page).first().locator('[data-action="confirmReceipt"]').count()).toBe(1)
  })

  it('swipes between tabs and loads the next page when scrolled to the end', async () => {
    const page = await phone(4, 'pages/my/AllOrders?NavbarIndex=3')
    await expect.poll(() => cards(page).count()).toBe(2)
    // A swipe to the left moves one tab on, from 3 to 4.
    await swipe(page, -120)
    await expect.poll(() => currentTab(page)).toBe('4')
    // The comparison covers the order of the cards as well: 804 has to stand before 803.
    await expect.poll(() => top(page).locator('[data-test="order-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-no')))).toEqual(['VNO40000804', 'VNO40000803'])
    await swipe(page, 120)
    // The second swipe follows without a check in between, so ending on tab 2 shows that both
    // counted: 4 to 3, then 3 to 2.
    await swipe(page, 120)
    await expect.poll(() => currentTab(page)).toBe('2')

    await top(page).locator('[data-tab="0"]').click()
    await expect.poll(() => cards(page).count()).toBe(10)
    // The first page brings 10 of the 24 cards. At that size two more loads are needed, 10 to 20
    // to 24; the loop allows six scrolls with 300 ms after each and stops early once 24 are there.
    for (let i = 0; i < 6 && (await cards(page).count()) < 24; i++) {
      await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    await expect.poll(() => cards(page).count()).toBe(24)
  })

  it('confirms a receipt once for a double tap and moves the order to completed', async () => {
    const page = await phone(4, 'pages/my/AllOrders?NavbarIndex=5')
    let asked = 0
    // The listener is set before the first tap, so no request for this receipt can slip by
    // uncounted.
    page.on('request', (r) => {
      if (r.url().includes('/order/confirmOrder/VNO40000805')) asked++
    })
    await cardOf(page, 'VNO40000805').locator('[data-action="confirmReceipt"]').click()
    await page.waitForTimeout(550)
    // Both taps of the double click go to the same confirm button; the counter must still end at
    // 1.
    await dialogButton(page, '确定').dblclick()
    await expect.poll(() => toast(page).innerText()).toBe('收货成功')
    await expect.poll(() => currentTab(page)).toBe('6')
    await expect.poll(() => cardOf(page, 'VNO40000805').count()).toBe(1)
    await expect.poll(() => cardOf(page, 'VNO40000805').innerText()).toContain('去评价')
    // Read last, once the order shows in tab 6, so that a second request from the double tap has
    // had time to be counted.
    expect(asked).toBe(1)
  })

  it('keeps the card as it was when the backend refuses the receipt', async () => {
    const page = await phone(4, 'pages/my/AllOrders?NavbarIndex=5')
    await cardOf(page, 'VNO40000806').locator('[data-action="confirmReceipt"]').click()
    await tapGuarded(dialogButton(page, '确定'))
    await expect.poll(() => toast(page).innerText()).toBe('该订单正在清关，暂不能确认收货')
    // The refusal leaves the dialog open, so it has to be closed by hand before the card
    // underneath is checked.
    await dialogButton(page, '返回').click()
    expect(await currentTab(page)).toBe('5')
    expect(await cardOf(page, 'VNO40000806').locator('[data-action="confirmReceipt"]').count()).toBe(1)
  })

  it('shows unknown statuses neutrally and an empty tab as empty', async () => {
    const page = await phone(4, 'pages/my/AllOrders')
    await expect.poll(() => cards(page).count()).toBe(10)
    // No scrolling follows, so the order with the unknown status must lie among the first ten
    // cards.
    const unknown = cardOf(page, 'VNO40000814')
    await expect.poll(() => unknown.count()).toBe(1)
    // textContent waits for the element to exist, so this asks for a status word that is present
    // but blank, not for a missing one.
    expect((await unknown.locator('[data-test="status-word"]').textContent())?.trim()).toBe('')
    expect(await unknown.locator('[data-action]').count()).toBe(0)

    const empty = await phone(3, 'pages/my/AllOrders?NavbarIndex=8')
    await expect.poll(() => top(empty).locator('[data-test="orders-empty"]').innerText()).toBe('暂无新的快递/订单')
  })
})

describe('details and requests', () => {
  it('answers an exception from the details, which then no longer show it', async () => {
    const page = await phone(4, 'pages/my/AllOrders?NavbarIndex=4')
    await cardOf(page, 'VNO40000804').locator('[data-test="card-details"]').click()
    await waitForRoute(page, 'pages/my/OrderDetails')
    await expect.poll(() => top(page).locator('[data-test="badge"]').innerText()).toBe('异常件')
    await tapGuarded(top(page).locator('[data-action="handleException"]'))
    await waitForRoute(page, 'pages/my/ExceptionHandling')
    await expect.poll(() => top(page).locator('[data-test="nav-title"]').innerText()).toBe('处理异常件')
    await top(page).locator('[data-test="continue"]').click()
    await top(page).locator('[data-test="read"]').click()
    await tapGuarded(top(page).locator('[data-test="submit"]'))
    await dialogButton(page, '确定').click()
    await waitForRoute(page, 'pages/my/OrderDetails')
    // The exact list, in order, stands for the state after the answer: paying and cancelling are
    // offered and handling the exception is gone. Waiting for it first gives the badge check below
    // its meaning.
    await expect.poll(() => top(page).locator('.actions__button').allInnerTexts()).toEqual(['去付款', '取消打包'])
    expect(await top(page).locator('[data-test="badge"]').count()).toBe(0)
    await tapGuarded(top(page).locator('[data-test="nav-back"]'))
    await waitForRoute(page, 'pages/my/AllOrders')
    // The pay button is awaited first, because the list may still show the old card right after
    // the way back.
    await expect.poll(() => cardOf(page, 'VNO40000804').locator('[data-action="pay"]').count()).toBe(1)
    expect(await cardOf(page, 'VNO40000804').locator('[data-action="handleException"]').count()).toBe(0)
  })

  it('cancels a parcel by discarding its goods, so it leaves pending storage', async () => {
    const page = await phone(4, 'pages/my/AllOrders?NavbarIndex=1')
    await cardOf(page, 'YT4000000003').locator('[data-action="handleException"]').click()
    await waitForRoute(page, 'pages/my/ExceptionHandling')
    const form = top(page)
    await form.locator('[data-test="discard-pick"]').click()
    await form.locator('[data-test="select-all"]').click()
    // A negative quantity is refused with a toast and the sheet stays open, so the same field can
    // be filled again.
    await form.locator('[data-test="quantity"]').fill('-1')
    await form.locator('[data-test="sheet-confirm"]').click()
    await expect.poll(() => toast(page).innerText()).toBe('请填写弃件物品数量')
    await form.locator('[data-test="quantity"]').fill('3')
    await form.locator('[data-test="sheet-confirm"]').click()
    // The row reports 2 pieces after 3 was typed, so the chosen count is not simply the number
    // entered.
    await expect.poll(() => form.locator('[data-test="discard-pick"]').innerText()).toContain('已选择 2 件物品')
    await form.locator('[data-test="read"]').click()
    await tapGuarded(form.locator('[data-test="submit"]'))
    await dialogButton(page, '确定').click()
    await waitForRoute(page, 'pages/my/AllOrders')
    // The count of 3 shows that the list has loaded; without that wait, the absence of the parcel
    // would also hold for an empty page.
    await expect.poll(() => cards(page).count()).toBe(3)
    expect(await cardOf(page, 'YT4000000003').count()).toBe(0)
    await top(page).locator('[data-tab="7"]').click()
    await expect.poll(() => cardOf(page, 'YT4000000003').locator('[data-test="status-word"]').innerText()).toBe('客户弃件')
  })

  it('shows only the refusal for an order of another member', async () => {
    // Order 803 is on member 4's list, but member 1 opens it here. The address also carries
    // statuses, and the checks below make sure that they alone draw neither a head nor buttons.
    const page = await phone(1, 'pages/my/OrderDetails?orderType=2&orderId=803&parentStatus=2&subStatus=1')
    await expect.poll(() => toast(page).innerText()).toBe('订单不存在')
    expect(await top(page).locator('[data-test="detail-head"]').count()).toBe(0)
    expect(await top(page).locator('.actions__button').count()).toBe(0)
  })
})
