/** The body of the freight quote and of the same-city check, built from the pending shops. */
import type { FreightQuery, FreightSkuInfo, ShopFreight } from '@/apis/order'
import type { Id } from '@/apis/types'
import type { PendingOrderProduct, PendingShopOrder } from '@/commerce/pendingOrder'

/** Activity orders are quoted at each line's list price, others at its sale price. */
const LIST_PRICE_ACTIVITIES = new Set(['PACKAGE', 'SPIKE', 'TEAM', 'BARGAIN'])

interface KeyedFreight {
  shopId: Id
  templateId: Id
  skuInfos: FreightSkuInfo[]
}

function groupByTemplate(lines: PendingOrderProduct[]): PendingOrderProduct[][] {
  const groups = new Map<string, PendingOrderProduct[]>()
  for (const line of lines) {
    const template = String(line.freightTemplateId)
    const group = groups.get(template)
    if (group) group.push(line)
    else groups.set(template, [line])
  }
  return [...groups.values()]
}

/**
 * One `shopFreights` element per shop, sell type, supplier and template, in first-seen order;
 * a consignment line is quoted under its supplier, and the same SKU twice under one element
 * counts once with the quantities summed. `distributionMode` is left empty for the caller.
 */
export function buildFreightQuery(shops: readonly PendingShopOrder[], areaCodes: readonly string[], address: string, freeRight = false): FreightQuery {
  const activity = shops[0]?.activityParam?.type
  const priceOf = (line: PendingOrderProduct) => (activity && LIST_PRICE_ACTIVITIES.has(activity) ? line.price : line.salePrice)
  const keyed = new Map<string, KeyedFreight>()
  for (const shop of shops) {
    for (const group of groupByTemplate(shop.products)) {
      for (const line of group) {
        const key = [shop.shopId, line.sellType ?? '', line.supplierId ?? '', line.freightTemplateId].join('-')
        let entry = keyed.get(key)
        if (!entry) {
          const shopId = line.sellType === 'CONSIGNMENT' && line.supplierId !== undefined ? line.supplierId : shop.shopId
          entry = { shopId, templateId: line.freightTemplateId, skuInfos: [] }
          keyed.set(key, entry)
        }
        const same = entry.skuInfos.find((info) => String(info.skuId) === String(line.skuId))
        if (same) same.num += Number(line.num)
        else entry.skuInfos.push({ price: priceOf(line), num: Number(line.num), skuId: line.skuId, weight: line.weight })
      }
    }
  }
  const shopFreights: ShopFreight[] = [...keyed.values()].map(({ shopId, templateId, skuInfos }) => ({ shopId, freights: [{ templateId, skuInfos }] }))
  return { receiverAreaCode: [...areaCodes], address, freeRight, shopFreights, distributionMode: [] }
}

/**
 * The per-shop freight (yuan) of a quote's first mode, keys cut before their first ":", or
 * nothing when the reply has no usable quote (no modes, or the first carries a `code`).
 */
export function readShopFreight(data: unknown): Record<string, number> | undefined {
  if (!data || typeof data !== 'object') return undefined
  const first: unknown = Object.values(data)[0]
  if (!first || typeof first !== 'object' || 'code' in first) return undefined
  const freight: Record<string, number> = {}
  for (const [key, amount] of Object.entries(first)) freight[key.split(':')[0]!] = Number(amount)
  return freight
}
