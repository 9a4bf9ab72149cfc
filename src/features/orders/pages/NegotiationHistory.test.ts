/*
 * Opens the negotiation history page and checks how the after-sales thread and the shop's details,
 * two separate requests, meet on the screen. Each test puts its answers under method-and-path keys
 * before it navigates, and the fake fetch looks them up when a call arrives. An answer may also be
 * a function returning a promise, which lets a test hold one request back while the other
 * finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { storeRoot } from '@/stores'
import { useUserStore } from '@/stores/user'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import NegotiationHistory from './NegotiationHistory.vue'

const ROUTE = 'basePackage/pages/negotiationHistory/NegotiationHistory'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })
const HISTORY = 'GET trevak-mall-afs/afs/order/AS1/history'
const SHOP = 'GET trevak-mall-shop/shop/info/base/s1'

/**
 * Amounts are in ten-thousandths of a yuan, so 88000 is shown as ￥8.8. The shop's agreement comes
 * first and the buyer's request second, which is the order the titles are expected in. Only the
 * request has pictures.
 */
const history = [
  {
    reason: 'DONT_LIKE_IT',
    refundAmount: 88000,
    histories: [
      { afsStatus: 'RETURN_REFUND_AGREE', createTime: '2026-12-28 09:00:00', remark: '', evidences: [] },
      { afsStatus: 'RETURN_REFUND_REQUEST', createTime: '2026-12-28 08:00:00', remark: '颜色不对', evidences: ['a.png', 'b.png'], historyBuyerReturnedInfo: null },
    ],
  },
]

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey
const pathOf = callKey
/**
 * Takes the last element with this route, which is the topmost page if several are on the stack.
 */
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const titles = () => page().findAll('[data-test="portrait-title"]').map((title) => title.text())

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The buyer's entries take their name and picture from this store, so it is filled before the
  // page is mounted.
  useUserStore(storeRoot).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '茶客', avatar: 'me.png', gender: 'UNKNOWN', birthday: '' } }
  answers = {}
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: NegotiationHistory })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('negotiation history page', () => {
  it('asks for the history and the shop together, and names the shop\'s entries when its late answer comes', async () => {
    // Assigned only when the shop request is made, so it may be called only after that; the wait
    // for the two entries comes in between.
    let releaseShop!: () => void
    answers[HISTORY] = ok(history)
    answers[SHOP] = () => new Promise((done) => (releaseShop = () => done(ok({ id: 's1', name: '茶店', logo: 'shop.png' }))))
    await navigateTo({ url: `/${ROUTE}?no=AS1&shopId=s1` })
    await vi.waitFor(() => expect(page().findAll('[data-test="negotiation-entry"]')).toHaveLength(2))
    // Both requests are out although the shop has not answered yet, which shows that neither waits
    // for the other.
    expect(calls.map(pathOf)).toEqual([HISTORY, SHOP])
    // The shop's entry is already drawn, with an empty name until the answer comes.
    expect(titles()).toEqual(['', '茶客'])

    releaseShop()
    await vi.waitFor(() => expect(titles()).toEqual(['茶店', '茶客']))
    const [agreement, application] = page().findAll('[data-test="negotiation-entry"]')
    expect(agreement!.find('[data-test="portrait-picture"]').attributes('src')).toBe('shop.png')
    // The agreement has no evidences, so not even the caption may be drawn.
    expect(agreement!.find('[data-test="evidence-caption"]').exists()).toBe(false)
    expect(application!.find('[data-test="portrait-picture"]').attributes('src')).toBe('me.png')
    expect(application!.find('[data-test="portrait-time"]').text()).toBe('2026-12-28 08:00:00')
    expect(application!.findAll('[data-test="negotiation-line"]').map((line) => line.text())).toEqual([
      '退款说明：颜色不对',
      '退款类型：退货退款',
      '退款金额：￥8.8',
      '退款原因：不喜欢或效果不好',
      '申请时间：2026-12-28 08:00:00',
    ])
    expect(application!.findAll('[data-test="evidence"]').map((picture) => picture.attributes('src'))).toEqual(['a.png', 'b.png'])
    expect(ui.toasts).toEqual([])
  })

  it('keeps the thread when the shop is refused, its entries without name', async () => {
    answers[HISTORY] = ok(history)
    answers[SHOP] = refused('')
    await navigateTo({ url: `/${ROUTE}?no=AS1&shopId=s1` })
    await vi.waitFor(() => expect(ui.toasts).toEqual(['获取商铺信息失败']))
    // Gives the page time for late changes after the toast, so the titles are checked in their
    // final state.
    await stack.settle()
    expect(titles()).toEqual(['', '茶客'])
  })

  it('toasts a refused history with the server\'s message', async () => {
    answers[HISTORY] = refused('售后单不存在')
    // The shop's answer succeeds here, so the single toast and the missing entries come from the
    // refused history alone.
    answers[SHOP] = ok({ id: 's1', name: '茶店', logo: 'shop.png' })
    await navigateTo({ url: `/${ROUTE}?no=AS1&shopId=s1` })
    await vi.waitFor(() => expect(ui.toasts).toEqual(['售后单不存在']))
    expect(page().findAll('[data-test="negotiation-entry"]')).toHaveLength(0)
  })

  // Each parameter is left out in turn, and lacking either one stops both requests.
  it.each(['no=AS1', 'shopId=s1'])('loads nothing when opened with only %s', async (query) => {
    await navigateTo({ url: `/${ROUTE}?${query}` })
    await vi.waitFor(() => expect(ui.toasts).toEqual(['获取数据失败']))
    // Without this wait a request sent slightly after the toast would slip past the next check.
    await stack.settle()
    expect(calls).toEqual([])
  })
})
