/*
 * Runs the points confirm page inside a page stack with a fake transport, from the kept product to
 * the cashier or the end of the exchange. A test keeps a product, opens the page and taps submit,
 * then checks requests, toasts and the page on top. The product must be kept before the page
 * opens. Cash above zero leads to the cashier, while an exchange without cash waits for the
 * created order through repeated creation queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { readIntegralProduct } from '@/apis/integral'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { integralOrderInfo } from '../integralOrderInfo'
import IntegralConfirmOrder from './IntegralConfirmOrder.vue'

const ROUTE = 'pluginPackage/integral/mall/components/confirmOrder/confirmOrder'
const CREATE = 'POST addon-integral/integral/order/create'
const CREATION = 'GET addon-integral/integral/order/IO-1/creation'
const DEFAULT_ADDRESS = 'GET trevak-mall-user/user/address/default'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

const address = { id: 'a1', name: '张三', mobile: '13800138000', areaCode: ['110000', '110100', '110101'], address: '长安街1号' }

/**
 * All of these are rebuilt before each test. The fake fetch reads the answers through a function,
 * so a test can change an answer between two taps.
 */
let pinia: Pinia
let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey
/** The creation query's answers, in turn; the last one repeats. */
let creationAnswers: boolean[]

const count = (key: string) => calls.filter((call) => callKey(call) === key).length
const submit = () => stack.view.find('[data-test="submit-order"]')

/**
 * The fields pass through readIntegralProduct, as an answer would, so odd values such as a
 * negative price are read before they are kept. Given fields override the defaults.
 */
function keepProduct(fields: Record<string, unknown>): void {
  integralOrderInfo.write(readIntegralProduct({ id: 'IP-9', name: '保温杯', albumPics: ['a.png'], integralPrice: 800, status: 'SELL_ON', productType: 'REAL_PRODUCT', ...fields })!)
}

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

// The pinia must be active and hold a user before the stack is mounted with it.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore(pinia).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '', avatar: '', gender: 'UNKNOWN', birthday: '' } }
  creationAnswers = [true]
  answers = {
    [DEFAULT_ADDRESS]: ok(address),
    [CREATE]: ok('IO-1'),
    // Answers are taken off the front until one is left, which then repeats: [false, false, true]
    // gives false, false, true, true and so on.
    [CREATION]: async () => ok(creationAnswers.length > 1 ? creationAnswers.shift() : creationAnswers[0]),
  }
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: IntegralConfirmOrder })
})

// Clearing the storage and restoring the timers keeps a product or a fake clock of one test from
// reaching the next.
afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
  localStorage.clear()
})

