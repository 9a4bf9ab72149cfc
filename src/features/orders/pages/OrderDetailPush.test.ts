/*
 * Tests the push-back order detail, which draws a record handed over inside its own address and
 * loads the orders counted for it by request. The fake transport tells two kinds of call apart:
 * refund applications get review, the rest get counted, and tests replace either variable before
 * the call it should affect. Leaving the page is checked through the stack's routes, so open
 * always puts the list beneath the detail first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { pushBackDetailPage } from '@/routes/pages'
import { useOrderDispatcherStore } from '@/stores/orderDispatcher'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import OrderDetailPush from './OrderDetailPush.vue'

const ROUTE = 'pluginPackage/order/orderDetail/OrderDetailPush'
const LIST = 'pluginPackage/order/pushBack/pushBackOrder'
/**
 * The paid sum is salePrice times num in ten-thousandths of a yuan: 10000 × 3 = 30000, shown as
 * ￥3.00. The different dealPrice would give another figure if it were used by mistake.
 */
const record = { id: 'pb-1', orderNo: 'SO1', shopName: '赣南果园直营店', promotionRebateStatus: 'FINISH_SETTLEMENT', salePrice: 10000, num: 3, dealPrice: 25000, createTime: '2026-03-01 10:00:00' }

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let counted: FakeAnswer
let review: FakeAnswer

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: OrderDetailPush })
  // This suite installs its own recorder, so its toasts are read from this record and not from the
  // shared test setup.
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  // ODD stands for a status the page does not know, which it is expected to show as 已失效.
  counted = { body: { code: 200, data: { completed: [{ orderNo: 'C1', status: 'BUYER_CLOSED' }, { orderNo: 'C2', status: 'TEAMING' }], temporary: [{ orderNo: 'T1', status: 'ODD' }] }, msg: '' } }
  review = { body: { code: 200, data: null, msg: '' } }
  const fake = createFakeFetch((call) => (call.url.includes('/rebate/') ? review : counted))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

/**
 * With the list beneath it, a detail page that goes back leaves exactly [LIST] on the stack.
 */
async function open(url: string) {
  await navigateTo({ url: `/${LIST}` })
  await navigateTo({ url })
  await stack.settle()
}

const texts = (selector: string) => stack.view.findAll(selector).map((node) => node.text())

