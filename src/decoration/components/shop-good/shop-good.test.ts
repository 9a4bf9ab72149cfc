import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { setEndWatcher } from '@/ui/useRevealedList'
import { mergeShopChosenGoods, readShopGoodsFormData, shopGoodsPrice, toShopGoodsItem } from './shopGoodKind'
import WaterFall from '@/ui/waterfall/water-fall.vue'
import ShopGood from './shop-good.vue'

const opened: string[] = []
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: ({ url }: { url: string }) => {
    opened.push(url)
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  },
}))

const envelope = (data: unknown, code = 200) => ({ body: { code, data, msg: '', success: code === 200 } })
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')
const stored = (productId: string, salePrices: number[] = [10000]) => ({ productId, productName: `商品${productId}`, pic: `/${productId}.png`, salePrices, shopId: '7' })
const searched = (productId: string, extra: Record<string, unknown> = {}) => ({ productId, productName: '搜索名', pic: '/s.png', shopId: '7', salePrices: [20000], ...extra })

function mountGoods(formData: Record<string, unknown>, answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>) {
  const fake = createFakeFetch(answer)
  setHttpTransport(fake.fetchImpl)
  const wrapper = mount(ShopGood, { props: { decorationProperties: formData }, global: { plugins: [createPinia()] } })
  return { wrapper, calls: fake.calls }
}

describe('shop goods rules', () => {
  it('keeps the stored goods the search lost, takes fresh prices and only a non-zero rebate', () => {
    const merged = mergeShopChosenGoods(
      [{ ...stored('1'), rebate: 3 }, stored('2'), stored('3', [55000])],
      [searched('1', { rebate: 0 }), searched('2', { rebate: 4, salePrices: undefined }), null],
    )
    expect(merged).toEqual([
      { ...stored('1'), salePrices: [20000], rebate: 3 },
      { ...stored('2'), salePrices: [], rebate: 4 },
      stored('3', [55000]),
    ])
  })

  it('keeps five fields of a searched goods, so no rebate', () => {
    const item = toShopGoodsItem(searched('1', { rebate: 5, shopName: 'x' }))
    expect(Object.keys(item).sort()).toEqual(['pic', 'productId', 'productName', 'salePrices', 'shopId'])
  })

  it.each([
    [[10000], false, '￥1'],
    [[10000], true, '￥1.00'],
    [[12345], false, '￥1.2345'],
    [[], false, '￥0'],
    [[], true, '￥0.00'],
  ])('prices %j (two decimals: %s) as %s', (salePrices, two, text) => {
    expect(shopGoodsPrice({ salePrices }, two)).toBe(text)
  })

  it('starts from the editor defaults and reads the button and corner settings', () => {
    expect(readShopGoodsFormData({}).showContent).toEqual({ buttonStyle: 1, tagShow: true, tagStyle: 1 })
    expect(readShopGoodsFormData({ showContent: { buttonStyle: 3, tagShow: 'false', tagStyle: 2 } }).showContent).toEqual({ buttonStyle: 3, tagShow: false, tagStyle: 2 })
  })
})

