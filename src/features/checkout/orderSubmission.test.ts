/*
 * Checks the path of an order from the tap on submit to the page it leads to: the checks before
 * sending, the creation request, the polling until the server has the order, and the marking of a
 * refused line. A fake transport answers each URL from its own queue and records the calls, so
 * most cases assert on how many requests went out and which toasts appeared. The submit cases
 * start from a state that is ready to send, and each one spoils a single condition. Time-dependent
 * cases fake the timers and move them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { pendingOrderHandoff, type PendingShopOrder } from '@/commerce/pendingOrder'
import { createPageChannel } from '@/ui/pageChannel'
import type { ConfirmOrderEvents } from './confirmOrderChannel'
import { setHttpTransport } from '@/platform/http'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import { createConfirmOrderState } from './confirmOrderState'
import { createdOrderPage, locateSubmitError, pollOrderCreation, useOrderSubmission } from './orderSubmission'

const API = 'http://localhost:8787/api/'
const CREATE = `${API}trevak-mall-order/order`
const creation = (no: string) => `${API}trevak-mall-order/order/${no}/creation`
/**
 * `success` follows from the code, so a refusal is still an ordinary reply with a body; a network
 * failure is queued as an `Error` instead.
 */
const envelope = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg, success: code === 200 } })

const line = (productId: string, skuId: string) => ({ id: productId, productId, skuId, productName: '', image: '', price: 1, salePrice: 1, num: 1, specs: [], freightTemplateId: 't', weight: 0, distributionMode: [] })
/**
 * p3 and k3 belong to s2 alone, which lets the cases below pair a shop with goods it does not
 * hold.
 */
const shops: PendingShopOrder[] = [
  { shopId: 's1', shopName: '一', shopLogo: '', distributionMode: 'EXPRESS', products: [line('p1', 'k1'), line('p2', 'k2')] },
  { shopId: 's2', shopName: '二', shopLogo: '', distributionMode: 'EXPRESS', products: [line('p3', 'k3')] },
]

let calls: FakeCall[]
let answers: Map<string, Array<FakeAnswer | Promise<FakeAnswer>>>

beforeEach(() => {
  setActivePinia(createPinia())
  answers = new Map()
  // The query string is dropped before the lookup, so answers are queued under the bare address.
  // Once a queue is empty the reply is a success with `{}`, so a case that depends on repeated
  // replies must queue enough of them.
  const fake = createFakeFetch(({ url }) => answers.get(url.split('?')[0]!)?.shift() ?? envelope(200, {}))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  setHttpTransport()
  // The shop form case below replies through a real 5 ms timeout, which would never fire if fake
  // timers from an earlier test stayed on.
  vi.useRealTimers()
})

/**
 * Adds to the queue instead of replacing it, so a test can supply more replies while polling is
 * under way.
 */
const answer = (url: string, ...replies: FakeAnswer[]) => answers.set(url, [...(answers.get(url) ?? []), ...replies])

describe('where a refused creation lies', () => {
  // The SKU is tried before the product, and the shop id is the fallback mark. A product or SKU
  // that the named shop lacks marks the shop without a toast, while a target with the shop alone
  // shows the server's message, or the general failure text when that is empty.
  it.each([
    ['no shop of the order', { shopId: 's9', skuId: 'k1' }, '库存', ' 商品库存不足', '', [' 商品库存不足']],
    ['no target at all, no message', undefined, '', ' 商品库存不足', '', ['订单提交失败']],
    ['a product of the shop', { shopId: 's1', productId: 'p2' }, '限购', ' 商品超限购', 'p2', [' 商品超限购']],
    ['a product not in the shop', { shopId: 's1', productId: 'p3' }, '限购', ' 商品超限购', 's1', []],
    ['a SKU of the shop', { shopId: 's1', productId: 'p1', skuId: 'k1' }, '库存', ' 商品库存不足', 'k1', [' 商品库存不足']],
    ['a SKU not in the shop', { shopId: 's2', productId: 'p3', skuId: 'k1' }, '库存', ' 商品库存不足', 's2', []],
    ['the shop alone', { shopId: 's2' }, '表单有误', ' 店铺表单校验失败', 's2', ['表单有误']],
    ['the shop alone, no message', { shopId: 's2' }, '', ' 店铺表单校验失败', 's2', ['订单提交失败']],
  ])('%s', (_case, target, message, text, mark, toasts) => {
    expect(locateSubmitError(shops, target, message, text)).toBe(mark)
    expect(ui.toasts).toEqual(toasts)
  })
})

