/** Calls of the goods page's activities: group buys, bargains and full reductions. */
import type { ProductAttribute } from '@/apis/good'
import { apiClient, type ApiResponse, type PageResult } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

/** A goods' group buy; group prices follow `users`, one per group size. */
export interface TeamProductInfo {
  activityId: Id
  /** "OPENING", "OPEN", "FINISHED" or "NO". */
  teamStatus: string
  users: number[]
  skus: Array<{ skuId: Id; prices: Array<number | string>; stock?: number | string }>
  stackable: { payTimeout: number; coupon: boolean; vip: boolean; full: boolean }
  /** The page offers quick grouping with open groups. */
  huddle: boolean
  [field: string]: unknown
}

/** A group still waiting for members. */
export interface OpenTeamRecord {
  teamNo?: string
  [field: string]: unknown
}

/** `teamNo` comes from a group-buy invite; the group it names is answered with the goods. */
export function getTeamProduct(shopId: Id, goodId: Id, teamNo?: string): Promise<ApiResponse<TeamProductInfo | null>> {
  return apiClient.get(`addon-team/team/product/${pathSegment(shopId)}/${pathSegment(goodId)}`, teamNo ? { teamNo } : undefined)
}

export function getTeamProductOrders(shopId: Id, goodId: Id, current: number, size: number): Promise<ApiResponse<PageResult<OpenTeamRecord> | null>> {
  return apiClient.get(`addon-team/team/product/${pathSegment(shopId)}/${pathSegment(goodId)}/orders`, { current, size })
}

export interface BargainSponsorBody {
  shopId: Id
  productId: Id
  skuId: Id
  activityId: Id
  skuImage: string
  userHeadPortrait: string
  userNickname: string
  productFeaturesValue: ProductAttribute[]
}

/** The bargain the shopper started, as the bargain page takes it. */
export interface BargainPagePathQuery {
  bargainOrderId: Id
  activityId: Id
  productId: Id
  shopId: Id
  skuId: Id
  userId: Id
}

export function postBargainSponsor(body: BargainSponsorBody): Promise<ApiResponse<BargainPagePathQuery | null>> {
  return apiClient.post('addon-bargain/consumer/bargain/sponsor', body)
}

/** A full-reduction rule of a goods. */
export interface FullReductionRule {
  id?: Id
  fullReductionRule?: string
  discountAmount?: number | string
  discountRatio?: number | string
  [field: string]: unknown
}

export function getFullReductionOfProduct(query: { shopId: Id; productId: Id; amount: number | string }): Promise<ApiResponse<FullReductionRule[] | null>> {
  return apiClient.get('addon-full-reduction/fullReduction/consumer/productDetail', query)
}
