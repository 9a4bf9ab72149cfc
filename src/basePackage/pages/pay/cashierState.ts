import type { ApiResponse } from '@/utils/request'
import type { OrderPayBody, PaidMemberPayBody, PaymentStart } from '@/apis/order'
import type { SavingPayBody } from '@/apis/pay'
import { emptyPayExtra, type PayExtra, type PayOrderType, type PayType } from './payTypes'

export interface RebateSwitch {
  checked: boolean
  forbidden: boolean
  /** Yuan, to cents. */
  balance: string
}

export interface CashierState {
  payFrom: PayOrderType
  payType: PayType
  /** The order number of the query, then the trade number of the requested payment. */
  orderNumber: string
  /** Yuan, as text. */
  price: string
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
    price: '0',
    extra: emptyPayExtra(),
    balance: '',
    rebate: { checked: false, forbidden: false, balance: '0' },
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
  requestOrderPay(body: OrderPayBody): Promise<ApiResponse<PaymentStart>>
  paySaving(body: SavingPayBody): Promise<ApiResponse<PaymentStart>>
  payPaidMember(body: PaidMemberPayBody): Promise<ApiResponse<PaymentStart>>
  getIntegralOrderPay(integralOrderNo: string, payType: string): Promise<ApiResponse<PaymentStart>>
  getIntegralPaySuccess(outTradeNo: string): Promise<ApiResponse<boolean>>
  getPayOrderStatus(outTradeNo: string): Promise<ApiResponse<string>>
}
