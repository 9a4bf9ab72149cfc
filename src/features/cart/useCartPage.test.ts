/*
 * Runs useCartPage inside an empty host component and checks its state and the requests it sends,
 * with no screen drawn. The API modules and goConfirmOrder are mocked, while the stores and the
 * cart rules are the real ones. Tests mount, flush the first load, then call the returned methods
 * as the screen would. The clock is faked, so quantity changes stay unsent until a test advances
 * it by READY_AFTER_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { deleteCartItems, getCart, getCartFullReductions, updateCartItem, type CartLineRecord, type CartShop } from '@/apis/cart'
import { getIsCollected } from '@/apis/good'
import { postUserCollect } from '@/apis/user'
import { goConfirmOrder } from '@/commerce/pendingOrder'
import { useCartDispatcherStore } from '@/stores/cartDispatcher'
import { useSettingStore } from '@/stores/setting'
import { useUserStore } from '@/stores/user'
import { ui } from '@/test/setup'
import { READY_AFTER_MS, useCartPage, type CartPage } from './useCartPage'

vi.mock('@/apis/cart', () => ({
  getCart: vi.fn(),
  getCartFullReductions: vi.fn(),
  updateCartItem: vi.fn(),
  deleteCartItems: vi.fn(),
  clearInvalidCart: vi.fn(),
}))
vi.mock('@/commerce/pendingOrder', () => ({ goConfirmOrder: vi.fn() }))
vi.mock('@/apis/good', () => ({ getIsCollected: vi.fn() }))
vi.mock('@/apis/user', () => ({ postUserCollect: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })

function line(id: string, fields: Partial<CartLineRecord> = {}): CartLineRecord {
  return {
    uniqueId: `u-${id}`,
    id: `s-${id}`,
    productId: `p-${id}`,
    productName: id,
    image: '',
    productImage: '',
    price: '0',
    salePrice: '10000',
    finalPrice: '',
    num: 1,
    specs: [],
    skuStock: { stock: 10, stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED' },
    needUpdateNum: false,
    productAttributes: [],
    freightTemplateId: '0',
    weight: 0,
    distributionMode: ['EXPRESS'],
    ...fields,
  }
}
const cartOf = (...shops: CartShop[]) => ok({ valid: shops, invalid: [] })
const shopA = (): CartShop => ({ shopId: 'a', shopName: 'A', shopLogo: '', enable: true, products: [line('1'), line('2')] })

let page: CartPage
/**
 * The composable registers lifecycle hooks and so must run in a component's setup; the host draws
 * nothing and passes the page out through the shared variable.
 */
function mountPage() {
  const Host = defineComponent({
    setup() {
      page = useCartPage()
      return () => null
    },
  })
  return mount(Host)
}

beforeEach(() => {
  vi.resetAllMocks()
  // Has to come before mounting, since the 500 ms timer starts in setup.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useUserStore().userInfo.token = 'token'
  // The same answer object serves each load of a test, so a reload shows what the server said and
  // not what the page changed.
  vi.mocked(getCart).mockResolvedValue(cartOf(shopA()))
  vi.mocked(getCartFullReductions).mockResolvedValue(ok([]))
  vi.mocked(updateCartItem).mockResolvedValue(ok(null))
})
afterEach(() => vi.useRealTimers())

