/**
 * The state of one goods page: the goods and its SKUs, the chosen SKU with its estimate, the
 * current activity with its providers, the discount plug-ins and the SKU popup's state.
 */
import { computed, onMounted, onUnmounted, provide, ref, toRaw } from 'vue'
import type { ActivityParam, ActivityType, ProductDetail, ProductDiscountMap, ProductSku, ProductSkuGroup } from '@/apis/good'
import { blankGoods, blankSku, getSkuChangeEstimate } from '@/apis/goodsDetail'
import { loadGoodsDetail } from './loadGoods'
import type { Id } from '@/apis/types'
import { useMemberHelpers } from '@/commerce/member/useMemberHelpers'
import type { PageQuery } from '@/platform/lifecycle'
import { goodsCouponProvider } from '@/features/goods/goodsCouponProvider'
import { teamActivityProvider } from '@/features/goods/teamActivityProvider'
import { toast } from '@/platform/ui'
import { useGoodsInfoDispatcherStore } from '@/stores/goodsInfoDispatcher'
import { settle } from '@/core/request'
import { moneyAsSent, readMoney } from '@/core/useMoneyHelpers'
import { activityParamMap } from './activityParamMap'
import { bargainActivityProvider } from './bargainActivityProvider'
import { fullReductionProvider } from './fullReductionProvider'
import { parseGoodsQuery } from './goodsQuery'
import { PROVIDE_KEYS, sameId } from './providerTypes'
import { seckillActivityProvider } from './seckillActivityProvider'
import { ignoreFailure } from '@/platform/ignoreFailure'

export interface CurrentActivity {
  activityType: ActivityType | string
  id: Id
  productId: Id
  shopId: Id
  startTime: string
  endTime: string
}

export interface SetOperation {
  /** "BUY": confirming buys at once; "SWITCH": it only changes the SKU. */
  type: 'BUY' | 'SWITCH'
  /** The SKU popup is open. */
  control: boolean
  /** "COMMON": ordinary price; "ACTIVITY": the activity's price and parameters. */
  source: 'COMMON' | 'ACTIVITY'
  /** The popup adds to the cart. */
  isCar: boolean
}

const textOf = (value: unknown, fallback = '') => (typeof value === 'string' || typeof value === 'number' ? String(value) : fallback)

