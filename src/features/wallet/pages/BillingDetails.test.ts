/*
 * Drives the bill page through a mounted page stack, with a fake transport answering the history
 * requests. Each test opens the page, acts on its tabs, month picker or list, and then compares
 * the queries sent with the lines and totals on screen. The shared `answer` function decides every
 * history response and can be swapped in the middle of a test. The clock is set to January 2025
 * before the page mounts, because the first query takes its month from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import BillingDetails from './BillingDetails.vue'

const BILLS = 'basePackage/pages/billingDetails/BillingDetails'
const HISTORY = '/api/trevak-mall-payment/user/payment/history/'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
/**
 * The month goes into both the id and the time, so a line on screen shows which month's answer it
 * came from. 123400 units read as 12.34 yuan.
 */
const bill = (id: string, month: string) => ({ id, dealType: 'REFUND_SUCCEED', createTime: `${month}-02 10:00:00`, changeType: 'INCREASE', money: 123400 })
/**
 * Income differs by month, 15000 (1.5 yuan) for January 2025 and 20000 (2 yuan) otherwise, so
 * totals left over from another month can be told apart.
 */
const monthPage = (month: string, pages = 1) =>
  ok({
    records: [bill(`${month}-a`, month)],
    pages,
    userPaymentHistoryStatisticsList: [
      { changeType: 'INCREASE', statisticsMoney: month === '2025-01' ? 15000 : 20000 },
      { changeType: 'REDUCE', statisticsMoney: 0 },
    ],
  })

let stack: PageHarness
let calls: FakeCall[]
/** Answers by call; a test may hold one back. */
let answer: (query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `vi.waitFor` and the page's own waits
  // can then use.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 0, 15, 10))
  const pinia = createPinia()
  setActivePinia(pinia)
  answer = (query) => monthPage(query.get('queryTime') ?? '')
  const fake = createFakeFetch((call) => {
    const url = new URL(call.url)
    // `answer` is looked up at each request, so a test that reassigns it changes the next response
    // without a new transport.
    return url.pathname === HISTORY ? answer(url.searchParams) : { status: 404, body: { error: 'none' } }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [BILLS]: BillingDetails })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

/**
 * Queried afresh on each call, taking the last match, so the helpers read the page as it stands
 * after the latest update.
 */
const page = () => stack.view.findAll(`[data-route="${BILLS}"]`).at(-1)!
/**
 * Query values come back as strings, hence '10' and '1' in the expectations.
 */
const queries = () => calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))
const label = () => page().find('.bill-month-select__label').text()
const totals = () => page().findAll('.bill-month-select__total').map((total) => total.text())
const lines = () => page().findAll('.table-detail__row').map((row) => row.text())

async function openBills() {
  await navigateTo({ url: `/${BILLS}` })
  await vi.waitFor(() => expect(stack.routes().at(-1)).toBe(BILLS))
  await stack.settle()
}

/**
 * The picker is searched for in the whole stack, not inside `page()`. Its items are matched by
 * exact text, so March is '3' here although the query carries '03'.
 */
async function pickMonth(year: string, month: string) {
  await page().find('.bill-month-select__month').trigger('click')
  await stack.settle()
  const [years, months] = stack.view.findAll('.data-picker .van-picker-column')
  await years!.findAll('.van-picker-column__item').find((item) => item.text() === year)!.trigger('click')
  await months!.findAll('.van-picker-column__item').find((item) => item.text() === month)!.trigger('click')
  await stack.view.find('.billing-details__confirm').trigger('click')
  await stack.settle()
}

