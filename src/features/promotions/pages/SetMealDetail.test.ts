/*
 * Mounts the set meal page with answers keyed by method and path, and checks the footer's price
 * and saving along with the buy button. One test uses a very large set to show that drawing is
 * limited while the sums are not. The rest cover a detail that never arrives and savings the
 * server did not give, which must not be drawn as real amounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createKeyedFetch, type AnswersByKey, type FakeAnswer } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { setEndWatcher } from '@/ui/useRevealedList'
import SetMealDetail from './SetMealDetail.vue'

const ROUTE = 'pluginPackage/setMeal/views/setMealDetial/setMealDetial'
/**
 * The key holds the shop id and then the set meal id, the same two values that open puts in its
 * default query.
 */
const DETAIL = 'GET addon-matching-treasure/consumer/setMealDetail/100002/SM-1'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

/**
 * One product with a single SKU. The role and both amounts vary; the amounts are unknown so that
 * unusable values can be passed as well.
 */
const line = (productId: string, role: string, matchingPrice: unknown, saveAtLeast: unknown) => ({
  productId,
  productName: `商品${productId}`,
  productPic: '',
  productAttributes: role,
  setMealProductSkuDetails: [{ skuId: `${productId}-1`, skuName: ['标准'], storageSku: { image: '' }, matchingPrice, matchingStock: '10', stockType: 'LIMITED', saveAtLeast }],
})

/**
 * fields is spread last, so a test can override any default, such as the saving of the whole set.
 */
const setMeal = (products: unknown[], fields: Record<string, unknown> = {}) => ({
  setMealId: 'SM-1',
  setMealName: '早餐套装',
  setMealMainPicture: '',
  setMealDescription: '',
  endTime: '2026-12-31 23:59:59',
  saveAtLeast: 50000,
  setMealType: 'FIXED_COMBINATION',
  distributionMode: 'EXPRESS',
  stackable: {},
  setMealProductDetails: products,
  ...fields,
})

let stack: PageHarness
let answers: AnswersByKey

const find = (test: string) => stack.view.find(`[data-test="${test}"]`)

async function open(query = '?setMealId=SM-1&shopId=100002'): Promise<void> {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await stack.settle()
}

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  answers = {}
  // The answers are handed over as a function because each test fills them in after this line; a
  // key without an entry gets a successful answer with no data.
  setHttpTransport(createKeyedFetch(() => answers, ok(null)).fetchImpl)
  // The end of the list is never near: only the first screenful is drawn.
  setEndWatcher(() => ({ recheck: () => undefined, stop: () => undefined }))
  // Mounted last, so the page finds the fake transport and the end watcher already in place.
  stack = mountPageStack(pinia, { [ROUTE]: SetMealDetail })
})

afterEach(() => {
  stack.unmount()
  // The transport and the end watcher are set outside the component, so both are reset here or
  // they would carry over into later tests.
  setHttpTransport()
  setEndWatcher(undefined)
})

describe('set meal page', () => {
  it('draws a set of 5,000 products a screenful at a time and prices all of them', async () => {
    // One main product at 10 yuan saving 2, and 4999 others at 0.01 yuan saving 0.001 each.
    const products = [line('m', 'MAIN_PRODUCT', 100000, 20000), ...Array.from({ length: 4999 }, (_, index) => line(`p${index}`, 'MATCHING_PRODUCTS', 100, 10))]
    answers[DETAIL] = ok(setMeal(products))
    await open()
    // Only a few of the 5,000 products may be in the page, yet the sums below must cover those not
    // drawn.
    expect(stack.view.findAll('[data-test="set-meal-product"]').length).toBeLessThanOrEqual(10)
    // 10 + 49.99 makes 59.99; toFixed removes the binary rounding noise from the expected value.
    expect(find('set-meal-price').text()).toBe('￥' + (10 + 4999 * 0.01).toFixed(2))
    // 2 + 4.999 makes 6.999. This is summed from the products: the set's own saveAtLeast of 50000
    // would read as 5.
    expect(find('set-meal-saving').text()).toBe('节省￥' + (2 + 4999 * 0.001).toFixed(3) + '（不包含运费）')
    expect(find('set-meal-buy').attributes('disabled')).toBeUndefined()
  }, 10_000)

  it.each<[string, string, FakeAnswer | undefined]>([
    ['its detail is refused', '?setMealId=SM-1&shopId=100002', { body: { code: 500, data: null, msg: '套餐已失效', success: false } }],
    ['its detail answers HTTP 500', '?setMealId=SM-1&shopId=100002', { status: 500, body: '<html>error</html>' }],
    ['its detail answers without a set meal', '?setMealId=SM-1&shopId=100002', ok(null)],
    ['its address names no set meal', '?shopId=100002', undefined],
  ])('shows no price, no saving and no 立即购买 when %s', async (_, query, answer) => {
    // The last case names no set meal and so has no answer to register.
    if (answer) answers[DETAIL] = answer
    await open(query)
    // The whole footer has to be missing, not just its figures, so that nothing can be bought
    // without a loaded detail.
    expect(find('set-meal-footer').exists()).toBe(false)
    expect(stack.view.text()).not.toContain('节省')
    expect(stack.view.text()).not.toContain('立即购买')
    expect(stack.view.text()).not.toContain('￥')
  })

  it('shows a saving the server did not send as none, never as ￥0', async () => {
    // The main product's saving is no number and the set's own is null, while the second product's
    // is a valid 10000.
    answers[DETAIL] = ok(setMeal([line('m', 'MAIN_PRODUCT', 100000, 'abc'), line('a', 'MATCHING_PRODUCTS', 50000, 10000)], { saveAtLeast: null }))
    await open()
    expect(find('set-meal-save-at-least').text()).toBe('￥--')
    // One unreadable saving makes the total unknown; showing the other product's 1 yuan would pass
    // off a partial sum as the whole.
    expect(find('set-meal-saving').text()).toBe('节省￥--（不包含运费）')
    // The price does not depend on the savings: 10 + 5 yuan is still shown.
    expect(find('set-meal-price').text()).toBe('￥15')
    expect(ui.toasts).toEqual([])
  })
})
