import type { AmountInfo, PayOrderInfo, walletInfo } from '@/api/types'

// Fixtures of the payment records, shared by the tests of the sheet, the payment page and the checkout.

export const amountInfo = (overrides: Partial<AmountInfo> = {}): AmountInfo => ({
  totalAmount: 68.5,
  payPalamount: 9.65,
  totalpayPalAmount: 9.99,
  currencyRate: 7.1,
  haveCost: true,
  costAmount: 0.34,
  ...overrides,
})

export const wallet = (overrides: Partial<walletInfo> = {}): walletInfo => ({ amount: 100, hasPaymentPassword: true, showPaypal: true, ...overrides })

export const payOrder = (overrides: Partial<PayOrderInfo> = {}): PayOrderInfo => ({ orderNo: 'P20240001', orderInfo: 'app_id=2021&biz_content=order', ...overrides })

export const wechatOrder = (): PayOrderInfo =>
  payOrder({ orderInfo: { appid: 'wx1', partnerid: 'p1', prepayid: 'pp1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' } })

/** an answer the backend accepted */
export const ok = <R>(result: R, message = '操作成功') => ({ result, message })
/** an answer the backend refused: the empty text and its message */
export const refused = (message: string) => ({ result: '' as const, message })

/** an answer that arrives when the test says so */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
