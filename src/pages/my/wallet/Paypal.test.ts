/*
 * Checks how the PayPal page chooses what to load and where each reported address leads. The web
 * view is replaced by an empty component, and the tests emit its events in place of a real
 * checkout. An address on the backend's origin with a known return path ends the checkout: a
 * failure path opens the failure page, while a success path first asks the server about the order.
 * The result page opens after the server's confirmation; other addresses leave the member in the
 * web view.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/config/settings'
import { ok, refused } from '@/test/paymentFixtures'
import { mountPage } from '@/test/mountPage'
import WebView from '@/platform/WebView.vue'
import Paypal from './Paypal.vue'

const ROUTE = 'pages/my/wallet/Paypal'
/**
 * Taken from the settings, so the return addresses below keep matching when the configured backend
 * changes.
 */
const BACKEND = new URL(settings.baseUrl).origin
const LINK = 'https://www.sandbox.paypal.com/checkoutnow?orderNo=P1&token=EC-12AB'

// the web view of the test runtime: the page drives it through its props and events
vi.mock('@/platform/WebView.vue', async () => {
  // vi.mock is hoisted above the imports, so the factory loads vue itself instead of using the
  // names imported at the top.
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'WebView',
      props: { src: { type: String, required: true }, origins: { type: Array, default: () => [] }, sandbox: { type: String, required: true } },
      emits: ['navigate', 'loaded'],
      // Nothing is loaded or framed here; navigate and loaded happen when a test emits them.
      setup: () => () => render('div', { 'data-test': 'web-view' }),
    }),
  }
})

const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * Mounts the order list first and the PayPal page on the same stack, so that leaving or replacing
 * pages can be observed.
 */
async function webView(query: Record<string, string> = { src: LINK, orderNo: 'P1', Type: 'Pay' }) {
  const below = await mountPage(Blank, { route: 'pages/Express_Mail/Order_list' })
  const p = await mountPage(Paypal, { route: ROUTE, query, on: below })
  const view = () => p.wrapper.findComponent(WebView)
  const navigate = async (url: string) => {
    // Settling waits for the confirmation request and the route change that follow a reported
    // address.
    view().vm.$emit('navigate', url)
    await p.settle()
  }
  const top = () => ({ route: p.stack.top?.route, query: p.stack.top?.query })
  return { ...p, view, navigate, top }
}