export function createGoodsDetailHub() {
  const productId = ref('')
  const shopId = ref('')
  const instruction = ref(false)
  const extraQuery = ref<Record<string, unknown>>({})
  const goodInfo = ref<ProductDetail>(blankGoods())
  const skuGroup = ref<ProductSkuGroup>({ skus: [], specGroups: [] })
  const currentChoosedSku = ref<ProductSku>(blankSku())
  const swiperList = ref({ mainList: [] as string[], currenuIdx: 0 })
  const currentActivity = ref<CurrentActivity>({ activityType: '', id: '', productId: '', shopId: '', startTime: '', endTime: '' })
  const setOperation = ref<SetOperation>({ type: 'BUY', control: false, source: 'COMMON', isCar: false })
  /** The chosen SKU's forecast price ("到手价"), 1/10000 yuan; unknown until the server gives one. */
  const forecastPrice = ref<number | string>()
  const productDiscountMap = ref<ProductDiscountMap>({})
  const skuDistribute = ref<number | string>('0')

  function addParam(param: ActivityParam): void {
    activityParamMap.set(String(param.productId), param)
  }
  const delParam = (goodsId: Id) => void activityParamMap.delete(String(goodsId))
  const resetParam = () => activityParamMap.clear()

  const TEAM = teamActivityProvider(currentChoosedSku, addParam)
  const SPIKE = seckillActivityProvider(currentChoosedSku, addParam)
  // After a new bargain's invite, the goods are loaded again so the bargain state comes in afresh.
  const BARGAIN = bargainActivityProvider(currentChoosedSku, () => ignoreFailure(initGoodsInfo(), 'goods reload'))
  const providers = { TEAM, SPIKE, BARGAIN } as const
  const discountPlugin = {
    'addon-coupon': goodsCouponProvider(currentChoosedSku),
    'addon-full-reduction': fullReductionProvider(currentChoosedSku),
    'addon-member': useMemberHelpers(),
  }

  const providerOf = (type: unknown) => (type === 'TEAM' || type === 'SPIKE' || type === 'BARGAIN' ? providers[type] : undefined)

  const basePrice = computed(() => {
    if (currentActivity.value.activityType === 'SPIKE') {
      const entry = SPIKE.secKillGoodsInfo.value.secKillProductSkuVOList?.find((sku) => sku && sameId(sku.skuId, currentChoosedSku.value.id))
      if (entry) return entry.secKillPrice
    }
    return currentChoosedSku.value.salePrice
  })
  /** The goods can be bought or added to the cart only at a price the server gave. */
  const priceKnown = computed(() => goodInfo.value.id !== '' && readMoney(basePrice.value) !== undefined)

  const activityDisSkuOptions = computed(() => {
    const provider = providerOf(currentActivity.value.activityType)
    if (!provider) return []
    const taking = new Set(provider.getSkuIds.value)
    return skuGroup.value.skus.filter((sku) => !taking.has(String(sku.id))).map((sku) => (sku.specs ?? []).join(','))
  })

  function takeActivity(goods: ProductDetail): void {
    const activity = goods.currentActivityVO
    if (activity?.activityType) {
      currentActivity.value = {
        activityType: activity.activityType,
        id: activity.activityId ?? '',
        productId: activity.productId ?? '',
        shopId: activity.shopId ?? '',
        startTime: activity.startTime ?? '',
        endTime: activity.endTime ?? '',
      }
    }
    const provider = providerOf(activity?.activityType)
    if (!provider) return
    // Not awaited: the page shows the activity's defaults until its data arrives, and says so when it never does.
    void Promise.resolve(provider.doRequest({ shopId: shopId.value, goodId: productId.value, extra: extraQuery.value }, goods)).catch((failure: unknown) => {
      console.debug('activity load failed', failure)
      toast('获取活动信息失败')
    })
  }

  async function initGoodsInfo(): Promise<void> {
    const { currentSku, goodsSku, goodsInfo } = await loadGoodsDetail({ goodId: productId.value, shopId: shopId.value })
    if (currentSku) currentChoosedSku.value = currentSku
    if (goodsSku) skuGroup.value = { skus: Array.isArray(goodsSku.skus) ? goodsSku.skus.filter(Boolean) : [], specGroups: Array.isArray(goodsSku.specGroups) ? goodsSku.specGroups : [] }
    goodInfo.value = goodsInfo
    forecastPrice.value = goodsInfo.estimatedPrice
    productDiscountMap.value = goodsInfo.productDiscountMap ?? {}
    skuDistribute.value = goodsInfo.earningAmountMap?.DISTRIBUTE ?? '0'
    takeActivity(goodsInfo)
    if (typeof goodsInfo.albumPics === 'string') swiperList.value.mainList = goodsInfo.albumPics.split(',')
    else if (Array.isArray(goodsInfo.albumPics)) swiperList.value.mainList = goodsInfo.albumPics.map((pic) => textOf(pic))
  }

  /** A load, then the SKU popup opens by itself while the instruction holds. */
  async function reload(): Promise<void> {
    try {
      await initGoodsInfo()
      if (instruction.value) setOperation.value.control = true
    } catch (failure) {
      // The loader has toasted and leads to the goods-unavailable page.
      console.debug('goods load failed', failure)
    }
  }

  function takeQuery(query: PageQuery): Promise<void> {
    const parsed = parseGoodsQuery(query)
    productId.value = parsed.productId
    shopId.value = parsed.shopId
    instruction.value = parsed.instruction
    extraQuery.value = parsed.extraQuery
    return reload()
  }

  /** The estimate is asked for the SKU chosen at the time; a reply for one no longer chosen is dropped. */
  async function updateSku(sku: ProductSku | undefined): Promise<void> {
    if (!sku || toRaw(sku) === toRaw(currentChoosedSku.value)) return
    currentChoosedSku.value = sku
    const asked = toRaw(currentChoosedSku.value)
    const salePrice = sku.salePrice
    if (salePrice === undefined) {
      // A SKU without a price has no forecast either; nothing is asked for it.
      forecastPrice.value = undefined
      productDiscountMap.value = {}
      return
    }
    const answer = await settle(() => getSkuChangeEstimate(goodInfo.value.shopId, sku.productId, sku.id, salePrice))
    if (answer.status === 'failed' || toRaw(currentChoosedSku.value) !== asked) return
    if (answer.status === 'refused') {
      toast(answer.msg || '切换库存失败')
      return
    }
    forecastPrice.value = answer.data?.estimatedPrice ?? forecastPrice.value
    productDiscountMap.value = answer.data?.productDiscountMap ?? {}
    skuDistribute.value = answer.data?.earningAmountMap?.DISTRIBUTE ?? '0'
  }

  /** The registered activity of the goods, only while the chosen SKU takes part in one. */
  function getParam(goodsId: Id): ActivityParam | undefined {
    const joined = TEAM.isJoinForGroup.value || BARGAIN.isJoinForBargain.value || SPIKE.isJoinSecKill.value
    return joined ? activityParamMap.get(String(goodsId)) : undefined
  }

  /**
   * The last provider with a price wins: a flash sale over a group buy; a bargain has none.
   * Unknown when none gave a readable price: the order is then not placed.
   */
  function getOrderPrice(): number | string | undefined {
    let price: number | string | undefined
    for (const provider of [TEAM, SPIKE, BARGAIN]) {
      const answer = moneyAsSent(provider.getPrice())
      if (answer !== undefined) price = answer
    }
    return price
  }

  return {
    productId,
    shopId,
    instruction,
    extraQuery,
    goodInfo,
    skuGroup,
    currentChoosedSku,
    swiperList,
    currentActivity,
    setOperation,
    forecastPrice,
    productDiscountMap,
    skuDistribute,
    discountPlugin,
    TEAM,
    SPIKE,
    BARGAIN,
    basePrice,
    priceKnown,
    activityDisSkuOptions,
    takeQuery,
    initGoodsInfo,
    reload,
    updateSku,
    getParam,
    addParam,
    delParam,
    resetParam,
    getOrderPrice,
    updateInstruction: () => void (instruction.value = false),
    updateIsCar: (flag: boolean) => void (setOperation.value.isCar = flag),
  }
}

export type GoodsDetailHub = ReturnType<typeof createGoodsDetailHub>

/**
 * The hub of the goods page being set up: offered to its components as "comProvide", its
 * providers under their own keys, and reloaded by `goodsInfoDispatcherStore` while mounted.
 */
export function goodsDetailHub(): GoodsDetailHub {
  const hub = createGoodsDetailHub()
  provide(PROVIDE_KEYS.hub, hub)
  provide(PROVIDE_KEYS.TEAM, hub.TEAM)
  provide(PROVIDE_KEYS.SPIKE, hub.SPIKE)
  provide(PROVIDE_KEYS.BARGAIN, hub.BARGAIN)
  provide(PROVIDE_KEYS.coupon, hub.discountPlugin['addon-coupon'])
  provide(PROVIDE_KEYS.full, hub.discountPlugin['addon-full-reduction'])
  const dispatcher = useGoodsInfoDispatcherStore()
  const reload = () => void hub.reload()
  onMounted(() => dispatcher.addSubscriber(reload))
  onUnmounted(() => dispatcher.removeSubscriber(reload))
  return hub
}
