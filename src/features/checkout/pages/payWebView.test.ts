/*
 * Follows the web view that frames the cashier while the order's payment status is polled. Control
 * passes between three things: the 2000 ms poll, the question shown when the shopper returns, and
 * the delayed move to a result page. Fake timers step through these exactly, and the transport
 * answers each status request with the current value of `status`. The cashier address is put into
 * storage before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { createUiRecorder } from '@/test/fakes'
import { setUiBackend, type ModalResult } from '@/platform/ui'
import { ui } from '@/test/setup'
import payWebView from './PayWebView.vue'

const PAY_WEB_VIEW = 'basePackage/pages/payWebView/index'
const CASHIER_ADDRESS = 'https://bank.example/cashier?flow=1'

let stack: PageHarness
let calls: FakeCall[]
let status: string

const statusCalls = () => calls.filter((call) => call.url.includes('trevak-mall-payment/merchant/pay/order/status'))

beforeEach(() => {
  // Intervals are faked beside timeouts, so the polling cannot run on real time whichever of the
  // two drives it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  const pinia = createPinia()
  setActivePinia(pinia)
  status = 'UNPAID'
  // The function reads `status` per request, so an assignment in a test shows from the next poll
  // on.
  const fake = createFakeFetch(() => ({ body: { code: 200, data: status, msg: '', success: true } }))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  setStorageSync('ZURIRAPAY_DATA', { data: CASHIER_ADDRESS })
  stack = mountPageStack(pinia, { [PAY_WEB_VIEW]: payWebView })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.useRealTimers()
})

async function open(type: string) {
  await navigateTo({ url: `/${PAY_WEB_VIEW}?orderNo=T-9&type=${type}` })
  await stack.settle()
}

async function wait(ms: number) {
  // The async form lets promise callbacks run between timers, so a status reply can be handled
  // before the next timer is due.
  await vi.advanceTimersByTimeAsync(ms)
  await stack.settle()
}

/** The shopper leaves the web view for another page and comes back. */
async function leaveAndReturn() {
  await navigateTo({ url: '/pages/platform/Index' })
  await stack.settle()
  await navigateBack()
  await stack.settle()
}

describe('pay web view', () => {
  it('frames the stored cashier address and asks the status every 2000 ms until it is paid', async () => {
    await open('order')
    expect(stack.view.find('iframe').attributes('src')).toBe(CASHIER_ADDRESS)
    // The first question comes after a full interval, not on opening: none at 1999 ms, one at
    // 2000, a second at 4000.
    await wait(1999)
    expect(statusCalls()).toHaveLength(0)
    await wait(1)
    await wait(2000)
    expect(statusCalls()).toHaveLength(2)
    expect(new URL(statusCalls()[0]!.url).searchParams.get('outTradeNo')).toBe('T-9')
    status = 'ACCOMPLISH'
    await wait(2000)
    expect(getCurrentPages().map((page) => page.url)).toEqual(['basePackage/pages/paySuccess/Index?orderNo=T-9&payFrom=ORDER'])
    // Time for five more polls; the count stays at the three made up to 6000 ms.
    await wait(10_000)
    expect(statusCalls()).toHaveLength(3)
  })

  it('frames no address that is not a web page', async () => {
    // Overwrites the address from the setup, which works because the page has not been opened yet.
    setStorageSync('ZURIRAPAY_DATA', { data: 'javascript:alert(1)' })
    await open('order')
    expect(stack.view.find('iframe').exists()).toBe(false)
  })

  it('stops asking while hidden and, back again, asks "已完成付款？"', async () => {
    await open('member')
    await navigateTo({ url: '/pages/platform/Index' })
    await stack.settle()
    // Three intervals pass with the page hidden, and neither a request nor the question may come
    // of them.
    await wait(6000)
    expect(statusCalls()).toHaveLength(0)
    expect(ui.modals).toEqual([])

    // Queued before going back, since the question is put as soon as the page shows again.
    ui.modalAnswers.push({ confirm: true, cancel: false })
    await navigateBack()
    await stack.settle()
    expect(ui.modals).toEqual([{ title: '温馨提示', content: '已完成付款？', confirmText: '已完成', cancelText: '未完成' }])
    expect(ui.toasts).toEqual(['查询到该订单未支付成功'])
    // The unpaid toast stays readable for 1000 ms before the page is left, checked on both sides
    // of the limit.
    await wait(999)
    expect(stack.routes().at(-1)).toBe(PAY_WEB_VIEW)
    await wait(1)
    expect(stack.routes()).toEqual(['pluginPackage/member/views/MemberCenter'])
  })

  it('"已完成" on a paid order still leads to the result page; "未完成" asks nothing', async () => {
    await open('balance')
    status = 'ACCOMPLISH'
    ui.modalAnswers.push({ confirm: true, cancel: false })
    await leaveAndReturn()
    expect(ui.toasts).toEqual([])
    await wait(1000)
    expect(stack.routes()).toEqual(['basePackage/pages/storedValue/StoredValue'])

    status = 'UNPAID'
    await open('order')
    // The first half of the test has already asked, so the count is compared with this one and not
    // with zero.
    const asked = statusCalls().length
    ui.modalAnswers.push({ confirm: false, cancel: true })
    await leaveAndReturn()
    // Long enough for the delayed move but short of the 2000 ms poll, which would add a request of
    // its own.
    await wait(1000)
    expect(statusCalls()).toHaveLength(asked)
    expect(stack.routes().at(-1)).toBe('pluginPackage/order/orderList/orderList')
  })

  it('stays on pay-success when its timer gets there before the shopper answers', async () => {
    const recorder = createUiRecorder()
    let answer: (result: ModalResult) => void = () => undefined
    // Keeps the question open until the test calls `answer`; the promise hands over its resolver
    // at once, so `answer` is ready as soon as the modal is shown.
    setUiBackend({ ...recorder.backend, showModal: () => new Promise((done) => (answer = done)) })
    await open('order')
    await leaveAndReturn()
    status = 'ACCOMPLISH'
    // The poll goes on behind the open question, finds the order paid and moves to pay-success
    // first.
    await wait(2000)
    expect(stack.routes()).toEqual(['basePackage/pages/paySuccess/Index'])
    answer({ confirm: true, cancel: false })
    // Outlasts the 1000 ms delay after an answer, so a late move away from pay-success would be
    // seen.
    await wait(2000)
    expect(stack.routes()).toEqual(['basePackage/pages/paySuccess/Index'])
  })

  it('stops asking when it unloads', async () => {
    // Puts a page beneath the web view, so that going back unloads it instead of merely hiding it.
    await navigateTo({ url: '/pages/platform/Index' })
    await open('order')
    await wait(2000)
    await navigateBack()
    await stack.settle()
    await wait(10_000)
    expect(statusCalls()).toHaveLength(1)
  })
})
