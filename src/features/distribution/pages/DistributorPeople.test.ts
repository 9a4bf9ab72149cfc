/*
 * Runs the customer list, the team and the ranking through one page stack with a fake fetch,
 * opening each by its route and reading back the rendered text. All three load by page on
 * reach-bottom, so the tests share the helpers for opening, scrolling and listing the queries
 * sent. A test assigns `answer` before it opens a page, because opening already sends the first
 * request, and may replace it later to make the server refuse. Amounts are sent in ten-thousandths
 * of a yuan and expected as yuan text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { myTeamPage } from '@/routes/pages'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { RANK_MEDALS } from '../rankPlace'
import DistributorCustomers from './DistributorCustomers.vue'
import DistributorRanking from './DistributorRanking.vue'
import MyTeam from './MyTeam.vue'

const CUSTOMERS = 'pluginPackage/distribute/customer/Index'
const TEAM = 'pluginPackage/distribute/myTeam/myTeam'
const RANKING = 'pluginPackage/distribute/ranking/ranking'

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
/**
 * Not reset between tests, so each test must set it before opening a page.
 */
let answer: (query: URLSearchParams) => FakeAnswer

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused: FakeAnswer = { body: { code: 500, data: null, msg: '', success: false } }

function mountWith(pages: Record<string, Component>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, pages)
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  // The arrow reads `answer` on each request instead of capturing it, which lets a test swap the
  // server's behaviour halfway through.
  const fake = createFakeFetch((call) => answer(new URL(call.url).searchParams))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}

beforeEach(() => mountWith({ [CUSTOMERS]: DistributorCustomers, [TEAM]: MyTeam, [RANKING]: DistributorRanking }))
afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

/**
 * Query values come back as strings, so page numbers are compared as '1' and not 1.
 */
