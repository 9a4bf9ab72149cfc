import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import { readShopType, type Id, type ShopType } from './types'
import { asId, asNumber, asRecord, asText, readData } from './wire'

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

/** A shop as the batch lookup and the shop searches return it. */
export interface ShopRecord {
  id: Id
  name?: string
  logo?: string
  shopType?: ShopType | ''
  /** Monthly sales. */
  salesVolume?: number | string
  /** Kilometres; the distance search only. */
  distance?: number | string
  /** Minimum order for delivery, yuan. */
  initialDeliveryCharge?: number | string
  couponList?: Array<{ sourceDesc?: string } | null>
}

/** Shops by id, for the shops the decoration editor chose. */
export function getShopInfoBatch(shopIds: Id[]): Promise<ApiResponse<ShopRecord[] | null>> {
  return apiClient.post('trevak-mall-shop/shop/info/batch', shopIds)
}

/** Shops nearest to a GCJ-02 point first. */
export function searchShopsByDistance(point: { latitude: number; longitude: number }): Promise<ApiResponse<ShopRecord[] | null>> {
  return apiClient.get('trevak-mall-shop/shop/info/search/shop/distance', { sortAsc: true, latitude: point.latitude, longitude: point.longitude })
}

/** Best-selling shops first. */
export function searchShopsBySales(): Promise<ApiResponse<ShopRecord[] | null>> {
  return apiClient.get('trevak-mall-shop/shop/info/search/shop/sales', { sortAsc: false })
}

export interface ShopTopProducts {
  shopId: Id
  productSaleVolumes?: Array<{ productId: Id; productName?: string; pic?: string; productPrice?: number | string } | null>
}

/** Each shop's best-selling goods. */
export function getShopTopProducts(shopIds: Id[]): Promise<ApiResponse<ShopTopProducts[] | null>> {
  return apiClient.post('trevak-mall-search/search/product/top6', shopIds)
}

/** "B2B2C": an ordinary shop; "O2O": a same-city shop with its own body and goods page. */
export type ShopMode = 'B2B2C' | 'O2O'

/** A shop's record as the shop page shows it. */
export interface ShopInfo {
  id: Id
  name: string
  logo: string
  companyName: string
  userId: string
  no: string
  contractNumber: string
  /** "NORMAL" for an open shop. */
  status: string
  address: string
  location: [number, number]
  briefing: string
  newTips: string
  headBackground: string
  start: string
  end: string
  /** Any other text is kept, and the page then shows no body. */
  mode: ShopMode | string
  shopType?: ShopType
}

/** The record the shop page starts from, before its shop's arrives. */
export function startingShopInfo(id: Id = ''): ShopInfo {
  return {
    id,
    name: '',
    logo: '',
    companyName: '',
    userId: '',
    no: '',
    contractNumber: '',
    status: 'NORMAL',
    address: '',
    location: [0, 0],
    briefing: '',
    newTips: '',
    headBackground: '',
    start: '',
    end: '',
    mode: 'B2B2C',
  }
}

/** A shop record field by field; a text of the wrong type reads as empty. None without a record. */
export function readShopInfo(value: unknown): ShopInfo | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const text = (field: string) => asText(record[field]) ?? ''
  const location = Array.isArray(record.location) ? record.location.map((n) => asNumber(n) ?? 0) : []
  return {
    id: asId(record.id) ?? '',
    name: text('name'),
    logo: text('logo'),
    companyName: text('companyName'),
    userId: text('userId'),
    no: text('no'),
    contractNumber: text('contractNumber'),
    status: text('status'),
    address: text('address'),
    location: [location[0] ?? 0, location[1] ?? 0],
    briefing: text('briefing'),
    newTips: text('newTips'),
    headBackground: text('headBackground'),
    start: text('start'),
    end: text('end'),
    mode: text('mode'),
    shopType: readShopType(record.shopType),
  }
}

export async function getShopInfo(shopId: Id): Promise<ApiResponse<ShopInfo | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-shop/shop/info/${pathSegment(shopId)}`), readShopInfo)
}

/** Counts a signed-in visit; sent without a body, the server reads the shop from the headers. */
export function addShopVisitor(): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-shop/shop/visitor/add')
}

/** How many follow the shop; anything but a number reads as none. */
export async function getShopFollowCount(shopId: Id): Promise<ApiResponse<number | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-goods/shop/follow/followCount/${pathSegment(shopId)}`), asNumber)
}

/** How many of the shop's goods are on sale. */
export async function getShopOnSaleCount(shopId: Id): Promise<ApiResponse<number | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-goods/api/product/shop/${pathSegment(shopId)}/count`), asNumber)
}
