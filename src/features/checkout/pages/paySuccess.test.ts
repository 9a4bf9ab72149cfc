/*
 * Runs the pay-success page against a fake transport, covering its follow-up button, which depends
 * on `payFrom`, and the recommendation list that grows on scrolling. Requests land in `calls`, and
 * `answer` decides each reply when the request is made, so a test can change the server's
 * behaviour while the page is open. Opening a page goes through the router and waits until the
 * cards are placed. Timers are real here, which is why many checks poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import paySuccess from './PaySuccess.vue'

const PAY_SUCCESS = 'basePackage/pages/paySuccess/Index'
const GUESS = 'trevak-mall-user/user/GuessYouLike/list'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const card = (id: number) => ({ shopId: 1, productId: id, productName: `好物${id}`, salesVolume: 3, lowestPrice: 99000, productAlbumPics: '' })
/**
 * `total` stays 0 whatever the records, since the end of the list is judged by `current` against
 * `pages`.
 */
const guessPage = (current: number, pages: number, ids: number[]) => ok({ records: ids.map(card), current, pages, size: 10, total: 0 })

let stack: PageHarness
let calls: FakeCall[]
let answer: (call: FakeCall) => FakeAnswer

const pathOf = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api\//, '')
/**
 * Finds the first match, the lowest one in the stack when pay-success is open twice.
 */
const page = () => stack.view.find(`[data-route="${PAY_SUCCESS}"]`)
/**
 * Page numbers come back as text in the order asked, so a repeated page shows as a repeated entry.
 */
const guessCalls = () => calls.filter((call) => pathOf(call) === GUESS).map((call) => new URL(call.url).searchParams.get('current'))

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Page 1 of 1 by default, so the tests of the button have no further page to load.
  answer = (call) => (pathOf(call) === GUESS ? guessPage(1, 1, [1, 2]) : { status: 404 })
  // The wrapper looks `answer` up at each request; passing `answer` itself would pin the default
  // and ignore what a test assigns later.
  const fake = createFakeFetch((call) => answer(call))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [PAY_SUCCESS]: paySuccess })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/** Lets the waterfall place its cards, which it does one timer tick after the list arrives. */
async function settle() {
  await stack.settle()
  // A real wait: the first settle lets the list arrive and start the card timer, and the last one
  // renders what the timer placed.
  await new Promise((done) => setTimeout(done, 20))
  await stack.settle()
}

async function open(query = '') {
  await navigateTo({ url: `/${PAY_SUCCESS}${query}` })
  await settle()
}

