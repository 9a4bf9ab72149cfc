/**
 * The shop coupon strip's list: the shop's coupons still to claim, six a page, the next page
 * when the strip is scrolled to its end, and one claim at a time.
 */
import { ref } from 'vue'
import { claimCoupon, listConsumerCoupons } from '@/apis/coupon'
import type { Id } from '@/apis/types'
import { usePagedList } from '@/ui/usePagedList'
import type { CouponRecord } from '@/ui/coupon/couponRules'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'

export const COUPON_PAGE_SIZE = 6

export function useCouponStrip(shopId: Id, hideCoupon: boolean) {
  // The query is fixed when the strip is made; a later shop id is not followed.
  const query = { isPlatform: false, status: 'UNCLAIMED', shopId }

  const coupons = usePagedList<CouponRecord>((current, size, pages) => listConsumerCoupons({ ...query, current, size, pages }), {
    pageSize: COUPON_PAGE_SIZE,
    read: (data) => {
      const records = data?.records ?? []
      return { records: hideCoupon ? records.filter((c) => c.claimedStatus !== 'FINISHED') : records, pages: data?.pages }
    },
    refused: (answer) => toast(answer.msg || '获取优惠券列表失败'),
    // A later page that failed is asked for again at the next scroll, not skipped.
    retryRefused: true,
    // The page count of the last answer is sent along, as the server's paging expects.
    pagesSent: { start: 1 },
  })

  const claiming = ref(false)

  function load(more = false): void {
    if (shopId === '' || shopId === undefined || shopId === null) return
    void coupons.load(more)
  }

  async function claim(coupon: CouponRecord): Promise<void> {
    if (coupon.claimedStatus !== 'CLAIM' || claiming.value || !coupon.id) return
    claiming.value = true
    try {
      const answer = await settle(claimCoupon(coupon.shopId ?? shopId, coupon.id))
      // No answer (a login prompt among them) ends the action here.
      if (answer.status === 'failed') return
      toast(answer.status === 'ok' ? '领取成功' : answer.msg || '领取失败')
      load()
    } finally {
      claiming.value = false
    }
  }

  return { coupons: coupons.list, claiming, load, claim }
}
