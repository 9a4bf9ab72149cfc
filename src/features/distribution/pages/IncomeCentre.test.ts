/*
 * Mounts the income centre and checks which records it asks for, and when: three on opening, the
 * member statistics on their own tab, and a renewed request for the current tab after coming back
 * from another page. Answers are keyed by method and path, and `asked` puts the recorded calls
 * into the same form so both can be compared. The store's member type and the partner answer
 * decide which tabs, cards and menu entries appear, so tests change them before opening. Totals
 * are expected in yuan with two decimals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import IncomeCentre from './IncomeCentre.vue'

const ROUTE = 'pluginPackage/incomeCenter/incomeCenter'
const ZV = 'GET addon-distribute/distribute/zv'
const GROUP = 'GET addon-distribute/distribute/groups/self'
const SUMMARY = 'GET addon-distribute/distribute/distributor/mine/summary'
const STATISTICS = 'GET addon-distribute/distribute/distributor/mine/statistics'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
/**
 * A refusal here is the ordinary state of someone who is no partner: the page keeps its tab bar
 * and offers the partner application.
 */
const notPartner: FakeAnswer = { body: { code: 500, data: null, msg: '您还不是团队合伙人', success: false } }

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

// The answers are rebuilt for each test, so an entry replaced in one does not carry over to the
// next.
beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: IncomeCentre })
  useUserStore().member = { memberType: 'PAID_MEMBER' }
  answers = {
    [ZV]: ok({ prePercent: 0, totalPre: 0, undrawnPre: 0, totalRebate: 10000, undrawnRebate: 5000 }),
    [GROUP]: notPartner,
    [SUMMARY]: ok({ promotionNum: 1, zvNum: 2, tempNum: 3, subMemberNum: 4 }),
    [STATISTICS]: ok({ total: 300000, undrawn: 100000, unsettled: 0, statistics: { memberIncome: 100000, paidOrder: 6 } }),
  }
  const fake = createKeyedFetch(() => answers, { status: 404, body: { error: 'none' } })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/**
 * Strips the leading "/api/" so that a call reads like the keys above.
 */
const asked = () => calls.map((call) => `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '')}`)
const tabs = () => stack.view.findAll('[data-test="income-tab"]').map((tab) => tab.text())
const total = () => stack.view.find('[data-test="income-total"]').text()
const menu = () => stack.view.findAll('[data-test="income-menu-entry"] .income-centre__entry-title').map((entry) => entry.text())

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

async function tapTab(text: string) {
  // Tabs are found by their text; a missing one makes the click throw and the test fail there.
  await stack.view.findAll('[data-test="income-tab"]').find((tab) => tab.text() === text)!.trigger('click')
  await stack.settle()
}

describe('the income centre', () => {
  it('asks for the three records once on opening, and each tab for its own', async () => {
    await open()
    expect(asked()).toEqual([ZV, GROUP, SUMMARY])
    expect(tabs()).toEqual(['推返/Zelvo返', 'VIP会员收益', '团队管理'])
    // The rebate amounts 10000 and 5000 together make 1.50.
    expect(total()).toBe('1.50')
    expect(menu()).toContain('俱乐部申请')

    await tapTab('VIP会员收益')
    expect(asked().slice(3)).toEqual([STATISTICS])
    expect(total()).toBe('30.00')
    await tapTab('团队管理')
    // Still four requests: the team answer from the opening is reused when its tab is first
    // tapped.
    expect(asked()).toHaveLength(4)
    expect(stack.view.find('[data-test="income-card"]').exists()).toBe(false)
    expect(menu()).toEqual(['合伙人申请'])
  })

  it('turns to the team tab for good, without a tab bar, once the partner answer comes', async () => {
    // Replaced before opening, since the partner answer is asked for at once. The total of 3.00 is
    // 10000 plus 20000.
    answers[GROUP] = ok({ id: 'g1', name: '一队', teamSize: 3, orderCount: 2, total: 10000, undrawn: 20000, unsettled: 0 })
    await open()
    expect(stack.view.find('[data-test="income-tabs"]').exists()).toBe(false)
    expect(total()).toBe('3.00')
    expect(menu()).toEqual(['我的团队', '团队订单'])
  })

  it('selects the current tab again after a return, and not on the first show', async () => {
    await open()
    await tapTab('VIP会员收益')
    const before = asked().length
    await navigateTo({ url: '/pluginPackage/distribute/withdrawDeposit/withdrawDeposit' })
    await stack.settle()
    // Changed while the page is covered, so 40.00 can only come from a fresh request on the
    // return.
    answers[STATISTICS] = ok({ total: 400000, undrawn: 0, unsettled: 0, statistics: { memberIncome: 0 } })
    await navigateBack({ delta: 1 })
    await stack.settle()
    expect(asked().slice(before)).toEqual([STATISTICS])
    expect(total()).toBe('40.00')
  })

  it('asks for the team again only on a return to the team tab', async () => {
    await open()
    await tapTab('团队管理')
    const before = asked().length
    await navigateTo({ url: '/pluginPackage/teamMarket/teamMarketWithdraw/teamMarketWithdraw' })
    await stack.settle()
    await navigateBack({ delta: 1 })
    await stack.settle()
    // The slice drops the requests made before leaving, so this pins that the return asks for the
    // group alone and not for the other opening records.
    expect(asked().slice(before)).toEqual([GROUP])
  })

  it('offers a free member only the membership on tab 1', async () => {
    // Overrides the paid member set before each test. The statistics answer stays available, so
    // the absent card follows from the member type and not from a refusal.
    useUserStore().member = { memberType: 'FREE_MEMBER' }
    await open()
    await tapTab('VIP会员收益')
    expect(stack.view.find('[data-test="income-card"]').exists()).toBe(false)
    expect(menu()).toEqual(['VIP会员申请'])
  })
})
