/*
 * Mounts the order list in a page stack and drives it through clicks, scrolls and store calls,
 * checking what it shows and which requests it sends. Replies come from `answer`, which a test may
 * replace at any moment, while `calls` collects the requests the page has made. Each test starts
 * with a new Pinia, transport and stack, opens the page, and lets the stack settle after each step
 * so that pending answers are rendered before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deliverAddress, resetAddressCallbacks } from '@/ui/useAddressCallbacks'
import { setHttpTransport } from '@/platform/http'
import { currentPage, navigateBack, navigateTo } from '@/platform/router'
import { getRawStorage } from '@/platform/storage'
import { useOrderDispatcherStore } from '@/stores/orderDispatcher'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { decodeQueryValue } from '@/core/decodeQueryValue'
import orderList from './OrderList.vue'

const ORDER_LIST = 'pluginPackage/order/orderList/orderList'
const ORDERS = 'trevak-mall-order/order'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const unpaid = (no: string) => ({
  no,
  status: 'UNPAID',
  createTime: '2026-12-28 08:00:00',
  timeout: {},
  shopOrders: [{ id: 1, shopId: 1, shopOrderItems: [{ num: 1, dealPrice: 10000, productName: no }] }],
})
const page = (...nos: string[]) => ok({ records: nos.map(unpaid) })

let stack: PageHarness
let calls: FakeCall[]
let answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>

/**
 * Drops the leading "/api/", so a path compares directly with `ORDERS`.
 */
const pathOf = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api\//, '')
/**
 * The path must match in full, so a PUT to an order's receiver or a GET below `ORDERS` is not
 * counted as a list load.
 */
const listCalls = () =>
  calls.filter((call) => call.method === 'GET' && pathOf(call) === ORDERS).map((call) => Object.fromEntries(new URL(call.url).searchParams))
/**
 * Looked up afresh at each use and limited to the list's own route, so other pages of the stack
 * don't add to the counts.
 */
const view = () => stack.view.find(`[data-route="${ORDER_LIST}"]`)
const shownOrders = () => view().findAll('.order-unpay-spec').length

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  answer = () => page('A')
  // The arrow reads `answer` at each request. Passing `answer` itself would pin the reply set here
  // and ignore what a test assigns later.
  const fake = createFakeFetch((call) => answer(call))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ORDER_LIST]: orderList })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  resetAddressCallbacks()
})

async function open(query = '') {
  await navigateTo({ url: `/${ORDER_LIST}${query}` })
  await stack.settle()
}

