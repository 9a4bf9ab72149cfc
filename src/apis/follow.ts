/** Following shops, the follow tab's news and the recommended shops. */
import type { ShopBaseInfo } from '@/apis/shop'
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import { readShopType, type Id, type ShopType } from './types'
import { asFlag, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

/** An entry of the follow tab's strip of followed shops. */
export interface FollowedShop {
  shopId: string
  logo?: string
  shopName?: string
}

/**
 * The shop id is the one field an entry must have: a missing or empty one makes the whole result
 * undefined, while a missing logo or name just leaves that field undefined.
 */
function readFollowedShop(value: unknown): FollowedShop | undefined {
  const record = asRecord(value)
  const shopId = asText(record?.shopId)
  // `record?.shopId` above does not narrow `record`, so it is tested here as well before its other
  // fields are read.
  if (!record || !shopId) return undefined
  return { shopId, logo: asText(record.logo), shopName: asText(record.shopName) }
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

/**
 * The truth test on `id` also turns an empty id into undefined, so a product without a usable id
 * never reaches the card; a missing picture is allowed.
 */
const readNewProduct = (value: unknown): { id: string; pic?: string } | undefined => {
  const record = asRecord(value)
  const id = asText(record?.id)
  return record && id ? { id, pic: asText(record.pic) } : undefined
}

/**
 * Products go through their own reader inside `listOf`, which leaves out entries read as
 * undefined. One bad product therefore costs only itself, whereas a missing shop id costs the
 * whole card.
 */
function readFollowShopNews(value: unknown): FollowShopNews | undefined {
  const record = asRecord(value)
  const shopId = asText(record?.shopId)
  if (!record || !shopId) return undefined
  // `pv` and `buyMore` may come out as number or text. Convert them before any arithmetic: the
  // text "12" plus 1 would give "121", not 13.
  return {
    shopId,
    name: asText(record.name),
    logo: asText(record.logo),
    shopType: readShopType(record.shopType),
    pv: asNumeric(record.pv),
    buyMore: asNumeric(record.buyMore),
    productList: listOf(readNewProduct)(record.productList),
    newTips: asText(record.newTips),
  }
}

export interface RecommendedShopProduct {
  id: string
  pic?: string
  name?: string
  /** 1/10000 yuan. */
  salePrice?: number | string
}

/**
 * Unlike the followed-shop types, this one names its shop by `id`, not `shopId`. Everything else
 * is optional, so a view has to cope with each field being absent.
 */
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

function readRecommendedShopProduct(value: unknown): RecommendedShopProduct | undefined {
  const record = asRecord(value)
  const id = asText(record?.id)
  if (!record || !id) return undefined
  return { id, pic: asText(record.pic), name: asText(record.name), salePrice: asNumeric(record.salePrice) }
}

/**
 * A coupon without its text is still kept, as a record whose `sourceDesc` is undefined; only a
 * value that is no record is refused. Products are stricter and need an id.
 */
const readShopCoupon = (value: unknown): { sourceDesc?: string } | undefined => {
  const record = asRecord(value)
  return record && { sourceDesc: asText(record.sourceDesc) }
}

/**
 * Reads the shop and its two nested lists in one pass; an empty or missing `id` refuses the shop
 * before the coupons and products are looked at.
 */
function readRecommendedShop(value: unknown): RecommendedShop | undefined {
  const record = asRecord(value)
  const id = asText(record?.id)
  if (!record || !id) return undefined
  // `mode` passes only as "B2B2C" or "O2O"; any other value becomes undefined, so code that
  // branches on the mode sees just the values its type declares.
  return {
    id,
    name: asText(record.name),
    logo: asText(record.logo),
    shopType: readShopType(record.shopType),
    mode: record.mode === 'B2B2C' || record.mode === 'O2O' ? record.mode : undefined,
    salesVolume: asNumeric(record.salesVolume),
    initialDeliveryCharge: asNumeric(record.initialDeliveryCharge),
    distance: asNumeric(record.distance),
    couponList: listOf(readShopCoupon)(record.couponList),
    productList: listOf(readRecommendedShopProduct)(record.productList),
  }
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

function readFollowedShopRecord(value: unknown): FollowedShopRecord | undefined {
  const record = asRecord(value)
  const shopId = asText(record?.shopId)
  if (!record || !shopId) return undefined
  // `newProducts` goes through `asFlag`, which yields a boolean, while the follower count keeps
  // the number-or-text form of the amounts above.
  return {
    shopId,
    shopName: asText(record.shopName),
    logo: asText(record.logo),
    numberFollowers: asNumeric(record.numberFollowers),
    newProducts: asFlag(record.newProducts),
  }
}

/** "ALL_SHOP" (全部店铺), "RECENTLY" (最近看过) or "NEW_PRODUCTS" (有上新). */
export type FollowedShopStatus = 'ALL_SHOP' | 'RECENTLY' | 'NEW_PRODUCTS'

/**
 * `status` ends up in the request path and the other three fields in the query string, so the
 * record is taken apart before sending.
 */
export interface MyFollowShopsQuery {
  status: FollowedShopStatus
  current: number
  size: number
  shopName: string
}

/** Data true when the signed-in user follows the shop. */
export function getShopFollowState(shopId: Id): Promise<ApiResponse<boolean>> {
  // The boolean type is only declared here; unlike the page calls below, no reader runs over the
  // answer.
  return apiClient.get(`trevak-mall-goods/shop/follow/or/not/${pathSegment(shopId)}`)
}

/** `isFollow` true follows the shop, false stops following it. */
export function putShopFollow(name: string, shopId: Id, isFollow: boolean, shopLogo: string): Promise<ApiResponse> {
  // The body carries the wanted state rather than a toggle, so sending the same call twice asks
  // for the same result. Following and unfollowing share this one request.
  return apiClient.put('trevak-mall-goods/shop/follow', { name, shopId, isFollow, shopLogo })
}

/**
 * Page readers made once at load from the item readers above and shared by the calls below. Each
 * takes the raw data of an answer and gives a page, or undefined when there is none to read.
 */
export const readFollowedShopRecords = pageOf(readFollowedShopRecord)
export const readFollowedShops = pageOf(readFollowedShop)
export const readFollowShopNewsPage = pageOf(readFollowShopNews)
export const readRecommendedShops = pageOf(readRecommendedShop)

export async function getMyFollowShops(query: MyFollowShopsQuery): Promise<ApiResponse<PageResult<FollowedShopRecord> | undefined>> {
  const { status, current, size, shopName } = query
  // For status "RECENTLY" the path ends in `myFollow/RECENTLY`. `status` must stay out of the
  // query record, or it would be sent a second time there.
  const answer = await apiClient.get<unknown>(`trevak-mall-goods/shop/follow/myFollow/${pathSegment(status)}`, { current, size, shopName })
  return readData(answer, readFollowedShopRecords)
}

/**
 * The same path as `getMyFollowShops` but without the status segment, and read into the smaller
 * `FollowedShop` shape, which has no follower count or new-goods mark.
 */
export async function getMyFollowList(current: number, size: number): Promise<ApiResponse<PageResult<FollowedShop> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-goods/shop/follow/myFollow', { current, size }), readFollowedShops)
}

export async function getFollowShopInfo(current: number, size: number): Promise<ApiResponse<PageResult<FollowShopNews> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-goods/shop/follow/shopInfo', { current, size }), readFollowShopNewsPage)
}

export async function searchRecommendationShop(query: { current: number; size: number }): Promise<ApiResponse<PageResult<RecommendedShop> | undefined>> {
  // Although it only reads, this call is a POST, with the paging fields in the body instead of the
  // query string.
  const answer = await apiClient.post<unknown>('trevak-mall-shop/shop/info/searchRecommendationShop', query)
  return readData(answer, readRecommendedShops)
}
