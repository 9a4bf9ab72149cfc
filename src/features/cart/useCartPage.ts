/** The cart page's state and the requests behind it; the screen only draws and forwards taps. */
import { computed, onMounted, onUnmounted, ref, watch } from 'vue'
import { clearInvalidCart, deleteCartItems, getCart, getCartFullReductions, updateCartItem, type CartDeleteGroup, type ShopFullReduction } from '@/apis/cart'
import { getIsCollected } from '@/apis/good'
import type { Id } from '@/apis/types'
import { postUserCollect } from '@/apis/user'
import type { ShareData } from '@/ui/canvas-share/posterLayout'
import { goConfirmOrder, type OrderValidResult, type PendingShopOrder } from '@/commerce/pendingOrder'
import { onShow } from '@/platform/lifecycle'
import { showModal, toast } from '@/platform/ui'
import { useCartDispatcherStore } from '@/stores/cartDispatcher'
import { useSettingStore } from '@/stores/setting'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request/answer'
import {
  cartShopViews,
  checkedCount,
  checkedTotal,
  editCollectEntries,
  editDeleteGroups,
  setAllChecked,
  setShopChecked,
  settleStep,
  syncCheckBoxes,
  type CartLineView,
  type CartShopView,
} from '@/commerce/cart/cartRules'

/** The quantity box settles its own value while the page starts; those changes are not the shopper's. */
export const READY_AFTER_MS = 500

const sameId = (a: Id, b: Id) => String(a) === String(b)

/**
 * Call it inside a component's setup, because it registers lifecycle hooks. Data flows one way:
 * reloadCart fetches the cart and replaces both lists, the cart rules change marks on the lines in
 * place, and count and total follow from those marks. Requests go through settle, whose status the
 * caller checks in place of a catch; goConfirmOrder is the exception and is awaited directly.
 */