describe('order list', () => {
  it('opens the detail and the cashier of an order and shop whose numbers hold "&", "#", "/" and "%"', async () => {
    // Same number as the unpaid order but another status and shop order, so one load renders both
    // kinds of card. The shop and package ids carry reserved characters too.
    const paid = { ...unpaid('P&1#2/3%4'), status: 'PAID', shopOrders: [{ id: 2, no: 'SO&1', shopId: 's&1', shopOrderItems: [{ num: 1, dealPrice: 10000, productName: '茶', packageId: 'K#1' }] }] }
    answer = () => ok({ records: [unpaid('P&1#2/3%4'), paid] })
    await open()
    // Returns the route and decoded query that a click leads to. The top page has to be read
    // before stepping back, and the step back leaves the list on top for the next click.
    const opened = async (click: () => Promise<void>) => {
      await click()
      await stack.settle()
      const top = currentPage()!
      const query = Object.fromEntries(Object.entries(top.options).map(([key, value]) => [key, decodeQueryValue(value)]))
      await navigateBack()
      await stack.settle()
      return [top.route, query]
    }
    expect(await opened(() => view().find('.order-unpay-spec .order-card__line').trigger('click'))).toEqual(['pluginPackage/order/orderDetail/OrderDetail', { orderNo: 'P&1#2/3%4' }])
    expect(await opened(() => view().find('.order-unpay-spec .order-footer__pay').trigger('click'))).toEqual(['basePackage/pages/pay/Index', { no: 'P&1#2/3%4', orderType: 'ORDER' }])
    expect(await opened(() => view().find('.order-pay-item .order-card').trigger('click'))).toEqual([
      'pluginPackage/order/orderDetail/OrderDetail',
      { orderNo: 'P&1#2/3%4', shopId: 's&1', packageId: 'K#1' },
    ])
  })

  it('pages by ten and stops after a short page', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `N${i}`)
    // Page 1 is full with ten orders, page 2 holds four. The first scroll asks for page 2; as 4 is
    // below 10, the second scroll must send nothing, which leaves two calls and 10 + 4 = 14
    // orders.
    answer = (call) => (new URL(call.url).searchParams.get('current') === '1' ? page(...ten) : page('X1', 'X2', 'X3', 'X4'))
    await open('?id=1')
    const scroll = view().find('.order-list__scroll')
    await scroll.trigger('scroll')
    await stack.settle()
    await scroll.trigger('scroll')
    await stack.settle()
    expect(listCalls().map((query) => [query.current, query.status])).toEqual([
      ['1', 'UNPAID'],
      ['2', 'UNPAID'],
    ])
    expect(shownOrders()).toBe(14)
  })

  it('drops the answer of a tab no longer shown', async () => {
    // Replaced by the promise's own resolver once the UNPAID request comes in, so the test decides
    // when that answer arrives.
    let release: (value: FakeAnswer) => void = () => undefined
    answer = (call) =>
      new URL(call.url).searchParams.get('status') === 'UNPAID' ? new Promise<FakeAnswer>((done) => (release = done)) : page('CLOSED-1')
    await open('?id=1')
    await view().findAll('.van-tab').at(6)?.trigger('click')
    await stack.settle()
    // The UNPAID answer lands after the other tab's list is on screen. Were it applied, two orders
    // would show instead of one.
    release(page('LATE-1', 'LATE-2'))
    await stack.settle()
    expect(shownOrders()).toBe(1)
    expect(view().text()).toContain('CLOSED-1')
  })

  it('a refused page keeps the orders, toasts and shows no empty notice; a reload starts again at page 1', async () => {
    await open()
    answer = () => ({ body: { code: 500, data: null, msg: '内部错误', success: false } })
    // The reply is switched to a refusal first, so the first load succeeds and only this reload
    // fails.
    useOrderDispatcherStore().updateData()
    await stack.settle()
    expect(ui.toasts).toContain('获取订单列表失败')
    expect(shownOrders()).toBe(1)
    expect(view().text()).not.toContain('暂无订单')
    // Opened without an id, the list asks with an empty status; the toast above shows that the
    // reload was made.
    expect(listCalls().at(-1)).toMatchObject({ current: '1', status: '' })
  })

  it('sends the chosen receiver for the stored order and forgets it, also when the call fails', async () => {
    await open()
    await view().find('.order-footer__address').trigger('click')
    await stack.settle()
    expect(getRawStorage('setAddRessOrderNo')).toBe('A')
    // Set after the list has loaded, so it is the receiver call that fails. The request is still
    // recorded in `calls`.
    answer = () => new Error('offline')
    // Stands in for the address page handing back its choice. The address's `id` is not part of
    // the body that is sent.
    deliverAddress('calltOrderBtn', { name: '李四', mobile: '139', address: '南城大道2号', areaCode: ['440000', '441900', '000000'], id: 'a2' })
    await stack.settle()
    const sent = calls.find((call) => call.method === 'PUT')
    expect([pathOf(sent as FakeCall), sent?.body]).toEqual([
      'trevak-mall-order/order/A/receiver',
      { name: '李四', areaCode: ['440000', '441900', '000000'], address: '南城大道2号', mobile: '139' },
    ])
    expect(getRawStorage('setAddRessOrderNo')).toBeNull()
  })

  it('a refused cancel toasts the server and reloads nothing', async () => {
    await open()
    // Only the PUT is refused. A list reload would still succeed, so the count of one list call
    // below can only be the opening load.
    answer = (call) => (call.method === 'PUT' ? { body: { code: 500, data: null, msg: '订单正在支付', success: false } } : page('A'))
    await view().find('.order-footer__more').trigger('click')
    await view().find('.order-footer__cancel').trigger('click')
    await stack.settle()
    expect(ui.modals.at(-1)).toMatchObject({ title: '请确认', content: '是否需要取消？' })
    expect(ui.toasts).toContain('订单正在支付')
    expect(listCalls()).toHaveLength(1)
  })
})
