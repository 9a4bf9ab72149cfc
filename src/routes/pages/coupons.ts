/** The coupon centre and the shopper's coupons. */
import { pageAddress, type PageAddress } from '@/routes/definePage'
import { COUPON_CENTRE_ROUTE, MY_COUPON_ROUTE } from '@/routes/routeTable'

/** The coupon centre, where the shopper claims platform and shop coupons; it takes no query. */
export const couponCentrePage = (): PageAddress => pageAddress(COUPON_CENTRE_ROUTE)

/** The shopper's own coupons by state; it takes no query. */
export const myCouponPage = (): PageAddress => pageAddress(MY_COUPON_ROUTE)
