/*
 * Mounts the rebate home and details pages on a page stack over a keyed fake transport and checks
 * what they show and when they ask again. A test sets the answer for a request key, navigates,
 * lets the stack settle and then reads the rendered text or the recorded calls. A reload is
 * triggered through the rebate dispatcher store, which the pages share through the pinia made for
 * each test. The answers must be in place before the step that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { useRebateDispatcherStore } from '@/stores/rebateDispatcher'
import { callKey, createKeyedFetch, createUiRecorder, type AnswersByKey, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import RebateMonthSelect from '../components/rebate-month-select.vue'
import RebateScrollList from '../components/rebate-scroll-list.vue'
import RebateDetails from './RebateDetails.vue'
import RebateHome from './RebateHome.vue'

const HOME = 'pluginPackage/rebate/views/index'
const DETAILS = 'pluginPackage/rebate/views/RebateDetails'
const BALANCE = 'GET addon-rebate/rebateTransactions'
const DETAIL_LIST = 'GET addon-rebate/rebateDetails'

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

/**
 * One page of details with an increase and a reduction of 5000, which is 0.50 yuan. The ids carry
 * the page number, so rows of different pages stay distinct. The second row has a rebate type the
 * page has no label for, and the empty expenditure stands for a month without spending.
 */
const detailPage = (current: number, pages: number) => ({
  body: {
    code: 200,
    data: {
      records: [1, 2].map((n) => ({ id: `${current}-${n}`, changeType: n === 1 ? 'INCREASE' : 'REDUCE', amount: 5000, rebateType: n === 1 ? 'INCOME' : 'ODD', rebateName: '', createTime: '' })),
      current,
      pages,
      rebateDetailStatistic: { income: 12345, expenditure: '' },
    },
    msg: '',
  },
})

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [HOME]: RebateHome, [DETAILS]: RebateDetails })
  setUiBackend(createUiRecorder().backend)
  answers = { [BALANCE]: { body: { code: 200, data: { rebateBalance: 123456, accumulatedRebate: 0, unsettledRebate: '5000' }, msg: '' } } }
  // The answers are handed over as a function, so a test can replace an entry between two
  // requests. A request without an entry gets a successful answer with no data.
  const fake = createKeyedFetch(() => answers, { body: { code: 200, data: null, msg: '' } })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

// The pages are unmounted before the transport and the UI backend are reset, so anything they do
// on leaving still meets the fakes.
afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const count = (key: string) => calls.filter((call) => callKey(call) === key).length
const texts = (test: string) => stack.view.findAll(`[data-test="${test}"]`).map((node) => node.text())

describe('the rebate pages that follow a withdrawal', () => {
  it('shows the balances and reloads them while open, not after leaving', async () => {
    await navigateTo({ url: `/${HOME}` })
    await stack.settle()
    // 123456 is 12.3456 yuan and is rounded to 12.35 here, while the text '5000' reads as 0.50.
    expect([texts('rebate-balance'), texts('rebate-accumulated'), texts('rebate-unsettled')]).toEqual([['12.35'], ['0.00'], ['0.50']])
    useRebateDispatcherStore().updateData()
    await stack.settle()
    expect(count(BALANCE)).toBe(2)
    await navigateTo({ url: `/${DETAILS}` })
    await stack.settle()
    await navigateBack()
    await stack.settle()
    await redirectTo({ url: '/pluginPackage/rebate/views/Rules' })
    await stack.settle()
    // Counted only after the home page has been replaced, so that loads caused by the navigation
    // itself do not matter. From here on an update must add no request.
    const before = count(BALANCE)
    useRebateDispatcherStore().updateData()
    await stack.settle()
    expect(count(BALANCE)).toBe(before)
  })

  it('reloads the details from their first page, without repeated rows', async () => {
    // Echoes the page number asked for. This relies on the fake recording a call before it looks
    // up the answer, so the last call is the one being answered.
    answers[DETAIL_LIST] = () => Promise.resolve(detailPage(Number(new URL(calls.at(-1)!.url).searchParams.get('current')), 3))
    await navigateTo({ url: `/${DETAILS}` })
    await stack.settle()
    // The list's end event is emitted by hand in place of real scrolling.
    stack.view.findComponent(RebateScrollList).vm.$emit('end')
    await stack.settle()
    expect(texts('rebate-detail-amount')).toEqual(['+0.50', '-0.50', '+0.50', '-0.50'])
    expect(texts('rebate-detail-type')).toEqual(['收入', '', '收入', ''])
    expect(texts('rebate-month-income')[0]).toContain('￥1.23')
    expect(texts('rebate-month-expenditure')[0]).toContain('￥0.00')
    useRebateDispatcherStore().updateData()
    await stack.settle()
    // Two rows remain of the four shown before: the reload replaces the list instead of adding
    // page 1 to it again.
    expect(stack.view.findAll('[data-test="rebate-detail"]')).toHaveLength(2)
    const asked = calls.filter((call) => callKey(call) === DETAIL_LIST).map((call) => new URL(call.url).searchParams.get('current'))
    expect(asked).toEqual(['1', '2', '1'])
  })

  it('shows a month whose totals or amounts are not known as "--", never 0.00 nor the month before', async () => {
    const refused = { body: { code: 500, data: null, msg: '' } }
    answers[DETAIL_LIST] = refused
    await navigateTo({ url: `/${DETAILS}` })
    await stack.settle()
    expect([texts('rebate-month-expenditure'), texts('rebate-month-income')]).toEqual([['支出--'], ['收入--']])

    answers[DETAIL_LIST] = detailPage(1, 1)
    useRebateDispatcherStore().updateData()
    await stack.settle()
    expect([texts('rebate-month-expenditure'), texts('rebate-month-income')]).toEqual([['支出￥0.00'], ['收入￥1.23']])
    // Set before the month changes, because the change itself sends the request. The ￥1.23 of the
    // earlier month must not stay on screen under the new one.
    answers[DETAIL_LIST] = refused
    stack.view.findComponent(RebateMonthSelect).vm.$emit('update:queryTime', '2024-02')
    await stack.settle()
    expect([texts('rebate-month-expenditure'), texts('rebate-month-income')]).toEqual([['支出--'], ['收入--']])

    const unreadable = detailPage(1, 1)
    unreadable.body.data.records[0]!.amount = 'abc' as never
    unreadable.body.data.rebateDetailStatistic = { income: 'abc' as never, expenditure: null as never }
    answers[DETAIL_LIST] = unreadable
    stack.view.findComponent(RebateMonthSelect).vm.$emit('update:queryTime', '2024-03')
    await stack.settle()
    expect(texts('rebate-detail-amount')).toEqual(['--', '-0.50'])
    // A null total counts as nothing spent and shows 0.00, whereas text that is no number shows
    // "--".
    expect([texts('rebate-month-expenditure'), texts('rebate-month-income')]).toEqual([['支出￥0.00'], ['收入--']])
  })
})
