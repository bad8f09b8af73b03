/*
 * Drives the mounted payment sheet as a member would, by taps and typed text, and judges it by the
 * drawn amounts, the calls to the mocked API, the payments the scripted platform records and the
 * page stack. `sheet` mounts it on the checkout with the order list below and sets the price and
 * wallet answers; a test then sets the payment answer it needs, calls `open` to price the request,
 * and taps a method or `pay`. Answers must be in place before the step that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { AmountInfo, PayInfo, PayOrderInfo, walletInfo } from '@/api/types'
import type { ApiResult } from '@/api'
import { mountPage, type MountPageOptions } from '@/test/mountPage'
import PayPopup from './payPopup.vue'
import { amountInfo, deferred, ok, payOrder, refused, wallet, wechatOrder } from '@/test/paymentFixtures'
import type { PayPopupExpose } from './types'

/**
 * Serves both as the mounted route and as the scope of `find`, so it must equal the `data-route`
 * value on the page or no lookup matches.
 */
const CHECKOUT = 'pages/Express_Mail/Order_list'
/**
 * The request bodies expected in the tests repeat these default ids and `insured: 1`; a change
 * here has to be carried into them.
 */
const payInfo = (overrides: Partial<PayInfo & { type: 1 }> = {}): PayInfo => ({ type: 1, couponIds: [801], orderIds: ['1001'], insured: 1, ...overrides })

async function sheet(options: MountPageOptions & { priced?: ApiResult<AmountInfo | ''>; walletAnswer?: ApiResult<walletInfo | ''> } = {}) {
  // a phone with both payment providers unless a test says otherwise
  const p = await mountPage(defineComponent({ setup: () => () => h(PayPopup) }), {
    route: CHECKOUT,
    below: ['pages/my/AllOrders'],
    ...options,
    script: { paymentProviders: ['wxpay', 'alipay'], ...options.script },
  })
  // These answers stand for every later call until a test replaces them, and they are set before
  // `open` because `init` is what asks for the price.
  p.api.Pay.GetAmountInfo.mockResolvedValue(options.priced ?? ok(amountInfo()))
  p.api.User.GetMemberAmount.mockResolvedValue(options.walletAnswer ?? ok(wallet()))
  const vm = p.wrapper.findComponent(PayPopup).vm as unknown as PayPopupExpose
  const find = (name: string) => p.root.find(`[data-route="${CHECKOUT}"] [data-test="${name}"]`)
  // Looks the element up afresh at each tap, since a redraw may have replaced or removed it; a
  // missing element makes the trigger throw and fails the test.
  const tap = async (name: string) => {
    await find(name).trigger('click')
    await p.settle()
  }
  const open = async (info: PayInfo = payInfo()) => {
    // `init` returns nothing to await, so the settling after it is what lets the price arrive
    // before a test reads the sheet.
    vm.init(info)
    await p.settle()
  }
  /** a tap on the pay button once the app-wide gate has opened again */
  const pay = async () => {
    await p.tick(600)
    await tap('pay-confirm')
  }
  const amount = () => find('pay-amount').text()
  const toast = () => find('toast').text()
  // Replaces the whole text instead of adding to it, and fires the input event by hand because
  // setting `value` from code raises none.
  const typePassword = async (text: string) => {
    const input = find('password-input')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
    await p.settle()
  }
  // Lists the stack from the bottom page to the top one, so the last route is the page the member
  // sees.
  const routes = () => p.stack.getCurrentPages().map((page) => page.route)
  /** the number of the method whose radio is on */
  const chosen = () => [1, 2, 3, 4].filter((m) => find(`pay-method-${m}`).exists() && find(`pay-method-${m}`).find('img.pay-sheet__radio').attributes('src')?.includes('correct'))[0]
  return { ...p, vm, find, tap, open, pay, amount, toast, typePassword, routes, chosen }
}

