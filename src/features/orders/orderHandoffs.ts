/** Orders handed to the logistics, after-sales, evaluation and return pages. */
import { readOrderItem, readOrderRecord, type OrderRecord } from '@/apis/orderRecord'
import { asNumeric, asRecord, asText, listOf } from '@/apis/wire'
import { defineHandoff, definePlainHandoff } from '@/core/handoff'
import { afterSalesRequestPage, logisticsPage, openPage } from '@/routes/pages'
import type { SkuItemGroup } from './orderStatus'

/** The order whose parcels the logistics page shows. */
export const logisticsHandoff = definePlainHandoff<OrderRecord>('LOGISTICS_STORAGE_KEY', readOrderRecord)

export interface AfsRequestExtra {
  payStatus?: string
  orderNo: string
  distributionMode?: string
}
export type AfsRequestHandoff = SkuItemGroup & { extra: AfsRequestExtra }

/** The lines of one SKU that the after-sales request lists, with the order they belong to. */
export const afsRequestHandoff = definePlainHandoff<AfsRequestHandoff>('ORDER_DETAIL_TO_AFS', (value) => {
  const record = asRecord(value)
  if (!record) return undefined
  const extra = asRecord(record.extra) ?? {}
  const items = listOf(readOrderItem)(record.items)
  return {
    items,
    merged: readOrderItem(record.merged) ?? items[0] ?? readOrderItem({})!,
    extra: { payStatus: asText(extra.payStatus), orderNo: asText(extra.orderNo) ?? '', distributionMode: asText(extra.distributionMode) },
  }
})

export function useLogisticsStorage() {
  return {
    setLogisticsStorage: (order: OrderRecord) => logisticsHandoff.write(order),
    toLogisticsPage: (query?: Parameters<typeof logisticsPage>[0]) => openPage(logisticsPage(query)),
  }
}

export function useAfsRequestStorage() {
  return {
    handOver: (group: SkuItemGroup, extra: AfsRequestExtra) => afsRequestHandoff.write({ ...group, extra }),
    toAfsPage: () => openPage(afterSalesRequestPage()),
  }
}

export { releaseAssessHandoff, type ReleaseAssessHandoff } from './releaseAssessHandoff'

/**
 * The order whose receiver the address book is changing: its number, kept as the bare text
 * from the tap until the chosen address is sent.
 */
export const receiverChangeHandoff = definePlainHandoff<string>('setAddRessOrderNo', asText, 'text')

/** What the return pages read of the case stored under "returnOrder"; absent fields read empty. */
export interface ReturnOrder {
  orderNo: string
  shopId: string
  /** The package concerned, "" when the case page had none. */
  packageId: string
  afsOrderItem: {
    image: string
    productName: string
    specs: string[]
    /** Unit price in 1/10000 yuan. */
    salePrice: number | string
    num: number | string
  }
}

function readReturnOrder(value: unknown): ReturnOrder | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const item = asRecord(record.afsOrderItem) ?? {}
  return {
    orderNo: asText(record.orderNo) ?? '',
    shopId: asText(record.shopId) ?? '',
    packageId: asText(record.packageId) ?? '',
    afsOrderItem: {
      image: asText(item.image) ?? '',
      productName: asText(item.productName) ?? '',
      specs: listOf(asText)(item.specs),
      salePrice: asNumeric(item.salePrice) ?? 0,
      num: asNumeric(item.num) ?? 0,
    },
  }
}

/** The after-sales case whose goods go back, with `packageId` set to the package concerned; kept a day. */
export const returnOrderHandoff = defineHandoff<ReturnOrder, object>('returnOrder', readReturnOrder, 1)
