import type { RequestLayer } from './request'
import { appendSegments } from './path'
import * as rules from './rules'
import type {
  AnyBody,
  CancelRequestInfo,
  ChannelQuote,
  ChannelRecommendRequest,
  CheckoutPrice,
  CheckoutRequest,
  CheckoutSnapshot,
  DetailRequest,
  ForecastParcel,
  ForecastRequest,
  Id,
  Loading,
  MemberTransaction,
  OrderChargeDetails,
  OrderCouponList,
  OrderIdRequest,
  OrderPaymentRequest,
  PackRequest,
  PageNumQuery,
  PagedData,
  ParcelDetail,
  PayOrderInfo,
  PaymentScoreInfo,
  ReceiptStorehouse,
  ShippingNoticeInfo,
  WarehouseParcel,
} from './types'
import { ExpressDeliveryPaths } from './paths/ExpressDelivery'

const paths = ExpressDeliveryPaths

export const ExpressDelivery = (r: RequestLayer) => ({
  CommodityTypeList: (_?: unknown) => r.get(paths.CommodityTypeList, undefined, rules.flattenedChildrenOrEmptyList<unknown>('childs')),
  GetReceiptStorehouseList: (_?: unknown) => r.get(paths.GetReceiptStorehouseList, undefined, rules.dataOrEmptyText<ReceiptStorehouse[]>()),
  CreateExpressDliviery: (body: AnyBody) => r.post(paths.CreateExpressDliviery, body, rules.successFlag),
  GetExpressDlivieryListPage: (body: AnyBody) => r.post(paths.GetExpressDlivieryListPage, body, rules.dataOrEmptyText<unknown>()),
  DelMemberExpressDliviery: (id: Id, body: AnyBody = {}) => r.delete(appendSegments(paths.DelMemberExpressDliviery, id), body, rules.successFlag),
  ShippingNotice: (_?: unknown) => r.get(paths.ShippingNotice, undefined, rules.dataOrEmptyText<ShippingNoticeInfo>()),
  updMsgStatus: (body: AnyBody) => r.post(paths.updMsgStatus, body, rules.dataOrEmptyText<unknown>()),
  GetPackageOrderList: (_?: unknown) => r.post(paths.GetPackageOrderList, {}, rules.dataOrEmptyText<WarehouseParcel[]>()),
  GetCommendChannelByCommodity: (body: ChannelRecommendRequest) =>
    r.post(paths.GetCommendChannelByCommodity, body, rules.dataOrEmptyText<ChannelQuote[]>()),
  NowPackage: (body: PackRequest) => r.post(paths.NowPackage, body, rules.successFlag),
  GetUnpaidOrderList: (_?: unknown) => r.get(paths.GetUnpaidOrderList, undefined, rules.dataOrEmptyText<unknown>()),
  CancelMemberExpressDliviery: (body: AnyBody) => r.post(paths.CancelMemberExpressDliviery, body, rules.successFlag),
  GetOrderInfoByCode: (code: string) => r.get(appendSegments(paths.GetOrderInfoByCode, code), { ShowLoading: false }, rules.dataOrEmptyText<unknown>()),
  PayWeChat: (body: OrderPaymentRequest) => r.post(paths.PayWeChat, body, rules.dataOrEmptyText<PayOrderInfo>()),
  PayAlipay: (body: OrderPaymentRequest) => r.post(paths.PayAlipay, body, rules.dataOrEmptyText<PayOrderInfo>()),
  PayPaypal: (body: OrderPaymentRequest) => r.post(paths.PayPaypal, body, rules.dataOrEmptyText<PayOrderInfo>()),
  GetOrderList: (body: AnyBody) => r.post(paths.GetOrderList, body, rules.dataOrEmptyText<unknown>()),
  GetOrderChargetDetails: (body: { memberOrderIds: Id[] } & Loading) =>
    r.post(paths.GetOrderChargetDetails, body, rules.dataOrEmptyText<OrderChargeDetails>()),
  GetPaymentScoreInfo: (body: { orderNo: string } & Loading) => r.post(paths.GetPaymentScoreInfo, body, rules.dataOrEmptyText<PaymentScoreInfo>()),
  GetMemberTransactionDetailByOrderNo: (body: { orderNo: string } & Loading) =>
    r.post(paths.GetMemberTransactionDetailByOrderNo, body, rules.dataOrEmptyText<MemberTransaction>()),
  GetNotInCommodityGroupList: (query?: AnyBody) => r.get(paths.GetNotInCommodityGroupList, query, rules.dataOrEmptyText<unknown>()),
  memberOrderBeforeSumbit: (body: CheckoutRequest) =>
    r.post(paths.memberOrderBeforeSumbit, body, rules.dataOrEmptyText<CheckoutSnapshot | CheckoutPrice>()),
  getCouponListByOrderId: (body: OrderIdRequest) => r.post(paths.getCouponListByOrderId, body, rules.dataOrEmptyText<OrderCouponList>()),
  ForecastList: (body: PageNumQuery) => r.post(paths.ForecastList, body, rules.dataOrEmptyText<PagedData<ForecastParcel>>()),
  Forecast: (body: ForecastRequest) => r.post(paths.Forecast, body, rules.successFlag),
  ExpressDlivieryDetail: (body: DetailRequest) => r.post(paths.ExpressDlivieryDetail, body, rules.dataOrEmptyText<ParcelDetail>()),
  ExpressCancelDetail: (body: DetailRequest) => r.post(paths.ExpressCancelDetail, body, rules.dataOrEmptyText<CancelRequestInfo>()),
})
