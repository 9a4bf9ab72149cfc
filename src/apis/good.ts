/** Goods, search and shop calls of the goods lists and the goods page. */
import type { CouponRecord } from '@/pluginPackage/coupon/utils/couponRules'
import { abnormalGoodsPage, openPage } from '@/libs/pages'
import { toast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import type { DistributionMode } from '@/utils/deliveryTexts'
import { apiClient, readAnswer, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'
import { fillRebate } from './rebate'
import { readShopType, type Id, type ShopType } from './types'
import { readCouponRecords } from './coupon'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, readData } from './wire'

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
  /** The list price, shown struck through. */
  price: number | string
  salePrice: number | string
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

const readFeatureValue = (value: unknown): ProductFeatureValue | undefined => {
  const record = asRecord(value)
  const featureValueId = asId(record?.featureValueId)
  if (!record || featureValueId === undefined) return undefined
  return { featureValueId, firstValue: asText(record.firstValue) ?? '', secondValue: asNumeric(record.secondValue) ?? 0 }
}

export function readProductAttribute(value: unknown): ProductAttribute | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    featureName: asText(record.featureName) ?? '',
    isRequired: asFlag(record.isRequired),
    isMultiSelect: asFlag(record.isMultiSelect),
    featureValues: listOf(readFeatureValue)(record.featureValues),
  }
}
const readProductAttributes = listOf(readProductAttribute)

export function readProductSku(value: unknown): ProductSku | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    ...record,
    id,
    productId: asId(record.productId) ?? '',
    shopId: asId(record.shopId) ?? '',
    image: asText(record.image) ?? '',
    price: asNumeric(record.price) ?? 0,
    salePrice: asNumeric(record.salePrice) ?? 0,
    // One value per option group by position: a bad value stays in its place as "".
    specs: Array.isArray(record.specs) ? record.specs.map((spec) => asText(spec) ?? '') : [],
    stock: asNumeric(record.stock) ?? '0',
    stockType: asText(record.stockType) ?? 'UNLIMITED',
    limitNum: asNumeric(record.limitNum) ?? 0,
    limitType: asText(record.limitType) ?? 'UNLIMITED',
    labelType: asText(record.labelType),
    rebate: asNumber(record.rebate),
  }
}

const readSpecGroup = (value: unknown): SpecGroup | undefined => {
  const record = asRecord(value)
  if (!record) return undefined
  const children = listOf((child) => {
    const name = asText(asRecord(child)?.name)
    return name === undefined ? undefined : { name }
  })(record.children)
  return { name: asText(record.name) ?? '', children }
}

/** A goods' SKU group, as the goods record and the storage call send it. */
export const readSkuGroup = (value: unknown): ProductSkuGroup | undefined => {
  const record = asRecord(value)
  return record && { skus: listOf(readProductSku)(record.skus), specGroups: listOf(readSpecGroup)(record.specGroups) }
}

const readActivity = (value: unknown): CurrentActivityVO | undefined => {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    activityType: asText(record.activityType),
    activityId: asId(record.activityId),
    productId: asId(record.productId),
    shopId: asId(record.shopId),
    startTime: asText(record.startTime),
    endTime: asText(record.endTime),
  }
}

const readDiscountMap = (value: unknown): ProductDiscountMap | undefined => {
  const record = asRecord(value)
  if (!record) return undefined
  const coupon = asRecord(record.APPLY_COUPON)
  return {
    ...record,
    APPLY_COUPON: coupon && { discountAmount: asNumeric(coupon.discountAmount), couponList: Array.isArray(coupon.couponList) ? readCouponRecords(coupon.couponList) : undefined },
  }
}

const readEarnings = (value: unknown): EarningAmountMap | undefined => {
  const record = asRecord(value)
  return record && { DISTRIBUTE: asNumeric(record.DISTRIBUTE), REBATE: asNumeric(record.REBATE) }
}

