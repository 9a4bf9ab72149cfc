/*
 * Mounts the coupon list component against a fake HTTP transport and checks the requests it sends,
 * the list it keeps, and the toasts, routes and events its cards produce. Requests pass through
 * one fake fetch, which records them and takes its replies from `listAnswer` and `claimAnswer`.
 * Both are looked up at request time, so a test can change the reply before or after mounting.
 * `beforeEach` logs in and resets both replies; a test then sets its own, mounts with `mountList`
 * and reads the recorded calls back through `listQueries` and `claims`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages } from '@/platform/router'
import { ENTRY_PAGE, SHOP_ROUTE } from '@/routes/routeTable'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { CLAIM_SETTLE_MS } from '../useCouponCardList'
import CouponCardList from './coupon-card-list.vue'

const LIST = '/addon-coupon/coupon/consumer'
const CLAIM = '/addon-coupon/coupon/consumer/collect/shop/'

/**
 * The creation day comes from the digits in the id: `c2` becomes `2026-12-02 10:00:00`. Ids
 * therefore need a single digit for the time to be well formed, and the paging test can tell from
 * the cursor which coupon it was taken from. `fields` is spread last, so a test can override any
 * default.
 */
const coupon = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  shopId: '100002',
  shopName: '果园',
  type: 'REQUIRED_PRICE_REDUCE',
  amount: 100000,
  requiredAmount: 1000000,
  productType: 'SHOP_ALL',
  stock: '5',
  createTime: `2026-12-0${id.replace(/\D/g, '')} 10:00:00`,
  ...fields,
})
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: '', success: true, data } })
/**
 * `total` defaults to the number of records on this page. A list of several pages has to pass the
 * total itself, as the paging test does with 3 for pages of two and one.
 */
const pageOf = (records: unknown[], pages: number, total = records.length): FakeAnswer => ok({ records, pages, total, size: 10, current: 1 })
/**
 * An empty `msg` makes the list fall back to its own wording, which is how the tests reach both
 * toast texts.
 */
const refusal = (msg: string): FakeAnswer => ({ body: { code: 500, msg, success: false, data: null } })

let pinia: Pinia
let stack: PageHarness
let calls: FakeCall[]
let listAnswer: (query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>
let claimAnswer: () => FakeAnswer | Promise<FakeAnswer>
let wrapper: VueWrapper | undefined

/**
 * Drops the query string and the leading `/api`, so paths compare directly with `LIST` and
 * `CLAIM`.
 */
const pathOf = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api/, '')
/**
 * Values read back from the URL are strings, hence `'true'` and `'0'` in the expectations.
 */
const listQueries = () => calls.filter((call) => pathOf(call) === LIST).map((call) => Object.fromEntries(new URL(call.url).searchParams))
const claims = () => calls.filter((call) => pathOf(call).startsWith(CLAIM)).map(pathOf)

type ListApi = { initGetCouponListFn(more?: boolean): Promise<number | undefined>; couponList: Array<{ id: string }> }
const api = () => wrapper!.vm as unknown as ListApi
const buttons = () => wrapper!.findAll('[data-test=coupon-button]')

