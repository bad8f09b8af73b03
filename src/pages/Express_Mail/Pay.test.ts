/*
 * Runs the payment page on top of an opener page, with prices, wallet and payment providers
 * scripted per test. The request reaches the page through the event channel; its type decides
 * whether shipping orders or a wallet top-up are priced and which payment call follows. In the
 * selectors, method-1 is PayPal, method-2 Alipay, method-3 WeChat Pay and method-4 the wallet
 * balance. From there the tests follow each road to its end: web view, platform payment or
 * password sheet, then the result page or a toast.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiResult } from '@/api'
import type { AmountInfo, PayInfo, PayOrderInfo, walletInfo } from '@/api/types'
import { amountInfo, deferred, ok, payOrder, refused, wallet } from '@/test/paymentFixtures'
import type { MemoryScript } from '@/platform/memory'
import { mountPage } from '@/test/mountPage'
import Pay from './Pay.vue'

const ROUTE = 'pages/Express_Mail/Pay'
const orders = (overrides: Partial<PayInfo & { type: 1 }> = {}): PayInfo => ({ type: 1, couponIds: [801], orderIds: [1001], insured: 1, ...overrides })
/**
 * A top-up carries an amount and no order or coupon ids, so it is priced by BalanceOrderInfo
 * instead of GetAmountInfo.
 */
const topUp: PayInfo = { type: 2, amount: 200 }

interface Options {
  /**
   * null means that no request is ever sent, while leaving it out sends the default shipping
   * orders.
   */
  info?: PayInfo | null
  priced?: ApiResult<AmountInfo | ''>
  walletAnswer?: ApiResult<walletInfo | ''>
  script?: Partial<MemoryScript>
}

/** the payment page pushed over an opener that sends the request as soon as the push succeeded */
async function payPage({ info = orders(), priced = ok(amountInfo()), walletAnswer = ok(wallet()), script }: Options = {}) {
  // a phone with both payment providers unless a test says otherwise
  const below = await mountPage(defineComponent({ setup: () => () => h('div') }), {
    route: 'pages/my/wallet/index',
    script: { paymentProviders: ['alipay', 'wxpay'], ...script },
  })
  const api = below.api
  // These must be set before the payment page is mounted, because it reads wallet and prices while
  // opening. Both pricing calls get the same answer, so a test need not care which one its request
  // type uses.
  api.User.GetMemberAmount.mockResolvedValue(walletAnswer)
  api.Pay.GetAmountInfo.mockResolvedValue(priced)
  api.Pay.BalanceOrderInfo.mockResolvedValue(priced)
  const p = await mountPage(Pay, { route: ROUTE, on: below })
  // Sent right after the mount and before settling, so the page must not lose a request that
  // arrives early.
  if (info) p.entry.channel.emit('GetInfo', info)
  await p.settle()
  // The opener and any result page are rendered under the same root, so lookups are limited to the
  // payment page.
  const scope = `[data-route="${ROUTE}"]`
  // Searches afresh on each call, since rows such as the fee or a method come and go as the page
  // changes.
  const find = (name: string) => p.root.find(`${scope} [data-test="${name}"]`)
  const tap = async (name: string) => {
    await find(name).trigger('click')
    await p.settle()
  }
  // Lets 600 ms pass before the tap, so that two calls in a row are two separate taps and not one
  // quick double tap.
  const pay = async () => {
    await p.tick(600)
    await tap('pay')
  }
  // Replaces the whole content of the field and fires one input event; text is what the field
  // holds afterwards, not the digits added.
  const typePassword = async (text: string) => {
    const input = find('password-input')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
    await p.settle()
  }
  const toast = () => find('toast').text()
  const routes = () => p.stack.getCurrentPages().map((page) => page.route)
  // Shows the page again, as after a return from the background, which makes it read the wallet
  // and providers anew.
  const comeBack = async () => {
    p.stack.appShow()
    await p.settle()
  }
  return { ...p, api, find, tap, pay, typePassword, toast, routes, comeBack }
}