describe('following the creation', () => {
  it('asks at once, then 550 ms after each answer, counts failed queries and never sends a 20th', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(creation('n1'), new Error('offline'), envelope(200, null))
    const done = vi.fn()
    void pollOrderCreation(1, 'n1').then(done)
    // Advancing by 0 lets the first query's promises finish without using up any of the 550 ms
    // wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(549)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toHaveLength(2)
    // More replies are queued than can be used, so the stop at 19 comes from the limit and not
    // from a lack of answers. The 18 waits take 9900 ms, well within the 16500 advanced, and the
    // first, offline query counts among the 19.
    answer(creation('n1'), ...Array.from({ length: 30 }, () => envelope(500)))
    await vi.advanceTimersByTimeAsync(550 * 30)
    expect(calls).toHaveLength(19)
    expect(done).toHaveBeenCalledWith(false)
  })

  it('ends once the server has the order', async () => {
    // A success code with empty data does not end the polling; the order itself has to be there.
    answer(creation('n2'), envelope(200, ''), envelope(200, { orderNo: 'n2' }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const created = pollOrderCreation(1, 'n2')
    await vi.advanceTimersByTimeAsync(600)
    await expect(created).resolves.toBe(true)
    expect(calls).toHaveLength(2)
  })
})

describe('where a created order leads', () => {
  // `extra` is set in all cases, yet it reaches the pay page only for an activity order, with
  // `activeType` added last. The addresses are compared as text, so the key order inside the
  // encoded JSON matters.
  const order = { orderNo: 'N1', extra: { teamNo: 'T7', shopId: 's1' } }
  it.each([
    ['an ordinary order with nothing to pay', 0, {}, 'COMMON', '/basePackage/pages/paySuccess/Index?orderNo=N1&payFrom=ORDER'],
    ['a group buy with nothing to pay', 0, { activityId: 'a' }, 'TEAM', '/pluginPackage/group/views/OwnGroup?teamNo=T7'],
    ['a flash sale with nothing to pay', 0, { activityId: 'a' }, 'SPIKE', '/basePackage/pages/paySuccess/Index?orderNo=N1&payFrom=ORDER'],
    ['an ordinary order to pay', 0.01, {}, 'COMMON', '/basePackage/pages/pay/Index?no=N1&orderType=ORDER'],
    [
      'an activity order to pay',
      12,
      { activityId: 'a' },
      'BARGAIN',
      `/basePackage/pages/pay/Index?no=N1&orderType=ORDER&extra=${encodeURIComponent(JSON.stringify({ teamNo: 'T7', shopId: 's1', activeType: 'BARGAIN' }))}`,
    ],
  ])('%s', (_case, payAmount, activity, orderType, address) => {
    expect(createdOrderPage(order, payAmount, activity, orderType)).toBe(address)
  })
})

describe('submitting', () => {
  let stack: PageHarness | undefined
  let forms = createPageChannel<ConfirmOrderEvents>()
  afterEach(() => {
    stack?.unmount()
    // A new channel drops the `validate` listeners of the finished test, which would otherwise
    // take part in the next submission.
    forms = createPageChannel<ConfirmOrderEvents>()
  })

  function setUp(mode: PendingShopOrder['distributionMode'] = 'EXPRESS', withReceiver = true) {
    // Storage has to be filled before `readPendingOrder`, which takes the shops from it. The
    // receiver, the amount and the 'ok' status then make the order ready to send.
    appStorage.set(pendingOrderHandoff.key, shops.map((shop) => ({ ...shop, distributionMode: mode })))
    const state = createConfirmOrderState()
    state.readPendingOrder()
    if (withReceiver) state.receiver.value = { name: '张三', mobile: '13800138000', areaCode: ['110000', '110100', '110101'], address: '长安街1号' }
    state.budget.payAmount = 5
    state.budgetStatus.value = 'ok'
    const pickUp = { shopStoreId: '', packUpTime: '' }
    return { state, pickUp, submission: useOrderSubmission(state, pickUp, forms) }
  }

  it.each([
    ['EXPRESS', '请先选择地址'],
    ['SHOP_STORE', '请选择联系人信息'],
  ] as const)('without a receiver (%s) it says so and opens the address book 1000 ms later', async (mode, text) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    stack = mountPageStack(pinia)
    await navigateTo({ url: '/pages/platform/Index' })
    // Timers are faked only after the first page has opened, so that navigation runs in real time
    // and just the 1000 ms delay is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { submission } = setUp(mode, false)
    await submission.submitOrder()
    expect(ui.toasts).toEqual([text])
    await vi.advanceTimersByTimeAsync(999)
    expect(getCurrentPages().at(-1)?.url).toBe('pages/platform/Index')
    await vi.advanceTimersByTimeAsync(1)
    await stack.settle()
    expect(getCurrentPages().at(-1)?.url).toBe('basePackage/pages/addressManage/AddressManage?callKey=callConfirm')
    expect(calls.filter((call) => call.url === CREATE)).toHaveLength(0)
  })

  it('sends no order while the price is being asked, and asks again after a budget without one', async () => {
    const BUDGET = `${API}trevak-mall-order/order/budget`
    const { state, submission } = setUp()
    state.budgetStatus.value = 'pending'
    state.budget.payAmount = undefined
    // While a price is pending, a tap neither sends the order nor asks for a second budget; only
    // the failed status below leads to a new request.
    await submission.submitOrder()
    expect(ui.toasts).toEqual(['订单金额计算中，请稍候'])
    expect(calls.filter((call) => call.url === BUDGET)).toHaveLength(0)

    state.budgetStatus.value = 'failed'
    answer(BUDGET, { status: 500, body: 'down' })
    await submission.submitOrder()
    await vi.waitFor(() => expect(state.budgetStatus.value).toBe('failed'))
    expect(calls.filter((call) => call.url === BUDGET)).toHaveLength(1)
    expect(ui.toasts.at(-1)).toBe('订单金额计算失败，请稍后重试')
    expect(calls.filter((call) => call.url === CREATE)).toHaveLength(0)
    expect(submission.submitting.value).toBe(false)
  })

  it('sends no order when the price is asked again while the forms are checked', async () => {
    const { state, submission } = setUp()
    // The price is 'ok' when submission starts and turns pending during validation, although the
    // form itself passes. The status therefore has to be checked again after the forms have
    // answered, or an order would go out without a settled price.
    const listener = (reply: (passed: boolean) => void) => {
      state.budgetStatus.value = 'pending'
      reply(true)
    }
    forms.on('validate', listener)
    await submission.submitOrder()
    expect(calls.filter((call) => call.url === CREATE)).toHaveLength(0)
    expect(submission.submitting.value).toBe(false)
  })

  it('waits for every shop form and stops when one fails', async () => {
    // One form passes late and the other refuses at once, so a single refusal is enough to stop
    // the order, whatever the others reply.
    const answers: Array<(answer: (passed: boolean) => void) => void> = [(reply) => setTimeout(() => reply(true), 5), (reply) => reply(false)]
    for (const listener of answers) forms.on('validate', listener)
    const { submission } = setUp()
    await submission.submitOrder()
    expect(calls.filter((call) => call.url === CREATE)).toHaveLength(0)
    expect(submission.submitting.value).toBe(false)
  })

  it('posts one order however often it is tapped, and a creation never confirmed keeps the button busy', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(CREATE, envelope(200, { orderNo: 'N9', extra: {} }))
    // Exactly as many empty replies as the polling sends; one fewer and the last query would get
    // the default `{}`.
    answer(creation('N9'), ...Array.from({ length: 19 }, () => envelope(200, null)))
    const { submission } = setUp()
    void submission.submitOrder()
    void submission.submitOrder()
    await vi.advanceTimersByTimeAsync(550 * 20)
    // This tap comes after the polling has given up. The order may still exist on the server, so
    // the button stays busy and no second creation is posted, though the loading indicator is
    // gone.
    void submission.submitOrder()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls.filter((call) => call.url === CREATE)).toHaveLength(1)
    expect(submission.submitting.value).toBe(true)
    expect(ui.loading).toBe(0)
  })

  it('a refused creation marks the line, ends the busy state and allows another try', async () => {
    // In this refusal `orderNo` carries the place of the fault instead of a number. The SKU
    // becomes the mark, and the toast shows the fixed stock text rather than the server's message.
    answer(CREATE, envelope(30007, { orderNo: { shopId: 's1', productId: 'p1', skuId: 'k1' } }, '库存不足'))
    const { submission } = setUp()
    await submission.submitOrder()
    expect([submission.recordErrGoods.value, submission.submitting.value, ui.toasts]).toEqual(['k1', false, [' 商品库存不足']])
    answer(CREATE, envelope(500, null, ''))
    await submission.submitOrder()
    expect(ui.toasts.at(-1)).toBe('订单提交失败')
  })

  it.each([
    [{ shopStoreId: '', packUpTime: '' }, '请先选择门店'],
    [{ shopStoreId: 'st1', packUpTime: '' }, '请先选择提货时间'],
  ])('store pick-up asks for the store and the time', async (choice, text) => {
    const { submission, pickUp } = setUp('SHOP_STORE')
    // The choice is written into the same object that was handed to `useOrderSubmission`; a new
    // object would not reach it. With both fields empty only the store is asked for, so the store
    // is checked before the time.
    Object.assign(pickUp, choice)
    await submission.submitOrder()
    expect(ui.toasts).toEqual([text])
  })
})
