/*
 * Mounts the coupon strip on a fake transport, so that the component, its list logic and the
 * request layer run together and just the server's answers are invented. Each test supplies a
 * function from call to answer, lets the pending promises settle, then checks the calls made, the
 * buttons drawn and the toasts shown. The tests follow the list from its first page through
 * claiming, reloading and paging, with refusals at each of these steps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import Coupon from './coupon.vue'

/**
 * `success` follows the code, so passing a code other than 200 is enough to build a refusal.
 */
const envelope = (data: unknown, code = 200, msg = '') => ({ body: { code, data, msg, success: code === 200 } })
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')
const query = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams)
/**
 * Amounts are in ten-thousandths of a yuan: 50000 is drawn as 5元, and a `requiredAmount` of
 * 1000000 as 满100元可用.
 */
const coupon = (id: string, claimedStatus: string, extra: Record<string, unknown> = {}) => ({ id, shopId: '7', type: 'PRICE_REDUCE', amount: 50000, claimedStatus, ...extra })
const pageOf = (records: unknown[], pages = 1) => envelope({ records, pages, current: 1, size: 6, total: records.length })

/**
 * Passing `props` replaces the default as a whole, so a test that gives its own must name `shopId`
 * again. Its `decorationProperties` likewise replace the style and colour set below instead of
 * merging with them.
 */
function mountStrip(answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>, props: { shopId?: string; decorationProperties?: Record<string, unknown> } = { shopId: '7' }) {
  const fake = createFakeFetch(answer)
  // Set before mounting, because the first page is requested without any further action from the
  // test.
  setHttpTransport(fake.fetchImpl)
  const wrapper = mount(Coupon, { props: { decorationProperties: { style: 'style1', bg: '#f00' }, ...props }, global: { plugins: [createPinia()] } })
  return { wrapper, calls: fake.calls }
}

const buttons = (wrapper: ReturnType<typeof mountStrip>['wrapper']) => wrapper.findAll('[data-test="coupon-button"]').map((node) => node.text())

