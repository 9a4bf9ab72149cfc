/*
 * Tests the push-back list page: filtering, paging, the delayed review request, refusal reasons,
 * and the hand-over of a record through storage. The default `answer` builds three records per
 * page out of the requested page number, and tests replace it to refuse, delay or empty a
 * response. Helpers split the recorded `calls` into list and review requests, so that a test can
 * check what was asked as well as which cards are shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getRawStorage, setStorageBackend } from '@/platform/storage'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, type FakeAnswer, type FakeCall, createUiRecorder, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import PushBack from './PushBack.vue'

const ROUTE = 'basePackage/pages/pushBack/pushBack'
const UNFINISHED = 'basePackage/pages/pushBack/unfinish'

/**
 * `status` is the state of the order and decides whether a card is shown at all;
 * `promotionRebateStatus` is the state of the rebate and decides the card's label and button.
 */
const record = (n: number, promotionRebateStatus: string, status = 'COMPLETED') => ({
  id: `pb-${n}`,
  no: `PB${n}`,
  orderNo: `SO${n}`,
  promotionRebateStatus,
  status,
  productName: `商品${n}`,
  salePrice: 10000,
  dealPrice: 10000,
  num: 1,
})
const pageOf = (records: unknown[], current: number, pages: number): FakeAnswer => ({ body: { code: 200, data: { records, current, pages }, msg: '' } })

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
/**
 * A promise is allowed as well, so that a test can hold an answer back and deliver it late.
 */
let answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  setStorageBackend()
  stack = mountPageStack(pinia, { [ROUTE]: PushBack })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  answer = (call) => {
    const query = new URL(call.url).searchParams
    if (call.url.includes('/promotion/rebate/')) return { body: { code: 200, data: null, msg: '' } }
    const current = Number(query.get('current'))
    // Page 1 gives records 11, 12 and 13, page 2 gives 21, 22 and 23. The third of each page
    // belongs to an order that is only PAID, so a page adds two cards.
    return pageOf([record(current * 10 + 1, 'FINISH_SETTLEMENT'), record(current * 10 + 2, 'REFUSE'), record(current * 10 + 3, 'PENDING_SETTLEMENT', 'PAID')], current, 3)
  }
  const fake = createFakeFetch((call) => answer(call))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  // Real timers come back here rather than in the tests, so a test that fails halfway does not
  // leave fake ones to the next.
  vi.useRealTimers()
  stack.unmount()
  setHttpTransport()
  setUiBackend()
  setStorageBackend()
})

const listCalls = () => calls.filter((call) => call.url.includes('/promotion/order')).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const reviewCalls = () => calls.filter((call) => call.url.includes('/promotion/rebate/'))
const cards = () => stack.view.findAll('[data-test="push-back-card"]')

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