describe('payment page: request and amounts', () => {
  it('prices the shipping orders it was handed, even when the event came before it listened', async () => {
    const p = await payPage()
    expect(p.api.Pay.GetAmountInfo).toHaveBeenCalledWith({ ShowLoading: false, insured: 1, couponIds: [801], orderIds: [1001] })
    expect(p.find('order-amount').text()).toBe('￥68.50')
    expect(p.find('total-amount').text()).toBe('￥68.50')
  })

  it('shows the rate, the dollar amounts and the fee for PayPal, and yuan twice for the others', async () => {
    const p = await payPage()
    await p.tap('method-1')
    expect(p.find('rate-tip').text()).toBe('今日汇率 USD 1 美元 = CNY 7.1 人民币')
    // The figures fit together: 68.50 / 7.1 = 9.648, shown as $9.65; 3.5 % of 9.65 is 0.338, shown
    // as $0.34; and 9.65 + 0.34 = 9.99.
    expect(p.find('order-amount').text()).toBe('$9.65')
    expect(p.find('fee-row').text()).toContain('$0.34')
    expect(p.find('total-amount').text()).toBe('$9.99')
    // Changing back must drop the rate and the fee, or the member would see a dollar surcharge on
    // a yuan payment.
    await p.tap('method-3')
    expect(p.find('rate-tip').exists()).toBe(false)
    expect(p.find('fee-row').exists()).toBe(false)
    expect(p.find('total-amount').text()).toBe('￥68.50')
  })

  // Tests both sides of the limit: a wallet of 100 covers a total of 100, but not one of 100.01.
  it('offers the balance for orders only when it covers the total, equal counting', async () => {
    const equal = await payPage({ priced: ok(amountInfo({ totalAmount: 100 })), walletAnswer: ok(wallet({ amount: 100 })) })
    expect(equal.find('method-4').text()).toContain('￥100.00')
    const short = await payPage({ priced: ok(amountInfo({ totalAmount: 100.01 })), walletAnswer: ok(wallet({ amount: 100 })) })
    expect(short.find('method-4').exists()).toBe(false)
  })

  it('offers a top-up Alipay, WeChat Pay and PayPal but never the balance', async () => {
    // The wallet holds 5000 against a top-up of 200, so the balance is missing because of the
    // request type and not for lack of money.
    const p = await payPage({ info: topUp, walletAnswer: ok(wallet({ amount: 5000 })) })
    expect(p.api.Pay.BalanceOrderInfo).toHaveBeenCalledWith({ ShowLoading: false, amount: 200 })
    expect(['method-1', 'method-2', 'method-3', 'method-4'].map((m) => p.find(m).exists())).toEqual([true, true, true, false])
  })

  it('falls back to Alipay when PayPal is withdrawn while chosen', async () => {
    const p = await payPage()
    await p.tap('method-1')
    // The new wallet answer takes effect at the next show, so PayPal disappears while it is still
    // the chosen method. The total must then change from dollars back to yuan together with the
    // method.
    p.api.User.GetMemberAmount.mockResolvedValue(ok(wallet({ showPaypal: false })))
    await p.comeBack()
    expect(p.find('method-1').exists()).toBe(false)
    expect(p.find('total-amount').text()).toBe('￥68.50')
    expect(p.find('method-2').find('.van-radio__icon--checked').exists()).toBe(true)
  })

  // The rows give the order of preference for the starting method: Alipay if the platform has it,
  // then WeChat Pay, then PayPal if it is offered, and Alipay again when nothing else is left.
  // PayPal being offered does not outrank an available provider.
  it.each([
    [['alipay', 'wxpay'] as const, true, 'method-2'],
    [['wxpay'] as const, true, 'method-3'],
    [[] as const, true, 'method-1'],
    [[] as const, false, 'method-2'],
  ])('with the providers %j and PayPal offered %s starts on %s', async (providers, showPaypal, method) => {
    const p = await payPage({ script: { paymentProviders: [...providers] }, walletAnswer: ok(wallet({ showPaypal })) })
    await p.comeBack()
    expect(p.find(method).find('.van-radio__icon--checked').exists()).toBe(true)
  })

  it('pays through PayPal on the first tap where the platform has no payment provider, and keeps a method the member picked', async () => {
    const p = await payPage({ script: { paymentProviders: [] } })
    await p.comeBack()
    p.api.ExpressDelivery.PayPaypal.mockResolvedValue(ok(payOrder({ orderInfo: 'https://www.sandbox.paypal.com/checkoutnow?token=EC-1' })))
    await p.pay()
    expect(p.api.ExpressDelivery.PayPaypal).toHaveBeenCalledTimes(1)
    expect(p.api.ExpressDelivery.PayAlipay).not.toHaveBeenCalled()

    // A method picked by hand must survive the next show, even though this platform lists no
    // provider for it.
    await p.tap('method-3')
    await p.comeBack()
    expect(p.find('method-3').find('.van-radio__icon--checked').exists()).toBe(true)
  })

  it('keeps the amounts at 0 and pays nothing when pricing fails', async () => {
    const p = await payPage({ priced: refused('订单已支付') })
    expect(p.toast()).toBe('订单已支付')
    // Without a price there is no currency sign either, just 0. The balance stays hidden as well,
    // although the default wallet answer did arrive.
    expect(p.find('total-amount').text()).toBe('0')
    expect(p.find('method-4').exists()).toBe(false)
    await p.pay()
    expect(p.api.ExpressDelivery.PayAlipay).not.toHaveBeenCalled()
  })

  // Neither kind of payment may start, so the order call and the top-up call are both checked.
  it('does nothing while no request has arrived', async () => {
    const p = await payPage({ info: null })
    await p.pay()
    expect(p.api.ExpressDelivery.PayAlipay).not.toHaveBeenCalled()
    expect(p.api.Universal.BeginTransaction).not.toHaveBeenCalled()
  })
})

