/**
 * The coupon centre's and my coupons' list: the shopper's coupons of one kind (platform or
 * shop) in one status, ten a page behind a `createTime` cursor, and the card buttons' actions.
 */
import { ref } from 'vue'
import { claimCoupon, listConsumerCoupons } from '@/apis/coupon'
import { usePagedList, type PagedList } from '@/ui/usePagedList'
import { openPage, shopPage } from '@/routes/pages'
import type { CouponRecord } from '@/ui/coupon/couponRules'
import { couponStatusTexts } from '@/ui/coupon/couponRules'
import { toast } from '@/platform/ui'
import { navToIndex } from '@/routes/navToIndex'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request'

export const COUPON_LIST_PAGE_SIZE = 10

/**
 * How long the card that moved into a claimed card's place takes no tap. The cards below move up
 * at once, so the second tap of a double tap (a phone tells one from two taps within 300 ms)
 * would land on that card's 立即领券 and claim it too; taps on the other cards go through.
 */
export const CLAIM_SETTLE_MS = 500

export interface CouponListSource {
  isPlatform: boolean
  /** "UNCLAIMED", "UNUSED", "USED" or "EXPIRED"; an empty one is not sent. */
  status: string
  /** Sold-out coupons (stock "0") are left out of every page. */
  showStock: boolean
}

function soldOut(coupon: CouponRecord): boolean {
  return coupon.stock !== undefined && String(coupon.stock) === '0'
}

/** `source` is read at every page request, so a list follows its owner's latest choice. */
export function useCouponCardList(source: () => CouponListSource) {
  /** The total of the last page the list read. */
  let total: number | undefined

  const coupons: PagedList<CouponRecord> = usePagedList(
    async (current: number, size: number) => {
      const { isPlatform, status } = source()
      if (!useUserStore().getterUserInfo.token) return { code: 200, msg: '', success: true, data: { records: [], total: 0, size, current, pages: 0 } }
      const last = current > 1 ? coupons.list.value.at(-1) : undefined
      return listConsumerCoupons({
        isPlatform,
        shopId: isPlatform ? 0 : '',
        ...(status ? { status } : {}),
        lastCreateTime: last?.createTime ?? '',
        current,
        size,
      })
    },
    {
      pageSize: COUPON_LIST_PAGE_SIZE,
      read: (data) => {
        total = data?.total
        const records = data?.records ?? []
        return { records: source().showStock ? records.filter((coupon) => !soldOut(coupon)) : records, pages: data?.pages }
      },
      refused: (answer) => toast(answer.msg || '获取优惠券列表失败'),
      // A refused next page is asked for again at the next reach of the bottom, not skipped.
      retryRefused: true,
    },
  )

  /**
   * The first page, or with `more` the next one while there is one. Gives the answer's total,
   * or nothing when nothing was asked, no answer came or the server refused the page.
   */
  async function initGetCouponListFn(more = false): Promise<number | undefined> {
    const outcome = await coupons.load(more)
    return outcome === 'answered' && coupons.state.value !== 'error' ? total : undefined
  }

  /** A claim is under way; further taps send nothing until it has answered. */
  const claiming = ref(false)
  /** Where the last claimed card was, and until when the card now there takes no tap. */
  let settling = { index: -1, until: 0 }

  async function claim(coupon: CouponRecord): Promise<void> {
    if (claiming.value) return
    if (!coupon.id || !coupon.shopId) return toast('领取失败')
    claiming.value = true
    try {
      const answer = await settle(claimCoupon(coupon.shopId, coupon.id))
      // No answer: the request client has told the shopper (or asked for a login).
      if (answer.status === 'failed') return
      if (answer.status === 'refused') return toast(answer.msg || '领取失败')
      toast('领取成功')
      settling = { index: coupons.list.value.indexOf(coupon), until: Date.now() + CLAIM_SETTLE_MS }
      coupons.list.value = coupons.list.value.filter((listed) => listed !== coupon && listed.id !== coupon.id)
    } finally {
      claiming.value = false
    }
  }

  function use(coupon: CouponRecord): void {
    if (coupon.productType === 'ALL') navToIndex('首页')
    else if (coupon.shopId) void openPage(shopPage(coupon.shopId))
  }

  /** What a card's button does, by the text it shows. */
  function press(coupon: CouponRecord, text: string): void {
    if (Date.now() < settling.until && coupons.list.value.indexOf(coupon) === settling.index) return
    if (text === couponStatusTexts.UNCLAIMED) void claim(coupon)
    else if (text === couponStatusTexts.UNUSED) use(coupon)
  }

  return { couponList: coupons.list, claiming, initGetCouponListFn, press }
}
