/*
 * Runs the goods loading against a fake fetch, so the URLs, headers and bodies that really go out
 * can be checked along with the loaded result. serve installs the answer and exposes the recorded
 * calls, from which footprints picks the footprint posts. Redirects are caught by a router
 * interceptor and toasts by the shared test setup. A test must call serve or set its own transport
 * before it loads anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { addInterceptor, removeInterceptor } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { type ProductDetail } from '@/apis/good'
import { getSkuChangeEstimate } from '@/apis/goodsDetail'
import { loadGoodsDetail, requestGoodsDetails } from './loadGoods'

const BASE = 'http://localhost:8787/api/'

/**
 * Sellable goods by default. k1 is labelled EXCLUSIVE and k2 has no label, so one fixture shows
 * both the raised rebate and the untouched one; sale prices are texts to show the conversion in
 * the footprint.
 */
function goods(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id: 'g1',
    name: '龙井',
    shopId: 's1',
    pic: 'p.png',
    albumPics: 'https://img/a.png,https://img/b.png',
    status: 'SELL_ON',
    platformCategoryId: 'c3',
    productSpecsSkusVO: {
      specGroups: [],
      skus: [
        { id: 'k1', productId: 'g1', shopId: 's1', image: '', price: 2000, salePrice: '1500', specs: [], stock: '5', stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED', labelType: 'EXCLUSIVE', rebate: 3 },
        { id: 'k2', productId: 'g1', shopId: 's1', image: '', price: 2000, salePrice: '1800', specs: [], stock: '5', stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED', rebate: 2 },
      ],
    },
    ...overrides,
  }
}

let calls: FakeCall[]
/**
 * Requests for goods details get the given body; other requests, the footprint among them, get an
 * empty success. The call list is replaced on each use, so it covers the latest transport alone.
 */
function serve(detail: unknown) {
  const fake = createFakeFetch((call) => (call.url.includes('/details/') ? { body: detail } : { body: { code: 200, data: null, msg: '', success: true } }))
  setHttpTransport(fake.fetchImpl)
  calls = fake.calls
}
const footprints = () => calls.filter((call) => call.url.endsWith('trevak-mall-user/user/FootMark'))

const redirects: string[] = []
const spy = { invoke: (options: { url?: string }) => void redirects.push(options.url ?? '') }

// A new store drops the token an earlier test set, and the redirect list is emptied in place
// because the spy keeps pushing to the same array.
beforeEach(() => {
  setActivePinia(createPinia())
  redirects.length = 0
  addInterceptor('redirectTo', spy)
})

// Removal takes the same spy object that was added; fake timers are undone here so that a failing
// test can't leave them on for the next.
afterEach(() => {
  removeInterceptor('redirectTo', spy)
  setHttpTransport()
  vi.useRealTimers()
})

describe('requestGoodsDetails', () => {
  // The slash in "g/1" must arrive as %2F, otherwise it would split the path. Only k1's rebate
  // changes, from 3 to 100.
  it('asks for the goods of the shop, with the shop as "Shop-Id", and marks exclusive SKUs as "专享"', async () => {
    serve({ code: 200, data: goods(), msg: '', success: true })
    const detail = await requestGoodsDetails('g/1', 's1')
    expect(calls[0]?.url).toBe(`${BASE}trevak-mall-goods/api/product/details/g%2F1?shopId=s1&skuId=`)
    expect(calls[0]?.headers['Shop-Id']).toBe('s1')
    expect(detail.productSpecsSkusVO?.skus.map((sku) => sku.rebate)).toEqual([100, 2])
  })

  // The toast prefers the server's message and falls back to the fixed text, but the rejection
  // carries the fixed text in all three rows.
  it.each([
    ['not on sale, with a message', { code: 200, data: goods({ status: 'SELL_OFF' }), msg: '商品已下架' }, '商品已下架'],
    ['refused without a message', { code: 500, data: null, msg: '' }, '商品不可用'],
    ['answered without goods', { code: 200, data: null, msg: '' }, '商品不可用'],
  ])('goods %s: toast, rejection, and the unavailable page 1500 ms later; no footprint', async (_name, answer, text) => {
    // The fake clock has to be in place before loading, since the redirect timer is started during
    // the call.
    vi.useFakeTimers()
    // Signed in on purpose: without a token a missing footprint would prove nothing about the
    // rejection.
    useUserStore().userInfo.token = 'T'
    serve(answer)
    await expect(loadGoodsDetail({ goodId: 'g1', shopId: 's1' })).rejects.toBe('商品不可用')
    expect(ui.toasts).toEqual([text])
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // redirect.
    vi.advanceTimersByTime(1499)
    expect(redirects).toEqual([])
    vi.advanceTimersByTime(1)
    expect(redirects).toEqual(['/basePackage/pages/abnormalGoods/AbnormalGoods'])
    await vi.runAllTimersAsync()
    expect(footprints()).toEqual([])
  })

  // Here the request itself rejects, so the code that toasts and starts the timer is not reached.
  // Advancing 2000 ms goes past the 1500 ms delay and would reveal a redirect.
  it('passes a failed request on without a toast or redirect of its own', async () => {
    vi.useFakeTimers()
    setHttpTransport(createFakeFetch(() => ({ status: 502, body: { error: '网关错误' } })).fetchImpl)
    await expect(requestGoodsDetails('g1', 's1')).rejects.toBe('网关错误')
    vi.advanceTimersByTime(2000)
    expect([ui.toasts, redirects]).toEqual([[], []])
  })
})

describe('loadGoodsDetail', () => {
  it('picks the first SKU and leaves a footprint with the first album picture for a signed-in user', async () => {
    useUserStore().userInfo.token = 'T'
    serve({ code: 200, data: goods(), msg: '', success: true })
    const loaded = await loadGoodsDetail({ goodId: 'g1', shopId: 's1' })
    // The load resolves without waiting for the footprint, so pending promises are flushed before
    // the calls are read.
    await flushPromises()
    expect(loaded.currentSku?.id).toBe('k1')
    expect(loaded.goodsSku).toBe(loaded.goodsInfo.productSpecsSkusVO)
    expect(footprints().map((call) => call.body)).toEqual([
      { productPic: 'https://img/a.png', productId: 'g1', productName: '龙井', productPrice: 1500, shopId: 's1', platformCategoryId: 'c3' },
    ])
  })

  it('sends no footprint without a token and still resolves', async () => {
    serve({ code: 200, data: goods(), msg: '', success: true })
    await expect(loadGoodsDetail({ goodId: 'g1', shopId: 's1' })).resolves.toMatchObject({ currentSku: { id: 'k1' } })
    await flushPromises()
    expect(footprints()).toEqual([])
  })

  // Without a SKU the price stays undefined instead of becoming NaN through Number(undefined). The
  // album is an array here, where the default goods use comma-separated text; both give their
  // first picture.
  it('goods without SKUs resolve with no SKU; the footprint then carries no price', async () => {
    useUserStore().userInfo.token = 'T'
    serve({ code: 200, data: goods({ albumPics: ['x.png', 'y.png'], productSpecsSkusVO: { specGroups: [], skus: [] } }), msg: '', success: true })
    const loaded = await loadGoodsDetail({ goodId: 'g1', shopId: 's1' })
    await flushPromises()
    expect(loaded.currentSku).toBeUndefined()
    expect(footprints()[0]?.body).toEqual({ productPic: 'x.png', productId: 'g1', productName: '龙井', shopId: 's1', platformCategoryId: 'c3' })
  })

  it('a failed footprint changes nothing', async () => {
    useUserStore().userInfo.token = 'T'
    // Only the footprint request fails; the details still answer normally, so the load has to
    // succeed despite it.
    const fake = createFakeFetch((call) => (call.url.includes('FootMark') ? new Error('offline') : { body: { code: 200, data: goods(), msg: '', success: true } }))
    setHttpTransport(fake.fetchImpl)
    await expect(loadGoodsDetail({ goodId: 'g1', shopId: 's1' })).resolves.toMatchObject({ goodsInfo: { id: 'g1' } })
  })
})

// The space and the slash show the encoding: "s 1" becomes s%201 and "k/2" becomes k%2F2, in the
// order shop, goods, SKU, price.
it('the SKU-change estimate puts every id and the sale price into the path encoded', async () => {
  serve(null)
  await getSkuChangeEstimate('s 1', 'g1', 'k/2', '1500.5')
  expect(calls[0]?.url).toBe(`${BASE}trevak-mall-goods/api/product/change/sku/s%201/g1/k%2F2/1500.5`)
})

// Spreading goods() keeps the status SELL_ON, without which the call would reject before the
// fields could be compared.
it('reads a hostile goods answer field by field: null entries dropped, numbers as texts where texts belong, only true as a flag', async () => {
  serve({
    code: 200,
    msg: '',
    success: true,
    data: {
      ...goods(),
      id: 7,
      name: 123,
      whetherCollect: 'false',
      albumPics: ['a.png', null, 5],
      extra: { productAttributes: [null, { id: 'a1', featureName: '甜度', isMultiSelect: 'true', featureValues: [null, { featureValueId: 'v1', firstValue: '全糖', secondValue: '500' }] }] },
      productSpecsSkusVO: { specGroups: [null, { name: '规格', children: [null, { name: '100g' }, { name: 2 }] }], skus: [null, { id: 'k1', salePrice: 'abc', specs: ['100g', null], stock: null }] },
    },
  })
  const detail = await requestGoodsDetails('g1', 's1')
  // The numeric id stays a number while the name becomes text. The text "false" would be truthy,
  // so a flag counts only when it is the boolean true.
  expect([detail.id, detail.name, detail.whetherCollect, detail.albumPics]).toEqual([7, '123', false, ['a.png', '5']])
  expect(detail.extra?.productAttributes).toEqual([{ id: 'a1', featureName: '甜度', isRequired: false, isMultiSelect: false, featureValues: [{ featureValueId: 'v1', firstValue: '全糖', secondValue: '500' }] }])
  expect(detail.productSpecsSkusVO?.specGroups).toEqual([{ name: '规格', children: [{ name: '100g' }, { name: '2' }] }])
  // A null in `specs` becomes an empty text instead of being dropped, unlike one in the album, so
  // later specs keep their position. An unreadable sale price ends up undefined, and a null stock
  // "0".
  expect(detail.productSpecsSkusVO?.skus).toMatchObject([{ id: 'k1', salePrice: undefined, price: undefined, specs: ['100g', ''], stock: '0', stockType: 'UNLIMITED', limitType: 'UNLIMITED' }])
})