async function reachBottom() {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

describe('the push-back list', () => {
  it('shows only the records of completed orders, which still count for paging', async () => {
    await open()
    expect(listCalls()[0]).toEqual({ current: '1', size: '10', promotionRebateStatus: '', keywords: '' })
    expect(cards().map((card) => card.find('[data-test="push-back-status"]').text())).toEqual(['已完成推返', '已拒绝'])
    // Six records are loaded by now, but the two of PAID orders stay hidden, which leaves four
    // cards.
    await reachBottom()
    expect(cards()).toHaveLength(4)
  })

  it('shows "暂无完成的订单" when no loaded record is of a completed order', async () => {
    // One record is loaded and a second page exists, yet the empty text must show, because it
    // depends on visible cards and not on loaded records.
    answer = () => pageOf([record(1, 'FINISH_SETTLEMENT', 'PAID')], 1, 2)
    await open()
    expect(cards()).toHaveLength(0)
    expect(stack.view.find('[data-test="default-empty"]').text()).toBe('暂无完成的订单')
  })

  it('sends one review for a burst of taps, 200 ms after the last, and turns the card to "审核中" in place', async () => {
    await open()
    // Faked only after the page has opened, and only these two functions, so that the rest of the
    // scheduling keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const submit = () => cards()[0]!.find('[data-test="push-back-submit"]').trigger('click')
    await submit()
    await vi.advanceTimersByTimeAsync(150)
    await submit()
    await vi.advanceTimersByTimeAsync(150)
    await submit()
    // The taps fall at 0, 150 and 300 ms, and each restarts the 200 ms wait. At 499 ms nothing has
    // been sent; the next millisecond sends the single request. Without the restart the first tap
    // would have sent one at 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(reviewCalls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await stack.settle()
    expect(reviewCalls().map((call) => new URL(call.url).pathname)).toEqual(['/api/addon-distribute/distribute/promotion/rebate/pb-11'])
    expect(reviewCalls()[0]!.method).toBe('GET')
    // A reload would bring back FINISH_SETTLEMENT from the fake, so this label can only come from
    // changing the loaded record.
    expect(cards()[0]!.find('[data-test="push-back-status"]').text()).toBe('审核中')
    expect(cards()[0]!.find('[data-test="push-back-submit"]').exists()).toBe(false)
    // The tap on the button does not reach the card.
    expect(stack.routes()).toEqual([ROUTE])
  })

  it('leaves a refused review as it was and shows the server message', async () => {
    await open()
    // The list answer is now empty, so a reload after the refusal would remove the card that is
    // checked below.
    answer = (call) => (call.url.includes('/promotion/rebate/') ? { body: { code: 400, data: null, msg: '暂不能提交' } } : pageOf([], 1, 1))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await cards()[0]!.find('[data-test="push-back-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await stack.settle()
    expect(ui.toasts).toEqual(['暂不能提交'])
    expect(cards()[0]!.find('[data-test="push-back-status"]').text()).toBe('已完成推返')
  })

  it('toasts the reason of a refusal, or "暂无说明"', async () => {
    answer = () => pageOf([{ ...record(1, 'REFUSE'), reason: '已退款' }, record(2, 'REFUSE')], 1, 1)
    await open()
    // The taps are awaited one by one, which keeps the toasts in the order of the cards.
    for (const card of cards()) await card.find('[data-test="push-back-refusal"]').trigger('click')
    expect(ui.toasts).toEqual(['已退款', '暂无说明'])
  })

  it('leaves the tapped record in storage and opens its half of the unfinished order', async () => {
    answer = () => pageOf([record(1, 'FINISH_AUDIT'), record(2, 'REFUSE')], 1, 1)
    await open()
    await cards()[0]!.trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: UNFINISHED, options: { type: 'completed' } })
    expect(JSON.parse(getRawStorage('unfinish')!)).toMatchObject({ id: 'pb-1', promotionRebateStatus: 'FINISH_AUDIT' })
    // The list stays mounted beneath the page just opened, so its second card can still be tapped.
    // This tap overwrites the record stored by the first.
    await stack.view.findAll('[data-test="push-back-card"]')[1]!.trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: UNFINISHED, options: { type: 'temporary' } })
    expect(JSON.parse(getRawStorage('unfinish')!)).toMatchObject({ id: 'pb-2' })
  })

  it('asks for a refused next page again instead of skipping it', async () => {
    await open()
    const normal = answer
    answer = () => ({ body: { code: 500, data: null, msg: '' } })
    await reachBottom()
    expect(ui.toasts).toEqual(['获取推返订单失败'])
    answer = normal
    await reachBottom()
    // Page 2 is asked for twice: the page number moves on only when an answer succeeds.
    expect(listCalls().map((query) => query.current)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(4)
  })

  it('drops the answer to a request made before the tab changed, and pages on with the shown filter', async () => {
    await open()
    // Filled in when the held request reaches the fake. Until then it is a function that does
    // nothing.
    let release: (answer: FakeAnswer) => void = () => undefined
    const normal = answer
    answer = () => new Promise((done) => (release = done))
    await stack.view.findAll('[data-test="push-back-tab"]')[1]!.trigger('click')
    // Taken while the first tab's request is pending; calling it later delivers that request's
    // answer.
    const stale = release
    answer = normal
    await stack.view.find('[data-test="product-search"] input').setValue('橙')
    await stack.view.findAll('[data-test="push-back-tab"]')[2]!.trigger('click')
    await stack.settle()
    // The old answer arrives after the newer one. Its record is of a completed order, so it would
    // be visible if the page accepted it.
    stale(pageOf([record(99, 'PENDING_SETTLEMENT')], 1, 1))
    await stack.settle()
    expect(cards().map((card) => card.text())).not.toContain(expect.stringContaining('商品99'))
    // Exactly the two cards of the current tab's page 1. The late answer would have made it one by
    // replacing the list, or three by adding to it.
    expect(cards()).toHaveLength(2)
    // The field is emptied without a new search. Page 2 must still ask for '橙', or the list would
    // mix results of two filters.
    await stack.view.find('[data-test="product-search"] input').setValue('')
    await reachBottom()
    expect(listCalls().at(-1)).toEqual({ current: '2', size: '10', promotionRebateStatus: 'FINISH_SETTLEMENT', keywords: '橙' })
  })
})