describe('bill page', () => {
  it("asks for the present month's bills of every direction and kind and shows its lines and totals", async () => {
    await openBills()
    // `toEqual` on the whole array also proves that opening the page sends exactly one request.
    expect(queries()).toEqual([{ size: '10', current: '1', pages: '0', changeType: '', dealAggregationType: 'ALL', queryTime: '2025-01' }])
    expect(label()).toBe('2025年01月')
    expect(totals()).toEqual(['收入 ￥1.5', '支出 ￥0'])
    expect(lines()).toEqual(['退款成功（2025-01-02 10:00:00）+ 12.34'])
  })

  it('shows another month picked, and confirming without turning the picker reloads the same month', async () => {
    await openBills()
    await pickMonth('2024', '3')
    expect(queries().at(-1)).toMatchObject({ queryTime: '2024-03', current: '1' })
    expect(label()).toBe('2024年03月')
    expect(lines()).toEqual(['退款成功（2024-03-02 10:00:00）+ 12.34'])
    // Opened and confirmed with no column touched: the picker must still stand on March 2024, and
    // the confirm must send a third request although the month is unchanged.
    await page().find('.bill-month-select__month').trigger('click')
    await stack.view.find('.billing-details__confirm').trigger('click')
    await stack.settle()
    expect(queries().map((query) => query.queryTime)).toEqual(['2025-01', '2024-03', '2024-03'])
  })

  it("drops a late answer of the month left, so its bills never show under the new month's label", async () => {
    // Assigned inside the promise below, when the January request arrives; the `!` tells
    // TypeScript it is set before use.
    let releaseJanuary!: () => void
    answer = (query) =>
      query.get('queryTime') === '2025-01'
        ? new Promise((resolve) => (releaseJanuary = () => resolve(monthPage('2025-01'))))
        : monthPage(query.get('queryTime') ?? '')
    await openBills()
    // November is picked and answered while January is still pending. Releasing January only
    // afterwards makes the older answer the last to arrive, the order in which it could overwrite
    // the newer month.
    await pickMonth('2024', '11')
    releaseJanuary()
    await stack.settle()
    expect(label()).toBe('2024年11月')
    expect(lines()).toEqual(['退款成功（2024-11-02 10:00:00）+ 12.34'])
    // November's income is 20000 units, so ￥2; January's answer would have shown ￥1.5.
    expect(totals()).toEqual(['收入 ￥2', '支出 ￥0'])
  })

  it('resets the kind when the direction changes, offers its kinds and never highlights "筛选"', async () => {
    await openBills()
    const tab = (name: string) => page().findAll('.conditions-checked__tab').find((entry) => entry.text() === name)!
    await tab('筛选').trigger('click')
    await stack.settle()
    const kinds = () => stack.view.findAll('.billing-details__kind')
    // With no direction chosen all four kinds are offered; under "收入" below, "用户消费" is gone.
    expect(kinds().map((kind) => kind.text())).toEqual(['全部', '用户消费', '退款成功', '充值'])
    await kinds().find((kind) => kind.text() === '充值')!.trigger('click')
    await stack.settle()
    expect(queries().at(-1)).toMatchObject({ changeType: '', dealAggregationType: 'CHARGING' })
    await tab('收入').trigger('click')
    await stack.settle()
    // The "充值" filter picked before must not carry over: the kind is back to ALL in the same
    // request that changes the direction.
    expect(queries().at(-1)).toMatchObject({ changeType: 'INCREASE', dealAggregationType: 'ALL' })
    await tab('筛选').trigger('click')
    await stack.settle()
    expect(kinds().map((kind) => kind.text())).toEqual(['全部', '退款成功', '充值'])
    expect(page().find('.conditions-checked__tab--active').text()).toBe('收入')
    // The three requests are the opening, the "充值" choice and the "收入" tab. Tapping "筛选" twice
    // sent none.
    expect(queries()).toHaveLength(3)
  })

  it('pages on at the end of the list only while pages remain', async () => {
    // Two pages are reported, so the first scroll asks for page 2 and the second, with page 2 of 2
    // loaded, asks for nothing.
    answer = (query) => monthPage(query.get('queryTime') ?? '', 2)
    await openBills()
    const list = page().find('.billing-details__list')
    const scrollToEnd = async () => {
      await list.trigger('scroll')
      await stack.settle()
    }
    await scrollToEnd()
    expect(queries().map((query) => query.current)).toEqual(['1', '2'])
    // The second page is added below the first instead of replacing it.
    expect(lines()).toHaveLength(2)
    await scrollToEnd()
    expect(queries()).toHaveLength(2)
  })

  it("shows the server's refusal, an empty list and no totals of another month", async () => {
    // January is loaded first so that lines and totals are on screen; the refusal of March then
    // has something to clear.
    await openBills()
    answer = () => ({ body: { code: 500, data: null, msg: '账单维护中', success: false } })
    await pickMonth('2024', '3')
    expect(ui.toasts).toEqual(['账单维护中'])
    expect(lines()).toEqual([])
    expect(page().find('.van-empty').text()).toContain('暂无账单')
    // Unknown totals read '--', because a 0 would claim that nothing was earned or spent.
    expect(totals()).toEqual(['收入 --', '支出 --'])
  })
})
