/*
 * Mounts the promotion order list in a page stack and drives it by tabs, search and reach-bottom
 * against a fake fetch. Every request is recorded, so the tests compare the queries sent as well
 * as the rows, totals and toasts shown. `answer` is looked up at call time, so a test can change
 * the server's behaviour after the page has opened. Each step must settle before anything is
 * asserted, since the requests resolve asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import DistributorOrderList from './DistributorOrderList.vue'

const ROUTE = 'pluginPackage/distribute/order/Index'

/**
 * Only PAID lines with a first-level bonus; the id goes into the order number, which is how the
 * tests tell rows apart.
 */
const order = (id: number) => ({
  id,
  orderNo: `NO${id}`,
  level: 'ONE',
  purchase: false,
  items: [{ productName: `商品${id}`, salePrice: 10000, num: 1, dealPrice: 10000, orderStatus: 'PAID', one: { bonus: 1000 }, two: { bonus: 0 } }],
})
/**
 * Ids are page × 10 plus 1 or 2, so page 2 brings NO21 and NO22 and a skipped or repeated page
 * shows in the order numbers. The default totals read 12.5, 0.3 and 0.
 */
const pageOf = (current: number, pages: number, statistic = { total: 125000, unsettled: 3000, invalid: 0 }): FakeAnswer => ({
  body: { code: 200, data: { page: { records: [order(current * 10 + 1), order(current * 10 + 2)], current, pages }, statistic }, msg: '' },
})
const refused: FakeAnswer = { body: { code: 500, data: null, msg: '' } }

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let answer: (query: URLSearchParams) => FakeAnswer

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: DistributorOrderList })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  answer = (query) => pageOf(Number(query.get('current')), 3)
  const fake = createFakeFetch((call) => answer(new URL(call.url).searchParams))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

// The page is unmounted before the fakes are withdrawn, so it is gone by the time the transport
// changes.
afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const asked = () => calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))
const orderNos = () => stack.view.findAll('[data-test="distributor-order"] [data-test="order-no"]').map((node) => node.text().split(' ')[0])
const totals = () => ['total', 'unsettled', 'invalid'].map((name) => stack.view.find(`[data-test="orders-${name}"]`).text())

async function reachBottom() {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

describe('the promotion order list', () => {
  it('loads the first page of every status with the totals, and appends the next pages until the last', async () => {
    await open()
    expect(asked()[0]).toEqual({ current: '1', size: '10', status: '', keywords: '' })
    expect(totals()).toEqual(['12.5', '0.3', '0'])
    await reachBottom()
    await reachBottom()
    // Page 3 of 3 is already in, so this third reach-bottom must add no request.
    await reachBottom()
    expect(asked().map((query) => query.current)).toEqual(['1', '2', '3'])
    expect(orderNos()).toEqual(['订单号：NO11', '订单号：NO12', '订单号：NO21', '订单号：NO22', '订单号：NO31', '订单号：NO32'])
  })

  // The page number may move on only after a good answer: with page 2 refused, the next scroll
  // asks for 2 again, not 3. The refusal carries no message, so the toast falls back to the page's
  // own text, and the two rows already shown stay.
  it('asks for a refused next page again at the next scroll instead of skipping it', async () => {
    await open()
    answer = () => refused
    await reachBottom()
    expect(ui.toasts).toEqual(['获取推广订单失败'])
    expect(orderNos()).toHaveLength(2)
    answer = (query) => pageOf(Number(query.get('current')), 3)
    await reachBottom()
    expect(asked().map((query) => query.current)).toEqual(['1', '2', '2'])
    expect(orderNos()).toHaveLength(4)
  })

  it('keeps the totals of "全部" through other tabs and searches, and searches only on "搜索"', async () => {
    await open()
    // These totals would read 99 if the page took them over from a tab's or a search's answer, so
    // the unchanged 12.5 below proves they are ignored.
    answer = () => pageOf(1, 1, { total: 990000, unsettled: 990000, invalid: 990000 })
    await stack.view.findAll('[data-test="orders-tab"]')[1]!.trigger('click')
    await stack.settle()
    expect(asked().at(-1)).toMatchObject({ status: 'PAID', current: '1' })
    await stack.view.find('[data-test="orders-search"] input').setValue('茶')
    await stack.view.find('[data-test="orders-search"] input').trigger('keypress', { key: 'Enter' })
    await stack.settle()
    // The opening and the tab change make two requests; typing and Enter must not add a third.
    expect(calls).toHaveLength(2)
    await stack.view.find('[data-test="orders-search-action"]').trigger('click')
    await stack.settle()
    expect(asked().at(-1)).toMatchObject({ status: 'PAID', keywords: '茶' })
    expect(totals()).toEqual(['12.5', '0.3', '0'])
    // The search answered page 1 of 1, so reaching the bottom asks for nothing more.
    await reachBottom()
    expect(calls).toHaveLength(3)
  })

  // Unlike a refused next page, a refused first page clears the rows, so the previous tab's orders
  // do not stand under the newly chosen one.
  it('empties the list on a refused first page and shows the server message', async () => {
    await open()
    answer = () => ({ body: { code: 500, data: null, msg: '订单服务繁忙' } })
    await stack.view.findAll('[data-test="orders-tab"]')[2]!.trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['订单服务繁忙'])
    expect(orderNos()).toEqual([])
  })
})
