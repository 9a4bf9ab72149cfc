/** The platform coupon pop-up's state: what is offered, whether it shows, and one claim at a time. */
import { ref } from 'vue'
import { claimCoupon, getPopCoupons } from '@/apis/coupon'
import { toast } from '@/platform/ui'
import type { CouponRecord } from '@/ui/coupon/couponRules'
import { settle } from '@/core/request'

export function useCouponPopup() {
  const shown = ref(false)
  const coupons = ref<CouponRecord[]>([])
  const claiming = ref(false)

  /** True when the pop list answered 200; the offered list then becomes its data. */
  async function fetchOffer(): Promise<boolean> {
    const answer = await settle(getPopCoupons())
    if (answer.status !== 'ok') return false
    coupons.value = Array.isArray(answer.data) ? answer.data : []
    return true
  }

  async function init(): Promise<void> {
    if (shown.value) return
    if ((await fetchOffer()) && coupons.value.length > 0) shown.value = true
  }

  // A second tap while a claim is under way would send the same claim again.
  async function claim(coupon: CouponRecord): Promise<void> {
    if (claiming.value) return
    claiming.value = true
    try {
      const answer = await settle(claimCoupon(coupon.shopId ?? '', coupon.id ?? ''))
      if (answer.status === 'failed') return
      if (answer.status === 'refused') {
        toast(answer.msg || '领取失败')
        return
      }
      if (!(await fetchOffer())) return
      if (coupons.value.length === 0) shown.value = false
      toast('领取成功')
    } finally {
      claiming.value = false
    }
  }

  return { shown, coupons, claiming, init, claim }
}
