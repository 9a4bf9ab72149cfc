/**
 * The same-city shop page's own call, kept apart from the shop calls that the first load
 * carries (goods navigation reads the shop's mode).
 */
import { apiClient, type ApiResponse } from '@/core/request'
import type { Id } from './types'
import { asNumber, asRecord, asText, readData } from './wire'

/** A same-city shop's monthly sales and its distance from the buyer. */
export interface ShopSaleAndDistance {
  /** In kilometres. */
  distance: number
  salesVolume: string
  id: string
}

const readSaleAndDistance = (data: unknown): ShopSaleAndDistance | undefined => {
  const record = asRecord(data)
  return record && { distance: asNumber(record.distance) ?? 0, salesVolume: asText(record.salesVolume) ?? '0', id: asText(record.id) ?? '' }
}

export async function getShopSaleAndDistance(query: { shopId: Id; longitude: number; latitude: number }): Promise<ApiResponse<ShopSaleAndDistance | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-shop/shop/info/shopSaleAndDistance', query), readSaleAndDistance)
}
