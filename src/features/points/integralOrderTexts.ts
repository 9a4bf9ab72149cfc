/** The texts of a points order's status and of how it was paid. */

/** By status; the empty key is the list tab of every order. */
export const IntegralOrderStatusZh = {
  UNPAID: '未支付',
  PAID: '待发货',
  ON_DELIVERY: '待收货',
  ACCOMPLISH: '已完成',
  SYSTEM_CLOSED: '已关闭',
  '': '全部',
} as const satisfies Record<string, string>

export type IntegralOrderStatus = keyof typeof IntegralOrderStatusZh

/** By `integralOrderPayment.secPayType`; an order paid with points alone has the empty key. */
export const IntegralPayTypeZh = {
  '': '积分',
  BALANCE: '积分+余额支付',
  WECHAT: '积分+微信支付',
  ALIPAY: '积分+支付宝支付',
} as const satisfies Record<string, string>

