/** The flash sale of a goods, taken from the goods record itself. */
import { computed, ref } from 'vue'
import type { ProductDetail } from '@/apis/good'
import type { Id } from '@/apis/types'
import { sameId, type ActivityProvider, type ChosenSku, type RegisterParam } from './providerTypes'

/**
 * Everything except the entries' own id and price is optional, since the provider starts from an
 * empty object.
 */
export interface SecKillGoodsInfo {
  secKillId?: Id
  secKillCode?: string
  productId?: Id
  productStock?: number | string
  startTime?: string
  endTime?: string
  /** Discounts that may be combined: "APPLY_USER_PRICE", "APPLY_COUPON", "APPLY_FULL_REDUCED". */
  applyTypes?: string[]
  secKillProductSkuVOList?: Array<{ skuId: Id; secKillPrice: number | string; secKillStock?: number | string }>
  [field: string]: unknown
}

/**
 * Everything is derived from one ref and the live chosen SKU, so choosing another SKU updates
 * participation and price without a new load.
 */
export function seckillActivityProvider(chosenSku: ChosenSku, register: RegisterParam) {
  const secKillGoodsInfo = ref<SecKillGoodsInfo>({})

  // A missing list becomes empty and null entries are dropped, so the lookups below can read
  // `skuId` without throwing.
  const skuList = computed(() => (Array.isArray(secKillGoodsInfo.value.secKillProductSkuVOList) ? secKillGoodsInfo.value.secKillProductSkuVOList.filter(Boolean) : []))
  const chosenEntry = computed(() => skuList.value.find((entry) => sameId(entry.skuId, chosenSku.value.id)))
  // Both are needed: a sale id, and an entry for the chosen SKU.
  const isJoinSecKill = computed(() => !!secKillGoodsInfo.value.secKillId && chosenEntry.value !== undefined)
  const getSkuIds = computed(() => skuList.value.map((entry) => String(entry.skuId)))

  /** Anything but goods with flash-sale data changes nothing. */
  function initGetSeckillConsumerByShopId(goods: ProductDetail | undefined): void {
    const record = goods?.secKillProductDetailVO as SecKillGoodsInfo | null | undefined
    // Returning before the assignment also means that a sale loaded earlier stays in place.
    if (!record || typeof record !== 'object' || !record.secKillId) return
    secKillGoodsInfo.value = record
    const applyTypes = Array.isArray(record.applyTypes) ? record.applyTypes : []
    // The sale id goes in twice, as the activity's own id and inside `extra` beside the code. With
    // only "APPLY_COUPON" listed, `stackable` is coupon true, vip and full false.
    register({
      activityId: record.secKillId,
      type: 'SPIKE',
      productId: record.productId,
      extra: { activityId: record.secKillId, secKillCode: record.secKillCode },
      stackable: { vip: applyTypes.includes('APPLY_USER_PRICE'), coupon: applyTypes.includes('APPLY_COUPON'), full: applyTypes.includes('APPLY_FULL_REDUCED') },
    })
  }

  const getPrice = () => (isJoinSecKill.value ? chosenEntry.value?.secKillPrice : undefined)

  // `satisfies` checks the provider contract but keeps the precise types, which the exported type
  // below relies on.
  return {
    secKillGoodsInfo,
    isJoinSecKill,
    getSkuIds,
    initGetSeckillConsumerByShopId,
    doRequest: (_query: unknown, goods: ProductDetail) => initGetSeckillConsumerByShopId(goods),
    getPrice,
  } satisfies ActivityProvider & Record<string, unknown>
}

export type SeckillActivityProvider = ReturnType<typeof seckillActivityProvider>
