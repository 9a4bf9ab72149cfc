/** Coupon calls of the platform's coupon pop-up and the coupon screens. */
import type { CouponRecord } from '@/pluginPackage/coupon/utils/couponRules'
import { apiClient, type ApiResponse, type PageResult } from '@/utils/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

/** The coupons the platform currently pushes to the signed-in user. */
export function getPopCoupons(): Promise<ApiResponse<CouponRecord[] | null>> {
  return apiClient.get('addon-coupon/coupon/consumer/pop')
}

/** Claims one coupon; code 200 means claimed, otherwise `msg` says why. */
export function claimCoupon(shopId: Id, couponId: Id): Promise<ApiResponse> {
  return apiClient.post(`addon-coupon/coupon/consumer/collect/shop/${pathSegment(shopId)}/${pathSegment(couponId)}`)
}

export interface ConsumerCouponQuery {
  isPlatform: boolean
  shopId?: Id
  /** "UNCLAIMED" for coupons still to claim. */
  status: string
  current: number
  size: number
  [field: string]: unknown
}

export function listConsumerCoupons(query: ConsumerCouponQuery): Promise<ApiResponse<PageResult<CouponRecord>>> {
  return apiClient.get('addon-coupon/coupon/consumer', query)
}
