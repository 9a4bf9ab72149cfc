import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { PageChannel } from '@/ui/pageChannel'
import { carBarChannel, type CarBarEvents } from '@/commerce/same-city/carBarChannel'
import { setHttpTransport } from '@/platform/http'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import ShopPage from './Shop.vue'

// The shop home draws the shop's decoration, an icon menu whose entry for the shop page asks for the 分类 tab (link id 2).
vi.mock('../components/shop-home.vue', async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads the decoration component itself
  // instead of relying on a top-level import.
  const DecorateList = (await import('@/decoration/shop-page/shop-page.vue')).default
  return { default: { name: 'ShopHome', props: ['shopInfo', 'shopFollowCount'], components: { DecorateList }, template: '<div data-test="shop-home"><DecorateList shop-id="7" /></div>' } }
})
const shopHome = JSON.stringify([{ value: 'navigation', formData: { navigationList: [{ navName: '去分类', link: { id: '2', type: 0, url: '/basePackage/pages/merchant/Index' } }] } }])
vi.mock('../components/shop-classification/shop-classification.vue', () => ({
  default: { name: 'ShopClassification', props: ['shopInfo'], template: '<div data-test="shop-classification" />' },
}))

const envelope = (data: unknown, code = 200) => ({ body: { code, data, msg: '', success: code === 200 } })
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')
/**
 * A menu entry leading to the shop page itself; its link id tells which tab it stands for.
 */
const entry = (text: string, id: string) => ({ text, link: { id, name: text, type: 0, url: '/basePackage/pages/merchant/Index' } })
/**
 * The category tab stands first on purpose. By the key rules of shopTabs the entries get "20" and
 * "11", so a page that assumed home comes first would fail.
 */
const menu = JSON.stringify([{ value: 'navBar', formData: { menuList: [entry('分类', '2'), entry('首页', '1')] } }])

function openShop(record: Record<string, unknown>, answer: (call: FakeCall) => FakeAnswer | undefined = () => undefined) {
  const fake = createFakeFetch((call) => {
    const own = answer(call)
    if (own) return own
    // The record is spread last, so a test can override the defaults: { status: 'CLOSED' }
    // replaces NORMAL.
    if (path(call).startsWith('trevak-mall-shop/shop/info/')) return envelope({ id: '7', status: 'NORMAL', ...record })
    if (path(call).includes('SHOP_BOTTOM_NAVIGATION_PAGE')) return envelope({ properties: menu })
    if (path(call).includes('SHOP_HOME_PAGE')) return envelope({ properties: shopHome })
    return envelope(0)
  })
  setHttpTransport(fake.fetchImpl)
  const context = createPageContext('basePackage/pages/merchant/Index', { shopId: '7' })
  const wrapper = mount(ShopPage, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  // "load" runs after mounting, when the page's setup has had its chance to register for it; the
  // shop id travels in its options.
  context.run('load', { shopId: '7' })
  return { wrapper, context, calls: fake.calls }
}

describe('shop page', () => {
  it('shows the first menu entry, switches tabs by key, and follows its icon menu\'s tab call to the entry of its link id', async () => {
    const { wrapper } = openShop({ mode: 'B2B2C' })
    await flushPromises()
    expect(wrapper.find('[data-test="shop-classification"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="shop-home"]').exists()).toBe(false)
    await wrapper.findAll('[data-test="tab-entry"]')[1]!.trigger('click')
    expect(wrapper.find('[data-test="shop-home"]').exists()).toBe(true)
    expect(wrapper.find('.nav-tabbar__entry.is-current').text()).toBe('首页')
    // The icon appears after the home tab has fetched and drawn its decoration, so the test polls
    // for it instead of counting promise turns.
    await vi.waitFor(() => expect(wrapper.find('[data-test="nav-icon"]').exists()).toBe(true))
    // The icon's link id is "2". That entry stands at position 0 of the menu, so key "20" is
    // selected and the category tab returns.
    await wrapper.find('[data-test="nav-icon"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="shop-classification"]').exists()).toBe(true)
  })

  it('switches only its own tab: a shop page covered by another one keeps its tab when the one on top switches', async () => {
    // Both pages stay mounted together, each with its own store and page context. Both are moved
    // to the home tab, so a tab call that leaked from the top page would visibly switch the
    // covered one.
    const covered = openShop({ mode: 'B2B2C' }).wrapper
    await flushPromises()
    await covered.findAll('[data-test="tab-entry"]')[1]!.trigger('click')
    const top = openShop({ mode: 'B2B2C' }).wrapper
    await flushPromises()
    await top.findAll('[data-test="tab-entry"]')[1]!.trigger('click')
    await vi.waitFor(() => expect(top.find('[data-test="nav-icon"]').exists()).toBe(true))
    await top.find('[data-test="nav-icon"]').trigger('click')
    await flushPromises()
    expect(top.find('[data-test="shop-classification"]').exists()).toBe(true)
    // The covered page has the same menu and would have gone to the category tab had it heard the
    // call.
    expect(covered.find('[data-test="shop-home"]').exists()).toBe(true)
    expect(covered.find('[data-test="shop-classification"]').exists()).toBe(false)
  })

  it('tells its cart bar "initCarData" each time it is shown', async () => {
    const { context, wrapper } = openShop({ mode: 'B2B2C' })
    // The page provides the channel to its descendants, so it is not reachable through the
    // wrapper's public surface. The test reads the component instance's internal provides and
    // listens in the cart bar's place.
    const provided = (wrapper.vm.$ as unknown as { provides: Record<symbol, PageChannel<CarBarEvents>> }).provides
    const shown = vi.fn()
    // The listener is attached before the first "show", so neither of the two runs can be missed.
    provided[carBarChannel.key as symbol]!.on('initCarData', shown)
    context.run('show')
    context.run('show')
    expect(shown).toHaveBeenCalledTimes(2)
  })

  // The last column says whether the same-city body is expected. The closed shop keeps the
  // ordinary mode, so its missing menu is due to its status.
  it.each([
    ['a same-city shop shows its own body', { mode: 'O2O' }, true],
    ['an ordinary shop not open shows an empty body', { mode: 'B2B2C', status: 'CLOSED' }, false],
  ])('%s and loads no menu', async (_, record, sameCity) => {
    const { wrapper, calls } = openShop(record)
    await flushPromises()
    // Checks the requests as well as the screen: a menu that was fetched and then hidden would
    // also leave no tab bar.
    expect(calls.some((call) => path(call).includes('SHOP_BOTTOM_NAVIGATION_PAGE'))).toBe(false)
    expect(wrapper.find('.nav-tabbar').exists()).toBe(false)
    expect(wrapper.find('[data-test="shop-tab-area"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="o2o-body"]').exists()).toBe(sameCity)
    expect(ui.toasts).toEqual([])
  })
})