describe('payment page: roads', () => {
  it('opens the web view for a top-up with Type Recharge and the link kept whole', async () => {
    // The link has its own ? and &. Put unescaped into the web view's address, its token would be
    // split off as a separate parameter, so the parsed src has to equal the full link.
    const link = 'https://www.sandbox.paypal.com/checkoutnow?a=1&token=EC-99'
    const p = await payPage({ info: topUp })
    p.api.Universal.BeginTransaction.mockResolvedValue(ok(payOrder({ orderInfo: link, orderNo: 'R1' })))
    await p.tap('method-1')
    await p.pay()
    expect(p.api.Universal.BeginTransaction).toHaveBeenCalledWith({ amount: 200, transactionType: 'paypal' })
    expect(p.routes().at(-1)).toBe('pages/my/wallet/Paypal')
    expect(p.stack.top?.query).toEqual({ src: link, orderNo: 'R1', Type: 'Recharge' })
  })

  it.each([
    [orders(), 'pages/Express_Mail/Successful_payment'],
    [topUp, 'pages/my/wallet/successful_recharge'],
  ])('pushes the result page after the provider paid', async (info, result) => {
    const p = await payPage({ info, script: { paymentProviders: ['alipay'], payment: { ok: true } } })
    // Orders and top-ups start through different calls but share the provider step and the result
    // handling afterwards.
    const start = info.type === 1 ? p.api.ExpressDelivery.PayAlipay : p.api.Universal.BeginTransaction
    start.mockResolvedValue(ok(payOrder()))
    await p.pay()
    // The order text from the server is passed to the platform unchanged.
    expect(p.platform.record.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=2021&biz_content=order' }])
    // The payment page stays in the stack beneath the result page; it is not replaced.
    expect(p.routes()).toEqual(['pages/my/wallet/index', ROUTE, result])
    expect(p.stack.top?.query).toEqual({ orderNo: 'P20240001' })
  })

  it('shows the failure text for 2000 ms when WeChat Pay is missing or cancelled', async () => {
    const p = await payPage({ script: { paymentProviders: ['wxpay'], payment: { ok: false, errMsg: 'requestPayment:fail cancel', cancelled: true } } })
    // For WeChat Pay the order info is an object of fields, whereas Alipay gets one string.
    p.api.ExpressDelivery.PayWeChat.mockResolvedValue(ok(payOrder({ orderInfo: { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' } })))
    await p.tap('method-3')
    await p.pay()
    expect(p.api.ExpressDelivery.PayWeChat).toHaveBeenCalledWith({ insured: 1, couponIds: [801], orderIds: [1001], transactionType: 'wxpay' })
    expect(p.toast()).toBe('支付失败')
    expect(p.routes().at(-1)).toBe(ROUTE)
  })

  it('sends one payment request for a second tap while the first is in flight', async () => {
    const p = await payPage()
    // Keeps the first request open until the test resolves it, so the second tap falls into the
    // waiting time.
    const answer = deferred<ApiResult<PayOrderInfo | ''>>()
    p.api.ExpressDelivery.PayAlipay.mockReturnValue(answer.promise)
    await p.pay()
    await p.pay()
    expect(p.api.ExpressDelivery.PayAlipay).toHaveBeenCalledTimes(1)
    // A refused answer must release the lock, otherwise the member could not try again. The third
    // tap therefore raises the count from 1 to 2.
    answer.resolve(refused('系统异常'))
    await p.settle()
    await p.pay()
    expect(p.api.ExpressDelivery.PayAlipay).toHaveBeenCalledTimes(2)
  })
})

describe('payment page: balance', () => {
  it('offers the password page without a password, and the password sheet once it is set', async () => {
    const p = await payPage({ walletAnswer: ok(wallet({ hasPaymentPassword: false })) })
    await p.tap('method-4')
    await p.pay()
    // The hint for a missing password appears with a delay, so time has to pass before it can be
    // read, and again before its button is tapped.
    await p.tick(500)
    expect(p.find('popup').text()).toContain('未设置支付密码')
    await p.tick(600)
    await p.tap('popup-kown')
    expect(p.routes().at(-1)).toBe('pages/my/SetUp/SetUpPaymentPassword')
    // Set before going back, because the return to the page is what reads the wallet again. The
    // balance stays chosen meanwhile, so the next tap on pay opens the sheet without picking a
    // method again.
    p.api.User.GetMemberAmount.mockResolvedValue(ok(wallet({ hasPaymentPassword: true })))
    await p.stack.navigateBack(1)
    await p.settle()
    await p.pay()
    expect(p.find('password-sheet').isVisible()).toBe(true)
  })

  it('sends the sixth digit at once, with the password only in that payment, and clears the cells', async () => {
    const p = await payPage({ script: { paymentProviders: [], payment: { ok: false, errMsg: 'requestPayment:fail provider not found' } } })
    // Refuses a single payment, which is enough to check that the sheet closes and the cells are
    // emptied after a failure.
    p.api.Pay.BalancePayment.mockResolvedValueOnce(refused('余额不足'))
    p.api.ExpressDelivery.PayAlipay.mockResolvedValue(ok(payOrder()))
    await p.tap('method-4')
    await p.pay()
    // Five digits must not send anything; the sixth one sends without a confirm button.
    await p.typePassword('24681')
    expect(p.api.Pay.BalancePayment).not.toHaveBeenCalled()
    await p.typePassword('246810')
    expect(p.api.Pay.BalancePayment).toHaveBeenCalledWith({ insured: 1, couponIds: [801], orderIds: [1001], ShowLoading: false, paymentPassword: '246810' })
    expect(p.toast()).toBe('余额不足')
    expect(p.find('password-sheet').isVisible()).toBe(false)
    expect((p.find('password-input').element as HTMLInputElement).value).toBe('')
    await p.tap('method-2')
    await p.pay()
    // Turning all recorded calls into text finds the password wherever it might be nested, so a
    // value left over from the balance attempt cannot slip into a later payment.
    expect(JSON.stringify(p.api.ExpressDelivery.PayAlipay.mock.calls)).not.toContain('246810')
  })

  it('pushes the result page after the wallet paid', async () => {
    const p = await payPage()
    // The wallet pays on the server, so the order number for the result page comes straight from
    // this answer and no provider is involved.
    p.api.Pay.BalancePayment.mockResolvedValue(ok({ orderNo: 'B1' }))
    await p.tap('method-4')
    await p.pay()
    await p.typePassword('246810')
    expect(p.routes().at(-1)).toBe('pages/Express_Mail/Successful_payment')
    expect(p.stack.top?.query).toEqual({ orderNo: 'B1' })
  })
})

describe('payment page: fee explanation', () => {
  it('opens the fee explanation 500 ms after a tap and closes it by its button', async () => {
    const p = await payPage()
    // The fee row, with its question mark, is shown for PayPal, so that method has to be chosen
    // first.
    await p.tap('method-1')
    await p.tap('fee-question')
    await p.tick(500)
    expect(p.find('popup').text()).toContain('支付手续费=实付金额*3.5%')
    await p.tap('popup-kown')
    expect(p.find('popup').isVisible()).toBe(false)
  })
})
