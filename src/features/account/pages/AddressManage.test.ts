/*
 * Drives the address list against a small in-memory address book that stands in for the server.
 * The fake transport reads `book`, `refuse` and `listHeld` at each request, so a test changes what
 * the server says by assigning them, even while the page is open. Results are checked on four
 * sides: the requests sent, the page stack, the toasts and modals, and the callbacks or
 * subscribers that other pages would have registered. `beforeEach` rebuilds all of this state, and
 * the region tables are loaded once for the whole file.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AddressRecord } from '@/apis/address'
import { resetAddressCallbacks, useAddressCallbacks } from '@/ui/useAddressCallbacks'
import { setHttpTransport } from '@/platform/http'
import { navigateBack, navigateTo } from '@/platform/router'
import { useAddressDispatcherStore } from '@/stores/addressDispatcher'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { loadAreaTables } from '@/core/areaCodeToText'
import AddressManage from './AddressManage.vue'

const LIST = 'basePackage/pages/addressManage/AddressManage'
const BASE = 'http://localhost:8787/api/trevak-mall-user/user/address'

const home: AddressRecord = { id: 'a1', name: '张三', mobile: '13800138000', areaCode: ['110000', '110100', '110101'], address: '长安街1号', isDefault: true }
/**
 * The third code, 000000, adds no district: this entry reads "广东省 东莞市 南城路2号", two region names
 * where `home` has three.
 */
const works: AddressRecord = { id: 'a2', name: '李四', mobile: '13900139000', areaCode: ['440000', '441900', '000000'], address: '南城路2号', isDefault: false }

let stack: PageHarness
let book: AddressRecord[]
/**
 * HTTP methods the server refuses with code 500. The check comes first in the fake, so a refused
 * DELETE leaves `book` as it was.
 */
let refuse: Set<string>
/** While set, list reloads wait for it. */
let listHeld: Promise<void> | undefined
let calls: FakeCall[]

const ok = (data: unknown = null) => ({ body: { code: 200, data, msg: '', success: true } })

