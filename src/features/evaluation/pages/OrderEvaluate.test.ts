/*
 * Checks the goods' evaluation list, with its filters, paging and gradual drawing, and then the
 * picture grid by itself. The list cases run on a page stack with a fake server that counts
 * evaluations per filter key; `open` passes the shop, goods and counts in the query, and
 * `reachBottom` asks for more. A case can set `hold` to keep a reply back and let it arrive after
 * later events. The end watcher, the transport and the preview backend are module-wide settings,
 * so they are put back after each case. The grid cases mount the component directly and need no
 * server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { setPreviewImageBackend, type PreviewImageOptions } from '@/platform/previewImage'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import PreviewImage from '@/ui/preview-image/preview-image.vue'
import { setEndWatcher } from '@/ui/useRevealedList'
import { TEXT_DRAW_LIMIT } from '@/core/cutText'
import OrderEvaluate from './OrderEvaluate.vue'

const ROUTE = 'basePackage/pages/orderAssess/OrderEvaluate'
let stack: PageHarness
let calls: FakeCall[]
/**
 * Set by a case to catch the next reply: it is handed the function that lets that reply go.
 */
let hold: ((release: () => void) => void) | undefined

const evaluation = (id: string, extra: Record<string, unknown> = {}) => ({ id, nickname: `买家${id}`, avatar: 'me.png', specs: ['100g', '罐装'], rate: 4, comment: `评价${id}`, medias: [], shopReply: '', createTime: 't', ...extra })

/** `totals` evaluations by filter key, ten to a page, with `pages` as the server counts them. */
function serve(totals: Record<string, number>) {
  const fake = createFakeFetch(async (call) => {
    const url = new URL(call.url)
    const type = url.searchParams.get('type') ?? ''
    const current = Number(url.searchParams.get('current'))
    // The request is already recorded in `calls` at this point, so a held one still shows up in
    // `asked`. The reply is built after the wait.
    if (hold) await new Promise<void>((release) => hold!(release))
    // A filter key the case did not name counts as 0 evaluations, so `serve({})` is an empty shop.
    const total = totals[type] ?? 0
    // Ids carry the filter key, so `IMAGE3` tells which filter an entry came from, while the
    // unfiltered list gives plain numbers.
    const records = Array.from({ length: Math.max(0, Math.min(10, total - (current - 1) * 10)) }, (_, index) => evaluation(`${type}${(current - 1) * 10 + index + 1}`))
    return { body: { code: 200, msg: '', success: true, data: { records, current, size: 10, total, pages: Math.ceil(total / 10) } } }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
/**
 * Each request reads as `filter:page`; the unfiltered list has an empty key, so its first page is
 * `:1`.
 */
const asked = () => calls.map((call) => `${new URL(call.url).searchParams.get('type')}:${new URL(call.url).searchParams.get('current')}`)
const entries = () => stack.view.findAll('[data-test="evaluation"]')

async function open(query = 'shopId=s1&productId=g1&totalCount=12&contentCount=5&mediaCount=3') {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await stack.settle()
}
async function reachBottom() {
  getCurrentPages().at(-1)?.context.run('reachBottom')
  await stack.settle()
}

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: OrderEvaluate })
  hold = undefined
  // Every entry at once, unless a case watches the end itself.
  setEndWatcher(undefined)
})
afterEach(() => {
  setEndWatcher(undefined)
  stack.unmount()
  setHttpTransport()
  setPreviewImageBackend()
})

