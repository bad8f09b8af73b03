import type { RequestLayer } from './request'
import * as rules from './rules'
import type { AmountInfo, AnyBody, BalancePaymentAnswer, BalancePaymentRequest, OrderAmountRequest, TopUpAmountRequest } from './types'
import { PayPaths } from './paths/Pay'

const paths = PayPaths

export const Pay = (r: RequestLayer) => ({
  GetAmountInfo: (body: OrderAmountRequest) => r.post(paths.GetAmountInfo, body, rules.dataOrEmptyText<AmountInfo>()),
  BalanceOrderInfo: (body: TopUpAmountRequest) => r.post(paths.BalanceOrderInfo, body, rules.dataOrEmptyText<AmountInfo>()),
  BalancePayment: (body: BalancePaymentRequest) => r.post(paths.BalancePayment, body, rules.dataOrEmptyText<BalancePaymentAnswer>()),
  Paypal_CreateSandboxUrl: (body: AnyBody = {}) => r.post(paths.Paypal_CreateSandboxUrl, body, rules.dataOrEmptyText<unknown>()),
  Alipay_GetOrderInfo: (body: AnyBody = {}) => r.post(paths.Alipay_GetOrderInfo, body, rules.dataOrEmptyObject<unknown>()),
  GetWechatSmallProgramPayUrl: (body: AnyBody = {}) => r.post(paths.GetWechatSmallProgramPayUrl, body, rules.dataOrEmptyText<unknown>()),
})
