/**
 * What the same-city goods page loads when it opens: the goods, the shop, the minimum order
 * amount and the set meals, each on its own; and the SKU the shopper picks on the strip.
 */
import { ref } from 'vue'
import { o2oGoodsPageQuery } from '@/routes/pages'
import { getIntraCityConfig } from '@/apis/cart'
import { getShopFollowInfo, type ProductDetail, type ProductSku, type ProductSkuGroup } from '@/apis/good'
import { blankGoods, blankSku } from '@/apis/goodsDetail'
import { loadGoodsDetail } from './loadGoods'
import { getSetMealBasicInfo, type SetMealBasicInfo } from '@/apis/setMeal'
import type { PageQuery } from '@/platform/lifecycle'
import { useMemberHelpers } from '@/commerce/member/useMemberHelpers'
import { toast } from '@/platform/ui'
import { blankShopInfo, type GoodsShopInfo } from '@/features/goods/goodsShopInfo'
import { settle } from '@/core/request'
import { shopCardOf } from './o2oGoodsRules'
import { provideO2oGoodsContext } from './o2oGoodsContext'

export function useO2oGoodsPage() {
  const currentSku = ref<ProductSku>(blankSku())
  const skuGroup = ref<ProductSkuGroup>({ skus: [], specGroups: [] })
  const goods = ref<ProductDetail>(blankGoods())
  const pictures = ref<string[]>([])
  const goodId = ref('')
  const shopId = ref('')
  /** The shop's record as it arrives, for the cart bar. */
  const shopRecord = ref<Record<string, unknown>>({})
  const shopCard = ref<GoodsShopInfo>(blankShopInfo())
  const setMeals = ref<SetMealBasicInfo[]>([])
  /** The minimum order amount, whole yuan; unknown until the shop's settings give it. */
  const deliveryMoney = ref<number>()

  const context = provideO2oGoodsContext(currentSku)
  void useMemberHelpers().doRequest()

  async function loadGoods(): Promise<void> {
    let loaded: Awaited<ReturnType<typeof loadGoodsDetail>>
    try {
      loaded = await loadGoodsDetail({ goodId: goodId.value, shopId: shopId.value })
    } catch {
      // The loader has told the shopper and leads to the goods-unavailable page.
      return
    }
    const { currentSku: first, goodsSku, goodsInfo } = loaded
    if (first) currentSku.value = first
    if (goodsSku) skuGroup.value = goodsSku
    goods.value = goodsInfo
    if (typeof goodsInfo.albumPics === 'string') pictures.value = goodsInfo.albumPics.split(',')
    await context.forecast()
  }

  async function loadShop(): Promise<void> {
    const answer = await settle(() => getShopFollowInfo(shopId.value))
    if (answer.status !== 'ok' || !answer.data) {
      toast((answer.status === 'refused' && answer.msg) || '获取店铺信息失败')
      return
    }
    shopRecord.value = answer.data as unknown as Record<string, unknown>
    shopCard.value = shopCardOf(shopId.value, answer.data)
  }

  async function loadDeliveryMoney(): Promise<void> {
    const answer = await settle(() => getIntraCityConfig(shopId.value))
    if (answer.status !== 'ok') toast((answer.status === 'refused' && answer.msg) || '获取起送金额失败')
    const config = answer.status === 'failed' ? undefined : answer.answer.data
    deliveryMoney.value = config?.initialDeliveryCharge
  }

  async function loadSetMeals(): Promise<void> {
    const answer = await settle(() => getSetMealBasicInfo(shopId.value, goodId.value))
    if (answer.status === 'ok' && answer.data) setMeals.value = answer.data
    else toast((answer.status === 'refused' && answer.msg) || '获取套餐基本信息失败')
  }

  /** Starts every load at once; without the goods and shop in the query nothing loads. */
  function load(query: PageQuery): void {
    const opened = o2oGoodsPageQuery.read(query)
    if (!opened.goodId || !opened.shopId) return
    goodId.value = opened.goodId
    shopId.value = opened.shopId
    void loadGoods()
    void loadShop()
    void loadDeliveryMoney()
    void loadSetMeals()
  }

  /** A SKU chosen on the strip: its own picture alone, and its coupons. */
  function chooseSku(sku: ProductSku): void {
    pictures.value = [sku.image]
    currentSku.value = sku
    void context.forecast()
  }

  return { context, currentSku, skuGroup, goods, pictures, goodId, shopId, shopRecord, shopCard, setMeals, deliveryMoney, load, chooseSku }
}