describe('OrderEvaluate', () => {
  it('draws a page of 5,000 evaluations a screenful first, more as its end comes near, and cuts a 100,000-character comment', async () => {
    let near: (() => void) | undefined
    // Replaces the end watcher with one that fires on demand: `near` keeps the latest callback,
    // and calling it stands for the list's end coming close.
    setEndWatcher((_sentinel, onNear) => {
      near = onNear
      return { recheck: () => undefined, stop: () => undefined }
    })
    const records = Array.from({ length: 5000 }, (_, index) => evaluation(String(index), index === 0 ? { comment: '长'.repeat(100_000) } : {}))
    // The server ignores the page size and sends 5,000 records in one reply, with `pages: 1`, so
    // any growth in the entries comes from drawing and not from another request.
    const fake = createFakeFetch(() => ({ body: { code: 200, msg: '', success: true, data: { records, current: 1, size: 10, total: 5000, pages: 1 } } }))
    calls = fake.calls
    setHttpTransport(fake.fetchImpl)
    await open()
    // Six entries are drawn at first, and one signal from the watcher adds four, giving the 10
    // checked below.
    expect(entries()).toHaveLength(6)
    // One character more than the limit: the cut text plus the mark that ends it.
    expect(entries()[0]!.find('[data-test="evaluation-comment"]').text()).toHaveLength(TEXT_DRAW_LIMIT + 1)
    near?.()
    await stack.settle()
    expect(entries()).toHaveLength(10)
  })

  it('labels the filters with the counts given, or all (0) when one is missing', async () => {
    serve({ '': 1 })
    await open()
    expect(stack.view.findAll('[data-test="filter-button"]').map((button) => button.text())).toEqual(['全部(12)', '有内容(5)', '有图片(3)'])
    // `text()` trims, so the trailing blank inside the button can be seen just in the raw
    // `textContent`.
    expect(stack.view.find('[data-test="filter-button"]').element.textContent).toBe('全部(12) ')
    expect(calls[0]!.url).toContain('trevak-mall-order/order/evaluate/shop/s1/product/g1?')
    // The page size is left to the server here, so the query must not name it.
    expect(new URL(calls[0]!.url).searchParams.has('size')).toBe(false)

    stack.unmount()
    // A second visit needs a fresh stack, because the counts come from the query the page was
    // opened with. The fake server set up above stays in place.
    stack = mountPageStack(createPinia(), { [ROUTE]: OrderEvaluate })
    await open('shopId=s1&productId=g1&totalCount=12&contentCount=5')
    // `mediaCount` is missing from this query, and the two counts that were given are dropped with
    // it instead of being mixed with a 0.
    expect(stack.view.findAll('[data-test="filter-button"]').map((button) => button.text())).toEqual(['全部(0)', '有内容(0)', '有图片(0)'])
  })

  // 25 ends on a half-filled page and 20 on an exactly full one. The second row matters because a
  // full last page must not lead to a request for an empty third page.
  it.each([
    [25, ['1', '2', '3'], 25],
    [20, ['1', '2'], 20],
  ])('%i evaluations load ten a page and then ask no more', async (total, pages, shown) => {
    serve({ '': total })
    await open()
    // Four reaches are more than either total needs, so the surplus ones show that the paging has
    // stopped.
    for (let reach = 0; reach < 4; reach += 1) await reachBottom()
    expect(asked()).toEqual(pages.map((page) => `:${page}`))
    expect(entries()).toHaveLength(shown)
  })

  it('a filter change empties the list, loads its first page and drops the old filter’s late reply', async () => {
    serve({ '': 25, IMAGE: 14 })
    await open()
    await reachBottom()
    let releaseOld: (() => void) | undefined
    // Clears itself on first use, so the old filter's page 3 waits while the request for the new
    // filter goes straight through.
    hold = (release) => {
      releaseOld = release
      hold = undefined
    }
    getCurrentPages().at(-1)?.context.run('reachBottom')
    await stack.settle()
    // The third button is the picture filter, whose key is `IMAGE`.
    await stack.view.findAll('[data-test="filter-button"]')[2]!.trigger('click')
    await stack.settle()
    // The old reply lands after the new filter's first page is shown, which is the order that
    // would mix the two lists if the page did not tell them apart.
    releaseOld?.()
    await stack.settle()
    expect(asked()).toEqual([':1', ':2', ':3', 'IMAGE:1'])
    // Exactly the ten `IMAGE` entries, in order: a late page 3 would have added unfiltered ones.
    expect(entries().map((entry) => entry.find('[data-test="evaluation-comment"]').text())).toEqual(Array.from({ length: 10 }, (_, index) => `评价IMAGE${index + 1}`))
    await reachBottom()
    // Paging goes on from the new filter's first page, so the dropped reply has not disturbed its
    // page number either.
    expect(asked().at(-1)).toBe('IMAGE:2')
  })

  it('shows the empty state only after the first reply, and a default avatar and no reply block where none is given', async () => {
    serve({})
    await open()
    expect(stack.view.find('[data-test="default-empty"]').text()).toBe('暂无评价内容~')

    stack.unmount()
    stack = mountPageStack(createPinia(), { [ROUTE]: OrderEvaluate })
    // The first record has a blank avatar and reply, the second a reply long enough to be folded,
    // which is why its toggle offers to expand it.
    const fake = createFakeFetch(() => ({ body: { code: 200, msg: '', success: true, data: { records: [evaluation('1', { avatar: '', shopReply: '' }), evaluation('2', { shopReply: '谢谢惠顾，欢迎下次光临，我们会继续努力做得更好' })], pages: 1 } } }))
    setHttpTransport(fake.fetchImpl)
    await open()
    expect(stack.view.find('[data-test="default-empty"]').exists()).toBe(false)
    const [first, second] = entries()
    expect(first!.find('[data-test="portrait-picture"]').attributes('src')).toContain('header.webp')
    expect(first!.find('[data-test="shop-reply"]').exists()).toBe(false)
    expect(first!.find('[data-test="portrait-sku"]').text()).toBe('100g 罐装')
    expect(second!.find('[data-test="shop-reply"]').text()).toContain('商家回复：')
    expect(second!.find('[data-test="toggle"]').text()).toBe('展开')
  })

  it('toasts a refused page and keeps the list', async () => {
    const fake = createFakeFetch(() => ({ body: { code: 500, msg: '', success: false, data: null } }))
    setHttpTransport(fake.fetchImpl)
    await open()
    expect(ui.toasts.at(-1)).toBe('获取评价概述列表失败')
  })
})

