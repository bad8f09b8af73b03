// The order model: kinds, statuses, the order-centre tabs, and the rules that
// decide what a parcel or shipping order shows and offers. Every order page applies these rules;
// the server owns the statuses, the client only shows them and asks for changes.
import { NavbarIndex } from './orderTabIndex'
import { leadingInt } from '@/utils/text'
import { pageAddress, pageRoute } from '@/config/pages'
import { afterSalesUrl, checkoutUrl, evaluationUrl, orderDetailUrl } from './pageQueries'

// kept in small modules of their own, so that the home page loads without the order model
export { leadingInt, NavbarIndex }

/** 1 forecast parcel, 2 shipping order */
export const OrderType = { Parcel: 1, Order: 2 } as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]
export type MainStatus = number
export type SideStatus = number

/** a record reduced to what the rules read */
export interface StatusPair {
  orderType: number
  main: MainStatus
  side: SideStatus
}

const CLOSED = 5
const MAIN_STATUSES: Record<number, readonly number[]> = { 1: [1, 2, 5, 6], 2: [1, 2, 3, 4, 5, 6, 9] }
/** a kind and status pair that the rules know; anything else is shown neutrally and offers nothing */
const isKnown = (r: StatusPair): boolean =>
  (MAIN_STATUSES[r.orderType]?.includes(r.main) ?? false) && Number.isInteger(r.side) && r.side >= 1 && r.side <= 10
const isParcel = (r: StatusPair) => r.orderType === OrderType.Parcel
const isOrder = (r: StatusPair) => r.orderType === OrderType.Order
const open = (r: StatusPair) => r.main !== CLOSED
const sideIn = (r: StatusPair, ...sides: number[]) => sides.includes(r.side)

// ---- records to status pairs ----

/** a card of the order centre (`OrderListItem`) or a parcel message (`orderStatus`/`subStatus`) */
export const fromListItem = (r: { orderType: number; orderStatus: number; subOrderStatus?: number; subStatus?: number }): StatusPair => ({
  orderType: r.orderType,
  main: r.orderStatus,
  side: r.subOrderStatus ?? r.subStatus ?? 0,
})
/** a detail answer, whose kind is known from the page query */
export const fromDetail = (orderType: number, r: { parentStatus: number; subStatus: number }): StatusPair => ({
  orderType,
  main: r.parentStatus,
  side: r.subStatus,
})
/** a row of the forecast list: always a parcel */
export const fromForecastParcel = (r: { memberExpressDlivieryStatus: number; subStatus: number }): StatusPair => ({
  orderType: OrderType.Parcel,
  main: r.memberExpressDlivieryStatus,
  side: r.subStatus,
})

// ---- order-centre tabs ----

export interface OrderTab {
  index: number
  /** key of the `AllOrders` section */
  key: string
  /** picture under static/image/AllOrders/: `${icon}.png`, `${icon}_checked.png` while current */
  icon: string
}

export const orderTabs: readonly OrderTab[] = [
  { index: NavbarIndex.All, key: 'Hint_28', icon: 'All' },
  { index: NavbarIndex.PendingStorage, key: 'Hint_29', icon: 'PendingStorage' },
  { index: NavbarIndex.ToBePacked, key: 'Hint_30', icon: 'Packed' },
  { index: NavbarIndex.Packing, key: 'Hint_31', icon: 'Packing' },
  { index: NavbarIndex.PendingPayment, key: 'Hint_32', icon: 'PendingPayment' },
  { index: NavbarIndex.PendingReceipt, key: 'Hint_33', icon: 'PendingReview' },
  { index: NavbarIndex.Completed, key: 'Hint_34', icon: 'Completed' },
  { index: NavbarIndex.Cancelled, key: 'Hint_35', icon: 'Cancelled' },
  { index: NavbarIndex.AfterSales, key: 'Hint_36', icon: 'AfterSales' },
]

/** the tab's picture; `current` picks the highlighted one */
export const tabIcon = (tab: OrderTab, current: boolean): string =>
  `/static/image/AllOrders/${tab.icon}${current ? '_checked' : ''}.png`

// ---- status word ----

export interface StatusWord {
  /** key in the `AllOrders` section (cards) */
  list: string
  /** key in the `OrderDetails` section */
  details: string
  /** the words of the two packs, by view */
  zh_CN: string
  en_US: { list: string; details: string }
}

const word = (list: string, details: string, zh_CN: string, en: string, enList = en): StatusWord => ({
  list,
  details,
  zh_CN,
  en_US: { list: enList, details: en },
})

