/*
 * Runs the order detail page through its loading, receipt confirmation, cancellation, change of
 * receiver and shop chat, and checks both the screen and the requests sent. The order and line
 * builders make the server's detail, which a test stores under DETAIL before calling open. Many
 * checks count the DETAIL requests, because a reload is how the page takes over a change. Answers
 * are looked up at each call, so a test can replace one halfway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deliverAddress, resetAddressCallbacks } from '@/ui/useAddressCallbacks'
import { setHttpTransport } from '@/platform/http'
import { currentPage, navigateBack, navigateTo } from '@/platform/router'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { storeRoot } from '@/stores'
import { useOrderDispatcherStore } from '@/stores/orderDispatcher'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import OrderDetail from './OrderDetail.vue'

const ROUTE = 'pluginPackage/order/orderDetail/OrderDetail'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })

/**
 * Fields given by the test override the defaults. Prices are in ten-thousandths of a yuan, so
 * 100000 is 10 yuan.
 */
const line = (fields: Record<string, unknown>) => ({ shopId: 's1', productId: 'P1', skuId: 'K1', productName: '龙井', specs: [], num: 1, dealPrice: 100000, salePrice: 100000, status: 'OK', afsStatus: 'NONE', ...fields })
/**
 * The shop coupon of 30000 is the ￥3 the tests look for. An UNPAID order has no payTime; any other
 * status gets one.
 */
