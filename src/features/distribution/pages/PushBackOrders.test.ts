/*
 * Checks the push-back order page, which loads rebate totals and a paged order list through
 * separate requests. The fake tells the two apart by URL, and `answer` can be swapped to refuse or
 * empty them. Beyond the rendered figures, the tests cover the opening filter taken from the
 * address, the record passed to the detail page, and reloads requested through the order
 * dispatcher store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { useOrderDispatcherStore } from '@/stores/orderDispatcher'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import PushBackOrders from './PushBackOrders.vue'

const ROUTE = 'pluginPackage/order/pushBack/pushBackOrder'

const record = (n: number, promotionRebateStatus: string) => ({
  id: `pb-${n}`,
  no: `PB${n}`,
  orderNo: `SO&${n}`,
  shopId: '100002',
  promotionRebateStatus,
  status: 'PAID',
  productName: `商品${n}`,
  specs: ['5斤', '大果'],
  salePrice: 12500,
  dealPrice: 20000,
  num: 2,
})
const pageOf = (records: unknown[], current = 1, pages = 1): FakeAnswer => ({ body: { code: 200, data: { records, current, pages }, msg: '' } })

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let answer: (call: FakeCall) => FakeAnswer

beforeEach(() => {
  const pinia = createPinia()
  // The same instance goes to the page stack, so a store fetched in a test is the one the pages
  // use.
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: PushBackOrders })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  answer = (call) =>
    call.url.includes('/promotion/order')
      ? pageOf([record(1, 'REFUSE'), record(2, 'CLOSED'), record(3, 'SETTLED')])
      : { body: { code: 200, data: { totalRebate: 125000, undrawnRebate: 0, unsettledRebate: '10000' }, msg: '' } }
  const fake = createFakeFetch((call) => answer(call))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const listCalls = () => calls.filter((call) => call.url.includes('/promotion/order')).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const texts = (selector: string) => stack.view.findAll(selector).map((node) => node.text())

async function open(query = '') {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await stack.settle()
}

describe('the push-back order list', () => {
  it('shows the totals as exact yuan, every ended state as "已失效", and the sale total', async () => {
    await open()
    // Ten-thousandths of a yuan, as number or string, shown without padding: 125000 becomes 12.5
    // and '10000' becomes 1.
    expect(texts('[data-test="push-back-total"], [data-test="push-back-undrawn"], [data-test="push-back-unsettled"]')).toEqual(['12.5', '0', '1'])
    expect(texts('[data-test="push-back-order-status"]')).toEqual(['已失效', '已失效', '已结算'])
    // The sale price times the quantity, 12500 * 2 = 25000, shown as 2.50. The deal price would
    // have given 4.00.
    expect(stack.view.find('.push-back-orders__foot').text()).toBe('实付款 ￥2.50')
  })

  it.each([
    ['?id=3', 'FINISH_AUDIT'],
    ['', ''],
    ['?id=9', ''],
  ])('opened with %s asks for the state "%s"', async (query, state) => {
    await open(query)
    expect(listCalls()[0]).toEqual({ current: '1', size: '10', promotionRebateStatus: state, keywords: '' })
  })

  it('opens the detail with the whole record, and the shop page from the shop line', async () => {
    await open()
    await stack.view.find('[data-test="push-back-order-goods"]').trigger('click')
    await stack.settle()
    const detail = getCurrentPages().at(-1)!
    expect(detail.route).toBe('pluginPackage/order/orderDetail/OrderDetailPush')
    // The options keep their encoded form, so the reader has to decode them, as the next check
    // does for the record.
    expect(detail.options).toMatchObject({ orderNo: 'SO%261', packageId: '', id: 'pb-1' })
    expect(JSON.parse(decodeURIComponent(detail.options.orderInfo!))).toMatchObject({ id: 'pb-1', orderNo: 'SO&1', promotionRebateStatus: 'REFUSE' })
  })

  it('shows neither list nor empty state after a refused first page', async () => {
    answer = (call) => (call.url.includes('/promotion/order') ? { body: { code: 500, data: null, msg: '忙' } } : { body: { code: 500, data: null, msg: '' } })
    await open()
    // Sorted because the two requests are independent and either refusal may be reported first.
    expect(ui.toasts.sort()).toEqual(['获取推返金额失败', '获取订单列表失败'])
    expect(stack.view.find('[data-test="default-empty"]').exists()).toBe(false)
    // No totals came: no figure claims nothing is there.
    expect(stack.view.find('[data-test="push-back-total"]').text()).toBe('--')
    // From here the list request succeeds with no records. Only such an answer brings up the empty
    // state, since a refusal says nothing about whether orders exist.
    answer = () => pageOf([])
    await stack.view.findAll('[data-test="push-back-tab"]')[1]!.trigger('click')
    await stack.settle()
    expect(stack.view.find('[data-test="default-empty"]').text()).toBe('暂无订单')
  })

  it('reloads the first page when the order dispatcher asks, and only the open pages stay subscribed', async () => {
    await open()
    // Puts a second page of the same route on top, with its own filter and its own subscription.
    await open('?id=1')
    const dispatcher = useOrderDispatcherStore()
    expect(dispatcher.orderSubscribers.size).toBe(2)
    await navigateBack({ delta: 1 })
    await stack.settle()
    expect(dispatcher.orderSubscribers.size).toBe(1)
    const before = listCalls().length
    dispatcher.updateData()
    await stack.settle()
    // One request, with the empty filter of the page that is still open. Had the closed page
    // stayed subscribed, a second request would be listed here.
    expect(listCalls().slice(before)).toEqual([{ current: '1', size: '10', promotionRebateStatus: '', keywords: '' }])
  })
})