describe('the push-back order detail', () => {
  it('shows the record handed over and its counted orders, the completed first', async () => {
    await open(pushBackDetailPage(record))
    // The single request carries the record's id, pb-1, and not its order number.
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/addon-distribute/distribute/promotion/order/pb-1'])
    expect(texts('[data-test="push-back-counted-status"]')).toEqual(['订单状态:已关闭', '订单状态:拼团中', '订单状态:已失效'])
    expect(stack.view.find('.push-back-detail__paid').text()).toBe('实付款 ￥3.00')
    expect(stack.view.find('[data-test="push-back-detail-info"]').text()).not.toContain('提交审核时间')
  })

  // The three rows fail at different stages: nothing to read, an escape cut short that
  // decodeURIComponent rejects, and text that decodes well but stops JSON.parse. The id stands
  // apart in the address, so the counted orders can still be loaded.
  it.each([
    ['no record', `/${ROUTE}?orderNo=SO1&packageId=&id=pb-1`],
    ['a bad escape', `/${ROUTE}?orderNo=SO1&packageId=&id=pb-1&orderInfo=%7B%22id%22%3A%E0%A4%A`],
    ['a record that is no JSON', `/${ROUTE}?orderNo=SO1&packageId=&id=pb-1&orderInfo=${encodeURIComponent('{"id":')}`],
  ])('with %s shows the page without the record block and still loads the counted orders', async (_, url) => {
    await open(url)
    expect(stack.view.find('[data-test="push-back-detail-shop"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="push-back-detail-info"]').exists()).toBe(false)
    expect(texts('[data-test="push-back-counted-status"]')).toHaveLength(3)
  })

  // The third row replaces no answer: with neither record nor id, the message has to appear
  // although the transport would answer well. The last row shows that empty lists count as a
  // failure only when there is no record to show either.
  it.each([
    ['the counted orders answer HTTP 500', pushBackDetailPage(record), { status: 500, body: '<html>500</html>' }],
    ['the counted orders are refused', pushBackDetailPage(record), { body: { code: 400, data: null, msg: '' } }],
    ['an order number the page has no record or id for', `/${ROUTE}?orderNo=NOPE`, undefined],
    ['no record and no counted orders', `/${ROUTE}?orderNo=NOPE&id=pb-9`, { body: { code: 200, data: { completed: [], temporary: [] }, msg: '' } }],
  ])('says 获取订单详情失败 when %s, instead of standing blank', async (_, url, answer) => {
    if (answer) counted = answer
    await open(url)
    expect(stack.view.find('[data-test="push-back-failed"]').text()).toBe('获取订单详情失败')
  })

  it('says nothing failed for a record whose counted orders are none yet', async () => {
    // The same empty answer as in the last row above, but here the record itself gives the page
    // something to show.
    counted = { body: { code: 200, data: { completed: [], temporary: [] }, msg: '' } }
    await open(pushBackDetailPage(record))
    expect(stack.view.find('[data-test="push-back-failed"]').exists()).toBe(false)
  })

  it.each([
    ['SETTLED', '已结算'],
    ['REFUSE', '已失效'],
    ['EXPIRED', '已失效'],
  ])('shows a record in %s as %s without a refund button', async (state, text) => {
    // Copies the record, since the other tests share it and rely on its FINISH_SETTLEMENT state
    // for the refund button.
    const shown = { ...record, promotionRebateStatus: state }
    await open(pushBackDetailPage(shown))
    expect(stack.view.find('[data-test="push-back-detail-status"]').text()).toBe(text)
    expect(stack.view.find('[data-test="push-back-refund"]').exists()).toBe(false)
  })

  it('goes back after an accepted refund application, and stays with the message after a refused one', async () => {
    await open(pushBackDetailPage(record))
    // Set after opening, because only the refund click reads it.
    review = { body: { code: 400, data: null, msg: '' } }
    await stack.view.find('[data-test="push-back-refund"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['提交失败'])
    // The page is still there, so the same button can be pressed again for the accepted attempt.
    expect(stack.routes()).toEqual([LIST, ROUTE])
    review = { body: { code: 200, data: null, msg: '' } }
    await stack.view.find('[data-test="push-back-refund"]').trigger('click')
    await stack.settle()
    expect(stack.routes()).toEqual([LIST])
  })

  it('leaves when the counted orders come back without data', async () => {
    // Null data differs from empty lists: it makes the page go back, even though a record was
    // handed over.
    counted = { body: { code: 200, data: null, msg: '' } }
    await open(pushBackDetailPage(record))
    expect(stack.routes()).toEqual([LIST])
  })

  it('asks for its counted orders again when the order dispatcher updates, until it is closed', async () => {
    await open(pushBackDetailPage(record))
    const dispatcher = useOrderDispatcherStore()
    dispatcher.updateData()
    await stack.settle()
    expect(calls).toHaveLength(2)
    // The next update gets null data, which closes the page.
    counted = { body: { code: 200, data: null, msg: '' } }
    dispatcher.updateData()
    await stack.settle()
    expect(stack.routes()).toEqual([LIST])
    dispatcher.updateData()
    await stack.settle()
    // One request from opening and one from each of the first two updates; the third update finds
    // the page closed and adds none.
    expect(calls).toHaveLength(3)
  })

  it('goes back at once without an order number', async () => {
    // The id alone does not do: without an order number the page leaves before it sends a request.
    await open(`/${ROUTE}?id=pb-1`)
    expect(calls).toHaveLength(0)
    expect(stack.routes()).toEqual([LIST])
  })
})
