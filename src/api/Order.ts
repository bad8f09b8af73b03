import type { RequestLayer } from './request'
import { appendSegments } from './path'
import * as rules from './rules'
import type {
  AfterSalesRequest,
  AfterSalesSummary,
  AnyBody,
  CancelRequestInfo,
  CompensationRequest,
  ConfirmQuery,
  DetailRequest,
  EvaluationInfo,
  EvaluationRequest,
  OrderGroupInfo,
  OrderGroupRequest,
  OrderIdRequest,
  OrderListItem,
  OrderListQuery,
  PagedByPage,
  ShippingOrderDetail,
} from './types'
import { OrderPaths } from './paths/Order'

const paths = OrderPaths

export const Order = (r: RequestLayer) => ({
  GetReceiptMethodList: (_?: unknown) => r.get(paths.GetReceiptMethodList, undefined, rules.dataOrFalse<unknown>()),
  RecentStockNum: (_?: unknown) => r.get(paths.RecentStockNum, undefined, rules.dataOrFalse<unknown>()),
  SearchOrder: (text: string) => r.get(appendSegments(paths.SearchOrder, text), { ShowLoading: false }, rules.dataOrEmptyText<unknown>()),
  OrderListPage: (body: AnyBody) => r.post(paths.OrderListPage, body, rules.dataEmptyListOnRefusal<unknown>()),
  CancelMemberOrder: (body: AnyBody) => r.post(paths.CancelMemberOrder, body, rules.successFlag),
  MemberOrderReceipt: (body: AnyBody) => r.post(paths.MemberOrderReceipt, body, rules.successFlag),
  MemberOrderEvaluate: (body: AnyBody) => r.post(paths.MemberOrderEvaluate, body, rules.successFlag),
  MemberOrderAfterSale: (body: CompensationRequest) => r.post(paths.MemberOrderAfterSale, body, rules.successFlag),
  NewOrderInfoByBeforeSumbmit: (body: AnyBody) => r.post(paths.NewOrderInfoByBeforeSumbmit, body, rules.dataOrEmptyText<unknown>()),
  GetOrderInfoByGroup: (body: OrderGroupRequest) => r.post(paths.GetOrderInfoByGroup, body, rules.dataOrEmptyText<OrderGroupInfo>()),
  GetChannelListByOrderId: (body: AnyBody) => r.post(paths.GetChannelListByOrderId, body, rules.dataOrEmptyText<unknown>()),
  ChangeChannel: (body: AnyBody) => r.post(paths.ChangeChannel, body, rules.successFlag),
  RedirectEvaluate: (body: OrderIdRequest) => r.post(paths.RedirectEvaluate, body, rules.dataEmptyTextOnRefusal<EvaluationInfo>()),
  EvaluateApply: (body: EvaluationRequest) => r.post(paths.EvaluateApply, body, rules.successFlag),
  GetOrderList: (body: OrderListQuery) => r.post(paths.GetOrderList, body, rules.dataOrEmptyTextOn200<PagedByPage<OrderListItem>>()),
  ConfirmOrder: (commonNo: string, query: ConfirmQuery) => r.get(appendSegments(paths.ConfirmOrder, commonNo), query, rules.successFlagOn200),
  OrderDetail: (body: DetailRequest) => r.post(paths.OrderDetail, body, rules.dataOrEmptyText<ShippingOrderDetail>()),
  CancelOrderDetail: (body: DetailRequest) => r.post(paths.CancelOrderDetail, body, rules.dataOrEmptyText<CancelRequestInfo>()),
  AfterSalesOrderInfo: (body: OrderIdRequest) => r.post(paths.AfterSalesOrderInfo, body, rules.dataOrEmptyText<AfterSalesSummary>()),
  AfterService: (body: AfterSalesRequest) => r.post(paths.AfterService, body, rules.successFlagOn200),
})