const statusWords: readonly [(r: StatusPair) => boolean, StatusWord][] = [
  [(r) => isParcel(r) && r.main === 1, word('Hint_3', 'Hint_5', '待入库', 'Pending storage')],
  [(r) => isParcel(r) && r.main === 2, word('Hint_4', 'Hint_6', '待打包', 'To be packed')],
  [(r) => isOrder(r) && r.main === 1, word('Hint_5', 'Hint_7', '打包中', 'Packing')],
  [(r) => isOrder(r) && r.main === 2, word('Hint_6', 'Hint_8', '待付款', 'Pending payment')],
  [(r) => isOrder(r) && r.main === 3, word('Hint_7', 'Hint_9', '待收货', 'Pending receipt')],
  [(r) => isOrder(r) && r.main === 4, word('Hint_8', 'Hint_10', '已完成', 'Completed')],
  [(r) => isOrder(r) && r.main === 9, word('Hint_9', 'Hint_11', '售后完成', 'After-sale completion')],
  [(r) => r.main === CLOSED && r.side === 1, word('Hint_10', 'Hint_12', '已退回', 'Returned', 'Rturned')],
  [(r) => r.main === CLOSED && r.side === 2, word('Hint_11', 'Hint_13', '客户弃件', 'Customer abandonment')],
  [(r) => r.main === CLOSED && r.side === 3, word('Hint_12', 'Hint_14', '已拆包', 'Unpacked')],
  [(r) => r.main === CLOSED && r.side === 5, word('Hint_13', 'Hint_15', '已取消寄送', 'Cancelled')],
]

/** the one status word of a record; null where none applies (also for unknown statuses) */
export function statusWord(r: StatusPair): StatusWord | null {
  if (!isKnown(r)) return null
  // side 10, and side 8 of an order, only change the colours
  if (open(r) && (r.side === 10 || (isOrder(r) && r.side === 8))) return null
  return statusWords.find(([test]) => test(r))?.[1] ?? null
}

/** the status word's text from a page section ('' where none applies or the section lacks it) */
export function statusText(r: StatusPair, view: 'list' | 'details', section: Readonly<Record<string, unknown>>): string {
  const w = statusWord(r)
  const text = w ? section[w[view]] : undefined
  return typeof text === 'string' ? text : ''
}

// ---- number tag and progress bar ----

export type TagStyle = 'normal' | 'closed' | 'alert'

export interface NumberTag {
  style: TagStyle
  color: string
  background: string
  /** the copy icon and the end icon, under static/image/AllOrders/ */
  icons: [string, string]
}

const icon = (name: string) => `/static/image/AllOrders/${name}.png`

const tags = {
  parcel: { color: '#ff792e', background: '#fff1e9', icons: [icon('TrackingNumber_Copy'), icon('ExpressDelivery_Lack')] },
  order: { color: '#FF5454', background: '#ffeeee', icons: [icon('OrderNumber_Copy'), icon('Order_Lack')] },
  closed: { color: '#525760', background: '#f3f5f9', icons: [icon('Cancel_Copy'), icon('Cancel_Lack')] },
  alert: { color: '#FFFFFF', background: '#FF5454', icons: [icon('Abnormal_Copy'), icon('Abnormal_Lack')] },
} satisfies Record<string, Omit<NumberTag, 'style' | 'icons'> & { icons: [string, string] }>

function tagStyle(r: StatusPair): TagStyle {
  if (!isKnown(r)) return 'closed'
  if (isParcel(r)) return r.side === 1 && open(r) ? 'normal' : r.main === CLOSED ? 'closed' : 'alert'
  if (r.main >= 1 && r.main <= 4 && sideIn(r, 1, 7)) return 'normal'
  return r.main === CLOSED || r.main === 9 || r.side === 8 ? 'closed' : 'alert'
}

/** the number tag: normal, closed or alert, tested in that order; unknown statuses show closed */
export function numberTag(r: StatusPair): NumberTag {
  const style = tagStyle(r)
  const look = style === 'normal' ? tags[isParcel(r) ? 'parcel' : 'order'] : tags[style]
  return { style, color: look.color, background: look.background, icons: [...look.icons] }
}

/** the bar between sender and consignee */
export function progressBar(r: StatusPair): string {
  if (!isKnown(r)) return icon('GreyBars')
  if (isParcel(r) && r.side === 1 && open(r)) return icon('Strip')
  if (r.side === 8 || r.main === 6 || r.side === 10 || r.main === CLOSED) return icon('GreyBars')
  return icon('RedBar')
}

// ---- request-state marks ----

export type RequestMark = 'exception' | 'cancelling' | 'unpacking' | 'afterSales' | 'toEvaluate'

export const markKeys: Record<RequestMark, { list: string; details?: string; zh_CN: string; en_US: string }> = {
  exception: { list: 'Hint_16', details: 'Hint_1', zh_CN: '异常件', en_US: 'Exception' },
  cancelling: { list: 'Hint_18', details: 'Hint_2', zh_CN: '取消申请中', en_US: 'Cancelling application' },
  unpacking: { list: 'Hint_20', details: 'Hint_3', zh_CN: '拆包申请中', en_US: 'Unpacking application' },
  afterSales: { list: 'Hint_21', details: 'Hint_4', zh_CN: '售后申请中', en_US: 'After-sales application' },
  toEvaluate: { list: 'Hint_22', zh_CN: '待评价', en_US: 'Comment' },
}

/** the badge under the number tag of the details; null when none */
export function detailBadge(r: StatusPair): RequestMark | null {
  if (!isKnown(r)) return null
  if (r.side === 2 && open(r)) return 'exception'
  if (isParcel(r) && sideIn(r, 3, 4, 5, 6)) return 'cancelling'
  if (isOrder(r) && r.side === 5) return 'unpacking'
  if (isOrder(r) && r.side === 9) return 'afterSales'
  return null
}

