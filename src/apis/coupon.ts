/** Coupon calls of the platform's coupon pop-up and the coupon screens. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

export type CouponType = 'PRICE_REDUCE' | 'PRICE_DISCOUNT' | 'REQUIRED_PRICE_REDUCE' | 'REQUIRED_PRICE_DISCOUNT'

/** Where a coupon applies: the platform, the issuing shop, only or all but the listed goods. */
export type CouponProductType = 'ALL' | 'SHOP_ALL' | 'ASSIGNED' | 'ASSIGNED_NOT'

/** The shopper's claim state in shop coupon lists. */
export type CouponClaimedStatus = 'CLAIM' | 'LIMIT' | 'FINISHED'

/** A coupon as the coupon lists deliver it. */
export interface CouponRecord {
  id?: string
  shopId?: string
  shopName?: string
  type?: CouponType | string
  /** 1/10000 yuan. */
  amount?: number | string | null
  /** On the scale of ten: 8.5 means paying 85 %. */
  discount?: number | string | null
  /** 1/10000 yuan; the threshold of the two "REQUIRED_" types. */
  requiredAmount?: number | string | null
  productType?: CouponProductType
  productIds?: Array<string | number>
  /** "IMMEDIATELY": valid for `days` from claiming; anything else: from `startDate` to `endDate`. */
  effectType?: string
  days?: number | null
  /** Dates written with "-". */
  startDate?: string | null
  endDate?: string | null
  claimedStatus?: CouponClaimedStatus | string
  /** Non-empty once the shopper holds the coupon. */
  couponUserId?: string | null
  stock?: number | string
  createTime?: string
}

const PRODUCT_TYPES: readonly string[] = ['ALL', 'SHOP_ALL', 'ASSIGNED', 'ASSIGNED_NOT'] satisfies CouponProductType[]

/** A coupon of the coupon lists; a field of the wrong type reads as absent. */
export function readCouponRecord(value: unknown): CouponRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asText(record.id),
    shopId: asText(record.shopId),
    shopName: asText(record.shopName),
    type: asText(record.type),
    amount: asNumeric(record.amount),
    discount: asNumeric(record.discount),
    requiredAmount: asNumeric(record.requiredAmount),
    productType: PRODUCT_TYPES.includes(record.productType as string) ? (record.productType as CouponProductType) : undefined,
    productIds: listOf(asId)(record.productIds),
    effectType: asText(record.effectType),
    days: asNumber(record.days),
    startDate: asText(record.startDate),
    endDate: asText(record.endDate),
    claimedStatus: asText(record.claimedStatus),
    couponUserId: asText(record.couponUserId),
    stock: asNumeric(record.stock),
    createTime: asText(record.createTime),
  }
}

export const readCouponRecords = listOf(readCouponRecord)

/** The coupons the platform currently pushes to the signed-in user. */
export async function getPopCoupons(): Promise<ApiResponse<CouponRecord[]>> {
  return readData(await apiClient.get<unknown>('addon-coupon/coupon/consumer/pop'), readCouponRecords)
}

/** Claims one coupon; code 200 means claimed, otherwise `msg` says why. */
export function claimCoupon(shopId: Id, couponId: Id): Promise<ApiResponse> {
  return apiClient.post(`addon-coupon/coupon/consumer/collect/shop/${pathSegment(shopId)}/${pathSegment(couponId)}`)
}

export interface ConsumerCouponQuery {
  isPlatform: boolean
  shopId?: Id
  /** "UNCLAIMED" for coupons still to claim, "UNUSED", "USED" or "EXPIRED" for held ones. */
  status?: string
  /** The paging cursor: "" for the first page, then the `createTime` of the last coupon listed. */
  lastCreateTime?: string
  current: number
  size: number
  [field: string]: unknown
}

export async function listConsumerCoupons(query: ConsumerCouponQuery): Promise<ApiResponse<PageResult<CouponRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-coupon/coupon/consumer', query), pageOf(readCouponRecord))
}

export interface ProductCouponQuery {
  shopId: Id
  /** The chosen SKU's sale price, 1/10000 yuan. */
  amount: number | string
  productId: Id
}

/** A coupon with what it takes off the goods or the order it was asked for, 1/10000 yuan. */
export interface PricedCouponRecord extends CouponRecord {
  discountAmount?: number | string
}

function readPricedCoupon(value: unknown): PricedCouponRecord | undefined {
  const coupon = readCouponRecord(value)
  return coupon && { ...coupon, discountAmount: asNumeric(asRecord(value)?.discountAmount) }
}

/** The coupons usable on one goods, best first; `discountAmount` is the saving on the asked amount. */
export async function postProductCoupons(query: ProductCouponQuery & { current: number; size: number }): Promise<ApiResponse<PageResult<PricedCouponRecord> | undefined>> {
  return readData(await apiClient.post<unknown>('addon-coupon/coupon/consumer/product', query), pageOf(readPricedCoupon))
}

/** A coupon the user holds that the order can use; `discountAmount` is what it takes off this order. */
export type OrderCouponRecord = PricedCouponRecord

export interface OrderCouponQuery {
  size: number
  current: number
  productAmounts: Array<{ productId: Id; amount: number | string }>
  /** "0" for the platform's coupons. */
  shopId: Id
}

/** The held coupons usable on the order, for one shop or the platform. */
export async function getOrderCoupons(query: OrderCouponQuery): Promise<ApiResponse<PageResult<OrderCouponRecord> | undefined>> {
  return readData(await apiClient.post<unknown>('addon-coupon/coupon/consumer/order', query), pageOf(readPricedCoupon))
}