describe('shop-good', () => {
  beforeEach(() => {
    opened.length = 0
  })
  afterEach(() => setEndWatcher(undefined))

  const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-test="goods-card"]').length
  // The waterfall places what it is handed one card after another, each once its picture is in.
  const handedToWaterfall = (wrapper: VueWrapper) => (wrapper.findComponent(WaterFall).props() as { value: unknown[] }).value.length

  it.each([
    ['cards', 'goods-style--two', cards],
    ['a strip', 'goods-style--four', cards],
    ['the waterfall', 'goods-style--five', handedToWaterfall],
  ])('draws a category of 5,000 goods as %s a screenful first, and more as the end comes near', async (_, listStyle, drawn) => {
    let near = () => undefined as void
    setEndWatcher((_sentinel, reached) => ((near = reached), { recheck: () => undefined, stop: () => undefined }))
    const many = Array.from({ length: 5000 }, (_, index) => searched(String(index)))
    const { wrapper } = mountGoods({ ponentType: 1, listStyle, firstCatList: [{ id: 'a', name: '鲜果' }] }, () => envelope({ list: many, pages: 1, pageNum: 1 }))
    await flushPromises()
    expect(drawn(wrapper)).toBe(6)
    near()
    await flushPromises()
    expect(drawn(wrapper)).toBe(10)
  })

  it('mode 2 shows the stored goods at once, re-reads them and keeps those the search lost', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined
    const { wrapper, calls } = mountGoods(
      { ponentType: 2, listStyle: 'goods-style--two', goods: [stored('1'), stored('2')] },
      () => new Promise((resolve) => (answer = resolve)),
    )
    await flushPromises()
    expect(wrapper.findAll('[data-test="goods-price"]').map((node) => node.text())).toEqual(['无推返 ￥1', '无推返 ￥1'])
    expect(calls[0]!.body).toMatchObject({ productId: ['1', '2'], size: 2 })
    answer(envelope({ list: [searched('2', { rebates: [2] })], pages: 1, pageNum: 1 }))
    await flushPromises()
    expect(wrapper.findAll('[data-test="goods-price"]').map((node) => node.text())).toEqual(['无推返 ￥1', '推二返一 ￥2'])
    expect(ui.toasts).toEqual([])
  })

  it('mode 1 loads the first tab in stock, shows "暂无商品" for an empty category and reloads on a tab tap', async () => {
    const { wrapper, calls } = mountGoods(
      { ponentType: 1, listStyle: 'goods-style--one', firstCatList: [{ id: 'a', name: '鲜果' }, { id: 'b', name: '粮油' }] },
      (call) => envelope({ list: (call.body as { categoryFirstId: string }).categoryFirstId === 'a' ? [searched('1', { rebate: 3 })] : [], pages: 1, pageNum: 1 }),
    )
    await flushPromises()
    expect(calls[0]!.body).toMatchObject({ platformCategoryFirstId: null, categoryFirstId: 'a', productIds: null, size: 100, searchTotalStockGtZero: true })
    // Searched goods carry no rebate: style one shows no badge.
    expect(wrapper.find('[data-test="rebate"]').exists()).toBe(false)
    await wrapper.findAll('[data-test="category-tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无商品')
    expect(wrapper.find('.shop-good__tab--selected').text()).toBe('粮油')
  })

  it('a refused category search toasts and keeps the list', async () => {
    const { wrapper } = mountGoods({ ponentType: 1, firstCatList: [{ platformCategoryFirstId: 'p1', platformCategoryFirstName: '数码' }] }, () => envelope(null, 500))
    await flushPromises()
    expect(ui.toasts).toEqual(['获取商品失败'])
    expect(wrapper.find('.shop-good__tab').text()).toBe('数码')
  })

  it.each([
    ['an ordinary shop: the button opens the goods page with its SKU popup', 'B2B2C', 3, '/pluginPackage/goods/commodityInfo/InfoEntrance?shopId=7&goodId=1&instruction=3'],
    ['a same-city shop: the button opens the same-city goods page', 'O2O', 3, '/pluginPackage/o2o-goods/o2o-goods?shopId=7&goodId=1'],
  ])('%s', async (_, mode, buttonStyle, url) => {
    const { wrapper } = mountGoods({ ponentType: 2, listStyle: 'goods-style--three', showContent: { buttonStyle, tagShow: false }, goods: [stored('1')] }, (call) =>
      path(call).startsWith('trevak-mall-shop/shop/info/base/') ? envelope({ id: '7', mode }) : envelope({ list: [], pages: 1, pageNum: 1 }),
    )
    await flushPromises()
    await wrapper.find('[data-test="buy-button"]').trigger('click')
    await flushPromises()
    expect(opened).toEqual([url])
  })

  it('a card tap opens the goods page of the shop mode, without the popup', async () => {
    const { wrapper } = mountGoods({ ponentType: 2, listStyle: 'goods-style--two', goods: [stored('1')] }, (call) =>
      path(call).startsWith('trevak-mall-shop/shop/info/base/') ? envelope({ id: '7', mode: 'B2B2C' }) : envelope({ list: [], pages: 1, pageNum: 1 }),
    )
    await flushPromises()
    await wrapper.find('[data-test="goods-card"]').trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pluginPackage/goods/commodityInfo/InfoEntrance?shopId=7&goodId=1'])
  })
})
