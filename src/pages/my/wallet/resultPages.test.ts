/*
 * Opens the two pages that end a payment, top-up success and payment failure, over a chosen stack
 * of blank pages, and checks what they show, what they store and where they lead back to. Page
 * after page is mounted on the previous one, so the whole stack works on one runtime and one
 * stored member. The server's answer has to be set before the result page opens, because that page
 * asks for the transaction as it opens. The assertions then read the rendered text, the stored
 * `UserInfo` and the routes left on the stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/api'
import type { MemberTransaction } from '@/api/types'
import { ok, refused } from '@/test/paymentFixtures'
import { mountPage } from '@/test/mountPage'
import PaymentFailed from './PaymentFailed.vue'
import successful_recharge from './successful_recharge.vue'

const blank = defineComponent({ setup: () => () => h('div') })
const transaction = (paymentAmount: number): MemberTransaction => ({ paymentTitle: '余额充值', transactionType: 1, paymentAmount, createTime: '2024-05-01T10:00:00' })

/** the page opened over the given routes, bottom first */
async function openOver(routes: string[], component: typeof PaymentFailed, route: string, query: Record<string, string>, prepare?: (api: Awaited<ReturnType<typeof mountPage>>['api']) => void) {
  // The first route alone brings the stored member; the pages mounted after it take the runtime
  // over through `on`. The balance of 0.1 is chosen for the cent arithmetic checked below.
  let below = await mountPage(blank, { route: routes[0], stored: { UserInfo: { UserID: 1, Score: 0, Amount: 0.1 } } })
  for (const r of routes.slice(1)) below = await mountPage(blank, { route: r, on: below })
  // Runs between the last blank page and the page under test: the answer must be in place before
  // that page asks for it.
  prepare?.(below.api)
  const p = await mountPage(component, { route, query, on: below })
  const tap = async (name: string) => {
    // The selector names the route too, so that the button is looked for only inside the page
    // under test.
    await p.root.get(`[data-route="${route}"] [data-test="${name}"]`).trigger('click')
    await p.settle()
  }
  const routesNow = () => p.stack.getCurrentPages().map((x) => x.route)
  return { ...p, tap, routesNow }
}

/**
 * Opens the success page for order `R1` with the given answer to its one question, the transaction
 * of that order.
 */
const recharge = (routes: string[], answer: ApiResult<MemberTransaction | ''>) =>
  openOver(routes, successful_recharge, 'pages/my/wallet/successful_recharge', { orderNo: 'R1' }, (api) => api.ExpressDelivery.GetMemberTransactionDetailByOrderNo.mockResolvedValue(answer))

describe('top-up result', () => {
  it('shows the amount with two decimals and adds it to the stored balance in cents', async () => {
    const p = await recharge(['pages/my/wallet/index', 'pages/my/wallet/recharge'], ok(transaction(0.2)))
    expect(p.api.ExpressDelivery.GetMemberTransactionDetailByOrderNo).toHaveBeenCalledWith({ ShowLoading: false, orderNo: 'R1' })
    expect(p.root.get('[data-test="recharged"]').text()).toBe('0.20元已成功充值到您的钱包')
    // 0.1 + 0.2 in floating point is 0.30000000000000004 and would not match; 10 + 20 cents gives
    // 30, which is stored as 0.3.
    expect(p.context.store.get('UserInfo')).toMatchObject({ Amount: 0.3 })
  })

  it('shows the message and stores nothing when the server gives no transaction', async () => {
    const p = await recharge(['pages/my/wallet/index'], refused('充值未完成'))
    expect(p.root.get('[data-test="toast"]').text()).toBe('充值未完成')
    expect(p.root.get('[data-test="recharged"]').text()).toBe('0.00元已成功充值到您的钱包')
    // A refused answer adds nothing, so the starting 0.1 is still there.
    expect(p.context.store.get('UserInfo')).toMatchObject({ Amount: 0.1 })
  })

  it('leads back to the wallet however many payment pages lie between', async () => {
    const p = await recharge(['pages/index/index', 'pages/my/wallet/index', 'pages/my/wallet/recharge', 'pages/Express_Mail/Pay', 'pages/my/wallet/Paypal'], ok(transaction(200)))
    await p.tap('check-balance')
    // Six pages are open at the tap and two remain: the way back is found by the wallet's route,
    // not by a fixed number of steps.
    expect(p.routesNow()).toEqual(['pages/index/index', 'pages/my/wallet/index'])
  })

  it('goes one page back without a wallet page, once for a double tap', async () => {
    const p = await recharge(['pages/index/index', 'pages/Express_Mail/Pay', 'pages/my/wallet/Paypal'], ok(transaction(200)))
    const back = p.root.get('[data-route="pages/my/wallet/successful_recharge"] [data-test="nav-back"]')
    await back.trigger('click')
    // The second click comes before the page has settled. Were it obeyed as well,
    // `pages/my/wallet/Paypal` would be gone from the expected routes.
    await back.trigger('click')
    await p.settle()
    expect(p.routesNow()).toEqual(['pages/index/index', 'pages/Express_Mail/Pay', 'pages/my/wallet/Paypal'])
  })
})

describe('payment failure', () => {
  it('leads back to the payment page after its PayPal road', async () => {
    const p = await openOver(['pages/my/wallet/recharge', 'pages/Express_Mail/Pay', 'pages/my/wallet/Paypal'], PaymentFailed, 'pages/my/wallet/PaymentFailed', { Type: 'Recharge' })
    expect(p.root.get('[data-test="failed"]').text()).toBe('抱歉，使用PayPal支付失败')
    await p.tap('back')
    // With `Type` `Recharge`, two pages leave the stack: the failure page and the `Paypal` page
    // under it.
    expect(p.routesNow()).toEqual(['pages/my/wallet/recharge', 'pages/Express_Mail/Pay'])
  })

  it('leads back to the web view after the payment sheet of the checkout', async () => {
    const p = await openOver(['pages/Express_Mail/Order_list', 'pages/my/wallet/Paypal'], PaymentFailed, 'pages/my/wallet/PaymentFailed', { Type: 'Pay' })
    await p.tap('nav-back')
    // Here just the failure page leaves, and the `Paypal` page stays on top.
    expect(p.routesNow()).toEqual(['pages/Express_Mail/Order_list', 'pages/my/wallet/Paypal'])
  })
})
