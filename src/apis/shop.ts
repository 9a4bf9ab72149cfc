import { apiClient, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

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
