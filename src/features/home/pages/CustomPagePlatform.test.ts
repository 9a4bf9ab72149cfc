/*
 * Mounts the custom page with a fake transport and checks what it requests and draws. The page
 * first reads its decoration by id, then its goods component asks the search for current data, so
 * the answer functions tell the two requests apart by path. Drawing is awaited with `waitFor`,
 * because the goods component is itself loaded on first use.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createPageContext, PAGE_CONTEXT_KEY, type PageQuery } from '@/platform/lifecycle'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import CustomPagePlatform from './CustomPagePlatform.vue'

const envelope = (data: unknown, code = 200) => ({ body: { code, data, msg: '', success: code === 200 } })

/**
 * Two components: a goods list whose saved entry carries no price, and a search box. A price on
 * screen can therefore only come from the refresh.
 */
const goodsPage = JSON.stringify([
  { value: 'goods', formData: { ponentType: 2, listStyle: 'goods-style--one', goodsNameConfig: { rows: 1 }, goods: [{ productId: 7, productName: '编辑器', pic: '', shopId: 3 }] } },
  { value: 'compose', formData: { search: { show: true } } },
])

/**
 * The transport is set before mounting so that no request can miss it. The load event is fired by
 * hand after mounting, since a handler registered during setup would not hear an earlier one.
 */
function openPage(query: PageQuery, answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>) {
  const fake = createFakeFetch(answer)
  setHttpTransport(fake.fetchImpl)
  const context = createPageContext('basePackage/pages/customPage/CustomPagePlatform', query)
  const wrapper = mount(CustomPagePlatform, { global: { plugins: [createPinia()], provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  context.run('load', query)
  return { wrapper, calls: fake.calls }
}

/**
 * The path keeps its percent-encoding and loses the query, so an encoded id can be compared as it
 * was sent.
 */
const pagePath = (call: FakeCall) => new URL(call.url).pathname

describe('CustomPagePlatform', () => {
  it('draws the page by id with its decoded title, and its goods re-read their data', async () => {
    const { wrapper, calls } = openPage({ id: '12', shopId: '0', pageName: '%E6%B4%BB%E5%8A%A8' }, (call) =>
      pagePath(call).endsWith('/search/product')
        ? envelope({ list: [{ productId: 7, productName: '搜索', pic: '', shopId: 3, salePrices: [20000] }], pages: 1, pageNum: 1 })
        : envelope({ properties: goodsPage }),
    )
    // The goods kind loads with its first use.
    await vi.waitFor(() => expect(wrapper.findAll('.good-item-foot__name').map((node) => node.text())).toEqual(['编辑器']), { timeout: 5000 })
    expect(wrapper.find('.q-nav__title').text()).toBe('活动')
    expect(calls.map(pagePath)).toEqual(['/api/trevak-mall-addon-platform/pages/12', '/api/trevak-mall-search/search/product'])
    // The refresh asks for exactly the saved goods: one id, so a size of 1. The search answers
    // with another name, but the saved one stays on screen.
    expect(calls[1]!.body).toMatchObject({ productId: [7], size: 1 })
    expect(wrapper.findAll('.custom-page__block')).toHaveLength(2)
  })

  it('shows the saved goods without a price while their refresh is pending, and the price once known', async () => {
    // Keeps the resolver of the pending search, so the test decides when the refresh is answered.
    let answerSearch: (answer: FakeAnswer) => void = () => undefined
    const { wrapper } = openPage({ id: '12' }, (call) =>
      pagePath(call).endsWith('/search/product') ? new Promise<FakeAnswer>((resolve) => (answerSearch = resolve)) : envelope({ properties: goodsPage }),
    )
    await vi.waitFor(() => expect(wrapper.findAll('.good-item-foot__name')).toHaveLength(1), { timeout: 5000 })
    expect(wrapper.find('.good-item-foot__price').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('￥')

    answerSearch(envelope({ list: [{ productId: 7, productName: '搜索', pic: '', shopId: 3, salePrices: [20000] }], pages: 1, pageNum: 1 }))
    // 20000 ten-thousandths of a yuan are shown as ￥2.
    await vi.waitFor(() => expect(wrapper.find('.good-price').text()).toBe('￥2'))
  })

  it('keeps the saved goods without a price when their refresh gets no answer', async () => {
    const { wrapper } = openPage({ id: '12' }, (call) => (pagePath(call).endsWith('/search/product') ? new Error('offline') : envelope({ properties: goodsPage })))
    await vi.waitFor(() => expect(wrapper.findAll('.good-item-foot__name')).toHaveLength(1), { timeout: 5000 })
    // Gives the failed refresh time to settle, so the checks below also cover what its failure
    // does to the page.
    await flushPromises()
    expect(wrapper.findAll('.good-item-foot__name')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('￥')
  })

  it('keeps an id from the link inside its path segment', async () => {
    const { calls } = openPage({ id: '1/../x' }, () => envelope({ properties: '[]' }))
    await flushPromises()
    // With its slashes unencoded, the id would be resolved as a relative path and the request
    // would go to pages/x.
    expect(pagePath(calls[0]!)).toBe('/api/trevak-mall-addon-platform/pages/1%2F..%2Fx')
  })

  // A refusal and a broken `properties` text end alike, with one toast and no blocks.
  it.each([
    ['a refused page', () => envelope(null, 500)],
    ['a page that is not valid JSON', () => envelope({ properties: '[{"value":' })],
  ])('shows "获取装修失败" and draws nothing for %s', async (_, answer) => {
    const { wrapper } = openPage({ id: '3', pageName: 'x' }, answer)
    await flushPromises()
    expect(ui.toasts).toEqual(['获取装修失败'])
    expect(wrapper.findAll('.custom-page__block')).toHaveLength(0)
  })

  it('loads nothing without an id', async () => {
    const { calls, wrapper } = openPage({ pageName: 'x' }, () => envelope(null))
    await flushPromises()
    expect(calls).toHaveLength(0)
    // The title stays blank as well, although the link gave a page name.
    expect(wrapper.find('.q-nav__title').text()).toBe('')
  })
})
