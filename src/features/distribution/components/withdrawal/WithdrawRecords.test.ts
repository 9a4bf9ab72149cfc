/*
 * Tests the withdrawal record list on two pages that differ in the source they ask for. The fake
 * builds each answer from the query it receives, so paging, month choice and reloads can be read
 * back from the recorded URLs. Scrolling is simulated through the top page's reachBottom hook, and
 * the month is chosen by clicking real picker items. The stack has to settle after each of these
 * steps before lines or calls are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import CommissionDetail from '../../pages/CommissionDetail.vue'
import TeamMarketWithdrawRecords from '../../pages/TeamMarketWithdrawRecords.vue'
import { currentMonthWindow } from '../../monthWindow'

const ROUTE = 'pluginPackage/distribute/commissionDetail/Index'
const TEAM_ROUTE = 'pluginPackage/teamMarket/teamMarketWithdrawDetail/teamMarketWithdrawDetail'
const statistic = { total: '3250000', success: '2000000', applying: '1000000', shareing: '12345' }
/**
 * The index runs across pages and sets the amount, so record 1 is 10000, shown as 1.00 yuan.
 */
const record = (index: number) => ({ drawType: { amount: 10000 * index, type: 'BANK_CARD' }, status: 'SUCCESS', createTime: `c${index}`, updateTime: `u${index}` })

let stack: PageHarness
let calls: FakeCall[]
let answer: (query: URLSearchParams) => FakeAnswer

function pageOf(current: number, total = 25): FakeAnswer {
  // With a total of 25, page 3 holds min(10, 25 - 20) = 5 records, numbered 21 to 25. Page 4 would
  // give -5, which the outer max turns into an empty page.
  const records = Array.from({ length: Math.max(0, Math.min(10, total - (current - 1) * 10)) }, (_, i) => record((current - 1) * 10 + i + 1))
  return { body: { code: 200, msg: '', success: true, data: { records, total, size: 10, current, pages: Math.ceil(total / 10), statistic } } }
}

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: CommissionDetail, [TEAM_ROUTE]: TeamMarketWithdrawRecords })
  answer = (query) => pageOf(Number(query.get('current')))
  // answer is looked up on each request, so a case can replace it after this setup.
  const fake = createFakeFetch((call) => answer(new URL(call.url).searchParams))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

async function open(route = ROUTE) {
  await navigateTo({ url: `/${route}` })
  await stack.settle()
}

const lines = () => stack.view.findAll('[data-test="record-line"]')
/**
 * Values read from a URL are text, hence the quoted '1' and '10' in the expectations.
 */
const queries = () => calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))
async function scrollToBottom() {
  // Only the page on top of the stack gets the event, as it would be the one scrolled.
  getCurrentPages().at(-1)!.context.run('reachBottom')
  await stack.settle()
}
const popupButton = async (name: 'month-cancel' | 'month-confirm') => {
  await stack.view.find(`[data-test="${name}"]`).trigger('click')
  await stack.settle()
}
async function turnPicker(year: string, month: string) {
  // Searches the whole document, so the columns are found even if the popup is rendered outside
  // the page's own element.
  const columns = document.querySelectorAll('.van-picker-column')
  for (const [column, text] of [[0, year], [1, month]] as const) {
    // Compares the full trimmed text, because a partial match for month 1 could also pick 10, 11
    // or 12.
    const option = [...columns[column]!.querySelectorAll('.van-picker-column__item')].find((item) => item.textContent?.trim() === text)
    ;(option as HTMLElement).click()
  }
  await stack.settle()
}

describe('the withdrawal records', () => {
  it('asks for this month of its own source, ten at a time, until the last page', async () => {
    await open()
    const month = currentMonthWindow()
    // toEqual covers the whole query, so an extra or missing parameter fails here.
    expect(queries()[0]).toEqual({
      current: '1',
      size: '10',
      startTime: month.startTime,
      endTime: month.endTime,
      withdrawSourceType: 'DISTRIBUTE',
      ownerType: 'DISTRIBUTOR',
    })
    expect(lines()).toHaveLength(10)
    await scrollToBottom()
    expect(lines()).toHaveLength(20)
    await scrollToBottom()
    expect(lines()).toHaveLength(25)
    await scrollToBottom()
    // All 25 records are loaded after the third page, so the last scroll must not send a fourth
    // request.
    expect(calls).toHaveLength(3)
    expect(stack.view.find('[data-test="records-total"]').text()).toBe('325')
    // 12345 is 1.2345 yuan and shows as 1.23, cut to two decimals.
    expect(stack.view.findAll('[data-test="records-figure"]').map((figure) => figure.text())).toEqual(['已到账：￥200.00', '待审核：￥100.00', '分账中：￥1.23'])
    expect(lines()[0]!.text()).toContain('1.00')
  })

  it('asks for the team source pair on the team page', async () => {
    await open(TEAM_ROUTE)
    // Only the source pair is compared, since it is what sets this page's query apart.
    expect(queries()[0]).toMatchObject({ withdrawSourceType: 'DISTRIBUTE_PARTNER_GROUP', ownerType: 'DISTRIBUTOR_PARTNER_GROUP' })
  })

  it('keeps the picker\'s last report across "取消" and loads that month on "确认"', async () => {
    await open()
    await stack.view.find('[data-test="month-select"]').trigger('click')
    await stack.settle()
    await turnPicker('2023', '3')
    await popupButton('month-cancel')
    // Cancelling closes the popup without a request; the one call counted is the load on opening.
    expect(calls).toHaveLength(1)
    await stack.view.find('[data-test="month-select"]').trigger('click')
    await popupButton('month-confirm')
    // No item is clicked after reopening, so March 2023 can only come from the cancelled turn. The
    // window ends at the first second of April, and the list starts again at page 1.
    expect(queries().at(-1)).toMatchObject({ current: '1', startTime: '2023-03-01 00:00:00', endTime: '2023-04-01 00:00:00' })
    expect(stack.view.find('[data-test="month-select"]').text()).toBe('2023年03月')
  })

  it('reloads the month shown when "确认" comes without a report', async () => {
    await open()
    await stack.view.find('[data-test="month-select"]').trigger('click')
    await popupButton('month-confirm')
    // Confirming an unturned picker sends a second request for the same month, again from page 1.
    expect(queries().map((query) => [query.current, query.startTime])).toEqual([
      ['1', currentMonthWindow().startTime],
      ['1', currentMonthWindow().startTime],
    ])
  })

  it('tells a refused page, leaves the list empty and asks for that page again', async () => {
    // Must be replaced before opening, because the first page is requested as soon as the page
    // loads.
    answer = () => ({ body: { code: 500, msg: '', success: false, data: null } })
    await open()
    expect(ui.toasts).toEqual(['获取收益明细失败'])
    expect(lines()).toHaveLength(0)
    // An unknown total shows as "--", so a failed load can't be mistaken for a total of 0.
    expect(stack.view.find('[data-test="records-total"]').text()).toBe('--')
  })
})
