/** One order is confirmed in one delivery mode: the settled shops split into a group per mode. */
import { defineHandoff } from '@/core/handoff'
import { readPendingOrder, type PendingShopOrder } from '@/commerce/pendingOrderRecord'
import type { DistributionMode } from '@/core/deliveryTexts'

/** The shop a same-city cart bar hands to the page of this choice. */
export const cartPointHandoff = defineHandoff<PendingShopOrder[]>('CLIENT-carList', readPendingOrder)

/** The modes offered for choice, in the order they are shown; "WITHOUT" has no group. */
export const CHOICE_MODES = ['EXPRESS', 'INTRA_CITY_DISTRIBUTION', 'SHOP_STORE', 'VIRTUAL'] as const
export type ChoiceMode = (typeof CHOICE_MODES)[number]

export const choiceHeadings: Readonly<Record<ChoiceMode, string>> = {
  EXPRESS: '快递配送',
  INTRA_CITY_DISTRIBUTION: '同城配送',
  SHOP_STORE: '到店自提',
  VIRTUAL: '无需物流',
}

export interface DeliveryGroup {
  mode: ChoiceMode
  shops: PendingShopOrder[]
}

/**
 * The shops' lines that offer `mode`, from a deep copy. The popup also moves each shop to the mode
 * and drops the shops left without lines; the page keeps them.
 */
export function deliveryGroup(shops: readonly PendingShopOrder[], mode: ChoiceMode, forPopup: boolean): DeliveryGroup {
  // Through JSON: the shops may be reactive proxies, which structuredClone refuses.
  const copies: PendingShopOrder[] = (JSON.parse(JSON.stringify(shops)) as PendingShopOrder[]).map((shop) => ({
    ...shop,
    products: shop.products.filter((line) => line.distributionMode.includes(mode)),
  }))
  if (!forPopup) return { mode, shops: copies }
  return { mode, shops: copies.filter((shop) => shop.products.length > 0).map((shop) => ({ ...shop, distributionMode: mode })) }
}

export const isNonEmpty = (group: DeliveryGroup): boolean => group.shops.length > 0 && group.shops.every((shop) => shop.products.length > 0)

export const lineCount = (shops: readonly PendingShopOrder[]): number => shops.reduce((count, shop) => count + shop.products.length, 0)

export type PopupDecision = { show: DeliveryGroup[] } | { settle: DeliveryGroup } | { nothing: true }

/** Two non-empty groups show the popup; a lone one settles at once; none does nothing. */
export function decidePopup(shops: readonly PendingShopOrder[]): PopupDecision {
  const groups = CHOICE_MODES.map((mode) => deliveryGroup(shops, mode, true)).filter(isNonEmpty)
  if (groups.length > 1) return { show: groups }
  if (groups[0]) return { settle: groups[0] }
  return { nothing: true }
}

/** The shops to hand to confirmation, each in the group's mode; only those with lines. */
export function settlingShops(shops: readonly PendingShopOrder[], mode: DistributionMode): PendingShopOrder[] {
  return shops.filter((shop) => shop.products.length > 0).map((shop) => ({ ...shop, distributionMode: mode }))
}