describe('PayPal web view', () => {
  it('loads the checkout link with the waiting indicator until the first page has loaded', async () => {
    const p = await webView()
    expect(p.view().props('src')).toBe(LINK)
    expect(p.platform.record.loading).toBe(true)
    // The loaded event ends the waiting indicator; until then it stays on.
    p.view().vm.$emit('loaded', '')
    expect(p.platform.record.loading).toBe(false)
  })

  it('puts a link together again whose token arrived as a query key of its own', async () => {
    // An address put unencoded into a page's query is cut at its "&", and the rest arrives as a
    // separate key. The page has to append token=EC-12AB again to regain the full link.
    const p = await webView({ src: 'https://www.sandbox.paypal.com/checkoutnow?orderNo=P1', token: 'EC-12AB', orderNo: 'P1', Type: 'Pay' })
    expect(p.view().props('src')).toBe(LINK)
  })

  it.each([
    ['an http link', 'http://www.sandbox.paypal.com/checkoutnow?token=EC-1'],
    ['a script', 'javascript:alert(1)'],
    ['a loopback address that is not the backend', 'http://127.0.0.1:9/approve'],
    ['a page of another host', 'https://evil.example/phish'],
    ['a relative address', '/'],
    ['nothing', ''],
  ])('opens no web view for %s, and shows that there is nothing to pay here', async (_, src) => {
    const p = await webView({ src, orderNo: 'P1', Type: 'Pay' })
    expect(p.view().exists()).toBe(false)
    // Without a web view no loaded event would ever come, so the indicator must not be started.
    expect(p.platform.record.loading).toBe(false)
    expect(p.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
  })

  it('frames the checkout in a sandbox of scripts, forms and popups', async () => {
    const p = await webView()
    // allow-top-navigation is absent, so a framed checkout cannot replace the app's own page.
    expect(p.view().props('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
  })

  // The third address contains the failure path and ends in a success path: failure has to win.
  it.each([
    [`${BACKEND}/V1/CLIENT/member/transaction/PayError?x=1`],
    [`${BACKEND}/V1/PAYMENT/paypal/cancel?token=EC-12AB`],
    [`${BACKEND}/V1/CLIENT/member/transaction/PayError/V1/CLIENT/member/PaypalPaySuccess`],
  ])('leads an error or a cancel to the failure page with its Type: %s', async (url) => {
    // Recharge differs from the default Type of the helper, so finding it on the failure page
    // proves that it was passed on.
    const p = await webView({ src: LINK, orderNo: 'R1', Type: 'Recharge' })
    await p.navigate(url)
    expect(p.top()).toEqual({ route: 'pages/my/wallet/PaymentFailed', query: { Type: 'Recharge' } })
  })

  it('leads a confirmed order payment to its result page with its own order number, not the address query', async () => {
    const p = await webView()
    p.api.ExpressDelivery.GetPaymentScoreInfo.mockResolvedValue(ok({ score: 12, amount: 31.5 }))
    // The address names the order OTHER, yet the request must ask for P1, the number the page was
    // opened with.
    await p.navigate(`${BACKEND}/V1/CLIENT/member/PaypalPaySuccess?paymentId=PAY-1&orderNo=OTHER`)
    expect(p.api.ExpressDelivery.GetPaymentScoreInfo).toHaveBeenCalledWith({ ShowLoading: false, orderNo: 'P1' })
    expect(p.top()).toEqual({ route: 'pages/Express_Mail/Successful_payment', query: { orderNo: 'P1' } })
  })

  it.each([
    ['the order checkout', 'pages/Express_Mail/Order_list'],
    ['the payment page', 'pages/Express_Mail/Pay'],
  ])('leaves %s once the payment is confirmed, so that back never offers to pay again', async (_, checkout) => {
    const below = await mountPage(Blank, { route: 'pages/my/AllOrders' })
    // The checkout lies between the list of orders and the PayPal page, making a stack of three.
    await mountPage(Blank, { route: checkout, on: below })
    const p = await mountPage(Paypal, { route: ROUTE, query: { src: LINK, orderNo: 'P1', Type: 'Pay' }, on: below })
    p.api.ExpressDelivery.GetPaymentScoreInfo.mockResolvedValue(ok({ score: 12, amount: 31.5 }))
    p.wrapper.findComponent(WebView).vm.$emit('navigate', `${BACKEND}/V1/CLIENT/member/PaypalPaySuccess?paymentId=PAY-1`)
    await p.settle()
    // Both the checkout and the PayPal page are gone, so back from the result leads straight to
    // the orders.
    expect(p.stack.getCurrentPages().map((x) => x.route)).toEqual(['pages/my/AllOrders', 'pages/Express_Mail/Successful_payment'])
  })

  it('leads a top-up success to the top-up result page once the server confirms it', async () => {
    const p = await webView({ src: LINK, orderNo: 'R1', Type: 'Recharge' })
    // A top-up is confirmed by a different request than an order payment, so this is the answer
    // that has to be prepared.
    p.api.ExpressDelivery.GetMemberTransactionDetailByOrderNo.mockResolvedValue(ok({ paymentTitle: '充值', transactionType: 1, paymentAmount: 200, createTime: '' }))
    await p.navigate(`${BACKEND}/V1/CLIENT/member/transaction/PaypalPaySuccess?token=EC-1`)
    expect(p.top()).toEqual({ route: 'pages/my/wallet/successful_recharge', query: { orderNo: 'R1' } })
  })

  it('shows the failure page for a success address the server does not confirm', async () => {
    const p = await webView()
    p.api.ExpressDelivery.GetPaymentScoreInfo.mockResolvedValue(refused('订单未支付'))
    // The paid=true in the address carries no weight; the refusal of the server decides.
    await p.navigate(`${BACKEND}/V1/CLIENT/member/PaypalPaySuccess?paid=true`)
    expect(p.top()).toEqual({ route: 'pages/my/wallet/PaymentFailed', query: { Type: 'Pay' } })
  })

  // The origin and the path both have to match. The second address has the right origin, but its
  // return path stands in the query.
  it.each([
    ['another origin', 'https://evil.test/V1/CLIENT/member/PaypalPaySuccess'],
    ['a return path in the query only', `${BACKEND}/checkout?next=/V1/CLIENT/member/PaypalPaySuccess`],
    ['the checkout page itself', LINK],
  ])('stays in the web view for %s', async (_, url) => {
    const p = await webView()
    await p.navigate(url)
    expect(p.top().route).toBe(ROUTE)
    expect(p.api.ExpressDelivery.GetPaymentScoreInfo).not.toHaveBeenCalled()
  })

  it('decides an address once, however often it is reported', async () => {
    const p = await webView()
    const cancel = `${BACKEND}/V1/PAYMENT/paypal/cancel?token=EC-12AB`
    await p.navigate(cancel)
    // The failure page was opened on top, so one step back returns to the same PayPal page, which
    // still remembers the address it has decided.
    await p.stack.navigateBack(1)
    await p.settle()
    await p.navigate(cancel)
    // A second decision would have put the failure page on the stack again.
    expect(p.stack.getCurrentPages().map((x) => x.route)).toEqual(['pages/Express_Mail/Order_list', ROUTE])
  })
})
