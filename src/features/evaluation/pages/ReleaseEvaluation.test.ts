/*
 * Drives the form that evaluates one order line, from the line handed over in storage to the
 * posted evaluation and the page opened afterwards. The picker and the uploader are mocked, so
 * `addPicture` decides what an upload gives. The fake server holds its first reply until `release`
 * is called, which leaves a submission pending while a case taps again; after that it takes
 * replies from `answers`, or succeeds when none is queued. The hand-over must be in storage before
 * `open`, since the page is told its key in the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { UploadOutcome } from '@/ui/upload'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setRawStorage } from '@/platform/storage'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import ReleaseAssess from './ReleaseEvaluation.vue'

/**
 * `vi.mock` is moved above the imports, so the functions its factories return have to be created
 * with `vi.hoisted` to exist by then.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
const uploader = vi.hoisted(() => ({ uploadToServer: vi.fn() }))
vi.mock('@/platform/imagePicker', () => picker)
vi.mock('@/ui/upload', () => uploader)

const ROUTE = 'basePackage/pages/releaseAssess/ReleaseAssess'
let stack: PageHarness
let calls: FakeCall[]
let answers: FakeAnswer[]
let release: (() => void) | undefined

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  answers = []
  release = undefined
  const fake = createFakeFetch(async () => {
    // Only a request that finds `release` unset waits. It stores its own release function there,
    // so later requests pass at once, and a case that wants no waiting sets `release` beforehand.
    if (release === undefined) await new Promise<void>((go) => (release = go))
    return answers.shift() ?? { body: { code: 200, data: null, msg: '', success: true } }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: ReleaseAssess })
  setRawStorage('RELEASE_ASSESS', JSON.stringify({ id: 'L1', productName: '明前龙井', image: 'g.png', shopId: '100003', orderNo: 'N1', productId: 'P100', skuId: 'S1', num: 2 }))
  // A reset also throws away queued one-time results, so an unused picture or outcome cannot reach
  // the next case.
  picker.chooseImage.mockReset()
  uploader.uploadToServer.mockReset()
})
afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

const find = (test: string) => stack.view.find(`[data-test="${test}"]`)
async function open() {
  await navigateTo({ url: `/${ROUTE}?storageKey=RELEASE_ASSESS` })
  await stack.settle()
}
async function write(comment: string) {
  await find('assess-comment').setValue(comment)
  await stack.settle()
}
async function addPicture(outcome: UploadOutcome) {
  // Both results are queued before the click, because choosing and uploading run on from the sheet
  // without another step.
  picker.chooseImage.mockResolvedValueOnce([new File(['x'], 'shot.png')])
  uploader.uploadToServer.mockResolvedValueOnce(outcome)
  await find('add-media').trigger('click')
  await stack.settle()
  // The first entry of the action sheet is the one that picks pictures.
  await stack.view.findAll('.van-action-sheet__item')[0]!.trigger('click')
  await stack.settle()
}
async function tapSubmit() {
  await find('submit-assess').trigger('click')
  await stack.settle()
}

describe('ReleaseAssess', () => {
  it('posts the line’s key, stars, trimmed comment and uploaded address once, then opens the completed orders', async () => {
    await open()
    expect(find('goods-name').text()).toBe('明前龙井')
    expect(find('submit-assess').attributes('style')).toContain('background: #999')
    // With no comment yet the button is grey, and a tap must send nothing.
    await tapSubmit()
    expect(calls).toHaveLength(0)

    await write('  好喝')
    // The two leading blanks do not count: four characters are typed and the counter reads 2.
    expect(find('comment-counter').text()).toBe('2/30')
    expect(find('submit-assess').attributes('style')).toContain('background: #fa3534')
    // Stars are indexed from 0, so index 3 gives the rate of 4 posted below.
    await stack.view.findAll('[data-test="assess-rate"] .van-rate__item')[3]!.trigger('click')
    await addPicture({ ok: true, url: 'https://cdn/p1.png' })
    // A failed upload with an empty message brings the page's own toast, and its picture must not
    // appear in `medias`.
    await addPicture({ ok: false, message: '' })
    expect(ui.toasts).toEqual(['文件上传失败'])

    await tapSubmit()
    // The first submission is still held by the server, so this second tap meets a pending one and
    // must not post again.
    await tapSubmit()
    release?.()
    await stack.settle()
    expect(calls).toHaveLength(1)
    expect(calls[0]!.url).toMatch(/\/trevak-mall-order\/order\/evaluate$/)
    expect(calls[0]!.body).toEqual({ shopId: '100003', orderNo: 'N1', items: [{ key: { productId: 'P100', skuId: 'S1' }, comment: '好喝', medias: ['https://cdn/p1.png'], rate: 4 }] })
    expect(ui.toasts.at(-1)).toBe('评价成功')
    // The order list is the sole page left, so going back cannot return to the submitted form.
    expect(stack.routes()).toEqual(['pluginPackage/order/orderList/orderList'])
    expect(getCurrentPages().at(-1)!.context.query).toEqual({ id: '5' })
  })

  it.each([
    ['the server’s words', '已评价过', '已评价过'],
    ['its own words', '', '提交失败'],
  ])('a refused evaluation shows %s and keeps what was entered for another try', async (_, msg, toast) => {
    answers.push({ body: { code: 500, data: null, msg, success: false } })
    await open()
    await write('不错')
    // Set before the tap, so the refusal arrives without waiting.
    release = () => undefined
    await tapSubmit()
    expect(ui.toasts).toEqual([toast])
    expect(stack.routes()).toEqual([ROUTE])
    expect((find('assess-comment').element as HTMLTextAreaElement).value).toBe('不错')
    await tapSubmit()
    // The second tap does post: a refusal lifts the block on submitting. This time `answers` is
    // empty and the server accepts.
    expect(calls).toHaveLength(2)
  })

  it('reads an absent hand-over as an empty line', async () => {
    await navigateTo({ url: `/${ROUTE}?storageKey=NOTHING` })
    await stack.settle()
    expect(find('goods-name').text()).toBe('')
    expect(find('comment-counter').text()).toBe('0/30')
  })
})
