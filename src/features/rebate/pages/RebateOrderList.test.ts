/*
 * Drives the rebate order list through its paging, tabs and search against a fake server and
 * checks both the queries sent and the orders shown. Each test may swap the function that answers
 * order requests, even between two pages. Reaching the bottom is simulated by running the page's
 * own hook, after which the stack must settle before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import RebateOrderList from './RebateOrderList.vue'

const ROUTE = 'pluginPackage/rebate/views/Order'

/**
 * The order number doubles as the product name, so the names on screen tell which orders are
 * listed.
 */
const order = (orderNo: string) => ({
  orderNo,
  shopName: '店',
  status: 'PAID',
  rebateOrderItems: [{ skuId: 1, image: '', productName: orderNo, specs: ['5斤'], num: 1, salePrice: 1000000, estimatedRebate: 0, settlementStatus: 'PENDING_SETTLEMENT' }],
  pendingSettlement: 0,
  shopTotalRebate: 0,
})
/**
 * Two orders named after their page, for example N2a and N2b for page 2, which makes a repeated or
 * missing page visible.
 */
const pageOf = (current: number, pages: number): FakeAnswer => ({
  body: { code: 200, data: { records: [order(`N${current}a`), order(`N${current}b`)], current, pages }, msg: '' },
})

let stack: PageHarness
let calls: FakeCall[]
let answer: (query: URLSearchParams) => FakeAnswer

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: RebateOrderList })
  setUiBackend(createUiRecorder().backend)
  answer = (query) => pageOf(Number(query.get('current')), 3)
  // Order requests go to the test's current answer function, looked up at call time. Anything else
  // gets a plain balance, so the page's other requests succeed and stay out of the way.
  const fake = createFakeFetch((call) => {
    const url = new URL(call.url)
    if (url.pathname.endsWith('addon-rebate/rebateOrder')) return answer(url.searchParams)
    return { body: { code: 200, data: { rebateBalance: 10000 }, msg: '' } }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const orderCalls = () => calls.filter((call) => call.url.includes('rebateOrder')).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const orderNos = () => stack.view.findAll('[data-test="rebate-order"] .order-item__name').map((name) => name.text())

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

/**
 * Runs the hook on the topmost page of the stack, as the platform would when the user scrolls to
 * the end.
 */
async function reachBottom() {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

describe('the rebate order list', () => {
  it('asks page by page with the tab and search text, no page size, up to the last page', async () => {
    await open()
    // The whole query is compared, so a page size sent along would fail here.
    expect(orderCalls()).toEqual([{ current: '1', status: '', keyword: '' }])
    await reachBottom()
    await reachBottom()
    // Page 3 of 3 has already come, so this third pull sends nothing and the pages asked for stay
    // 1, 2, 3.
    await reachBottom()
    expect(orderCalls().map((query) => query.current)).toEqual(['1', '2', '3'])
    expect(orderNos()).toEqual(['N1a', 'N1b', 'N2a', 'N2b', 'N3a', 'N3b'])

    await stack.view.find('[data-test="rebate-orders-search"] input').setValue('橙')
    await stack.view.find('[data-test="rebate-orders-search-action"]').trigger('click')
    await stack.settle()
    await stack.view.findAll('[data-test="rebate-orders-tab"]')[3]!.trigger('click')
    await stack.settle()
    // Both the search and the tab change start again at page 1, and the tab keeps the search text
    // entered before it.
    expect(orderCalls().slice(-2)).toEqual([
      { current: '1', status: '', keyword: '橙' },
      { current: '1', status: 'CLOSED', keyword: '橙' },
    ])
    // The six orders loaded earlier are replaced, not extended.
    expect(orderNos()).toEqual(['N1a', 'N1b'])
  })

  it('takes the page number from the answer', async () => {
    // The request is for page 1 but the answer calls itself page 2 of 2. A list that counted pages
    // on its own would go on to ask for page 2.
    answer = () => pageOf(2, 2)
    await open()
    await reachBottom()
    // The server said page 2 of 2 came: nothing further is asked for.
    expect(orderCalls()).toHaveLength(1)
  })

  it('keeps the list and its place when a page is refused or fails', async () => {
    await open()
    answer = () => ({ body: { code: 500, data: null, msg: '' } })
    await reachBottom()
    expect(orderNos()).toEqual(['N1a', 'N1b'])
    // An error in place of an answer makes the request itself fail, unlike the refusal above,
    // which arrives with a code.
    answer = () => new Error('offline')
    await reachBottom()
    answer = (query) => pageOf(Number(query.get('current')), 3)
    await reachBottom()
    // Page 2 is asked for three times: refused, failed, then delivered. The place only moves on
    // once a page has come, so no order is skipped.
    expect(orderCalls().map((query) => query.current)).toEqual(['1', '2', '2', '2'])
    expect(orderNos()).toEqual(['N1a', 'N1b', 'N2a', 'N2b'])
  })

  it('shows an amount the answer did not carry readably as "--", never 0', async () => {
    // Builds an item from raw values of any type, so that unreadable amounts can be sent past the
    // type checks.
    const sent = (estimatedRebate: unknown, salePrice: unknown) => ({ skuId: 1, image: '', productName: '', specs: [], num: 1, salePrice, estimatedRebate, settlementStatus: 'PENDING_SETTLEMENT' })
    const known = { ...order('N-KNOWN'), rebateOrderItems: [sent(0, 1000000)], pendingSettlement: 12500, shopTotalRebate: 12500 }
    // Covers text that is no number, null and a field left undefined. The known order beside it
    // has a true estimate of 0, which must still read 0.00.
    const unknown = { ...order('N-UNKNOWN'), rebateOrderItems: [sent('abc', null)], pendingSettlement: null, shopTotalRebate: undefined }
    answer = () => ({ body: { code: 200, data: { records: [known, unknown], current: 1, pages: 1 }, msg: '' } })
    await open()
    const shown = stack.view.findAll('[data-test="rebate-order"]').map((card) => [
      card.find('[data-test="rebate-item-price"]').text(),
      card.find('[data-test="rebate-item-estimate"]').text(),
      ...card.findAll('[data-test="rebate-order-total"]').map((total) => total.text()),
    ])
    // 1000000 is 100 yuan and 12500 is 1.25. The estimate has two fixed decimals, while the totals
    // print the exact decimal.
    expect(shown).toEqual([
      ['￥100', '预计返 0.00', '待结算:1.25', '返利合计:1.25'],
      ['￥--', '预计返 --', '待结算:--', '返利合计:--'],
    ])
  })
})
