/*
 * Mounts the flash-sale page against a fake transport and checks both what it asks for and what it
 * draws. The order under test is sessions first, then the goods of a session by its start time, so
 * a list without sessions leads to no goods request. The last test lets a running session expire
 * and expects the same two requests again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import SecondsKill from './SecondsKill.vue'

const ROUTE = 'pluginPackage/scondsKill/views/SecondsKill'
const ok = (data: unknown) => ({ code: 200, msg: '', success: true, data })
/**
 * An amount of 12300 is 1.23 yuan; the tests vary only the id and the stock state.
 */
const goods = (id: string, stockStatus: string) => ({ productId: id, shopId: 's1', productName: `商品${id}`, secKillPrice: 12300, stockStatus })

let stack: PageHarness
let calls: FakeCall[]

/**
 * Any request other than the session list gets the same two goods with pages at 1, so the first
 * page is also the last.
 */
function serve(sessions: unknown[]) {
  const fake = createFakeFetch((call) => {
    if (call.url.includes('consumer/sessions')) return { body: ok(sessions) }
    return { body: ok({ records: [goods('g1', 'PROCESSING'), goods('g2', 'OUT_OF_STOCK')], current: 1, pages: 1 }) }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
/**
 * Returns the calls themselves, not a count, so that a test can read their query parameters.
 */
const asked = (part: string) => calls.filter((call) => call.url.includes(part))

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: SecondsKill })
})
afterEach(() => {
  stack.unmount()
  vi.useRealTimers()
})

describe('the flash-sale page', () => {
  it("asks for a shop's sessions and goods with its id, and marks the last page", async () => {
    // The start lies far ahead, so the session stays a coming one whatever the real clock says.
    serve([{ startTime: '2099-05-01 10:00:00', secKillStatus: 'NOT_STARTED' }])
    await navigateTo({ url: `/${ROUTE}?shopId=s1` })
    await stack.settle()
    expect(new URL(asked('consumer/sessions')[0]!.url).searchParams.get('shopId')).toBe('s1')
    const page = new URL(asked('seckillSessionsProduct')[0]!.url).searchParams
    // The whole query is compared, so an additional parameter would fail too; values read from an
    // address are always text, hence '5' and '1'.
    expect(Object.fromEntries(page)).toEqual({ startTime: '2099-05-01 10:00:00', size: '5', current: '1', pages: '1', shopId: 's1' })
    expect(stack.view.find('[data-test="seckill-countdown-label"]').text()).toBe('距本场开始')
    expect(stack.view.findAll('[data-test="seckill-button"]').map((button) => button.text())).toEqual(['马上抢', '已抢光'])
    expect(stack.view.findAll('[data-test="seckill-sold-out"]')).toHaveLength(1)
    expect(stack.view.find('[data-test="seckill-end"]').text()).toBe('到底啦~')
  })

  it('asks nothing for goods without a session and shows nothing for a refused session list', async () => {
    // Every request is refused here, which serve cannot do, so the record of calls has to be
    // hooked up by hand for asked to work.
    const fake = createFakeFetch(() => ({ body: { code: 500, msg: '出错了', success: false, data: null } }))
    calls = fake.calls
    setHttpTransport(fake.fetchImpl)
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    // Without a shop in the route the parameter is still sent, only empty; an absent one would
    // read as null.
    expect(new URL(asked('consumer/sessions')[0]!.url).searchParams.get('shopId')).toBe('')
    expect(asked('seckillSessionsProduct')).toHaveLength(0)
    expect(ui.toasts).toEqual([])
  })

  it('opens the end modal when the running session runs out, and confirming loads everything again', async () => {
    // The session began at 10:00:00 and the clock stands three seconds before 11:00:00, so the
    // 3000 ms below bring it to one full hour, where it is expected to end.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 59, 57), toFake: ['Date', 'setInterval', 'clearInterval'] })
    serve([{ startTime: '2024-05-01 10:00:00', secKillStatus: 'PROCESSING' }])
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    expect(stack.view.find('[data-test="seckill-countdown-label"]').text()).toBe('本场还剩')
    await vi.advanceTimersByTimeAsync(3000)
    await stack.settle()
    expect(ui.modals).toEqual([{ content: '本次秒杀活动结束啦，看看最新的秒杀活动吧~', showCancel: false, confirmColor: '#E31436' }])
    // One request from opening the page and one from the reload after the modal; the goods list
    // below is counted the same way.
    expect(asked('consumer/sessions')).toHaveLength(2)
    expect(asked('seckillSessionsProduct')).toHaveLength(2)
  })
})
