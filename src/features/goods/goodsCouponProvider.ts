/** The coupons usable on a goods, paged, for the goods pages' offer blocks. */
import { computed, ref } from 'vue'
import { postProductCoupons, type PricedCouponRecord, type ProductCouponQuery } from '@/apis/coupon'
import type { ChosenSku, DiscountPlugin } from '@/features/goods/providerTypes'
import { currentPage } from '@/platform/router'
import { useAppStore } from '@/stores/app'
import { settle } from '@/core/request'
import { decodeQueryValue } from '@/core/decodeQueryValue'

/**
 * fetchPage puts the flag on each record it returns and starts it as false.
 */
export type GoodsCoupon = PricedCouponRecord & { watermark: boolean }

const PAGE_SIZE = 5

export function goodsCouponProvider(chosenSku: ChosenSku) {
  const goodsDetailCouponList = ref<GoodsCoupon[]>([])
  // With current and pages both at 1, a call for more before page 1 has answered stops at the
  // paging check.
  const paging = ref({ size: PAGE_SIZE, current: 1, pages: 1 })
  const isExist = computed(() => useAppStore().GET_PLUGIN('addon-coupon'))

  /** A refused page reads as empty. */
  async function fetchPage(query: ProductCouponQuery, current: number): Promise<GoodsCoupon[]> {
    const answer = await settle(() => postProductCoupons({ ...query, current, size: PAGE_SIZE }))
    if (answer.status !== 'ok') return []
    // A missing or unreadable page count becomes 0, which ends the paging. A refused reply returns
    // earlier and keeps the count held before.
    paging.value.pages = Number(answer.data?.pages) || 0
    const records = Array.isArray(answer.data?.records) ? answer.data.records.filter(Boolean) : []
    return records.map((coupon) => ({ ...coupon, watermark: false }))
  }

  /** Page 1 replaces the list; with `more` the next page is appended while there is one. */
  async function initGoodsDetailCouponList(more: boolean, query: ProductCouponQuery): Promise<void> {
    if (!more) {
      paging.value.current = 1
      goodsDetailCouponList.value = await fetchPage(query, 1)
      return
    }
    // With 3 pages, calls for more fetch pages 2 and 3; at current 3 the next call sends nothing.
    if (paging.value.current >= paging.value.pages) return
    paging.value.current += 1
    goodsDetailCouponList.value = [...goodsDetailCouponList.value, ...(await fetchPage(query, paging.value.current))]
  }

  /** Loads page 1 for the chosen SKU and gives the best coupon, or nothing. */
  async function doRequest(): Promise<GoodsCoupon | undefined> {
    const sku = chosenSku.value
    if (sku.salePrice === undefined) {
      // Emptied so that coupons priced for the SKU chosen before do not stay on show.
      goodsDetailCouponList.value = []
      return undefined
    }
    // The shop in the page's address goes before the SKU's own; when it is missing or empty the
    // SKU's shop is used.
    const pageShop = decodeQueryValue(currentPage()?.options.shopId)
    const query: ProductCouponQuery = { shopId: pageShop || sku.shopId, amount: sku.salePrice, productId: sku.productId }
    await initGoodsDetailCouponList(false, query)
    // Nothing is sorted here: the best coupon is the first record of the reply, and an empty or
    // refused page gives undefined.
    return goodsDetailCouponList.value[0]
  }

  return { goodsDetailCouponList, paging, isExist, initGoodsDetailCouponList, doRequest } satisfies DiscountPlugin & Record<string, unknown>
}

export type GoodsCouponProvider = ReturnType<typeof goodsCouponProvider>
