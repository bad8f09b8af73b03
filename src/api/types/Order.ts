/*
 * Describes what the order requests send and what their answers hold, from the order centre's list
 * to after-sales, evaluation and compensation; being types only, it checks nothing at run time.
 * Some requests name the order by `commonNo`, others by `memberOrderId`, and the two aren't
 * interchangeable.
 */
import type { AmountParts, Id, Loading, PagedByPage, TableRow } from './common'
import type { ParcelDetail } from './ExpressDelivery'

/** One card of the order centre. */
export interface OrderListItem {
  /** 1 forecast parcel, 2 shipping order */
  orderType: number
  /**
   * `OrderListQuery` has a field of the same name that holds a tab index; both are plain numbers,
   * so the compiler won't notice a mix-up.
   */
  orderStatus: number
  subOrderStatus: number
  commonId: number
  commonNo: string
  commonName: string
  commonLogo: string
  shipmentAddress?: string | null
  sender: string
  destination: string
  consignee: string
  imgList: string[]
  commodityNames: string
  /**
   * Convert before calculating: with a text, `+` joins instead of adding, so '2' + 1 gives '21'.
   */
  commodityWeight: number | string
  distributorStatus: string
  distributorUpdateTime: string
}
export type OrderListPage = PagedByPage<OrderListItem>

/** Body of `GetOrderList`. */
export interface OrderListQuery extends Loading {
  /** the order-centre tab index, 0 to 8 */
  orderStatus: number
  pageNo: number
  pageSize: number
}

/** Query of `ConfirmOrder`. */
export interface ConfirmQuery extends Loading {
  commonNo: string
}

/** Answer of `OrderDetail`. */
export interface ShippingOrderDetail extends Omit<ParcelDetail, 'no' | 'weight'> {
  expressDlivieryNo: string
  amount: AmountParts
  couponAmount: number
  insuredAmount: number
  insuredTables: TableRow[]
  packageList: { box: string; vwt: number; weight: number; gwt: number }[]
  totalCommodityAmount: number
  totalGwt: number
  channelInfo: { name: string; logo: string; aging: string; tables: TableRow[] }
}

/** Answer of `AfterSalesOrderInfo`. */
export interface AfterSalesSummary {
  vornletNo: string
  orderImgs: string[]
  commodityTypes: string
  commodityAmount: number
  totalPermium: number
}

export interface AfterSalesFile {
  /**
   * Literal types leave only `filePath` free; an object built beforehand without an annotation
   * widens `id` to number and no longer fits.
   */
  id: 0
  fileName: ''
  filePath: string
  fileAttribute: ''
}

/** Body of `AfterService`. */
export interface AfterSalesRequest extends Loading {
  afterSaleContent: string
  commonNo: string
  fileBoList: AfterSalesFile[]
}

/** Answer of `RedirectEvaluate`. */
export interface EvaluationInfo {
  channelQuoteName: string
  imgUrl: string
  /**
   * Named differently from `FlagAndName`, so the two shapes can't stand in for each other.
   */
  fromCountry: { imgUrl: string; name: string }
  toCountry: { imgUrl: string; name: string }
  day: number
  permium: number
  vwt: number
  commoditys: string
  memberOrderImgs: string[]
}

/** Body of `EvaluateApply`. */
export interface EvaluationRequest extends Loading {
  memberOrderId: Id
  limitationScore: number
  serviceScore: number
  content: string
  imgs: string[]
}

/** Body of `MemberOrderAfterSale`. */
export interface CompensationRequest extends Loading {
  memberOrderId: Id
  afterSaleMobile: string
  afterSaleContent: string
  /**
   * One text, unlike the lists that `AfterSalesRequest` and `EvaluationRequest` take.
   */
  afterSalePicture: string
}

/** Answer of `GetOrderInfoByGroup`. */
export interface OrderGroupInfo {
  memberPackageList: { vornletNo: string; totalWeight: number; size: string; vwt: number; coefficient: number }[]
  commodityList: {
    imageUrl: string
    commodityTypeName: string
    memberTypeCount: number
    commodityAmount: number
    calcCommodityAmount: number
  }[]
  totalCommodityAmount: number
}

/** Body of `GetOrderInfoByGroup` (lower-case `showLoading`). */
export interface OrderGroupRequest {
  memberOrderId: Id
  showLoading?: boolean
}
