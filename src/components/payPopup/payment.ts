import type { AmountInfo, PayInfo, PayOrderInfo, WeChatPayOrder, walletInfo } from '@/api/types'
import type { PaymentProvider, Platform } from '@/platform/types'
import { formatAmount, toCents, type Cents } from '@/utils/money'
import { SheetPayType, type AmountLine, type PaymentParameter } from './types'
import { pageAddress, pageRoute } from '@/config/pages'

// The records and roads shared by the payment sheet, the payment page and the web view:
// checking the server's answers, amounts in cents, the platform payment and the result routes.

export const PAYMENT_RESULT = pageRoute.Successful_payment
export const TOP_UP_RESULT = pageRoute.successful_recharge
/** the pages that open the PayPal web view to pay: the order checkout with its sheet, and the payment page */
export const CHECKOUT_PAGES: readonly string[] = [pageRoute.Order_list, pageRoute.Pay]
export const SET_PAYMENT_PASSWORD = pageAddress.SetUpPaymentPassword
export const PASSWORD_LENGTH = 6

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const finite = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** a priced answer: at least the yuan total is a number */
export function isAmountInfo(value: unknown): value is AmountInfo {
  return isRecord(value) && finite(value.totalAmount)
}

/** the wallet record with its three members read safely */
export function readWallet(value: unknown): walletInfo | null {
  if (!isRecord(value)) return null
  return { amount: finite(value.amount) ? Number(value.amount) : 0, hasPaymentPassword: value.hasPaymentPassword === true, showPaypal: value.showPaypal === true }
}

/** the answer that starts a payment, when it names a payment */
export function readPayOrder(value: unknown): PayOrderInfo | null {
  if (!isRecord(value)) return null
  const orderNo = typeof value.orderNo === 'string' || typeof value.orderNo === 'number' ? String(value.orderNo) : ''
  const orderInfo = value.orderInfo
  if (orderNo === '' || (typeof orderInfo !== 'string' && !isRecord(orderInfo))) return null
  return { orderNo, orderInfo: orderInfo as PayOrderInfo['orderInfo'] }
}

/** the number of a finished balance payment, '' when the answer names none */
export function paidOrderNo(value: unknown): string {
  if (!isRecord(value)) return ''
  return typeof value.orderNo === 'string' || typeof value.orderNo === 'number' ? String(value.orderNo) : ''
}

/** a payment request handed over by an opener */
export function readPayInfo(value: unknown): PayInfo | null {
  if (!isRecord(value)) return null
  if (value.type === 1 && Array.isArray(value.orderIds)) {
    const ids = (list: unknown[]) => list.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    const info: PayInfo = { type: 1, couponIds: Array.isArray(value.couponIds) ? ids(value.couponIds) : [], orderIds: ids(value.orderIds) }
    if (value.insured === 1 || value.insured === 0) info.insured = value.insured
    return info
  }
  if (value.type === 2 && finite(value.amount)) return { type: 2, amount: value.amount as number | string }
  return null
}

/** a pay method as listed, with the provider it pays through; PayPal, paid in a web view, needs none */
export type ListedMethod<M> = readonly [method: M, provider: PaymentProvider | null]

/** the sheet's methods in the order it lists them */
export const SHEET_METHODS: readonly ListedMethod<SheetPayType>[] = [
  [SheetPayType.WeChat, 'wxpay'],
  [SheetPayType.Alipay, 'alipay'],
  [SheetPayType.PayPal, null],
]

/** the first listed method that this platform can pay with; undefined when it can pay with none */
export function firstPayable<M>(providers: readonly PaymentProvider[], listed: readonly ListedMethod<M>[]): M | undefined {
  return listed.find(([, provider]) => provider === null || providers.includes(provider))?.[0]
}

/** the payment providers of this platform; none when it cannot list them */
export async function platformProviders(platform: Pick<Platform, 'payment'>): Promise<PaymentProvider[]> {
  try {
    return await platform.payment.getProviders()
  } catch {
    return []
  }
}

/** whole part and two fraction digits of an amount */
export function amountParts(cents: Cents): { int: string; float: string } {
  const [int, float] = formatAmount(cents).split('.')
  return { int, float }
}

/** the rate as the server gives it, in its plain decimal form */
export const rateText = (rate: unknown): string => (finite(rate) ? String(Number(rate)) : '0')

export interface AmountLineTexts {
  hint1?: string
  AmountNum1?: string
  AmountNum2?: string
}

/** the sheet's amount line for a method: dollars for PayPal, yuan for the others */
export function amountLine(info: AmountInfo, paypal: boolean, texts: AmountLineTexts): AmountLine {
  if (paypal) {
    return {
      danwei: '$',
      ...amountParts(toCents(info.payPalamount)),
      title: `${texts.AmountNum1 ?? ''}${formatAmount(toCents(info.totalAmount))}${texts.AmountNum2 ?? ''}${rateText(info.currencyRate)}`,
    }
  }
  return { danwei: '￥', ...amountParts(toCents(info.totalAmount)), title: texts.hint1 ?? '' }
}

/** the balance covers the amount to pay (equal counts) */
export const balanceCovers = (balance: unknown, info: AmountInfo | null): boolean => info !== null && toCents(balance) >= toCents(info.totalAmount)

/** the body of a balance payment: the request with the password typed for it, and no transaction type */
export function balanceBody(parameter: PaymentParameter, paymentPassword: string): Omit<PaymentParameter, 'transactionType'> & { paymentPassword: string; ShowLoading: false } {
  const { transactionType: _transactionType, ...rest } = parameter
  return { ...rest, ShowLoading: false, paymentPassword }
}

const WECHAT_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

/** what the provider takes: the Alipay order text, or the WeChat Pay record field by field */
function providerOrder(provider: PaymentProvider, orderInfo: PayOrderInfo['orderInfo']): string | Record<keyof WeChatPayOrder, string> {
  if (provider === 'alipay') return typeof orderInfo === 'string' ? orderInfo : ''
  const source: Record<string, unknown> = isRecord(orderInfo) ? orderInfo : {}
  return Object.fromEntries(WECHAT_FIELDS.map((k) => [k, typeof source[k] === 'string' || typeof source[k] === 'number' ? String(source[k]) : ''])) as Record<keyof WeChatPayOrder, string>
}

/**
 * Asks the platform's payment service for its providers, then the payment of the provider.
 * 'unavailable' when the platform cannot list its providers; a cancel counts as a failure.
 */
export async function providerPayment(platform: Pick<Platform, 'payment'>, provider: PaymentProvider, orderInfo: PayOrderInfo['orderInfo']): Promise<'paid' | 'failed' | 'unavailable'> {
  try {
    await platform.payment.getProviders()
  } catch {
    return 'unavailable'
  }
  try {
    const answer = await platform.payment.requestPayment(provider, providerOrder(provider, orderInfo))
    return answer.ok ? 'paid' : 'failed'
  } catch {
    return 'failed'
  }
}
