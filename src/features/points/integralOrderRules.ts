/**
 * How the points order pages work out a points order: its cash, its pay deadline, its actions by
 * status, its information lines and the wait for a created order.
 */
import Decimal from 'decimal.js'
import { getIntegralOrderCreation, type IntegralOrderRecord, type IntegralProduct } from '@/apis/integral'
import { settle, type ApiResponse } from '@/core/request'
import { addSecondsToTime } from '@/core/addSecondsToTime'
import { IntegralPayTypeZh } from './integralOrderTexts'

const known = (value: number | string | null | undefined): value is number | string =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '') && Number.isFinite(Number(value))

/**
 * What an exchange of `product` costs in cash, in 1/10000 yuan: its freight (yuan, none when
 * absent) times 10000 plus its cash part. Nothing when the server sent no cash part, so the
 * exchange cannot be submitted at an amount nobody sent.
 */
export function productCashAmount(product: Pick<IntegralProduct, 'freightPrice' | 'salePrice'>): string | undefined {
  if (!known(product.salePrice)) return undefined
  const freight = known(product.freightPrice) ? new Decimal(product.freightPrice) : new Decimal(0)
  return freight.mul(10000).plus(new Decimal(product.salePrice)).toString()
}

/** An order's cash in 1/10000 yuan: its freight (none when absent) plus its cash part; nothing when the cash part is unknown. */
export function orderCashAmount(order: Pick<IntegralOrderRecord, 'freightPrice' | 'salePrice'>): string | undefined {
  if (!known(order.salePrice)) return undefined
  const freight = known(order.freightPrice) ? new Decimal(order.freightPrice) : new Decimal(0)
  return freight.plus(new Decimal(order.salePrice)).toString()
}

/** 1/10000 yuan as the exact yuan decimal the cashier reads. */
export const tenThousandthsToYuan = (amount: string): string => new Decimal(amount).div(10000).toString()

/** When an unpaid order stops waiting for its payment; 0 when it has no time-out. */
export const payDeadline = (order: Pick<IntegralOrderRecord, 'createTime' | 'timeout'>): string | 0 =>
  addSecondsToTime(order.createTime, order.timeout?.payTimeout)

/** The time left to pay as hours of the day, minutes and seconds; whole days are not shown. */
export const payTimeLeft = (timeSet: { hours: string; minutes: string; seconds: string }): string =>
  `${timeSet.hours}:${timeSet.minutes}:${timeSet.seconds}`

export type IntegralOrderAction = 'address' | 'logistics' | 'pay' | 'receive'

/** The actions row of a card in the list: "更多" (cancel) and the buttons, left to right; nothing for a paid or closed order. */
export function listActions(status: string): { more: boolean; buttons: IntegralOrderAction[] } | undefined {
  switch (status) {
    case 'UNPAID':
      return { more: true, buttons: ['address', 'pay'] }
    case 'ON_DELIVERY':
      return { more: false, buttons: ['logistics', 'receive'] }
    case 'ACCOMPLISH':
      return { more: false, buttons: ['logistics'] }
    default:
      return undefined
  }
}

/** The detail's footer: the plain and the red button beside "联系客服"; no footer at all for a closed order. */
export function footerActions(status: string): { plain?: IntegralOrderAction; red?: IntegralOrderAction } | undefined {
  switch (status) {
    case 'SYSTEM_CLOSED':
      return undefined
    case 'UNPAID':
      return { red: 'pay' }
    case 'ON_DELIVERY':
      return { plain: 'logistics', red: 'receive' }
    case 'ACCOMPLISH':
      return { plain: 'logistics' }
    default:
      return {}
  }
}

export const actionTexts: Record<IntegralOrderAction, string> = {
  address: '修改地址',
  logistics: '查看物流',
  pay: '去支付',
  receive: '确认收货',
}

export interface InfoLine {
  label: string
  value: string
}

/** The detail's information lines of one loaded order, built anew from each load. */
export function orderInfoLines(order: Pick<IntegralOrderRecord, 'createTime' | 'integralOrderPayment'> | undefined): InfoLine[] {
  const lines: InfoLine[] = [{ label: '创建时间', value: order?.createTime ?? '' }]
  const payment = order?.integralOrderPayment
  if (payment) {
    const payType = Object.hasOwn(IntegralPayTypeZh, payment.secPayType) ? IntegralPayTypeZh[payment.secPayType as keyof typeof IntegralPayTypeZh] : payment.secPayType
    lines.push({ label: '支付时间', value: payment.payTime }, { label: '支付方式', value: payType })
  }
  return lines
}

/** Queries a created order is asked about at most, and the pause after each answer. */
export const CREATION_QUERIES = 19
export const CREATION_PAUSE_MS = 550

/** How the wait for a created order ended: the order exists, it is still not confirmed, or a query got no answer. */
export type CreationOutcome = 'created' | 'pending' | 'failed'

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Asks whether order `orderNo` exists until it does: 550 ms after each answer, 19 queries at most,
 * ending 550 ms after the last unconfirmed answer.
 */
export async function waitForIntegralOrder(
  orderNo: string,
  ask: (orderNo: string) => Promise<ApiResponse<unknown>> = getIntegralOrderCreation,
): Promise<CreationOutcome> {
  for (let attempt = 1; attempt <= CREATION_QUERIES; attempt += 1) {
    const answer = await settle(() => ask(orderNo))
    if (answer.status === 'failed') return 'failed'
    if (answer.status === 'ok' && answer.data) return 'created'
    await pause(CREATION_PAUSE_MS)
  }
  return 'pending'
}
