import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeFetch } from '@/test/fakes'
import { setHttpTransport } from './http'
import { buildSettings } from './buildSettings'
import {
  chooseLocation,
  formattedAddress,
  getLocation,
  placesOf,
  reverseGeocode,
  setGeolocationBackend,
  type GeolocationBackend,
} from './location'

const { MAP_KEY } = vi.hoisted(() => ({ MAP_KEY: '0123456789abcdef0123456789abcdef' }))

vi.mock('./buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('./buildSettings')>()
  return { buildSettings: { ...original.buildSettings, GD_WEB_MAP_URL: 'https://map.test/', GD_WEB_MAP_KEY: MAP_KEY } }
})

afterEach(() => {
  setGeolocationBackend()
  setHttpTransport()
})

function fakeDevice(answer: { coords: { latitude: number; longitude: number } } | { code: number }) {
  const asked: PositionOptions[] = []
  const device: GeolocationBackend = {
    getCurrentPosition(success, error, options) {
      asked.push(options)
      if ('coords' in answer) success({ coords: { ...answer.coords, accuracy: 10 } })
      else error({ code: answer.code, message: 'denied' })
    },
  }
  setGeolocationBackend(device)
  return asked
}

describe('getLocation', () => {
  it('converts a fix inside China to GCJ-02 and asks for high accuracy within 20 s', async () => {
    const asked = fakeDevice({ coords: { latitude: 39.915, longitude: 116.404 } })
    const fix = await getLocation({ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 20000 })
    expect(fix.latitude).toBeCloseTo(39.91640428150164, 10)
    expect(fix.longitude).toBeCloseTo(116.41024449916938, 10)
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 }])
  })

  it.each([
    ['outside China, GCJ-02 asked', 'gcj02', 48.85, 2.35, 48.85, 2.35],
    ['inside China, WGS-84 asked', 'wgs84', 39.915, 116.404, 39.915, 116.404],
  ] as const)('keeps the fix as it is %s', async (_case, type, lat, lng, wantLat, wantLng) => {
    fakeDevice({ coords: { latitude: lat, longitude: lng } })
    expect(await getLocation({ type })).toMatchObject({ latitude: wantLat, longitude: wantLng })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects a refusal or failure (code %i) with a failure record', async (code, errMsg) => {
    fakeDevice({ code })
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg })
  })
})

describe('reverseGeocode', () => {
  it('asks the map service straight, with the point and the key and none of the app headers', async () => {
    const { fetchImpl, calls } = createFakeFetch(() => ({ body: { status: '1', regeocode: { formatted_address: '北京市东城区东华门街道天安门' } } }))
    setHttpTransport(fetchImpl)
    const answer = await reverseGeocode({ latitude: 39.9087, longitude: 116.3975 })
    expect(formattedAddress(answer.data)).toBe('北京市东城区东华门街道天安门')
    const url = new URL(calls[0]!.url)
    expect(url.origin + url.pathname).toBe('https://map.test/v3/geocode/regeo')
    expect(Object.fromEntries(url.searchParams)).toEqual({ location: '116.3975,39.9087', key: MAP_KEY })
    expect(calls[0]!.headers).toEqual({})
  })

  it('goes through the security proxy when the build names one', async () => {
    const settings = buildSettings as { GD_MAP_SERVICE_HOST?: string }
    settings.GD_MAP_SERVICE_HOST = 'https://mall.test/_AMapService'
    try {
      const { fetchImpl, calls } = createFakeFetch(() => ({ body: { status: '1' } }))
      setHttpTransport(fetchImpl)
      await reverseGeocode({ latitude: 39.9087, longitude: 116.3975 })
      const url = new URL(calls[0]!.url)
      expect(url.origin + url.pathname).toBe('https://mall.test/_AMapService/v3/geocode/regeo')
    } finally {
      delete settings.GD_MAP_SERVICE_HOST
    }
  })

  it('fails without the key in the failure record or the console', async () => {
    const written = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) => vi.spyOn(console, method).mockImplementation(() => undefined))
    setHttpTransport(createFakeFetch(() => new TypeError(`fetch failed: https://map.test/?key=${MAP_KEY}`)).fetchImpl)
    const error = await reverseGeocode({ latitude: 1, longitude: 2 }).catch((reason: unknown) => reason)
    expect(error).toEqual({ errMsg: 'request:fail' })
    expect(JSON.stringify(written.flatMap((spy) => spy.mock.calls))).not.toContain(MAP_KEY)
    written.forEach((spy) => spy.mockRestore())
  })

  it.each([
    [{ regeocode: { formatted_address: '上海市黄浦区' } }, '上海市黄浦区'],
    [{ status: '0', info: 'INVALID_USER_KEY' }, undefined],
    [{ status: '1', regeocode: { formatted_address: [] } }, undefined],
    [{ status: '1', regeocode: null }, undefined],
    [{ regeocode: { formatted_address: '' } }, undefined],
    [undefined, undefined],
  ])('reads the address of %j as %s', (answer, address) => {
    expect(formattedAddress(answer)).toBe(address)
  })
})

