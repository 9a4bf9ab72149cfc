/*
 * Checks the list of points orders: the actions offered per status, the payment countdown, the
 * menu, cancelling, receiving, changing an address, tracking and paging. Tests set `answers[LIST]`
 * before `open` and find a card by its order number. What reached the server is read from `calls`,
 * where the number of list queries tells a reload from a list left alone. Some tests replace an
 * answer midway, so that a repeated action or a later request meets a different server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { deliverAddress } from '@/ui/useAddressCallbacks'
import IntegralOrderList from './IntegralOrderList.vue'

const ROUTE = 'pluginPackage/integral/mall/view/integralOrderList/integralOrderList'
const LIST = 'GET addon-integral/integral/order/list'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
/**
 * A refusal travels in the body and sets no HTTP status, so it differs from a transport failure.
 */
const refused = (msg: string): FakeAnswer => ({ body: { code: 400, data: null, msg, success: false } })

/**
 * The number also goes into the id, so orders in one list stay distinct. The receiver sits under
 * `integralOrderReceiverVO` and holds no more than the phone number the tracking page needs.
 */
const order = (no: string, status: string, fields: Record<string, unknown> = {}) => ({
  id: `id-${no}`,
  no,
  status,
  productId: 'IP-1',
  productName: '保温杯',
  image: 'cup.png',
  num: 1,
  price: 800,
  salePrice: 100000,
  freightPrice: 50000,
  createTime: '2026-12-28 08:00:00',
  timeout: { payTimeout: 1800 },
  integralOrderReceiverVO: { mobile: '13800138000' },
  expressCompanyName: 'yuantong',
  expressName: '圆通速递',
  expressNo: 'YT1',
  ...fields,
})
/**
 * One page by default, so there is nothing further to load unless a test passes a higher count.
 */
const page = (records: unknown[], pages = 1) => ok({ records, pages })

let pinia: Pinia
let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

const cards = () => stack.view.findAll('[data-test="integral-order"]')
/**
 * Returns the first card containing the number, so no number in a list may be part of another
 * one's text.
 */
const card = (no: string) => cards().find((item) => item.text().includes(no))!
/**
 * Values from a URL are text, which is why the tests compare page numbers as '1' and '2'.
 */
const listQueries = () => calls.filter((call) => callKey(call) === LIST).map((call) => Object.fromEntries(new URL(call.url).searchParams))

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore(pinia).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '', avatar: '', gender: 'UNKNOWN', birthday: '' } }
  // One order for each of the five statuses used here, so a single load covers the whole table of
  // actions.
  answers = {
    [LIST]: page([order('IO-U', 'UNPAID'), order('IO-P', 'PAID'), order('IO-S', 'ON_DELIVERY'), order('IO-A', 'ACCOMPLISH'), order('IO-C', 'SYSTEM_CLOSED')]),
  }
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: IntegralOrderList })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

