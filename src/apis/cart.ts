import { DISTRIBUTION, type DistributionMode } from '@/core/deliveryTexts'
import { apiClient, type ApiResponse } from '@/core/request'
import { type ProductAttribute } from './good'
import { readProductAttribute } from './goodsDetail'
import { readOfferRule, type FullReductionOfferRule } from './order'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { moneyAsSent } from '@/core/useMoneyHelpers'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, readData } from './wire'

/** A line to put into the cart. */
export interface CartLine {
  skuId: Id
  productId: Id
  num: number
  shopId: Id
  /** The chosen attributes, or null when the goods have none. */
  productAttributes: unknown[] | null
}

/** Callers require code 200 and `success`. */
export function addToCart(line: CartLine): Promise<ApiResponse<unknown>> {
  return apiClient.post('trevak-mall-cart/cart', line)
}

/** What a cart line is to hold: `skuId` is the new SKU for an option change, the same one for a quantity change. */
export interface CartItemUpdate {
  productId: Id
  skuId: Id
  num: number
  shopId: Id
  productAttributes?: unknown[] | null
}

/** `currentSkuId` is the SKU the cart line holds now. */
export function updateCartItem(currentSkuId: Id, body: CartItemUpdate): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-cart/cart/${pathSegment(currentSkuId)}`, body)
}

/** One shop's lines to remove. */
export interface CartDeleteGroup {
  shopId: Id
  skuIds: Id[]
  uniqueIds: string[]
}

export function deleteCartItems(groups: CartDeleteGroup[]): Promise<ApiResponse> {
  return apiClient.put('trevak-mall-cart/cart', groups)
}

/** Removes the lines that can no longer be bought. */
export function clearInvalidCart(): Promise<ApiResponse> {
  return apiClient.delete('trevak-mall-cart/cart/invalid')
}

/** A SKU's stock and purchase limit; the types read "UNLIMITED" when there is none. */
export interface CartSkuStock {
  stock: number
  stockType: string
  limitNum: number
  /** "SKU_LIMITED" for a limit per SKU. */
  limitType: string
}

/** One line of the cart; money in 1/10000 yuan as decimal text. */
export interface CartLineRecord {
  /** The line's identity in the cart: one product may stand in several lines. */
  uniqueId: string
  /** The SKU id. */
  id: Id
  productId: Id
  productName: string
  image: string
  productImage: string
  /** "" when the answer held no readable amount. */
  price: string
  /** Without attribute surcharges; "" when the answer held no readable amount, and the line cannot be bought. */
  salePrice: string
  /** The unit price shown and counted; empty when `salePrice` stands. */
  finalPrice: string
  num: number
  specs: string[]
  skuStock: CartSkuStock
  /** The quantity must come down before buying. */
  needUpdateNum: boolean
  /** Why an invalid line cannot be bought. */
  reason?: number
  productAttributes: ProductAttribute[]
  freightTemplateId: Id
  weight: number | string
  distributionMode: DistributionMode[]
  sellType?: string
  supplierId?: Id
}

export interface CartShop {
  shopId: Id
  shopName: string
  shopLogo: string
  /** False while the shop's goods cannot be bought. */
  enable: boolean
  products: CartLineRecord[]
}

export interface CartContents {
  valid: CartShop[]
  invalid: CartShop[]
}

const MODES = new Set<string>(Object.values(DISTRIBUTION))

function readCartLine(value: unknown): CartLineRecord | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  const productId = asId(record?.productId)
  if (!record || id === undefined || productId === undefined) return undefined
  const stock = asRecord(record.skuStock)
  return {
    uniqueId: asText(record.uniqueId) ?? '',
    id,
    productId,
    productName: asText(record.productName) ?? '',
    image: asText(record.image) ?? '',
    productImage: asText(record.productImage) ?? '',
    price: asText(moneyAsSent(record.price)) ?? '',
    salePrice: asText(moneyAsSent(record.salePrice)) ?? '',
    finalPrice: asText(moneyAsSent(record.finalPrice)) ?? '',
    num: asNumber(record.num) ?? 0,
    specs: listOf(asText)(record.specs),
    skuStock: {
      stock: asNumber(stock?.stock) ?? 0,
      stockType: asText(stock?.stockType) ?? 'UNLIMITED',
      limitNum: asNumber(stock?.limitNum) ?? 0,
      limitType: asText(stock?.limitType) ?? 'UNLIMITED',
    },
    needUpdateNum: asFlag(record.needUpdateNum),
    reason: asNumber(record.reason),
    productAttributes: listOf(readProductAttribute)(record.productAttributes),
    freightTemplateId: asId(record.freightTemplateId) ?? '0',
    weight: asNumeric(record.weight) ?? 0,
    distributionMode: listOf(asText)(record.distributionMode).filter((mode): mode is DistributionMode => MODES.has(mode)),
    sellType: asText(record.sellType),
    supplierId: asId(record.supplierId),
  }
}

function readCartShop(value: unknown): CartShop | undefined {
  const record = asRecord(value)
  const shopId = asId(record?.shopId)
  if (!record || shopId === undefined) return undefined
  return {
    shopId,
    shopName: asText(record.shopName) ?? '',
    shopLogo: asText(record.shopLogo) ?? '',
    enable: asFlag(record.enable),
    products: listOf(readCartLine)(record.products),
  }
}

const readCartContents = (data: unknown): CartContents | undefined => {
  const record = asRecord(data)
  return record && { valid: listOf(readCartShop)(record.valid), invalid: listOf(readCartShop)(record.invalid) }
}

/** Usable when code 200 and `success`. */
export async function getCart(): Promise<ApiResponse<CartContents | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-cart/cart'), readCartContents)
}

/** Which goods of a shop its full reduction covers, and its steps. */
export interface ShopFullReduction {
  shopId: Id
  productType: 'ALL_PRODUCT' | 'SPECIFIED_PRODUCT_PARTICIPATE' | 'SPECIFIED_PRODUCT_NOT_PARTICIPATE' | string
  productIds: Id[]
  fullReductionRules: FullReductionOfferRule[]
}

function readShopFullReduction(value: unknown): ShopFullReduction | undefined {
  const record = asRecord(value)
  const shopId = asId(record?.shopId)
  if (!record || shopId === undefined) return undefined
  return {
    shopId,
    productType: asText(record.productType) ?? '',
    productIds: listOf(asId)(record.productIds),
    fullReductionRules: listOf(readOfferRule)(record.fullReductionRules),
  }
}

export async function getCartFullReductions(shopIds: Id[]): Promise<ApiResponse<ShopFullReduction[]>> {
  return readData(await apiClient.post<unknown>('addon-full-reduction/fullReduction/consumer/shopCart', shopIds), listOf(readShopFullReduction))
}

// One same-city shop's own cart, as its shop page and goods pages keep it.

const shopQuery = (shopId: Id) => `?shopId=${pathSegment(shopId)}`

/** One shop's cart; only the first group of each list holds lines. */
export async function getShopCart(shopId: Id): Promise<ApiResponse<CartContents | undefined>> {
  // The "/" before the query is what the server answers to.
  return readData(await apiClient.get<unknown>(`trevak-mall-cart/cart/${shopQuery(shopId)}`), readCartContents)
}

/** The shop cart's total in 1/10000 yuan; absent when the answer has none. */
export async function getShopCartMoney(shopId: Id): Promise<ApiResponse<number | string | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-cart/cart/money${shopQuery(shopId)}`), asNumeric)
}

export function clearShopCart(shopId: Id): Promise<ApiResponse> {
  return apiClient.delete(`trevak-mall-cart/cart${shopQuery(shopId)}`)
}

/** The query names the first group's shop. */
export function deleteShopCartItems(groups: CartDeleteGroup[]): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-cart/cart${shopQuery(groups[0]?.shopId ?? '')}`, groups)
}

export interface IntraCityConfig {
  /** The minimum order amount, in whole yuan (not 1/10000). */
  initialDeliveryCharge?: number
}

const readIntraCityConfig = (data: unknown): IntraCityConfig | undefined => {
  const record = asRecord(data)
  return record && { initialDeliveryCharge: asNumber(record.initialDeliveryCharge) }
}

export async function getIntraCityConfig(shopId: Id): Promise<ApiResponse<IntraCityConfig | undefined>> {
  return readData(await apiClient.get<unknown>(`addon-intra-city-distribution/intraCityDistribution/config${shopQuery(shopId)}`), readIntraCityConfig)
}
