/*
 * Drives the after-sales list page inside a mounted page stack, with a fake fetch in place of the
 * network, and checks what it draws, requests and opens. A test sets `answer` before `open()`,
 * because the fake calls it for each list request. The requests are read back from `calls` through
 * `asked`, the DOM through `page` and `cards`. `stack.settle()` follows navigations, clicks and
 * reaches of the bottom, so that pending answers and renders land before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { decodeQueryValue } from '@/core/decodeQueryValue'
import AfterSales from './AfterSalesList.vue'

const ROUTE = 'pluginPackage/order/afterSales/AfterSales'

/**
 * `fields` is spread last and shallowly, so overriding `afsOrderItem` replaces the whole object; a
 * case can lose its `specs` and `image` that way. Prices count ten-thousandths of a yuan: 10000 is
 * 1 yuan.
 */
const afsCase = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `A${n}`,
  no: `AFS${n}`,
  shopId: 's1',
  shopName: '茶店',
  type: 'REFUND',
  status: 'REFUND_REQUEST',
  packageId: 'PK1',
  afsOrderItem: { image: '/p.png', productName: `茶${n}`, specs: ['250g', '罐装'], num: 1, dealPrice: 10000 },
  ...fields,
})
/**
 * `current` and `total` are the same in every answer, whatever page was asked for, so the list
 * cannot take its place from them.
 */
const pageOf = (records: unknown[], pages: number): FakeAnswer => ({ body: { code: 200, msg: '', success: true, data: { records, pages, current: 1, size: 10, total: 0 } } })
const refusal = (msg: string): FakeAnswer => ({ body: { code: 500, msg, success: false, data: null } })
/**
 * Both ends are included: `range(11, 12)` has length 12 - 11 + 1 = 2 and gives A11 and A12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => afsCase(from + i))

let stack: PageHarness
let calls: FakeCall[]
/**
 * Has no default, so it must be assigned before the page opens. Returning a promise keeps that
 * request under way until the test resolves it.
 */
let answer: (current: number) => FakeAnswer | Promise<FakeAnswer>

/**
 * Matches the end of the path and keeps the order of the requests, so the result also shows in
 * which order pages were asked for.
 */
const asked = () => calls.filter((call) => new URL(call.url).pathname.endsWith('/trevak-mall-afs/afs/order')).map((call) => new URL(call.url).searchParams)
/**
 * The same route can lie on the stack more than once, as when a test opens the list again after a
 * click; the last match is the one on top.
 */
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const cards = () => page().findAll('[data-test="afs-card"]')

/**
 * Runs the top page's hook directly, so no test depends on scroll positions or element heights.
 */