function order(status: string, lines: unknown[]) {
  return {
    no: 'N1',
    status,
    buyerId: 'u1',
    createTime: '2026-12-28 08:00:00',
    timeout: {},
    extra: { distributionMode: 'EXPRESS' },
    orderDiscounts: [{ sourceType: 'SHOP_COUPON', discountItems: [{ discountAmount: 30000 }] }],
    orderPayment: { type: 'WECHAT', payTime: status === 'UNPAID' ? undefined : '2026-12-28 08:01:00' },
    shopOrders: [{ id: 'so1', no: 'SO1', shopId: 's1', shopName: '茶店', status: 'OK', extra: {}, shopOrderItems: lines }],
  }
}

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey
const pathOf = callKey
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const sent = (key: string) => calls.filter((call) => pathOf(call) === key)
const DETAIL = 'GET trevak-mall-order/order/N1'

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Address callbacks live outside the page, so those of an earlier test are cleared before a new
  // page is mounted.
  resetAddressCallbacks()
  answers = {}
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: OrderDetail })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}?orderNo=N1` })
  // The bar appears only once the detail has loaded, so this helper cannot be used where the
  // detail is refused: the wait would run out.
  await vi.waitFor(() => expect(page().find('[data-test="detail-bar"]').exists()).toBe(true))
  await stack.settle()
}

describe('order detail page', () => {
  it('reloads on a dispatcher update with the same figures, and not after it has closed', async () => {
    answers[DETAIL] = ok(order('PAID', [line({ packageStatus: 'WAITING_FOR_DELIVER' })]))
    // Puts a page beneath the detail so that navigateBack has somewhere to return to. A rejection
    // is ignored, as this route has no component on the stack.
    await navigateTo({ url: '/pages/platform/Index' }).catch(() => undefined)
    await open()
    expect(new URL(sent(DETAIL)[0]!.url).searchParams.get('usePackage')).toBe('false')
    expect(page().find('[data-test="shop-discount"]').text()).toBe('店铺优惠￥3')
    useOrderDispatcherStore(storeRoot).updateData()
    await vi.waitFor(() => expect(sent(DETAIL)).toHaveLength(2))
    await stack.settle()
    // The discount has to be worked out afresh on a reload; adding to the old sum would show ￥6.
    expect(page().find('[data-test="shop-discount"]').text()).toBe('店铺优惠￥3')
    expect(page().find('[data-test="price-shop"]').text()).toContain('-￥3')
    // An unshipped first line needs no package.
    expect(calls.some((call) => call.url.includes('/delivered/'))).toBe(false)

    await navigateBack()
    await stack.settle()
    useOrderDispatcherStore(storeRoot).updateData()
    await stack.settle()
    // Still the two requests from before: the closed page no longer listens to the dispatcher.
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('asks for the order and shop its address names, whatever "&", "#", "/" or "%" they hold', async () => {
    // Each of these characters would break an address if left bare: "&" splits the query, "#" ends
    // it, "/" adds a path segment and "%" starts an escape.
    const no = 'P&1#2/3%4'
    answers[`GET trevak-mall-order/order/${encodeURIComponent(no)}`] = ok({ ...order('PAID', [line({ packageStatus: 'WAITING_FOR_DELIVER' })]), no })
    await navigateTo({ url: `/${ROUTE}?orderNo=${encodeURIComponent(no)}&shopId=${encodeURIComponent('s&1')}` })
    await vi.waitFor(() => expect(page().find('[data-test="detail-bar"]').exists()).toBe(true))
    const asked = sent(`GET trevak-mall-order/order/${encodeURIComponent(no)}`)
    expect(asked.map((call) => new URL(call.url).searchParams.get('shopId'))).toEqual(['s&1'])
  })

  it('sends one receipt confirmation however often it is tapped, then reloads and opens the first line\'s evaluation', async () => {
    answers[DETAIL] = ok(order('PAID', [line({ id: 'L1', packageId: 'PK', packageStatus: 'WAITING_FOR_RECEIVE' }), line({ id: 'L2', packageId: 'PK', packageStatus: 'WAITING_FOR_RECEIVE' })]))
    answers['GET trevak-mall-order/order/N1/shopOrder/SO1/delivered/01'] = ok({ type: 'EXPRESS' })
    // Holds the confirmation open, so the second tap falls while the first request is still under
    // way.
    let release!: () => void
    answers['PUT trevak-mall-order/order/N1/shopOrder/s1/confirm'] = () => new Promise((done) => (release = () => done(ok(null))))
    await open()
    // Both lines share the package PK and the same product and SKU, so they are drawn as one row.
    expect(page().findAll('[data-test="order-goods-spec"]')).toHaveLength(1)
    const button = page().findAll('button').find((entry) => entry.text() === '确认收货')!
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(sent('PUT trevak-mall-order/order/N1/shopOrder/s1/confirm')).toHaveLength(1))
    expect(ui.modals).toHaveLength(1)
    expect(ui.modals[0]).toMatchObject({ content: '是否确认收货', confirmColor: '#f12f22' })
    release()
    await vi.waitFor(() => expect(getRawStorage('RELEASE_ASSESS')).not.toBeNull())
    // The evaluation gets the first line's id with the quantity of the merged row, 1 + 1 = 2.
    expect(JSON.parse(getRawStorage('RELEASE_ASSESS')!)).toMatchObject({ id: 'L1', num: 2, orderNo: 'N1' })
    // The bar's own reload and the dispatcher's.
    expect(sent(DETAIL).length).toBeGreaterThanOrEqual(3)
    // Checked again after the reloads, since a second confirmation could also have gone out once
    // the first was answered.
    expect(sent('PUT trevak-mall-order/order/N1/shopOrder/s1/confirm')).toHaveLength(1)
  })

  it('shows the server\'s refusal of a cancellation and reloads after a cancellation', async () => {
    answers[DETAIL] = ok(order('UNPAID', [line({ packageStatus: 'WAITING_FOR_DELIVER' })]))
    answers['PUT trevak-mall-order/order/N1/close'] = refused('订单已支付')
    await open()
    // The menu has to be opened by the first click before its entry can be clicked.
    const cancel = async () => {
      await page().find('[data-test="more"]').trigger('click')
      await page().find('[data-test="more-menu"]').trigger('click')
      await stack.settle()
    }
    await cancel()
    expect(ui.modals.at(-1)).toMatchObject({ title: '请确认', content: '是否需要取消？' })
    await vi.waitFor(() => expect(ui.toasts).toContain('订单已支付'))
    // A refused cancellation changes nothing, so only the request from opening the page is there.
    // The accepted one below brings the count to two.
    expect(sent(DETAIL)).toHaveLength(1)
    answers['PUT trevak-mall-order/order/N1/close'] = ok(null)
    await cancel()
    await vi.waitFor(() => expect(ui.toasts).toContain('订单已取消'))
    await vi.waitFor(() => expect(sent(DETAIL)).toHaveLength(2))
  })

  it('sends the chosen receiver for the stored order number and forgets the number', async () => {
    answers[DETAIL] = ok(order('UNPAID', [line({ packageStatus: 'WAITING_FOR_DELIVER' })]))
    answers['PUT trevak-mall-order/order/N1/receiver'] = ok(null)
    await open()
    // The receiver request takes its order number from this storage entry, so it has to be set
    // before the address is delivered.
    setRawStorage('setAddRessOrderNo', 'N1')
    deliverAddress('calltOrderBtn', { id: 'a1', name: '李', mobile: '139', address: '文三路 1 号', areaCode: ['330000', '330100', '330106'] })
    await vi.waitFor(() => expect(ui.toasts).toContain('修改地址成功'))
    // The whole body is compared, so the address's own id must not be sent along.
    expect(sent('PUT trevak-mall-order/order/N1/receiver')[0]!.body).toEqual({ name: '李', areaCode: ['330000', '330100', '330106'], address: '文三路 1 号', mobile: '139' })
    // A number left behind could tie a later address choice to this order.
    expect(getRawStorage('setAddRessOrderNo')).toBeNull()
    await vi.waitFor(() => expect(sent(DETAIL)).toHaveLength(2))
  })

  it('offers the order as a chat card and opens the shop chat with its values encoded', async () => {
    const paid = order('PAID', [line({ productId: 'P1', productName: '龙井', image: 'a.png', packageStatus: 'WAITING_FOR_DELIVER' })])
    // A name with "&" and "#" shows whether the chat page's address is encoded.
    paid.shopOrders[0]!.shopName = '茶&店#1'
    answers[DETAIL] = ok(paid)
    await open()
    await page().find('[data-test="service-words"]').trigger('click')
    await stack.settle()
    // amountRealPay is in yuan: the line's 100000 becomes 10.
    expect(JSON.parse(getRawStorage('cSProduct')!)).toMatchObject({ id: 'P1', name: '龙井', pic: 'a.png', no: 'N1', amountRealPay: 10 })
    expect(sent('POST trevak-mall-carrier-pigeon/pigeon/platform-chat-rooms/s1/u1')).toHaveLength(1)
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe('basePackage/pages/customerService/CustomerService'))
    // The options keep the values as they stand in the address, so the name is still encoded here,
    // with %26 for "&" and %23 for "#". Whoever reads it has to decode it.
    expect(currentPage()!.options).toEqual({ shopId: 's1', shopLogo: '', shopName: '%E8%8C%B6%26%E5%BA%97%231' })
  })

  it('toasts a refused detail and keeps the page', async () => {
    answers[DETAIL] = refused('')
    // Navigates directly instead of through open, which would wait for a bar that never appears.
    await navigateTo({ url: `/${ROUTE}?orderNo=N1` })
    await vi.waitFor(() => expect(ui.toasts).toContain('获取订单详情失败'))
    expect(page().find('[data-test="detail-bar"]').exists()).toBe(false)
  })
})