describe('points order list', () => {
  it('shows each order with the actions its status allows', async () => {
    await open()
    expect(listQueries()[0]).toEqual({ size: '6', current: '1', pages: '1', status: '' })
    const actions = (no: string) => card(no).findAll('[data-test="order-operate"] button').map((button) => button.text())
    expect(actions('IO-U')).toEqual(['修改地址', '去支付'])
    expect(card('IO-U').find('[data-test="order-more"]').exists()).toBe(true)
    // A status without actions has no action row at all, rather than an empty one.
    expect(card('IO-P').find('[data-test="order-operate"]').exists()).toBe(false)
    expect(actions('IO-S')).toEqual(['查看物流', '确认收货'])
    expect(actions('IO-A')).toEqual(['查看物流'])
    expect(card('IO-C').find('[data-test="order-operate"]').exists()).toBe(false)
    // Whitespace from the markup is removed before comparing. The cash part is (100000 + 50000) /
    // 10000 = 15.
    expect(card('IO-U').find('[data-test="order-figure"]').text().replace(/\s+/g, '')).toBe('800积分+￥15')
    expect(card('IO-U').text()).toContain('需付款')
    expect(card('IO-A').text()).toContain('实付')
  })

  it('counts down the time to pay without whole days', async () => {
    // The clock starts at the orders' creation time, so the full timeout is still left. Date is
    // replaced together with the intervals so that both move forward in step.
    vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00'), toFake: ['Date', 'setInterval', 'clearInterval'] })
    // 25 hours are one day and one hour; the day is dropped and 01:00:00 remains. An order without
    // a timeout shows zero.
    answers[LIST] = page([order('IO-U', 'UNPAID', { timeout: { payTimeout: 25 * 3600 } }), order('IO-N', 'UNPAID', { timeout: {} })])
    await open()
    expect(card('IO-U').find('[data-test="order-time-left"]').text()).toBe('还剩 01:00:00')
    expect(card('IO-N').find('[data-test="order-time-left"]').text()).toBe('还剩 00:00:00')
    // One second takes the remaining 3600 seconds to 3599, shown as 00:59:59.
    vi.advanceTimersByTime(1000)
    await stack.settle()
    expect(card('IO-U').find('[data-test="order-time-left"]').text()).toBe('还剩 00:59:59')
  })

  it('keeps one "更多" menu open at a time and closes it on a tap in the list', async () => {
    answers[LIST] = page([order('IO-1', 'UNPAID'), order('IO-2', 'UNPAID')])
    await open()
    // The cancel entry is rendered just while its menu is open, so its presence gives one open or
    // closed flag per card.
    const menus = () => cards().map((item) => item.find('[data-test="order-cancel"]').exists())
    await card('IO-1').find('[data-test="order-more"]').trigger('click')
    // Opening the second menu has to close the first without a tap on the first card.
    await card('IO-2').find('[data-test="order-more"]').trigger('click')
    expect(menus()).toEqual([false, true])
    // A second tap on the same button closes its own menu.
    await card('IO-2').find('[data-test="order-more"]').trigger('click')
    expect(menus()).toEqual([false, false])
    await card('IO-1').find('[data-test="order-more"]').trigger('click')
    await stack.view.find('[data-test="order-scroll"]').trigger('click')
    expect(menus()).toEqual([false, false])
    // None of these taps may also count as a tap that leads to another page.
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('cancels an order after the question and reloads, or shows the refusal and keeps the list', async () => {
    answers[LIST] = page([order('IO-1', 'UNPAID')])
    answers['POST addon-integral/integral/order/close/IO-1'] = refused('')
    await open()
    await card('IO-1').find('[data-test="order-more"]').trigger('click')
    await card('IO-1').find('[data-test="order-cancel"]').trigger('click')
    await stack.settle()
    // The test presses nothing in the question, yet the request goes out, so the modal of the test
    // setup answers it with a confirmation.
    expect(ui.modals.at(-1)).toMatchObject({ content: ' 请您确认是否取消订单？ ', confirmText: '确定' })
    expect(ui.toasts).toContain('取消订单失败')
    // Still the one query from opening: a refused cancellation does not reload.
    expect(listQueries()).toHaveLength(1)
    answers['POST addon-integral/integral/order/close/IO-1'] = ok(null)
    // The menu is not opened again first, so this also relies on it staying open after the
    // refusal.
    await card('IO-1').find('[data-test="order-cancel"]').trigger('click')
    await stack.settle()
    expect(listQueries()).toHaveLength(2)
  })

  it('receives a shipped order and reloads from the first page', async () => {
    answers[LIST] = page([order('IO-S', 'ON_DELIVERY')])
    await open()
    await card('IO-S').find('[data-test="order-action-receive"]').trigger('click')
    await stack.settle()
    expect(ui.modals.at(-1)?.content).toBe(' 请您确认是否收货？ ')
    expect(calls.some((call) => callKey(call) === 'PUT addon-integral/integral/order/deliver/complete/IO-S')).toBe(true)
    // The second query asks for page 1 again, so the list is rebuilt from the start and not
    // extended.
    expect(listQueries().map((query) => query.current)).toEqual(['1', '1'])
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('sends a changed receiver for the order whose "修改地址" was tapped last', async () => {
    answers[LIST] = page([order('IO-1', 'UNPAID'), order('IO-2', 'UNPAID')])
    // Keyed to IO-2 alone; a request for IO-1 would not meet this refusal.
    answers['PUT addon-integral/integral/IO-2/receiver'] = refused('')
    await open()
    await card('IO-1').find('[data-test="order-action-address"]').trigger('click')
    await card('IO-2').find('[data-test="order-action-address"]').trigger('click')
    await stack.settle()
    // The address page is told a callback key but no order number, so the list itself has to
    // remember which order was tapped last.
    expect(getCurrentPages().at(-1)!.options).toEqual({ callKey: 'integralList' })
    deliverAddress('integralList', { name: '李四', mobile: '13900000000', address: '文三路', areaCode: ['330000', '330100', '330106'], id: 'a2' })
    await stack.settle()
    const sent = calls.filter((call) => callKey(call).endsWith('/receiver'))
    // Comparing the whole list shows that one request was sent, and that none went to IO-1.
    expect(sent.map(callKey)).toEqual(['PUT addon-integral/integral/IO-2/receiver'])
    expect(sent[0]!.body).toEqual({ name: '李四', mobile: '13900000000', address: '文三路', areaCode: ['330000', '330100', '330106'], id: 'a2' })
    expect(ui.toasts).toContain('修改地址失败失败')
  })

  it('tracks the parcel with the carrier name as its code, encoded, and an absent value empty', async () => {
    // Overrides the defaults: the & tests the encoding, and the missing image must become an empty
    // value, not the text "undefined".
    answers[LIST] = page([order('IO-A', 'ACCOMPLISH', { expressName: '圆通&速递', image: undefined })])
    await open()
    await card('IO-A').find('[data-test="order-action-logistics"]').trigger('click')
    await stack.settle()
    const logistics = getCurrentPages().at(-1)!
    expect(logistics.route).toBe('pluginPackage/integral/mall/view/integralLogistics/integralLogistics')
    // Compares the raw query because decoded options would hide a missing encoding. The code comes
    // from `expressCompanyName`, the displayed name from `expressName`, and & becomes %26.
    expect(logistics.url.split('?')[1]).toBe('expressCompanyCode=yuantong&expressNo=YT1&receiverMobile=13800138000&expressName=%E5%9C%86%E9%80%9A%26%E9%80%9F%E9%80%92&img=')
  })

  it('pages through the orders and drops a page answered for a tab no longer shown', async () => {
    // Holds a do-nothing function until the delayed request hands over its resolver.
    let release: (answer: FakeAnswer) => void = () => undefined
    // Two pages in total, so scrolling has a second one to ask for.
    answers[LIST] = page([order('IO-1', 'UNPAID')], 2)
    await open()
    // An answer may be a function returning a promise; this one keeps page 2 pending until
    // `release` is called.
    answers[LIST] = () => new Promise<FakeAnswer>((resolve) => (release = resolve))
    const scroll = stack.view.find('[data-test="order-scroll"]')
    await scroll.trigger('scroll')
    await stack.settle()
    expect(listQueries().map((query) => query.current)).toEqual(['1', '2'])
    // Replaced before the tab changes, so the new tab is answered at once while page 2 of the old
    // one is still on its way.
    answers[LIST] = page([order('IO-S', 'ON_DELIVERY')])
    // Tabs count from zero, so this is the fourth one, which queries ON_DELIVERY.
    await stack.view.findAll('.van-tab')[3]!.trigger('click')
    await stack.settle()
    // The old tab's page arrives last. If it were accepted, IO-2 would join or replace the order
    // now shown.
    release(page([order('IO-2', 'UNPAID')], 2))
    await stack.settle()
    // A single card with the shipped status proves that the late page was dropped.
    expect(cards().map((item) => item.find('[data-test="order-status"]').text())).toEqual(['待收货'])
    expect(listQueries().at(-1)).toMatchObject({ current: '1', status: 'ON_DELIVERY' })
  })

  it('shows a refused page and keeps the list', async () => {
    // Set before `open`, so it is the first page that is refused.
    answers[LIST] = refused('')
    await open()
    expect(ui.toasts).toContain('获取积分明细列表失败')
  })
})
