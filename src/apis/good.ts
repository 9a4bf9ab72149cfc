/** Goods, search and shop calls of the goods lists and the goods page. */
import type { CouponRecord } from './coupon'
import type { DistributionMode } from '@/core/deliveryTexts'
import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import { fillRebate } from './rebate'
import { readShopType, type Id, type ShopType } from './types'
import { asId, asNumber, asNumeric, asRecord, asText, listOf, readData } from './wire'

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
  /** In the server's order. */
  list: ProductSearchItem[]
  pages: number
  pageNum: number
}

function readProductCoupon(value: unknown): ProductCoupon | undefined {
  const record = asRecord(value)
  return record && { ...record, sourceDesc: asText(record.sourceDesc) }
}

function readProductLabel(value: unknown): ProductLabel | undefined {
  const record = asRecord(value)
  return record && { name: asText(record.name), fontColor: asText(record.fontColor), backgroundColor: asText(record.backgroundColor) }
}

function readMemberInfo(value: unknown): ProductMemberInfo | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const rights = asRecord(record.relevancyRights)
  const label = asRecord(record.memberLabel)
  return {
    relevancyRights: rights && { extendValue: asNumeric(rights.extendValue) },
    memberLabel: label && {
      priceLabelName: asText(label.priceLabelName),
      priceLabelColor: asText(label.priceLabelColor),
      priceFontColor: asText(label.priceFontColor),
    },
  }
}

const readNumerics = listOf(asNumeric)
const readNumbers = listOf(asNumber)
const readTexts = listOf(asText)

/**
 * A goods of the search, or of a decorated goods list; none without its goods id. The fields
 * no card reads pass as sent.
 */
export function readProductSearchItem(value: unknown): ProductSearchItem | undefined {
  const record = asRecord(value)
  const productId = asId(record?.productId)
  if (!record || productId === undefined) return undefined
  return {
    ...record,
    id: asId(record.id),
    productId,
    productName: asText(record.productName) ?? '',
    highLight: asText(record.highLight),
    pic: asText(record.pic) ?? '',
    widePic: asText(record.widePic),
    salePrices: Array.isArray(record.salePrices) ? readNumerics(record.salePrices) : undefined,
    salePrice: asNumeric(record.salePrice),
    salesVolume: asNumeric(record.salesVolume),
    shopId: asId(record.shopId) ?? '',
    shopName: asText(record.shopName),
    shopType: record.shopType === '' ? '' : readShopType(record.shopType),
    stockTypes: Array.isArray(record.stockTypes) ? readTexts(record.stockTypes) : undefined,
    stocks: Array.isArray(record.stocks) ? readTexts(record.stocks) : undefined,
    freightTemplateId: asText(record.freightTemplateId),
    couponList: Array.isArray(record.couponList) ? listOf(readProductCoupon)(record.couponList) : undefined,
    saleDescribe: asText(record.saleDescribe),
    productLabel: readProductLabel(record.productLabel),
    shopOperationHistory: asText(record.shopOperationHistory),
    memberInfo: readMemberInfo(record.memberInfo),
    rebates: Array.isArray(record.rebates) ? readNumbers(record.rebates) : undefined,
    labelTypes: Array.isArray(record.labelTypes) ? readNumbers(record.labelTypes) : undefined,
    rebate: asNumber(record.rebate),
  }
}

const readProductSearchItems = listOf(readProductSearchItem)

/** None unless the answer holds a list. */
export function readProductSearchPage(value: unknown): ProductSearchPage | undefined {
  const record = asRecord(value)
  if (!record || !Array.isArray(record.list)) return undefined
  return { list: readProductSearchItems(record.list), pages: asNumber(record.pages) ?? 0, pageNum: asNumber(record.pageNum) ?? 0 }
}

/** The level a card shows: the first rebate level, overruled by the exclusive mark. */

/** The goods search behind every goods list; goods without stock are always left out. */
export async function searchProducts(query: ProductSearchQuery): Promise<ApiResponse<ProductSearchPage | undefined>> {
  const body: ProductSearchQuery = { ...query, searchTotalStockGtZero: true }
  const answer = readData(await apiClient.post<unknown>('trevak-mall-search/search/product', body), readProductSearchPage)
  if (answer.code === 200) for (const item of answer.data?.list ?? []) fillRebate(item)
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

const readTextList = listOf(asText)

function readHotWords(value: unknown): HotWords | undefined {
  const record = asRecord(value)
  return record && { hotWords: readTextList(record.hotWords), histories: readTextList(record.histories) }
}

export async function getHotWords(): Promise<ApiResponse<HotWords | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-search/search/product/hhw'), readHotWords)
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

/** A suggestion needs its name, which is what a tap searches. */
function readSearchSuggestion(value: unknown): SearchSuggestion | undefined {
  const record = asRecord(value)
  const productName = asText(record?.productName)
  return productName === undefined ? undefined : { productName, highLight: asText(record?.highLight) ?? productName }
}

export async function getSearchSuggest(query: SearchSuggestQuery): Promise<ApiResponse<SearchSuggestion[]>> {
  return readData(await apiClient.get<unknown>('trevak-mall-search/search/product/suggest', query), listOf(readSearchSuggestion))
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
  /** Empty for a shop without a type. */
  shopType?: ShopType | ''
}

export interface ShopSearchPage {
  records: ShopSearchRecord[]
  pages: number
  pageNum: number
}

function readShopSearchRecord(value: unknown): ShopSearchRecord | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return { id, name: asText(record.name) ?? '', logo: asText(record.logo) ?? '', shopType: record.shopType === '' ? '' : readShopType(record.shopType) }
}

