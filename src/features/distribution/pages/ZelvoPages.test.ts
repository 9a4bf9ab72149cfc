/*
 * Mounts the DirectMembers and ZelvoOrders pages for a signed-in user and checks their queries,
 * paging, amounts and messages. Both lists are answered by the replaceable `list`, and remaining
 * requests by `summary`, whose `prePercent` decides whether the members page shows its extra
 * columns. The setup fills the user store before a page opens, because the members page sends the
 * user's id. The outer `beforeEach` has `list` return members; the orders block swaps in orders
 * with a `beforeEach` of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setUiBackend } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import DirectMembers from './DirectMembers.vue'
import ZelvoOrders from './ZelvoOrders.vue'

const MEMBERS = 'basePackage/pages/rebate/lower'
const ORDERS = 'basePackage/pages/rebate/lowerOrder'

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let list: (query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer>
let summary: FakeAnswer

/**
 * The default picture path has "cos" twice, as a folder and inside a file name, to show that both
 * are replaced. Amounts are in ten-thousandths of a yuan: 12500 is 1.25 and 2500 is 0.25.
 */
const member = (n: number, avatar = '/img/cos/cosmos.png') => ({ userId: `u${n}`, avatar, name: `会员${n}`, orderCountRebate: n, totalRebateAmount: 12500, orderCountZv: 1, totalZvAmount: 2500 })
/**
 * The full price is 100000 × 2 = 200000, so `dealPrice` decides whether there is a discount.
 */
const zelvoOrder = (n: number, dealPrice: number) => ({ orderNo: `Z${n}`, salePrice: 100000, num: 2, dealPrice, zvAmount: 1000 })
const pageOf = (records: unknown[], current: number, pages: number, total = 13): FakeAnswer => ({ body: { code: 200, data: { records, current, pages, total }, msg: '' } })

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Has to come after `setActivePinia`, so that the store filled here belongs to the same pinia
  // the pages are mounted with.
  const user = useUserStore()
  user.userInfo.token = 'token'
  user.userInfo.info.userId = '10001'
  stack = mountPageStack(pinia, { [MEMBERS]: DirectMembers, [ORDERS]: ZelvoOrders })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  summary = { body: { code: 200, data: { prePercent: 0 }, msg: '' } }
  list = (query) => {
    const current = Number(query.get('current'))
    // The second member has no picture, so the list is also rendered with an empty avatar.
    return pageOf([member(current * 10 + 1), member(current * 10 + 2, '')], current, 3)
  }
  // The pattern covers the lists of both pages, so one `list` serves whichever page a test opens.
  const fake = createFakeFetch((call) => (call.url.match(/\/zv\/(sub|order)/) ? list(new URL(call.url).searchParams) : summary))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
})

const asked = () => calls.filter((call) => call.url.match(/\/zv\/(sub|order)/)).map((call) => Object.fromEntries(new URL(call.url).searchParams))

async function open(url: string) {
  await navigateTo({ url })
  await stack.settle()
}

