/*
 * Exercises the store pick-up block together with the composable that feeds it, from the store
 * list to the pick-up time, mostly by clicking through the rendered component. Requests go to a
 * fake fetch that answers POST with the store list and other methods with the opening hours, so a
 * test swaps `listAnswer` or `timeAnswer` before the request leaves. Assertions compare the
 * recorded calls, the composable's state and the text on screen. Clock, transport and geolocation
 * are replaced before each test and, with the place picker, reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { PendingShopOrder } from '@/commerce/pendingOrder'
import { setHttpTransport } from '@/platform/http'
import { setGeolocationBackend, setPlacePicker, wgs84ToGcj02, type PickedPlace } from '@/platform/location'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { flushParts } from '@/test/flushParts'
import { ui } from '@/test/setup'
import { sameCityPickUpPlace, useStorePickUp, type StorePointBlock } from '@/features/checkout/useStorePickUp'
import StorePoint from './storePoint.vue'

const API = 'http://localhost:8787/api/addon-shop-store/store/'
const stores = [
  { id: 'st1', storeName: '南山店', functionaryPhone: '0755-1', detailedAddress: '南山大道1号', distance: 1.234 },
  { id: 'st2', storeName: '福田店', functionaryPhone: '0755-2', detailedAddress: '福田路2号', distance: 5 },
]
/**
 * Day offsets counted from today, and opening hours: 0 to 2 gives three dates, 09:00 to 12:00
 * gives four hourly slots, the last one starting at 12:00.
 */
const hours = { startDeliveryDay: 0, endDeliveryDay: 2, businessStartTime: '09:00', businessEndTime: '12:00' }
/**
 * The slash in the shop id shows whether the id is escaped in a URL path: `s/1` has to arrive as
 * `s%2F1`, while a request body keeps it as it is.
 */
const shop: PendingShopOrder = { shopId: 's/1', shopName: '', shopLogo: '', distributionMode: 'SHOP_STORE', products: [] }

const envelope = (code: number, data: unknown = null, msg = '') => ({ body: { code, data, msg, success: code === 200 } })

let calls: FakeCall[]
let listAnswer: FakeAnswer
let timeAnswer: FakeAnswer
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Only Date is faked; timers stay real, so code that waits on one finishes without the test
  // advancing the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 10:30 on 2026-12-28. It fixes the first date offered and which
  // of today's slots are already over.
  vi.setSystemTime(new Date(2026, 11, 28, 10, 30))
  listAnswer = envelope(200, stores)
  timeAnswer = envelope(200, hours)
  // Both answers are read when a request comes in, not here, so a test can still replace them
  // after this hook has run.
  const fake = createFakeFetch(({ method }) => (method === 'POST' ? listAnswer : timeAnswer))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  // Location is refused by default (code 1 is permission denied), so a test that wants a device
  // position has to set its own backend.
  setGeolocationBackend({ getCurrentPosition: (_success, error) => error({ code: 1, message: 'denied' }) })
})

afterEach(() => {
  // Unmounting comes first, while the fakes still stand, so nothing done on teardown meets the
  // restored backends.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  setHttpTransport()
  setGeolocationBackend()
  setPlacePicker()
  document.body.innerHTML = ''
})

/** Order confirmation's part: the block wired to the page's pick-up state, as the page places it. */
function mountPage(withBlock = true) {
  const block = ref<StorePointBlock | null>(null)
  // Assigned in `setup`, which runs synchronously inside `mount`, so it is set by the time this
  // function returns.
  let pickUp!: ReturnType<typeof useStorePickUp>
  const Page = defineComponent({
    setup() {
      // The block is passed as a getter because its ref is still null during setup and is filled
      // on mount; with `withBlock` false it stays null.
      pickUp = useStorePickUp({ shop: () => shop, block: () => block.value })
      // The state is read inside the render function, so a new list or location re-renders the
      // block. Read in `setup`, the values would stay as they first were.
      return () =>
        withBlock
          ? h(StorePoint, {
              ref: block,
              pointList: pickUp.pointList.value,
              latitude: pickUp.location.latitude,
              longitude: pickUp.location.longitude,
              address: pickUp.location.address,
              shopId: shop.shopId,
              onGetPoint: pickUp.onGetPoint,
              onGetDate: pickUp.onGetDate,
              onMapChange: pickUp.onMapChange,
            })
          : h('div')
    },
  })
  wrapper = mount(Page, { attachTo: document.body })
  return { pickUp, view: wrapper }
}

async function settle() {
  // Several rounds, because a finished request can cause a render that in turn starts more
  // asynchronous work.
  for (let i = 0; i < 3; i += 1) {
    await flushParts()
    await nextTick()
  }
}

