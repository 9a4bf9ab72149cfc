/** The lines of the after-sales request page, read from the order detail's hand-over. */
import { readOrderItem, type OrderItemRecord } from '@/apis/orderRecord'
import { asRecord, asText, listOf } from '@/apis/wire'
import type { AfsRequestExtra } from '@/features/orders/orderHandoffs'

export interface AfsRequestLine {
  line: OrderItemRecord
  /** 0 for an unshipped line, else its number among the shipped lines. */
  index: number
}

export const defaultAfsRequestExtra = (): Required<AfsRequestExtra> => ({ distributionMode: 'EXPRESS', orderNo: '', payStatus: 'PAID' })

const isShipped = (line: OrderItemRecord) => line.packageId !== undefined && line.packageId !== ''

/**
 * Unshipped lines first, then the shipped ones numbered 1, 2, … in the hand-over's order. The
 * number counts lines, not packages: two lines in one package are numbered apart.
 */
export function afsRequestLines(stored: unknown): AfsRequestLine[] {
  const items = listOf(readOrderItem)(asRecord(stored)?.items)
  const unshipped = items.filter((line) => !isShipped(line)).map((line) => ({ line, index: 0 }))
  const shipped = items.filter(isShipped).map((line, at) => ({ line, index: at + 1 }))
  return [...unshipped, ...shipped]
}

/** The hand-over's `extra`, its missing fields from the defaults. */
export function afsRequestExtra(stored: unknown): Required<AfsRequestExtra> {
  const extra = asRecord(asRecord(stored)?.extra) ?? {}
  const defaults = defaultAfsRequestExtra()
  return {
    distributionMode: asText(extra.distributionMode) ?? defaults.distributionMode,
    orderNo: asText(extra.orderNo) ?? defaults.orderNo,
    payStatus: asText(extra.payStatus) ?? defaults.payStatus,
  }
}
