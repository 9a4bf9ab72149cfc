/*
 * Drives three promotion pages through one fake transport: the goods list with its sort, search
 * and paging, the agreement text, and the promotion centre's tiles. Requests pass through the
 * shared `answer`, which has to be set before a page opens and can be swapped mid-test to change
 * what the next request gets. The tests then compare the recorded `calls`, the toasts in `ui`, the
 * rendered markup and the router's top page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { loadMarkupSanitizer } from '@/platform/markupSanitizer'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import DistributeProtocol from './DistributeProtocol.vue'
import DistributorGoods from './DistributorGoods.vue'
import Popularize from './Popularize.vue'

const GOODS = 'pluginPackage/distribute/distributorGoods/distributorGoods'
const PROTOCOL = 'pluginPackage/distribute/protocol/Index'
const POPULARIZE = 'pluginPackage/popularize/popularize'

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let answer: (call: FakeCall) => FakeAnswer

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [GOODS]: DistributorGoods, [PROTOCOL]: DistributeProtocol, [POPULARIZE]: Popularize })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  // The arrow looks `answer` up on each request; passing the variable itself would hand over
  // whatever it held at setup.
  const fake = createFakeFetch((call) => answer(call))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})
afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

async function open(url: string) {
  await navigateTo({ url })
  await stack.settle()
}
const click = async (selector: string, index = 0) => {
  // The nodes are looked up again for each click, since an earlier click may have rendered the
  // list anew. An index without a node throws here.
  await stack.view.findAll(selector)[index]!.trigger('click')
  await stack.settle()
}

describe('the promoted goods', () => {
  // Amounts are in ten-thousandths: '125000' is shown as 12.50 and 3300 as 0.33.
  const product = (id: string) => ({ id, productId: `P${id}`, shopId: 'S1', name: `商品${id}`, maxPrice: '125000', bonus: 3300 })
  const bodies = () => calls.map((call) => call.body as Record<string, unknown>)

  beforeEach(() => {
    // Each answer holds one product named after the requested page, so the number of products on
    // screen tells how many pages the list has kept.
    answer = (call) => ok({ records: [product(`${(call.body as { current: number }).current}`)] })
  })

  it('asks bonus ascending at first and shows the price and bonus with two decimals', async () => {
    await open(`/${GOODS}`)
    expect(bodies()[0]).toEqual({ current: 1, pages: 1, size: 10, productName: '', orders: [{ column: 'bonus', asc: true }] })
    // `toEqual` ignores the order of keys, so the order in the request body needs its own check.
    expect(Object.keys(bodies()[0]!)).toEqual(['current', 'pages', 'size', 'productName', 'orders'])
    expect(stack.view.find('[data-test="promoted-price"]').text()).toBe('￥12.50')
    expect(stack.view.find('[data-test="promoted-bonus"]').text()).toBe('预计赚￥0.33')
  })

  it('"价格" sorts by "maxPrice+0" ascending, then descending; "收益" then bonus ascending; each from page 1', async () => {
    await open(`/${GOODS}`)
    // Loads page 2 first; without it, the later check for `current: 1` could not tell a reset from
    // a page number that had never moved.
    getCurrentPages().at(-1)?.context.run('reachBottom')
    await stack.settle()
    await click('[data-test="goods-sort"]', 2)
    expect(bodies().at(-1)).toMatchObject({ current: 1, orders: [{ column: 'maxPrice+0', asc: true }] })
    expect(stack.view.findAll('[data-test="goods-sort"]').map((node) => node.attributes('data-arrow'))).toEqual(['none', 'none', 'up'])
    await click('[data-test="goods-sort"]', 2)
    expect(bodies().at(-1)).toMatchObject({ orders: [{ column: 'maxPrice+0', asc: false }] })
    // The price sort was descending at this point. Changing to another column starts ascending
    // again instead of taking over the direction.
    await click('[data-test="goods-sort"]', 0)
    expect(bodies().at(-1)).toMatchObject({ orders: [{ column: 'bonus', asc: true }] })
    // Paging had brought the list to two products. One is left because a new sort replaces the
    // list rather than adding to it.
    expect(stack.view.findAll('[data-test="promoted-product"]')).toHaveLength(1)
  })

  it('searches only on "搜索", keeping the chosen sort and starting again from page 1', async () => {
    await open(`/${GOODS}`)
    await click('[data-test="goods-sort"]', 1)
    await stack.view.find('[data-test="goods-search"] input').setValue('茶')
    await stack.settle()
    const before = calls.length
    // The typed word is still unsent here: the page 2 request carries an empty `productName`. Only
    // the search button makes the word part of the filter.
    getCurrentPages().at(-1)?.context.run('reachBottom')
    await stack.settle()
    expect(bodies().at(-1)).toMatchObject({ current: 2, productName: '' })
    await click('[data-test="goods-search-action"]')
    // Two requests since the count was taken: page 2 and the search itself.
    expect(calls).toHaveLength(before + 2)
    expect(bodies().at(-1)).toEqual({ current: 1, pages: 1, size: 10, productName: '茶', orders: [{ column: 'sales', asc: true }] })
  })

  it('a refusal toasts and keeps the list', async () => {
    await open(`/${GOODS}`)
    // Swapped after the first page has loaded, so only the request for the next page is refused
    // and there is a list to keep.
    answer = () => ({ body: { code: 500, data: null, msg: '', success: false } })
    getCurrentPages().at(-1)?.context.run('reachBottom')
    await stack.settle()
    expect(ui.toasts).toEqual(['获取推广商品失败'])
    expect(stack.view.findAll('[data-test="promoted-product"]')).toHaveLength(1)
  })
})

describe('the agreement', () => {
  it('shows the markup without what could run', async () => {
    answer = () => ok({ protocol: '<p>协议正文</p><img src=x onerror="alert(1)">' })
    await open(`/${PROTOCOL}`)
    // The markup is read only after the sanitizer has loaded and the page has settled again, as
    // the text depends on both.
    await loadMarkupSanitizer()
    await stack.settle()
    const html = stack.view.find('[data-test="protocol-text"]').html()
    expect(html).toContain('协议正文')
    expect(html).not.toContain('onerror')
  })

  it('answered with another code toasts "获取分销协议失败" and stays empty', async () => {
    // The server's message 'x' differs from the expected toast, which shows that the page uses its
    // own wording.
    answer = () => ({ body: { code: 500, data: null, msg: 'x', success: false } })
    await open(`/${PROTOCOL}`)
    expect(ui.toasts).toEqual(['获取分销协议失败'])
    expect(stack.view.find('[data-test="protocol-text"]').text()).toBe('')
  })
})

describe('the promotion centre', () => {
  it('opens the team with "平台" for a referrer "NONE", and the code pages with the own code', async () => {
    answer = () => ok({ code: 'D77', referrer: 'NONE' })
    await open(`/${POPULARIZE}`)
    expect(stack.view.findAll('[data-test="promotion-tile"]').map((node) => node.text())).toEqual(['我的团队', '推广码邀请好友扩团队', '赚钱攻略规则说明', '推广海报邀请好友扩团队', '商城资讯'])
    await click('[data-test="promotion-tile"]', 0)
    // The referrer stays percent-encoded in the page's options: this is the UTF-8 form of "平台".
    // The target route has no component in this stack, so only the router's entry is checked.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pluginPackage/distribute/myTeam/myTeam', options: { referrer: '%E5%B9%B3%E5%8F%B0' } })
  })

  it('hands the own code to the promotion code page', async () => {
    answer = () => ok({ code: 'D77', referrer: '老王' })
    await open(`/${POPULARIZE}`)
    await click('[data-test="promotion-tile"]', 1)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pluginPackage/distribute/promotionCode/promotionCode', options: { distributorCode: 'D77' } })
  })
})