/** The goods as the goods pages read them; fields of the wrong type read as absent or empty. */
export function readProductDetail(value: unknown): ProductDetail | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const extra = asRecord(record.extra)
  return {
    ...record,
    id: asId(record.id) ?? '',
    name: asText(record.name) ?? '',
    shopId: asId(record.shopId) ?? '',
    pic: asText(record.pic) ?? '',
    albumPics: Array.isArray(record.albumPics) ? readTexts(record.albumPics) : (asText(record.albumPics) ?? ''),
    videoUrl: asText(record.videoUrl),
    detail: asText(record.detail),
    saleDescribe: asText(record.saleDescribe),
    status: asText(record.status) ?? '',
    serviceIds: listOf(asId)(record.serviceIds),
    distributionMode: readTexts(record.distributionMode) as DistributionMode[],
    freightTemplateId: asId(record.freightTemplateId),
    sellType: asText(record.sellType),
    supplierId: asId(record.supplierId),
    platformCategoryId: asId(record.platformCategoryId),
    salePrices: readNumerics(record.salePrices),
    whetherCollect: asFlag(record.whetherCollect),
    estimatedPrice: asNumeric(record.estimatedPrice),
    productDiscountMap: readDiscountMap(record.productDiscountMap),
    earningAmountMap: readEarnings(record.earningAmountMap),
    currentActivityVO: readActivity(record.currentActivityVO),
    secKillProductDetailVO: asRecord(record.secKillProductDetailVO),
    bargainProductDetailsList: listOf(asRecord)(record.bargainProductDetailsList),
    bargainSponsorProductSkuVO: asRecord(record.bargainSponsorProductSkuVO),
    setMealBasicInfoList: listOf(asRecord)(record.setMealBasicInfoList),
    extra: extra && { ...extra, productAttributes: readProductAttributes(extra.productAttributes), productParameters: readProductAttributes(extra.productParameters) },
    productSpecsSkusVO: readSkuGroup(record.productSpecsSkusVO),
  }
}

/** The SKU a goods page shows before its goods arrive. */
export const blankSku = (): ProductSku => ({
  id: '',
  productId: '',
  shopId: '',
  image: '',
  price: '0',
  salePrice: '0',
  stock: '0',
  stockType: 'UNLIMITED',
  limitType: 'UNLIMITED',
  limitNum: 0,
  specs: [''],
})

/** The goods a goods page shows before they arrive. */
export const blankGoods = (): ProductDetail => ({ id: '', name: '', shopId: '', pic: '', albumPics: '', status: '', serviceIds: [], distributionMode: [], salePrices: [] })

/** What a goods page starts from: the first SKU (none for goods without SKUs), the SKU group and the goods. */
export interface LoadedGoods {
  currentSku?: ProductSku
  goodsSku?: ProductSkuGroup
  goodsInfo: ProductDetail
}

export const GOODS_UNAVAILABLE = '商品不可用'

export async function getGoodsDetails(goodId: Id, shopId: Id): Promise<ApiResponse<ProductDetail | undefined>> {
  const answer = await apiClient.get<unknown>(`trevak-mall-goods/api/product/details/${pathSegment(goodId)}`, { shopId, skuId: '' }, { 'Shop-Id': shopId })
  return readData(answer, readProductDetail)
}

/**
 * The goods, when they can be sold. Goods that are missing, not on sale or refused toast the
 * reason and, 1500 ms later, replace the page by the goods-unavailable page; the call then
 * rejects with "商品不可用". A failed request rejects with the client's error.
 */
export async function requestGoodsDetails(goodId: Id, shopId: Id): Promise<ProductDetail> {
  const answer = readAnswer(await getGoodsDetails(goodId, shopId))
  if (answer.status === 'ok') {
    for (const sku of answer.data?.productSpecsSkusVO?.skus ?? []) {
      if (sku && sku.labelType === 'EXCLUSIVE') sku.rebate = 100
    }
    if (answer.data && answer.data.status === 'SELL_ON') return answer.data
  }
  toast((answer.status === 'failed' ? '' : answer.answer.msg) || GOODS_UNAVAILABLE)
  setTimeout(() => void openPage(abnormalGoodsPage(), 'redirectTo'), 1500)
  throw GOODS_UNAVAILABLE
}

