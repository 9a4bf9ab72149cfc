/*
 * Runs the evaluation centre page on a real page stack against a fake server that pages its
 * evaluations by ten. A case first sets the server up with `serve`, then calls `open`, and
 * `reachBottom` plays the scroll that asks for the next page. The page's requests land in `calls`,
 * so a case can check the paging sent as well as the cards drawn. `refusedPages` is shared between
 * the cases and the server and is renewed before each case, as are the store and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import Appraise from './EvaluationCentre.vue'

const ROUTE = 'pluginPackage/order/appraise/Appraise'
/**
 * `extra` is spread last, so a case overrides just the fields it is about, such as `specs: null`.
 */
const evaluation = (id: number, extra: Record<string, unknown> = {}) => ({ id: `e${id}`, createTime: '2026-12-20 10:00:00', rate: 4, comment: `评价${id}`, name: '龙井', image: 'g.png', specs: [], medias: [], shopReply: '', ...extra })
const refusal = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })

let stack: PageHarness
let calls: FakeCall[]
let refusedPages: Map<number, string>

/** `total` evaluations, ten to a page; pages named in `refusedPages` are refused once. */
function serve(total: number, make = evaluation) {
  // `refusedPages` is read when a request comes in, not when `serve` runs, so a case may fill it
  // before or after calling `serve`.
  const fake = createFakeFetch((call) => {
    const current = Number(new URL(call.url).searchParams.get('current'))
    const msg = refusedPages.get(current)
    // Compared with undefined because an empty message is a valid refusal: it makes the page fall
    // back on its own words.
    if (msg !== undefined) {
      // Removing the entry makes the refusal a one-off, so the same page succeeds when it is asked
      // for again.
      refusedPages.delete(current)
      return refusal(msg)
    }
    // The last page is cut short and a page past the end is empty: with a total of 15, page 2
    // holds min(10, 15 - 10) = 5 records, ids 11 to 15, and page 3 would hold max(0, -5) = 0.
    const records = Array.from({ length: Math.max(0, Math.min(10, total - (current - 1) * 10)) }, (_, index) => make((current - 1) * 10 + index + 1))
    return { body: { code: 200, msg: '', success: true, data: { records, current, size: 10, total, pages: Math.ceil(total / 10) } } }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
const asked = () => calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))
const cards = () => stack.view.findAll('[data-test="appraise-card"]')
const has = (test: string) => stack.view.find(`[data-test="${test}"]`).exists()

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}
async function reachBottom() {
  // Runs the hook on the topmost page of the stack, since no real scrolling happens here.
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

beforeEach(() => {
  const pinia = createPinia()
  // The store must be active before a case calls `useUserStore` outside a component; the same
  // instance goes to the page stack, so both see one user.
  setActivePinia(pinia)
  refusedPages = new Map()
  stack = mountPageStack(pinia, { [ROUTE]: Appraise })
})
afterEach(() => {
  stack.unmount()
  // Without an argument the fake transport is taken out again, so it does not outlast the case.
  setHttpTransport()
})

describe('evaluation centre', () => {
  it('shows 15 evaluations ten at a time, sending the paging state, and closes the list with the load-more line', async () => {
    serve(15)
    await open()
    expect(cards()).toHaveLength(10)
    expect(has('appraise-end')).toBe(false)
    await reachBottom()
    // The second reach comes after the last page has loaded and must send nothing, which the list
    // of two requests below proves.
    await reachBottom()
    expect(cards()).toHaveLength(15)
    expect(has('appraise-end')).toBe(true)
    // `pages` is part of the paging state: it goes out as 1 before any reply has come, and as 2
    // once the first reply has reported ceil(15 / 10) = 2.
    expect(asked()).toEqual([
      { current: '1', size: '10', pages: '1' },
      { current: '2', size: '10', pages: '2' },
    ])
    expect(calls[0]!.url).toContain('/trevak-mall-order/order/evaluate?')
  })

  it('shows 7 evaluations under the shopper and the member level, without a load-more line', async () => {
    useUserStore().$patch({ userInfo: { token: 't', refresh_token: '', info: { nickname: '小明', avatar: 'me.png', gender: 'UNKNOWN', birthday: '' } } })
    useUserStore().SET_MEMBER_INFO({ memberType: 'PAID_MEMBER', memberName: '黄金会员' })
    serve(7)
    await open()
    expect(cards()).toHaveLength(7)
    // Seven evaluations fit on one page, so nothing was loaded further and the closing line stays
    // away, unlike in the case of 15.
    expect(has('appraise-end')).toBe(false)
    expect(stack.view.find('[data-test="user-name"]').text()).toBe('小明')
    expect(stack.view.find('[data-test="user-avatar"]').attributes('src')).toContain('me.png')
    expect(stack.view.find('[data-test="member-level"]').text()).toBe('黄金会员')
  })

  it('without evaluations shows the empty state and no shopper block', async () => {
    serve(0)
    await open()
    expect(stack.view.find('[data-test="appraise-empty"]').text()).toBe('暂无评价内容~')
    expect(has('user-info')).toBe(false)
  })

  it.each([
    ['with the server’s words', 'busy', 'busy'],
    ['without words', '', '获取列表失败'],
  ])('a refused first page toasts %s and shows the empty state', async (_, msg, toast) => {
    // The server does hold 15 evaluations, so the empty state comes from the refusal and not from
    // an empty list.
    refusedPages.set(1, msg)
    serve(15)
    await open()
    expect(ui.toasts).toEqual([toast])
    expect(has('appraise-empty')).toBe(true)
  })

  it('a refused later page appends nothing and is asked for again at the next reach of the bottom', async () => {
    refusedPages.set(2, '')
    serve(25)
    await open()
    await reachBottom()
    expect(ui.toasts).toEqual(['获取列表失败'])
    expect(cards()).toHaveLength(10)
    expect(has('appraise-empty')).toBe(false)
    await reachBottom()
    await reachBottom()
    // Page 2 appears twice because the refusal must not move the page number on. The retry brings
    // 10 more and page 3 the last 5, which makes 25 without gaps or duplicates.
    expect(asked().map((query) => query.current)).toEqual(['1', '2', '2', '3'])
    expect(cards()).toHaveLength(25)
  })

  it('draws a card’s rate, options, reply and media only where given', async () => {
    // The ids run from 1, hence `id - 1` to pick the record. The three cover `specs` as a list, as
    // plain text and as null.
    serve(3, (id) =>
      [
        evaluation(1, { specs: ['250g', '罐装'], shopReply: '谢谢', medias: ['a.png'] }),
        evaluation(2, { specs: '礼盒', rate: 5 }),
        evaluation(3, { specs: null }),
      ][id - 1]!,
    )
    await open()
    const [first, second, third] = cards()
    expect(first!.find('[data-test="appraise-rate"]').text()).toBe('4.0')
    expect(first!.find('[data-test="appraise-sku"]').text()).toBe('[ 250g 罐装 ]')
    expect(first!.find('[data-test="appraise-reply"]').text()).toContain('谢谢')
    expect(first!.find('[data-test="preview-image"]').exists()).toBe(true)
    expect(second!.find('[data-test="appraise-sku"]').text()).toBe('[ 礼盒 ]')
    expect(second!.find('[data-test="appraise-rate"]').text()).toBe('5.0')
    expect(third!.find('[data-test="appraise-sku"]').exists()).toBe(false)
    expect(third!.find('[data-test="appraise-reply"]').exists()).toBe(false)
    expect(third!.find('[data-test="preview-image"]').exists()).toBe(false)
    // A shopper without an avatar or a member level name.
    expect(stack.view.find('[data-test="user-avatar"]').attributes('src')).toContain('header.webp')
    expect(stack.view.find('[data-test="user-name"]').text()).toBe('我')
    expect(has('member-level')).toBe(false)
  })
})