// The expected texts hold region names while the records carry only codes, so the tables must be
// there before the first list is drawn.
beforeAll(() => loadAreaTables())

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The address channels are shared between pages, so callbacks registered by one test must not be
  // called in the next.
  resetAddressCallbacks()
  stack = mountPageStack(pinia, { [LIST]: AddressManage })
  book = [home, works]
  refuse = new Set()
  listHeld = undefined
  const fake = createFakeFetch(async ({ method, url }) => {
    if (refuse.has(method)) return { body: { code: 500, data: null, msg: '不行', success: false } }
    if (method === 'GET') {
      // Awaiting undefined passes straight on; only a test that assigns a promise delays the list.
      await listHeld
      return ok({ records: book, total: book.length, size: 100, current: 1, pages: 1 })
    }
    // Assigns a new array instead of changing the old one, so the next GET returns the shorter
    // list. PUT changes nothing in `book`, so `isDefault` stays as the fixtures have it.
    if (method === 'DELETE') book = book.filter((address) => !url.endsWith(`/${address.id}`))
    return ok()
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

async function openList(query = '') {
  // Puts order confirmation beneath the list, so that a step back has a page to land on and
  // `stack.routes()` shows whether the list closed.
  await navigateTo({ url: '/pluginPackage/order/confirmOrder/confirmOrder' })
  await navigateTo({ url: `/${LIST}${query}` })
  await stack.settle()
}

const items = () => stack.view.findAll('[data-test="address"]')
const texts = () => items().map((item) => item.find('[data-test="address-text"]').text())

describe('address list', () => {
  it('lists the book of 100 with region texts, the default badge and its radio', async () => {
    await openList()
    expect(calls[0]).toMatchObject({ method: 'GET', url: `${BASE}?size=100` })
    expect(texts()).toEqual(['北京市 北京市 东城区 长安街1号', '广东省 东莞市 南城路2号'])
    expect(items().map((item) => item.find('[data-test="default-badge"]').exists())).toEqual([true, false])
    expect(items().map((item) => item.find('.van-radio__icon--checked').exists())).toEqual([true, false])
  })

  it('hands a tapped address back through the channel of its call key', async () => {
    const picked = vi.fn()
    // Registered before the list opens, as the ordering page would do; `callKey=callConfirm` in
    // the query then picks this channel.
    useAddressCallbacks().confirmOredrAddress().getConfirmAddress(picked)
    await openList('?callKey=callConfirm&addressId=a1')
    await items()[1]!.trigger('click')
    await stack.settle()
    expect(stack.routes()).toEqual(['pluginPackage/order/confirmOrder/confirmOrder'])
    // The record handed over has no `isDefault`: `toHaveBeenCalledWith` would fail if it carried
    // that extra field.
    expect(picked).toHaveBeenCalledWith({ id: 'a2', name: '李四', mobile: '13900139000', address: '南城路2号', areaCode: ['440000', '441900', '000000'] })
  })

  it('sets the default without a call key: tells the subscribers, goes back and hands nothing over', async () => {
    const handed = vi.fn()
    const channels = useAddressCallbacks()
    // One spy sits on all five channels, so a single assertion at the end proves that none of them
    // was handed the address.
    channels.confirmOredrAddress().getConfirmAddress(handed)
    channels.orderBtnAddress().getOrderBtnAddress(handed)
    channels.interalAreasAddress().getInteralAreasAddress(handed)
    channels.interalListAddress().getnteralListAddress(handed)
    channels.areasAddress().getAreasAddress(handed)
    const elsewhere = vi.fn()
    useAddressDispatcherStore().addCartSubscriber(elsewhere)
    await openList()
    await items()[1]!.find('[data-test="set-default"]').trigger('click')
    await stack.settle()
    // The PUT is the last call but one because exactly one more request follows it.
    expect(calls.at(-2)).toMatchObject({ method: 'PUT', url: `${BASE}/a2/true` })
    expect(ui.toasts).toEqual(['设置成功'])
    expect(elsewhere).toHaveBeenCalledOnce()
    expect(stack.routes()).toEqual(['pluginPackage/order/confirmOrder/confirmOrder'])
    expect(handed).not.toHaveBeenCalled()
  })

  it('draws the entries it can and drops null or id-less ones, whose fields of the wrong type read as empty', async () => {
    // Four entries go in and two come out: null and the record without an id are dropped, while
    // the one with a numeric name and null region codes is still drawn.
    book = [null, home, { name: '无编号' }, { ...works, name: 5, areaCode: null }] as unknown as AddressRecord[]
    await openList()
    expect(items()).toHaveLength(2)
    expect(items()[1]!.text()).toContain('5')
  })

  it('a double tap on 设为默认 sends one save while the first is unanswered', async () => {
    await openList()
    const radio = items()[1]!.find('[data-test="set-default"]')
    await radio.trigger('click')
    // Nothing is settled between the taps, so the second arrives while the first save is still on
    // its way.
    await radio.trigger('click')
    await stack.settle()
    expect(calls.filter((call) => call.method === 'PUT')).toHaveLength(1)
  })

  it('holds 设为默认 after a quick answer until the book is read again', async () => {
    // Opened alone, the book stays after the default is set: nothing to go back to.
    await navigateTo({ url: `/${LIST}` })
    await stack.settle()
    let release = () => undefined as void
    // Set only after the first list has loaded. The PUT is still answered at once; just the reload
    // that follows it hangs until `release` is called.
    listHeld = new Promise((done) => (release = done))
    const radio = items()[1]!.find('[data-test="set-default"]')
    await radio.trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['设置成功'])
    await radio.trigger('click')
    await stack.settle()
    // The save has succeeded, yet the second tap sends nothing because the list has not been read
    // again.
    expect(calls.filter((call) => call.method === 'PUT')).toHaveLength(1)

    release()
    await stack.settle()
    await radio.trigger('click')
    await stack.settle()
    // Once the held reload has finished, the same radio sends a save again, so the hold is not
    // permanent.
    expect(calls.filter((call) => call.method === 'PUT')).toHaveLength(2)
  })

  it('a refused default changes nothing', async () => {
    refuse.add('PUT')
    await openList('?callKey=callConfirm')
    await items()[1]!.find('[data-test="set-default"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual([])
    // Both pages are still on the stack: even with a call key, a refused save does not step back.
    expect(stack.routes()).toHaveLength(2)
    expect(items()[1]!.find('.van-radio__icon--checked').exists()).toBe(false)
  })

  it('deletes after confirmation, reloads and tells order confirmation; the last one leaves an empty list', async () => {
    const deleted = vi.fn()
    useAddressCallbacks().confirmOredrAddress().getEdlAddress(deleted)
    await openList()
    // Each round deletes the last entry, so a2 goes first and a1 second. The expected texts shrink
    // from one address to none, the two DELETE URLs below follow that order, and the list page
    // stays open throughout.
    for (const expected of [['北京市 北京市 东城区 长安街1号'], []]) {
      await items().at(-1)!.find('[data-test="delete"]').trigger('click')
      await stack.settle()
      expect(texts()).toEqual(expected)
    }
    expect(ui.modals.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '确定要删除该地址?'],
      ['提示', '确定要删除该地址?'],
    ])
    expect(calls.filter((call) => call.method === 'DELETE').map((call) => call.url)).toEqual([`${BASE}/a2`, `${BASE}/a1`])
    expect(ui.toasts).toEqual(['删除成功', '删除成功'])
    expect(deleted).toHaveBeenCalledTimes(2)
    expect(stack.routes()).toHaveLength(2)
  })

  it('a cancelled deletion sends nothing; a refused one says so and keeps the list', async () => {
    await openList()
    // Queues one answer for the first dialog only. The second deletion finds no queued answer and
    // goes through as confirmed.
    ui.modalAnswers.push({ confirm: false, cancel: true })
    await items()[0]!.find('[data-test="delete"]').trigger('click')
    await stack.settle()
    expect(calls.some((call) => call.method === 'DELETE')).toBe(false)

    refuse.add('DELETE')
    await items()[0]!.find('[data-test="delete"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['删除失败'])
    expect(items()).toHaveLength(2)
  })

  it('reloads on every show and when another page changes the book, and stops listening when closed', async () => {
    await openList()
    const store = useAddressDispatcherStore()
    await navigateTo({ url: '/basePackage/pages/addressManage/NewAddress' })
    await stack.settle()
    // No subscriber is told about this change, so only the reload on showing the page again can
    // bring it in.
    book = [works]
    await navigateBack()
    await stack.settle()
    expect(texts()).toEqual(['广东省 东莞市 南城路2号'])
    expect(store.addressSubscribers.size).toBe(1)

    book = []
    // The list is in front this time, so the reload comes from its subscription and not from being
    // shown.
    store.updateCartData()
    await stack.settle()
    expect(items()).toHaveLength(0)

    await navigateBack()
    await stack.settle()
    // Going back closes the list, which must take its subscriber with it; one left behind would
    // keep reloading for a page that is gone.
    expect(store.addressSubscribers.size).toBe(0)
  })
})
