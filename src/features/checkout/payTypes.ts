/** What the cashier pays and how, and the record that keeps an outstanding payment. */
import type { PayType } from '@/apis/order'
import { asRecord, asText } from '@/apis/wire'
import { defineHandoff } from '@/core/handoff'

/** What is being paid: a goods order, a top-up, a paid membership, a points order. */
export type PayOrderType = 'ORDER' | 'BALANCE' | 'MEMBER' | 'INTEGRAL'

export type { PayType }

export const PAY_ORDER_TYPES: readonly PayOrderType[] = ['ORDER', 'BALANCE', 'MEMBER', 'INTEGRAL']
export const PAY_TYPES: readonly PayType[] = ['WECHAT', 'ALIPAY', 'BALANCE', 'TZBPAY']

export const isPayOrderType = (value: unknown): value is PayOrderType => PAY_ORDER_TYPES.includes(value as PayOrderType)
export const isPayType = (value: unknown): value is PayType => PAY_TYPES.includes(value as PayType)

/** The opener's extra record; an order of an activity may carry more fields. */
export interface PayExtra {
  teamNo: string
  memberId: string
  /** Yuan. */
  memberPrice: string
  ruleId: string
  activeType: string
  [field: string]: unknown
}

export function emptyPayExtra(): PayExtra {
  return { teamNo: '', memberId: '', memberPrice: '', ruleId: '', activeType: '' }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The extra record from its JSON text; text that is no JSON object gives the empty record. */
export function parsePayExtra(text: string): PayExtra {
  const parsed = parseObject(text)
  const extra = { ...emptyPayExtra(), ...parsed }
  for (const key of ['teamNo', 'memberId', 'memberPrice', 'ruleId', 'activeType'] as const) {
    const value = extra[key] as unknown
    extra[key] = value === null || value === undefined ? '' : String(value)
  }
  return extra
}


export const PAY_ORDER_INFO_KEY = 'payOrderInfo'

/** An outstanding payment, kept for a day so a cashier opened again can finish checking it. */
export interface PayOrderInfo {
  payFrom: PayOrderType
  /** The payment's trade number. */
  orderNumber: string
  /** Yuan, as shown; the member is spelled so. */
  pirce: string
  type: PayType
  /** The extra record as JSON text. */
  activeExtra: string
}

/** A kept payment as read back: only what it says is known; a record without a paying type is none. */
export type KeptPayOrder = Partial<PayOrderInfo> & Pick<PayOrderInfo, 'payFrom'>

function readPayOrderInfo(value: unknown): KeptPayOrder | undefined {
  const record = asRecord(value)
  if (!record || !isPayOrderType(record.payFrom)) return undefined
  return {
    payFrom: record.payFrom,
    orderNumber: asText(record.orderNumber),
    pirce: asText(record.pirce),
    type: isPayType(record.type) ? record.type : undefined,
    activeExtra: asText(record.activeExtra),
  }
}

export const payOrderInfoStore = defineHandoff<KeptPayOrder, PayOrderInfo>(PAY_ORDER_INFO_KEY, readPayOrderInfo, 1)
