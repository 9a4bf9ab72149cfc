import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { openPage } from '@/routes/pages'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import O2oShop from './o2o-shop.vue'

vi.mock('@/routes/pages', async (original) => ({ ...(await original<typeof import('@/routes/pages')>()), openPage: vi.fn(async () => true) }))

const envelope = (data: unknown, code = 200, msg = '') => ({ body: { code, data, msg, success: code === 200 } })
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')
const query = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams)
const block = (style: number) => ({ value: 'classification', formData: { style, categoryList: [{ id: 'a', name: '鲜果' }] } })
const tree = { id: 'a', name: '鲜果', children: [{ id: 'a-2', name: '柑橘' }, { id: 'b-2', name: '瓜果' }] }
const shop = { id: '7', name: '街角鲜生', logo: '/logo.png', shopType: 'PREFERRED' as const, newTips: '新到脐橙', mode: 'O2O' }

let calls: FakeCall[]
function serve(components: unknown[], own: (call: FakeCall) => FakeAnswer | undefined = () => undefined) {
  const fake = createFakeFetch((call) => {
    const answer = own(call)
    if (answer) return answer
    const at = path(call)
    if (at.endsWith('SHOP_HOME_PAGE')) return envelope({ properties: JSON.stringify(components) })
    if (at.includes('intraCityDistribution/config')) return envelope({ initialDeliveryCharge: 20 })
    if (at.endsWith('shopSaleAndDistance')) return envelope({ distance: 3.5, salesVolume: '12345', id: '7' })
    if (at.endsWith('category/by/ids')) return envelope([tree])
    if (at.endsWith('by/categoryId')) return envelope({ records: [{ id: 'g1', name: '脐橙', pic: '', salePrices: [59000] }], pages: 1, current: 1, size: 10, total: 1 })
    if (at.startsWith('trevak-mall-storage')) return envelope({ specGroups: [], skus: [{ id: 'k1', productId: 'g1', salePrice: 59000, specs: [], stock: 5, stockType: 'LIMITED', limitType: 'UNLIMITED' }] })
    if (at.includes('api/product/get/')) return envelope({ id: 'g1', extra: {} })
    return envelope(null)
  })
  setHttpTransport(fake.fetchImpl)
  calls = fake.calls
}

beforeEach(() => {
  vi.mocked(openPage).mockClear()
  setActivePinia(createPinia())
  document.body.innerHTML = ''
})
afterEach(() => setHttpTransport())

async function mountShop(locationData: unknown = {}) {
  const wrapper = mount(O2oShop, { props: { shopInfo: shop, locationData }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('the same-city shop body', () => {
  it('without a place asks no distance, shows "0" sales and 0 km, and still loads the home and the minimum', async () => {
    serve([block(2)])
    const wrapper = await mountShop()
    expect(calls.some((call) => path(call).endsWith('shopSaleAndDistance'))).toBe(false)
    expect(wrapper.find('[data-test="o2o-shop-line"]').text()).toBe('月销0起送￥20距离0km')
    expect(wrapper.find('[data-test="car-bar-least"]').text()).toBe('起送20元')
    expect(wrapper.find('[data-test="o2o-shop-tag"]').text()).toBe('优选')
  })

  it('with a place sends its point, and shows each category block under its own shop header', async () => {
    serve([{ value: 'swiper', formData: { swiperList: [] } }, block(2), { value: 'title', formData: {} }, block(2)])
    const wrapper = await mountShop(JSON.stringify({ latitude: 25.38, longitude: 114.93, address: '信丰', name: '果园' }))
    const distance = calls.find((call) => path(call).endsWith('shopSaleAndDistance'))!
    expect(query(distance)).toEqual({ shopId: '7', longitude: '114.93', latitude: '25.38' })
    expect(wrapper.findAll('[data-test="o2o-shop-head"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="o2o-classification"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="o2o-shop-line"]').text()).toBe('月销1.23万起送￥20距离3.5km')
  })

  it('names each refusal and shows no minimum order amount where its answer fails', async () => {
    serve([block(2)], (call) => {
      if (path(call).endsWith('SHOP_HOME_PAGE')) return envelope(null, 500)
      if (path(call).includes('intraCityDistribution/config')) return envelope(null, 500, '未开通同城配送')
      if (path(call).endsWith('shopSaleAndDistance')) return envelope(null, 500)
    })
    const wrapper = await mountShop(JSON.stringify({ latitude: 1, longitude: 2 }))
    expect(ui.toasts.sort()).toEqual(['未开通同城配送', '获取装修失败', '获取店铺的距离、销量失败'].sort())
    expect(wrapper.find('[data-test="o2o-shop-head"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="car-bar-least"]').exists()).toBe(false)
  })

  it('in style 1 lists no goods until a level-2 tab is chosen', async () => {
    serve([block(1)])
    const wrapper = await mountShop()
    expect(wrapper.find('.class-three').exists()).toBe(true)
    expect(calls.some((call) => path(call).endsWith('by/categoryId'))).toBe(false)
    expect(wrapper.findAll('[data-test="class-item"]')).toHaveLength(0)
    await wrapper.findAll('[data-test="class-three-tab"]')[1]!.trigger('click')
    await flushPromises()
    const goods = calls.find((call) => path(call).endsWith('by/categoryId'))!
    expect(query(goods)).toMatchObject({ ids: 'b-2', categoryLevel: 'LEVEL_2' })
    expect(wrapper.findAll('[data-test="class-item"]')).toHaveLength(1)
  })

  it("a goods tile's cart icon opens select-spec and not the goods; the tile opens the same-city goods page", async () => {
    serve([block(2)])
    const wrapper = await mountShop()
    await wrapper.find('[data-test="class-item-cart"]').trigger('click')
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
    expect(calls.map(path)).toContain('trevak-mall-storage/storage/shop/7/product/g1')
    expect(document.querySelector('[data-test="select-spec-confirm"]')).not.toBeNull()

    await wrapper.find('[data-test="class-item"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pluginPackage/o2o-goods/o2o-goods?shopId=7&goodId=g1')
    expect(ui.toasts).toEqual([])
  })

  it('in style 5 the hot goods open the same-city goods page, their cart icon select-spec, a level-2 tile the shop search', async () => {
    serve([block(5)])
    const wrapper = await mountShop()
    await wrapper.find('[data-test="class-five-cart"]').trigger('click')
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
    expect(document.querySelector('[data-test="select-spec-confirm"]')).not.toBeNull()

    await wrapper.find('[data-test="class-five-goods"]').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith('/pluginPackage/o2o-goods/o2o-goods?shopId=7&goodId=g1')
    await wrapper.findAll('[data-test="grid-category"]')[1]!.trigger('click')
    const results = new URL(`http://x${vi.mocked(openPage).mock.calls.at(-1)?.[0]}`)
    expect(results.pathname).toBe('/basePackage/pages/searchRetrieve/SearchRetrieve')
    expect(Object.fromEntries(results.searchParams)).toMatchObject({ shopId: '7', categorySecondId: 'b-2', isGoods: 'true' })
  })
})