describe('payment sheet: amounts', () => {
  it('prices the whole request and draws the yuan amount with two decimals', async () => {
    const s = await sheet({ priced: ok(amountInfo({ totalAmount: 12.5 })) })
    await s.open()
    // Pricing gets the opener's request unchanged apart from `ShowLoading: false`, including
    // `insured`, which the provider payments do not carry.
    expect(s.api.Pay.GetAmountInfo).toHaveBeenCalledWith({ type: 1, couponIds: [801], orderIds: ['1001'], insured: 1, ShowLoading: false })
    expect(s.amount()).toBe('￥12.50')
    expect(s.find('pay-amount-title').text()).toBe('待支付')
  })

  // Covers rounding at two decimals: 0.1 + 0.2 is 0.30000000000000004 and must lose its tail,
  // while 68.499999999 must round up to 68.50, where cutting it off would give 68.49.
  it.each([
    [12, '￥12.00'],
    [0.1 + 0.2, '￥0.30'],
    [68.499999999, '￥68.50'],
  ])('shows %s as %s', async (total, shown) => {
    const s = await sheet({ priced: ok(amountInfo({ totalAmount: total })) })
    await s.open()
    expect(s.amount()).toBe(shown)
  })

  it('shows dollars and the yuan total with the rate for PayPal, also after reopening', async () => {
    const s = await sheet()
    await s.open()
    await s.tap('pay-method-3')
    expect(s.amount()).toBe('$9.65')
    // No conversion happens in `amountLine`: it takes the dollars from `payPalamount` and the yuan
    // from `totalAmount`, and prints the rate beside them. The figures agree, as 68.50 / 7.1 is
    // about 9.65.
    expect(s.find('pay-amount-title').text()).toBe('待支付￥68.50，当前 US $ 1=CN￥7.1')
    // Opening again prices again while PayPal stays chosen, so the new answer has to be drawn in
    // dollars and not fall back to the yuan line.
    await s.open()
    expect(s.amount()).toBe('$9.65')
    expect(s.find('pay-amount-title').text()).toContain('CN￥7.1')
  })

  it('starts no payment while the order is not priced', async () => {
    const s = await sheet({ priced: refused('订单不存在') })
    await s.open()
    expect(s.toast()).toBe('订单不存在')
    expect(s.amount()).toBe('￥0.00')
    expect(s.find('pay-confirm').classes()).toContain('pay-sheet__button--pale')
    // With both providers present WeChat Pay is the preselected method, so its request is the one
    // an unpriced tap would have sent.
    await s.pay()
    expect(s.api.ExpressDelivery.PayWeChat).not.toHaveBeenCalled()
  })

  it('offers the balance only while it covers the amount (equal counts)', async () => {
    const s = await sheet({ priced: ok(amountInfo({ totalAmount: 100 })), walletAnswer: ok(wallet({ amount: 100 })) })
    await s.open()
    expect(s.find('pay-method-4').text()).toContain('￥100.00')
    // The first wallet holds 10000 cents against 10000 to pay, which `balanceCovers` accepts; this
    // one holds 9999 and is refused, so the balance row has to go.
    s.api.User.GetMemberAmount.mockResolvedValue(ok(wallet({ amount: 99.99 })))
    // Chooses the balance before it disappears, so that the refresh must also move the choice to a
    // method still listed, here WeChat Pay.
    await s.tap('pay-method-4')
    await s.vm.getWalletNum()
    await s.settle()
    expect(s.find('pay-method-4').exists()).toBe(false)
    expect(s.chosen()).toBe(1)
  })

  it('shows the message of a failed wallet refresh, also before the first opening', async () => {
    const s = await sheet({ walletAnswer: refused('系统异常') })
    // Called without `open`, so the message has to show although the sheet holds no payment
    // request yet.
    await s.vm.getWalletNum()
    await s.settle()
    expect(s.toast()).toBe('系统异常')
  })
})

describe('payment sheet: preselected method', () => {
  // `firstPayable` walks WeChat Pay, Alipay, PayPal and takes the first whose provider is present.
  // PayPal needs none, so an empty list still ends at 3.
  it.each([
    [['wxpay', 'alipay'] as const, 1],
    [['alipay'] as const, 2],
    [[] as const, 3],
  ])('with the providers %j preselects method %d', async (providers, method) => {
    const s = await sheet({ script: { paymentProviders: [...providers] } })
    await s.open()
    expect(s.chosen()).toBe(method)
  })

  it('pays through PayPal on the first tap where the platform has no payment provider', async () => {
    const s = await sheet({ pages: {}, script: { paymentProviders: [] } })
    s.api.ExpressDelivery.PayPaypal.mockResolvedValue(ok(payOrder({ orderInfo: 'https://www.sandbox.paypal.com/checkoutnow?token=EC-1' })))
    await s.open()
    await s.pay()
    expect(s.api.ExpressDelivery.PayWeChat).not.toHaveBeenCalled()
    // The checkout stays under the PayPal web view, because the payment is not finished yet; the
    // finished roads replace it instead.
    expect(s.routes()).toEqual(['pages/my/AllOrders', CHECKOUT, 'pages/my/wallet/Paypal'])
  })

  it('keeps the method the member tapped when the sheet opens again', async () => {
    const s = await sheet({ script: { paymentProviders: ['wxpay'] } })
    await s.open()
    await s.tap('pay-method-2')
    // With only `wxpay` present a fresh preselection would give 1, so a result of 2 shows that
    // reopening leaves the member's choice alone.
    await s.open()
    expect(s.chosen()).toBe(2)
  })
})

