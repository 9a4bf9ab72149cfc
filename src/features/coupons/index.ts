/** Coupons: the coupon centre and my coupons, reached by their routes; nothing here is shared yet. */
export {}
