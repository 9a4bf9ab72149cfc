/*
 * Runs the footprint page against a table of fake answers and checks paging, day groups, batch
 * actions and the calendar filter. Requests are looked up by method and path, and a test overrides
 * an entry to change what the server says next. Assertions read the rendered page, the toasts and
 * the recorded calls, whose order shows which reload followed which action. The date is frozen
 * before the page is mounted, because the calendar's week and month depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import Footprint from './Footprint.vue'

const ROUTE = 'basePackage/pages/footprint/Index'
const LIST = '/api/trevak-mall-user/user/FootMark/list'
const DATES = '/api/trevak-mall-user/user/FootMark/getFootMarkBrowsDates'
const DELETE = '/api/trevak-mall-user/user/FootMark'
const COLLECT = '/api/trevak-mall-user/user/collect'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })
/**
 * Numbers the ids from one seed, so a record can be traced through a request: footprint 9 has id
 * 'f9' and product 'p9'. The price 129900 is displayed as ￥12.99, a ratio of ten thousand.
 */
const footprint = (id: number, date: string) => ({ id: `f${id}`, date, productId: `p${id}`, productPic: `/p${id}.png`, productPrice: 129900, shopId: 's1', supplierId: 'sp1' })
/**
 * The total stays 0 even when there are records, so whether more can be loaded has to follow from
 * pages and current.
 */
const listPage = (records: unknown[], pages: number, current = 1) => ok({ records, pages, current, size: 10, total: 0 })

/**
 * Fills a page of ten: eight records of the 15th and two of the 14th. The second page begins with
 * another record of the 14th, so that day is split across the page boundary.
 */
const FIRST_PAGE = [...Array.from({ length: 8 }, (_, i) => footprint(i + 1, '2025-01-15')), footprint(9, '2025-01-14'), footprint(10, '2025-01-14')]
const SECOND_PAGE = [footprint(11, '2025-01-14'), footprint(12, '2025-01-10')]

let stack: PageHarness
let calls: FakeCall[]
/**
 * Keyed by method and path, for example 'GET ' followed by the list path. A request without an
 * entry succeeds with null data, which is why deleting works in tests that define no answer for
 * it.
 */
let answers: Record<string, (call: FakeCall) => FakeAnswer>

const pathOf = (call: FakeCall) => new URL(call.url).pathname
/**
 * Query values come back as strings, so expectations compare with '2' and not 2.
 */
const queryOf = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams)
const callsTo = (path: string, method = 'GET') => calls.filter((call) => pathOf(call) === path && call.method === method)
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const find = (test: string) => page().find(`[data-test="${test}"]`)
const dates = () => page().findAll('[data-test="footprint-date"]').map((node) => node.text())

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

