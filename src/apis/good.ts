/** Goods, search and shop calls of the goods lists and the goods page. */
import { apiClient, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id, ShopType } from './types'

export { rebateLabel } from '@/utils/rebateLabel'
export { getUrlParam } from '@/utils/getUrlParam'


export interface ProductSearchOrder {
  order: 'salesVolume' | 'createTime' | 'salePrices'
  sort: 'DESC' | 'ASC'
}

/** The body of the goods search; callers send only the fields they need. */
export interface ProductSearchQuery {
  keyword?: string | null
  shopId?: Id | null
  /** Goods ids: the answer holds those of these goods that the search still finds. */
  productId?: Id[] | null
  /** Item ids (`ProductSearchItem.id`). */
  ids?: Id[] | null
  platformCategoryFirstId?: Id | null
  platformCategorySecondId?: Id | null
  platformCategoryThirdId?: Id | null
  categoryFirstId?: Id | null
  categorySecondId?: Id | null
  categoryThirdId?: Id | null
  orderByParams?: ProductSearchOrder[]
  /** Page number, from 1. */
  current?: number
  size?: number
  showCoupon?: boolean
  showHistory?: boolean
  /** Always sent as true by `searchProducts`. */
  searchTotalStockGtZero?: boolean
  /** Paging state that some callers spread into the query; the search selects nothing by it. */
  pages?: number
  status?: string
  loading?: boolean
  productIds?: Id[] | null
}

export interface ProductLabel {
  name?: string
  fontColor?: string
  backgroundColor?: string
}

/** Member pricing of one goods. */
export interface ProductMemberInfo {
  /** `extendValue`: the member's price ratio in thousandths. */
  relevancyRights?: { extendValue?: number | string }
  memberLabel?: { priceLabelName?: string; priceLabelColor?: string; priceFontColor?: string }
}

export interface ProductCoupon {
  sourceDesc?: string
  [field: string]: unknown
}


/** One goods of the search answer; money in 1/10000 yuan. */
export interface ProductSearchItem {
  /** The item's own id, distinct from the goods id. */
  id?: Id
  productId: Id
  productName: string
  /** The name as markup with the matched words marked. */
  highLight?: string
  pic: string
  widePic?: string
  salePrices?: Array<number | string>
  salePrice?: number | string
  salesVolume?: number | string
  shopId: Id
  shopName?: string
  shopType?: ShopType | ''
  /** "UNLIMITED" means no stock limit. */
  stockTypes?: string[]
  /** Stock per SKU as texts; "0" means none left. */
  stocks?: string[]
  /** "0" means free shipping. */
  freightTemplateId?: string
  couponList?: ProductCoupon[]
  saleDescribe?: string
  productLabel?: ProductLabel
  shopOperationHistory?: string
  memberInfo?: ProductMemberInfo
  rebates?: number[]
  /** A 1 in the first place marks the goods as exclusive. */
  labelTypes?: number[]
  /** The rebate level shown on cards, filled in by `searchProducts`. */
  rebate?: number
}

export interface ProductSearchPage {
  /** In the server's order; an entry may be null. */
  list: Array<ProductSearchItem | null>
  pages: number
  pageNum: number
}

/** The level a card shows: the first rebate level, overruled by the exclusive mark. */
function fillRebate(item: ProductSearchItem): void {
  const first = item.rebates?.[0]
  if (first !== undefined) item.rebate = first
  if (item.labelTypes?.[0] === 1) item.rebate = 100
}

/** The goods search behind every goods list; goods without stock are always left out. */
export async function searchProducts(query: ProductSearchQuery): Promise<ApiResponse<ProductSearchPage>> {
  const body: ProductSearchQuery = { ...query, searchTotalStockGtZero: true }
  const answer = await apiClient.post<ProductSearchPage>('trevak-mall-search/search/product', body)
  if (answer.code === 200 && Array.isArray(answer.data?.list)) {
    for (const item of answer.data.list) if (item) fillRebate(item)
  }
  return answer
}

