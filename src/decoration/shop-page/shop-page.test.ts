/*
 * Mounts the shop decoration list and the custom shop page over a faked HTTP transport and checks
 * what they draw and what they ask for. Each test hands `serve` an answer function, mounts, then
 * flushes promises so the fetch and the redraw are done before anything is counted. The recorded
 * calls give the path, query and headers that really went out. The transport and the end watcher
 * are module-wide, so a test has to install its own before it mounts or calls an API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { getShopCategoriesByIds } from '@/apis/category'
import { getShopDecorationById } from '@/apis/decoration'
import { setHttpTransport } from '@/platform/http'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import CustomPageShop from '@/features/home/pages/CustomPageShop.vue'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { setEndWatcher } from '@/ui/useRevealedList'
import DecorateList from './shop-page.vue'

/**
 * `success` follows `code`, so `envelope(null, 500)` is a refusal carried in an ordinary answer
 * body, not a failed request.
 */
const envelope = (data: unknown, code = 200) => ({ body: { code, data, msg: '', success: code === 200 } })
/**
 * `pathname` keeps percent-escapes, so an encoded slash in an id stays visible to the assertions.
 */
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')
const spacer = (height: number) => ({ value: 'blankPaceholder', formData: { height } })
/**
 * `properties` is JSON text inside the JSON answer, so the components are stringified here and
 * have to be parsed a second time by the reader.
 */
const pageWith = (...components: unknown[]) => envelope({ properties: JSON.stringify(components) })

/**
 * Returns the live array of recorded calls: it is still empty here and fills as requests go out,
 * so read it after flushing.
 */
function serve(answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>) {
  const fake = createFakeFetch(answer)
  setHttpTransport(fake.fetchImpl)
  return fake.calls
}

/**
 * Counts the wrappers of the blocks, whether or not anything is drawn inside them.
 */
const blocks = (wrapper: { findAll(selector: string): unknown[] }) => wrapper.findAll('.decorate-list__block').length

describe('decorateList', () => {
  // The watcher outlives a wrapper, so without this reset later tests would still go through the
  // fake one.
  afterEach(() => setEndWatcher(undefined))

  it('draws a home of 5,000 blocks a few at a time, the bottom block always last', async () => {
    let near = () => undefined as void
    // Keeps the list's own callback in `near`, so the test can report the end of the list as
    // reached without any layout or scrolling.
    setEndWatcher((_sentinel, reached) => ((near = reached), { recheck: () => undefined, stop: () => undefined }))
    serve(() => pageWith(...Array.from({ length: 5000 }, (_, index) => spacer(index))))
    const wrapper = mount(DecorateList, { props: { shopId: '7' }, global: { plugins: [createPinia()] } })
    await flushPromises()
    // Six blocks are drawn at first and four more each time the end is reached: 6, then 10 of the
    // 5,000.
    expect(blocks(wrapper)).toBe(6)
    near()
    await flushPromises()
    expect(blocks(wrapper)).toBe(10)
    expect(wrapper.find('.decorate-list > :last-child').attributes('data-test')).toBe('decorate-bottom')
  })

  it("shows the shop's home, skipping kinds shop pages do not draw, and ends with the bottom block", async () => {
    // One drawable kind among three that stay empty. All four still get a block wrapper, which is
    // why the count below is 4 while a single block has children.
    const calls = serve(() => pageWith({ value: 'compose', formData: {} }, spacer(10), { value: 'shopGoods', formData: {} }, { value: 'positioningStyle', formData: {} }))
    const wrapper = mount(DecorateList, { props: { shopId: '7' }, global: { plugins: [createPinia()] } })
    await flushPromises()
    expect(path(calls[0]!)).toBe('trevak-mall-shop/decoration-pages/opening-up/7/H5_APP/SHOP_HOME_PAGE')
    expect(blocks(wrapper)).toBe(4)
    // The spacer kind loads with its first use; the kinds of the platform's home stay empty.
    await vi.waitFor(() => expect(wrapper.findAll('.decorate-list__block').filter((block) => block.element.children.length > 0)).toHaveLength(1))
    expect(wrapper.find('[data-test="decorate-bottom"]').exists()).toBe(true)
  })

  it('shows only the latest fetch, whatever order the answers come in', async () => {
    const pending: Array<(answer: FakeAnswer) => void> = []
    // Each request stays open until the test resolves it, so the answers can be given in any
    // order.
    serve(() => new Promise((resolve) => pending.push(resolve)))
    const wrapper = mount(DecorateList, { props: { shopId: '7' }, global: { plugins: [createPinia()] } })
    // Changing `pageId` while the first request is still open starts the second, which makes
    // `pending[1]` the latest.
    await wrapper.setProps({ pageId: '55' })
    await flushPromises()
    expect(pending).toHaveLength(2)
    pending[1]!(pageWith(spacer(1)))
    await flushPromises()
    // The older answer arrives last with three blocks; the count staying at 1 shows that it was
    // dropped.
    pending[0]!(pageWith(spacer(1), spacer(2), spacer(3)))
    await flushPromises()
    expect(blocks(wrapper)).toBe(1)
  })

  it.each([
    ['a refusal, with a toast', envelope(null, 500), ['获取装修失败']],
    ['a page that is not JSON, silently', envelope({ properties: '[{' }), []],
  ])('keeps the list shown after %s', async (_, later, toasts) => {
    // The first fetch fills the list with two blocks; whatever is fetched afterwards gets the bad
    // answer.
    let first = true
    serve(() => {
      const answer = first ? pageWith(spacer(1), spacer(2)) : later
      first = false
      return answer
    })
    const wrapper = mount(DecorateList, { props: { shopId: '7' }, global: { plugins: [createPinia()] } })
    await flushPromises()
    // A new `scrollHeight` makes the list fetch again, as the toast expected in the refusal row
    // proves.
    await wrapper.setProps({ scrollHeight: 300 })
    await flushPromises()
    expect(blocks(wrapper)).toBe(2)
    expect(ui.toasts).toEqual(toasts)
  })
})

