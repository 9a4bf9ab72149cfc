/*
 * Mounts the PushBackUnfinished page in a page stack with faked HTTP, storage and UI, and checks
 * what it makes of a stored push-back record and of the counted orders the server answers with. A
 * test first writes the record with `keep`, may replace `answer`, and then calls `open`, because
 * the page takes both in while it opens. Requests are collected in `calls` and toasts in `ui`, and
 * the assertions read them together with the rendered view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setRawStorage, setStorageBackend } from '@/platform/storage'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import PushBackUnfinished from './PushBackUnfinished.vue'

const ROUTE = 'basePackage/pages/pushBack/unfinish'
/**
 * Amounts are in ten-thousandths of a yuan, so 10000 is ￥1.00. By default `salePrice` times `num`
 * equals `dealPrice`, which means no discount; a test passes a lower `dealPrice` in `fields` to
 * get one.
 */
const counted = (orderNo: string, fields: Record<string, unknown> = {}) => ({ orderNo, status: 'COMPLETED', salePrice: 10000, num: 1, dealPrice: 10000, ...fields })

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let answer: FakeAnswer

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  setStorageBackend()
  stack = mountPageStack(pinia, { [ROUTE]: PushBackUnfinished })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  answer = { body: { code: 200, data: { completed: [counted('C1'), counted('C2', { dealPrice: 8000 })], temporary: [counted('T1')] }, msg: '' } }
  // The callback reads `answer` when a request comes in, so a test can still replace it after this
  // setup, as long as it does so before `open`.
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
  setStorageBackend()
})

async function open(type: string) {
  await navigateTo({ url: `/${ROUTE}?type=${type}` })
  await stack.settle()
}

/**
 * Has to run before `open`. The slash in `id` is deliberate, to show that the page encodes it.
 * `totalIncludeAmount` 35000 is shown as ￥3.50 and `dealPrice` 90000 as ￥9.00.
 */
const keep = (fields: Record<string, unknown>) => setRawStorage('unfinish', JSON.stringify({ id: 'pb/7', orderNo: 'SO7', totalIncludeAmount: 35000, dealPrice: 90000, ...fields }))
const countedNos = () => stack.view.findAll('[data-test="counted-order-no"]').map((node) => node.text().replace('订单号：', ''))

describe('the unfinished push-back order', () => {
  it('shows the stored record with its expected return, and the completed then the temporary counted orders', async () => {
    keep({ promotionRebateStatus: 'FINISH_SETTLEMENT' })
    await open('completed')
    // The id must stay one path segment: left unencoded, `pb/7` would split into two and address
    // another resource.
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/addon-distribute/distribute/promotion/order/pb%2F7'])
    expect(stack.view.find('[data-test="push-back-action"]').text()).toBe('预计返：￥9.00')
    expect(stack.view.find('[data-test="push-back-submit"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="unfinished-heading"]').text()).toBe('直属会员订单')
    expect(countedNos()).toEqual(['C1', 'C2', 'T1'])
    // Three orders give one coupon line. For C2 it is 10000 × 1 − 8000 = 2000, shown as 0.20; for
    // C1 and T1 the difference is 0, so they have no line.
    expect(stack.view.findAll('[data-test="counted-order-coupon"]').map((node) => node.text())).toEqual(['优惠券：-0.20'])
  })

  it('keeps the heading of a completed order when the counted orders are refused', async () => {
    keep({ promotionRebateStatus: 'SETTLED' })
    answer = { body: { code: 500, data: null, msg: '服务繁忙' } }
    await open('completed')
    expect(ui.toasts).toEqual(['服务繁忙'])
    // For the type `completed` the heading does not depend on the counted orders, whereas
    // `temporary` without any shows none, as the table below checks.
    expect(stack.view.find('[data-test="unfinished-heading"]').exists()).toBe(true)
    expect(stack.view.find('[data-test="unfinished-empty"]').text()).toContain('暂无完成的订单')
  })

  it('shows what a temporary order has counted only once there are counted orders', async () => {
    keep({ promotionRebateStatus: 'PENDING_SETTLEMENT' })
    await open('temporary')
    expect(stack.view.find('[data-test="unfinished-counted"]').text()).toBe('已计入￥3.50')
  })

  // The second row does hold a counted order, so there it is the unknown type that keeps the
  // heading away. It also leaves `temporary` out, so the page has to cope with a missing list.
  it.each([
    ['temporary', { completed: [], temporary: [] }],
    ['other', { completed: [counted('C1')] }],
  ])('with type %s and these counted orders shows no heading', async (type, data) => {
    keep({ promotionRebateStatus: 'PENDING_SETTLEMENT' })
    answer = { body: { code: 200, data, msg: '' } }
    await open(type)
    expect(stack.view.find('[data-test="unfinished-heading"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="unfinished-counted"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="unfinished-help"]').exists()).toBe(false)
  })

  it('copies the number of the counted order tapped', async () => {
    keep({ promotionRebateStatus: 'FINISH_SETTLEMENT' })
    await open('completed')
    const copied: string[] = []
    // Put in place after the page has opened, which works because the clipboard is needed only at
    // the tap. `configurable` lets the property be defined again later.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } })
    // Index 2 counts through the joined list C1, C2, T1, so this taps the temporary order and
    // shows that the copy button is tied to its own row.
    await stack.view.findAll('[data-test="counted-order-copy"]')[2]!.trigger('click')
    await stack.settle()
    expect(copied).toEqual(['T1'])
    expect(ui.toasts).toEqual(['复制成功'])
  })

  // `keep` is not called here. The default `answer` still holds three counted orders, so the empty
  // state can come only from the missing record.
  it('asks nothing and shows the empty state without a stored record', async () => {
    await open('completed')
    expect(calls).toHaveLength(0)
    expect(stack.view.find('[data-test="push-back-card"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="default-empty"]').exists()).toBe(true)
  })
})