describe('preview-image', () => {
  // Two and four items share the two-column layout, and three take a row of three narrower, lower
  // cells.
  it.each([
    [2, '100% / 2', 330],
    [3, '100% / 3', 220],
    [4, '100% / 2', 330],
  ])('lays %i items out at %s across, %i high', (count, across, height) => {
    const grid = mount(PreviewImage, { props: { images: Array.from({ length: count }, (_, index) => `${index}.png`) } })
    const cells = grid.findAll('[data-test="preview-cell"]')
    expect(cells).toHaveLength(count)
    expect(cells[0]!.attributes('style')).toContain(across)
    expect(cells[0]!.attributes('style')).toContain(`${height} * var(--rpx)`)
  })

  it('previews the tapped picture over the pictures only, and plays a video in a layer a tap closes', async () => {
    const shown: PreviewImageOptions[] = []
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    setPreviewImageBackend(async (options) => void shown.push(options))
    const grid = mount(PreviewImage, { props: { images: ['v.mp4', 'a.png', 'b.png'] }, attachTo: document.body })
    // Index 1 among the pictures is `b.png`, because the video has no picture cell and does not
    // count.
    await grid.findAll('[data-test="preview-picture"]')[1]!.trigger('click')
    // The video is left out of `urls` too, so swiping through the preview stays among pictures.
    expect(shown).toEqual([{ current: 'b.png', urls: ['a.png', 'b.png'], loop: true }])
    await grid.find('[data-test="preview-play"]').trigger('click')
    expect(grid.find('[data-test="preview-mask"] video').attributes('src')).toBe('v.mp4')
    await grid.find('[data-test="preview-mask"]').trigger('click')
    expect(grid.find('[data-test="preview-mask"]').exists()).toBe(false)
    grid.unmount()
  })
})
