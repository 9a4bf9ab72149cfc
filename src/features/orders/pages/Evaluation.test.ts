/*
 * Mounts the evaluation page on a page stack behind a fake HTTP transport and checks what it draws
 * for a granted and for a refused answer. A test calls serve first to fix the answer and open
 * second, because the transport has to be in place before the page sends its request. The mounted
 * stack and the recorded calls are module variables that the helpers and the tests share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import Evaluation from './Evaluation.vue'

const ROUTE = 'pluginPackage/order/orderDetail/Evaluation'
let stack: PageHarness
let calls: FakeCall[]

/**
 * Gives the same answer to every request whatever its URL, so a test that cares where the request
 * went has to look at calls.
 */
function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
async function open() {
  await navigateTo({ url: `/${ROUTE}?orderNo=N1&productId=P1&skuId=K1&shopId=s1` })
  await stack.settle()
}
const text = (test: string) => stack.view.find(`[data-test="${test}"]`).text()
const stars = () => stack.view.findAll('[data-test="evaluation-rate"] .van-rate__icon--full')

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: Evaluation })
})
afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('evaluation view', () => {
  it('shows the line’s evaluation with its stars, comment counter and pictures', async () => {
    serve({ body: { code: 200, msg: '', success: true, data: { name: '明前龙井', image: 'g.png', rate: 3, comment: '好喝', medias: ['a.png', 'b.mp4'] } } })
    await open()
    expect(calls[0]!.url).toContain('/trevak-mall-order/order/evaluate/N1?productId=P1&skuId=K1&shopId=s1')
    expect(text('evaluation-name')).toBe('明前龙井')
    expect(stars()).toHaveLength(3)
    // The five items are the scale and the three full icons the rate; counting only one of them
    // would miss a wrong scale or a wrong rate.
    expect(stack.view.findAll('[data-test="evaluation-rate"] .van-rate__item')).toHaveLength(5)
    // 好喝 has two characters, hence the 2.
    expect(text('comment-counter')).toBe('2/30')
    expect(stack.view.findAll('[data-test="preview-cell"]')).toHaveLength(2)
  })

  // The title takes only the first column. An empty msg makes the page fall back on its own text.
  it.each([
    ['the server’s words', 'busy', 'busy'],
    ['its own words', '', '获取评价失败'],
  ])('a refused evaluation shows %s and no stars nobody gave', async (_, msg, toast) => {
    serve({ body: { code: 500, data: null, msg, success: false } })
    await open()
    expect(ui.toasts).toEqual([toast])
    // The whole rate block has to be absent, since a row of empty stars would read as a rating of
    // zero.
    expect(stack.view.find('[data-test="evaluation-rate"]').exists()).toBe(false)
    expect(text('comment-counter')).toBe('0/30')
    expect(stack.view.find('[data-test="preview-image"]').exists()).toBe(false)
  })
})
