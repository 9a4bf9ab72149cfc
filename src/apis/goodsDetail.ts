/**
 * The goods record as the goods pages load and read it: the readers of goods, SKUs and options,
 * the loader that leads unsellable goods away, the footprint and another SKU's estimate. Kept
 * apart from the goods lists' calls, which the first screen needs and these pages do not.
 */
import type { DistributionMode } from '@/core/deliveryTexts'
import { apiClient, type ApiResponse } from '@/core/request'
import { moneyAsSent } from '@/core/useMoneyHelpers'
import { readCouponRecords } from './coupon'
import type {
  CurrentActivityVO,
  EarningAmountMap,
  ProductAttribute,
  ProductDetail,
  ProductDiscountMap,
  ProductFeatureValue,
  ProductSku,
  ProductSkuGroup,
  SpecGroup,
} from './good'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, readData } from './wire'

/**
 * An entry its reader turns into undefined is left out of the list, so these lists hold readable
 * values only and may be shorter than what was sent.
 */
const readNumerics = listOf(asNumeric)
const readTexts = listOf(asText)

/**
 * A feature value lives or dies by its id: without one it is dropped from its attribute. With an
 * id it stays even when the rest is unreadable, so a record holding nothing but an id gets the
 * name "" and the amount 0.
 */
const readFeatureValue = (value: unknown): ProductFeatureValue | undefined => {
  const record = asRecord(value)
  const featureValueId = asId(record?.featureValueId)
  if (!record || featureValueId === undefined) return undefined
  return { featureValueId, firstValue: asText(record.firstValue) ?? '', secondValue: asNumeric(record.secondValue) ?? 0 }
}

/**
 * An attribute without an id is dropped whole, while a bad feature value inside it costs only that
 * value. The `featureValues` list is present even when empty, so callers can loop over it
 * unchecked.
 */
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
/**
 * Shared by `productAttributes` and `productParameters` in the goods' `extra`, which have the same
 * shape.
 */
const readProductAttributes = listOf(readProductAttribute)

/**
 * The raw record is spread first and the checked fields are written over it: unlisted fields pass
 * through as sent, and listed ones win. With the spread last, the raw values would replace the
 * checked ones.
 */
export function readProductSku(value: unknown): ProductSku | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  // A SKU without an id cannot be chosen or looked up, so it yields undefined and falls out of the
  // group's list. The other fields have fallbacks or may stay absent.
  if (!record || id === undefined) return undefined
  return {
    ...record,
    id,
    productId: asId(record.productId) ?? '',
    shopId: asId(record.shopId) ?? '',
    image: asText(record.image) ?? '',
    price: moneyAsSent(record.price),
    salePrice: moneyAsSent(record.salePrice),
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

/**
 * A group without a readable name stays, under the name "", because a SKU's `specs` are matched to
 * the groups by position. Dropping it would shift the later groups against those values.
 */
const readSpecGroup = (value: unknown): SpecGroup | undefined => {
  const record = asRecord(value)
  if (!record) return undefined
  // Only the name of an option is carried over, and an option without one is dropped. From the
  // children { name: "Red" } and {} only "Red" remains.
  const children = listOf((child) => {
    const name = asText(asRecord(child)?.name)
    return name === undefined ? undefined : { name }
  })(record.children)
  return { name: asText(record.name) ?? '', children }
}

/** A goods' SKU group, as the goods record and the storage call send it. */
export const readSkuGroup = (value: unknown): ProductSkuGroup | undefined => {
  const record = asRecord(value)
  // Anything but a record gives undefined, which callers can tell from a group that was sent
  // without SKUs: that one has two empty lists.
  return record && { skus: listOf(readProductSku)(record.skus), specGroups: listOf(readSpecGroup)(record.specGroups) }
}

/**
 * Nothing is spread here, so only these six fields reach the pages; a new server field has to be
 * added by hand. No fallbacks are filled in either, and an unreadable time or id stays undefined.
 */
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

/**
 * Only the coupon entry is checked. Other kinds of discount pass through the spread unread, so
 * their users must check them themselves.
 */
const readDiscountMap = (value: unknown): ProductDiscountMap | undefined => {
  const record = asRecord(value)
  if (!record) return undefined
  // The key is written after the spread even when this is undefined, so a malformed coupon entry
  // is blanked instead of leaking through raw. A `couponList` that is no array reads as undefined,
  // while an empty array still goes to the coupon reader.
  const coupon = asRecord(record.APPLY_COUPON)
  return {
    ...record,
    APPLY_COUPON: coupon && { discountAmount: asNumeric(coupon.discountAmount), couponList: Array.isArray(coupon.couponList) ? readCouponRecords(coupon.couponList) : undefined },
  }
}

/**
 * Keeps these two earnings and drops any other key. One that was not sent stays undefined, not 0,
 * so "unknown" and "earns nothing" remain distinct.
 */
const readEarnings = (value: unknown): EarningAmountMap | undefined => {
  const record = asRecord(value)
  return record && { DISTRIBUTE: asNumeric(record.DISTRIBUTE), REBATE: asNumeric(record.REBATE) }
}

/** The goods as the goods pages read them; fields of the wrong type read as absent or empty. */
export function readProductDetail(value: unknown): ProductDetail | undefined {
  // As with a SKU, unlisted fields are kept as sent and the checked ones override them. Unlike a
  // SKU, goods without an id are still returned, with the id "", so a caller that needs the id
  // must test for it.
  const record = asRecord(value)
  if (!record) return undefined
  // Read ahead of the result so that its two attribute lists can be replaced while its other
  // fields are kept. Without a readable `extra` the field is undefined, so callers must not reach
  // into it unchecked.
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
    estimatedPrice: moneyAsSent(record.estimatedPrice),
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
  stock: '0',
  stockType: 'UNLIMITED',
  limitType: 'UNLIMITED',
  limitNum: 0,
  specs: [''],
})