export interface FootMark {
  productPic: string
  productId: Id
  productName: string
  productPrice?: number
  shopId: Id
  platformCategoryId?: Id
}

export function postFootMark(mark: FootMark): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-user/user/FootMark', mark)
}

/** The first picture of a goods album, sent as a list or as a text joined by ",". */
export function firstPicture(albumPics: ProductDetail['albumPics'] | undefined): string {
  if (Array.isArray(albumPics)) return String(albumPics[0] ?? '')
  return typeof albumPics === 'string' ? (albumPics.split(',')[0] ?? '') : ''
}

/** Loads the goods, leaves a footprint for a signed-in user (not awaited) and picks the first SKU. */
export async function loadGoodsDetail({ goodId, shopId }: { goodId: Id; shopId: Id }): Promise<LoadedGoods> {
  const goodsInfo = await requestGoodsDetails(goodId, shopId)
  const goodsSku = goodsInfo.productSpecsSkusVO
  const currentSku = goodsSku?.skus?.[0] ?? undefined
  if (useUserStore().getterToken) {
    const price = currentSku === undefined ? undefined : Number(currentSku.salePrice)
    postFootMark({
      productPic: firstPicture(goodsInfo.albumPics),
      productId: goodsInfo.id,
      productName: goodsInfo.name,
      productPrice: price,
      shopId: goodsInfo.shopId,
      platformCategoryId: goodsInfo.platformCategoryId,
    }).catch(() => undefined)
  }
  return { currentSku, goodsSku, goodsInfo }
}

/** The forecast price, discounts and earning of another SKU. */
export interface SkuChangeEstimate {
  estimatedPrice?: number | string
  productDiscountMap?: ProductDiscountMap | null
  earningAmountMap?: EarningAmountMap | null
}

/** `salePrice` as the chooser hands it over, attribute surcharges included. */
export async function getSkuChangeEstimate(shopId: Id, productId: Id, skuId: Id, salePrice: number | string): Promise<ApiResponse<SkuChangeEstimate | undefined>> {
  const path = [shopId, productId, skuId, salePrice].map(pathSegment).join('/')
  return readData(await apiClient.get<unknown>(`trevak-mall-goods/api/product/change/sku/${path}`), (data) => {
    const record = asRecord(data)
    return record && { estimatedPrice: asNumeric(record.estimatedPrice), productDiscountMap: readDiscountMap(record.productDiscountMap), earningAmountMap: readEarnings(record.earningAmountMap) }
  })
}

export interface SetMealBasicInfo {
  setMealId: string
  setMealName: string
  setMealMainPicture: string
  /** The most a buyer saves, 1/10000 yuan. */
  saveAtLeast: number | string
  endTime: string
}

/** The set meals a goods of a same-city shop takes part in, for the set-meal teaser. */
export async function getSetMealBasicInfo(shopId: Id, productId: Id): Promise<ApiResponse<SetMealBasicInfo[]>> {
  const answer = await apiClient.get<unknown>(`addon-matching-treasure/consumer/setMealBasicInfo/${pathSegment(shopId)}/${pathSegment(productId)}`)
  return readData(answer, listOf(readSetMealBasicInfo))
}

function readSetMealBasicInfo(value: unknown): SetMealBasicInfo | undefined {
  const record = asRecord(value)
  const setMealId = asId(record?.setMealId)
  if (!record || setMealId === undefined) return undefined
  return {
    setMealId: String(setMealId),
    setMealName: asText(record.setMealName) ?? '',
    setMealMainPicture: asText(record.setMealMainPicture) ?? '',
    saveAtLeast: asNumeric(record.saveAtLeast) ?? 0,
    endTime: asText(record.endTime) ?? '',
  }
}