async function chooseStore(view: VueWrapper, index: number) {
  // The popup opens from whichever line is shown: the message before a store is chosen, the chosen
  // store afterwards. That lets the helper serve both the first choice and a change.
  await view.find('[data-test="store-message"], [data-test="chosen-store"]').trigger('click')
  await settle()
  await view.findAll('[data-test="store"]')[index]!.trigger('click')
  await view.find('[data-test="store-confirm"]').trigger('click')
  await settle()
}

async function openTimes(view: VueWrapper) {
  await view.find('[data-test="pick-up-time"]').trigger('click')
  await settle()
}
const shownSlots = (view: VueWrapper) => view.findAll('[data-test="slot"]').map((slot) => slot.text())
const pickSlot = (view: VueWrapper, index: number) => view.findAll('[data-test="slot-check"]')[index]!.trigger('click')

describe('store pick-up', () => {
  it('lists the stores near the device in GCJ-02, else near the last known place', async () => {
    const { pickUp } = mountPage()
    await pickUp.loadStorePoints(shop.shopId, true)
    // Coordinates go longitude first. With the location refused, the request falls back to
    // longitude 116.38, latitude 39.9.
    expect(calls[0]).toMatchObject({ method: 'POST', url: `${API}distance/list`, body: { shopId: 's/1', point: { coordinates: [116.38, 39.9], type: 'Point' } } })

    setGeolocationBackend({ getCurrentPosition: (success) => success({ coords: { latitude: 22.54, longitude: 113.93, accuracy: 5 } }) })
    await pickUp.loadStorePoints(shop.shopId, true)
    // The expected point comes from the same conversion function, so this proves that the device's
    // position is converted before sending, not that the formula is right.
    const { latitude, longitude } = await wgs84ToGcj02(22.54, 113.93)
    expect(calls[1]?.body).toMatchObject({ point: { coordinates: [longitude, latitude] } })
    expect(pickUp.pointList.value).toEqual(stores)
  })

  it('a chosen store brings its dates and hours; the store, the date and the slot each set or clear the pick-up time', async () => {
    const { pickUp, view } = mountPage()
    await pickUp.loadStorePoints(shop.shopId, false)
    await settle()
    await chooseStore(view, 0)
    expect(pickUp.pickUp.shopStoreId).toBe('st1')
    expect(calls.at(-1)).toMatchObject({ method: 'GET', url: `${API}optional/delivery/time/s%2F1?id=st1` })
    expect(view.find('[data-test="chosen-store"]').text()).toContain('南山店 0755-1')
    await openTimes(view)
    expect(view.findAll('[data-test="date"]').map((date) => date.text())).toEqual(['2026-12-28', '2026-12-29', '2026-12-30'])
    // At 10:30 the 09:00 slot is over and gone, while the running 10:00 slot is still offered.
    expect(shownSlots(view)).toEqual(['10:00-11:00', '11:00-12:00', '12:00-13:00'])

    await pickSlot(view, 1)
    expect(pickUp.pickUp.packUpTime).toBe('2026-12-28 11:00-12:00')
    expect(view.find('[data-test="pick-up-time"]').text()).toContain('2026-12-28 11:00-12:00')

    await view.findAll('[data-test="date"]')[1]!.trigger('click')
    // A slot belongs to its date, so switching the date clears the time already picked.
    expect(pickUp.pickUp.packUpTime).toBe('')
    // Tomorrow has no past hours, so the 09:00 slot is back and the indexes shift by one against
    // today's list.
    expect(shownSlots(view)).toEqual(['09:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00'])

    await pickSlot(view, 0)
    expect(pickUp.pickUp.packUpTime).toBe('2026-12-29 09:00-10:00')
    await openTimes(view)
    // Picking the slot that is already chosen takes the choice back.
    await pickSlot(view, 0)
    expect(pickUp.pickUp.packUpTime).toBe('')

    await openTimes(view)
    await pickSlot(view, 2)
    // Index 2 is 11:00 on the 29th: clearing the slot kept the selected date.
    expect(pickUp.pickUp.packUpTime).toBe('2026-12-29 11:00-12:00')
    await chooseStore(view, 1)
    // Hours belong to a store, so another store drops the time picked for the first one.
    expect(pickUp.pickUp).toEqual({ shopStoreId: 'st2', packUpTime: '' })
    expect(view.find('[data-test="pick-up-time"]').text()).toContain('选择提货时间')
  })

  it('refused hours say so and offer no dates', async () => {
    timeAnswer = envelope(500, null, '门店已关闭')
    const { pickUp, view } = mountPage()
    await pickUp.loadStorePoints(shop.shopId, false)
    await settle()
    await chooseStore(view, 0)
    // The toast is a fixed text; the server's own message is not shown.
    expect(ui.toasts).toEqual(['获取提货时间失败'])
    await openTimes(view)
    expect(view.find('.time-popup').exists()).toBe(true)
    expect(view.findAll('[data-test="date"]')).toHaveLength(0)
  })

  it('a shop without stores turns the block into a notice that shows the modal on every tap', async () => {
    listAnswer = envelope(500, null, '当前店铺无可用门店,请稍后再试')
    const { pickUp, view } = mountPage()
    await pickUp.loadStorePoints(shop.shopId, false)
    await settle()
    const message = view.find('[data-test="store-message"]')
    expect(message.text()).toBe('店铺暂无门店，请联系商家处理')
    await message.trigger('click')
    await settle()
    // One modal comes from the load itself, the second from the tap.
    expect(ui.modals.map((modal) => modal.content)).toEqual(['店铺暂无门店，请联系商家处理', '店铺暂无门店，请联系商家处理'])
    // The popup may be absent or merely hidden. `exists` is tested first because `isVisible`
    // throws on an element that was not found.
    expect(view.find('.store-popup').exists() && view.find('.store-popup').isVisible()).toBe(false)
  })

  // Without a block there is nowhere to put the notice, so the same reply ends as a toast, cut
  // before the comma. An empty message falls back to a fixed text.
  it.each([
    ['the no-store reply without the block', envelope(500, null, '当前店铺无可用门店,请稍后再试'), ['当前店铺无可用门店']],
    ['another 500', envelope(500, null, '当前店铺无可用门店'), ['当前店铺无可用门店']],
    ['a refusal without a message', envelope(400), ['门店提货点获取失败']],
  ])('%s is a toast', async (_case, reply, toasts) => {
    listAnswer = reply
    const { pickUp } = mountPage(false)
    await pickUp.loadStorePoints(shop.shopId, false)
    expect(ui.toasts).toEqual(toasts)
    expect(ui.modals).toEqual([])
    expect(pickUp.pointList.value).toEqual([])
  })

  it('a place picked on the map lists the stores near it; one without a longitude changes nothing', async () => {
    const places: PickedPlace[] = [
      { name: '某处', address: '无坐标', latitude: 22.5 },
      { name: '科技园', address: '深圳市南山区科技园', latitude: 22.54, longitude: 113.95 },
    ]
    const asked: unknown[] = []
    setPlacePicker(async (options) => {
      asked.push(options)
      return places.shift()!
    })
    let deviceAsked = 0
    // Counts requests for the device's position and leaves them unanswered; the count must stay 0,
    // since a picked place needs no device.
    setGeolocationBackend({ getCurrentPosition: () => void (deviceAsked += 1) })
    const { pickUp, view } = mountPage()
    for (let i = 0; i < 2; i += 1) {
      await view.find('[data-test="store-message"]').trigger('click')
      await settle()
      await view.find('[data-test="here"]').trigger('click')
      await settle()
    }
    // The picker starts from the same point both times, so the place without a longitude did not
    // move the location.
    expect(asked).toEqual([
      { latitude: 39.9, longitude: 116.38 },
      { latitude: 39.9, longitude: 116.38 },
    ])
    // Two picks but one request: the incomplete place asked for no stores.
    expect(calls).toHaveLength(1)
    expect(calls[0]?.body).toMatchObject({ shopId: 's/1', point: { coordinates: [113.95, 22.54] } })
    expect(pickUp.location).toEqual({ latitude: 22.54, longitude: 113.95, address: '深圳市南山区科技园' })
    expect(deviceAsked).toBe(0)
    expect(view.find('[data-test="here"]').text()).toContain('深圳市南山区科技园')
  })

  it('a same-city shop names its own address as the pick-up place, without an arrow', async () => {
    const o2o = { ...shop, mode: 'O2O', address: '深圳市南山区海岸城1楼' }
    expect([sameCityPickUpPlace(o2o), sameCityPickUpPlace({ ...o2o, address: '' })]).toEqual(['深圳市南山区海岸城1楼', '选择门店'])
    // Mounted directly, without the page, since the text arrives as a prop. Keeping it in
    // `wrapper` lets the cleanup hook unmount it.
    wrapper = mount(StorePoint, { props: { pointList: [], latitude: 39.9, longitude: 116.38, address: '', isO2o: true, msg: sameCityPickUpPlace(o2o) } })
    const message = wrapper.find('[data-test="store-message"]')
    expect(message.text()).toBe('深圳市南山区海岸城1楼')
    expect(message.find('.van-icon-arrow').exists()).toBe(false)
  })
})
