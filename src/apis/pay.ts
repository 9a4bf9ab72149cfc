/** The cashier's own calls: the amount due, the rebate it can use, the top-up. */
import { apiClient, type ApiResponse } from '@/core/request'
import { readMoney, type Decimal } from '@/core/useMoneyHelpers'
import { readPaymentStart, type PaymentStart } from './order'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asNumeric, asRecord, readData } from './wire'

/** The code of an order that has been paid already. */
export const ORDER_ALREADY_PAID = 31005

export interface OrderPayment {
  /** 1/10000 yuan; unknown when the answer holds no amount. */
  payAmount: Decimal | undefined
}

function readOrderPayment(value: unknown): OrderPayment | undefined {
  const record = asRecord(value)
  return record && { payAmount: readMoney(record.payAmount) }
}

export async function getOrderPayment(orderNo: Id): Promise<ApiResponse<OrderPayment | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-order/order/${pathSegment(orderNo)}/payment`), readOrderPayment)
}

export interface RebatePayBalance {
  /** 1/10000 yuan. */
  rebateBalance?: number | string
  canUse: boolean
}

function readRebatePayBalance(value: unknown): RebatePayBalance | undefined {
  const record = asRecord(value)
  return record && { rebateBalance: asNumeric(record.rebateBalance), canUse: asFlag(record.canUse) }
}

export async function getRebatePayBalance(payAmount: number | string, orderNo: Id): Promise<ApiResponse<RebatePayBalance | undefined>> {
  return readData(await apiClient.get<unknown>('addon-rebate/rebateTransactions/rebatePayBalance', { payAmount, orderNo }), readRebatePayBalance)
}

export interface SavingPayBody {
  payType: string
  /** 1/10000 yuan. */
  payAmount: number
  ruleId: Id
}

/** Tops up the stored value. */
export async function paySaving(body: SavingPayBody): Promise<ApiResponse<PaymentStart | undefined>> {
  return readData(await apiClient.post<unknown>('trevak-mall-user/user/saving/pay', body), readPaymentStart)
}

/** Whether the payment service splits payments itself, and the mini-program target it names. */
export interface PayServiceCheck {
  /** Absent when the answer carried none. */
  serviceEnable?: boolean
  openid: string
}

export function readPayServiceCheck(value: unknown): PayServiceCheck {
  const record = asRecord(value)
  const enable = record?.serviceEnable
  return { serviceEnable: typeof enable === 'boolean' ? enable : undefined, openid: typeof record?.openid === 'string' ? record.openid : '' }
}

export async function getPayServiceCheck(): Promise<ApiResponse<PayServiceCheck>> {
  return readData(await apiClient.get<unknown>('trevak-mall-payment/pay/valid/service/enable'), readPayServiceCheck)
}