describe('loading the cart', () => {
  it('loads when mounted, clears the app loading flag, and reloads with nothing checked on a cart change elsewhere', async () => {
    // Raised first, so that finding it lowered proves the load did it.
    useSettingStore().loading = true
    mountPage()
    await flushPromises()
    expect(page.validShops.value).toHaveLength(1)
    expect(useSettingStore().loading).toBe(false)
    expect(getCartFullReductions).toHaveBeenCalledWith(['a'])
    page.applyAllChecked(true)
    expect(page.count.value).toBe(2)
    // Another part of the app reports a change; the page's subscriber reloads, and the rebuilt
    // lines come back unmarked, so the count drops from 2 to 0.
    useCartDispatcherStore().updateCartData()
    await flushPromises()
    expect(page.count.value).toBe(0)
    expect(page.allChecked.value).toBe(false)
  })

  it('empties the cart on a refused or failed load', async () => {
    mountPage()
    await flushPromises()
    vi.mocked(getCart).mockResolvedValueOnce({ code: 500, msg: '忙', success: false, data: undefined })
    await page.reloadCart()
    expect(page.validShops.value).toEqual([])
    // Fills the cart again, so that the empty list at the end is due to the rejection and not to
    // the refusal before.
    vi.mocked(getCart).mockResolvedValueOnce(cartOf(shopA()))
    await page.reloadCart()
    // A rejected request must end like a refusal: reloadCart empties the lists and does not throw.
    vi.mocked(getCart).mockRejectedValueOnce(new Error('offline'))
    await page.reloadCart()
    expect(page.validShops.value).toEqual([])
  })

  it('resets the shop boxes to 全选 when swipe actions open, keeping the line marks', async () => {
    // Shop b stays unchecked and keeps 全选 off. With shop a alone, checking it would turn 全选 on too
    // and the reset of its box would not show.
    vi.mocked(getCart).mockResolvedValue(cartOf(shopA(), { shopId: 'b', shopName: 'B', shopLogo: '', enable: true, products: [line('3')] }))
    mountPage()
    await flushPromises()
    const [shop] = page.validShops.value
    page.toggleShop('a')
    expect(shop!.isAllChecked).toBe(true)
    page.swipeChanged('u-1')
    expect(shop!.isAllChecked).toBe(false)
    expect(shop!.products.map((entry) => [entry.isChecked, entry.swipeAction])).toEqual([
      [true, true],
      [true, false],
    ])
  })
})

describe('quantities', () => {
  it('shows start-up changes without sending them, then sends every change, typed ones included', async () => {
    mountPage()
    await flushPromises()
    const first = page.validShops.value[0]!.products[0]!
    // The clock has not moved, so the page is not ready: the number is shown and no request goes
    // out.
    await page.changeCount('a', first, 3)
    expect(first.num).toBe(3)
    expect(updateCartItem).not.toHaveBeenCalled()
    vi.advanceTimersByTime(READY_AFTER_MS)
    await page.changeCount('a', first, 4)
    // No delay joins quick changes together: 4 and 7 go out as two requests, in order.
    await page.changeCount('a', first, 7)
    expect(vi.mocked(updateCartItem).mock.calls).toEqual([
      ['s-1', { productId: 'p-1', skuId: 's-1', num: 4, shopId: 'a' }],
      ['s-1', { productId: 'p-1', skuId: 's-1', num: 7, shopId: 'a' }],
    ])
  })

  it('shows a refusal and reloads the cart to the server quantity', async () => {
    mountPage()
    await flushPromises()
    vi.advanceTimersByTime(READY_AFTER_MS)
    vi.mocked(updateCartItem).mockResolvedValueOnce({ code: 11004, msg: '库存不足', success: false, data: null })
    await page.changeCount('a', page.validShops.value[0]!.products[0]!, 9)
    await flushPromises()
    expect(ui.toasts).toContain('库存不足')
    expect(getCart).toHaveBeenCalledTimes(2)
    // The 9 was written to the line at once; the rebuilt line has the server's 1 again.
    expect(page.validShops.value[0]!.products[0]!.num).toBe(1)
  })
})

