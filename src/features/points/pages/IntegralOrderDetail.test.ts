/*
 * Checks the detail page of one points order: its information lines, footer actions, payment
 * hand-over, receiver change and failure texts. The page loads the order on `open` and again after
 * a receipt, so a test swaps `answers[DETAIL]` between the two to play a change on the server.
 * Requests are counted through `calls`, and the chat and cashier hand-overs are read from the top
 * of the page stack. A changed address is delivered straight to the page by `deliverAddress`,
 * without opening an address page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { loadAreaTables } from '@/core/areaCodeToText'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { deliverAddress } from '@/ui/useAddressCallbacks'
import IntegralOrderDetail from './IntegralOrderDetail.vue'

const ROUTE = 'pluginPackage/integral/mall/view/integralOrderDetail/integralOrderDetail'
/**
 * The slash in IO/1 is encoded so that the order number stays a single path segment; an unencoded
 * request would miss this key.
 */
const DETAIL = 'GET addon-integral/integral/order/get/IO%2F1'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

/**
 * Cash amounts are stored at 10000 to the yuan, so 100000 plus 50000 freight is shown as 15. The
 * points in `price` are not scaled.
 */
const order = (status: string, fields: Record<string, unknown> = {}) => ({
  id: 'id-1',
  no: 'IO/1',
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
  integralOrderReceiver: { name: '张三', mobile: '13800138000', areaCode: ['110000', '110100', '000000'], address: '长安街1号' },
  integralOrderPayment: { secPayType: '', payTime: '2026-12-28 08:10:00' },
  expressCompanyName: 'yuantong',
  expressName: '圆通速递',
  expressNo: 'YT1',
  ...fields,
})

let pinia: Pinia
let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