beforeEach(() => {
  // Only Date is replaced, so timeouts still run in real time while today stays Wednesday 15
  // January 2025.
  vi.useFakeTimers({ now: new Date('2025-01-15T10:00:00'), toFake: ['Date'] })
  const pinia = createPinia()
  setActivePinia(pinia)
  answers = {
    [`GET ${LIST}`]: (call) => (queryOf(call).current === '2' ? listPage(SECOND_PAGE, 2, 2) : listPage(FIRST_PAGE, 2)),
    [`GET ${DATES}`]: () => ok(['2025-01-15', '2025-01-14', '2025-01-10']),
  }
  // The table is consulted on every request, so an entry replaced after the page has opened
  // applies from the next call on.
  const fake = createFakeFetch((call) => answers[`${call.method} ${pathOf(call)}`]?.(call) ?? ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: Footprint })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

describe('the footprint list', () => {
  it('groups the records of both pages by day, the second page joining the first one\'s day', async () => {
    await open()
    expect(dates()).toEqual(['2025-01-15', '2025-01-14'])
    // The first request goes out with pages '1', before any answer has told the page count; the
    // second one below sends the '2' it learned from the first answer.
    expect(queryOf(callsTo(LIST)[0]!)).toEqual({ total: '0', size: '10', current: '1', pages: '1', month: '0', footMarkDate: '' })
    expect(find('footprint-list').text()).toContain('加载更多')
    expect(page().findAll('[data-test="footprint-price"]')[0]!.text()).toBe('￥12.99')

    await find('footprint-list').trigger('scroll')
    await stack.settle()
    expect(queryOf(callsTo(LIST)[1]!)).toMatchObject({ current: '2', pages: '2' })
    expect(dates()).toEqual(['2025-01-15', '2025-01-14', '2025-01-10'])
    const groups = page().findAll('[data-test="footprint-group"]')
    // Two records from the first page plus one from the second. Three tiles in one group prove
    // that the day was continued and not started again under a second heading.
    expect(groups[1]!.findAll('[data-test="footprint-tile"]')).toHaveLength(3)
    expect(find('footprint-list').text()).toContain('到底啦,仅展示近60天的记录哦')

    // Page 2 of 2 is loaded, so a further scroll must not send a third request.
    await find('footprint-list').trigger('scroll')
    await stack.settle()
    expect(callsTo(LIST)).toHaveLength(2)
  })

  it('shows the empty notice after a first page without footprints, and "批量管理" has nothing to act on', async () => {
    answers[`GET ${LIST}`] = () => listPage([], 0)
    await open()
    expect(find('footprint-list').exists()).toBe(false)
    expect(page().text()).toContain('您还没有足迹呢，快去商品详情里面看看吧')
    await find('footprint-manage').trigger('click')
    expect(ui.toasts).toEqual(['没有可操作的商品'])
    expect(find('footprint-select-all').exists()).toBe(false)
  })

  it('empties the list on a refused first page and says why', async () => {
    await open()
    // Replaced after opening, so that ten records are on screen when the refresh is refused; they
    // have to disappear. The empty msg brings up the page's own text.
    answers[`GET ${LIST}`] = () => refused('')
    // Runs the page's pull-down hook through its context, without imitating the gesture.
    getCurrentPages().at(-1)!.context.run('pullDownRefresh')
    await stack.settle()
    expect(ui.toasts).toEqual(['获取收藏列表失败'])
    expect(dates()).toEqual([])
  })
})

describe('deleting and collecting footprints', () => {
  it('deletes every selected footprint with one call, then reloads the list and the calendar marks', async () => {
    await open()
    // Remembers the count so far, so the later check is about the reload alone and not about how
    // many requests opening takes.
    const datesAsked = callsTo(DATES).length
    await find('footprint-manage').trigger('click')
    await find('footprint-select-all').trigger('click')
    // Selecting all covers the ten loaded records; the two on the second page have not been
    // fetched and are not part of the deletion.
    expect(page().findAll('[data-test="footprint-check"] .van-checkbox__icon--checked')).toHaveLength(10)
    await find('footprint-delete').trigger('click')
    await stack.settle()

    const deletes = callsTo(DELETE, 'DELETE')
    expect(deletes).toHaveLength(1)
    expect(queryOf(deletes[0]!)).toEqual({ userFootMarkStatus: 'DELETE' })
    expect(deletes[0]!.body).toEqual(FIRST_PAGE.map((record) => record.id))
    expect(ui.toasts).toEqual(['删除成功'])
    expect(callsTo(LIST)).toHaveLength(2)
    expect(callsTo(DATES)).toHaveLength(datesAsked + 1)
    // The manage button being back shows that batch mode ended with the successful deletion.
    expect(find('footprint-manage').exists()).toBe(true)
  })

  it('deletes one footprint from its long-press mask and reloads only the list', async () => {
    await open()
    const datesAsked = callsTo(DATES).length
    // Now timeouts are faked as well, so the long press can pass without waiting. This has to
    // happen after the page has opened and before touchstart, or the press would be timed by a
    // real timeout.
    vi.useFakeTimers({ now: new Date('2025-01-15T10:00:00') })
    await page().findAll('[data-test="footprint-picture"]')[1]!.trigger('touchstart')
    vi.advanceTimersByTime(400)
    await page().findAll('[data-test="footprint-picture"]')[1]!.trigger('touchend')
    // Real timers return before the deletion, because the settling that follows relies on them as
    // it did at opening. The frozen date ends here too.
    vi.useRealTimers()
    expect(page().findAll('[data-test="footprint-mask"]')).toHaveLength(1)
    await find('footprint-mask-delete').trigger('click')
    await stack.settle()
    expect(callsTo(DELETE, 'DELETE')[0]!.body).toEqual(['f2'])
    expect(ui.toasts).toEqual(['删除成功'])
    expect(find('footprint-mask').exists()).toBe(false)
    expect(callsTo(LIST)).toHaveLength(2)
    // Unlike the batch deletion, removing a single footprint leaves the calendar marks as they are
    // and asks for no new ones.
    expect(callsTo(DATES)).toHaveLength(datesAsked)
  })

  it('keeps batch mode with the server\'s message when collecting is refused, and leaves it when nothing is selected', async () => {
    answers[`POST ${COLLECT}`] = () => refused('收藏已达上限')
    await open()
    await find('footprint-manage').trigger('click')
    const checks = page().findAll('[data-test="footprint-check"]')
    await checks[0]!.trigger('click')
    // Index 8 is the ninth record and lies in the second day's group, so the selection spans two
    // groups and must still go out as one list.
    await checks[8]!.trigger('click')
    await find('footprint-collect').trigger('click')
    await stack.settle()
    expect(callsTo(COLLECT, 'POST')[0]!.body).toEqual({
      whetherCollect: true,
      userCollectDTOList: [
        { productId: 'p1', shopId: 's1', supplierId: 'sp1' },
        { productId: 'p9', shopId: 's1', supplierId: 'sp1' },
      ],
    })
    expect(ui.toasts).toEqual(['收藏已达上限'])
    expect(find('footprint-select-all').exists()).toBe(true)

    // Two of ten are selected at this point: the first tap selects all, the second clears them.
    // Deleting then has nothing to send, yet it still leaves batch mode.
    await find('footprint-select-all').trigger('click')
    await find('footprint-select-all').trigger('click')
    await find('footprint-delete').trigger('click')
    expect(ui.toasts.at(-1)).toBe('没有可操作的商品')
    expect(find('footprint-manage').exists()).toBe(true)
    expect(callsTo(DELETE, 'DELETE')).toHaveLength(0)
  })

  it('sends one batch call however often the button is tapped while it runs', async () => {
    let release!: () => void
    answers[`DELETE ${DELETE}`] = () => ok(null)
    await open()
    // Takes over once the page is loaded and holds the deletion open, passing other requests to
    // the same table. It keeps its own list of calls, so the assertion below reads that one.
    const transport = createFakeFetch((call) =>
      pathOf(call) === DELETE ? new Promise<FakeAnswer>((done) => (release = () => done(ok(null)))) : (answers[`${call.method} ${pathOf(call)}`]?.(call) ?? ok(null)),
    )
    setHttpTransport(transport.fetchImpl)
    await find('footprint-manage').trigger('click')
    await find('footprint-select-all').trigger('click')
    await find('footprint-delete').trigger('click')
    await find('footprint-delete').trigger('click')
    await stack.settle()
    expect(transport.calls.filter((call) => pathOf(call) === DELETE)).toHaveLength(1)
    // Can be called only now: the function is assigned when the deletion reaches the transport,
    // which the settling before it allows for.
    release()
    await stack.settle()
    expect(ui.toasts).toEqual(['删除成功'])
  })
})

describe('filtering by the calendar', () => {
  it('filters by a marked day, says so for an unmarked one, and a month replaces the day filter', async () => {
    await open()
    const days = () => page().findAll('[data-test="calendar-day"]')
    // Collapsed on the week of Wednesday the 15th: Sunday the 12th to Saturday the 18th.
    expect(days().map((day) => day.text())).toEqual(['12', '13', '14', '15', '16', '17', '18'])
    // The 12th is missing from the marked dates, so the tap is answered with a toast and the list
    // is not asked again.
    await days()[0]!.trigger('click')
    expect(ui.toasts).toEqual(['这一天没有足迹哦'])
    expect(callsTo(LIST)).toHaveLength(1)

    // Index 2 is the 14th, which is marked. The day goes out as footMarkDate while month stays
    // '0'.
    await days()[2]!.trigger('click')
    await stack.settle()
    expect(queryOf(callsTo(LIST)[1]!)).toMatchObject({ month: '0', footMarkDate: '2025-01-14' })

    await find('calendar-toggle').trigger('click')
    await find('previous-month').trigger('click')
    await stack.settle()
    // Going back from January gives month 12, not 0, and the chosen day is cleared. The marks are
    // requested for that month as well.
    expect(queryOf(callsTo(LIST)[2]!)).toMatchObject({ month: '12', footMarkDate: '' })
    expect(queryOf(callsTo(DATES).at(-1)!)).toEqual({ month: '12' })
  })
})