describe('pay-success page', () => {
  // A link without `payFrom` is treated like an order.
  it.each([
    ['', '查看订单', 'pluginPackage/order/orderList/orderList'],
    ['?payFrom=ORDER&orderNo=1', '查看订单', 'pluginPackage/order/orderList/orderList'],
    ['?payFrom=MEMBER', '会员中心', 'pluginPackage/member/views/MemberCenter'],
    ['?payFrom=INTEGRAL', '会员中心', 'pluginPackage/member/views/MemberCenter'],
  ])('%s offers "%s"', async (query, text, route) => {
    await open(query)
    const next = page().find('.pay-success__next')
    expect(next.text()).toBe(text)
    expect(page().find('.pay-success__home').text()).toBe('返回首页')
    await next.trigger('click')
    await stack.settle()
    expect(stack.routes().at(-1)).toBe(route)
  })

  it('opens the stored value with the balance after a top-up, or says why not', async () => {
    await open('?payFrom=BALANCE')
    // Swapped in after the page has loaded, so the recommendations got their list and the click
    // gets the balance.
    answer = () => ok(5000000)
    await page().find('.pay-success__next').trigger('click')
    // Pay-success stays beneath the stored value page, so the next `open` adds a second
    // pay-success on top of both.
    await vi.waitFor(() => expect(stack.routes()).toHaveLength(2))
    expect(getCurrentPages().at(-1)?.url).toBe('basePackage/pages/storedValue/StoredValue?balance=5000000')

    await open('?payFrom=BALANCE')
    // The message is empty, so the toast expected below has to be the page's own text.
    answer = () => ({ body: { code: 500, data: null, msg: '', success: false } })
    // The last match is the page just opened; `page()` would click the older one at the bottom of
    // the stack.
    await stack.view.findAll(`[data-route="${PAY_SUCCESS}"]`).at(-1)!.find('.pay-success__next').trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toContain('获取余额失败'))
  })

  it('shows the recommendations under "精品推荐" and appends the next page at the end of the scroll', async () => {
    answer = (call) => {
      if (pathOf(call) !== GUESS) return { status: 404 }
      // Page 1 of 2 leaves more to load and page 2 of 2 ends the list, which is what the text
      // below the cards follows.
      return new URL(call.url).searchParams.get('current') === '1' ? guessPage(1, 2, [1, 2]) : guessPage(2, 2, [3])
    }
    await open()
    await vi.waitFor(() => expect(page().findAll('.retrieve-com-unit__name')).toHaveLength(2))
    expect(page().find('.title-msg').text()).toContain('精品推荐')
    expect(page().find('.title-msg').text()).toContain('您心尖尖上的宝贝')
    expect(page().findAll('.retrieve-com-unit__name').map((name) => name.text())).toEqual(['好物1', '好物2'])
    expect(page().find('.pay-success__more').text()).toBe('上拉加载更多')
    await page().find('.pay-success__scroll').trigger('scroll')
    await vi.waitFor(() => expect(page().findAll('.retrieve-com-unit__name')).toHaveLength(3))
    expect(guessCalls()).toEqual(['1', '2'])
    expect(page().find('.pay-success__more').text()).toBe('没有更多了')
    await page().find('.pay-success__scroll').trigger('scroll')
    // Gives an unwanted third request time to appear before the calls are compared again.
    await settle()
    expect(guessCalls()).toEqual(['1', '2'])
  })

  it('keeps the cards shown when a page is refused, and asks again for a page that got no answer', async () => {
    // Read at each request after page 1, so one test takes page 2 through a failure and a success
    // and then has page 3 refused.
    let next: 'refused' | 'unreached' | 'ok' = 'unreached'
    answer = (call) => {
      if (pathOf(call) !== GUESS) return { status: 404 }
      const current = new URL(call.url).searchParams.get('current')
      if (current === '1') return guessPage(1, 3, [1, 2])
      // A bad gateway carries no usable envelope, unlike the refusal below, which arrives with a
      // `code` and a message to show.
      if (next === 'unreached') return { status: 502, body: { error: 'bad gateway' } }
      if (next === 'refused') return { body: { code: 500, data: null, msg: '推荐服务繁忙', success: false } }
      // Page 2 brings card 12, an id that cannot collide with cards 1 and 2.
      return guessPage(Number(current), 3, [Number(current) + 10])
    }
    await open()
    await vi.waitFor(() => expect(page().findAll('.retrieve-com-unit__name')).toHaveLength(2))
    const scroll = () => page().find('.pay-success__scroll').trigger('scroll')

    await scroll()
    await vi.waitFor(() => expect(guessCalls()).toEqual(['1', '2']))
    expect(page().findAll('.retrieve-com-unit__name')).toHaveLength(2)
    next = 'ok'
    // The end of the list is reached again once the failed load has settled.
    await vi.waitFor(async () => {
      // Scrolling is repeated because a scroll made while the failed load is still settling may
      // start nothing; the loop ends as soon as a third request is seen.
      await scroll()
      expect(guessCalls()).toHaveLength(3)
    })
    await vi.waitFor(() => expect(page().findAll('.retrieve-com-unit__name')).toHaveLength(3))
    // The failed load did not advance the page number: page 2 is asked twice and its cards are not
    // skipped.
    expect(guessCalls()).toEqual(['1', '2', '2'])

    next = 'refused'
    await scroll()
    await vi.waitFor(() => expect(ui.toasts).toContain('推荐服务繁忙'))
    expect(page().findAll('.retrieve-com-unit__name')).toHaveLength(3)
  })
})
