import type { Id, PayInfo, TransactionType } from '@/api/types'

export type { PayInfo }

/** the sheet's numbering of pay methods (`payType`) */
export const SheetPayType = { WeChat: 1, Alipay: 2, PayPal: 3, Balance: 4 } as const
export type SheetPayType = (typeof SheetPayType)[keyof typeof SheetPayType]

/** the payment page's numbering of pay methods (`PaymentMethod`) */
export const PagePayMethod = { PayPal: 1, Alipay: 2, WeChat: 3, Balance: 4 } as const
export type PagePayMethod = (typeof PagePayMethod)[keyof typeof PagePayMethod]

/** the `transactionType` that a provider road sends */
export const transactionTypeOf = {
  sheet: { 1: 'wxpay', 2: 'alipay', 3: 'paypal' } as Record<number, TransactionType | undefined>,
  page: { 1: 'paypal', 2: 'alipay', 3: 'wxpay' } as Record<number, TransactionType | undefined>,
}

/**
 * The payment request a sheet or page holds while the member pays. It never holds the payment
 * password: that goes only into the one balance request it was typed for.
 */
export interface PaymentParameter {
  couponIds?: Id[]
  orderIds?: Id[]
  insured?: 1 | 0
  amount?: number | string
  transactionType?: TransactionType
}

/** the amount line of the sheet */
export interface AmountLine {
  /** currency sign */
  danwei: '￥' | '$'
  int: string
  float: string
  title: string
}

export interface PayPopupExpose {
  /** opens the sheet for shipping orders and prices them */
  init(payInfo: PayInfo): void
  /** refreshes the member's wallet record */
  getWalletNum(): Promise<void>
}
