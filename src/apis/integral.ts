import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'

/** "SING_IN" is the daily sign-in of the points mall, as the server spells it. */
export type IntegralRuleType = 'LOGIN' | 'SHARE' | 'SING_IN'

/** `data`: the points earned by this behaviour. */
export function saveIntegralBehavior(ruleType: IntegralRuleType): Promise<ApiResponse<number | string>> {
  return apiClient.get('addon-integral/integral/behavior/save', { ruleType })
}

export interface IntegralOrderPay {
  /** The payment's trade number. */
  outTradeNo: string
  /** What the phone's payment call takes. */
  data: unknown
}

export function getIntegralOrderPay(integralOrderNo: string, payType: string): Promise<ApiResponse<IntegralOrderPay>> {
  return apiClient.post('addon-integral/integral/order/pay/get', { integralOrderNo, payType })
}

/** `data` is true once the payment has completed. */
export function getIntegralPaySuccess(outTradeNo: string): Promise<ApiResponse<boolean>> {
  return apiClient.get(`addon-integral/integral/order/pay/success/${pathSegment(outTradeNo)}`)
}