// ---- actions ----

export type OrderAction =
  | 'handleException'
  | 'withdraw'
  | 'evaluate'
  | 'pay'
  | 'confirmReceipt'
  | 'pack'
  | 'afterSales'
  | 'cancelParcel'
  | 'customerService'

export interface CardRow {
  mark: RequestMark | null
  /** key of the button's text in the `AllOrders` section */
  button: string
  action: OrderAction
}

/** the action rows of a card of the order centre, in order; `currentTab` is the tab shown */
export function cardActions(r: StatusPair, currentTab: number): CardRow[] {
  if (!isKnown(r)) return []
  const rows: [boolean, CardRow][] = [
    [r.side === 2 && open(r), { mark: 'exception', button: 'Hint_17', action: 'handleException' }],
    [isParcel(r) && sideIn(r, 3, 4, 5, 6) && open(r), { mark: 'cancelling', button: 'Hint_19', action: 'withdraw' }],
    [isOrder(r) && r.side === 5 && open(r), { mark: 'unpacking', button: 'Hint_19', action: 'withdraw' }],
    [isOrder(r) && r.side === 9 && open(r), { mark: 'afterSales', button: 'Hint_19', action: 'withdraw' }],
    [isOrder(r) && r.side === 7, { mark: 'toEvaluate', button: 'Hint_23', action: 'evaluate' }],
    [isOrder(r) && r.main === 2 && r.side === 1, { mark: null, button: 'Hint_24', action: 'pay' }],
    [isOrder(r) && r.main === 3 && r.side === 1, { mark: null, button: 'Hint_25', action: 'confirmReceipt' }],
    [isParcel(r) && r.main === 2 && r.side === 1 && currentTab !== NavbarIndex.ToBePacked, { mark: null, button: 'Hint_26', action: 'pack' }],
  ]
  return rows.filter(([holds]) => holds).map(([, row]) => row)
}

export interface DetailButton {
  /** key of the button's text in the `OrderDetails` section */
  key: string
  action: OrderAction
  /** red "#FF5454" with white text, or grey "#F3F5F9" with dark text */
  tone: 'red' | 'grey'
}

const btn = (key: string, action: OrderAction, tone: 'red' | 'grey' = 'red'): DetailButton => ({ key, action, tone })

/** the right-hand buttons of the details' action bar (the customer-service button always stands left) */
export function detailActions(r: StatusPair): DetailButton[] {
  if (!isKnown(r)) return []
  const rows: [boolean, DetailButton[]][] = [
    [r.side === 2 && open(r), [btn('Hint_31', 'handleException')]],
    [isParcel(r) && r.main === 1 && r.side === 1, [btn('Hint_32', 'cancelParcel', 'grey')]],
    [isParcel(r) && r.main === 2 && r.side === 1, [btn('Hint_33', 'pack'), btn('Hint_32', 'handleException', 'grey')]],
    [sideIn(r, 3, 4, 5, 6, 9) && open(r), [btn('Hint_34', 'withdraw', 'grey')]],
    [isOrder(r) && r.main === 1 && r.side === 1, [btn('Hint_35', 'handleException', 'grey')]],
    [isOrder(r) && r.main === 2 && r.side === 1, [btn('Hint_36', 'pay'), btn('Hint_35', 'handleException', 'grey')]],
    [isOrder(r) && r.main === 3 && r.side === 1, [btn('Hint_37', 'confirmReceipt'), btn('Hint_38', 'afterSales', 'grey')]],
    [isOrder(r) && r.main === 4 && r.side === 7, [btn('Hint_39', 'evaluate'), btn('Hint_38', 'afterSales', 'grey')]],
    [isOrder(r) && r.main === 4 && sideIn(r, 1, 8), [btn('Hint_38', 'afterSales', 'grey')]],
    [r.main === CLOSED && r.side === 3, [btn('Hint_40', 'pack', 'grey')]],
  ]
  return rows.find(([holds]) => holds)?.[1] ?? []
}

/** a pending-storage parcel that needs no approval is cancelled in place; any other goes to the request form */
export const cancelsInPlace = (r: StatusPair & { needAuth: boolean }): boolean =>
  isParcel(r) && !r.needAuth && r.main === 1

/** the pages that the navigating actions open for a record */
export function actionUrl(action: OrderAction, r: StatusPair & { id: number | string }): string | null {
  switch (action) {
    case 'handleException':
    case 'cancelParcel':
      return orderDetailUrl(pageRoute.ExceptionHandling, { orderType: r.orderType, orderId: r.id, parentStatus: r.main, subStatus: r.side })
    case 'evaluate':
      return evaluationUrl(r.id)
    case 'pay':
      return checkoutUrl(r.id)
    case 'pack':
      return pageAddress.PackNow
    case 'afterSales':
      return afterSalesUrl(r.id)
    case 'customerService':
      return pageAddress.CustomerService
    default:
      // withdraw and confirm receipt ask the server after a confirmation
      return null
  }
}