const readShopSearchRecords = listOf(readShopSearchRecord)

function readShopSearchPage(value: unknown): ShopSearchPage | undefined {
  const record = asRecord(value)
  return record && { records: readShopSearchRecords(record.records), pages: asNumber(record.pages) ?? 0, pageNum: asNumber(record.pageNum) ?? 0 }
}

export async function searchShops(query: ShopSearchQuery): Promise<ApiResponse<ShopSearchPage | undefined>> {
  return readData(await apiClient.post<unknown>('trevak-mall-shop/shop/info/search/shop', query), readShopSearchPage)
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

/** One value of an attribute; `secondValue` is its surcharge in 1/10000 yuan. */
export interface ProductFeatureValue {
  featureValueId: Id
  firstValue: string
  secondValue: number | string
}

/**
 * An extra chosen with the SKU. In the goods record `featureValues` lists every value offered;
 * wherever a choice travels it lists only the chosen values.
 */
export interface ProductAttribute {
  id: Id
  featureName: string
  isRequired?: boolean
  isMultiSelect?: boolean
  featureValues: ProductFeatureValue[]
}

/** One SKU of a goods; money in 1/10000 yuan. */
export interface ProductSku {
  id: Id
  productId: Id
  shopId: Id
  image: string
  /** The list price, shown struck through; unknown when the answer held no amount. */
  price?: number | string
  /** Unknown when the answer held no amount: the SKU cannot be bought then. */
  salePrice?: number | string
  /** One value per option group, in group order. */
  specs: string[]
  /** "0" means sold out. */
  stock: number | string
  stockType: 'UNLIMITED' | 'LIMITED' | string
  limitNum: number | string
  /** "UNLIMITED" means no purchase limit. */
  limitType: string
  salesVolume?: number | string
  initSalesVolume?: number | string
  weight?: number | string
  totalStock?: number | string
  /** "EXCLUSIVE" marks a SKU reserved for the rebate scheme. */
  labelType?: string
  rebate?: number
  [field: string]: unknown
}

export interface SpecGroup {
  name: string
  children: Array<{ name: string }>
}

export interface ProductSkuGroup {
  skus: ProductSku[]
  specGroups: SpecGroup[]
}

export type ActivityType = 'TEAM' | 'SPIKE' | 'BARGAIN' | 'PACKAGE'

/** Which discounts may be combined with an activity. */
export interface ActivityStackable {
  vip: boolean
  coupon: boolean
  full: boolean
}

/** The activity an order line takes part in; a line without one is an ordinary ("COMMON") order. */
export interface ActivityParam {
  /** Absent in a set-meal parameter. */
  productId?: Id
  type: ActivityType
  activityId: Id
  /** TEAM: {} or {`userNum`, `teamNo`?}; SPIKE: {`activityId`, `secKillCode`}; PACKAGE: {`setMealProducts`}. */
  extra: Record<string, unknown>
  stackable: ActivityStackable
}

/** The activity a goods is in now. */
export interface CurrentActivityVO {
  activityType?: ActivityType | string
  activityId?: Id
  productId?: Id
  shopId?: Id
  startTime?: string
  endTime?: string
}

export interface ProductCouponDiscount {
  discountAmount?: number | string
  couponList?: CouponRecord[]
}

/** Discounts that apply now, by kind. */
export interface ProductDiscountMap {
  APPLY_COUPON?: ProductCouponDiscount
  APPLY_FULL_REDUCED?: { discountAmount?: number | string }
  APPLY_USER_PRICE?: { discountAmount?: number | string }
  [kind: string]: unknown
}

export interface EarningAmountMap {
  DISTRIBUTE?: number | string
  REBATE?: number | string
}

/** The goods of one shop as the goods page reads it; money in 1/10000 yuan. */
export interface ProductDetail {
  id: Id
  name: string
  shopId: Id
  pic: string
  /** Picture addresses joined by ","; some answers send a list. */
  albumPics: string | string[]
  videoUrl?: string
  /** Rich-text description. */
  detail?: string
  saleDescribe?: string
  /** "SELL_ON" while on sale. */
  status: string
  serviceIds?: Array<string | number>
  distributionMode?: DistributionMode[]
  freightTemplateId?: Id
  sellType?: string
  supplierId?: Id
  platformCategoryId?: Id
  salePrices?: Array<number | string>
  whetherCollect?: boolean
  /** The forecast price of the first SKU ("到手价"). */
  estimatedPrice?: number | string
  productDiscountMap?: ProductDiscountMap
  earningAmountMap?: EarningAmountMap
  currentActivityVO?: CurrentActivityVO | null
  secKillProductDetailVO?: Record<string, unknown> | null
  bargainProductDetailsList?: Array<Record<string, unknown>> | null
  bargainSponsorProductSkuVO?: Record<string, unknown> | null
  setMealBasicInfoList?: unknown[]
  extra?: { productAttributes?: ProductAttribute[]; productParameters?: ProductAttribute[]; [field: string]: unknown }
  productSpecsSkusVO?: ProductSkuGroup
  [field: string]: unknown
}
