/*
 * Runs clients from `createApiClient` against a fake fetch, so headers, interceptors and answer
 * handling are checked as one chain. `install` puts the fake in place of the transport and hands
 * it back, and the tests then look at the calls it recorded, the settled promise, the "DEL_TOKEN"
 * event and the toasts. A fake must be installed before the first call of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { on } from '@/platform/eventBus'
import { setSystemInfo } from '@/platform/system'
import { createFakeFetch, type FakeAnswer } from '@/test/fakes'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import { createApiClient } from './index'

function install(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

const ok = { body: { code: 200, data: 'payload', msg: '', success: true } }

// `createApiClient` copies the device id into its headers while it builds the client, so the id
// has to be set first. The shared `apiClient` is built at import, before this hook runs, and the
// tests therefore make their own.
beforeEach(() => setSystemInfo({ deviceId: 'device-42' }))
afterEach(() => {
  setHttpTransport()
  setSystemInfo()
  vi.useRealTimers()
})

describe('apiClient headers and token', () => {
  it('sends the default headers and an empty Authorization without a stored session', async () => {
    const fake = install(ok)
    await createApiClient().get('trevak-mall-user/user/balance')
    expect(fake.calls[0]?.url).toBe('http://localhost:8787/api/trevak-mall-user/user/balance')
    // The default "Shop-Id" is the number 0, yet the recorded header is the text "0".
    expect(fake.calls[0]?.headers).toMatchObject({
      'Device-Id': 'device-42',
      'Client-Type': 'CONSUMER',
      'Shop-Id': '0',
      'Accept-Language': 'zh-CN',
      Platform: 'ANDROID',
      Authorization: '',
    })
  })

  // A header given to one call stays in the client's header record: the second call passes none
  // and still sends 5.
  it('keeps "Shop-Id" for later calls', async () => {
    const fake = install(ok)
    const client = createApiClient()
    await client.get('svc/a', undefined, { 'Shop-Id': 5 })
    await client.get('svc/b')
    expect(fake.calls.map((call) => String(call.headers['Shop-Id']))).toEqual(['5', '5'])
  })

  it('reads the token from the stored session and sends none once the entry has expired', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-01T08:00:00'))
    const fake = install(ok)
    // A life of 1 day from 08:00 on 1 March ends at 08:00 on 2 March. The second call comes 25
    // hours after the write, and the same client sends no token because the interceptor reads
    // storage on each call.
    appStorage.set('CLIENT-userStore', { token: 'tok-1', refresh_token: 'r', info: {} }, 1)
    const client = createApiClient()
    await client.get('svc/a')
    vi.setSystemTime(new Date('2024-03-02T09:00:00'))
    await client.get('svc/b')
    expect(fake.calls.map((c) => c.headers.Authorization)).toEqual(['bearer tok-1', ''])
  })
})

describe('apiClient answers', () => {
  it.each([2, 3, 4])('code %i fails with the server message and emits "DEL_TOKEN"', async (code) => {
    install({ body: { code, data: null, msg: '请先登录', success: false } })
    const cleared = vi.fn()
    on('DEL_TOKEN', cleared)
    await expect(createApiClient().get('svc/x')).rejects.toBe('请先登录')
    expect(cleared).toHaveBeenCalledTimes(1)
    expect(ui.toasts).toEqual([])
  })

  // The text "3" passes because `isSessionCode` accepts numbers only. Code 200 with `success:
  // false` passes too, since judging that is left to `readAnswer`.
  it.each([
    ['code 200', 200],
    ['another code', 500],
    ['the text "3"', '3'],
  ])('%s goes back to the caller unchanged', async (_name, code) => {
    install({ body: { code, data: null, msg: 'm', success: false } })
    const cleared = vi.fn()
    on('DEL_TOKEN', cleared)
    expect((await createApiClient().get('svc/x')).code).toBe(code)
    expect(cleared).not.toHaveBeenCalled()
  })

  // The reason is a bare string without `errMsg`, so the rejection half finds nothing to toast.
  it('HTTP 500 fails with the body error field and shows nothing', async () => {
    install({ status: 500, body: { error: 'Internal Server Error' } })
    await expect(createApiClient().post('svc/x')).rejects.toBe('Internal Server Error')
    expect(ui.toasts).toEqual([])
  })

  // An error without `errMsg` becomes "request:fail", which is shown as a fixed text, while an
  // `errMsg` already present is kept and shown as it is.
  it.each([
    ['no answer at all', new Error('network down'), { errMsg: 'request:fail' }, ['请求失败']],
    ['another platform failure', Object.assign(new Error(), { errMsg: 'request:fail abort' }), { errMsg: 'request:fail abort' }, ['request:fail abort']],
    ['an empty errMsg', Object.assign(new Error(), { errMsg: '' }), { errMsg: '' }, []],
  ])('%s fails with the platform record and toasts', async (_name, thrown, reason, toasts) => {
    install(thrown)
    await expect(createApiClient().get('svc/x')).rejects.toMatchObject(reason)
    expect(ui.toasts).toEqual(toasts)
  })

  it('a failure raised by a request interceptor reaches the response rejection half', async () => {
    install(ok)
    const client = createApiClient()
    client.interceptors.request.use(() => Promise.reject({ errMsg: 'request:fail' }))
    await expect(client.get('svc/x')).rejects.toEqual({ errMsg: 'request:fail' })
    expect(ui.toasts).toEqual(['请求失败'])
  })
})
