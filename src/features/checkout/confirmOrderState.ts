/**
 * Order confirmation's state without the screen: the pending order read from "commodityInfo",
 * the receiver, the discount choices kept per owner (`discountEntryMap`), the form sent to the
 * budget and the creation, and the server's price of it.
 */
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { getDefaultAddress } from '@/apis/address'
import type { ProductAttribute } from '@/apis/good'
import { getOrderCoupons, type OrderCouponRecord } from '@/apis/coupon'
import {
  getOrderBudget,
  getOrderFormConfigs,
  getOrderFullReductions,
  ORDER_BUDGET_FIELDS,
  type FullReductionOffer,
  type FullReductionOfferRule,
  type OrderCreateBody,
  type ShopDealSetting,
} from '@/apis/order'
import type { Id } from '@/apis/types'
import { MoneyDecimal } from '@/core/useMoneyHelpers'
import { pendingOrderHandoff, type PendingShopOrder } from '@/commerce/pendingOrder'
import { shopCouponAmounts } from '@/ui/coupon/fullReductionRules'
import { toast } from '@/platform/ui'
import type { DistributionMode } from '@/core/deliveryTexts'
import { settle } from '@/core/request'
import { runDiscountChain, type DiscountEntry, type DiscountLine, type DiscountName } from './discountChain'
import { orderBenefitDispatcher } from './orderBenefitDispatcher'

/** The receiver of the order; the pick-up contact for store pick-up. */
export interface ConfirmReceiver {
  name: string
  mobile: string
  areaCode: string[]
  /** The detail line. */
  address: string
  id?: Id
}

/** A shop package as the page keeps it: the chosen attributes as handed over, turned into the map when sent. */
export type FormShopPackage = Omit<OrderCreateBody['shopPackages'][number], 'products'> & {
  products: Array<{ id: Id; skuId: Id; num: number; productFeaturesValue: ProductAttribute[] }>
}

export const emptyReceiver = (): ConfirmReceiver => ({ name: '', mobile: '', areaCode: [], address: '' })

/** One shop's full-reduction set with the chosen rule's figure and id ("0" and "" for none). */
export interface ShopFullDiscount {
  rules: FullReductionOffer
  discountAmount: number | string
  discountId: Id
}

/** The platform's owner key. */
export const PLATFORM = '0'

/** Modes without a delivery address: nothing to load for the receiver. */
export const NO_ADDRESS_MODES: ReadonlySet<DistributionMode> = new Set<DistributionMode>(['VIRTUAL', 'WITHOUT', 'SHOP_STORE'])

/** Said when the order has no price from the server. */
export const BUDGET_FAILED = '订单金额计算失败，请稍后重试'

const PRIORITY: Readonly<Record<DiscountName, number>> = { 'addon-coupon': 1, 'addon-platform-coupon': 1, 'addon-full-reduction': 2, 'addon-member': 3 }

/** The budget's figures in yuan; a figure the server did not send is unknown and shown as none. */
export type BudgetFigures = Record<(typeof ORDER_BUDGET_FIELDS)[number], number | undefined>

/**
 * Where the price of the order stands: asked and not yet answered, answered with an amount due,
 * or without one (failed, refused or unreadable). Only "ok" lets the order be submitted.
 */
export type BudgetStatus = 'pending' | 'ok' | 'failed'


/** A deep copy that reactive proxies cannot break (structuredClone refuses them). */
const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function shopLines(shop: PendingShopOrder, ownerId: Id = shop.shopId): DiscountLine[] {
  return shop.products.map((line) => ({ shopId: ownerId, productId: line.productId, productPrice: line.salePrice, quantity: line.num }))
}

/** The attribute map the server wants: attribute id → the chosen values' ids. */
function featureMap(attributes: readonly ProductAttribute[] | null | undefined): Record<string, Id[]> {
  const map: Record<string, Id[]> = {}
  for (const attribute of attributes ?? []) map[String(attribute.id)] = attribute.featureValues.map((value) => value.featureValueId)
  return map
}

