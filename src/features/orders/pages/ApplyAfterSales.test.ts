/*
 * Exercises the application form from fetching the order line to posting the case and opening the
 * order detail. Two edges are faked: HTTP, where `itemAnswer` serves the line and `postAnswers` is
 * a queue for the posts, and the upload module, whose calls land in `uploads` and stay pending
 * until a test finishes them. `itemAnswer` has to be set before `open()`, since the line is
 * fetched as the page opens. Outcomes are read from `posts()`, `ui.toasts` and the top of the page
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { DOMWrapper } from '@vue/test-utils'
import type { UploadOutcome } from '@/ui/upload'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import ApplyAfterSales from './ApplyAfterSales.vue'

/**
 * `finish` is the resolver of the promise the page is waiting on; calling it ends that upload with
 * the given outcome.
 */
type Upload = { file: Blob; onProgress?: (percent: number) => void; finish: (outcome: UploadOutcome) => void }
const uploads: Upload[] = []
// Vitest hoists this call above the imports. The factory touches `uploads` only when
// `uploadToServer` is called, by which time the constant is initialised; using it directly in the
// factory body would fail.
vi.mock('@/ui/upload', () => ({
  uploadToServer: (file: Blob, options: { onProgress?: (percent: number) => void } = {}) =>
    new Promise<UploadOutcome>((finish) => uploads.push({ file, onProgress: options.onProgress, finish })),
}))

const ROUTE = 'pluginPackage/order/applyAfterSales/ApplyAfterSales'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })
const orderLine = (fields: Record<string, unknown> = {}) => ({
  id: 'L1',
  shopId: 's1',
  productId: 'P1',
  skuId: 'K1',
  productName: '龙井',
  specs: ['250g'],
  num: 2,
  dealPrice: 125000,
  salePrice: 125000,
  fixPrice: 0,
  freightPrice: 0,
  packageStatus: 'WAITING_FOR_DELIVER',
  ...fields,
})

let stack: PageHarness
let calls: FakeCall[]
let itemAnswer: FakeAnswer
/**
 * One answer is taken per post; when the queue is empty, a post is accepted with `ok(null)`.
 */
let postAnswers: FakeAnswer[]

/**
 * Drops the leading `/api/`, so a call reads like `GET trevak-mall-order/order/N1/item/L1`.
 */
const pathOf = (call: FakeCall) => `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '')}`
const posts = () => calls.filter((call) => pathOf(call) === 'POST trevak-mall-afs/afs/order')
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const text = (selector: string) => page().find(selector).text()
const top = () => getCurrentPages().at(-1)!

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Emptied in place, because the mocked module holds on to this same array.
  uploads.length = 0
  itemAnswer = ok(orderLine())
  postAnswers = []
  const fake = createFakeFetch((call) => {
    const path = pathOf(call)
    if (path.startsWith('GET trevak-mall-order/order/')) return itemAnswer
    if (path === 'POST trevak-mall-afs/afs/order') return postAnswers.shift() ?? ok(null)
    return ok(null)
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: ApplyAfterSales })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

async function open(query = 'type=REFUND&no=N1&itemId=L1'): Promise<void> {
  // The outcome of this first navigation does not matter to the tests, so a rejection is
  // swallowed; the one to the form below is not guarded.
  await navigateTo({ url: `/pages/platform/Index` }).catch(() => undefined)
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await stack.settle()
}

const reasonOptions = () => [...document.body.querySelectorAll<HTMLElement>('.reason-popup [data-test="reason-option"]')]
/**
 * Searches from `document.body`, not from the page wrapper, and uses the native `click()`, which
 * returns nothing to await; hence the settle.
 */
async function clickInPopup(selector: string): Promise<void> {
  document.body.querySelector<HTMLElement>(`.reason-popup ${selector}`)!.click()
  await stack.settle()
}

/**
 * With `finish` false the reason is picked but not confirmed, and the popup stays open for the
 * caller to close.
 */
async function pickReason(index: number, finish = true): Promise<void> {
  await page().find('[data-test="reason-entry"]').trigger('click')
  await stack.settle()
  reasonOptions()[index]!.click()
  await stack.settle()
  if (finish) await clickInPopup('[data-test="determine-btn"]')
}

async function submit(): Promise<void> {
  // The popup's confirm button carries the same `data-test`, so the last match in the page is
  // taken as the form's own button.
  const buttons = page().findAll('[data-test="determine-btn"]')
  await buttons.at(-1)!.trigger('click')
  await stack.settle()
}

async function choose(input: DOMWrapper<Element>, files: File[]): Promise<void> {
  // The `files` property of a file input does not accept a plain array, so an own property shadows
  // it. `configurable` lets the same input be given a second batch later.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await stack.settle()
}
const picture = (name: string, type = 'image/png', bytes = 10) => new File([new Uint8Array(bytes)], name, { type })
const previews = () => page().findAll('.van-uploader__preview')

