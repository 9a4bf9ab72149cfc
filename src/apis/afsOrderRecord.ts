/** An after-sales case as the shopper's list and the case page read it. */
import type { Amount } from './orderRecord'
import type { Id } from './types'
import { asId, asNumeric, asRecord, asText, listOf } from './wire'

export interface AfsOrderItem {
  image?: string
  productName?: string
  specs: string[]
  num: number
  /** Unit price paid, 1/10000 yuan. */
  dealPrice?: Amount
}

export interface AfsOrderRecord {
  id?: Id
  /** The case number. */
  no?: string
  shopId?: Id
  shopName?: string
  /** "REFUND" or "RETURN_REFUND". */
  type?: string
  /** A key of the after-sales status table. */
  status?: string
  packageId?: Id
  afsOrderItem: AfsOrderItem
}

const texts = listOf(asText)

export function readAfsOrderItem(value: unknown): AfsOrderItem {
  const record = asRecord(value) ?? {}
  return {
    image: asText(record.image),
    productName: asText(record.productName),
    specs: texts(record.specs),
    num: Number(asNumeric(record.num) ?? 0),
    dealPrice: asNumeric(record.dealPrice),
  }
}

export function readAfsOrderRecord(value: unknown): AfsOrderRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asId(record.id),
    no: asText(record.no),
    shopId: asId(record.shopId),
    shopName: asText(record.shopName),
    type: asText(record.type),
    status: asText(record.status),
    packageId: asId(record.packageId),
    afsOrderItem: readAfsOrderItem(record.afsOrderItem),
  }
}
