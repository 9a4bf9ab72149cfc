/*
 * Covers two pages that share one follow endpoint: the followed-shop search with its term history,
 * and the tabbed list of followed shops. Timers are faked before the pages are mounted, so delays
 * are stepped through exactly, and the local settle function moves that clock before letting the
 * pages render. The requests are reduced to short strings of status and name, which makes their
 * order and number easy to compare. The answer function can be swapped in mid-test to refuse a
 * later request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { readShopSearchHistory } from '../shopSearchHistory'
import SearchConcern from './SearchConcern.vue'
import Concern from './Concern.vue'

const SEARCH_ROUTE = 'basePackage/pages/concern/SearchConcern'
const CONCERN_ROUTE = 'basePackage/pages/concern/Concern'
const FOLLOWS = '/api/trevak-mall-goods/shop/follow/myFollow/'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })
/**
 * Only the shop with id '1' has new products, so one of the two default shops carries the mark.
 */
const shop = (shopId: string, shopName: string) => ({ shopId, shopName, logo: '', numberFollowers: 3, newProducts: shopId === '1' })
const pageOf = (records: unknown[]) => ok({ records, pages: 1, current: 1, size: 10, total: records.length })

let stack: PageHarness
let calls: FakeCall[]
let answer: (call: FakeCall) => FakeAnswer

const follows = () => calls.filter((call) => new URL(call.url).pathname.startsWith(FOLLOWS))
/**
 * Turns a request into the last path part, a space and the name, as in 'ALL_SHOP 果园'. An empty
 * name leaves a trailing space, while a missing parameter would read 'null'.
 */
const asked = () => follows().map((call) => `${new URL(call.url).pathname.slice(FOLLOWS.length)} ${new URL(call.url).searchParams.get('shopName')}`)
const page = (route: string) => stack.view.findAll(`[data-route="${route}"]`).at(-1)!
const shownShops = (route: string) => page(route).findAll('[data-test="followed-shop-name"]').map((node) => node.text())

beforeEach(() => {
  vi.useFakeTimers()
  const pinia = createPinia()
  setActivePinia(pinia)
  // Builds the shop's name from the search term, so a search for '果园' yields '果园果园' and cannot be
  // mistaken for the unfiltered list.
  answer = (call) => {
    const name = new URL(call.url).searchParams.get('shopName')
    return pageOf(name ? [shop('1', `${name}果园`)] : [shop('1', '果园'), shop('2', '鲜生')])
  }
  // Wrapped in a function so that the variable is read on each request; passing answer itself
  // would fix the first one for the whole test.
  const fake = createFakeFetch((call) => answer(call))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [SEARCH_ROUTE]: SearchConcern, [CONCERN_ROUTE]: Concern })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

