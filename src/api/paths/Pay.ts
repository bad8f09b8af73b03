// The backend paths of the Pay group, by the backend's name of the operation.
export const PayPaths = {
  GetAmountInfo: '/V1/CLIENT/member/getOrderAmountInfoV2',
  BalanceOrderInfo: '/V1/CLIENT/member/balanceOrderInfo',
  BalancePayment: '/V1/CLIENT/member/balancePayment',
  Paypal_CreateSandboxUrl: '/V1/PAYMENT/paypal/createSandboxUrl',
  Alipay_GetOrderInfo: '/V1/PAYMENT/alipay/getOrderInfo',
  GetWechatSmallProgramPayUrl: '/V1/PAYMENT/wechat/getWechatSmallProgramPayUrl',
} as const