describe('coupon strip', () => {
  it('asks for the shop coupons still to claim, six a page, and draws each state', async () => {
    const { wrapper, calls } = mountStrip(() =>
      pageOf([coupon('1', 'CLAIM'), coupon('2', 'LIMIT', { type: 'REQUIRED_PRICE_DISCOUNT', discount: 8.5, requiredAmount: 1000000 }), coupon('3', 'FINISHED')]),
    )
    await flushPromises()
    expect(path(calls[0]!)).toBe('addon-coupon/coupon/consumer')
    // `pages` is 1 although no answer has come yet: it is the start value, and later requests
    // carry the page count of the last answer.
    expect(query(calls[0]!)).toEqual({ isPlatform: 'false', status: 'UNCLAIMED', shopId: '7', current: '1', size: '6', pages: '1' })
    expect(buttons(wrapper)).toEqual(['立即领取', '已领取', '已抢光'])
    const cards = wrapper.findAll('[data-test="coupon-card"]')
    expect(cards.map((card) => card.find('.coupon__face').text())).toEqual(['5元', '8.5折', '5元'])
    expect(cards[1]!.find('.coupon__rule').text()).toBe('满100元可用')
    // The configured colour is kept for a coupon that can still be claimed; the other two states
    // turn grey.
    expect(cards.map((card) => card.attributes('style'))).toEqual(['background: #f00;', 'background: #ccc;', 'background: #ccc;'])
  })

  it('shows a threshold the server did not send as none, never 满0元可用', async () => {
    const { wrapper } = mountStrip(() =>
      pageOf([coupon('1', 'CLAIM', { type: 'REQUIRED_PRICE_REDUCE', requiredAmount: null }), coupon('2', 'CLAIM', { type: 'REQUIRED_PRICE_DISCOUNT', discount: 9, requiredAmount: 'abc' })]),
    )
    await flushPromises()
    // Both null and a text that is no number count as an unknown threshold, which is drawn as
    // "--".
    expect(wrapper.findAll('.coupon__rule').map((rule) => rule.text())).toEqual(['满--元可用', '满--元可用'])
  })

  it('keeps the shop it was made with and asks nothing without one', async () => {
    // An empty shop id makes `load` return before it sends anything.
    const none = mountStrip(() => pageOf([]), { shopId: '' })
    await flushPromises()
    expect(none.calls).toHaveLength(0)

    const { wrapper, calls } = mountStrip(() => pageOf([coupon('1', 'CLAIM')]))
    await flushPromises()
    await wrapper.setProps({ shopId: '99' })
    await wrapper.find('[data-test="coupon-button"]').trigger('click')
    await flushPromises()
    // The second request is the reload after the claim. It still asks for shop 7, because the
    // query was built once when the strip was made.
    expect(calls.filter((call) => path(call) === 'addon-coupon/coupon/consumer').map((call) => query(call).shopId)).toEqual(['7', '7'])
  })

  it('with hideCoupon leaves out the coupons all gone', async () => {
    const { wrapper } = mountStrip(() => pageOf([coupon('1', 'FINISHED'), coupon('2', 'CLAIM'), coupon('3', 'FINISHED')]), {
      shopId: '7',
      decorationProperties: { hideCoupon: true },
    })
    await flushPromises()
    expect(buttons(wrapper)).toEqual(['立即领取'])
  })

  it('claims once however often the button is tapped, says how it went and reloads the first page', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined
    let listed = 0
    const { wrapper, calls } = mountStrip((call) => {
      // The claim stays unanswered until `release` is called, so the later taps arrive while
      // `claiming` is still true.
      if (path(call).includes('/collect/')) return new Promise<FakeAnswer>((resolve) => (release = resolve))
      listed += 1
      // The count tells the first listing from the reload, which shows coupon 1 as claimed.
      return pageOf([coupon('1', listed === 1 ? 'CLAIM' : 'LIMIT'), coupon('2', 'LIMIT')])
    })
    await flushPromises()
    const claim = wrapper.find('[data-test="coupon-button"]')
    await claim.trigger('click')
    await claim.trigger('click')
    // This coupon is at its limit, so it would be turned down even with no claim under way.
    await wrapper.findAll('[data-test="coupon-button"]')[1]!.trigger('click')
    release(envelope(null))
    await flushPromises()
    // One request remains of three taps. Its path ends in the coupon's own shop id and then the
    // coupon id.
    expect(calls.filter((call) => path(call).includes('/collect/')).map((call) => call.method + ' ' + path(call))).toEqual([
      'POST addon-coupon/coupon/consumer/collect/shop/7/1',
    ])
    expect(ui.toasts).toEqual(['领取成功'])
    expect(buttons(wrapper)).toEqual(['已领取', '已领取'])
  })

  it.each([
    ['with the server message', '该券已领完', '该券已领完'],
    ['without one', '', '领取失败'],
  ])('a refused claim is toasted %s and the strip reloads', async (_, msg, toast) => {
    // A refusal is still an answer, so it is toasted and followed by a reload; a claim with no
    // answer would end silently. An empty message falls back to the fixed text.
    const { calls, wrapper } = mountStrip((call) => (path(call).includes('/collect/') ? envelope(null, 400, msg) : pageOf([coupon('1', 'CLAIM')])))
    await flushPromises()
    await wrapper.find('[data-test="coupon-button"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([toast])
    expect(calls.filter((call) => path(call) === 'addon-coupon/coupon/consumer')).toHaveLength(2)
  })

  it('loads the next page at the right end, and asks again for a later page that was refused', async () => {
    let secondRefused = true
    const { wrapper, calls } = mountStrip((call) => {
      // A page count of 2 is what leaves a further page to ask for when the strip reaches its end.
      if (query(call).current === '1') return pageOf([coupon('1', 'CLAIM'), coupon('2', 'CLAIM')], 2)
      if (secondRefused) return envelope(null, 500)
      return pageOf([coupon('3', 'LIMIT')], 2)
    })
    await flushPromises()
    const strip = wrapper.find('[data-test="coupon-strip"]')
    const el = strip.element as HTMLElement
    // The test DOM does no layout, so the sizes are defined by hand: 200 scrolled plus 300 visible
    // makes 500, the right end.
    Object.defineProperties(el, { scrollWidth: { value: 500 }, clientWidth: { value: 300 }, scrollLeft: { value: 200, writable: true } })
    await strip.trigger('scroll')
    await flushPromises()
    expect(ui.toasts).toEqual(['获取优惠券列表失败'])
    secondRefused = false
    await strip.trigger('scroll')
    await flushPromises()
    // Page 2 appears twice because the refused page is not counted as loaded; moving on to page 3
    // would lose its coupons.
    expect(calls.map((call) => query(call).current)).toEqual(['1', '2', '2'])
    expect(buttons(wrapper)).toEqual(['立即领取', '立即领取', '已领取'])
  })

  it('a refused first page empties the strip with the server message', async () => {
    const { wrapper } = mountStrip(() => envelope(null, 500, '优惠券服务维护中'))
    await flushPromises()
    expect(ui.toasts).toEqual(['优惠券服务维护中'])
    // With no coupons in the list the strip element itself is not drawn, not just its cards.
    expect(wrapper.find('[data-test="coupon-strip"]').exists()).toBe(false)
  })
})