describe('settling', () => {
  it('ignores a second 结算 while the validation is on its way, and shows a refusal in the stock modal', async () => {
    mountPage()
    await flushPromises()
    page.toggleShop('a')
    let answer: (value: { success: boolean; data: { title: string; content: string } }) => void = () => undefined
    // Held open by hand, so the second call falls within the first validation.
    vi.mocked(goConfirmOrder).mockReturnValueOnce(new Promise((done) => (answer = done)))
    // Not awaited: settling is set before the first await inside, so the next call already finds
    // it.
    const first = page.settleChecked()
    await page.settleChecked()
    expect(goConfirmOrder).toHaveBeenCalledTimes(1)
    answer({ success: false, data: { title: '库存不足', content: 'A' } })
    await first
    expect(page.stockShow.value).toBe(true)
    expect(page.stockData.value.data.title).toBe('库存不足')
    // A refusal frees the button; a success would keep it held until the page shows again.
    expect(page.settling.value).toBe(false)
  })

  it('hands lines whose modes differ to the delivery-mode choice without validating', async () => {
    vi.mocked(getCart).mockResolvedValue(
      cartOf({ shopId: 'a', shopName: 'A', shopLogo: '', enable: true, products: [line('1', { distributionMode: ['EXPRESS', 'SHOP_STORE'] })] }),
    )
    mountPage()
    await flushPromises()
    page.toggleShop('a')
    await page.settleChecked()
    // One line offering two modes is enough for settleStep to ask for a choice, and settleChecked
    // returns before validating.
    expect(goConfirmOrder).not.toHaveBeenCalled()
    expect(page.pointShow.value).toBe(true)
    expect(page.pointShops.value.map((shop) => shop.shopId)).toEqual(['a'])
  })
})

describe('edit mode and swipe actions', () => {
  it('deletes the checked lines after the modal, reloads, and stays in edit mode', async () => {
    mountPage()
    await flushPromises()
    page.editing.value = true
    await page.deleteInEditMode()
    expect(ui.toasts).toEqual(['请选择商品'])
    // Marks the second line alone, so the request below must name s-2 and leave s-1 out.
    page.toggleLine(page.validShops.value[0]!.products[1]!)
    vi.mocked(deleteCartItems).mockResolvedValue(ok(null))
    await page.deleteInEditMode()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除该商品' })
    expect(deleteCartItems).toHaveBeenCalledWith([{ shopId: 'a', skuIds: ['s-2'], uniqueIds: ['u-2'] }])
    expect(ui.toasts.at(-1)).toBe('删除成功')
    expect(getCart).toHaveBeenCalledTimes(2)
    expect(page.editing.value).toBe(true)
  })

  // A row gives the answer, the toast expected and whether edit mode is still on; a refusal keeps
  // it on so the shopper can try again.
  it.each([
    ['a success ends edit mode', ok(null), '收藏成功', false],
    ['a refusal shows its msg', { code: 500, msg: '收藏夹已满', success: false, data: null }, '收藏夹已满', true],
    ['a refusal without msg', { code: 500, msg: '', success: false, data: null }, '移入收藏失败', true],
  ])('moves the checked lines to the favourites: %s', async (_name, answer, text, stillEditing) => {
    mountPage()
    await flushPromises()
    page.editing.value = true
    page.toggleShop('a')
    vi.mocked(postUserCollect).mockResolvedValue(answer)
    await page.collectInEditMode()
    expect(ui.modals.at(-1)?.content).toBe('确定移入到收藏夹吗?')
    expect(vi.mocked(postUserCollect).mock.calls[0]?.[0].userCollectDTOList.map((entry) => entry.productId)).toEqual(['p-1', 'p-2'])
    expect(ui.toasts).toEqual([text])
    expect(page.editing.value).toBe(stillEditing)
  })

  it('toggles a line favourite by its collected state', async () => {
    mountPage()
    await flushPromises()
    const first = page.validShops.value[0]!.products[0]!
    // The goods starts as a favourite, so both taps ask to remove it.
    vi.mocked(getIsCollected).mockResolvedValue(ok(true))
    await page.openSwipe('a', first)
    expect(first.swipeAction).toBe(true)
    vi.mocked(postUserCollect).mockResolvedValueOnce({ code: 500, msg: '', success: false, data: null })
    await page.toggleCollect('a', first)
    vi.mocked(postUserCollect).mockResolvedValueOnce(ok(null))
    await page.toggleCollect('a', first)
    // The refused first tap leaves collected as it was, so the second sends false again and not
    // true.
    expect(vi.mocked(postUserCollect).mock.calls.map(([body]) => body.whetherCollect)).toEqual([false, false])
    expect(ui.toasts).toEqual(['取消收藏失败', '已取消收藏'])
    expect(first.swipeAction).toBe(false)
  })
})
