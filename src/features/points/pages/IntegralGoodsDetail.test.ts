/*
 * Drives the points goods page inside a mounted page stack and checks what it shows, what it says
 * and where a tap leads. A test edits the shared `answers` first and then calls `open`, because
 * the product and the points balance are requested while the page loads. Results are read back
 * from the rendered view, the recorded toasts, the page stack and the order info handed to the
 * confirmation page. `beforeEach` builds a new store, transport and stack, and `afterEach` takes
 * them down again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { createKeyedFetch, type AnswersByKey, type FakeAnswer } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { integralOrderInfo } from '../integralOrderInfo'
import IntegralGoodsDetail from './IntegralGoodsDetail.vue'
import { loadMarkupSanitizer } from '@/platform/markupSanitizer'

const ROUTE = 'pluginPackage/integral/mall/components/commodityInfo/InfoEntrance'
const INFO = 'GET addon-integral/integral/product/info'
const TOTAL = 'GET trevak-mall-user/user/integral/system/total'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

const product = (fields: Record<string, unknown> = {}) => ({
  id: 'IP-1',
  name: '保温杯',
  albumPics: 'a.png,b.png',
  detail: '<p>好杯子</p><img src="x.png" onerror="alert(1)">',
  integralPrice: 1200,
  price: '59.00',
  salePrice: '0',
  freightPrice: 0,
  status: 'SELL_ON',
  productType: 'REAL_PRODUCT',
  ...fields,
})

let pinia: Pinia
let stack: PageHarness
let answers: AnswersByKey

/**
 * Searches the view again at each call, so a check after a load or a tap reads the current bar.
 */
const bar = () => stack.view.find('[data-test="exchange-button"]')

async function open(): Promise<void> {
  // Puts a page underneath the goods page, so the off-sale test can tell a replacement from a
  // push.
  await navigateTo({ url: '/pluginPackage/integral/mall/Index' })
  await navigateTo({ url: `/${ROUTE}?goodId=IP-1&shopId=0` })
  await stack.settle()
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore(pinia).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '', avatar: '', gender: 'UNKNOWN', birthday: '' } }
  // Balance and price are both 1200, which makes the default the boundary case: just enough
  // points.
  answers = { [INFO]: ok(product()), [TOTAL]: ok(1200) }
  const fake = createKeyedFetch(() => answers, ok(null))
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: IntegralGoodsDetail })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  // Kept here so that a failed assertion in the fake-timer test cannot leave later tests with a
  // stopped clock.
  vi.useRealTimers()
  localStorage.clear()
})

describe('points goods page', () => {
  it('shows the album given as one text, the figures and the sanitised description, and exchanges with just enough points', async () => {
    await open()
    // The product carries its pictures as one comma-joined text, so 'a.png,b.png' has to become
    // two images in that order.
    expect(stack.view.findAll('[data-test="goods-album"] img').map((img) => img.attributes('src'))).toEqual(['a.png', 'b.png'])
    expect(stack.view.find('[data-test="selling-reference"]').text()).toBe('￥59.00')
    // The description depends on the sanitiser being loaded, so the test waits for it and settles
    // once more before reading the markup.
    await loadMarkupSanitizer()
    await stack.settle()
    const description = stack.view.find('[data-test="commodity-detail"]')
    expect(description.text()).toContain('好杯子')
    expect(description.html()).not.toContain('onerror')
    expect(bar().classes()).not.toContain('is-short')
    await bar().trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pluginPackage/integral/mall/components/confirmOrder/confirmOrder')
    // The confirmation page receives the album already split into an array, not the text the
    // server sent.
    expect(integralOrderInfo.read()).toMatchObject({ id: 'IP-1', albumPics: ['a.png', 'b.png'] })
  })

  it('with one point too few greys the bar and only says so', async () => {
    // 1199 against a price of 1200. It has to be set before `open`, since the balance is read
    // during loading.
    answers[TOTAL] = ok(1199)
    await open()
    expect(bar().classes()).toContain('is-short')
    // A bar that is merely short still takes the tap and answers with a toast, unlike the disabled
    // bar in `expectNoExchange`.
    await bar().trigger('click')
    await stack.settle()
    expect(ui.toasts).toContain('您的积分不足，无法兑换商品！')
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('shows no description card for a product without one, and an empty album without pictures', async () => {
    answers[INFO] = ok(product({ detail: '', albumPics: undefined }))
    await open()
    expect(stack.view.find('[data-test="commodity-detail"]').exists()).toBe(false)
    expect(stack.view.findAll('[data-test="goods-album"] img')).toHaveLength(0)
  })

  it('replaces itself with the unavailable page 1500 ms after saying an off-sale product is unavailable', async () => {
    // Installed before `open` because the page starts its delay while loading; a real timer
    // started earlier would not react to the advances below. Just the two timeout functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answers[INFO] = ok(product({ status: 'SELL_OFF' }))
    await open()
    expect(ui.toasts).toContain('商品不可用')
    expect(stack.view.find('[data-test="selling-name"]').exists()).toBe(false)
    // 1499 ms must change nothing and 1 ms more must navigate, which pins the delay to exactly
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await stack.settle()
    // Two entries prove a replacement; a push would have left the goods page between them as a
    // third.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pluginPackage/integral/mall/Index', 'basePackage/pages/abnormalGoods/AbnormalGoods'])
  })

  it('shows a refused product with the server’s message or its own', async () => {
    answers[INFO] = { body: { code: 400, data: null, msg: '', success: false } }
    await open()
    expect(ui.toasts).toContain('获取商品信息失败')
  })

  /** 立即兑换 is off: a tap keeps the shopper here and hands nothing on. */
  async function expectNoExchange() {
    // A disabled attribute can be present with no text, so the check is for presence and not for
    // truthiness.
    expect(bar().attributes('disabled')).toBeDefined()
    await bar().trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
    expect(integralOrderInfo.read()).toBeUndefined()
  }

  it.each([
    ['null', null],
    ['a text', 'abc'],
    ['negative', -100],
    ['split', 1.5],
  ])('offers no exchange of a product whose points price is %s, and shows none', async (_, integralPrice) => {
    answers[INFO] = ok(product({ integralPrice, salePrice: '0' }))
    await open()
    // Null, text, negative and fractional points all end in the same '--', while the cash part is
    // still printed.
    expect(stack.view.find('[data-test="selling-price"]').text()).toBe('--积分 + ￥0')
    await expectNoExchange()
  })

  // Three ways to end up without a product: a refusal inside the body, an HTTP error with a
  // non-JSON page, and a success whose data is null.
  it.each<[string, FakeAnswer]>([
    ['refused', { body: { code: 400, data: null, msg: '', success: false } }],
    ['answered with HTTP 500', { status: 500, body: '<html>error</html>' }],
    ['answered without a product', ok(null)],
  ])('opens no confirmation of an empty product when the detail is %s', async (_, answer) => {
    answers[INFO] = answer
    await open()
    await expectNoExchange()
  })
})
