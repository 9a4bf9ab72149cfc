import { apiClient, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id, ShopType } from './types'

/** The fields callers read of a shop's base record. */
export interface ShopBaseInfo {
  id: Id
  name: string
  logo: string
  shopType: string
  mode: 'B2B2C' | 'O2O'
  [field: string]: unknown
}

export function getShopBaseInfo(shopId: Id): Promise<ApiResponse<ShopBaseInfo>> {
  return apiClient.get(`trevak-mall-shop/shop/info/base/${pathSegment(shopId)}`)
}

/** A shop as the batch lookup and the shop searches return it. */
export interface ShopRecord {
  id: Id
  name?: string
  logo?: string
  shopType?: ShopType | ''
  /** Monthly sales. */
  salesVolume?: number | string
  /** Kilometres; the distance search only. */
  distance?: number | string
  /** Minimum order for delivery, yuan. */
  initialDeliveryCharge?: number | string
  couponList?: Array<{ sourceDesc?: string } | null>
}

/** Shops by id, for the shops the decoration editor chose. */
export function getShopInfoBatch(shopIds: Id[]): Promise<ApiResponse<ShopRecord[] | null>> {
  return apiClient.post('trevak-mall-shop/shop/info/batch', shopIds)
}

/** Shops nearest to a GCJ-02 point first. */
export function searchShopsByDistance(point: { latitude: number; longitude: number }): Promise<ApiResponse<ShopRecord[] | null>> {
  return apiClient.get('trevak-mall-shop/shop/info/search/shop/distance', { sortAsc: true, latitude: point.latitude, longitude: point.longitude })
}

/** Best-selling shops first. */
export function searchShopsBySales(): Promise<ApiResponse<ShopRecord[] | null>> {
  return apiClient.get('trevak-mall-shop/shop/info/search/shop/sales', { sortAsc: false })
}

export interface ShopTopProducts {
  shopId: Id
  productSaleVolumes?: Array<{ productId: Id; productName?: string; pic?: string; productPrice?: number | string } | null>
}

/** Each shop's best-selling goods. */
export function getShopTopProducts(shopIds: Id[]): Promise<ApiResponse<ShopTopProducts[] | null>> {
  return apiClient.post('trevak-mall-search/search/product/top6', shopIds)
}
