import type { ApiResponse } from '@/core/request'
import type { getPayOrderStatus, PaymentStart, payPaidMember, requestOrderPay } from '@/apis/order'
import type { paySaving } from '@/apis/pay'
import { emptyPayExtra, type PayExtra, type PayOrderType, type PayType } from './payTypes'

export interface RebateSwitch {
  checked: boolean
  forbidden: boolean
  /** Yuan, to cents; absent until the server has told it. */
  balance?: string
}

export interface CashierState {
  payFrom: PayOrderType
  payType: PayType
  /** The order number of the query, then the trade number of the requested payment. */
  orderNumber: string
  /** Yuan, as text; "" while it is not known, and then nothing can be paid. */
  price: string
  /** The amount due could not be had: the page says so instead of showing one. */
  priceFailed: boolean
  extra: PayExtra
  /** The stored value in 1/10000 yuan; "" until known. */
  balance: string
  rebate: RebateSwitch
  /** Points orders: the points needed and the user's points. */
  integral: string
  userIntegral: string
  /** The result-checking modal. */
  checking: boolean
  bankOutstanding: boolean
  /** A payment request or channel is on its way. */
  paying: boolean
  /** The page has been left for a result page; nothing may redirect again. */
  left: boolean
}

export function createCashierState(): CashierState {
  return {
    payFrom: 'ORDER',
    payType: 'WECHAT',
    orderNumber: '',
    price: '',
    priceFailed: false,
    extra: emptyPayExtra(),
    balance: '',
    // Locked until the rebate answer says it can be used.
    rebate: { checked: false, forbidden: true },
    integral: '',
    userIntegral: '',
    checking: false,
    bankOutstanding: false,
    paying: false,
    left: false,
  }
}

/** The server calls the handlers make; the page passes the real ones, tests fakes. */
export interface CashierCalls {
  requestOrderPay: typeof requestOrderPay
  paySaving: typeof paySaving
  payPaidMember: typeof payPaidMember
  getIntegralOrderPay(integralOrderNo: string, payType: string): Promise<ApiResponse<PaymentStart | undefined>>
  getIntegralPaySuccess(outTradeNo: string): Promise<ApiResponse<boolean>>
  getPayOrderStatus: typeof getPayOrderStatus
}
