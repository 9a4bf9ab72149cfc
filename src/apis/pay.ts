/** The cashier's own calls: the amount due, the rebate and points it can use, the top-up. */
import { apiClient, type ApiResponse } from '@/utils/request'
import type { PaymentStart } from './order'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

/** The code of an order that has been paid already. */
export const ORDER_ALREADY_PAID = 31005

export interface OrderPayment {
  /** 1/10000 yuan. */
  payAmount: number | string
}

export function getOrderPayment(orderNo: Id): Promise<ApiResponse<OrderPayment>> {
  return apiClient.get(`trevak-mall-order/order/${pathSegment(orderNo)}/payment`)
}

export interface RebatePayBalance {
  /** 1/10000 yuan. */
  rebateBalance?: number | string
  canUse?: boolean
}

export function getRebatePayBalance(payAmount: number | string, orderNo: Id): Promise<ApiResponse<RebatePayBalance>> {
  return apiClient.get('addon-rebate/rebateTransactions/rebatePayBalance', { payAmount, orderNo })
}

/** `data`: the user's points. */
export function getUserIntegralTotal(): Promise<ApiResponse<number | string>> {
  return apiClient.get('trevak-mall-user/user/integral/system/total')
}

export interface SavingPayBody {
  payType: string
  /** 1/10000 yuan. */
  payAmount: number
  ruleId: Id
}

/** Tops up the stored value. */
export function paySaving(body: SavingPayBody): Promise<ApiResponse<PaymentStart>> {
  return apiClient.post('trevak-mall-user/user/saving/pay', body)
}
