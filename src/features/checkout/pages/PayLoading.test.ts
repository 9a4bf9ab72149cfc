/*
 * Drives the pay landing page through a test page stack: the router opens it with a payment scene
 * and escaped parameters in the query, and the assertions read the requests, the toasts and the
 * routes that follow. The payment backend records each request and reads `outcome` when called, so
 * a test sets the outcome before opening the page. Teardown restores the backend and the real
 * timers. The unescaping cases need none of this and call the helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPaymentBackend, type PaymentRequest } from '@/platform/payment'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { legacyUnescape, readPayParams } from '../payParams'
import payLoading from './PayLoading.vue'

const PAY_LOADING = 'pluginPackage/payLoading/payLoading'
/**
 * The blank, "+", "/" and "=" show up any change on the way: the escape writes the blank as "%20"
 * and "=" as "%3D" but leaves "+" and "/" bare, so reading "+" as a blank would break `paySign`.
 */
const params = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n 1', package: 'prepay_id=wx2', signType: 'RSA', paySign: 'a+b/c=' }
/** The legacy escaping of the opener, as `escape` writes it. */
const legacyEscape = (text: string) =>
  text.replace(/[^A-Za-z0-9@*_+\-./]/g, (char) => {
    // The code is a UTF-16 unit: "{" is 0x7B and gives "%7B", while "中" is 0x4E2D and gives
    // "%u4E2D".
    const code = char.charCodeAt(0)
    return code < 256 ? `%${code.toString(16).toUpperCase().padStart(2, '0')}` : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`
  })

let stack: PageHarness
let payments: PaymentRequest[]
let outcome: 'paid' | 'cancelled'

beforeEach(() => {
  // Faked before the page is mounted, so its delay runs on the fake clock; promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const pinia = createPinia()
  setActivePinia(pinia)
  payments = []
  outcome = 'paid'
  setPaymentBackend({
    requestPayment: async (request) => {
      payments.push(request)
      // The request is recorded before the throw, so a cancelled payment still counts as asked
      // for.
      if (outcome === 'cancelled') throw { errMsg: 'requestPayment:fail cancel' }
    },
  })
  stack = mountPageStack(pinia, { [PAY_LOADING]: payLoading })
})

afterEach(() => {
  stack.unmount()
  setPaymentBackend()
  vi.useRealTimers()
})

async function open(payScene: string, openid: string) {
  await navigateTo({ url: `/${PAY_LOADING}?payScene=${payScene}&openid=${openid}` })
  await stack.settle()
}

describe('legacy unescaping', () => {
  // Each escape stands for one code unit, so "%E4%B8%AD" gives three Latin characters, not the one
  // its UTF-8 bytes would spell. A "%" without enough hex digits after it stays as it is.
  it.each([
    ['%7B%22a%22%3A1%7D', '{"a":1}'],
    ['%u4E2D%u6587+x', '中文+x'],
    ['100%', '100%'],
    ['%zz%u12', '%zz%u12'],
    ['%E4%B8%AD', '\u00e4\u00b8\u00ad'],
  ])('%s → %s', (escaped, text) => {
    expect(legacyUnescape(escaped)).toBe(text)
  })

  it('gives no parameters for text that is no JSON record', () => {
    expect(readPayParams(legacyEscape('{"appId":'))).toBeUndefined()
    expect(readPayParams(legacyEscape('[1]'))).toBeUndefined()
    expect(readPayParams(legacyEscape(JSON.stringify(params)))).toEqual(params)
  })
})

describe('pay landing page', () => {
  it('pays with the parameters unchanged and leads "order" to pay-success as ORDER', async () => {
    await open('order', legacyEscape(JSON.stringify(params)))
    expect(payments).toEqual([{ ...params, provider: 'wxpay' }])
    // A single entry means the landing page was replaced, so going back cannot pay again.
    expect(getCurrentPages().map((page) => page.url)).toEqual(['basePackage/pages/paySuccess/Index?payFrom=ORDER'])
  })

  it.each([
    ['member', 'pluginPackage/member/views/MemberCenter'],
    ['BALANCE', 'basePackage/pages/storedValue/StoredValue'],
  ])('a cancelled %s payment says "用户取消支付" and opens its result page 1500 ms later', async (scene, route) => {
    outcome = 'cancelled'
    await open(scene, legacyEscape(JSON.stringify(params)))
    expect(ui.toasts).toEqual(['用户取消支付'])
    // One millisecond short of the delay the landing page must still be there; the next one
    // completes 1500.
    vi.advanceTimersByTime(1499)
    await stack.settle()
    expect(stack.routes()).toEqual([PAY_LOADING])
    vi.advanceTimersByTime(1)
    await stack.settle()
    expect(stack.routes()).toEqual([route])
  })

  it('treats parameters that do not parse as a failed payment', async () => {
    await open('order', '%7Bbroken')
    expect(payments).toEqual([])
    expect(ui.toasts).toEqual(['用户取消支付'])
    vi.advanceTimersByTime(1500)
    await stack.settle()
    expect(stack.routes()).toEqual(['pluginPackage/order/orderList/orderList'])
  })
})
