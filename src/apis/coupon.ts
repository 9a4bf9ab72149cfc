/** Coupon calls of the platform's coupon pop-up and the coupon screens. */
import type { CouponRecord } from '@/pluginPackage/coupon/utils/couponRules'
import { apiClient, type ApiResponse } from '@/utils/request'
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
