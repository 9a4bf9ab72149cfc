/*
 * Mounts the TemporaryOrders page and checks how it loads its list page by page, what its load
 * line reads, and how search and segments start the list anew. The fake server splits requests in
 * two: the order list is answered by `list`, a function a test may replace to delay or refuse a
 * page, and other requests by `summary`, which decides whether the extra estimates appear.
 * `asked`, `loadState` and `shown` read the three things compared throughout: the queries sent,
 * the state of the load line and the order numbers on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import TemporaryOrders from './TemporaryOrders.vue'

const ROUTE = 'basePackage/pages/rebate/temporary'
const order = (n: number) => ({ orderNo: `T${n}`, salePrice: 10000, num: 1, dealPrice: 10000, rebateEstimate: 2000, zvEstimate: 500 })
/**
 * Order numbers carry their page: page 1 gives T11 and T12, page 2 gives T21 and T22, so `shown`
 * tells which pages are on screen. `pages` may be a string, since a test sends the count that way.
 */
const pageOf = (current: number, pages: number | string): FakeAnswer => ({ body: { code: 200, data: { records: [order(current * 10 + 1), order(current * 10 + 2)], current, pages }, msg: '' } })

let stack: PageHarness
let calls: FakeCall[]
let pageCount: number | string
let list: (query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>
let summary: FakeAnswer

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: TemporaryOrders })
  setUiBackend(createUiRecorder().backend)
  pageCount = 3
  // Reads `pageCount` at the request, so a test can change the count without replacing `list`.
  list = (query) => pageOf(Number(query.get('current')), pageCount)
  summary = { body: { code: 200, data: { prePercent: 0 }, msg: '' } }
  // `list` and `summary` are looked up on each request, which lets a test change the answers
  // between two pages.
  const fake = createFakeFetch((call) => (call.url.includes('/promotion/order/temp') ? list(new URL(call.url).searchParams) : summary))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const asked = () => calls.filter((call) => call.url.includes('/promotion/order/temp')).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const loadState = () => stack.view.find('[data-test="temporary-load-more"]').attributes('data-status')
const shown = () => stack.view.findAll('[data-test="temporary-order-no"]').map((node) => node.text().replace('订单号：', ''))

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

async function reachBottom() {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

describe('the temporary orders', () => {
  // No pages at all counts as the end just like one page. The count '2' is a string and must still
  // be read as more than the current page 1.
  it.each([
    [1, 'nomore'],
    [0, 'nomore'],
    ['2', 'loadmore'],
  ])('after a first answer of %s pages reads "%s"', async (count, state) => {
    pageCount = count
    await open()
    expect(asked()).toEqual([{ current: '1', size: '10', status: 'PAID', keywords: '' }])
    expect(loadState()).toBe(state)
    await reachBottom()
    // At the end `reachBottom` must not send anything, so the first request stays the only one;
    // otherwise page 2 follows.
    expect(asked()).toHaveLength(state === 'nomore' ? 1 : 2)
  })

  it('reads "loading" while a page is out, and asks for nothing more until it is back', async () => {
    await open()
    let release: (answer: FakeAnswer) => void = () => undefined
    list = () => new Promise((done) => (release = done))
    await reachBottom()
    expect(loadState()).toBe('loading')
    await reachBottom()
    // Page 1 and page 2 once each: the second `reachBottom` found a page still out and was
    // dropped, which keeps its orders from being added twice.
    expect(asked()).toHaveLength(2)
    release(pageOf(2, 3))
    await stack.settle()
    expect(loadState()).toBe('loadmore')
    expect(shown()).toEqual(['T11', 'T12', 'T21', 'T22'])
  })

  it.each<[string, FakeAnswer]>([
    ['refused', { body: { code: 500, data: null, msg: '忙' } }],
    ['failed', new Error('network')],
  ])('after a %s page is ready to load again, and asks for that same page', async (_, failure) => {
    await open()
    list = () => failure
    await reachBottom()
    // The line says the page did not load, in the words of more to load.
    expect(loadState()).toBe('error')
    expect(stack.view.find('[data-test="temporary-load-more"]').text()).toBe('加载更多')
    list = (query) => pageOf(Number(query.get('current')), 3)
    await reachBottom()
    // The page number moves on only when a page arrives, so the retry asks for page 2 again and
    // not for page 3. With it the list has 2 + 2 = 4 orders.
    expect(asked().map((query) => query.current)).toEqual(['1', '2', '2'])
    expect(shown()).toHaveLength(4)
  })

  it('keeps the keyword of the shown pages when the bar is cleared, and switches segment with the bar\'s keyword', async () => {
    await open()
    const input = stack.view.find('[data-test="product-search"] input')
    await input.setValue('橙')
    await stack.view.find('[data-test="product-search-action"]').trigger('click')
    await stack.settle()
    await input.setValue('')
    await stack.settle()
    // Opening and searching make two requests; clearing the input adds none.
    expect(asked()).toHaveLength(2)
    await reachBottom()
    // Page 2 must carry the keyword page 1 was fetched with, not the empty input. Otherwise the
    // list would mix orders of two different searches.
    expect(asked().at(-1)).toEqual({ current: '2', size: '10', status: 'PAID', keywords: '橙' })
    await input.setValue('梨')
    await stack.view.findAll('[data-test="temporary-segment"]')[1]!.trigger('click')
    await stack.settle()
    // A change of segment starts a new list from page 1, so here the text now in the bar is taken,
    // although it was never searched for.
    expect(asked().at(-1)).toEqual({ current: '1', size: '10', status: 'CLOSED', keywords: '梨' })
    expect(shown()).toEqual(['T11', 'T12'])
  })

  it('drops a page asked for before the segment changed', async () => {
    await open()
    let release: (answer: FakeAnswer) => void = () => undefined
    list = () => new Promise((done) => (release = done))
    await reachBottom()
    // Taken after `reachBottom`, because the function that answers page 2 exists only once that
    // request has gone out.
    const stale = release
    list = () => ({ body: { code: 200, data: { records: [order(90)], current: 1, pages: 1 }, msg: '' } })
    await stack.view.findAll('[data-test="temporary-segment"]')[1]!.trigger('click')
    await stack.settle()
    // The old answer arrives last, after the new segment is shown. If it were accepted, T21 and
    // T22 would join T90, and its 3 pages would turn the load line back to more to load.
    stale(pageOf(2, 3))
    await stack.settle()
    expect(shown()).toEqual(['T90'])
    expect(loadState()).toBe('nomore')
  })

  // The permission is read from `prePercent`: above 0 means a holder. A refused summary counts as
  // no permission, so the extras stay hidden. A holder sees one estimate for each of the two
  // orders, hence 2.
  it.each([
    [{ body: { code: 200, data: { prePercent: 1000 }, msg: '' } }, true],
    [{ body: { code: 200, data: { prePercent: 0 }, msg: '' } }, false],
    [{ body: { code: 500, data: null, msg: '' } }, false],
  ])('shows the Zelvo notice and estimates for a holder of the permission (%#)', async (answer, holder) => {
    summary = answer
    await open()
    expect(stack.view.find('[data-test="temporary-notice"]').exists()).toBe(holder)
    expect(stack.view.findAll('[data-test="temporary-zv"]')).toHaveLength(holder ? 2 : 0)
  })
})