describe('payment sheet: provider roads', () => {
  it('pays through WeChat Pay with the record field by field and replaces the checkout with the result page', async () => {
    const s = await sheet({ script: { paymentProviders: ['wxpay', 'alipay'], payment: { ok: true } } })
    s.api.ExpressDelivery.PayWeChat.mockResolvedValue(ok(wechatOrder()))
    await s.open()
    await s.pay()
    expect(s.api.ExpressDelivery.PayWeChat).toHaveBeenCalledWith({ couponIds: [801], orderIds: ['1001'], transactionType: 'wxpay' })
    // `providerOrder` copies these seven fields by name and turns numbers into text, so the
    // provider receives strings only and no other member of the answer.
    expect(s.platform.record.payments).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'wx1', partnerid: 'p1', prepayid: 'pp1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' } },
    ])
    // The result page takes the checkout's place, so going back leads to the order list and not to
    // a sheet for an order already paid.
    expect(s.routes()).toEqual(['pages/my/AllOrders', 'pages/Express_Mail/Successful_payment'])
    expect(s.stack.top?.query).toEqual({ orderNo: 'P20240001' })
  })

  // The last case scripts a successful payment on purpose: its failure then comes from the absent
  // provider alone, not from the scripted answer.
  it.each([
    ['cancelled', { ok: false as const, errMsg: 'requestPayment:fail cancel', cancelled: true }, ['alipay' as const]],
    ['failing', { ok: false as const, errMsg: 'requestPayment:fail' }, ['alipay' as const]],
    ['missing (the browser)', { ok: true as const }, []],
  ])('shows the failure text when the provider is %s and stays open', async (_, payment, providers) => {
    const s = await sheet({ script: { paymentProviders: providers, payment } })
    s.api.ExpressDelivery.PayAlipay.mockResolvedValue(ok(payOrder()))
    await s.open()
    await s.tap('pay-method-2')
    await s.pay()
    // Holds for the empty provider list too: `providerPayment` stops early only when
    // `getProviders` throws, and an empty list does not, so the request is still made and fails
    // there.
    expect(s.platform.record.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=2021&biz_content=order' }])
    expect(s.toast()).toBe('支付失败')
    expect(s.routes()).toEqual(['pages/my/AllOrders', CHECKOUT])
    expect(s.find('pay-sheet').isVisible()).toBe(true)
  })

  it('sends the next method with the same ids after a failed attempt', async () => {
    const s = await sheet({ script: { paymentProviders: ['wxpay', 'alipay'], payment: { ok: false, errMsg: 'requestPayment:fail' } } })
    s.api.ExpressDelivery.PayWeChat.mockResolvedValue(ok(wechatOrder()))
    s.api.ExpressDelivery.PayAlipay.mockResolvedValue(ok(payOrder()))
    await s.open()
    await s.pay()
    await s.tap('pay-method-2')
    await s.pay()
    // The ids survive the failed WeChat attempt, while `transactionType` must be replaced; a
    // leftover `wxpay` would name the wrong provider.
    expect(s.api.ExpressDelivery.PayAlipay).toHaveBeenCalledWith({ couponIds: [801], orderIds: ['1001'], transactionType: 'alipay' })
  })

  it('shows the message when the backend refuses to start the payment, and asks no provider', async () => {
    const s = await sheet({ script: { paymentProviders: ['wxpay'], payment: { ok: true } } })
    s.api.ExpressDelivery.PayWeChat.mockResolvedValue(refused('订单已支付'))
    await s.open()
    await s.pay()
    expect(s.toast()).toBe('订单已支付')
    expect(s.platform.record.payments).toEqual([])
  })

  it('sends one payment request for a second tap while the first is in flight', async () => {
    const s = await sheet({ script: { paymentProviders: ['wxpay'], payment: { ok: true } } })
    // Keeps the first request unanswered until the test resolves it, which holds the sheet in the
    // in-flight state for the second tap.
    const answer = deferred<ApiResult<PayOrderInfo | ''>>()
    s.api.ExpressDelivery.PayWeChat.mockReturnValue(answer.promise)
    await s.open()
    await s.pay()
    // `pay` waits for the gate to open again first, so the single request shows that the pending
    // payment, not the gate, stops this tap.
    await s.pay()
    expect(s.api.ExpressDelivery.PayWeChat).toHaveBeenCalledTimes(1)
    answer.resolve(ok(wechatOrder()))
    await s.settle()
    expect(s.platform.record.payments).toHaveLength(1)
  })

  it('opens the web view with the whole PayPal link, its "&" and "=" kept', async () => {
    const s = await sheet({ pages: {} })
    // The link has parameters of its own. Placed unencoded in a page address, its `&token=` would
    // start a new page parameter and cut `src` short.
    const link = 'https://www.sandbox.paypal.com/checkoutnow?orderNo=P1&token=EC-12AB'
    s.api.ExpressDelivery.PayPaypal.mockResolvedValue(ok(payOrder({ orderInfo: link })))
    await s.open()
    await s.tap('pay-method-3')
    await s.pay()
    expect(s.api.ExpressDelivery.PayPaypal).toHaveBeenCalledWith({ couponIds: [801], orderIds: ['1001'], transactionType: 'paypal' })
    expect(s.routes()).toEqual(['pages/my/AllOrders', CHECKOUT, 'pages/my/wallet/Paypal'])
    expect(s.stack.top?.query).toEqual({ src: link, orderNo: 'P20240001', Type: 'Pay' })
  })
})

