import type { CheckoutPrice, CheckoutSnapshot, Id, MemberAddress, OrderCoupon, PayInfo, RouteQuote, TableRow } from '@/api/types'
import { languageOf } from '@/lang/catalogue'
import { formatAmount, toCents } from '@/utils/money'
import { textOf } from '@/utils/text'

// The checkout's reading of the server's records and the rules between its choices: the
// pricing request, the amount shown, insurance, coupons and the hand-off to the payment sheet.

/** the pricing request: the route and coupon once chosen, '' once cleared */
export interface CheckoutParams {
  memberOrderId: string
  insured: boolean
  channelQuoteId?: number | ''
  couponId?: Id | ''
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const text = (value: unknown): string => textOf(value)

export const emptySnapshot = (): CheckoutSnapshot => ({
  countryInfo: { nationalFlag: '' },
  memberAddress: {} as MemberAddress,
  memberOrder: { vornletNo: '', memberOrderImgs: [], commodityTypes: [] },
  packList: [],
  totalInfo: { totalGwt: 0, totalCommodityAmount: 0 },
  insured: [],
  lineList: [{ title: '', list: [] }],
  accessLineCount: 0,
})

/** the snapshot with its lists and records in place; null for an answer that is none */
export function readSnapshot(value: unknown): CheckoutSnapshot | null {
  if (!isRecord(value)) return null
  const base = emptySnapshot()
  const order = isRecord(value.memberOrder) ? value.memberOrder : {}
  const lines = list<Record<string, unknown>>(value.lineList).filter(isRecord)
  return {
    countryInfo: isRecord(value.countryInfo) ? { nationalFlag: text(value.countryInfo.nationalFlag) } : base.countryInfo,
    memberAddress: (isRecord(value.memberAddress) ? value.memberAddress : {}) as unknown as MemberAddress,
    memberOrder: { vornletNo: text(order.vornletNo), memberOrderImgs: list<string>(order.memberOrderImgs), commodityTypes: list<string>(order.commodityTypes) },
    packList: list<CheckoutSnapshot['packList'][number]>(value.packList).filter(isRecord),
    totalInfo: isRecord(value.totalInfo) ? (value.totalInfo as unknown as CheckoutSnapshot['totalInfo']) : base.totalInfo,
    insured: list<TableRow>(value.insured).filter(isRecord),
    lineList: lines.length ? lines.map((g) => ({ title: text(g.title), list: list<RouteQuote>(g.list).filter(isRecord) })) : base.lineList,
    accessLineCount: typeof value.accessLineCount === 'number' ? value.accessLineCount : 0,
  }
}

export const defaultPrice = (): CheckoutPrice => ({ intValue: '0', floatValue: '00' })

/** a price answer, or null */
export function readPrice(value: unknown): CheckoutPrice | null {
  if (!isRecord(value)) return null
  const intValue = text(value.intValue)
  const floatValue = text(value.floatValue)
  return intValue === '' && floatValue === '' ? null : { intValue, floatValue }
}

/** "￥" with the whole yuan and two fraction digits, "0" and "00" for a missing part */
export function priceText(price: CheckoutPrice): string {
  const int = text(price.intValue) || '0'
  const float = (text(price.floatValue) || '00').padEnd(2, '0')
  return `￥${int}.${float}`
}

/** a yuan amount as shown: "￥" and two decimals */
export const yuan = (amount: unknown): string => `￥${formatAmount(toCents(amount))}`

/** the insurance price shown: the value of the last row once insurance (choice 1) is confirmed */
export const insuredPriceOf = (rows: readonly TableRow[], insurance: number): string => (insurance === 1 && rows.length ? text(rows[rows.length - 1].value) : '')

/** the insurance table: grey until insurance is chosen, then its third row red */
export const insuranceRows = (rows: readonly TableRow[], insurance: number): TableRow[] =>
  rows.map((row, index) => ({ key: text(row.key), value: text(row.value), color: insurance !== 1 ? '#CECDD5' : index === 2 ? '#FF5454' : undefined }))

/** the request handed to the payment sheet */
export function payInfoOf(params: CheckoutParams): PayInfo {
  const coupon = params.couponId
  return { type: 1, couponIds: coupon === undefined || coupon === '' ? [] : [coupon], orderIds: [params.memberOrderId], insured: params.insured ? 1 : 0 }
}

export function readCoupons(value: unknown): { couponList: OrderCoupon[]; okCount: number } {
  if (!isRecord(value)) return { couponList: [], okCount: 0 }
  return { couponList: list<OrderCoupon>(value.couponList).filter(isRecord), okCount: typeof value.okCount === 'number' ? value.okCount : 0 }
}

/** the picture over an unusable coupon, by the stored language */
export function noUseImage(language: unknown): string {
  const code = languageOf(language)
  return code === 'zh_CN' ? '/static/image/Express_Mail/no_use.png' : code === 'en_US' ? '/static/image/Express_Mail/no_use_no.png' : ''
}

/**
 * Numbers the requests of one kind so that only the answer to the latest one is applied:
 * an answer that arrives after a newer request was sent is dropped.
 */
export function latestOnly(): { next(): number; isLatest(ticket: number): boolean; drop(): void } {
  let last = 0
  return {
    next: () => ++last,
    isLatest: (ticket) => ticket === last,
    drop: () => void ++last,
  }
}