export function createConfirmOrderState() {
  const benefits = orderBenefitDispatcher()
  const shops = ref<PendingShopOrder[]>([])
  const receiver = ref<ConfirmReceiver>(emptyReceiver())
  const addressText = ref('')
  const shopDealSetting = ref<ShopDealSetting>({})
  const shopFullDiscounts = reactive<Record<string, ShopFullDiscount>>({})
  /** The chosen coupon by owner key. */
  const chosenCoupons = reactive<Record<string, OrderCouponRecord>>({})
  const couponsAvailable = reactive({ shop: false, platform: false })
  const budget = reactive<BudgetFigures>({ total: undefined, shopDiscount: undefined, platformDiscount: undefined, memberDiscount: undefined, freight: undefined, payAmount: undefined })
  const budgetStatus = ref<BudgetStatus>('pending')
  /** Owner key → the benefits chosen for it; a Map keeps the owners in the order they were first chosen. */
  const discountEntryMap = shallowRef(new Map<string, DiscountEntry[]>())
  const form = reactive({
    source: 'CART',
    distributionMode: 'EXPRESS' as DistributionMode,
    shopPackages: [] as FormShopPackage[],
    extra: { distributionMode: 'EXPRESS' as DistributionMode, shopStoreId: '' as Id, packUpTime: '' } as OrderCreateBody['extra'],
  })

  const mode = () => form.extra.distributionMode

  function addDiscount(owner: Id, entry: Omit<DiscountEntry, 'priority'> & { priority?: number }) {
    const key = String(owner)
    const full: DiscountEntry = { ...entry, priority: entry.priority ?? PRIORITY[entry.name as DiscountName] ?? 3 }
    const list = discountEntryMap.value.get(key) ?? []
    const at = list.findIndex((kept) => kept.name === full.name)
    if (at >= 0) list[at] = full
    else list.push(full)
    discountEntryMap.value.set(key, list)
  }

  function delDiscount(owner: Id, name: DiscountName) {
    const key = String(owner)
    const list = discountEntryMap.value.get(key)
    if (!list) return
    const kept = list.filter((entry) => entry.name !== name)
    if (kept.length) discountEntryMap.value.set(key, kept)
    else discountEntryMap.value.delete(key)
  }

  /** Reruns every owner's chain and hands the results to the dispatcher. */
  function activeResume() {
    const results = []
    for (const entries of discountEntryMap.value.values()) {
      const result = runDiscountChain(entries.map((entry) => ({ ...entry, handler: undefined })))
      if (result) results.push(result)
    }
    benefits.discountSet.value = results
  }

  const platformLines = () => shops.value.flatMap((shop) => shopLines(shop, PLATFORM))

  function buildBody(): OrderCreateBody {
    return {
      source: form.source,
      distributionMode: form.distributionMode,
      extra: { ...form.extra },
      shopPackages: form.shopPackages.map((pkg) => ({
        ...pkg,
        remark: { ...pkg.remark },
        products: pkg.products.map((product) => ({ ...product, productFeaturesValue: featureMap(product.productFeaturesValue) })),
      })),
      receiver: { address: addressText.value, areaCode: [...receiver.value.areaCode], mobile: receiver.value.mobile, name: receiver.value.name },
      orderType: benefits.orderType.value,
      activity: plainCopy(benefits.activity.value),
      discounts: plainCopy(benefits.discounts.value),
    }
  }

  // Only the latest budget request may set the amounts: a slower earlier reply would show a stale
  // price, and a stale payAmount of 0 would skip the cashier. While a request is out, or when the
  // latest brought no amount due, the page shows no price and the order cannot be submitted.
  let budgetTurn = 0
  async function requestOrderBudget(): Promise<void> {
    const turn = ++budgetTurn
    budgetStatus.value = 'pending'
    const answer = await settle(getOrderBudget(buildBody()))
    if (turn !== budgetTurn) return
    const figures = answer.status === 'ok' ? answer.data : undefined
    for (const field of ORDER_BUDGET_FIELDS) budget[field] = figures?.[field]?.div(10000).toNumber()
    if (budget.payAmount !== undefined && budget.payAmount < 0) budget.payAmount = undefined
    budgetStatus.value = budget.payAmount === undefined ? 'failed' : 'ok'
    if (answer.status === 'refused') toast(answer.msg || BUDGET_FAILED)
    else if (budgetStatus.value === 'failed') toast(BUDGET_FAILED)
  }

  // A choice that also makes a kind of discount appear or go asks for one budget, not two.
  let budgetScheduled: Promise<void> | undefined
  function budgetNextTick(): Promise<void> {
    budgetScheduled ??= nextTick(() => {
      budgetScheduled = undefined
      return requestOrderBudget()
    })
    return budgetScheduled
  }

  async function loadFullReductions() {
    const query = shops.value.map((shop) => ({ shopId: shop.shopId, productAmounts: shopCouponAmounts(shop) }))
    const answer = await settle(getOrderFullReductions(query))
    if (answer.status !== 'ok' || !answer.data.length) return
    for (const offer of answer.data) {
      const shop = shops.value.find((pending) => String(pending.shopId) === String(offer.shopId))
      if (offer.fullReductionRules.length && shop) addDiscount(offer.shopId, { name: 'addon-full-reduction', rule: offer, productInfoArr: shopLines(shop) })
    }
    activeResume()
    for (const offer of answer.data) {
      const key = String(offer.shopId)
      if (!shops.value.some((shop) => String(shop.shopId) === key) || shopFullDiscounts[key]) continue
      const first = offer.fullReductionRules[0]
      shopFullDiscounts[key] = { rules: offer, discountAmount: first?.orderDiscount ?? '0', discountId: first?.id ?? '' }
    }
  }

  async function loadFormSettings() {
    const answer = await settle(getOrderFormConfigs(shops.value.map((shop) => shop.shopId)))
    if (answer.status === 'ok') shopDealSetting.value = answer.data
    else toast('获取店铺下单配置失败')
  }

  /** The default address for delivery modes; false when the order has no receiver now. */
  async function loadDefaultReceiver(): Promise<boolean> {
    const answer = await settle(getDefaultAddress())
    const address = answer.status === 'ok' ? answer.data : null
    if (address && Array.isArray(address.areaCode) && address.areaCode.length) {
      receiver.value = { name: address.name ?? '', mobile: address.mobile ?? '', areaCode: [...address.areaCode], address: address.address ?? '', id: address.id }
      return true
    }
    if (answer.status !== 'failed') toast('请添加收货地址')
    receiver.value = emptyReceiver()
    return false
  }

  /** Reads the pending order and starts what depends on it; false when there is none (the page leaves). */
  function readPendingOrder(): boolean {
    const stored = pendingOrderHandoff.read()
    if (!stored) return false
    shops.value = stored.map((shop) => ({ ...shop, coupon: '' }))
    const first = stored[0]!
    form.distributionMode = first.distributionMode
    form.extra.distributionMode = first.distributionMode
    form.shopPackages = stored.map((shop) => ({
      id: shop.shopId,
      name: shop.shopName,
      logo: shop.shopLogo,
      remark: {},
      products: shop.products.map((line) => ({ id: line.id, skuId: line.skuId, num: line.num, productFeaturesValue: line.productFeaturesValue ?? [] })),
    }))
    return true
  }

  /** The first shop's lines at unit price decide whether shop and platform coupons exist at all. */
  async function checkCouponsAvailable() {
    const first = shops.value[0]
    if (!first) return
    const productAmounts = first.products.map((line) => ({ productId: line.productId, amount: line.salePrice }))
    const ask = async (shopId: Id, kind: 'shop' | 'platform') => {
      const answer = await settle(getOrderCoupons({ size: 10, current: 1, productAmounts, shopId }))
      if (answer.status === 'ok' && answer.data?.records.length) couponsAvailable[kind] = true
    }
    await Promise.all([ask(first.shopId, 'shop'), ask(PLATFORM, 'platform')])
  }

  /** The coupon sheet's choice for `key` (a shop id or "0"); null is "不使用". */
  function chooseOrderCoupon(coupon: OrderCouponRecord | null, key: Id) {
    const owner = String(key)
    const drop = (dropKey: string) => {
      delDiscount(dropKey, dropKey === PLATFORM ? 'addon-platform-coupon' : 'addon-coupon')
      delete chosenCoupons[dropKey]
    }
    if (!coupon || !benefits.orderBenefit.value.coupon) {
      drop(owner)
    } else if (owner !== PLATFORM) {
      const shop = shops.value.find((pending) => String(pending.shopId) === owner)
      addDiscount(owner, { name: 'addon-coupon', rule: coupon, productInfoArr: shop ? shopLines(shop) : [] })
      drop(PLATFORM)
      chosenCoupons[owner] = coupon
    } else {
      addDiscount(PLATFORM, { name: 'addon-platform-coupon', rule: coupon, productInfoArr: platformLines() })
      for (const shop of shops.value) drop(String(shop.shopId))
      chosenCoupons[PLATFORM] = coupon
    }
    activeResume()
    return budgetNextTick()
  }

  /** The rule sheet's choice for a shop; no `discountId` is "不使用". */
  function chooseFullReduction(choice: { discountId: Id; shopId: Id; rule?: FullReductionOfferRule }) {
    const key = String(choice.shopId)
    const held = shopFullDiscounts[key]
    const shop = shops.value.find((pending) => String(pending.shopId) === key)
    const picked = held?.rules.fullReductionRules.find((rule) => String(rule.id) === String(choice.discountId))
    if (choice.discountId !== '' && held && picked) {
      const rule: FullReductionOffer = { ...held.rules, fullReductionRules: [picked] }
      addDiscount(key, { name: 'addon-full-reduction', rule, productInfoArr: shop ? shopLines(shop) : [] })
    } else {
      delDiscount(key, 'addon-full-reduction')
    }
    activeResume()
    if (held) {
      held.discountAmount = choice.rule?.orderDiscount ?? '0'
      held.discountId = choice.rule?.id ?? ''
    }
    return budgetNextTick()
  }

  /** The platform coupon sheet tests the order's goods total, in 1/10000 yuan. */
  const platformCouponAmounts = () => [{ productId: PLATFORM, amount: new MoneyDecimal(budget.total ?? 0).mul(10000).toFixed() }]

  return {
    ...benefits,
    shops,
    receiver,
    addressText,
    shopDealSetting,
    shopFullDiscounts,
    chosenCoupons,
    couponsAvailable,
    budget,
    budgetStatus,
    discountEntryMap,
    form,
    mode,
    addDiscount,
    delDiscount,
    activeResume,
    platformLines,
    buildBody,
    requestOrderBudget,
    budgetNextTick,
    loadFullReductions,
    loadFormSettings,
    loadDefaultReceiver,
    readPendingOrder,
    checkCouponsAvailable,
    chooseOrderCoupon,
    chooseFullReduction,
    platformCouponAmounts,
  }
}

export type ConfirmOrderState = ReturnType<typeof createConfirmOrderState>
