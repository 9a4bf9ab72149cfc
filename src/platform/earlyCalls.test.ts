/*
 * Runs the script that index.html carries and then the app's own request code, to see which
 * answers pass from one to the other. The script's calls go to a stubbed page fetch, mostly
 * answering with an "early" id, while the app's calls go to a fake transport answering "own", so
 * the id in a result tells which side served it. The two meet in a window global that the script
 * fills and the client takes from, so the script has to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { earlyCallsScript } from '../../build/early-calls.config'
import { DECORATION_PLATFORM, getDecorationPage } from '@/apis/decoration'
import { buildSettings } from '@/platform/buildSettings'
import { USER_SESSION_KEY } from '@/core/storageKeys'
import { createApiClient } from '@/core/request'
import { appStorage } from '@/core/storage'
import { EARLY_CALLS_GLOBAL } from './earlyCalls'
import { request, setHttpTransport } from './http'
import { setStorageBackend } from './storage'
import { setSystemInfo } from './system'
import { createFakeFetch } from '@/test/fakes'

/**
 * A new Response each time, since a body can be read once; the empty block list gives the script
 * no goods to ask for.
 */
const answer = (name: string) => new Response(JSON.stringify({ code: 200, data: { id: name, properties: '[]' }, msg: '' }))

/** Runs index.html's script as the browser would, with the page's fetch answering `early`. */
function runPageScript(hash: string): ReturnType<typeof vi.fn> {
  location.hash = hash
  // Names the answer after the last part of the address, so a URL ending in
  // /BOTTOM_NAVIGATION_PAGE gets the id "early BOTTOM_NAVIGATION_PAGE".
  const pageFetch = vi.fn(async (url: string) => answer(`early ${url.split('/').pop()}`))
  vi.stubGlobal('fetch', pageFetch)
  new Function(earlyCallsScript(buildSettings))()
  vi.unstubAllGlobals()
  // The app reads the device id the page script may have made.
  setSystemInfo()
  return pageFetch
}

