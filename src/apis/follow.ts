/** Following shops, the follow tab's news and the recommended shops. */
import type { ShopBaseInfo } from '@/apis/shop'
import { apiClient, type ApiResponse, type PageResult } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id, ShopType } from './types'

/** An entry of the follow tab's strip of followed shops. */
export interface FollowedShop {
  shopId: string
  logo?: string
  shopName?: string
}

/** A followed shop's news card. */
export interface FollowShopNews {
  shopId: string
  name?: string
  logo?: string
  shopType?: ShopType
  /** Visits. */
  pv?: number | string
  /** Additions to carts. */
  buyMore?: number | string
  productList?: Array<{ id: string; pic?: string }>
  /** The shop's new-arrivals notice. */
  newTips?: string
}

export interface RecommendedShopProduct {
  id: string
  pic?: string
  name?: string
  /** 1/10000 yuan. */
  salePrice?: number | string
}

export interface RecommendedShop {
  id: string
  name?: string
  logo?: string
  shopType?: ShopType
  mode?: ShopBaseInfo['mode']
  salesVolume?: number | string
  /** The minimum order amount, in yuan as sent. */
  initialDeliveryCharge?: number | string | null
  /** Kilometres. */
  distance?: number | string | null
  couponList?: Array<{ sourceDesc?: string }>
  productList?: RecommendedShopProduct[]
}

/** A record of the followed-shops pages. */
export interface FollowedShopRecord {
  shopId: string
  shopName?: string
  logo?: string
  numberFollowers?: number | string
  /** True when the shop has new goods. */
  newProducts?: boolean
}

/** "ALL_SHOP" (全部店铺), "RECENTLY" (最近看过) or "NEW_PRODUCTS" (有上新). */
export type FollowedShopStatus = 'ALL_SHOP' | 'RECENTLY' | 'NEW_PRODUCTS'

export interface MyFollowShopsQuery {
  status: FollowedShopStatus
  current: number
  size: number
  shopName: string
}

/** Data true when the signed-in user follows the shop. */
export function getShopFollowState(shopId: Id): Promise<ApiResponse<boolean>> {
  return apiClient.get(`trevak-mall-goods/shop/follow/or/not/${pathSegment(shopId)}`)
}

/** `isFollow` true follows the shop, false stops following it. */
export function putShopFollow(name: string, shopId: Id, isFollow: boolean, shopLogo: string): Promise<ApiResponse> {
  return apiClient.put('trevak-mall-goods/shop/follow', { name, shopId, isFollow, shopLogo })
}

export function getMyFollowShops(query: MyFollowShopsQuery): Promise<ApiResponse<PageResult<FollowedShopRecord>>> {
  const { status, current, size, shopName } = query
  return apiClient.get(`trevak-mall-goods/shop/follow/myFollow/${pathSegment(status)}`, { current, size, shopName })
}

export function getMyFollowList(current: number, size: number): Promise<ApiResponse<PageResult<FollowedShop>>> {
  return apiClient.get('trevak-mall-goods/shop/follow/myFollow', { current, size })
}

export function getFollowShopInfo(current: number, size: number): Promise<ApiResponse<PageResult<FollowShopNews>>> {
  return apiClient.get('trevak-mall-goods/shop/follow/shopInfo', { current, size })
}

export function searchRecommendationShop(query: { current: number; size: number }): Promise<ApiResponse<PageResult<RecommendedShop>>> {
  return apiClient.post('trevak-mall-shop/shop/info/searchRecommendationShop', query)
}
