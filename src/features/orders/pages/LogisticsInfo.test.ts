/*
 * Drives the parcel tracking page through its tabs and checks the goods, carrier, waybill and
 * steps shown for the parcel chosen. Goods come from an order put in raw storage, the parcels from
 * one request and the steps from a further request for a parcel's waybill. Tests fill
 * packagesAnswer and tracks before they call open, and chooseTab then moves between parcels. The
 * fake transport reads both variables when a call arrives, so they can be set after it is
 * installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setRawStorage } from '@/platform/storage'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { setEndWatcher } from '@/ui/useRevealedList'
import LogisticsInfo from './LogisticsInfo.vue'

const ROUTE = 'pluginPackage/order/orderDetail/LogisticsInfo'
const PACKAGES = 'trevak-mall-order/order/N1/shopOrder/SO2/delivered/package'
const TRACK = 'trevak-mall-freight/logistics/node'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })
const step = (context: string) => ({ context, status: '在途', time: '12-20', areaCode: '', areaName: '', ftime: '' })

/**
 * The defaults stand before the spread, so a test overrides just what it names. No packageId is
 * set here: the tests expect the first tab to show the first group of goods and the second tab the
 * second.
 */
const parcel = (fields: Record<string, unknown>) => ({ type: 'EXPRESS', expressCompanyCode: 'yuantong', expressCompanyName: '圆通速递', receiverMobile: '138', shopId: 's2', ...fields })
const goods = (packageId: string, name: string, num = 1) => ({ packageId, image: `${name}.png`, productName: name, num })

let stack: PageHarness
let calls: FakeCall[]
/**
 * Not renewed in beforeEach, unlike tracks, so each test has to assign it before open or it would
 * get the answer of the test before.
 */
let packagesAnswer: FakeAnswer
let tracks: Record<string, FakeAnswer | Promise<FakeAnswer>>
/**
 * Keeps the order of the requests and any repeats, so comparing the whole list also proves that no
 * parcel was tracked twice.
 */
const tracked = () => calls.filter((call) => call.url.includes(TRACK)).map((call) => new URL(call.url).searchParams.get('waybillNo'))
const text = (test: string) => stack.view.find(`[data-test="${test}"]`).text()
const contexts = () => stack.view.findAll('[data-test="step-context"]').map((entry) => entry.text())
const stripNames = () => stack.view.findAll('[data-test="strip-goods"] img').map((picture) => picture.attributes('alt'))

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  tracks = {}
  // Whatever is not the parcel list is taken as a tracking call and looked up by its waybill. A
  // waybill without an entry gets a successful answer with no steps.
  const fake = createFakeFetch((call) => {
    if (call.url.includes(PACKAGES)) return packagesAnswer
    return tracks[new URL(call.url).searchParams.get('waybillNo') ?? ''] ?? ok({ status: '200', data: [] })
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: LogisticsInfo })
  // SO1 is a decoy: its goods must not appear, as the page is opened for SO2. SO2 holds two
  // packages, P1 with one picture and P2 with five, which puts them on either side of the
  // four-picture limit for the arrows.
  setRawStorage(
    'LOGISTICS_STORAGE_KEY',
    JSON.stringify({
      no: 'N1',
      shopOrders: [
        { no: 'SO1', shopOrderItems: [goods('X', '别家')] },
        { no: 'SO2', shopOrderItems: [goods('P1', '龙井', 2), goods('P2', '碧螺春'), ...['a', 'b', 'c', 'd'].map((name) => goods('P2', name))] },
      ],
    }),
  )
})
afterEach(() => {
  stack.unmount()
  setHttpTransport()
  vi.unstubAllGlobals()
  setEndWatcher(undefined)
})

async function open() {
  await navigateTo({ url: `/${ROUTE}?orderNo=N1&shopOrderNo=SO2&shopId=s2` })
  await stack.settle()
}
/**
 * The index counts from zero while the labels count from one, so chooseTab(1) opens 包裹2.
 */
async function chooseTab(index: number) {
  await stack.view.findAll('[data-test="parcel-tab"]')[index]!.trigger('click')
  await stack.settle()
}

