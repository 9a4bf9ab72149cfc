import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { searchProducts, type ProductSearchItem } from '@/apis/good'
import { goodsNavTo } from '@/routes/goodsNavTo'
import { FIRST_CARDS, MORE_CARDS, setEndWatcher } from '@/ui/useRevealedList'
import { navigateTo } from '@/platform/router'
import { ui } from '@/test/setup'
import Good from './good.vue'
import type { GoodsFormData } from './goodsKind'

vi.mock('@/apis/good', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/apis/good')>()), searchProducts: vi.fn() }))
vi.mock('@/routes/goodsNavTo', () => ({ goodsNavTo: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))

const search = vi.mocked(searchProducts)

const item = (productId: number, extra: Partial<ProductSearchItem> = {}): ProductSearchItem => ({
  productId,
  productName: `商品${productId}`,
  pic: `https://img.example/${productId}.png`,
  shopId: 5,
  shopName: '甲店',
  salePrices: [125000],
  ...extra,
})

const answer = (list: ProductSearchItem[], code = 200) => ({ code, data: { list, pages: 1, pageNum: 1 }, msg: '', success: code === 200 })

function mountGood(formData: GoodsFormData, needRequest = false) {
  return mount(Good, { props: { decorationProperties: formData, needRequest } })
}

const cardNames = (wrapper: ReturnType<typeof mountGood>) => wrapper.findAll('.good-item-foot__name').map((node) => node.text())

beforeEach(() => {
  search.mockReset()
  vi.mocked(goodsNavTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('good, chosen goods', () => {
  const chosen: GoodsFormData = {
    ponentType: 2,
    listStyle: 'goods-style--one',
    goodsNameConfig: { rows: 2 },
    extraConfig: { coupon: true },
    goods: [item(1, { productName: '编辑器里的名字' }), item(2)],
  }

  it('re-reads them on the custom page and drops what the search no longer finds', async () => {
    search.mockResolvedValue(answer([item(1, { productName: '搜索的名字', salePrices: [990000] })]))
    const wrapper = mountGood(structuredClone(chosen), true)
    await flushPromises()
    expect(search).toHaveBeenCalledWith({ productId: [1, 2], size: 2, showCoupon: true, showHistory: false })
    expect(cardNames(wrapper)).toEqual(['编辑器里的名字'])
    expect(wrapper.find('.good-price').text()).toBe('￥99')
  })

  it('shows them as given on the home, where the renderer has refreshed them', async () => {
    const wrapper = mountGood(structuredClone(chosen))
    await flushPromises()
    expect(search).not.toHaveBeenCalled()
    expect(cardNames(wrapper)).toEqual(['编辑器里的名字', '商品2'])
  })

  it('opens the goods from a card and the shop from the shop line alone', async () => {
    const wrapper = mountGood({ ...structuredClone(chosen), extraConfig: { shopName: true, shopTag: true }, goods: [item(1, { shopType: 'PREFERRED' })] })
    await flushPromises()
    await wrapper.find('[data-test="shop-line"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/basePackage/pages/merchant/Index?shopId=5' })
    expect(goodsNavTo).not.toHaveBeenCalled()
    expect(wrapper.find('.good-item-foot__shop-tag').text()).toBe('优选')
    await wrapper.find('[data-test="goods-card"]').trigger('click')
    expect(goodsNavTo).toHaveBeenCalledWith(5, 1)
  })

  it('shows nothing at all for an empty choice', async () => {
    const wrapper = mountGood({ ponentType: 2, goods: [] }, true)
    await flushPromises()
    expect(wrapper.text()).toBe('')
  })
})

describe('good, category tabs', () => {
  const tabs: GoodsFormData = {
    ponentType: 1,
    listStyle: 'goods-style--unknown',
    goodsNameConfig: { rows: 1 },
    firstCatList: [{ id: 's1', name: '上衣' }, { id: 's2', name: '裤子' }],
  }

  it('loads the first category, then the tapped one, laying an unknown style out in two columns', async () => {
    search.mockResolvedValueOnce(answer([item(1)])).mockResolvedValueOnce(answer([item(3)]))
    const wrapper = mountGood(tabs)
    await flushPromises()
    expect(search.mock.calls[0]![0]).toMatchObject({ categoryFirstId: 's1', platformCategoryFirstId: null, size: 100 })
    expect(wrapper.findAll('.style-two')).toHaveLength(1)
    expect(wrapper.find('.good__tab--selected').text()).toBe('上衣')
    await wrapper.findAll('[data-test="category-tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(search.mock.calls[1]![0]).toMatchObject({ categoryFirstId: 's2' })
    expect(cardNames(wrapper)).toEqual(['商品3'])
    expect(wrapper.find('.good-item-foot__rebate').text()).toBe('无推返')
  })

  it('keeps the list and shows "获取商品失败" on a refused search', async () => {
    search.mockResolvedValueOnce(answer([item(1)])).mockResolvedValueOnce(answer([], 500))
    const wrapper = mountGood(tabs)
    await flushPromises()
    await wrapper.findAll('[data-test="category-tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['获取商品失败'])
    expect(cardNames(wrapper)).toEqual(['商品1'])
  })

  it('without categories shows no tabs, asks nothing and says "暂无商品"', async () => {
    const wrapper = mountGood({ ...tabs, firstCatList: [] })
    await flushPromises()
    expect(search).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test="category-tab"]')).toHaveLength(0)
    expect(wrapper.text()).toBe('暂无商品')
  })
})

describe('good, hostile settings', () => {
  it('draws the other categories and goods when the saved lists hold null entries and numbers for names', async () => {
    search.mockResolvedValue(answer([item(1)]))
    const tabs = mountGood({ ponentType: 1, firstCatList: [null, { id: 's1', name: 7 }] } as unknown as GoodsFormData)
    await flushPromises()
    expect(tabs.findAll('[data-test="category-tab"]').map((node) => node.text())).toEqual(['7'])
    expect(search.mock.calls[0]![0]).toMatchObject({ categoryFirstId: 's1' })

    const goods = [null, item(2, { couponList: [null, { sourceDesc: '满10减1' }] as never, productName: 12 as never })]
    const chosen = mountGood({ ponentType: 2, listStyle: 'goods-style--one', goodsNameConfig: { rows: 1 }, extraConfig: { coupon: true }, goods } as unknown as GoodsFormData)
    await flushPromises()
    expect(cardNames(chosen)).toEqual(['12'])
    expect(chosen.find('.good-item-foot__coupon').text()).toBe('满10减1')
  })
})

describe('good, waterfall layout', () => {
  it('draws the cards inside the waterfall, without a picture of their own, and opens the goods', async () => {
    const wrapper = mountGood({ ponentType: 2, listStyle: 'goods-style--five', goodsNameConfig: { rows: 1 }, goods: [item(1)] })
    await vi.waitFor(() => expect(wrapper.findAll('.water-fall__card')).toHaveLength(1))
    expect(wrapper.find('.good-item__pic').exists()).toBe(false)
    expect(wrapper.find('.water-fall__image').attributes('src')).toBe('https://img.example/1.png')
    await wrapper.find('.water-fall__card').trigger('click')
    expect(goodsNavTo).toHaveBeenCalledWith(5, 1)
    vi.mocked(goodsNavTo).mockClear()
    // The waterfall keeps picture taps from the card; they open the goods as well.
    await wrapper.find('.water-fall__picture').trigger('click')
    expect(goodsNavTo).toHaveBeenCalledExactlyOnceWith(5, 1)
  })
})

describe('good, a long list', () => {
  const near: Array<() => void> = []
  const rechecks: number[] = []
  beforeEach(() => {
    near.length = 0
    rechecks.length = 0
    setEndWatcher((_sentinel, onNear) => {
      near.push(onNear)
      return { recheck: () => void rechecks.push(near.length), stop: () => undefined }
    })
  })
  afterEach(() => setEndWatcher(undefined))

  const many = (count: number) => Array.from({ length: count }, (_, index) => item(index + 1))

  it.each([
    ['goods-style--one', '.style-one'],
    ['goods-style--two', '.style-two'],
    ['goods-style--three', '.style-three__row'],
  ])('in %s draws the first screenful, then more as its end comes near, keeping every goods in order', async (listStyle, card) => {
    const wrapper = mountGood({ ponentType: 2, listStyle, goodsNameConfig: { rows: 2 }, goods: many(FIRST_CARDS + 2 * MORE_CARDS - 3) })
    await flushPromises()
    expect(wrapper.findAll(card)).toHaveLength(FIRST_CARDS)
    expect(near).toHaveLength(1)

    near[0]!()
    await flushPromises()
    expect(wrapper.findAll(card)).toHaveLength(FIRST_CARDS + MORE_CARDS)
    expect(rechecks).toEqual([1])
    near[0]!()
    await flushPromises()
    const names = wrapper.findAll(card).map((node) => node.find(listStyle === 'goods-style--three' ? '.style-three__name' : '.good-item-foot__name').text())
    expect(names).toEqual(many(FIRST_CARDS + 2 * MORE_CARDS - 3).map((goods) => goods.productName))
    expect(wrapper.find('[data-test="goods-more"]').exists()).toBe(false)
  })

  it('hands the waterfall a screenful at a time, which it places on after the cards it has', async () => {
    const wrapper = mountGood({ ponentType: 2, listStyle: 'goods-style--five', goods: many(FIRST_CARDS + MORE_CARDS - 1) })
    // Each card waits for its picture before the next is placed.
    const placedAfterPictures = async (count: number) => {
      for (let round = 0; round < 200 && wrapper.findAll('.water-fall__card').length < count; round += 1) {
        for (const picture of wrapper.findAll('.water-fall__image')) await picture.trigger('load')
        await flushPromises()
        await new Promise((done) => setTimeout(done, 0))
      }
      return wrapper.findAll('.water-fall__card').length
    }
    expect(await placedAfterPictures(FIRST_CARDS + 1)).toBe(FIRST_CARDS)
    near[0]!()
    expect(await placedAfterPictures(FIRST_CARDS + MORE_CARDS - 1)).toBe(FIRST_CARDS + MORE_CARDS - 1)
    expect(wrapper.find('[data-test="goods-more"]').exists()).toBe(false)
  })

  it('loads the first row of pictures at once and first of all, the rest lazily', async () => {
    const wrapper = mountGood({ ponentType: 2, listStyle: 'goods-style--two', goods: many(5) })
    await flushPromises()
    const pictures = wrapper.findAll('.style-two__pic').map((node) => [node.attributes('loading'), node.attributes('fetchpriority')])
    expect(pictures).toEqual([['eager', 'high'], ['eager', 'high'], ['lazy', undefined], ['lazy', undefined], ['lazy', undefined]])
  })
})
