/*
 * Runs the coupon centre and my coupons as routed pages on a real page stack, with a fake fetch in
 * place of the server. Each reply is built from the query's own kind, status and page number, so
 * the sequence of queries shows which list a tab, chip or bottom reach has loaded. Tests open a
 * page with `open`, act on it, let the stack settle after each action, and compare `asked`, the
 * chip texts and the stored counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { COUPON_CENTRE_ROUTE, MY_COUPON_ROUTE } from '@/routes/routeTable'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { appStorage } from '@/core/storage'
import CouponsCenter from './CouponsCenter.vue'
import MyCoupon from './MyCoupon.vue'

const LIST = '/api/addon-coupon/coupon/consumer'

const coupon = (id: string) => ({ id, shopId: '100002', shopName: '果园', type: 'PRICE_REDUCE', amount: 10000, productType: 'SHOP_ALL', createTime: `t-${id}` })
/**
 * `pages` and `total` are set independently of the single coupon a reply carries, because these
 * tests look at paging and counts and not at cards.
 */
const pageOf = (ids: string[], pages: number, total: number): FakeAnswer => ({
  body: { code: 200, msg: '', success: true, data: { records: ids.map(coupon), pages, total, size: 10, current: 1 } },
})

let stack: PageHarness
let calls: FakeCall[]
/** Totals by "isPlatform status", two pages each. */
let totals: Record<string, number>

/**
 * One line per list request: kind, shop id, status, page. Shop coupons send an empty shop id,
 * which leaves two spaces in a row, as in `false  UNCLAIMED 1`.
 */
const asked = () =>
  calls
    .filter((call) => new URL(call.url).pathname === LIST)
    .map((call) => {
      const query = new URL(call.url).searchParams
      return `${query.get('isPlatform')} ${query.get('shopId')} ${query.get('status')} ${query.get('current')}`
    })
/**
 * Takes the last match, so the page opened latest is used if a route is on the stack more than
 * once.
 */
const page = (route: string) => stack.view.findAll(`[data-route="${route}"]`).at(-1)!
const chipTexts = () => page(MY_COUPON_ROUTE).findAll('[data-test=coupon-chip]').map((chip) => chip.text())
const activeChip = () => page(MY_COUPON_ROUTE).find('[data-test=coupon-chip].is-active').text()

async function open(route: string): Promise<void> {
  await navigateTo({ url: `/${route}` })
  await stack.settle()
}

async function chooseTab(route: string, title: string): Promise<void> {
  const tab = page(route).findAll('.van-tab').find((node) => node.text() === title)!
  await tab.trigger('click')
  await stack.settle()
}

async function reachBottom(): Promise<void> {
  // Fires the hook on the top page's context directly, as no scrolling happens in the test.
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().ADD_TOKEN({ access_token: 't1', refresh_token: 'r1' })
  // A pair not listed here, such as `true EXPIRED`, has a total of 0.
  totals = { 'true UNUSED': 12, 'true USED': 2, 'false UNUSED': 5, 'true UNCLAIMED': 11, 'false UNCLAIMED': 3 }
  const fake = createFakeFetch((call) => {
    const query = new URL(call.url).searchParams
    const total = totals[`${query.get('isPlatform')} ${query.get('status')}`] ?? 0
    const current = query.get('current')
    // There are 2 pages whatever the total, so a bottom reach after page 1 has a next page to ask
    // for.
    return pageOf([`${query.get('status')}-${current}`], 2, total)
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [COUPON_CENTRE_ROUTE]: CouponsCenter, [MY_COUPON_ROUTE]: MyCoupon })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('coupon centre', () => {
  it('lists platform coupons first, makes each tab a new list, and asks the active tab for its next page', async () => {
    await open(COUPON_CENTRE_ROUTE)
    await chooseTab(COUPON_CENTRE_ROUTE, '店铺券')
    await reachBottom()
    await chooseTab(COUPON_CENTRE_ROUTE, '平台券')
    // The bottom reach asks page 2 of the shop list only, and going back to 平台券 starts again at
    // page 1 instead of keeping the earlier list.
    expect(asked()).toEqual(['true 0 UNCLAIMED 1', 'false  UNCLAIMED 1', 'false  UNCLAIMED 2', 'true 0 UNCLAIMED 1'])
  })
})

describe('my coupons', () => {
  it('starts on the platform tab to use, and stores no count on the first load', async () => {
    await open(MY_COUPON_ROUTE)
    expect(asked()).toEqual(['true 0 UNUSED 1'])
    expect(activeChip()).toBe('待使用')
    expect(chipTexts()).toEqual(['待使用', '已使用', '已过期'])
    // The server did report 12 for this list, yet the first load leaves storage untouched, which
    // is why the chip shows no number.
    expect(appStorage.get('UNUSED0')).toBeUndefined()
  })

  it('a change of state stores its count, which its chip then shows', async () => {
    await open(MY_COUPON_ROUTE)
    await page(MY_COUPON_ROUTE).findAll('[data-test=coupon-chip]')[1]!.trigger('click')
    await stack.settle()
    expect(asked().at(-1)).toBe('true 0 USED 1')
    expect(appStorage.get('USED0')).toEqual({ name: 'USED', total: 2 })
    expect(activeChip()).toBe('已使用2')
    expect(chipTexts()).toEqual(['待使用', '已使用2', '已过期'])
    await page(MY_COUPON_ROUTE).findAll('[data-test=coupon-chip]')[2]!.trigger('click')
    await stack.settle()
    // A total of 0 is stored like any other, but the chip leaves it out and stays 已过期.
    expect(appStorage.get('EXPIRED0')).toEqual({ name: 'EXPIRED', total: 0 })
    expect(chipTexts()).toEqual(['待使用', '已使用2', '已过期'])
  })

  it('switching to 店铺券 lists shop coupons to use, with 待使用 active and its count stored for that tab', async () => {
    await open(MY_COUPON_ROUTE)
    // Moves to 已使用 first, so the tab switch has a state to reset: the next request is for
    // `UNUSED`, not `USED`.
    await page(MY_COUPON_ROUTE).findAll('[data-test=coupon-chip]')[1]!.trigger('click')
    await stack.settle()
    await chooseTab(MY_COUPON_ROUTE, '店铺券')
    expect(asked().at(-1)).toBe('false  UNUSED 1')
    expect(activeChip()).toBe('待使用5')
    expect(appStorage.get('UNUSED1')).toEqual({ name: 'UNUSED', total: 5 })
    // The platform tab's count stays its own.
    expect(chipTexts()).toEqual(['待使用5', '已使用', '已过期'])
    await reachBottom()
    expect(asked().at(-1)).toBe('false  UNUSED 2')
  })
})
