// The queries that pages take: for each page one builder, which its openers call, and one
// reader, which the page calls on load and which fills in the defaults of absent or unreadable
// keys. Key names and value formats of a page's address live here (those the first screen needs
// in ./firstQueries, which this module passes on) and nowhere else.
import { formatUrl, type Query } from '@/platform/url'
import { pageRoute } from '@/config/pages'
import { leadingInt, textOf } from '@/utils/text'

export type { ReferralQuery } from './firstQueries'
export { allOrdersUrl, bannerUrl, GetSceneValue, readAllOrdersQuery, readBannerQuery, readReferralQuery } from './firstQueries'

/** a whole number by its leading digits, `fallback` without one */
const whole = (value: unknown, fallback: number): number => {
  const n = leadingInt(value)
  return Number.isNaN(n) ? fallback : n
}
const text = (value: string | undefined, fallback = ''): string => value ?? fallback

// ---- the order centre, the order details and the request form ----


export interface OrderDetailQuery {
  orderType: number
  orderId: number
  parentStatus: number
  subStatus: number
  /** -1 when no message opened the page */
  orderMsgId: number
}

/** the query of the details and request pages: whole numbers by their leading digits, 0 (`orderMsgId` -1) without one */
export function readOrderDetailQuery(query: Query): OrderDetailQuery {
  return {
    orderType: whole(query.orderType, 0),
    orderId: whole(query.orderId, 0),
    parentStatus: whole(query.parentStatus, 0),
    subStatus: whole(query.subStatus, 0),
    orderMsgId: whole(query.orderMsgId, -1),
  }
}

/** the address of a details or request page for a record, keys in the order the pages expect */
export function orderDetailUrl(
  route: typeof pageRoute.OrderDetails | typeof pageRoute.ExceptionHandling,
  q: { orderType: number; orderId: number | string; parentStatus: number; subStatus: number; orderMsgId?: number | string },
): string {
  const query: Query = {
    orderType: String(q.orderType),
    orderId: String(q.orderId),
    parentStatus: String(q.parentStatus),
    subStatus: String(q.subStatus),
  }
  if (q.orderMsgId !== undefined) query.orderMsgId = String(q.orderMsgId)
  return formatUrl(route, query)
}

/** the compensation claim of an order: its id as an integer, 0 without one */
export const readCompensationQuery = (query: Query): { orderId: number } => ({ orderId: whole(query.orderId, 0) })

/** the evaluation of a shipping order */
export const evaluationUrl = (orderId: number | string): string => formatUrl(pageRoute.EvaluationRewarded, { OrderID: String(orderId) })
export const readEvaluationQuery = (query: Query): { OrderID: string } => ({ OrderID: text(query.OrderID) })

/** the after-sales request of a shipping order */
export const afterSalesUrl = (orderId: number | string): string => formatUrl(pageRoute.Aftermarket, { OrderId: String(orderId) })
export const readAfterSalesQuery = (query: Query): { OrderId: string } => ({ OrderId: text(query.OrderId) })

// ---- checkout and payment ----

/** the checkout of a shipping order */
export const checkoutUrl = (orderId: number | string): string => formatUrl(pageRoute.Order_list, { OrderId: String(orderId) })
export const readCheckoutQuery = (query: Query): { OrderId: string } => ({ OrderId: text(query.OrderId) })

/** the detail of a shipping order */
export const readShippingOrderQuery = (query: Query): { OrderId: string } => ({ OrderId: text(query.OrderId) })

/** what a PayPal checkout pays: an order or a wallet top-up */
export type PaymentKind = 'Pay' | 'Recharge'

/** the PayPal web view for a checkout link, every value percent-encoded */
export const paypalUrl = (link: string, orderNo: string, kind: PaymentKind): string => formatUrl(pageRoute.Paypal, { src: link, orderNo, Type: kind })

/** `src` as the opener meant it: a link that arrived unencoded lost its `token` to a query key of its own */
export function readPaypalQuery(query: Query): { src: string; orderNo: string; Type: string } {
  const src = text(query.src)
  const token = text(query.token)
  return { src: token === '' ? src : `${src}&token=${token}`, orderNo: text(query.orderNo), Type: text(query.Type, 'Pay') }
}

/** the failure page after a PayPal checkout of `kind` */
export const paymentFailedUrl = (kind: string): string => formatUrl(pageRoute.PaymentFailed, { Type: kind })

/** the result page of a paid order or top-up */
export const paymentResultUrl = (route: typeof pageRoute.Successful_payment | typeof pageRoute.successful_recharge, orderNo: string): string =>
  formatUrl(route, { orderNo })
export const readPaymentResultQuery = (query: Query): { orderNo: string } => ({ orderNo: text(query.orderNo) })

// ---- addresses ----

/** the address form: empty for a new address, `update` for one the opener then hands over the channel */
export const addressFormUrl = (update: boolean): string => formatUrl(pageRoute.Address, update ? { Type: 'Update' } : {})
/** any `Type` key opens the form for an update */
export const readAddressFormQuery = (query: Query): { update: boolean } => ({ update: Object.prototype.hasOwnProperty.call(query, 'Type') })

// ---- the member's own pages ----

/** the change form of the nickname (`pageType` 1) */
export const nicknameChangeUrl = (): string => formatUrl(pageRoute.Userinfo_change, { pageType: '1' })
export const readUserinfoChangeQuery = (query: Query): { pageType: string } => ({ pageType: text(query.pageType) })

export interface MemberCommissionQuery {
  /** 0 without a readable id */
  id: number
  title: string
  /** "1" when the member may be removed from the team */
  canBeat: string
}

/** the commission details of a team member, from the member's record as the server sent it */
export const memberCommissionUrl = (member: { childMemberId?: unknown; title?: unknown; canBeat?: unknown }): string =>
  formatUrl(pageRoute.member_commission_details, { id: textOf(member.childMemberId), title: textOf(member.title), canBeat: textOf(member.canBeat) })
export const readMemberCommissionQuery = (query: Query): MemberCommissionQuery => ({
  id: Number(query.id) || 0,
  title: text(query.title),
  canBeat: text(query.canBeat, '0'),
})