describe('points order confirmation', () => {
  it('adds the freight in yuan to the cash part and hands the order to the cashier with that amount', async () => {
    // Freight 5 × 10000 plus 100000 makes 150000 in 1/10000 yuan, so the amount due and the
    // cashier's price are both 15.
    keepProduct({ freightPrice: 5, salePrice: '100000' })
    await open()
    expect(stack.view.find('[data-test="freight"]').text()).toBe('￥5.00')
    expect(stack.view.find('[data-test="amount-due"]').text().replace(/\s+/g, '')).toBe('800积分+￥15')
    await submit().trigger('click')
    await stack.settle()
    const cashier = getCurrentPages().at(-1)!
    expect(cashier.route).toBe('basePackage/pages/pay/Index')
    expect(cashier.options).toEqual({ no: 'IO-1', orderType: 'INTEGRAL', extra: encodeURIComponent('{"ruleId":"IP-9"}'), integral: '800', price: '15' })
    // The confirm page has left the stack, so going back from the cashier cannot return to an
    // order already submitted.
    expect(getCurrentPages().map((page) => page.route)).not.toContain(ROUTE)
  })

  it('waits for the created order, 550 ms after each answer, and ends the exchange once it is confirmed', async () => {
    // Only the timeout functions are faked; they drive the pause between creation queries.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    keepProduct({ freightPrice: 0, salePrice: '0' })
    creationAnswers = [false, false, true]
    await open()
    await submit().trigger('click')
    await stack.settle()
    // The first query follows the creation directly, without a pause.
    expect(count(CREATION)).toBe(1)
    expect(stack.view.find('[data-test="creation-waiting"]').exists()).toBe(true)
    // One millisecond short of the pause nothing new is sent. The next millisecond brings the
    // second query, and another 550 ms the third.
    await vi.advanceTimersByTimeAsync(549)
    expect(count(CREATION)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(550)
    expect(count(CREATION)).toBe(3)
    expect(ui.toasts).toContain('兑换成功')
    // The success toast comes first and the mall page later, so the clock has to move on before
    // the route is checked.
    await vi.advanceTimersByTimeAsync(1500)
    await stack.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pluginPackage/integral/mall/Index')
    expect(count(CREATE)).toBe(1)
  })

  it('keeps an order it could not confirm after 19 queries, says so, and waits for that order again on the next tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    keepProduct({ freightPrice: 0, salePrice: '0' })
    // A single false repeats for every query, so the wait runs to its limit.
    creationAnswers = [false]
    await open()
    await submit().trigger('click')
    await stack.settle()
    // Taps while the order is awaited send nothing.
    await submit().trigger('click')
    // Eighteen pauses lead to the 19th query. The notice is not due yet, as one more pause follows
    // that answer.
    await vi.advanceTimersByTimeAsync(550 * 18)
    expect(count(CREATION)).toBe(19)
    expect(ui.toasts).not.toContain('订单处理中，可在积分订单中查看')
    await vi.advanceTimersByTimeAsync(550)
    await stack.settle()
    expect(count(CREATION)).toBe(19)
    expect(ui.toasts).toContain('订单处理中，可在积分订单中查看')
    expect(stack.view.find('[data-test="creation-waiting"]').exists()).toBe(false)

    creationAnswers = [true]
    await submit().trigger('click')
    await stack.settle()
    // The second tap goes back to the order already created: creation stays at 1 while the queries
    // rise from 19 to 20. Creating again would place a second order for the same exchange.
    expect(count(CREATE)).toBe(1)
    expect(count(CREATION)).toBe(20)
    expect(ui.toasts).toContain('兑换成功')
  })

  it.each([
    ['a refusal with its message', { body: { code: 30001, data: null, msg: '积分不足', success: false } }, '积分不足'],
    ['a refusal without one', { body: { code: 30001, data: null, msg: '', success: false } }, '订单提交失败'],
    ['an answer without an order number', ok(null), '订单提交失败'],
  ])('shows %s and lets a further tap create the order', async (_, refusal, text) => {
    keepProduct({ freightPrice: 0, salePrice: '0' })
    answers[CREATE] = refusal as FakeAnswer
    await open()
    await submit().trigger('click')
    await stack.settle()
    expect(ui.toasts).toContain(text)
    // A failed creation leaves no order number to wait for, so no query is sent and the next tap
    // creates anew, which makes two creations.
    expect(count(CREATION)).toBe(0)
    answers[CREATE] = ok('IO-1')
    await submit().trigger('click')
    await stack.settle()
    expect(count(CREATE)).toBe(2)
  })

  // A virtual product needs no delivery, so the default address is not even requested. The
  // receiver is still sent, with blank fields, and the full body is compared so that a dropped
  // field would show.
  it('sends the empty receiver for a virtual product and asks for no address', async () => {
    keepProduct({ productType: 'VIRTUAL_PRODUCT', freightPrice: 0, salePrice: '0' })
    await open()
    expect(stack.view.find('[data-test="address-select"]').exists()).toBe(false)
    expect(count(DEFAULT_ADDRESS)).toBe(0)
    await submit().trigger('click')
    await stack.settle()
    expect(calls.find((call) => callKey(call) === CREATE)?.body).toEqual({
      receiver: { name: '', mobile: '', areaCode: [], address: '' },
      source: 'PRODUCT',
      buyerRemark: '',
      productId: 'IP-9',
      num: 1,
    })
  })

  // Freight is known here but salePrice is missing, so the cash is unknown. The page shows the
  // points alone, without a cash figure, and disables the button.
  it('cannot submit a product whose cash part the server did not send', async () => {
    keepProduct({ freightPrice: 0 })
    await open()
    expect(stack.view.find('[data-test="amount-due"]').text()).toBe('800积分')
    expect(submit().attributes('disabled')).toBeDefined()
  })

  // The cash part is a known 0 in these cases, so it is the points price alone that disables the
  // button. The page shows -- in place of the unusable figure.
  it.each([
    ['null', null],
    ['a text', 'abc'],
    ['negative', -100],
  ])('shows no points and creates no order for a kept product whose points price is %s', async (_, integralPrice) => {
    keepProduct({ integralPrice, freightPrice: 0, salePrice: '0' })
    await open()
    expect(stack.view.find('[data-test="goods-total"]').text()).toBe('--积分+￥0')
    expect(stack.view.find('[data-test="amount-due"]').text()).toBe('--积分 + ￥0')
    expect(submit().attributes('disabled')).toBeDefined()
    await submit().trigger('click')
    await stack.settle()
    expect(count(CREATE)).toBe(0)
  })

  it('without a default address asks for one and keeps the button disabled', async () => {
    keepProduct({ freightPrice: 0, salePrice: '0' })
    // An empty answer for the default address is a successful one, so the page asks for an address
    // and does not report a failure.
    answers[DEFAULT_ADDRESS] = ok(null)
    await open()
    expect(ui.toasts).toContain('请添加收货地址')
    expect(stack.view.find('[data-test="address-empty"]').exists()).toBe(true)
    expect(submit().attributes('disabled')).toBeDefined()
  })

  it('goes back when no product was kept', async () => {
    // The mall page is opened first so that there is a page to go back to.
    await navigateTo({ url: '/pluginPackage/integral/mall/Index' })
    await open()
    expect(ui.toasts).toContain('商品信息获取失败')
    expect(getCurrentPages().at(-1)!.route).toBe('pluginPackage/integral/mall/Index')
  })
})