/** The goods record; its fields belong to the goods page. */
export function getProductDetail<T = Record<string, unknown>>(productId: Id, shopId: Id): Promise<ApiResponse<T>> {
  return apiClient.get<T>(`trevak-mall-goods/api/product/get/${pathSegment(productId)}`, undefined, { 'Shop-Id': shopId })
}

export interface ProductStorage<Sku = Record<string, unknown>> {
  specGroups: Array<{ name: string; children: Array<{ name: string }> }>
  skus: Sku[]
}

export function getProductStorage<Sku = Record<string, unknown>>(
  productId: Id,
  shopId: Id,
): Promise<ApiResponse<ProductStorage<Sku>>> {
  return apiClient.get(`trevak-mall-storage/storage/shop/${pathSegment(shopId)}/product/${pathSegment(productId)}`)
}

/** True when the user keeps the goods among the favourites. */
export function getIsCollected(shopId: Id, productId: Id): Promise<ApiResponse<boolean>> {
  return apiClient.get('trevak-mall-user/user/collect/findUserIsCollect', { shopId, productId })
}

export interface EvaluationOverview {
  totalCount: number
  contentCount: number
  praiseRatio: number | string
  [field: string]: unknown
}

export function getEvaluationOverview(shopId: Id, productId: Id, type = ''): Promise<ApiResponse<EvaluationOverview>> {
  return apiClient.get(`trevak-mall-order/order/evaluate/shop/${pathSegment(shopId)}/product/${pathSegment(productId)}/overview`, {
    type,
  })
}

export interface ProductDeliveryLine {
  shopId: Id
  productId: Id
  skuId: Id
}

export interface ProductDelivery {
  productId: Id
  distributionMode: string[]
  freightTemplateId: string
  weight: number | string
}

export function getProductDelivery(lines: ProductDeliveryLine[]): Promise<ApiResponse<ProductDelivery[]>> {
  return apiClient.post('trevak-mall-goods/api/product/productDelivery', lines)
}

export interface HotWords {
  hotWords: string[]
  /** Earlier search words kept by the server. */
  histories: string[]
}

export function getHotWords(): Promise<ApiResponse<HotWords>> {
  return apiClient.get('trevak-mall-search/search/product/hhw')
}

export interface SearchSuggestQuery {
  keyword: string
  /** Only when searching in one shop. */
  shopId?: Id
}

export interface SearchSuggestion {
  productName: string
  highLight: string
}

export function getSearchSuggest(query: SearchSuggestQuery): Promise<ApiResponse<SearchSuggestion[]>> {
  return apiClient.get('trevak-mall-search/search/product/suggest', query)
}

/** Callers call it only while a token is held. */
export function deleteSearchHistory(): Promise<ApiResponse<unknown>> {
  return apiClient.delete('trevak-mall-search/search/product/history')
}

export interface ShopSearchQuery {
  name: string
  current: number
  size: number
  pages?: number
}

export interface ShopSearchRecord {
  id: Id
  name: string
  logo: string
  shopType: ShopType
}

export interface ShopSearchPage {
  records: ShopSearchRecord[]
  pages: number
  pageNum: number
}

export function searchShops(query: ShopSearchQuery): Promise<ApiResponse<ShopSearchPage>> {
  return apiClient.post('trevak-mall-shop/shop/info/search/shop', query)
}

/** The shop as the goods page shows it. */
export interface ShopFollowInfo {
  id: Id
  name: string
  logo: string
  extractionType: string
  shopType: ShopType
  followCount: number
  score: number | string
  status: string
}

export function getShopFollowInfo(shopId: Id): Promise<ApiResponse<ShopFollowInfo>> {
  return apiClient.get(`trevak-mall-shop/shop/info/follow/${pathSegment(shopId)}`)
}
