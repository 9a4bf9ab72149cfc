/*
 * Mounts the two team market pages, members and orders, in one page stack and drives them through
 * taps, searches and the `reachBottom` hook. The team travels to both pages in the address that
 * `teamMarketPage` builds, while the members page also reads the team's own record from the server
 * and needs it to rename the team. Requests are answered from the `answers` table, which a test
 * may change between steps to refuse, delay or vary a reply. `calls` keeps the requests in order,
 * so the tests can check which page was asked for and how often.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { teamMarketPage } from '@/routes/pages'
import { callKey, createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import TeamMarketOrders from './TeamMarketOrders.vue'
import TeamMarketTeam from './TeamMarketTeam.vue'

const TEAM = 'pluginPackage/teamMarket/teamMarketTeam/teamMarketTeam'
const ORDERS = 'pluginPackage/teamMarket/teamMarketOrder/teamMarketOrder'
/**
 * The name holds `&`, `=`, `#`, `%` and a space, which would cut or garble the query if the
 * address were built without encoding. The slash in `id` does the same for request paths, where it
 * must appear as `%2F`.
 */
const fromLink = { id: 'g/1', name: 'A&B=C #1 100% 团队', undrawn: '99990000' }
/**
 * Differs from `fromLink` in `undrawn` and has a `leaderId`, so a request body shows which of the
 * two records it was made from.
 */
const fromServer = { id: 'g/1', name: 'A&B=C #1 100% 团队', undrawn: '880000', leaderId: '10001' }
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '' } })
/**
 * The first member has an empty nickname, to bring out the fallback text. `pages` stays 1 whatever
 * `total` is, so with 18 of 30 members the page must go by the total to know that more are to
 * come.
 */
const members = (count: number, total: number) => ok({ records: Array.from({ length: count }, (_, n) => ({ nickname: n === 0 ? '' : `成员${n}`, mobile: '' })), total, pages: 1 })

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let answers: Record<string, (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>>

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [TEAM]: TeamMarketTeam, [ORDERS]: TeamMarketOrders })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  // Keyed by method and path as `callKey` gives them. The values are functions so that each
  // request gets its answer at the time it is made, and a test can swap a single entry.
  answers = {
    'GET addon-distribute/distribute/groups/g%2F1/members': () => members(18, 18),
    'GET addon-distribute/distribute/groups/self': () => ok(fromServer),
    'PUT addon-distribute/distribute/groups/self': () => ok(null),
    'GET addon-distribute/distribute/groups/g%2F1/orders': (call) => {
      // Echoes the page asked for, so page 1 gives order T1 and page 2 gives T2, out of 2 pages.
      const current = Number(new URL(call.url).searchParams.get('current'))
      return ok({ page: { records: [{ id: `o${current}`, orderNo: `T${current}`, items: [{ orderStatus: 'PAID', partnerGroup: { bonus: 15000 } }] }], current, pages: 2 } })
    },
  }
  // A request without an entry gets a 404 rather than a made-up success.
  const fake = createFakeFetch((call) => answers[callKey(call)]?.(call) ?? { status: 404 })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const keys = () => calls.map(callKey)
const memberCalls = () => calls.filter((call) => call.url.includes('/members'))

async function open(url: string) {
  await navigateTo({ url })
  await stack.settle()
}

