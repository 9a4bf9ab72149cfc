/**
 * The same-city goods page's own small state: the best coupon of the current SKU with the
 * forecast price it gives, and the member saving. Offered to the page's blocks as "comProvide".
 */
import { computed, inject, provide, ref, shallowRef, type Ref } from 'vue'
import type { ProductCouponQuery } from '@/apis/coupon'
import type { ProductSku } from '@/apis/good'
import { useMemberHelpers } from '@/commerce/member/useMemberHelpers'
import { MoneyDecimal, useMoneyHelpers, type Decimal, type MoneyInput } from '@/core/useMoneyHelpers'
import { goodsCouponProvider, type GoodsCoupon } from '@/features/goods/goodsCouponProvider'

export const O2O_GOODS_CONTEXT_KEY = 'comProvide'

const { divTenThousand } = useMoneyHelpers()

/** A money value as a decimal; an unreadable one counts as 0. */
function decimalOf(value: MoneyInput): Decimal {
  try {
    return new MoneyDecimal(typeof value === 'string' ? value.trim() || 0 : (value ?? 0) || 0)
  } catch {
    return new MoneyDecimal(0)
  }
}

export function createO2oGoodsContext(currentSku: Readonly<Ref<ProductSku>>) {
  const member = useMemberHelpers()
  const provider = shallowRef(goodsCouponProvider(currentSku))
  /** 1/10000 yuan. */
  const discountAmount = ref<number | string>(0)
  /** 1/10000 yuan; unknown while the SKU's own price is. */
  const forecastPrice = ref<number | string | undefined>(currentSku.value.salePrice)

  const couponList = computed<GoodsCoupon[]>(() => provider.value.goodsDetailCouponList.value)
  const isPaidMember = computed(() => member.isPaidMember())
  /** Yuan. */
  const memberPriceC = computed(() => {
    const salePrice = currentSku.value.salePrice
    if (salePrice === undefined) return 0
    return divTenThousand(salePrice).minus(member.memberPrice(salePrice)).toNumber()
  })

  /**
   * Asks the coupons of the current SKU afresh. Each run has its own provider (and paging); a
   * reply that comes back after a later run started belongs to a SKU no longer shown and is
   * dropped, so a slow answer cannot put the coupon of another SKU on this one.
   */
  async function forecast(): Promise<void> {
    const sku = currentSku.value
    const own = goodsCouponProvider(currentSku)
    provider.value = own
    const best = await own.doRequest().catch(() => undefined)
    if (provider.value !== own) return
    const saleDecimal = decimalOf(sku.salePrice)
    if (best && sku.salePrice !== undefined) {
      discountAmount.value = best.discountAmount ?? 0
      forecastPrice.value = saleDecimal.minus(decimalOf(best.discountAmount)).toNumber()
    } else {
      discountAmount.value = 0
      forecastPrice.value = sku.salePrice
    }
  }

  /** With `more` the next page of the current SKU's coupons is appended to `couponList`. */
  const handleCouponList = (more: boolean, query: ProductCouponQuery) => provider.value.initGoodsDetailCouponList(more, query)

  return {
    forecastPrice,
    memberPriceC,
    isPaidMember,
    couponList,
    handleCouponList,
    memberPrice: member.memberPrice,
    discountAmount,
    forecast,
  }
}

export type O2oGoodsContext = ReturnType<typeof createO2oGoodsContext>

/** The context of the page being set up, offered to its blocks. */
export function provideO2oGoodsContext(currentSku: Readonly<Ref<ProductSku>>): O2oGoodsContext {
  const context = createO2oGoodsContext(currentSku)
  provide(O2O_GOODS_CONTEXT_KEY, context)
  return context
}

export const injectO2oGoodsContext = () => inject(O2O_GOODS_CONTEXT_KEY) as O2oGoodsContext