async function mountList(props: Record<string, unknown> = {}): Promise<void> {
  wrapper = mount(CouponCardList, { props, global: { plugins: [pinia] }, attachTo: document.body })
  await stack.settle()
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // The list checks for a token at every page request and answers with an empty page itself when
  // there is none, so without this login no list request would reach the fake fetch.
  useUserStore().ADD_TOKEN({ access_token: 't1', refresh_token: 'r1' })
  listAnswer = () => pageOf([], 0)
  claimAnswer = () => ok(null)
  const fake = createFakeFetch((call) => {
    const path = pathOf(call)
    // `CLAIM` begins with the `LIST` path, so the list is matched by equality; a prefix test here
    // would swallow the claims too.
    if (path === LIST) return listAnswer(new URL(call.url).searchParams)
    if (path.startsWith(CLAIM)) return claimAnswer()
    return ok(null)
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

describe('coupon-card-list queries', () => {
  it('asks platform coupons with shopId 0 and shop coupons with shopId empty, first page without a cursor', async () => {
    await mountList({ isPlatform: true })
    await mountList({ isPlatform: false, status: 'EXPIRED' })
    expect(listQueries()).toEqual([
      { isPlatform: 'true', shopId: '0', status: 'UNCLAIMED', lastCreateTime: '', current: '1', size: '10' },
      { isPlatform: 'false', shopId: '', status: 'EXPIRED', lastCreateTime: '', current: '1', size: '10' },
    ])
  })

  it('asks the next page after the last listed coupon, appends it, and asks nothing past the last page', async () => {
    // Both pages report 2 pages and a total of 3. After page 2 nothing is left to ask, so the
    // third load gives undefined and the recorded queries stay at two. The second query's cursor
    // is the time of `c2`, the last coupon listed by then.
    listAnswer = (query) => (query.get('current') === '1' ? pageOf([coupon('c1'), coupon('c2')], 2, 3) : pageOf([coupon('c3')], 2, 3))
    await mountList({ isPlatform: true })
    expect(await api().initGetCouponListFn(true)).toBe(3)
    expect(await api().initGetCouponListFn(true)).toBeUndefined()
    expect(listQueries().map(({ lastCreateTime, current }) => [lastCreateTime, current])).toEqual([
      ['', '1'],
      ['2026-12-02 10:00:00', '2'],
    ])
    expect(api().couponList.map((c) => c.id)).toEqual(['c1', 'c2', 'c3'])
    // Asked again, the first page replaces the list and the cursor starts over.
    expect(await api().initGetCouponListFn()).toBe(3)
    expect(listQueries().at(-1)).toMatchObject({ lastCreateTime: '', current: '1' })
    expect(api().couponList.map((c) => c.id)).toEqual(['c1', 'c2'])
  })

  it('sends nothing without a token and shows 暂无优惠券', async () => {
    // Undoes the login from `beforeEach`. The list's own empty answer has 0 pages, so asking for
    // more sends nothing either.
    useUserStore().DEL_TOKEN()
    await mountList({ isPlatform: true })
    expect(listQueries()).toEqual([])
    expect(wrapper!.find('[data-test=coupon-empty]').text()).toContain('暂无优惠券')
    expect(await api().initGetCouponListFn(true)).toBeUndefined()
    expect(listQueries()).toEqual([])
  })

  it.each([
    [true, ['c1', 'c3']],
    [false, ['c1', 'c2', 'c3']],
  ])('with showStock %s lists %j of a page holding a sold-out coupon', async (showStock, ids) => {
    // Only `c2` has stock `'0'`; the others keep the default `'5'`. The filter runs on the reply,
    // so the coupon is dropped from the list and not from the request.
    listAnswer = () => pageOf([coupon('c1'), coupon('c2', { stock: '0' }), coupon('c3')], 1)
    await mountList({ isPlatform: true, showStock })
    expect(api().couponList.map((c) => c.id)).toEqual(ids)
  })

  it("shows the server's message, else 获取优惠券列表失败, for a refused page", async () => {
    listAnswer = () => refusal('券服务维护中')
    await mountList()
    listAnswer = () => refusal('')
    await api().initGetCouponListFn()
    expect(ui.toasts).toEqual(['券服务维护中', '获取优惠券列表失败'])
    expect(wrapper!.find('[data-test=coupon-empty]').exists()).toBe(true)
  })
})

describe('coupon-card-list cards', () => {
  it('shows each coupon with its scope, corner label, face value and the list status as button', async () => {
    // Amounts are in ten-thousandths of a yuan: 100000 shows as 10元 and the required 1000000 as
    // 满100. The first coupon keeps that required amount but, being a `PRICE_DISCOUNT`, still reads
    // as having no threshold. Whitespace is stripped before comparing, so the template's layout
    // does not matter.
    listAnswer = () =>
      pageOf([
        coupon('c1', { productType: 'ALL', type: 'PRICE_DISCOUNT', discount: 8.5, effectType: 'IMMEDIATELY', days: 3 }),
        coupon('c2', { productType: 'ASSIGNED', startDate: '2026-01-01', endDate: '2026-12-31' }),
      ], 1)
    await mountList({ isPlatform: true, status: 'UNUSED' })
    expect(wrapper!.findAll('[data-test=coupon-card]').map((card) => card.text().replace(/\s+/g, ''))).toEqual([
      '折扣券8.5折无门槛折扣券全场商品通用领券当日起3天内可用去使用',
      '现金券10元满100可使用限果园可用2026.01.01-2026.12.31去使用',
    ])
  })

  it('sends one claim for a double tap; a claimed card leaves the list without a reload', async () => {
    listAnswer = () => pageOf([coupon('c1'), coupon('c2')], 1)
    let answer: (value: FakeAnswer) => void = () => undefined
    // The claim stays unanswered until the test calls `answer`, which keeps it under way during
    // the second tap. That tap lands on another card, which shows that one pending claim blocks
    // the whole list and not just its own button.
    claimAnswer = () => new Promise((done) => (answer = done))
    await mountList({ isPlatform: true })
    await buttons()[0]!.trigger('click')
    await buttons()[1]!.trigger('click')
    await flushPromises()
    expect(claims()).toEqual([`${CLAIM}100002/c1`])
    answer(ok(null))
    await stack.settle()
    expect(ui.toasts).toEqual(['领取成功'])
    expect(api().couponList.map((c) => c.id)).toEqual(['c2'])
    expect(listQueries()).toHaveLength(1)
  })

  it('takes no tap for a moment on the card that moved into a claimed card’s place, and every tap on the others', async () => {
    // Only `Date` is faked: the settling time is judged by `Date.now()`, while real timers go on
    // serving whatever the page awaits. The clock moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['Date'] })
    listAnswer = () => pageOf([coupon('c1'), coupon('c2'), coupon('c3'), coupon('c4')], 1)
    await mountList({ isPlatform: true })
    await buttons()[1]!.trigger('click')
    await stack.settle()
    expect(api().couponList.map((c) => c.id)).toEqual(['c1', 'c3', 'c4'])
    // The second tap of a double tap, on the card now in the claimed card's place.
    vi.advanceTimersByTime(CLAIM_SETTLE_MS - 1)
    await buttons()[1]!.trigger('click')
    await stack.settle()
    expect(claims()).toEqual([`${CLAIM}100002/c2`])
    await buttons()[0]!.trigger('click')
    await stack.settle()
    expect(claims()).toEqual([`${CLAIM}100002/c2`, `${CLAIM}100002/c1`])
    // Brings the clock to exactly T+999. The block ends at that instant, as the comparison is
    // strict, so `c3`, now at index 0, can be claimed.
    vi.advanceTimersByTime(CLAIM_SETTLE_MS)
    await buttons()[0]!.trigger('click')
    await stack.settle()
    expect(claims()).toEqual([`${CLAIM}100002/c2`, `${CLAIM}100002/c1`, `${CLAIM}100002/c3`])
    expect(api().couponList.map((c) => c.id)).toEqual(['c4'])
  })

  it("keeps a refused coupon and shows the server's message, else 领取失败", async () => {
    listAnswer = () => pageOf([coupon('c1')], 1)
    await mountList({ isPlatform: true })
    // A refusal starts no settling time and ends the pending claim, so the second tap on the same
    // card is sent at once and meets the second refusal.
    claimAnswer = () => refusal('已达领取上限')
    await buttons()[0]!.trigger('click')
    await stack.settle()
    claimAnswer = () => refusal('')
    await buttons()[0]!.trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['已达领取上限', '领取失败'])
    expect(api().couponList.map((c) => c.id)).toEqual(['c1'])
  })

  it.each([
    ['a coupon of the whole platform', 'ALL', ENTRY_PAGE, {}],
    ['a shop coupon', 'SHOP_ALL', SHOP_ROUTE, { shopId: '100002' }],
  ])('去使用 on %s opens where it can be used', async (_, productType, route, query) => {
    // The status `UNUSED` gives the button the text 去使用, so a press opens a page instead of
    // claiming. `productType` alone decides which: `ALL` goes to the entry page, `SHOP_ALL` to the
    // coupon's shop. The missing `couponClick` shows that a button tap does not count as a tap on
    // the card.
    listAnswer = () => pageOf([coupon('c1', { productType })], 1)
    await mountList({ status: 'UNUSED' })
    await buttons()[0]!.trigger('click')
    await stack.settle()
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([[route, query]])
    expect(claims()).toEqual([])
    expect(wrapper!.emitted('couponClick')).toBeUndefined()
  })

  it('a tap beside the button emits couponClick; a used card takes no tap and sends nothing', async () => {
    listAnswer = () => pageOf([coupon('c1')], 1)
    await mountList({ status: 'UNUSED' })
    await wrapper!.find('[data-test=coupon-card]').trigger('click')
    expect(wrapper!.emitted('couponClick')).toEqual([[expect.objectContaining({ id: 'c1' })]])
    // From here `wrapper` is the second mount, whose card is covered by a mask that receives the
    // tap. The recorded calls and the page stack span both mounts, so the two checks below also
    // cover the card tap above.
    await mountList({ status: 'USED' })
    await wrapper!.find('[data-test=coupon-mask]').trigger('click')
    expect(claims()).toEqual([])
    expect(getCurrentPages()).toEqual([])
  })
})