/** The goods a goods page shows before they arrive. */
export const blankGoods = (): ProductDetail => ({ id: '', name: '', shopId: '', pic: '', albumPics: '', status: '', serviceIds: [], distributionMode: [], salePrices: [] })

export async function getGoodsDetails(goodId: Id, shopId: Id): Promise<ApiResponse<ProductDetail | undefined>> {
  // The shop's id travels twice, as a query value and as `Shop-Id`; keep the two the same. The
  // goods id is encoded because it becomes part of the path.
  const answer = await apiClient.get<unknown>(`trevak-mall-goods/api/product/details/${pathSegment(goodId)}`, { shopId, skuId: '' }, { 'Shop-Id': shopId })
  return readData(answer, readProductDetail)
}

export interface FootMark {
  productPic: string
  productId: Id
  productName: string
  /**
   * A number only, whereas the prices of a goods record may also be text, so the caller has to
   * convert before filling this in.
   */
  productPrice?: number
  shopId: Id
  platformCategoryId?: Id
}

/**
 * The mark is sent as given and the answer returned unread. A failed request reaches the caller,
 * who decides whether it matters to the page.
 */
export function postFootMark(mark: FootMark): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-user/user/FootMark', mark)
}

/** The first picture of a goods album, sent as a list or as a text joined by ",". */
export function firstPicture(albumPics: ProductDetail['albumPics'] | undefined): string {
  // An empty list gives "", so the result is text in every case.
  if (Array.isArray(albumPics)) return String(albumPics[0] ?? '')
  // "a.webp,b.webp" gives "a.webp". The empty text splits into one empty piece and gives "", as
  // does an absent album.
  return typeof albumPics === 'string' ? (albumPics.split(',')[0] ?? '') : ''
}

/** The forecast price, discounts and earning of another SKU. */
export interface SkuChangeEstimate {
  estimatedPrice?: number | string
  productDiscountMap?: ProductDiscountMap | null
  earningAmountMap?: EarningAmountMap | null
}

/** `salePrice` as the chooser hands it over, attribute surcharges included. */
export async function getSkuChangeEstimate(shopId: Id, productId: Id, skuId: Id, salePrice: number | string): Promise<ApiResponse<SkuChangeEstimate | undefined>> {
  // Each part is encoded on its own before joining, so a "/" inside an id cannot add a path step.
  // The order is fixed: "S1", "P1", "K1" and 1200 become "S1/P1/K1/1200".
  const path = [shopId, productId, skuId, salePrice].map(pathSegment).join('/')
  return readData(await apiClient.get<unknown>(`trevak-mall-goods/api/product/change/sku/${path}`), (data) => {
    const record = asRecord(data)
    // Uses the same readers as the goods record, so these three values can stand in for the ones
    // loaded with the goods. An answer that is no record gives undefined instead of an estimate
    // with empty fields.
    return record && { estimatedPrice: moneyAsSent(record.estimatedPrice), productDiscountMap: readDiscountMap(record.productDiscountMap), earningAmountMap: readEarnings(record.earningAmountMap) }
  })
}
