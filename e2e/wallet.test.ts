/*
 * Drives the member pages in a browser against one running stack that the tests below share. Each
 * test calls `open` for a page seeded with a signed-in member, then acts on it and waits for each
 * new route before touching the next page. Results are read from the screen, and in places also
 * from the stored keys and the backend's own state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEV } from '../devserver/db'
import { startStack, stored, waitForRoute, type Stack, tapGuarded, byTest as el, fillWithdrawal } from './harness'

// The member area: the me tab with the member's summary and the daily sign-in, a top-up handed
// to the payment page, and a withdrawal with its payment-code picture.

let stack: Stack
beforeAll(async () => {
  stack = await startStack()
})
afterAll(() => stack.close())

const signedIn = { token: DEV.token, UserInfo: { UserID: 1, MemberNo: DEV.member.memberNo, Score: 50, Amount: 100 } }
/**
 * The shorter timeout makes a missing element fail after 8 seconds instead of Playwright's 30,
 * well inside the 60 seconds a test may take. It is set after the page has opened, so it does not
 * govern the opening itself.
 */
async function open(hash: string): Promise<Page> {
  const page = await stack.phone({ storage: signedIn, hash })
  page.setDefaultTimeout(8000)
  await waitForRoute(page, hash)
  return page
}

describe('member area', () => {
  it('shows the member on the me tab and signs the day in for 5 points', async () => {
    const page = await open('pages/my/my')
    // The seeded record carries no nickname, so this is polled until the page shows one; the
    // values after it are then read once.
    await expect.poll(() => el(page, 'nick-name').innerText()).toBe('沃恩莱会员')
    expect(await el(page, 'member-no').innerText()).toBe('会员号 VN100001')
    expect(await el(page, 'balance-value').innerText()).toBe('￥100.00')
    expect(await el(page, 'score-value').innerText()).toBe('50')
    expect(await stored(page, 'Page')).toBe('/pages/my/my')

    await el(page, 'sign-in').click()
    await expect.poll(() => el(page, 'score-value').innerText()).toBe('55')
    await expect(el(page, 'signed-in').isVisible()).resolves.toBe(true)
    // The reload drops what the page held in memory, so 55 and the missing button show that the
    // sign-in outlived it.
    await page.reload()
    await expect.poll(() => el(page, 'score-value').innerText()).toBe('55')
    expect(await el(page, 'sign-in').count()).toBe(0)
  })

  it('hands a chosen top-up to the payment page', async () => {
    const page = await open('pages/my/wallet/index')
    await expect.poll(() => el(page, 'balance').innerText()).toBe('100.00')
    await tapGuarded(el(page, 'recharge'))
    await waitForRoute(page, 'pages/my/wallet/recharge')
    await el(page, 'tile-200').click()
    // The wallet and the top-up page both call their button `recharge`; the route wait above keeps
    // this tap from coming too early.
    await tapGuarded(el(page, 'recharge'))
    await waitForRoute(page, 'pages/Express_Mail/Pay')
    // in the browser the page starts on PayPal, the first method it can pay with
    await expect.poll(() => el(page, 'total-amount').innerText()).toMatch(/^\$\d+\.\d{2}$/)
    // Before the switch only the form of the dollar total is checked; after it the total must
    // contain the 200.00 of the chosen tile.
    await el(page, 'method-2').click()
    await expect.poll(() => el(page, 'total-amount').innerText()).toContain('200.00')
  })

  it('sends a withdrawal with its picture and returns to the wallet with the new balance', async () => {
    const page = await open('pages/my/wallet/index')
    await expect.poll(() => el(page, 'balance').innerText()).toBe('100.00')
    await tapGuarded(el(page, 'withdraw'))
    await waitForRoute(page, 'pages/my/wallet/Withdraw')
    await expect.poll(() => el(page, 'balance').innerText()).toBe('100.00')

    await fillWithdrawal(page, expect)
    await tapGuarded(el(page, 'withdraw'))
    await waitForRoute(page, 'pages/my/wallet/WithdrawalResult')
    await expect.poll(() => el(page, 'result-title').innerText()).toBe('提现申请提交成功')

    await el(page, 'reback').click()
    await waitForRoute(page, 'pages/my/wallet/index')
    await expect.poll(() => el(page, 'balance').innerText()).toBe('80.00')
    expect(await stored(page, 'UserInfo')).toMatchObject({ Amount: 80 })
    const state = (await (await fetch(`${stack.url}/__dev/state`)).json()) as { slices: { member: { withdrawals: { amount: number; paymentImg: string }[] } } }
    // The amount is in hundredths: 2000 is 20.00, which takes the balance from 100.00 to 80.00.
    // Comparing the whole array also fails if the withdrawal was recorded twice.
    expect(state.slices.member.withdrawals).toEqual([expect.objectContaining({ amount: 2000, paymentImg: expect.stringMatching(/\/oss\/files\//) })])
  })
})