describe('after-sales application', () => {
  it('applies for a refund of the line amount with the confirmed reason, posts once and opens the order detail', async () => {
    await open()
    expect(top().title.value).toBe('申请退款')
    expect(calls.map(pathOf)).toContain('GET trevak-mall-order/order/N1/item/L1')
    // 125000 × 2 = 250000 ten-thousandths, drawn as 25; the post below carries the unscaled
    // "250000" as text.
    expect(text('[data-test="refund-amount"]')).toBe('退款金额：25')
    expect(page().find('[data-test="freight-only"]').exists()).toBe(false)
    expect(text('[data-test="reason-entry"]')).toBe('查看更多')

    await page().find('[data-test="reason-entry"]').trigger('click')
    await stack.settle()
    expect(reasonOptions().map((option) => option.textContent)).toEqual(['多拍/拍错/不想要', '地址/联系电话 填写错误'])
    // Confirming with nothing picked brings a toast, and the options can still be clicked
    // afterwards without opening the popup again.
    await clickInPopup('[data-test="determine-btn"]')
    expect(ui.toasts).toEqual(['请选择退款原因'])
    reasonOptions()[1]!.click()
    await stack.settle()
    await clickInPopup('[data-test="determine-btn"]')
    expect(text('[data-test="reason-entry"]')).toBe('地址/联系电话 填写错误')

    await page().find('[data-test="remark"] textarea').setValue('写错了')
    let release: (answer: FakeAnswer) => void = () => undefined
    // The fake passes on whatever it takes from the queue, so a promise placed there holds the
    // first post open. The cast is needed because the queue is typed for finished answers.
    postAnswers = [new Promise<FakeAnswer>((resolve) => (release = resolve))] as unknown as FakeAnswer[]
    await submit()
    // Pressed while the first post is still open. A second post would find the queue empty, be
    // accepted, and show up in `posts()`.
    await submit()
    release(ok(null))
    await stack.settle()
    expect(posts().map((call) => call.body)).toEqual([
      { orderNo: 'N1', type: 'REFUND', shopId: 's1', itemId: 'L1', reason: 'WRONG_FORM', remark: '写错了', refundAmount: '250000', evidences: [] },
    ])
    expect(top().url).toBe('pluginPackage/order/orderDetail/OrderDetail?orderNo=N1&shopId=s1')

    // Back on the application, the same case is not applied for again.
    await navigateBack()
    await stack.settle()
    await submit()
    expect(posts()).toHaveLength(1)
  })

  it('refunds only the freight of a free line and posts its amount as "0", opening the order detail at the line\'s package', async () => {
    itemAnswer = ok(orderLine({ dealPrice: 0, num: 1, freightPrice: 100000, packageId: 'PK7', packageStatus: 'WAITING_FOR_RECEIVE' }))
    await open('type=RETURN_REFUND&no=N1&itemId=L1')
    expect(top().title.value).toBe('申请退货退款')
    expect(text('[data-test="refund-amount"]')).toBe('退款金额：0')
    // The freight of 100000 is shown as 10 but stays out of `refundAmount`, which is 0 × 1 and is
    // posted as the text "0".
    expect(text('[data-test="freight-only"]')).toBe('本次退款仅退运费10')
    await pickReason(0)
    await submit()
    expect(posts()[0]!.body).toMatchObject({ type: 'RETURN_REFUND', reason: 'SEVEN_DAYS_NO_REASON', refundAmount: '0' })
    expect(top().url).toBe('pluginPackage/order/orderDetail/OrderDetail?orderNo=N1&shopId=s1&packageId=PK7')
  })

  it.each([
    ['a deal price of text', { dealPrice: 'abc' }],
    ['no deal price', { dealPrice: null }],
    ['a fixed price of text', { fixPrice: '1e400' }],
  ])('with %s shows no amount and cannot be submitted', async (_case, fields) => {
    itemAnswer = ok(orderLine(fields))
    await open()
    expect(text('[data-test="refund-amount"]')).toBe('退款金额：--')
    await pickReason(0)
    await submit()
    // A reason has been picked by now, so the unknown amount alone is what stops the post.
    expect([ui.toasts.at(-1), posts()]).toEqual(['退款金额未知，无法提交', []])
  })

  it('keeps a reason picked in a popup closed without "完成" for the form, not for the entry', async () => {
    await open()
    await pickReason(0, false)
    await clickInPopup('[data-test="popup-close"]')
    expect(text('[data-test="reason-entry"]')).toBe('查看更多')
    await submit()
    // The entry still reads 查看更多, yet the form posts the first option, whose code is DONT_NEED_IT.
    expect(posts()[0]!.body).toMatchObject({ reason: 'DONT_NEED_IT' })
  })

  it.each([
    ['an incomplete query', 'type=REFUND&no=N1', ok(orderLine()), '退货退款', 0],
    ['a line that cannot be fetched', 'type=REFUND&no=N1&itemId=L1', refused('没有'), '申请退款', 1],
  ])('with %s shows no amount, offers no reason and cannot be submitted', async (_case, query, answer, title, fetches) => {
    itemAnswer = answer
    await open(query)
    expect(top().title.value).toBe(title)
    expect(calls.filter((call) => pathOf(call).startsWith('GET trevak-mall-order/'))).toHaveLength(fetches)
    expect(text('[data-test="refund-amount"]')).toBe('退款金额：--')
    await page().find('[data-test="reason-entry"]').trigger('click')
    await stack.settle()
    expect(reasonOptions()).toHaveLength(0)
    await clickInPopup('[data-test="determine-btn"]')
    await submit()
    // The first toast comes from the popup's button and the second from the form's. With both
    // reason and amount missing, the form complains about the amount.
    expect(ui.toasts).toEqual(['请选择退款原因', '退款金额未知，无法提交'])
    expect(posts()).toHaveLength(0)
  })

  it('shows a refusal with the server message or "提交失败" and keeps the form for another try', async () => {
    // One answer for each of three tries; the second has an empty message and so brings out the
    // fallback text.
    postAnswers = [refused('该商品已申请售后'), refused(''), ok(null)]
    await open()
    await pickReason(0)
    await submit()
    await submit()
    expect(ui.toasts).toEqual(['该商品已申请售后', '提交失败'])
    expect(top().route).toBe(ROUTE)
    expect(text('[data-test="reason-entry"]')).toBe('多拍/拍错/不想要')
    await submit()
    expect(posts()).toHaveLength(3)
    expect(top().route).toBe('pluginPackage/order/orderDetail/OrderDetail')
  })

  it('uploads each chosen picture with its progress, refuses other types, and sends only stored pictures once none is under way', async () => {
    await open()
    await pickReason(0)
    const input = page().find('input[type="file"]')
    expect(input.attributes('accept')).toBe('image/png,image/jpeg,image/webp,image/gif')
    // `accept` only guides the browser's file dialog, and setting `files` bypasses it, so the bmp
    // has to be refused by the page itself. The others keep their order, which makes d.webp
    // `uploads[2]`.
    await choose(input, [picture('a.png'), picture('b.jpg', 'image/jpeg'), picture('c.bmp', 'image/bmp'), picture('d.webp', 'image/webp')])
    expect(ui.toasts).toContain('仅支持png、jpg、jpeg、webp、gif格式的图片')
    expect(uploads.map((upload) => (upload.file as File).name)).toEqual(['a.png', 'b.jpg', 'd.webp'])
    expect(previews()).toHaveLength(3)

    uploads[0]!.onProgress?.(40)
    await stack.settle()
    expect(previews()[0]!.text()).toContain('40%')
    uploads[0]!.finish({ ok: true, url: 'https://oss/a.png' })
    // A failed upload keeps its marked preview but no longer counts as under way: it neither
    // blocks the later submit nor appears in `evidences`.
    uploads[1]!.finish({ ok: false, message: '' })
    await stack.settle()
    expect(previews()[1]!.find('.van-uploader__mask').text()).toContain('上传失败')

    // The third picture is still on its way: nothing is sent.
    await submit()
    expect(ui.toasts.at(-1)).toBe('凭证上传中，请稍后提交')
    expect(posts()).toHaveLength(0)

    uploads[2]!.finish({ ok: true, url: 'https://oss/d.webp' })
    await stack.settle()
    await submit()
    expect(posts()[0]!.body).toMatchObject({ evidences: ['https://oss/a.png', 'https://oss/d.webp'] })
    expect(previews()[1]!.find('.van-uploader__mask').text()).toContain('上传失败')
  })

  it('takes at most five pictures of at most 5 MiB each', async () => {
    await open()
    const input = page().find('input[type="file"]')
    // 5 × 1024 × 1024 = 5242880, so a file of exactly that size is taken and one byte more is
    // refused.
    await choose(input, [picture('big.png', 'image/png', 5242881), picture('ok.png', 'image/png', 5242880)])
    expect(ui.toasts).toEqual(['图片大小不能超过5M'])
    // ok.png already holds one of the five places while its upload is pending, so four of these
    // fit and 5.png is left out.
    await choose(input, ['1', '2', '3', '4', '5'].map((n) => picture(`${n}.png`)))
    expect(uploads.map((upload) => (upload.file as File).name)).toEqual(['ok.png', '1.png', '2.png', '3.png', '4.png'])
    expect(previews()).toHaveLength(5)
  })
})
