/*
 * Mounts the results page with a page context, fires its load event and reads what was asked of
 * the mocked goods and shop searches. The cases follow the request bodies through a sort, a
 * repeated search and a switch to shop mode, so they check what is sent as well as what is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { searchProducts, searchShops } from '@/apis/good'
import { createPageContext, PAGE_CONTEXT_KEY, type PageQuery } from '@/platform/lifecycle'
import { ui } from '@/test/setup'
import SearchRetrieve from './SearchResults.vue'

vi.mock('@/apis/good', () => ({ searchProducts: vi.fn(), searchShops: vi.fn() }))

const ok = <T>(data: T) => ({ code: 200, msg: '', success: true, data })

async function openResults(query: PageQuery) {
  const context = createPageContext('basePackage/pages/searchRetrieve/SearchRetrieve', query)
  const wrapper = mount(SearchRetrieve, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  context.run('load', query)
  await flushPromises()
  return wrapper
}

/**
 * The goods search bodies in call order, gathered over every page mounted in the same test.
 */
const bodies = () => vi.mocked(searchProducts).mock.calls.map(([body]) => body)

beforeEach(() => {
  // The reset also drops the mocked answers, so both are set again before each test.
  vi.resetAllMocks()
  vi.mocked(searchProducts).mockResolvedValue(ok({ list: [{ productId: 1, productName: '杯', pic: '', shopId: 2, salePrices: [990000] }], pages: 1, pageNum: 1 }))
  vi.mocked(searchShops).mockResolvedValue(ok({ records: [], pages: 0, pageNum: 1 }))
})

describe('SearchRetrieve', () => {
  it('keeps the sort and the category when the shopper searches again there', async () => {
    const wrapper = await openResults({ platformCategoryThirdId: '31', isGoods: 'true', keyword: '' })
    const price = wrapper.findAll('[data-test="sort-tab"]').find((tab) => tab.text().startsWith('价格'))!
    await price.trigger('click')
    await flushPromises()
    await wrapper.find('input').setValue('保温')
    await wrapper.find('[data-test="search-button"]').trigger('click')
    await flushPromises()
    // One body per step: the opening load, the tap on the price tab, then the new keyword. The
    // empty keyword of the address is sent as undefined, and the last body still carries category
    // 31 and ASC.
    expect(bodies().map(({ keyword, platformCategoryThirdId, orderByParams }) => [keyword, platformCategoryThirdId, orderByParams?.[0]?.sort])).toEqual([
      [undefined, '31', 'DESC'],
      [undefined, '31', 'ASC'],
      ['保温', '31', 'ASC'],
    ])
    expect(price.classes()).toContain('is-current')
    expect(ui.loading).toBe(0)
  })

  it('offers the shop mode only for the whole platform, where it lists shops by the keyword', async () => {
    const inShop = await openResults({ keyword: 'a', shopId: '12', isGoods: 'true' })
    expect(inShop.find('[data-test="mode-switch"]').exists()).toBe(false)
    // Index 0 is the in-shop page's request, since the second page is not mounted yet.
    expect(bodies()[0]).toMatchObject({ shopId: '12' })

    // The keyword arrives percent-encoded, and the shop search below must receive it decoded as 杯.
    const platform = await openResults({ keyword: '%E6%9D%AF', shopId: '0', isGoods: 'true' })
    await platform.find('[data-test="mode-switch"]').trigger('click')
    await flushPromises()
    expect(platform.find('[data-test="mode"]').text()).toBe('店铺')
    expect(vi.mocked(searchShops).mock.calls[0]?.[0]).toMatchObject({ name: '杯', current: 1 })
    // The mocked shop search answers with no records, which brings up the empty title.
    expect(platform.text()).toContain('店铺不存在')
  })
})