describe('LogisticsInfo', () => {
  it('tracks each parcel of the tab chosen with its own carrier, waybill, goods and steps, newest first', async () => {
    packagesAnswer = ok([parcel({ expressNo: 'YT1' }), parcel({ expressCompanyCode: 'zhongtong', expressCompanyName: '中通快递', expressNo: 'ZT2', shopId: '' })])
    tracks.YT1 = ok({ status: '200', data: [step('揽收'), step('运输'), step('签收')] })
    tracks.ZT2 = ok({ status: '200', data: [step('中通揽收'), step('中通派送')] })
    await open()
    expect(stack.view.findAll('[data-test="parcel-tab"]').map((tab) => tab.text())).toEqual(['包裹1', '包裹2'])
    expect(new URL(calls[0]!.url).searchParams.get('shopId')).toBe('s2')
    expect(stripNames()).toEqual(['龙井'])
    expect(text('goods-num')).toBe('2')
    expect(text('carrier-name')).toBe('快递公司\u00a0:\u00a0圆通速递')
    expect(text('waybill')).toBe('快递单号\u00a0:\u00a0YT1')
    // The steps were served as 揽收, 运输, 签收, so the page has to reverse them.
    expect(contexts()).toEqual(['签收', '运输', '揽收'])
    const first = calls.find((call) => call.url.includes(TRACK))!
    // Comparing the complete query also rules out parameters beyond these three.
    expect(Object.fromEntries(new URL(first.url).searchParams)).toEqual({ companyCode: 'yuantong', waybillNo: 'YT1', recipientsPhone: '138' })
    expect(first.headers['Shop-Id']).toBe('s2')

    await chooseTab(1)
    expect(text('carrier-name')).toContain('中通快递')
    expect(text('waybill')).toContain('ZT2')
    expect(stripNames()).toEqual(['碧螺春', 'a', 'b', 'c', 'd'])
    expect(contexts()).toEqual(['中通派送', '中通揽收'])
    // Opening the page tracked the first parcel only; the second was asked for once its tab was
    // chosen.
    expect(tracked()).toEqual(['YT1', 'ZT2'])
  })

  it('drops a tracking answer that comes after another tab was chosen', async () => {
    let releaseFirst: (answer: FakeAnswer) => void = () => undefined
    // This answer stays pending until the test releases it, so the first parcel's request is still
    // open when the second tab is chosen.
    tracks.YT1 = new Promise((release) => (releaseFirst = release))
    tracks.ZT2 = ok({ status: '200', data: [step('第二个包裹')] })
    packagesAnswer = ok([parcel({ expressNo: 'YT1' }), parcel({ expressNo: 'ZT2' })])
    await open()
    await chooseTab(1)
    // Arrives after the second parcel's steps are drawn. Were it not dropped, the list would show
    // 第一个包裹 under the wrong tab.
    releaseFirst(ok({ status: '200', data: [step('第一个包裹')] }))
    await stack.settle()
    expect(contexts()).toEqual(['第二个包裹'])
  })

  it('shows the carrier service’s words, nothing for parcels without a carrier, and asks nothing without a waybill', async () => {
    packagesAnswer = ok([parcel({ expressNo: 'YT1' }), parcel({ type: 'WITHOUT', expressCompanyCode: '', expressNo: '' }), parcel({ expressNo: '' })])
    // The call itself succeeds with code 200 while the inner status is 500, so the message has to
    // come from the data and is shown as a step, not as a toast.
    tracks.YT1 = ok({ status: '500', message: '快递公司未返回结果', data: [] })
    await open()
    expect(contexts()).toEqual(['快递公司未返回结果'])

    await chooseTab(1)
    expect(text('no-logistics')).toBe('无需物流配送')
    expect(stack.view.find('[data-test="logistics-empty"]').exists()).toBe(false)

    await chooseTab(2)
    // Reads textContent because text() trims, and trimming would remove the non-breaking space at
    // the end.
    expect(stack.view.find('[data-test="waybill"]').element.textContent).toBe('快递单号\u00a0:\u00a0')
    expect(text('logistics-empty')).toBe('暂无物流信息')
    // Neither the WITHOUT parcel nor the one with an empty waybill led to a request.
    expect(tracked()).toEqual(['YT1'])
  })

  it.each([
    ['with the server’s words', 'busy', 'busy'],
    ['without words', '', '获取物流追踪失败'],
  ])('a refused tracking call toasts %s and leaves the empty time line', async (_, msg, toast) => {
    packagesAnswer = ok([parcel({ expressNo: 'YT1' })])
    tracks.YT1 = refused(msg)
    await open()
    expect(ui.toasts).toEqual([toast])
    expect(text('logistics-empty')).toBe('暂无物流信息')
  })

  it('a refused parcel list shows no tabs and no carrier, while the first group’s goods still show', async () => {
    packagesAnswer = refused('')
    await open()
    expect(ui.toasts).toEqual(['查询发货包裹失败'])
    expect(stack.view.find('[data-test="parcel-tabs"]').exists()).toBe(false)
    expect(text('no-logistics')).toBe('无需物流配送')
    // The goods come from storage, so they do not depend on the refused request.
    expect(stripNames()).toEqual(['龙井'])
    expect(tracked()).toEqual([])
  })

  it('flanks the strip with arrows only over four pictures, and copies the waybill with its own toast', async () => {
    const written: string[] = []
    // Records what is copied in place of the real clipboard. The void drops the new length that
    // push returns, so the promise resolves to nothing as writeText does. afterEach takes the stub
    // away.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (data: string) => void written.push(data) } })
    packagesAnswer = ok([parcel({ expressNo: 'YT1' }), parcel({ expressNo: 'ZT2' })])
    await open()
    expect(stack.view.find('[data-test="strip-right"]').exists()).toBe(false)
    await chooseTab(1)
    expect(stack.view.find('[data-test="strip-left"]').exists()).toBe(true)
    expect(stack.view.find('[data-test="strip-right"]').exists()).toBe(true)

    await stack.view.find('[data-test="copy-waybill"]').trigger('click')
    await stack.settle()
    expect(written).toEqual(['ZT2'])
    expect(ui.toasts).toEqual(['复制成功'])
  })

  it('draws a strip of tabs for thousands of parcels first, more as it is scrolled, each one trackable', async () => {
    // The stub hands the test the callback that reports the end of the strip, so calling near
    // stands for scrolling there. It has to be set before the page opens and starts watching.
    let near = () => undefined as void
    setEndWatcher((_end, reached) => ((near = reached), { recheck: () => undefined, stop: () => undefined }))
    packagesAnswer = ok(Array.from({ length: 5000 }, (_, index) => parcel({ expressNo: `YT${index + 1}` })))
    await open()
    const tabs = () => stack.view.findAll('[data-test="parcel-tab"]')
    expect(tabs().map((tab) => tab.text())).toEqual(Array.from({ length: 8 }, (_, index) => `包裹${index + 1}`))
    near()
    await stack.settle()
    near()
    await stack.settle()
    // Each report adds eight tabs: 8 at first, then 16, then 24.
    expect(tabs()).toHaveLength(24)
    // Index 20 is parcel 21, which is drawn only after the second report, since 16 tabs would not
    // reach it.
    await chooseTab(20)
    expect(tracked().at(-1)).toBe('YT21')
    expect(tabs()[20]?.classes()).toContain('is-active')
  })
})