describe('calls started by index.html', () => {
  let own: ReturnType<typeof createFakeFetch>
  beforeEach(() => {
    setStorageBackend(localStorage)
    own = createFakeFetch(() => ({ body: { code: 200, data: { id: 'own', properties: '[]' }, msg: '' } }))
    setHttpTransport(own.fetchImpl)
  })
  afterEach(() => {
    setHttpTransport()
    appStorage.remove(USER_SESSION_KEY)
    // A call left here could be found by the next case under the same address.
    delete (window as unknown as Record<string, unknown>)[EARLY_CALLS_GLOBAL]
    location.hash = ''
  })

  it.each([
    ['a guest', undefined, ''],
    ['a signed-in shopper', 'tok-1', 'bearer tok-1'],
  ])('give the request client their answers for the menu and the home, for %s, once', async (_who, token, authorization) => {
    if (token) appStorage.set(USER_SESSION_KEY, { token })
    const pageFetch = runPageScript('#/')
    expect(pageFetch).toHaveBeenCalledTimes(3)
    expect(pageFetch.mock.calls[0]?.[1]?.headers).toMatchObject({ Authorization: authorization, 'Client-Type': 'CONSUMER' })

    const client = createApiClient()
    const menu = await client.get(`trevak-mall-addon-platform/pages/opening-up/${DECORATION_PLATFORM}/BOTTOM_NAVIGATION_PAGE`)
    // getDecorationPage goes through the app's own client, as the start-up does.
    const home = await getDecorationPage(DECORATION_PLATFORM, 'RECOMMENDED_MALL_HOME_PAGE')
    const sameCity = await getDecorationPage(DECORATION_PLATFORM, 'SAME_CITY_MALL_HOME_PAGE')
    expect([menu.data, home.data, sameCity.data]).toEqual([
      { id: 'early BOTTOM_NAVIGATION_PAGE', properties: '[]' },
      { id: 'early RECOMMENDED_MALL_HOME_PAGE', properties: '[]' },
      { id: 'early SAME_CITY_MALL_HOME_PAGE', properties: '[]' },
    ])
    // Nothing reached the app's transport, so the three answers came from the page's calls; taking
    // one deletes it, which is why the repeat below gets "own".
    expect(own.calls).toHaveLength(0)

    // A later call asks the server itself.
    expect((await client.get(`trevak-mall-addon-platform/pages/opening-up/${DECORATION_PLATFORM}/BOTTOM_NAVIGATION_PAGE`)).data).toMatchObject({ id: 'own' })
  })

  it('make the device id on a first visit, and the app keeps sending it', async () => {
    localStorage.removeItem('__device_id__')
    const pageFetch = runPageScript('#/')
    const made = (pageFetch.mock.calls[0]?.[1]?.headers as Record<string, string>)['Device-Id']
    expect(made).toMatch(/^[0-9a-f]{32}$/)
    // An early answer is handed over just when the headers match exactly, so receiving it proves
    // the client sent the Device-Id the script made.
    const menu = await createApiClient().get(`trevak-mall-addon-platform/pages/opening-up/${DECORATION_PLATFORM}/BOTTOM_NAVIGATION_PAGE`)
    expect(menu.data).toMatchObject({ id: 'early BOTTOM_NAVIGATION_PAGE' })
  })

  it('read each answer whole as it comes, so one the app never takes does not stay open', async () => {
    const pageFetch = runPageScript('#/')
    const answers = await Promise.all(pageFetch.mock.results.map((result) => result.value as Promise<Response>))
    // No client has asked yet, so a used body can only be the script's own reading.
    await vi.waitFor(() => expect(answers.every((answer) => answer.bodyUsed)).toBe(true))
    const home = await createApiClient().get(`trevak-mall-addon-platform/pages/opening-up/${DECORATION_PLATFORM}/RECOMMENDED_MALL_HOME_PAGE`)
    expect(home.data).toEqual({ id: 'early RECOMMENDED_MALL_HOME_PAGE', properties: '[]' })
  })

  it("hand over an answer's status, headers and body as the client's own call would", async () => {
    location.hash = '#/'
    const refused = () => new Response('{"code":401,"msg":"no"}', { status: 401, headers: { 'X-Trace': 't-1' } })
    vi.stubGlobal('fetch', vi.fn(async () => refused()))
    new Function(earlyCallsScript(buildSettings))()
    vi.unstubAllGlobals()
    setSystemInfo()
    const early = window as unknown as Record<string, Record<string, { headers: Record<string, string> }>>
    // A GET is kept under its bare address, so the key serves as the request's url.
    const [url, call] = Object.entries(early[EARLY_CALLS_GLOBAL]!)[0]!
    const answer = await request({ url, header: call.headers })
    expect(answer).toMatchObject({ statusCode: 401, data: { code: 401, msg: 'no' } })
    setHttpTransport(async () => refused())
    // The first request removed the entry, so this one goes to the transport and must give an
    // equal result.
    expect(await request({ url, header: call.headers })).toEqual(answer)
  })

  it('start nothing for another page than the mall', () => {
    expect(runPageScript('#/pages/modules/car/car')).not.toHaveBeenCalled()
    expect(runPageScript('#/pages/platform/Index?code=ab')).toHaveBeenCalledTimes(3)
  })

  it('are not taken when the client would send other headers, or once they are old', async () => {
    runPageScript('#/')
    const client = createApiClient()
    const path = `trevak-mall-addon-platform/pages/opening-up/${DECORATION_PLATFORM}/BOTTOM_NAVIGATION_PAGE`
    // The extra Shop-Id makes the header counts differ; the entry is dropped even though its
    // answer was not used.
    expect((await client.get(path, undefined, { 'Shop-Id': 7 })).data).toMatchObject({ id: 'own' })

    // Moves just the clock, 60 s ahead against a limit of 10 s, and leaves the real timers
    // running.
    vi.useFakeTimers({ now: Date.now() + 60_000, toFake: ['Date'] })
    try {
      // Uses another page, as the refused menu call is gone and would answer "own" whatever its
      // age.
      expect((await client.get(`trevak-mall-addon-platform/pages/opening-up/${DECORATION_PLATFORM}/RECOMMENDED_MALL_HOME_PAGE`)).data).toMatchObject({ id: 'own' })
    } finally {
      vi.useRealTimers()
    }
    expect(own.calls).toHaveLength(2)
  })
})