describe('payment sheet: balance road', () => {
  it('offers the page that sets a payment password when none is set', async () => {
    const s = await sheet({ walletAnswer: ok(wallet({ hasPaymentPassword: false })) })
    await s.open()
    await s.tap('pay-method-4')
    await s.pay()
    await s.tick(500)
    expect(s.find('popup').text()).toContain('未设置支付密码')
    // `tap` does not wait for the gate as `pay` does, so the time is moved on here before the
    // popup's button is tapped.
    await s.tick(600)
    await s.tap('popup-kown')
    await s.settle()
    expect(s.routes()).toEqual(['pages/my/AllOrders', CHECKOUT, 'pages/my/SetUp/SetUpPaymentPassword'])
    expect(s.api.Pay.BalancePayment).not.toHaveBeenCalled()
  })

  it('sends the password only with its balance payment, clears the cells and shows a refusal', async () => {
    const s = await sheet({ script: { paymentProviders: ['wxpay'], payment: { ok: false, errMsg: 'requestPayment:fail' } } })
    s.api.Pay.BalancePayment.mockResolvedValue(refused('支付密码错误'))
    s.api.ExpressDelivery.PayWeChat.mockResolvedValue(ok(wechatOrder()))
    await s.open()
    await s.tap('pay-method-4')
    await s.pay()
    // Five digits are one short of `PASSWORD_LENGTH`; the sixth sends the payment by itself,
    // without another tap on the pay button.
    await s.typePassword('13579')
    expect(s.api.Pay.BalancePayment).not.toHaveBeenCalled()
    await s.typePassword('135790')
    // The balance body keeps `insured` and adds the password, but `balanceBody` drops
    // `transactionType`.
    expect(s.api.Pay.BalancePayment).toHaveBeenCalledWith({ couponIds: [801], orderIds: ['1001'], insured: 1, ShowLoading: false, paymentPassword: '135790' })
    expect(s.toast()).toBe('支付密码错误')
    expect((s.find('password-input').element as HTMLInputElement).value).toBe('')
    await s.tap('pay-method-1')
    await s.pay()
    // Searching the serialised calls finds the password at any depth, which proves that the
    // request held by the sheet did not keep it for the next method.
    expect(JSON.stringify(s.api.ExpressDelivery.PayWeChat.mock.calls)).not.toContain('135790')
  })

  it('replaces the checkout with the result page after the wallet paid', async () => {
    const s = await sheet()
    s.api.Pay.BalancePayment.mockResolvedValue(ok({ orderNo: 'B20240002' }))
    await s.open()
    await s.tap('pay-method-4')
    await s.pay()
    await s.typePassword('135790')
    expect(s.routes()).toEqual(['pages/my/AllOrders', 'pages/Express_Mail/Successful_payment'])
    // This number comes from the balance answer itself and differs from the one the provider tests
    // use, so a mix-up of the two would show.
    expect(s.stack.top?.query).toEqual({ orderNo: 'B20240002' })
  })
})

describe('payment sheet: closing', () => {
  it('asks before closing and closes on giving up', async () => {
    const s = await sheet()
    await s.open()
    await s.tap('pay-close')
    // Searched from the root rather than through `find`, so the dialog need not sit inside the
    // checkout's own element.
    const dialog = s.root.find('[data-test="notification"]')
    expect(dialog.text()).toContain('真的要放弃支付吗？')
    // Relies on the button order, keeping first and giving up second. `giveUp` is used again after
    // the dialog reopens, which works only while the dialog keeps the same elements.
    const [keep, giveUp] = dialog.findAll('button')
    await keep.trigger('click')
    await s.settle()
    expect(s.find('pay-sheet').isVisible()).toBe(true)
    await s.tap('pay-close')
    await giveUp.trigger('click')
    await s.settle()
    // `isVisible` throws on a missing element, so the closed sheet is expected to stay in the
    // page, hidden.
    expect(s.find('pay-sheet').isVisible()).toBe(false)
  })
})