describe('placesOf', () => {
  it('keeps places with a name and a point, naming the district once before the street', () => {
    expect(
      placesOf({
        pois: [
          { name: '天安门', address: '东长安街', location: '116.397455,39.909187', pname: '北京市', cityname: '北京市', adname: '东城区' },
          { name: '没有坐标', address: [], location: [] },
          { name: [], location: '1,2' },
          { name: '空地址', address: [], location: '121.47,31.23', pname: '上海市', cityname: '上海市', adname: '黄浦区' },
        ],
      }),
    ).toEqual([
      { name: '天安门', address: '北京市东城区东长安街', latitude: 39.909187, longitude: 116.397455 },
      { name: '空地址', address: '上海市黄浦区', latitude: 31.23, longitude: 121.47 },
    ])
    expect(placesOf({ status: '0' })).toEqual([])
  })
})

describe('chooseLocation in the browser', () => {
  // The picker loads on first use; compiling it and its controls can outlast a test's time-out.
  beforeAll(async () => {
    await import('./placePicker/openPlacePicker')
  }, 30000)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  const poi = (name: string) => ({ name, address: '路', location: '116.4,39.9', pname: '北京市', cityname: '北京市', adname: '东城区' })

  it('lists the places around the start, searches a keyword and hands back the tapped place', async () => {
    const { fetchImpl, calls } = createFakeFetch((call) =>
      call.url.includes('place/around') ? { body: { status: '1', pois: [poi('附近的店')] } } : { body: { status: '1', pois: [poi('王府井')] } },
    )
    setHttpTransport(fetchImpl)
    const picked = chooseLocation({ latitude: 39.9, longitude: 116.38 })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.body.textContent).toContain('附近的店')
    expect(new URL(calls[0]!.url).searchParams.get('location')).toBe('116.38,39.9')

    const input = document.querySelector<HTMLInputElement>('.place-picker input')!
    input.value = '王府井'
    input.dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(new URL(calls[1]!.url).searchParams.get('keywords')).toBe('王府井')
    expect(calls).toHaveLength(2)
    const place = [...document.querySelectorAll<HTMLButtonElement>('.place-picker__place')].find((b) => b.textContent?.includes('王府井'))
    place!.click()
    await expect(picked).resolves.toEqual({ name: '王府井', address: '北京市东城区路', latitude: 39.9, longitude: 116.4 })
    expect(document.querySelector('.place-picker')).toBeNull()
  })

  it('says the search failed, and rejects with a cancel when closed', async () => {
    setHttpTransport(createFakeFetch(() => ({ status: 500, body: {} })).fetchImpl)
    const picked = chooseLocation({})
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.body.textContent).toContain('搜索失败，请稍后再试')
    document.querySelector<HTMLButtonElement>('.place-picker__cancel')!.click()
    await expect(picked).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(document.querySelector('.place-picker')).toBeNull()
  })
})
