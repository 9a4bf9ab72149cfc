/*
 * Exercises the favourites page with its goods tab and shop tab through a table of fake answers
 * keyed by method and path. The table is consulted at each request, so a test can swap an answer
 * while the page is open. Requests are counted per path to show which tab reloads when, and the
 * waterfall's cards are read only after `drawn`, which waits for them to be placed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { storeRoot } from '@/stores'
import { useCollectionDispatcherStore } from '@/stores/collectionDispatcher'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import AssessList from './AssessList.vue'

const ROUTE = 'basePackage/pages/assessList/AssessList'
const GOODS = '/api/trevak-mall-user/user/collect/getUserCollectInfo'
const CANCEL = '/api/trevak-mall-user/user/collect/cancel'
const SHOPS = '/api/trevak-mall-goods/shop/follow/myFollow/ALL_SHOP'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })
const goods = (productId: string, name: string) => ({ shopId: 's1', productId, productName: name, productPic: '', productPrice: 39900, salesVolume: 12 })
/**
 * `total` is merely the number of records passed in; what tells the page that more can be read is
 * `pages`.
 */
const pageOf = (records: unknown[], pages = 1) => ok({ records, pages, current: 1, size: 5, total: records.length })

let stack: PageHarness
let calls: FakeCall[]
let answers: Record<string, (call: FakeCall) => FakeAnswer>

const pathOf = (call: FakeCall) => new URL(call.url).pathname
const queryOf = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams)
const callsTo = (path: string) => calls.filter((call) => pathOf(call) === path)
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const names = () => page().findAll('.retrieve-com-unit__name').map((node) => node.text())
const tab = (title: string) => page().findAll('.van-tab').find((node) => node.text() === title)!

/** The waterfall places its cards a task at a time. */
async function drawn(): Promise<void> {
  await stack.settle()
  await new Promise((done) => setTimeout(done, 20))
  await stack.settle()
}

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}` })
  await drawn()
}

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  answers = {
    // Page 2 repeats g1, so the pages give 3 + 2 = 5 cards for four goods. Removing g1 must take
    // away two of them and leave three.
    [`GET ${GOODS}`]: (call) => (queryOf(call).current === '2' ? pageOf([goods('g1', '脐橙'), goods('g4', '咖啡')], 2) : pageOf([goods('g1', '脐橙'), goods('g2', '牛奶'), goods('g3', '坚果')], 2)),
    [`GET ${SHOPS}`]: () => ok({ records: [{ shopId: '100002', shopName: '赣南果园直营店', numberFollowers: 12, newProducts: true }], pages: 1, current: 1, size: 10, total: 1 }),
  }
  // A path without an entry succeeds with null data; that is how the cancel request succeeds in
  // the first test.
  const fake = createFakeFetch((call) => answers[`${call.method} ${pathOf(call)}`]?.(call) ?? ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: AssessList })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('favourite goods', () => {
  it('pages by five and removes every card of a deleted goods listed twice', async () => {
    await open()
    expect(queryOf(callsTo(GOODS)[0]!)).toEqual({ size: '5', current: '1', pages: '1' })
    // Stands in for scrolling to the end, which is how the next page is asked for.
    getCurrentPages().at(-1)!.context.run('reachBottom')
    await drawn()
    // `pages` is 2 now because the request sends back the figure from the first answer; the first
    // request could only send 1.
    expect(queryOf(callsTo(GOODS)[1]!)).toEqual({ size: '5', current: '2', pages: '2' })
    expect(names()).toHaveLength(5)

    await page().find('.water-fall__picture').trigger('touchstart')
    // The finger stays down for 400 ms so that the touch counts as a long press, which brings up
    // the card's delete button.
    await new Promise((done) => setTimeout(done, 400))
    await page().find('.water-fall__picture').trigger('touchend')
    const button = page().find('.water-fall__delete-button')
    await button.trigger('touchstart')
    await button.trigger('touchend')
    await button.trigger('click')
    await drawn()
    expect(queryOf(callsTo(CANCEL)[0]!)).toEqual({ shopId: 's1', productId: 'g1' })
    // Both sides are sorted because the waterfall spreads cards over its columns, so document
    // order need not be list order.
    expect([...names()].sort()).toEqual(['牛奶', '坚果', '咖啡'].sort())
  })

  it('shows "暂无收藏~" only once the first load has answered', async () => {
    let release!: () => void
    answers[`GET ${GOODS}`] = () => pageOf([])
    // Goods requests hang until `release` runs, which leaves the page in its first load; other
    // paths are answered from the table as usual.
    const slow = createFakeFetch((call) =>
      pathOf(call) === GOODS ? new Promise<FakeAnswer>((done) => (release = () => done(pageOf([])))) : (answers[`${call.method} ${pathOf(call)}`]?.(call) ?? ok(null)),
    )
    setHttpTransport(slow.fetchImpl)
    await open()
    expect(page().text()).not.toContain('暂无收藏~')
    release()
    await stack.settle()
    expect(page().text()).toContain('暂无收藏~')
  })

  it('reloads the open tab when another page changes the favourites, and each tab anew when chosen again', async () => {
    await open()
    const dispatcher = useCollectionDispatcherStore(storeRoot)
    dispatcher.updateCommodityData()
    await stack.settle()
    expect(callsTo(GOODS)).toHaveLength(2)

    await tab('店铺收藏').trigger('click')
    await stack.settle()
    expect(callsTo(SHOPS)).toHaveLength(1)
    expect(queryOf(callsTo(SHOPS)[0]!)).toEqual({ current: '1', size: '10', shopName: '' })
    expect(page().find('[data-test="saved-shop"]').text()).toContain('12人关注')
    // With the shop tab open, news about goods must not send a goods request: that count stays at
    // 2 while the shop count goes from 1 to 2.
    dispatcher.updateCommodityData()
    dispatcher.updateShopData()
    await stack.settle()
    expect(callsTo(GOODS)).toHaveLength(2)
    expect(callsTo(SHOPS)).toHaveLength(2)

    await tab('商品收藏').trigger('click')
    await stack.settle()
    // Choosing the goods tab again reads it anew, the third goods request, which also picks up the
    // change announced while it was hidden.
    expect(callsTo(GOODS)).toHaveLength(3)
    dispatcher.updateShopData()
    expect(callsTo(SHOPS)).toHaveLength(2)
  })

  it('says why the goods cannot be listed or removed', async () => {
    // The empty message makes the page fall back on its own text, "删除收藏失败".
    answers[`GET ${CANCEL}`] = () => refused('')
    await open()
    await page().find('.water-fall__picture').trigger('touchstart')
    await new Promise((done) => setTimeout(done, 400))
    await page().find('.water-fall__picture').trigger('touchend')
    const button = page().find('.water-fall__delete-button')
    await button.trigger('touchstart')
    await button.trigger('touchend')
    await button.trigger('click')
    await drawn()
    expect(ui.toasts).toEqual(['删除收藏失败'])
    // A refused removal keeps all three cards, g1 included.
    expect(names()).toEqual(['脐橙', '牛奶', '坚果'])

    answers[`GET ${GOODS}`] = () => refused('')
    useCollectionDispatcherStore(storeRoot).updateCommodityData()
    await drawn()
    expect(ui.toasts.at(-1)).toBe('获取收藏列表失败')
    // A refused reload, unlike a refused removal, leaves no cards: the earlier goods are not kept
    // on show.
    expect(names()).toEqual([])
  })
})
