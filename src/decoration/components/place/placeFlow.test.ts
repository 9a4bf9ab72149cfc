import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { chooseLocation, getLocation, reverseGeocode, type PickedPlace } from '@/platform/location'
import { getStorageSync, setRawStorage, setStorageSync } from '@/platform/storage'
import { ui } from '@/test/setup'
import { defaultLocationData, type LocationData } from '../../decorationModel'
import ComposeLocation from '../compose-location/compose-location.vue'
import PositioningStyle from '../positioning-style/positioning-style.vue'
import { choosePlace, findPlace, FAILED_ADDRESS, type PlaceFlowHost } from './placeFlow'

vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  getLocation: vi.fn(),
  reverseGeocode: vi.fn(),
  chooseLocation: vi.fn(),
}))

const FIX = { latitude: 30.2789, longitude: 120.1252, accuracy: 20 }
const regeo = (formatted_address: unknown) => ({ statusCode: 200, header: {}, data: { status: '1', regeocode: { formatted_address } } }) as Awaited<ReturnType<typeof reverseGeocode>>
const PICKED: PickedPlace = { name: '西溪湿地', address: '浙江省杭州市西湖区天目山路518号', latitude: 30.2729, longitude: 120.0637 }

function pageRecord(): { host: PlaceFlowHost; record: () => LocationData; replaced: LocationData[] } {
  const place = ref<LocationData>(defaultLocationData())
  const replaced: LocationData[] = []
  return {
    host: { current: () => place.value, replace: (next) => (replaced.push(next), (place.value = next)) },
    record: () => place.value,
    replaced,
  }
}

/** A promise the test settles by hand, to choose when an answer arrives. */
function later<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.mocked(getLocation).mockReset().mockResolvedValue(FIX)
  vi.mocked(reverseGeocode).mockReset().mockResolvedValue(regeo('浙江省杭州市西湖区文三路478号'))
  vi.mocked(chooseLocation).mockReset().mockResolvedValue(PICKED)
})
afterEach(() => vi.restoreAllMocks())

describe('finding the place', () => {
  it('takes a stored place without asking the device or the map', async () => {
    setStorageSync('location', { latitude: 31.23, longitude: 121.47, address: '上海市黄浦区' })
    const page = pageRecord()
    await findPlace(page.host)
    expect(page.record()).toEqual({ latitude: 31.23, longitude: 121.47, address: '上海市黄浦区', name: '' })
    expect(getLocation).not.toHaveBeenCalled()
    expect(reverseGeocode).not.toHaveBeenCalled()
  })

  it.each([
    ['text that is no JSON', '{oops'],
    ['a record without a number latitude', JSON.stringify({ latitude: '30', longitude: 120, address: 'x' })],
    ['a list', '[1,2]'],
  ])('counts %s stored under "location" as none', async (_case, raw) => {
    setRawStorage('location', raw)
    await findPlace(pageRecord().host)
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 20000 })
  })

  it('fills the same record from a fix and its address, and stores nothing', async () => {
    const page = pageRecord()
    const first = page.record()
    await findPlace(page.host)
    expect(page.record()).toBe(first)
    expect(page.record()).toMatchObject({ latitude: FIX.latitude, longitude: FIX.longitude, address: '浙江省杭州市西湖区文三路478号' })
    expect(reverseGeocode).toHaveBeenCalledWith(FIX)
    expect(page.replaced).toEqual([])
    expect(getStorageSync('location')).toBeUndefined()
    expect(ui.toasts).toEqual([])
  })

  it.each([
    { name: 'a refused location', refuse: 'device', toast: true, coordinates: [39.9, 116.38] },
    { name: 'a failed map request', refuse: 'map', toast: true, coordinates: [FIX.latitude, FIX.longitude] },
    { name: 'a map answer without an address', refuse: 'address', toast: false, coordinates: [FIX.latitude, FIX.longitude] },
  ])('$name: the failure address, toast $toast', async ({ refuse, toast, coordinates }) => {
    if (refuse === 'device') vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    if (refuse === 'map') vi.mocked(reverseGeocode).mockRejectedValue({ errMsg: 'request:fail' })
    if (refuse === 'address') vi.mocked(reverseGeocode).mockResolvedValue(regeo([]))
    const page = pageRecord()
    await findPlace(page.host)
    expect(page.record().address).toBe(FAILED_ADDRESS)
    expect([page.record().latitude, page.record().longitude]).toEqual(coordinates)
    expect(ui.toasts).toEqual(toast ? ['获取位置信息失败'] : [])
  })

  it.each(['fix', 'address'] as const)('drops a late %s that arrives after the shopper picked a place', async (late) => {
    const fix = later<typeof FIX>()
    const address = later<Awaited<ReturnType<typeof reverseGeocode>>>()
    vi.mocked(getLocation).mockReturnValue(fix.promise)
    vi.mocked(reverseGeocode).mockReturnValue(address.promise)
    const page = pageRecord()
    const finding = findPlace(page.host)
    if (late === 'address') {
      fix.resolve(FIX)
      await flushPromises()
    }
    await choosePlace(page.host)
    fix.resolve(FIX)
    address.resolve(regeo('不该出现的地址'))
    await finding
    expect(page.record()).toEqual({ latitude: PICKED.latitude, longitude: PICKED.longitude, address: PICKED.address, name: '' })
  })
})

describe('choosing a place', () => {
  it('opens the picker at the record, then replaces and stores the picked place', async () => {
    const page = pageRecord()
    await choosePlace(page.host)
    expect(chooseLocation).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.38 })
    const stored = { latitude: PICKED.latitude, longitude: PICKED.longitude, address: PICKED.address }
    expect(page.replaced).toEqual([{ ...stored, name: '' }])
    expect(getStorageSync('location')).toEqual(stored)
  })

  it.each([
    ['a place without a longitude', () => vi.mocked(chooseLocation).mockResolvedValue({ name: 'x', address: 'y', latitude: 1 })],
    ['a cancel', () => vi.mocked(chooseLocation).mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })],
  ])('changes nothing after %s', async (_case, arrange) => {
    arrange()
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const page = pageRecord()
    await choosePlace(page.host)
    expect(page.replaced).toEqual([])
    expect(getStorageSync('location')).toBeUndefined()
  })
})

describe('the address components on one page', () => {
  it('both ask the device, show one record, and a tap on either stores the pick for both', async () => {
    const Page = defineComponent(() => {
      const place = ref<LocationData>(defaultLocationData())
      return () =>
        h('div', [
          h(ComposeLocation, { locationData: place.value, 'onUpdate:locationData': (next: LocationData) => (place.value = next) }),
          h(PositioningStyle, { locationData: place.value, 'onUpdate:locationData': (next: LocationData) => (place.value = next) }),
        ])
    })
    const wrapper = mount(Page)
    await flushPromises()
    expect(getLocation).toHaveBeenCalledTimes(2)
    const addresses = () => wrapper.findAll('[data-test="place-address"]').map((node) => node.text())
    expect(addresses()).toEqual(['浙江省杭州市西湖区文三路478号', '浙江省杭州市西湖区文三路478号'])
    await wrapper.find('[data-test="place-bar"]').trigger('click')
    await flushPromises()
    expect(addresses()).toEqual([PICKED.address, PICKED.address])
    expect(getStorageSync('location')).toMatchObject({ address: PICKED.address })
  })
})