describe('"Shop-Id" of the shop calls', () => {
  it('goes out as the shop, "0" without one, and stays for later calls', async () => {
    const calls = serve(() => envelope([]))
    await getShopDecorationById('9', '7')
    await getShopDecorationById('9')
    await getShopDecorationById('9', '')
    await getShopCategoriesByIds(['a', 'b'], 'LEVEL_3', '12')
    await getShopDecorationById('9/../x', '7')
    // A missing shop and an empty one both go out as "0".
    expect(calls.map((call) => call.headers['Shop-Id'])).toEqual(['7', '0', '0', '12', '7'])
    expect(Object.fromEntries(new URL(calls[3]!.url).searchParams)).toEqual({ ids: 'a,b', categoryLevel: 'LEVEL_3' })
    // The slashes in the id are encoded, so `9/../x` stays one path segment and cannot climb to
    // another address.
    expect(path(calls[4]!)).toBe('trevak-mall-shop/decoration-pages/9%2F..%2Fx')
  })
})

describe('CustomPageShop', () => {
  function open(query: Record<string, string>, answer: () => FakeAnswer) {
    const calls = serve(answer)
    const context = createPageContext('basePackage/pages/customPage/CustomPageShop', query)
    const wrapper = mount(CustomPageShop, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
    // Load is run by hand, and only after mounting, so a handler registered during setup is there
    // to receive it.
    context.run('load', query)
    return { wrapper, calls }
  }

  it("draws the page with the link's title as it came, escapes and all, asking with the shop", async () => {
    // The link's name goes into the address encoded, so escapes in the name itself survive.
    const { wrapper, calls } = open({ id: '3001', shopId: '7', pageName: encodeURIComponent('%E9%B2%9C%E6%9E%9C') }, () => pageWith(spacer(1), { value: 'compose', formData: {} }))
    await flushPromises()
    // One decoding turns `%25E9` back into `%E9`, the name as given; a second one would change the
    // title.
    expect(wrapper.find('.q-nav__title').text()).toBe('%E9%B2%9C%E6%9E%9C')
    expect(path(calls[0]!)).toBe('trevak-mall-shop/decoration-pages/3001')
    expect(calls[0]!.headers['Shop-Id']).toBe('7')
    // The `compose` component counts here too, so both components get a block.
    expect(wrapper.findAll('.custom-page__block')).toHaveLength(2)
  })

  it('asks nothing and keeps an empty title without an id', async () => {
    const { wrapper, calls } = open({ pageName: 'x' }, () => pageWith())
    await flushPromises()
    expect(calls).toHaveLength(0)
    expect(wrapper.find('.q-nav__title').text()).toBe('')
  })
})