const lines = () => stack.view.findAll('[data-test="detail-info-line"]').map((line) => line.text())
const footer = () => stack.view.find('[data-test="detail-footer"]')

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}?orderNo=${encodeURIComponent('IO/1')}` })
  await stack.settle()
}

beforeEach(async () => {
  // Region codes are turned into names through these tables, so they are loaded before the page is
  // mounted and read.
  await loadAreaTables()
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore(pinia).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '', avatar: '', gender: 'UNKNOWN', birthday: '' } }
  answers = { [DETAIL]: ok(order('ON_DELIVERY')) }
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: IntegralOrderDetail })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('points order detail', () => {
  it('rebuilds the information lines from each load, so a reload after the receipt repeats none', async () => {
    await open()
    expect(lines()).toEqual(['创建时间:2026-12-28 08:00:00', '支付时间:2026-12-28 08:10:00', '支付方式:积分'])
    // Replaced after the first load and before the tap, so the reload that follows the receipt
    // finds the order accomplished.
    answers[DETAIL] = ok(order('ACCOMPLISH'))
    await stack.view.find('[data-test="detail-action-receive"]').trigger('click')
    await stack.settle()
    // Shows that a second load really took place; otherwise the unchanged lines below would prove
    // nothing.
    expect(calls.filter((call) => callKey(call) === DETAIL)).toHaveLength(2)
    expect(lines()).toEqual(['创建时间:2026-12-28 08:00:00', '支付时间:2026-12-28 08:10:00', '支付方式:积分'])
    // The contact entry is checked through the footer's text because it is not among the button
    // elements.
    expect(footer().findAll('button').map((button) => button.text())).toEqual(['查看物流'])
    expect(footer().text()).toContain('联系客服')
  })

  // `undefined` stands for no footer at all, an empty array for a footer without buttons.
  it.each([
    ['SYSTEM_CLOSED', undefined],
    ['PAID', []],
    ['UNPAID', ['去支付']],
  ])('a %s order has the footer buttons %j', async (status, buttons) => {
    answers[DETAIL] = ok(order(status, { integralOrderPayment: undefined }))
    await open()
    if (buttons === undefined) expect(footer().exists()).toBe(false)
    else expect(footer().findAll('button').map((button) => button.text())).toEqual(buttons)
  })

  it('opens the platform chat without a shop id', async () => {
    await open()
    await stack.view.find('[data-test="detail-service"]').trigger('click')
    await stack.settle()
    const chat = getCurrentPages().at(-1)!
    expect(chat.route).toBe('basePackage/pages/customerService/CustomerService')
    // Page options keep the encoding of the URL, so the expected name is encoded as well.
    expect(chat.options).toEqual({ shopName: encodeURIComponent('平台客服') })
  })

  it('pays an unpaid order with its freight and cash part at the cashier', async () => {
    answers[DETAIL] = ok(order('UNPAID', { integralOrderPayment: undefined }))
    await open()
    // With no payment on the order, the lines for payment time and method disappear and the
    // creation time remains.
    expect(lines()).toEqual(['创建时间:2026-12-28 08:00:00'])
    await stack.view.find('[data-test="detail-action-pay"]').trigger('click')
    await stack.settle()
    // The cashier gets points and cash apart: 800 points, and (100000 + 50000) / 10000 = 15 yuan.
    // The product id travels as ruleId in encoded JSON.
    expect(getCurrentPages().at(-1)!.options).toEqual({ no: 'IO%2F1', orderType: 'INTEGRAL', extra: encodeURIComponent('{"ruleId":"IP-1"}'), integral: '800', price: '15' })
  })

  it('shows a two-level region without its district and changes the receiver of an unpaid order', async () => {
    answers[DETAIL] = ok(order('UNPAID', { integralOrderPayment: undefined }))
    await open()
    const address = () => stack.view.find('[data-test="detail-receiver-address"]').text()
    // The third code, 000000, yields no district, so it leaves no gap in the text. Province and
    // city are both named 北京市, hence the repetition.
    expect(address()).toBe('北京市 北京市 长安街1号')
    // The refusal comes first, to show that the receiver on the page changes after the server has
    // accepted it and not before.
    answers['PUT addon-integral/integral/IO%2F1/receiver'] = { body: { code: 400, data: null, msg: '不能修改', success: false } }
    deliverAddress('integral', { name: '李四', mobile: '13900000000', address: '文三路', areaCode: ['330000', '330100', '330106'], id: 'a2' })
    await stack.settle()
    expect(ui.toasts).toContain('不能修改')
    expect(address()).toBe('北京市 北京市 长安街1号')
    // The DETAIL answer still holds the old receiver, so the new name and address below must come
    // from the delivered address and not from a reload.
    answers['PUT addon-integral/integral/IO%2F1/receiver'] = ok(null)
    deliverAddress('integral', { name: '李四', mobile: '13900000000', address: '文三路', areaCode: ['330000', '330100', '330106'], id: 'a2' })
    await stack.settle()
    expect(address()).toBe('浙江省 杭州市 西湖区 文三路')
    expect(stack.view.find('[data-test="detail-receiver-name"]').text()).toBe('李四')
  })

  it.each<[string, FakeAnswer, string]>([
    ['refused without a message', { body: { code: 400, data: null, msg: '', success: false } }, '获取订单详情失败'],
    ['refused for an unknown order', { body: { code: 400, data: null, msg: '订单不存在', success: false } }, '订单不存在'],
    ['answered with no order', ok(null), '获取订单详情失败'],
    ['answered HTTP 500 with a page', { status: 500, body: '<html>500</html>' }, '获取订单详情失败'],
  ])('says why there is no order when the detail is %s', async (_name, answer, text) => {
    // Fails the first load, when there is no earlier order to fall back on, so the reason takes
    // the place of the order.
    answers[DETAIL] = answer
    await open()
    expect(stack.view.find('[data-test="detail-header"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="detail-failed"]').text()).toBe(text)
  })

  it('keeps the order shown when a reload fails', async () => {
    await open()
    // Set once the order is on screen: the receipt goes through, the reload after it fails, and
    // the loaded order must stay instead of giving way to the failure text.
    answers[DETAIL] = { status: 500, body: '<html>500</html>' }
    await stack.view.find('[data-test="detail-action-receive"]').trigger('click')
    await stack.settle()
    expect(stack.view.find('[data-test="detail-header"]').exists()).toBe(true)
    expect(stack.view.find('[data-test="detail-failed"]').exists()).toBe(false)
  })
})