async function reachBottom() {
  // Runs the hook of the topmost page directly, as no real scrolling happens in the test.
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

/**
 * Goes through the dialog as a user does: a tap on the name opens it, then the input is filled and
 * confirmed. After a failure the dialog stays open, so a test can confirm again without calling
 * this a second time.
 */
async function rename(name: string) {
  await stack.view.find('[data-test="team-name"]').trigger('click')
  await stack.view.find('[data-test="team-name-input"] input').setValue(name)
  await stack.view.find('[data-test="team-name-confirm"]').trigger('click')
  await stack.settle()
}

describe('the team members', () => {
  it('reads the team from the address, lists its 18 members on one page, and then asks for nothing more', async () => {
    await open(teamMarketPage('members', fromLink))
    expect(stack.view.find('[data-test="team-name-text"]').text()).toBe('A&B=C #1 100% 团队')
    expect(Object.fromEntries(new URL(memberCalls()[0]!.url).searchParams)).toEqual({ current: '1', pages: '1', size: '18' })
    expect(stack.view.find('[data-test="team-total"]').text()).toBe('18')
    expect(stack.view.findAll('[data-test="team-member"]')[0]!.text()).toContain('用户昵称未知')
    await reachBottom()
    // Scrolling the member list is a second way to ask for more, besides the bottom of the page.
    // Both end in the same toast, hence two of them below, and neither sends a request, because 18
    // of 18 members are there.
    await stack.view.find('[data-test="team-member-list"]').trigger('scroll')
    expect(ui.toasts).toEqual(['没有更多了', '没有更多了'])
    expect(memberCalls()).toHaveLength(1)
  })

  it('asks for one further page at a time, and for a refused one again', async () => {
    answers['GET addon-distribute/distribute/groups/g%2F1/members'] = () => members(18, 30)
    await open(teamMarketPage('members', fromLink))
    let release: (answer: FakeAnswer) => void = () => undefined
    // The answer stays pending until the test calls `release`, which is set once the request is
    // made. Before that it is a function that does nothing.
    answers['GET addon-distribute/distribute/groups/g%2F1/members'] = () => new Promise((done) => (release = done))
    await reachBottom()
    await reachBottom()
    // One request for page 1 and one for page 2: the second `reachBottom` came while page 2 was
    // still out and was ignored.
    expect(memberCalls()).toHaveLength(2)
    release({ body: { code: 500, data: null, msg: '成员服务繁忙' } })
    await stack.settle()
    expect(ui.toasts).toEqual(['成员服务繁忙'])
    expect(stack.view.find('[data-test="team-total"]').text()).toBe('30')
    answers['GET addon-distribute/distribute/groups/g%2F1/members'] = () => members(12, 30)
    await reachBottom()
    // A refused page must not move the page number on. Otherwise the next request would be for
    // page 3, and the members of page 2 would be missing from the 18 + 12 = 30 counted below.
    expect(memberCalls().map((call) => new URL(call.url).searchParams.get('current'))).toEqual(['1', '2', '2'])
    expect(stack.view.findAll('[data-test="team-member"]')).toHaveLength(30)
  })

  it('sends the name as typed with the record the server sent, not the one from the address', async () => {
    await open(teamMarketPage('members', fromLink))
    await rename(' A&B ')
    const put = calls.find((call) => call.method === 'PUT')!
    // The body keeps `undrawn` 880000 and `leaderId` from the server. Sending the copy from the
    // address would put 99990000 in their place and lose the leader.
    expect(put.body).toEqual({ ...fromServer, name: ' A&B ' })
    expect(stack.view.find('[data-test="team-name-text"]').text()).toBe('A&B')
    // `text()` trims its result, so the spaces around the name can be seen only in `textContent`.
    expect(stack.view.find('[data-test="team-name-text"]').element.textContent).toBe(' A&B ')
    expect(ui.toasts).toEqual(['修改成功'])
  })

  it('asks for the team record first when none has come, and sends nothing without one', async () => {
    answers['GET addon-distribute/distribute/groups/self'] = () => ({ body: { code: 500, data: null, msg: '' } })
    await open(teamMarketPage('members', fromLink))
    await rename('新名字')
    // The first request comes from opening the page and the second from the confirm, which tries
    // again for the missing record. Without it no PUT goes out, as the body could not be complete.
    expect(keys().filter((key) => key.includes('groups/self'))).toEqual(['GET addon-distribute/distribute/groups/self', 'GET addon-distribute/distribute/groups/self'])
    expect(ui.toasts).toEqual(['修改失败'])
    answers['GET addon-distribute/distribute/groups/self'] = () => ok(fromServer)
    // The dialog is still open with the typed name, so confirming again is enough: the record is
    // fetched first and then sent with the new name.
    await stack.view.find('[data-test="team-name-confirm"]').trigger('click')
    await stack.settle()
    expect(calls.at(-1)).toMatchObject({ method: 'PUT', body: { ...fromServer, name: '新名字' } })
  })

  // In the first row the server would accept the change, so the toast about an empty name has to
  // come from the page's own check. A name of spaces counts as blank, although spaces around other
  // text are kept.
  it.each<[string, FakeAnswer, string]>([
    ['a blank name', ok(null), '团队名称不能为空'],
    ['a refusal with a message', { body: { code: 400, data: null, msg: '名称已存在' } }, '名称已存在'],
    ['a refusal without one', { body: { code: 400, data: null, msg: '' } }, '修改失败'],
    ['no answer', new Error('network'), '修改失败'],
  ])('keeps the dialog open after %s', async (what, answer, toast) => {
    answers['PUT addon-distribute/distribute/groups/self'] = () => answer
    await open(teamMarketPage('members', fromLink))
    await rename(what === 'a blank name' ? '   ' : '新名字')
    expect(ui.toasts.at(-1)).toBe(toast)
    expect(stack.view.find('[data-test="team-name-text"]').text()).toBe('A&B=C #1 100% 团队')
    expect(stack.view.find('[data-test="team-name-input"]').isVisible()).toBe(true)
  })

  // The second address ends in a broken percent escape, which `decodeURIComponent` rejects with an
  // error. The page must treat that like a missing team and not fail while opening.
  it.each([
    ['no team', `/${TEAM}`],
    ['an unreadable team', `/${TEAM}?teamInfo=%7B%22id%22%3A%E0%A4%A`],
  ])('with %s shows "未知" and the empty state, asking for no members', async (_, url) => {
    await open(url)
    expect(stack.view.find('[data-test="team-name-text"]').text()).toBe('未知')
    expect(stack.view.find('[data-test="default-empty"]').text()).toBe('暂无团队成员')
    expect(memberCalls()).toHaveLength(0)
  })
})

describe('the team orders', () => {
  it('lists the team orders from the tab of `id`, pages on, and keeps the tab on a search', async () => {
    await open(`${teamMarketPage('orders', fromLink)}&id=2`)
    const asked = () => calls.filter((call) => call.url.includes('/orders')).map((call) => Object.fromEntries(new URL(call.url).searchParams))
    // `id=2` in the address chooses the tab, which here asks for the status `COMPLETED`.
    expect(asked()).toEqual([{ current: '1', size: '10', status: 'COMPLETED', keywords: '' }])
    // Both sums come from the single order of page 1: its bonus of 15000 ten-thousandths is 1.5.
    expect(stack.view.findAll('[data-test="team-order-sum"]').map((node) => node.text())).toEqual(['收益合计：￥1.5', '待结算：￥1.5'])
    await reachBottom()
    await reachBottom()
    // The second `reachBottom` sends nothing, since page 2 of 2 is already loaded.
    expect(asked().map((query) => query.current)).toEqual(['1', '2'])
    await stack.view.find('[data-test="product-search"] input').setValue('茶')
    await stack.view.find('[data-test="product-search-action"]').trigger('click')
    await stack.settle()
    expect(asked().at(-1)).toEqual({ current: '1', size: '10', status: 'COMPLETED', keywords: '茶' })
  })
})