async function reachBottom(): Promise<void> {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

beforeEach(() => {
  // One Pinia instance is both made active and given to the stack, so stores reached inside and
  // outside components share their state.
  const pinia = createPinia()
  setActivePinia(pinia)
  const fake = createFakeFetch((call) => {
    const url = new URL(call.url)
    // Requests to other paths get an empty page here, so they neither call `answer` nor disturb a
    // test that counts its calls.
    if (!url.pathname.endsWith('/trevak-mall-afs/afs/order')) return pageOf([], 0)
    return answer(Number(url.searchParams.get('current')))
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: AfterSales })
})

afterEach(() => {
  // The page is unmounted first, so it is gone before the fake transport is taken away from under
  // it.
  stack.unmount()
  setHttpTransport()
})

describe('after-sales list', () => {
  it('shows 10, then 20, then 23 cases at the reaches of the bottom, ten at a time, and asks nothing after the last page', async () => {
    const all = range(1, 23)
    // Page 3 slices from 20 to 30 and gets the 3 cases left of 23.
    answer = (current) => pageOf(all.slice((current - 1) * 10, current * 10), 3)
    await open()
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(cards()).toHaveLength(20)
    await reachBottom()
    expect(cards()).toHaveLength(23)
    // Two reaches beyond the last page; the request list below must still end at page 3.
    await reachBottom()
    await reachBottom()
    expect(asked().map((query) => [query.get('current'), query.get('size')])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
    expect(page().find('.q-empty').exists()).toBe(false)
  })

  it('draws the shop, the kind, the goods with unit price, options and count, the state line and the amount paid', async () => {
    answer = () =>
      pageOf(
        [
          afsCase(1, { type: 'RETURN_REFUND', status: 'RETURNED_REFUNDED', afsOrderItem: { productName: '龙井', specs: ['250g', '罐装'], num: 3, dealPrice: 125000 } }),
          afsCase(2, { status: 'SYSTEM_CLOSED', packageId: undefined, afsOrderItem: { productName: '白茶', num: 2, dealPrice: 1 } }),
          afsCase(3, { status: 'SOMETHING_NEW', type: 'OTHER' }),
        ],
        1,
      )
    await open()
    const [first, second, third] = cards()
    expect(first!.find('[data-test="afs-shop"]').text()).toBe('茶店\u00a0>')
    expect(first!.find('[data-test="afs-type"]').text()).toBe('退货退款')
    // 125000 / 10000 = 12.5 for one unit; the amount paid multiplies by the count, 12.5 × 3 =
    // 37.5.
    expect(first!.find('[data-test="afs-unit-price"]').text()).toBe('12.5')
    expect(first!.find('[data-test="afs-specs"]').text()).toBe('250g ; 罐装')
    expect(first!.find('[data-test="afs-num"]').text()).toBe('×3')
    expect(first!.find('[data-test="afs-state"]').text()).toBe('退货退款成功')
    expect(first!.find('[data-test="afs-paid"]').text()).toBe('实付款37.5')

    expect(second!.find('[data-test="afs-type"]').text()).toBe('退款')
    expect(second!.find('[data-test="afs-specs"]').text()).toBe('')
    expect(second!.find('[data-test="afs-num"]').text()).toBe('×2')
    expect(second!.find('[data-test="afs-state"]').text()).toBe('超时未处理，系统关闭')
    // Exact decimals: 0.0001 yuan twice, not a float's 0.00019999….
    expect(second!.find('[data-test="afs-paid"]').text()).toBe('实付款0.0002')

    // A type or status the page does not know is drawn as empty text, not as its raw code.
    expect(third!.find('[data-test="afs-type"]').text()).toBe('')
    expect(third!.find('[data-test="afs-state"]').text()).toBe('')
  })

  it('opens the shop from its name and the case from its goods, with an empty package when the case has none', async () => {
    answer = () => pageOf([afsCase(1), afsCase(2, { no: 'AFS2', packageId: undefined })], 1)
    await open()
    await cards()[0]!.find('[data-test="afs-shop"]').trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)!.url).toBe('basePackage/pages/merchant/Index?shopId=s1')
    // The shop page now lies on top, so the list is opened anew and `cards()` finds the new
    // instance.
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    await cards()[0]!.find('[data-test="afs-item-info"]').trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)!.url).toBe('pluginPackage/order/detailsRefund/DetailsRefund?no=AFS1&packageId=PK1')
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    await cards()[1]!.find('[data-test="afs-item-info"]').trigger('click')
    await stack.settle()
    // The missing package leaves `packageId=` with nothing after it; the word "undefined" must not
    // get into the URL.
    expect(getCurrentPages().at(-1)!.url).toBe('pluginPackage/order/detailsRefund/DetailsRefund?no=AFS2&packageId=')
  })

  it('opens a case whose number holds "&", "#", "/" and "%" with the whole number', async () => {
    answer = () => pageOf([afsCase(1, { no: 'A&1#2/3%4', packageId: 'K&1' })], 1)
    await open()
    await cards()[0]!.find('[data-test="afs-item-info"]').trigger('click')
    await stack.settle()
    const top = getCurrentPages().at(-1)!
    // A raw "#" or "&" would cut the number short or start another parameter, so both the route
    // and the decoded options are checked.
    expect(top.route).toBe('pluginPackage/order/detailsRefund/DetailsRefund')
    expect([decodeQueryValue(top.options.no), decodeQueryValue(top.options.packageId)]).toEqual(['A&1#2/3%4', 'K&1'])
  })

  it('asks for a refused page again at the next reach of the bottom, with no second request while one is under way', async () => {
    let refuseNext = true
    let release: () => void = () => undefined
    // Page 2 is refused on its first request; the second one hangs until `release()` is called.
    answer = (current) => {
      if (current === 1) return pageOf(range(1, 10), 2)
      if (refuseNext) {
        refuseNext = false
        return refusal('')
      }
      return new Promise((resolve) => (release = () => resolve(pageOf(range(11, 12), 2))))
    }
    await open()
    await reachBottom()
    // The refusal carried an empty message, so the toast shows the page's own fallback text.
    expect(ui.toasts).toEqual(['获取列表失败'])
    expect(cards()).toHaveLength(10)

    // Starts the retry and leaves it unanswered; the further reach two lines down must not add a
    // fourth request.
    getCurrentPages().at(-1)!.context.run('reachBottom')
    await stack.settle()
    await reachBottom()
    expect(asked().map((query) => query.get('current'))).toEqual(['1', '2', '2'])
    release()
    await stack.settle()
    expect(cards()).toHaveLength(12)
    await reachBottom()
    expect(asked()).toHaveLength(3)
  })

  it('shows the empty state only once the first answer has come, also after a refusal with the server message', async () => {
    // Starts as a no-op because the real resolver exists only once the page has sent its request.
    let release: (value: FakeAnswer) => void = () => undefined
    answer = () => new Promise((resolve) => (release = resolve))
    await open()
    expect(page().find('.q-empty').exists()).toBe(false)
    release(refusal('系统繁忙'))
    await stack.settle()
    expect(ui.toasts).toEqual(['系统繁忙'])
    const empty = page().find('.q-empty')
    expect(empty.text()).toBe('暂无订单')
    expect(empty.find('img').attributes('src')).toBeTruthy()
    // A reach of the bottom on an empty list asks nothing and keeps the empty state.
    await reachBottom()
    expect(asked()).toHaveLength(1)
    expect(page().find('.q-empty').exists()).toBe(true)
  })
})