export function useCartPage() {
  const settingStore = useSettingStore()
  const userStore = useUserStore()
  const cartDispatcher = useCartDispatcherStore()

  const validShops = ref<CartShopView[]>([])
  const invalidShops = ref<CartShopView[]>([])
  const fullReductions = ref<ShopFullReduction[]>([])
  /** Bumped on every reload, so the lists are drawn afresh and no line keeps state from before. */
  const generation = ref(0)
  const editing = ref(false)
  const allChecked = ref(false)
  // Turns true once, when the start-up timer ends; changeCount sends nothing before that.
  const ready = ref(false)
  const couponShow = ref(false)
  /** The shops handed to the delivery-mode choice, and whether the choice is asked for. */
  const pointShops = ref<PendingShopOrder[]>([])
  const pointShow = ref(false)
  const stockShow = ref(false)
  const stockData = ref<OrderValidResult>({ success: false, data: { title: '', content: '' } })
  /** A validation is on its way; a second "结算" waits for it. */
  const settling = ref(false)
  /** Whether the goods of the line whose actions are open is among the favourites. */
  const collected = ref(false)
  const shareData = ref<ShareData>()
  const shareShow = ref(false)

  const count = computed(() => checkedCount(validShops.value))
  const total = computed(() => checkedTotal(validShops.value))
  // Counts lines, not pieces: shops with 2 and 1 lines give 3, whatever their quantities.
  const validLineCount = computed(() => validShops.value.reduce((sum, shop) => sum + shop.products.length, 0))
  const invalidLineCount = computed(() => invalidShops.value.reduce((sum, shop) => sum + shop.products.length, 0))

  // Used when a load fails, so that goods the server did not confirm cannot be checked or settled.
  function emptyCart(): void {
    validShops.value = []
    invalidShops.value = []
    fullReductions.value = []
    pointShops.value = []
  }

  // Replaces the lists with fresh views, which also takes off the check marks; 全选 is cleared first
  // to agree with that. Whether the load succeeds or fails, the app's loading flag is lowered at
  // the end.
  async function reloadCart(): Promise<void> {
    allChecked.value = false
    const answer = await settle(getCart)
    if (answer.status === 'ok' && answer.data) {
      const { valid, invalid } = answer.data
      if (valid.length > 0) {
        // Not awaited, so the goods appear without waiting for the offers; if the offers fail, the
        // goods still show.
        void settle(getCartFullReductions(valid.map((shop) => shop.shopId))).then((offers) => {
          if (offers.status === 'ok') fullReductions.value = offers.data
        })
      }
      validShops.value = cartShopViews(valid)
      invalidShops.value = cartShopViews(invalid)
      generation.value += 1
    } else {
      emptyCart()
    }
    settingStore.SET_LOADING(false)
  }

  const shopOf = (shopId: Id) => validShops.value.find((shop) => sameId(shop.shopId, shopId))

  function toggleLine(line: CartLineView): void {
    line.isChecked = !line.isChecked
    // Shop boxes and 全选 depend on the line marks, so they are worked out again after a change;
    // with one of two shops checked, 全选 comes out false.
    allChecked.value = syncCheckBoxes(validShops.value)
  }

  function toggleShop(shopId: Id): void {
    const shop = shopOf(shopId)
    if (!shop) return
    setShopChecked(shop, !shop.isAllChecked)
    allChecked.value = syncCheckBoxes(validShops.value)
  }

  function applyAllChecked(on: boolean): void {
    allChecked.value = on
    setAllChecked(validShops.value, on)
  }

  /** Opening or closing swipe actions resets the shop boxes to "全选"; the lines keep their marks. */
  function swipeChanged(uniqueId?: string): void {
    for (const shop of validShops.value) {
      shop.isAllChecked = allChecked.value
      // Opens the line with this uniqueId and closes the others; called without an id it closes
      // them all, the undefined check keeping a line from matching by accident.
      for (const line of shop.products) line.swipeAction = uniqueId !== undefined && line.uniqueId === uniqueId
    }
  }

  // The favourite state is fetched before the actions open, since collected is one flag shared by
  // whichever line is open. A failed query shows a toast and the actions open all the same.
  async function openSwipe(shopId: Id, line: CartLineView): Promise<void> {
    const answer = await settle(getIsCollected(shopId, line.productId))
    if (answer.status === 'ok') collected.value = answer.data === true
    else toast((answer.status === 'refused' && answer.msg) || '查询收藏失败')
    swipeChanged(line.uniqueId)
  }

  function shareLine(shopId: Id, line: CartLineView): void {
    shareData.value = { shopId, goodId: line.productId, productName: line.productName, image: line.image || line.productImage, salePrice: line.price }
    shareShow.value = true
    swipeChanged()
  }

  async function toggleCollect(shopId: Id, line: CartLineView): Promise<void> {
    // Read before the request, so the wish sent, the toast and the new state agree even if
    // collected changes meanwhile.
    const wasCollected = collected.value
    const answer = await settle(postUserCollect({ whetherCollect: !wasCollected, userCollectDTOList: [{ shopId, productId: line.productId }] }))
    if (answer.status !== 'ok') {
      if (answer.status === 'refused') toast(answer.msg || (wasCollected ? '取消收藏失败' : '收藏失败'))
      return
    }
    collected.value = !wasCollected
    toast(wasCollected ? '已取消收藏' : '收藏成功')
    swipeChanged()
  }

  const deleteLine = (shopId: Id, line: CartLineView) => deleteGroups([{ shopId, skuIds: [line.id], uniqueIds: [line.uniqueId] }])

  /**
   * Every change the shopper makes is sent, typed ones too, so the server's cart holds what the page
   * shows; a refusal is shown and the cart reloaded to the server's quantity.
   */
  async function changeCount(shopId: Id, line: CartLineView, num: number): Promise<void> {
    // Drawn before the server agrees; a failure is put right by the reload below, which also
    // clears the check marks.
    line.num = num
    if (!ready.value) return
    const answer = await settle(updateCartItem(line.id, { productId: line.productId, skuId: line.id, num, shopId }))
    if (answer.status === 'ok') return
    if (answer.status === 'refused' && answer.msg) toast(answer.msg)
    await reloadCart()
  }

  async function settleChecked(): Promise<void> {
    // No await lies between this test and setting the flag further down, so two quick taps cannot
    // both get through.
    if (settling.value) return
    const step = settleStep(validShops.value)
    if ('refusal' in step) return toast(step.refusal)
    if (step.mode === 'choose') {
      pointShops.value = [step.shop]
      pointShow.value = true
      return
    }
    settling.value = true
    let opening = false
    try {
      const result = await goConfirmOrder([step.shop], 'CART')
      // A missing result counts as not opening, and a thrown error leaves the false from above, so
      // in both cases the button is freed.
      opening = result?.success === true
      showRefusal(result)
    } finally {
      // The confirmation is on its way: no second check until the cart shows again.
      if (!opening) settling.value = false
    }
  }

  // Moves a refusal into the stock modal and closes the delivery-mode choice, so the two do not
  // overlap; a success or a missing result changes nothing.
  function showRefusal(result: OrderValidResult | undefined): void {
    if (!result || result.success) return
    stockData.value = result
    stockShow.value = true
    pointShow.value = false
  }

  async function confirm(content: string): Promise<boolean> {
    return (await showModal({ title: '提示', content })).confirm
  }

  // Shared by the swipe action and edit mode. The reload comes after a successful delete only, so
  // marks survive a dismissed modal or a failure.
  async function deleteGroups(groups: CartDeleteGroup[]): Promise<void> {
    if (!(await confirm('是否删除该商品'))) return
    const answer = await settle(deleteCartItems(groups))
    if (answer.status === 'ok') {
      toast('删除成功')
      await reloadCart()
    }
  }

  async function deleteInEditMode(): Promise<void> {
    const groups = editDeleteGroups(validShops.value)
    if (groups.length === 0) return toast('请选择商品')
    await deleteGroups(groups)
  }

  // Unlike a delete, a success ends edit mode; a refusal leaves it on for another try.
  async function collectInEditMode(): Promise<void> {
    const entries = editCollectEntries(validShops.value)
    if (entries.length === 0) return toast('请选择需要加入收藏的商品')
    if (!(await confirm('确定移入到收藏夹吗?'))) return
    const answer = await settle(postUserCollect({ whetherCollect: true, userCollectDTOList: entries }))
    if (answer.status !== 'ok') {
      if (answer.status === 'refused') toast(answer.msg || '移入收藏失败')
      return
    }
    toast('收藏成功')
    editing.value = false
  }

  async function clearInvalid(): Promise<void> {
    if (!(await confirm('确定清空失效商品吗？'))) return
    const answer = await settle(clearInvalidCart())
    if (answer.status === 'ok') {
      toast('清空成功')
      invalidShops.value = []
    }
  }

  const readyTimer = setTimeout(() => (ready.value = true), READY_AFTER_MS)
  // The same function object is given to add and remove, so that the store can find it again.
  const reload = () => void reloadCart()
  onMounted(() => {
    cartDispatcher.addCartSubscriber(reload)
    // Without a token nothing is fetched here; the watch below loads once the user signs in.
    if (userStore.getterToken) void reloadCart()
  })
  // Back from the confirmation, 结算 works again.
  onShow(() => (settling.value = false))
  onUnmounted(() => {
    clearTimeout(readyTimer)
    cartDispatcher.removeCartSubscriber(reload)
  })
  // Fires on signing in, signing out or switching accounts, so the lists belong to the present
  // user; it does not run on mounting.
  watch(
    () => userStore.getterToken,
    () => {
      editing.value = false
      void reloadCart()
    },
  )

  return {
    validShops,
    invalidShops,
    fullReductions,
    generation,
    editing,
    allChecked,
    couponShow,
    pointShops,
    pointShow,
    stockShow,
    stockData,
    settling,
    collected,
    shareData,
    shareShow,
    openSwipe,
    shareLine,
    toggleCollect,
    deleteLine,
    count,
    total,
    validLineCount,
    invalidLineCount,
    reloadCart,
    toggleLine,
    toggleShop,
    applyAllChecked,
    swipeChanged,
    changeCount,
    settleChecked,
    showRefusal,
    deleteGroups,
    deleteInEditMode,
    collectInEditMode,
    clearInvalid,
  }
}

export type CartPage = ReturnType<typeof useCartPage>
