/*
 * Mounts the goods-unavailable page on a test page stack and answers its requests from a fake
 * transport. `serve` has to come before `open`, because the first page of recommendations is asked
 * for on opening. Each `serve` points `calls` at a new log, so `asked` reports only the requests
 * made since the latest one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import AbnormalGoods from './AbnormalGoods.vue'

const ROUTE = 'basePackage/pages/abnormalGoods/AbnormalGoods'
let stack: PageHarness
let calls: FakeCall[]

// Without pictures the waterfall places every card at once.
const record = (id: number, shopId = 's1') => ({ productId: `g${id}`, shopId, productName: `商品${id}`, salesVolume: 3, lowestPrice: 12300, productAlbumPics: '' })
const page = (current: number, pages: number, records: unknown[]) => ({ code: 200, msg: '', success: true, data: { current, pages, records } })

/** Answers the recommendation pages in turn, and the shop's mode by shop id. */
function serve(pagesInTurn: unknown[], modes: Record<string, string> = {}) {
  // Recommendation answers are handed out in the order of the requests, whatever page number was
  // asked, so only `asked` can prove the number. Once the queue is empty the answer is page 9 of 9
  // without records. A shop not named in `modes` is B2B2C.
  const fake = createFakeFetch((call) => {
    if (call.url.includes('GuessYouLike')) return { body: pagesInTurn.shift() ?? page(9, 9, []) }
    const shopId = call.url.split('/').pop() ?? ''
    return { body: { code: 200, msg: '', success: true, data: { id: shopId, mode: modes[shopId] ?? 'B2B2C' } } }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
const asked = () => calls.filter((call) => call.url.includes('GuessYouLike')).map((call) => new URL(call.url).searchParams.get('current'))

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}
async function reachBottom() {
  // The hook is run on the top page directly instead of through a real scroll; with no page open
  // nothing would happen.
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}
const cards = () => stack.view.findAll('.retrieve-com-unit')
/** The waterfall places cards one by one after a short wait. */
const cardsPlaced = (count: number) => vi.waitFor(() => expect(cards()).toHaveLength(count))
const loadState = () => stack.view.find('.q-load-more').attributes('data-status')

beforeEach(() => {
  const pinia = createPinia()
  // The active pinia is the one the page mounts with, so stores used outside components are the
  // same stores.
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: AbnormalGoods })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('AbnormalGoods', () => {
  it('pages the recommendations as the shopper reaches the bottom, then says "nomore" and asks no more', async () => {
    // The null between the two records must be left out: three entries give two cards.
    serve([page(1, 2, [record(1), null, record(2)]), page(2, 2, [record(3)])])
    await open()
    expect(stack.view.text()).toContain('商品不可用')
    expect(stack.view.text()).toContain('为您推荐了其他宝贝')
    await cardsPlaced(2)
    expect(cards().map((card) => card.find('.retrieve-com-unit__name').text())).toEqual(['商品1', '商品2'])
    expect(loadState()).toBe('loadmore')

    await reachBottom()
    await cardsPlaced(3)
    expect(loadState()).toBe('nomore')
    // Page 2 of 2 was the last, so this run must send nothing and `asked` stays at two entries.
    await reachBottom()
    expect(asked()).toEqual(['1', '2'])
  })

  it('a single first page is the last at once; an empty one shows neither list nor load line', async () => {
    serve([page(1, 1, [record(1)])])
    await open()
    expect(loadState()).toBe('nomore')
    await reachBottom()
    expect(asked()).toEqual(['1'])

    // A second, fresh page is needed for the empty case; `afterEach` unmounts whatever `stack`
    // holds by then.
    stack.unmount()
    stack = mountPageStack(createPinia(), { [ROUTE]: AbnormalGoods })
    serve([page(1, 0, [])])
    await open()
    expect(stack.view.find('.water-fall').exists()).toBe(false)
    expect(stack.view.find('.q-load-more').exists()).toBe(false)
  })

  it('a refused page toasts and leaves the list as it was; scrolling on asks for the page after it', async () => {
    serve([page(1, 3, [record(1)]), { code: 500, msg: '', success: false, data: null }, page(3, 3, [record(3)])])
    await open()
    await reachBottom()
    expect(ui.toasts).toEqual(['获取猜你喜欢失败'])
    await cardsPlaced(1)
    await reachBottom()
    // The number moves on even though page 2 was refused: the third request asks for 3, not for 2
    // again.
    expect(asked()).toEqual(['1', '2', '3'])
    await cardsPlaced(2)
  })

  it('a tap on a card opens the goods page that fits the shop mode', async () => {
    // Only s-city is O2O; s-mall falls back to B2B2C.
    serve([page(1, 1, [record(1, 's-city'), record(2, 's-mall')])], { 's-city': 'O2O' })
    await open()
    await cardsPlaced(2)
    await stack.view.findAll('.water-fall__card')[0]?.trigger('click')
    await stack.settle()
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.options]).toEqual(['pluginPackage/o2o-goods/o2o-goods', { shopId: 's-city', goodId: 'g1' }])
  })
})