const asked = () => calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))
const texts = (selector: string) => stack.view.findAll(selector).map((node) => node.text())
async function open(url: string) {
  await navigateTo({ url })
  await stack.settle()
}
async function reachBottom() {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

describe('the customers', () => {
  const customer = (n: number) => ({ code: `C${n}`, name: n === 1 ? '' : `客户${n}`, nickname: `昵称${n}`, createTime: '2026-01-02', consumption: 125000, orderCount: n })
  // Page 1 holds customers 11 and 12, page 2 holds 21 and 22. `pages` is what tells the list where
  // to stop.
  const page = (current: number, pages: number): FakeAnswer => ok({ records: [customer(current * 10 + 1), customer(current * 10 + 2)], current, pages })

  it('shows the name or the nickname with the exact amount, and asks nothing past the last page', async () => {
    answer = (query) => page(Number(query.get('current')), 2)
    await open(`/${CUSTOMERS}`)
    expect(asked()[0]).toEqual({ current: '1', size: '10' })
    // The text of the whole row run together: 125000 must read 12.5, neither rounded nor padded to
    // two decimals.
    expect(texts('[data-test="customer"]')[0]).toBe('客户11注册时间：2026-01-02消费12.5元11个订单')
    await reachBottom()
    // Page 2 of 2 is loaded, so this scroll must send nothing and the footer stays at "nomore".
    await reachBottom()
    expect(asked().map((query) => query.current)).toEqual(['1', '2'])
    expect(stack.view.find('[data-test="customers-more"]').attributes('data-status')).toBe('nomore')
  })

  it('asks for a refused next page again at the next scroll instead of skipping it', async () => {
    answer = (query) => page(Number(query.get('current')), 3)
    await open(`/${CUSTOMERS}`)
    answer = () => refused
    await reachBottom()
    expect(ui.toasts).toEqual(['获取分销客户失败'])
    // After a refusal the footer must keep offering more; ending at "nomore" would make page 2
    // unreachable.
    expect(stack.view.find('[data-test="customers-more"]').text()).toBe('加载更多')
    answer = (query) => page(Number(query.get('current')), 3)
    await reachBottom()
    expect(asked().map((query) => query.current)).toEqual(['1', '2', '2'])
    expect(texts('[data-test="customer"]')).toHaveLength(4)
  })
})

describe('the team', () => {
  // The name is empty, so rows fall back to the nickname. 33300 reads 3.33, and only the date part
  // of the creation time is shown.
  const member = (id: string, isMember = false) => ({ id, name: '', nickname: `昵称${id}`, isMember, consumption: 33300, orderCount: 2, createTime: '2026-03-04 08:00:00' })

  // The referrer holds "&", "=" and "%", which would break the query string unless escaped by the
  // route helper and decoded by the page. The direct count comes as a string and must still count;
  // the indirect count of 0 leaves that tab out.
  it('with direct members only: one tab, the header total, the decoded referrer and the VIP badge', async () => {
    answer = () => ok({ records: [member('a', true), member('b')], count1: '3', count2: 0 })
    await open(myTeamPage('张&三=李%'))
    expect(asked()[0]).toEqual({ current: '1', pages: '1', size: '18', level: 'ONE' })
    expect(texts('.van-tab')).toEqual(['直属会员(3)'])
    expect(stack.view.find('[data-test="team-total"]').text()).toBe('3')
    expect(stack.view.find('[data-test="team-referrer"]').text()).toBe('张&三=李%')
    expect(texts('[data-test="team-member"]')[0]).toBe('昵称a消费:3.33订单数:22026-03-04')
    expect(stack.view.findAll('[data-test="team-member-vip"]')).toHaveLength(1)
  })

  // A lone "%" makes decodeURIComponent throw, so the page has to fall back to the raw text. With
  // both counts at 0 the tabs give way to the empty notice.
  it('shows a referrer with a malformed escape as it came', async () => {
    answer = () => ok({ records: [], count1: 0, count2: 0 })
    await open(`/${TEAM}?referrer=100%`)
    expect(stack.view.find('[data-test="team-referrer"]').text()).toBe('100%')
    expect(stack.view.find('[data-test="team-empty"]').exists()).toBe(true)
    expect(stack.view.find('[data-test="team-tabs"]').exists()).toBe(false)
  })

  it('switching to the indirect members empties the list and loads level "TWO" from page 1', async () => {
    // Each member's id is made of the level and page asked for, so a name such as 昵称ONE2 proves
    // which request brought the row.
    answer = (query) => ok({ records: [member(`${query.get('level')}${query.get('current')}`)], count1: 2, count2: 5 })
    await open(myTeamPage('平台'))
    // One row of two direct members is loaded, so reaching the bottom fetches page 2. The tab
    // change must then start over at page 1 instead of going on to 3.
    await reachBottom()
    expect(texts('[data-test="team-member-name"]')).toEqual(['昵称ONE1', '昵称ONE2'])
    await stack.view.findAll('.van-tab')[1]!.trigger('click')
    await stack.settle()
    expect(asked().at(-1)).toMatchObject({ current: '1', level: 'TWO' })
    expect(texts('[data-test="team-member-name"]')).toEqual(['昵称TWO1'])
    expect(texts('.van-tab')).toEqual(['直属会员(2)', '间接会员(5)'])
  })

  // The first request is for the direct members, and its answer tells that there are 0 of them and
  // 4 indirect ones. The page must then ask for level TWO unprompted, or the list would stay empty
  // under its only tab.
  it('a team of indirect members only is asked again for level "TWO" and shows its one tab', async () => {
    answer = (query) => ok({ records: query.get('level') === 'TWO' ? [member('x')] : [], count1: 0, count2: 4 })
    await open(myTeamPage('平台'))
    expect(asked().map((query) => query.level)).toEqual(['ONE', 'TWO'])
    expect(texts('.van-tab')).toEqual(['间接会员(4)'])
    expect(texts('[data-test="team-member-name"]')).toEqual(['昵称x'])
  })
})

describe('the ranking', () => {
  const rank = (n: number) => ({ userId: `U${n}`, name: `分销商${n}`, total: 105000 })

  it('shows medals for the first three lines whatever the server says, and the own medal for place 2', async () => {
    // The users arrive as 9, 3, 1, 4 so that the medals can only follow from the position in the
    // list. The own place is 2, counted from 1, and therefore takes the medal at index 1; its
    // total comes as a string.
    answer = (query) => ok({ records: query.get('current') === '1' ? [rank(9), rank(3), rank(1), rank(4)] : [], rank: { rank: 2, total: '1785000' } })
    await open(`/${RANKING}`)
    expect(asked()[0]).toEqual({ current: '1', pages: '1', size: '10' })
    expect(stack.view.find('[data-test="ranking-own-total"]').text()).toBe('178.5')
    expect(stack.view.find('[data-test="ranking-own-medal"]').attributes('src')).toBe(RANK_MEDALS[1])
    expect(stack.view.findAll('[data-test="ranking-medal"]').map((node) => node.attributes('src'))).toEqual([...RANK_MEDALS])
    // Medal rows carry no place text; the number starts with the fourth row.
    expect(texts('[data-test="ranking-place"]')).toEqual(['', '', '', '4'])
  })

  it('toasts a refusal and keeps what it has', async () => {
    // Place 7 is beyond the three medals, so no own medal may appear.
    answer = () => ok({ records: [rank(1)], rank: { rank: 7, total: 0 } })
    await open(`/${RANKING}`)
    answer = () => refused
    await reachBottom()
    expect(ui.toasts).toEqual(['获取分销排行失败'])
    expect(stack.view.find('[data-test="ranking-own-medal"]').exists()).toBe(false)
    // The row loaded before the refusal must survive it.
    expect(texts('[data-test="ranking-row"]')).toHaveLength(1)
  })
})
