/** What the goods page hub expects of its activity providers and discount plug-ins. */
import type { ComputedRef, Ref } from 'vue'
import type { ActivityParam, ProductDetail, ProductSku } from '@/apis/good'
import type { Id } from '@/apis/types'

/** The hub's query as a provider takes it in. */
export interface ActivityQuery {
  shopId: Id
  goodId: Id
  extra: Record<string, unknown>
}

/** The hub's chosen SKU, read live. */
export type ChosenSku = Readonly<Ref<ProductSku>>

/** Registers the activity an order line takes along (the hub's `addParam`). */
export type RegisterParam = (param: ActivityParam) => void

export interface ActivityProvider {
  /** Takes in the activity's data for the loaded goods. */
  doRequest(query: ActivityQuery, goods: ProductDetail): Promise<void> | void
  /** The ids of the SKUs that take part. */
  getSkuIds: ComputedRef<string[]>
  /** The activity price of the chosen SKU while it takes part, 1/10000 yuan. */
  getPrice(): number | string | undefined
}

export interface DiscountPlugin {
  doRequest(): Promise<unknown>
  /** True while the platform's add-on list holds the plug-in's add-on. */
  isExist: ComputedRef<boolean>
}

/** The keys under which the page's components find the hub and its providers. */
export const PROVIDE_KEYS = {
  hub: 'comProvide',
  TEAM: 'groupProvide',
  SPIKE: 'secKillProvide',
  BARGAIN: 'bargainProvide',
  coupon: 'couponProvide',
  full: 'fullProvide',
} as const

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
