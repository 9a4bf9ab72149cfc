/*
 * Mounts the order confirmation page above a home page and checks how it starts: with no pending
 * order, with one, and with the coupon add-on missing. The pending order is handed over through
 * app storage and the add-ons through the app store, so both must be set before the page is
 * opened. Requests and toasts are recorded by fakes that beforeEach renews.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { pendingOrderHandoff, type PendingShopOrder } from '@/commerce/pendingOrder'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setUiBackend, type ToastOptions } from '@/platform/ui'
import { useAppStore } from '@/stores/app'
import { createFakeFetch, createUiRecorder, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { loadAreaTables } from '@/core/areaCodeToText'
import { appStorage } from '@/core/storage'
import ConfirmOrder from './ConfirmOrder.vue'

const CONFIRM = 'pluginPackage/order/confirmOrder/confirmOrder'
const HOME = 'pages/platform/Index'
const envelope = (data: unknown) => ({ body: { code: 200, data, msg: '', success: true } })
const line = (productId: string, salePrice: number, num: number) => ({ id: productId, productId, skuId: `${productId}k`, productName: productId, image: '', price: salePrice, salePrice, num, specs: [], freightTemplateId: 't', weight: 0, distributionMode: [] })
/**
 * The quantities differ, 3 and 1, so that a unit price, a line total and a count of pieces cannot
 * be mistaken for one another in the checks.
 */
const shops: PendingShopOrder[] = [{ shopId: 's1', shopName: '店', shopLogo: '', distributionMode: 'EXPRESS', products: [line('p1', 20000, 3), line('p2', 5000, 1)] }]

let stack: PageHarness
let pinia: Pinia
let calls: FakeCall[]
let toasts: ToastOptions[]

beforeAll(() => loadAreaTables())

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  toasts = []
  const recorder = createUiRecorder()
  // The recorder's toast function is replaced to keep the full options, because one test checks
  // the duration and not just the title.
  setUiBackend({ ...recorder.backend, showToast: (options) => void toasts.push(options) })
  const fake = createFakeFetch(({ url }) => {
    if (url.includes('address/default')) return envelope({ id: 'a1', name: '张三', mobile: '13800138000', areaCode: ['110000', '110100', '110101'], address: '长安街1号' })
    // One coupon record is enough for the page to say that coupons can be used. Any path not
    // matched here succeeds with null data instead of failing.
    if (url.includes('coupon/consumer/order')) return envelope({ records: [{ couponUserId: 'c' }], pages: 1 })
    return envelope(null)
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
  // A pending order left in storage would reach the next test and break the one that expects none.
  appStorage.remove(pendingOrderHandoff.key)
  vi.useRealTimers()
})

/**
 * The stack is mounted here and not in beforeEach, because the add-ons must be registered before
 * the page reads them. Home goes underneath as the place to return to.
 */
async function open(plugins = ['addon-coupon', 'addon-full-reduction', 'addon-member']) {
  useAppStore().registerPlugin = plugins
  stack = mountPageStack(pinia, { [CONFIRM]: ConfirmOrder })
  await navigateTo({ url: `/${HOME}` })
  await navigateTo({ url: `/${CONFIRM}?source=PRODUCT` })
  await stack.settle()
  return stack.view.find(`[data-route="${CONFIRM}"]`)
}

describe('order confirmation page', () => {
  it('without a pending order toasts for 3000 ms, asks nothing and goes back 2000 ms later', async () => {
    // Faked before opening, so that the page's own delay lands on the fake clock. Other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    expect(toasts).toEqual([expect.objectContaining({ title: '获取商品数据失败', duration: 3000 })])
    expect(calls).toEqual([])
    // One millisecond before the limit the page must still be there; the next one takes it away,
    // while the 3000 ms toast would still be showing.
    await vi.advanceTimersByTimeAsync(1999)
    expect(stack.routes()).toEqual([HOME, CONFIRM])
    await vi.advanceTimersByTimeAsync(1)
    await stack.settle()
    expect(stack.routes()).toEqual([HOME])
  })

  it('asks whether coupons exist with the first shop’s lines at unit price', async () => {
    appStorage.set(pendingOrderHandoff.key, shops)
    const view = await open()
    const asked = calls.filter((call) => call.url.endsWith('coupon/consumer/order')).map((call) => call.body)
    // The amount is the price of one piece: p1 is sent as 20000 although 3 are ordered, not as
    // 60000.
    const amounts = [{ productId: 'p1', amount: 20000 }, { productId: 'p2', amount: 5000 }]
    expect(asked).toEqual([
      { size: 10, current: 1, productAmounts: amounts, shopId: 's1' },
      { size: 10, current: 1, productAmounts: amounts, shopId: '0' },
    ])
    expect(view.find('[data-test="shop-coupon-row"]').text()).toContain('点击可使用优惠券')
    expect(view.find('[data-test="platform-coupon"]').text()).toContain('点击可使用优惠券')
    // This counts order lines, not pieces, which would be 3 + 1 = 4.
    expect(view.text()).toContain('共2件商品')
  })

  it('without the coupon add-on the coupon cells are absent and the shop row says coupons do not apply', async () => {
    appStorage.set(pendingOrderHandoff.key, shops)
    const view = await open(['addon-member'])
    expect(view.text()).not.toContain('店铺总优惠')
    expect(view.find('[data-test="platform-coupon"]').exists()).toBe(false)
    await view.find('[data-test="shop-coupon-row"]').trigger('click')
    expect(toasts.at(-1)?.title).toBe('当前商品不参与优惠券优惠哦')
    // Full reduction is not registered here either, so its request must not be sent.
    expect(calls.some((call) => call.url.endsWith('fullReduction/consumer/confirm/order'))).toBe(false)
  })
})
