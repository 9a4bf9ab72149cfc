/**
 * Which benefits an order may use (the platform's add-ons, narrowed by the activity's stackable
 * flags), the order's activity and type, and the `discounts` record built from the chain results.
 */
import { computed, ref, shallowRef } from 'vue'
import type { ActivityType } from '@/apis/good'
import type { OrderDiscounts } from '@/apis/order'
import type { Id } from '@/apis/types'
import { pendingOrderHandoff } from '@/commerce/pendingOrder'
import { useAppStore } from '@/stores/app'
import type { DiscountResult } from './discountChain'

export interface OrderBenefit {
  vip: boolean
  full: boolean
  coupon: boolean
}

const BENEFIT_ADDONS: Readonly<Record<keyof OrderBenefit, string>> = { vip: 'addon-member', full: 'addon-full-reduction', coupon: 'addon-coupon' }

/** The ids the server needs: coupons under each owner, a full-reduction rule under its set per shop. */
export function discountsOf(results: readonly DiscountResult[]): OrderDiscounts {
  const discounts: OrderDiscounts = {}
  for (const result of JSON.parse(JSON.stringify(results)) as DiscountResult[]) {
    const key = String(result.shopId)
    const { COUPON: coupon, FULL: full } = result.preferTreatment
    if (full) (discounts.FULL ??= {})[key] = { [String(full.id)]: full.discountId }
    if (coupon) (discounts.COUPON ??= {})[key] = coupon.discountId
  }
  return discounts
}

export function orderBenefitDispatcher() {
  const plugins = useAppStore().getPluginList
  const benefit: OrderBenefit = { vip: false, full: false, coupon: false }
  for (const kind of Object.keys(BENEFIT_ADDONS) as Array<keyof OrderBenefit>) benefit[kind] = plugins.includes(BENEFIT_ADDONS[kind])

  const activityParam = pendingOrderHandoff.read()?.[0]?.activityParam
  const stackable = activityParam?.stackable
  if (stackable) {
    for (const kind of Object.keys(BENEFIT_ADDONS) as Array<keyof OrderBenefit>) {
      if (benefit[kind] && typeof stackable[kind] === 'boolean') benefit[kind] = stackable[kind]
    }
  }

  const orderBenefit = ref<OrderBenefit>(benefit)
  const discountSet = shallowRef<DiscountResult[]>([])
  const discounts = computed(() => discountsOf(discountSet.value))
  const activity = ref<{ activityId?: Id; extra?: Record<string, unknown> }>(activityParam ? { activityId: activityParam.activityId, extra: activityParam.extra } : {})
  const orderType = ref<ActivityType | 'COMMON'>(activityParam?.type ?? 'COMMON')

  return { orderBenefit, discountSet, discounts, activity, orderType }
}
