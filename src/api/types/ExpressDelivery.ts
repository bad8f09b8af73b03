import type { GoodsGroup, Id, Loading, TableRow, TitledText } from './common'
import type { FlagAndName } from './Universal'
import type { MemberAddress } from './User'

/** A forecast parcel of the forecast list. */
export interface ForecastParcel {
  memberExpressDlivieryId: number
  memberExpressDlivieryNo: string
  expressDlivieryName: string
  logoUrl: string
  statusName: string
  remark: string
  /** main status: 1 pending storage, 2 to be packed, 5 closed, 6 closed without a word */
  memberExpressDlivieryStatus: number
  subStatus: number
  needAuth: boolean
}

/** One tracking number to forecast. */
export interface ForecastEntry {
  /** courier name that a scan found, else '' */
  name: string
  no: string
}

/** Body of `Forecast`. */
export interface ForecastRequest extends Loading {
  list: ForecastEntry[]
  /** at most 50 characters */
  remark: string
}

/** The service's warehouse address. */
export interface ReceiptStorehouse {
  addressee: string
  mobile: string
  fullArea: string
  address: string
  zipCode: string
  memberNo: string
  storehouseName: string
}

/** An item of a parcel in the warehouse. */
export interface WarehouseItem {
  commodityTypeId: number
  memberExpressDlivieryCommodityId: number
  commodityTypeName: string
  imageUrl: string | null
  weight: number
  count: number
  /** 1 common, 2 sensitive, 3 no class label, other refused */
  type: number
  typeName?: string
  valueInsured?: number | string
}

/** A parcel in the warehouse that can be packed. */
export interface WarehouseParcel {
  memberExpressDlivieryName: string | null
  memberExpressDlivieryNo?: string | null
  totalInfo: {
    memberExpressDlivieryNo: string | null
    totalImgs: string[]
    totalWeight: number
    types: string[]
  }
  commodityList: WarehouseItem[]
  createTime?: string
}

/** An item chosen for packing with its declared value. */
export interface PackingLine {
  commodityTypeId: number
  memberExpressDlivieryCommodityId: number
  /** yuan, two decimals */
  commodityAmount: number
}

/** Body of `GetCommendChannelByCommodity`. */
export interface ChannelRecommendRequest extends Loading {
  list: PackingLine[]
  countryCode: string
}

/** A recommended route; only its id is read. */
export interface ChannelQuote {
  channelQuoteId: number
}

/** Body of `NowPackage`. */
export interface PackRequest extends Loading {
  list: PackingLine[]
  memberAddressId: Id
  channelId: number
}

/** One route with its price for an order. */
export interface RouteQuote {
  channelQuoteId: number
  passType: boolean
  memberChannelName: string
  imgUrl: string
  aging: { min: number; max: number }
  channelAmount: number
  labels: string[]
  reason: string
  insured: TableRow[]
  firstDetail: { tables: TableRow[] }
  detail: { tables: TableRow[]; remark: string; restrictDescription: string }
  fromCountry: FlagAndName
  toCountry: FlagAndName
  unavailable: string[][]
  available: GoodsGroup[]
}

/** Answer of `memberOrderBeforeSumbit` when only the order is sent. */
export interface CheckoutSnapshot {
  countryInfo: { nationalFlag: string }
  memberAddress: MemberAddress
  memberOrder: { vornletNo: string; memberOrderImgs: string[]; commodityTypes: string[] }
  packList: { c: number; k: number; g: number; vwt: number; totalWeight: number; gwt: number }[]
  totalInfo: { totalGwt: number; totalCommodityAmount: number }
  insured: TableRow[]
  lineList: { title: string; list: RouteQuote[] }[]
  accessLineCount: number
}

/** Answer of `memberOrderBeforeSumbit` when a route is chosen. */
export interface CheckoutPrice {
  intValue: string
  floatValue: string
}

/** Body of `memberOrderBeforeSumbit`: the snapshot, or the price of a choice. */
export type CheckoutRequest = Loading &
  ({ memberOrderId: Id } | { memberOrderId: Id; channelQuoteId: number; couponId: Id | ''; insured: boolean })

export interface OrderIdRequest extends Loading {
  memberOrderId: Id
}

/** A coupon offered at the checkout. */
export interface OrderCoupon {
  memberCouponId: number
  status: boolean
  leftUpLabel: string
  amount: number
  amountLabel: string
  couponName: string
  createTime: string
  endTime: string
  accessArea?: string
  accessAreaList: TitledText[]
  reason: string
}

/** Answer of `getCouponListByOrderId`. */
export interface OrderCouponList {
  couponList: OrderCoupon[]
  okCount: number
}

/** Answer of `GetOrderChargetDetails`. */
export interface OrderChargeDetails {
  packageOrderList: { vornletNo: string; amount: number; totalPermium: number }[]
}

/** Answer of `GetPaymentScoreInfo`. */
export interface PaymentScoreInfo {
  score: number
  /** wallet balance after the payment */
  amount: number
}

/** Answer of `ShippingNotice`. */
export interface ShippingNoticeInfo {
  embargo: string[]
  package: { maxOne: string; maxTwo: string }
}

export interface TrackEvent {
  status: string
  time: string
}

/** Answer of `ExpressDlivieryDetail`. */
export interface ParcelDetail {
  parentStatus: number
  subStatus: number
  no: string
  logo: string
  commonNo: string
  fromAddr: string
  fromNickName: string
  toAddr: string
  toNickName: string
  address: { addressee: string; fullAddress: string; mobile: string }
  needAuth: boolean
  trackList: TrackEvent[]
  imgList: string[]
  commoditys: string
  weight?: number | string | null
}

/** An item of a cancellation or exception form. */
export interface RequestCommodity {
  commodityId: number
  commodityName: string
  count: number
  returnStatus?: boolean
  cancelStatus?: boolean
  checkCount?: number | ''
}

/** Answer of `ExpressCancelDetail` and of `CancelOrderDetail` of `Order`. */
export interface CancelRequestInfo {
  parentStatus: number
  subStatus: number
  reason: string
  commoditys: string
  imgList: string[]
  commonNo: string
  commodityList: RequestCommodity[]
}

/** Body of the detail and cancellation-detail requests. */
export interface DetailRequest extends Loading {
  id: Id
  parentStatus: number
  subStatus: number
  /** -1 when the page was not opened from a message; left out after the first load */
  orderMsgId?: Id
}