async function reachBottom() {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

describe('the direct members', () => {
  it('asks with the user\'s id, serves "cos" pictures from "oss", and shows the total', async () => {
    await open(`/${MEMBERS}`)
    expect(asked()).toEqual([{ current: '1', size: '10', oneId: '10001' }])
    expect(stack.view.find('[data-test="direct-members-total"]').text()).toBe('13')
    expect(stack.view.find('[data-test="direct-member-avatar"]').attributes('src')).toBe('/img/oss/ossmos.png')
  })

  // The first member is number 11, from 1 × 10 + 1, so its order count is 11. A holder gets two
  // more figures; with 0 or a refused summary the row stops after the first two.
  it.each([
    [{ body: { code: 200, data: { prePercent: 500 }, msg: '' } }, ['11', '1.25', '1', '0.25']],
    [{ body: { code: 200, data: { prePercent: 0 }, msg: '' } }, ['11', '1.25']],
    [{ body: { code: 500, data: null, msg: '' } }, ['11', '1.25']],
  ])('shows the Zelvo-back columns only to a holder of the permission (%#)', async (answer, figures) => {
    summary = answer
    await open(`/${MEMBERS}`)
    expect(stack.view.findAll('[data-test="direct-member"]')[0]!.findAll('[data-test="direct-member-figure"]').map((node) => node.text())).toEqual(figures)
  })

  it('asks for one page at a time, and asks for a refused page again', async () => {
    await open(`/${MEMBERS}`)
    let release: (answer: FakeAnswer) => void = () => undefined
    // Kept so that the usual answers can be put back after the delayed one.
    const normal = list
    list = () => new Promise((done) => (release = done))
    await reachBottom()
    await reachBottom()
    expect(asked()).toHaveLength(2)
    release({ body: { code: 500, data: null, msg: '' } })
    await stack.settle()
    list = normal
    await reachBottom()
    expect(asked().map((query) => query.current)).toEqual(['1', '2', '2'])
    expect(stack.view.findAll('[data-test="direct-member"]')).toHaveLength(4)
    await reachBottom()
    await reachBottom()
    // Four requests in all: page 1, page 2 refused, page 2 again and page 3. The last
    // `reachBottom` adds none, as page 3 of 3 is loaded.
    expect(asked()).toHaveLength(4)
  })
})

describe('the Zelvo-back orders', () => {
  // Runs after the outer `beforeEach`. Replacing `list` is enough, as the fake server looks it up
  // on each request.
  beforeEach(() => {
    list = (query) => {
      const current = Number(query.get('current'))
      return pageOf([zelvoOrder(current * 10 + 1, 185000), zelvoOrder(current * 10 + 2, 200000)], current, 3)
    }
  })

  it('opened with `show` has no tabs and asks for every state; the discount line shows only when there is a discount', async () => {
    // The value is `false` and the tabs are still hidden: it is the presence of `show` in the
    // address that counts.
    await open(`/${ORDERS}?show=false`)
    expect(stack.view.find('[data-test="zelvo-order-tabs"]').exists()).toBe(false)
    expect(asked()).toEqual([{ current: '1', size: '10', status: '', keywords: '' }])
    // The first order is 200000 − 185000 = 15000 below the full price, shown as 1.50, with 18.50
    // paid. The second is paid in full, so its text has no coupon part.
    expect(stack.view.findAll('[data-test="zelvo-order-paid"]').map((node) => node.text())).toEqual(['优惠券：-1.50实付款：￥18.50', '实付款：￥20.00'])
  })

  it('searches from page 1 with the tab kept, after paging to page 3', async () => {
    await open(`/${ORDERS}`)
    await stack.view.findAll('[data-test="zelvo-order-tab"]')[2]!.trigger('click')
    await stack.settle()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Page 1 twice, on opening and again on the change of tab, then pages 2 and 3. The third
    // `reachBottom` is past the end and asks nothing.
    expect(asked().map((query) => query.current)).toEqual(['1', '1', '2', '3'])
    await stack.view.find('[data-test="product-search"] input').setValue('茶')
    await stack.view.find('[data-test="product-search-action"]').trigger('click')
    await stack.settle()
    expect(asked().at(-1)).toEqual({ current: '1', size: '10', status: 'PAID', keywords: '茶' })
    // The search replaces the six orders of three pages with the two of the new page 1.
    expect(stack.view.findAll('[data-test="zelvo-order"]')).toHaveLength(2)
  })

  it('shows the server message of a refused page, or its own', async () => {
    list = () => ({ body: { code: 500, data: null, msg: '' } })
    await open(`/${ORDERS}`)
    // The server's message is empty here, so the page falls back to its own text instead of
    // showing a blank toast.
    expect(ui.toasts).toEqual(['获取下级订单失败'])
    expect(stack.view.find('[data-test="zelvo-orders-empty"]').exists()).toBe(true)
  })
})
