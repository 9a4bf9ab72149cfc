/*
 * Mounts the goods list with a fake server and a page context, then drives it as a user would: by
 * reaching the bottom of the page or tapping a sort tab. The request bodies show which page was
 * asked for, and the waterfall's props show which goods were handed on. Together the cases fix the
 * paging rules: one next page at a time, the same page again after a failure or refusal, and page
 * 1 after a new order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { setEndWatcher } from '@/ui/useRevealedList'
import WaterFall from '@/ui/waterfall/water-fall.vue'
import GoodList from './goodList.vue'

/**
 * Success follows the code, so any code but 200 makes a refusal that still arrives as a normal
 * answer.
 */
const envelope = (data: unknown, code = 200, msg = '') => ({ body: { code, data, msg, success: code === 200 } })
const goods = (id: string) => ({ productId: id, productName: id, pic: '', shopId: '7', salePrices: [10000] })
type Body = { current: number; orderByParams: unknown[] }

function mountList(answer: (body: Body) => FakeAnswer | Promise<FakeAnswer>) {
  const fake = createFakeFetch((call: FakeCall) => answer(call.body as Body))
  // Must be set before mounting, because the list asks for its first page without any user action.
  setHttpTransport(fake.fetchImpl)
  const context = createPageContext('basePackage/pages/merchant/Index', {})
  // The context is provided under the key the page lifecycle uses, so context.run('reachBottom')
  // reaches the hooks of the mounted list.
  const wrapper = mount(GoodList, { props: { shopInfo: { id: '7' } }, global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  // A function, so every check reads the calls made up to that moment.
  return { wrapper, context, bodies: () => fake.calls.map((call) => call.body as Body) }
}

describe('goodList', () => {
  afterEach(() => setEndWatcher(undefined))

  it('hands the waterfall a page of 5,000 goods a screenful at a time', async () => {
    let near = () => undefined as void
    // Keeps the callback the list registers, so the test itself decides when the end of the shown
    // goods is reached.
    setEndWatcher((_sentinel, reached) => ((near = reached), { recheck: () => undefined, stop: () => undefined }))
    const many = Array.from({ length: 5000 }, (_, index) => goods(String(index)))
    const { wrapper } = mountList(() => envelope({ list: many, pages: 1, pageNum: 1 }))
    await flushPromises()
    const handed = () => (wrapper.findComponent(WaterFall).props() as { value: unknown[] }).value.length
    expect(handed()).toBe(6)
    near()
    await flushPromises()
    // One signal takes the waterfall from 6 goods to 10, although all 5,000 arrived in a single
    // answer.
    expect(handed()).toBe(10)
  })

  it('loads the first page by popularity with the shop, and reaching the bottom of the last page asks nothing', async () => {
    const { wrapper, context, bodies } = mountList(() => envelope({ list: [goods('1')], pages: 1, pageNum: 1 }))
    await flushPromises()
    expect(bodies()[0]).toMatchObject({ keyword: null, shopId: '7', current: 1, size: 10, searchTotalStockGtZero: true })
    expect(wrapper.text()).toContain('没有更多了')
    // The answer said pages: 1, so there is no next page and the request count must stay at 1.
    context.run('reachBottom')
    await flushPromises()
    expect(bodies()).toHaveLength(1)
  })

  it('asks for one next page at a time, and again for one that got no answer', async () => {
    let fail = true
    const { context, bodies } = mountList((body) => {
      if (body.current === 1) return envelope({ list: [goods('1')], pages: 3, pageNum: 1 })
      if (fail) return new Error('offline')
      return envelope({ list: [goods('2')], pages: 3, pageNum: 2 })
    })
    await flushPromises()
    context.run('reachBottom')
    // Fired before the first request can settle, so it must not add a second request for page 2.
    context.run('reachBottom')
    await flushPromises()
    fail = false
    context.run('reachBottom')
    await flushPromises()
    // The first 2 is the pair of signals merged into one request, the second 2 is the retry; the
    // failed load must not move the list on to page 3.
    expect(bodies().map((body) => body.current)).toEqual([1, 2, 2])
  })

  it('asks for a refused next page again at the next end, and shows its goods then', async () => {
    let refuse = true
    const { wrapper, context, bodies } = mountList((body) => {
      if (body.current === 1) return envelope({ list: [goods('g1')], pages: 3, pageNum: 1 })
      if (body.current === 2 && refuse) return envelope(null, 500, '稍后再试')
      return envelope({ list: [goods(`g${body.current}`)], pages: 3, pageNum: body.current })
    })
    await flushPromises()
    context.run('reachBottom')
    await flushPromises()
    expect(ui.toasts).toEqual(['稍后再试'])
    refuse = false
    context.run('reachBottom')
    await flushPromises()
    context.run('reachBottom')
    await flushPromises()
    // The refused page 2 is asked for again before page 3, so no page is skipped.
    expect(bodies().map((body) => body.current)).toEqual([1, 2, 2, 3])
    const shown = (wrapper.findComponent(WaterFall).props() as { value: Array<{ productId: string }> }).value
    // Each page's goods appear once and in page order, with no gap or repeat from the refusal.
    expect(shown.map((item) => item.productId)).toEqual(['g1', 'g2', 'g3'])
  })

  it('a refused page says why and keeps the list; a new order starts again at page 1', async () => {
    let refuse = false
    // `refuse` is read at each request, so the first page loads and only the request after the tap
    // is refused, with an empty message that brings up the list's own text.
    const { wrapper, bodies } = mountList(() => (refuse ? envelope(null, 500, '') : envelope({ list: [goods('1')], pages: 2, pageNum: 1 })))
    await flushPromises()
    refuse = true
    await wrapper.findAll('[data-test="sort-tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['获取商品列表失败'])
    // The last request is the one made by the tap: the second tab sorts by sales volume,
    // descending, from page 1.
    expect(bodies().at(-1)).toMatchObject({ current: 1, orderByParams: [{ order: 'salesVolume', sort: 'DESC' }] })
  })
})
