/** Set meals: the goods page's teaser and the set-meal page. */
import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asId, asNumeric, asRecord, asText, listOf, readData } from './wire'

/** The set-meal add-on's service path. */
export const setMealApiBase = 'addon-matching-treasure/consumer/'

export interface SetMealBasicInfo {
  setMealId: string
  setMealName: string
  setMealMainPicture: string
  /** The most a buyer saves, 1/10000 yuan; absent when the server sent none. */
  saveAtLeast?: number | string
  endTime: string
}

/** The set meals a goods of a same-city shop takes part in, for the set-meal teaser. */
export async function getSetMealBasicInfo(shopId: Id, productId: Id): Promise<ApiResponse<SetMealBasicInfo[]>> {
  const answer = await apiClient.get<unknown>(`${setMealApiBase}setMealBasicInfo/${pathSegment(shopId)}/${pathSegment(productId)}`)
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
    saveAtLeast: asNumeric(record.saveAtLeast),
    endTime: asText(record.endTime) ?? '',
  }
}

/** A SKU's storage record as the set meal carries it; money in 1/10000 yuan. */
export interface SetMealStorageSku {
  image?: string
  price?: number | string
  skuStock?: number | string
  [field: string]: unknown
}

/** A SKU taking part in a set meal, with its bundle price and stock. */
export interface SetMealProductSku {
  skuId: Id
  /** The SKU's spec values. */
  skuName: string[]
  storageSku: SetMealStorageSku
  /** The bundle price, 1/10000 yuan. */
  matchingPrice?: number | string
  /** "0" means none left. */
  matchingStock: string
  stockType: string
  /** What this SKU saves, 1/10000 yuan. */
  saveAtLeast?: number | string
}

/** "MAIN_PRODUCT" marks the main product of a set meal. */
export const MAIN_PRODUCT = 'MAIN_PRODUCT'

export interface SetMealProduct {
  productId: Id
  productName: string
  productPic: string
  /** The product's role in the set meal. */
  productAttributes: string
  setMealProductSkuDetails: SetMealProductSku[]
}

export interface SetMealDetail {
  setMealId: Id
  setMealName: string
  setMealMainPicture: string
  setMealDescription: string
  endTime: string
  /** The most that can be saved, 1/10000 yuan. */
  saveAtLeast?: number | string
  /** "FIXED_COMBINATION"; anything else is a free choice. */
  setMealType: string
  distributionMode: string
  stackable: Record<string, unknown>
  setMealProductDetails: SetMealProduct[]
}

function readSetMealSku(value: unknown): SetMealProductSku | undefined {
  const record = asRecord(value)
  const skuId = asId(record?.skuId)
  if (!record || skuId === undefined) return undefined
  const names = Array.isArray(record.skuName) ? record.skuName : asText(record.skuName) ? [record.skuName] : []
  return {
    skuId,
    skuName: names.map(asText).filter((name): name is string => name !== undefined),
    storageSku: asRecord(record.storageSku) ?? {},
    matchingPrice: asNumeric(record.matchingPrice),
    matchingStock: asText(record.matchingStock) ?? '0',
    stockType: asText(record.stockType) ?? '',
    saveAtLeast: asNumeric(record.saveAtLeast),
  }
}

function readSetMealProduct(value: unknown): SetMealProduct | undefined {
  const record = asRecord(value)
  const productId = asId(record?.productId)
  if (!record || productId === undefined) return undefined
  return {
    productId,
    productName: asText(record.productName) ?? '',
    productPic: asText(record.productPic) ?? '',
    productAttributes: asText(record.productAttributes) ?? '',
    setMealProductSkuDetails: listOf(readSetMealSku)(record.setMealProductSkuDetails),
  }
}

export function readSetMealDetail(value: unknown): SetMealDetail | undefined {
  const record = asRecord(value)
  const setMealId = asId(record?.setMealId)
  if (!record || setMealId === undefined) return undefined
  return {
    setMealId,
    setMealName: asText(record.setMealName) ?? '',
    setMealMainPicture: asText(record.setMealMainPicture) ?? '',
    setMealDescription: asText(record.setMealDescription) ?? '',
    endTime: asText(record.endTime) ?? '',
    saveAtLeast: asNumeric(record.saveAtLeast),
    setMealType: asText(record.setMealType) ?? '',
    distributionMode: asText(record.distributionMode) ?? '',
    stackable: asRecord(record.stackable) ?? {},
    setMealProductDetails: listOf(readSetMealProduct)(record.setMealProductDetails),
  }
}

/** One set meal of a shop with its products and the SKUs taking part. */
export async function getSetMealDetail(shopId: Id, setMealId: Id): Promise<ApiResponse<SetMealDetail | undefined>> {
  const answer = await apiClient.get<unknown>(`${setMealApiBase}setMealDetail/${pathSegment(shopId)}/${pathSegment(setMealId)}`)
  return readData(answer, readSetMealDetail)
}
