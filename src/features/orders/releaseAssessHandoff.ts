/** The order line handed to the evaluation form; the goods line of every order page writes it. */
import { readOrderItem, type OrderItemRecord } from '@/apis/orderRecord'
import { asRecord, asText } from '@/apis/wire'
import { definePlainHandoff } from '@/core/handoff'

/** The order line handed to the evaluation form, with its order number. */
export type ReleaseAssessHandoff = OrderItemRecord & { orderNo?: string }

export const releaseAssessHandoff = definePlainHandoff<ReleaseAssessHandoff>('RELEASE_ASSESS', (value) => {
  const line = readOrderItem(value)
  return line && { ...line, orderNo: asText(asRecord(value)?.orderNo) }
})
