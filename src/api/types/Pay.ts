import type { Id, Loading } from './common'

/** The payment request an opener hands to the payment page or sheet. */
export type PayInfo =
  | { type: 1; couponIds: Id[]; orderIds: Id[]; /** absent from the legacy checkout */ insured?: 1 | 0 }
  | { type: 2; amount: number | string }

export type TransactionType = 'wxpay' | 'alipay' | 'paypal'

/** Body of `GetAmountInfo`. */
export interface OrderAmountRequest extends Loading {
  type?: 1
  insured?: 1 | 0
  couponIds: Id[]
  orderIds: Id[]
}

/** Body of `BalanceOrderInfo`. */
export interface TopUpAmountRequest extends Loading {
  amount: number | string
}

/** Body of `BalancePayment`. */
export interface BalancePaymentRequest extends Loading {
  couponIds: Id[]
  orderIds: Id[]
  insured?: 1 | 0
  paymentPassword: string
}

/** Answer of `BalancePayment`. */
export interface BalancePaymentAnswer {
  orderNo: string
}

/** Body of the payment-link operations of `ExpressDelivery`. */
export interface OrderPaymentRequest extends Loading {
  couponIds: Id[]
  orderIds: Id[]
  transactionType: TransactionType
}

/** Body of `BeginTransaction` (a wallet top-up). */
export interface TopUpPaymentRequest extends Loading {
  amount: number | string
  transactionType: TransactionType
}

/** The priced amounts of one payment. */
export interface AmountInfo {
  /** yuan */
  totalAmount: number
  /** US dollars */
  payPalamount: number
  /** US dollars with the PayPal handling fee */
  totalpayPalAmount: number
  /** yuan per US dollar */
  currencyRate: number
  haveCost: boolean
  /** PayPal handling fee in US dollars */
  costAmount: number
}

/** The WeChat Pay record handed to the platform payment. */
export interface WeChatPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

/** Answer of the payment-link operations and of `BeginTransaction`. */
export interface PayOrderInfo {
  /** WeChat Pay record, Alipay order text or the PayPal checkout link */
  orderInfo: WeChatPayOrder | string
  orderNo: string
}