/**
 * Advances the fake clock first, which fires the timers that are due, and then lets the page take
 * in the results. Even with 0 ms the clock has to be stepped for pending zero-length timeouts.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await stack.settle()
}

describe('the followed-shop search', () => {
  async function openSearch() {
    await navigateTo({ url: `/${SEARCH_ROUTE}` })
    await settle()
    return page(SEARCH_ROUTE).find('[data-test="concern-search-box"] input')
  }
  const history = () => page(SEARCH_ROUTE).findAll('[data-test="history-term"]').map((node) => node.text())

  it('searches a typed name once, 500 ms after the last keystroke, and never a blank one', async () => {
    const input = await openSearch()
    await input.setValue('  ')
    await settle(600)
    expect(follows()).toHaveLength(0)

    await input.setValue('果')
    await settle(300)
    await input.setValue('果园')
    // The first keystroke is 799 ms old here and the last one 499 ms. No request yet means that
    // typing restarts the delay; one more millisecond sends a single search.
    await settle(499)
    expect(follows()).toHaveLength(0)
    await settle(1)
    expect(asked()).toEqual(['ALL_SHOP 果园'])
    expect(shownShops(SEARCH_ROUTE)).toEqual(['果园果园'])
    expect(page(SEARCH_ROUTE).find('[data-test="search-history"]').exists()).toBe(false)
    // A search started by typing alone leaves no history entry; the search key is what records
    // one.
    expect(readShopSearchHistory()).toEqual([])

    // Clearing the field sends no request, but it hides the results and brings the history back.
    await input.setValue('')
    await settle(600)
    expect(follows()).toHaveLength(1)
    expect(page(SEARCH_ROUTE).find('[data-test="search-history"]').exists()).toBe(true)
  })

  it('records searches from the search key newest first, and searches a tapped term without recording it', async () => {
    const input = await openSearch()
    for (const term of ['鲜生', ' 果园 ', '鲜生']) {
      await input.setValue(term)
      await input.trigger('keypress', { keyCode: 13 })
      // No time passes here, so the search key searches at once without the 500 ms delay.
      await settle()
    }
    await input.setValue('   ')
    await input.trigger('keypress', { keyCode: 13 })
    // Waits past the delay, which shows that the searches already sent by key are not sent again
    // and that the blank term is neither searched nor recorded.
    await settle(600)
    expect(asked()).toEqual(['ALL_SHOP 鲜生', 'ALL_SHOP 果园', 'ALL_SHOP 鲜生'])
    // Three searches leave two terms: ' 果园 ' is stored trimmed, and repeating '鲜生' moves it to the
    // front without a second entry.
    expect(history()).toEqual(['鲜生', '果园'])

    await page(SEARCH_ROUTE).findAll('[data-test="history-term"]')[1]!.trigger('click')
    await settle(600)
    expect(asked().at(-1)).toBe('ALL_SHOP 果园')
    // One tap adds one request even after 600 ms, so filling the field with the term does not
    // start a delayed second search.
    expect(follows()).toHaveLength(4)
    expect(readShopSearchHistory()).toEqual(['鲜生', '果园'])
  })

  it('edits the history: a mark removes one term, "全部删除" all, and taps on terms do nothing meanwhile', async () => {
    const input = await openSearch()
    for (const term of ['果园', '鲜生', '超市']) {
      await input.setValue(term)
      await input.trigger('keypress', { keyCode: 13 })
      await settle()
    }
    await input.setValue('')
    await settle()
    await page(SEARCH_ROUTE).find('[data-test="history-edit"]').trigger('click')
    await page(SEARCH_ROUTE).findAll('[data-test="history-term"]')[0]!.trigger('click')
    await settle(600)
    // The three requests come from the loop above; the tap on a term in edit mode added none.
    expect(follows()).toHaveLength(3)
    // The list reads 超市, 鲜生, 果园 from the newest, so index 1 removes 鲜生.
    await page(SEARCH_ROUTE).findAll('[data-test="history-term-remove"]')[1]!.trigger('click')
    expect(history()).toEqual(['超市', '果园'])
    await page(SEARCH_ROUTE).find('[data-test="history-clear"]').trigger('click')
    expect(history()).toEqual([])
    expect(page(SEARCH_ROUTE).find('[data-test="history-clear"]').exists()).toBe(false)

    // Records a term after the clearing to show that edit mode ended with it: the new entry
    // appears without a remove mark.
    await input.setValue('茶')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    await input.setValue('')
    await settle()
    expect(page(SEARCH_ROUTE).findAll('[data-test="history-term-remove"]')).toHaveLength(0)
    expect(history()).toEqual(['茶'])
  })

  it('keeps its results without a word when a search is refused', async () => {
    const input = await openSearch()
    await input.setValue('果园')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    answer = () => refused('搜索失败')
    // The text is unchanged, yet the search key sends the request again, so this second search
    // meets the refusal while the first one's results are on screen.
    await page(SEARCH_ROUTE).find('[data-test="concern-search-box"] input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(follows()).toHaveLength(2)
    expect(shownShops(SEARCH_ROUTE)).toEqual(['果园果园'])
    expect(ui.toasts).toEqual([])
  })
})

describe('the followed-shops page', () => {
  it('lists the shops of each status tab, and shows both empty notices for a tab without shops', async () => {
    await navigateTo({ url: `/${CONCERN_ROUTE}` })
    await settle()
    expect(asked()).toEqual(['ALL_SHOP '])
    expect(shownShops(CONCERN_ROUTE)).toEqual(['果园', '鲜生'])
    expect(page(CONCERN_ROUTE).find('.concern-shop-list__new').text()).toBe('有上新')

    answer = () => pageOf([])
    // The tabs stand in the order all shops, recent, new products, so index 2 asks for
    // NEW_PRODUCTS and index 1 below for RECENTLY.
    await page(CONCERN_ROUTE).findAll('.van-tab')[2]!.trigger('click')
    await settle()
    expect(asked().at(-1)).toBe('NEW_PRODUCTS ')
    expect(page(CONCERN_ROUTE).find('[data-test="default-empty"]').exists()).toBe(true)
    expect(page(CONCERN_ROUTE).text()).toContain('暂无关注')

    // With an empty msg this page shows its own failure text, whereas a refused search on the
    // other page stays silent.
    answer = () => refused('')
    await page(CONCERN_ROUTE).findAll('.van-tab')[1]!.trigger('click')
    await settle()
    expect(asked().at(-1)).toBe('RECENTLY ')
    expect(ui.toasts).toEqual(['获取关注列表失败'])
  })

  it('opens the search from its search bar', async () => {
    await navigateTo({ url: `/${CONCERN_ROUTE}` })
    await settle()
    await page(CONCERN_ROUTE).find('[data-test="concern-search"]').trigger('click')
    await settle()
    expect(stack.routes().at(-1)).toBe(SEARCH_ROUTE)
  })
})
