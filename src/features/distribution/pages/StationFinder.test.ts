/*
 * Mounts the StationFinder page with a faked position, server and browser runtime, and follows it
 * from the position through the request to the list of stations and the map link. The position
 * comes from `device` and the stations from `answer`; both are looked up at the time of the call,
 * so a test replaces them before `open`. Links the page opens are collected in `opened`, requests
 * in `calls` and toasts in `ui`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { setGeolocationBackend, type GeolocationBackend } from '@/platform/location'
import { navigateTo } from '@/platform/router'
import { getRuntime, setRuntime } from '@/platform/runtime'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import StationFinder from './StationFinder.vue'

const ROUTE = 'pluginPackage/station/station'

let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let opened: string[]
let answer: FakeAnswer
let device: GeolocationBackend

/**
 * The coordinates are `unknown` because the tests pass strings, numbers, an empty string and null,
 * all of which the page must cope with.
 */
const station = (name: string, type: string, latitude: unknown, longitude: unknown) => ({ name, type, picture: '', address: '路', distance: '1.5', latitude, longitude })
const stationsAnswer = (records: unknown[]): FakeAnswer => ({ body: { code: 200, data: { records, current: 1, pages: 1 }, msg: '' } })
// Outside China the two coordinate systems agree, so the fix comes back as given.
const fixAt = (latitude: number, longitude: number): GeolocationBackend => ({
  getCurrentPosition: (success) => success({ coords: { latitude, longitude, accuracy: 10 } }),
})

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: StationFinder })
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  opened = []
  // The other runtime functions are kept and just `openExternal` is replaced, so a tap on a way
  // records the link instead of leaving the page.
  const browser = getRuntime()
  setRuntime({ ...browser, openExternal: (url) => void opened.push(url) })
  device = fixAt(48.85, 2.35)
  // Passes on to whatever `device` holds at the time of the call. Handing over `device` itself
  // would fix the backend here, and a test that assigns another one would have no effect.
  setGeolocationBackend({ getCurrentPosition: (...args) => device.getCurrentPosition(...args) })
  // Three kinds of station: coordinates as strings, coordinates as numbers, and one of an unknown
  // type without usable coordinates.
  answer = stationsAnswer([station('俱乐部甲', 'CLUB', '48.86', '2.34'), station('服务站乙', 'SERVICE_STATION', 48.8, 2.3), station('筹建中', 'X', '', null)])
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setUiBackend()
  setRuntime()
  setGeolocationBackend()
})

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

const texts = (test: string) => stack.view.findAll(`[data-test="${test}"]`).map((node) => node.text())

describe('the station finder', () => {
  it('lists the stations near the position, each with a way there when it has one', async () => {
    await open()
    expect(calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))).toEqual([{ latitude: '48.85', longitude: '2.35' }])
    // The third station has type `X` and still reads "服务站": a type other than `CLUB` falls back to
    // that label here.
    expect(texts('station-type')).toEqual(['俱乐部', '服务站', '服务站'])
    expect(texts('station-distance')[0]).toBe('距离你1.5km')
    expect(stack.view.find('[data-test="station-none"]').exists()).toBe(false)
    const ways = stack.view.findAll('[data-test="station-go"]')
    // Two ways for three stations, since the one with '' and null has nowhere to lead to.
    expect(ways).toHaveLength(2)
    await ways[0]!.trigger('click')
    // Longitude comes first in the link, the reverse of the order in `station`. Swapped, the map
    // would point to another place.
    expect(new URL(opened[0]!).searchParams.get('position')).toBe('2.34,48.86')
  })

  it('says so and asks nothing when the position is refused', async () => {
    // Calls the error callback alone. Code 1 is the browser's code for a denied permission.
    device = { getCurrentPosition: (_success, error) => error({ code: 1, message: 'denied' }) }
    await open()
    expect(ui.toasts).toEqual(['获取当前地址失败'])
    expect(calls).toEqual([])
    expect(texts('station-none')).toEqual(['暂无驿站'])
  })

  it.each([
    ['refused', { body: { code: 500, data: null, msg: '' } }],
    ['empty', stationsAnswer([])],
  ])('shows "暂无驿站" for an answer %s', async (_case, given) => {
    answer = given
    await open()
    expect(texts('station-none')).toEqual(['暂无驿站'])
    // A refused list stays silent when the server gives no message: the empty state is the only
    // sign, unlike a refused position, which raises a toast.
    expect(ui.toasts).toEqual([])
  })
})
