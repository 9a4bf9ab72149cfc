/*
 * Drives the request client against a fake fetch, so that interceptors, dispatch and the GET cache
 * run for real while nothing leaves the machine. Each test installs its answer first, then makes
 * calls and inspects either the recorded requests or the settled result. The transport is a
 * module-wide setting, hence the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer } from '@/test/fakes'
import { RequestClient } from './RequestClient'
import type { ApiResponse, RequestConfig } from './types'

/**
 * Gives every call the same answer, an accepted envelope by default, and returns the fake so that
 * a test can look at the calls it recorded.
 */
function install(answer: FakeAnswer = { body: { code: 200, data: null, msg: '', success: true } }) {
  const fake = createFakeFetch(() => answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

afterEach(() => setHttpTransport())

describe('RequestClient chain', () => {
  // Request pairs are put at the front of the chain and response pairs at its end, which gives
  // req2, req1, dispatch, res1, res2.
  it('runs request interceptors last-added first, then dispatch, then response interceptors in order', async () => {
    install()
    const client = new RequestClient({ baseUrl: 'http://api.test/api/' })
    const seen: string[] = []
    client.interceptors.request.use((config) => (seen.push('req1'), config))
    client.interceptors.request.use((config) => (seen.push('req2'), config))
    client.interceptors.response.use((body) => (seen.push('res1'), body))
    client.interceptors.response.use((body) => (seen.push('res2'), body))
    await client.get('svc/ping')
    expect(seen).toEqual(['req2', 'req1', 'res1', 'res2'])
  })

  it('hands each request interceptor the call own config, not the defaults', async () => {
    install()
    const client = new RequestClient({ header: { A: '1' } })
    let received: RequestConfig | undefined
    client.interceptors.request.use((config) => {
      received = config
      // Changes the call's own copy of the headers; the check on the defaults below would fail if
      // the record were shared.
      config.header.B = '2'
      return config
    })
    await client.post('svc/x', { n: 1 })
    expect(received).toMatchObject({ url: 'svc/x', method: 'POST', data: { n: 1 } })
    expect(client.defaults.header).toEqual({ A: '1' })
  })

  // The rejection passes over the dispatch, which has no rejected half, and through the empty pair
  // to the last one. There only the rejected half runs, and the envelope it returns turns the call
  // back into a success.
  it('skips fulfilled halves after a failure until a rejected half, and a missing half passes input on', async () => {
    install()
    const client = new RequestClient()
    const seen: string[] = []
    client.interceptors.request.use(() => Promise.reject('broken'))
    client.interceptors.response.use(undefined, undefined)
    client.interceptors.response.use(
      (body) => (seen.push('fulfilled'), body),
      (reason) => {
        seen.push(`rejected:${String(reason)}`)
        return { code: 200, data: 'recovered', msg: '', success: true } satisfies ApiResponse
      },
    )
    const answer = await client.get('svc/x')
    expect(seen).toEqual(['rejected:broken'])
    expect(answer.data).toBe('recovered')
  })

  it('InterceptorManager.use returns the index of the pair', () => {
    const client = new RequestClient()
    expect(client.interceptors.response.use((b) => b)).toBe(0)
    expect(client.interceptors.response.use((b) => b)).toBe(1)
  })
})

describe('RequestClient transport', () => {
  // Base and path are joined as plain text, so the slash between them has to come from the base
  // address.
  it('puts the path right after the base address and sends GET params as the query, bodies as JSON', async () => {
    const fake = install()
    const client = new RequestClient({ baseUrl: 'http://api.test/api/' })
    await client.get('trevak-mall-user/user/GuessYouLike/list', { current: 1, size: 10 })
    await client.put('trevak-mall-cart/cart/9', { num: 2 })
    await client.delete('trevak-mall-user/user/FootMark', ['a'])
    expect(fake.calls.map((c) => [c.method, c.url, c.body])).toEqual([
      ['GET', 'http://api.test/api/trevak-mall-user/user/GuessYouLike/list?current=1&size=10', undefined],
      ['PUT', 'http://api.test/api/trevak-mall-cart/cart/9', { num: 2 }],
      ['DELETE', 'http://api.test/api/trevak-mall-user/user/FootMark', ['a']],
    ])
  })

  // The rejection is the bare error field, not an Error object, and it is undefined when the body
  // has no such field.
  it.each([
    ['a text error', { error: 'Internal Server Error' }, 'Internal Server Error'],
    ['no error field', { message: 'x' }, undefined],
    ['no body', undefined, undefined],
  ])('a non-200 status with %s fails with the body error field', async (_name, body, expected) => {
    install({ status: 500, body })
    const client = new RequestClient()
    await expect(client.get('svc/x')).rejects.toBe(expected)
  })

  it('an HTTP 200 answer without a body fails with nothing', async () => {
    install({ status: 200 })
    await expect(new RequestClient().get('svc/x')).rejects.toBeUndefined()
  })

  it('keeps call headers for later calls, but a request already made keeps its own', async () => {
    const fake = install()
    const client = new RequestClient({ header: { 'Shop-Id': 0 } })
    // Neither call is awaited before the next is made. Both have merged their header into the
    // shared defaults by the time the first is dispatched, so without a copy per call the first
    // would go out with 7 as well.
    const first = client.get('svc/a', undefined, { 'Shop-Id': 5 })
    const second = client.get('svc/b', undefined, { 'Shop-Id': 7 })
    await Promise.all([first, second])
    // Passes no header of its own and therefore still carries the 7 left by the second call.
    await client.get('svc/c')
    expect(fake.calls.map((c) => c.headers['Shop-Id'])).toEqual(['5', '7', '7'])
  })
})

describe('RequestClient GET cache', () => {
  // Four calls make three requests: the 500 is not kept, the 200 is fetched and kept, the third
  // call is served from the cache although the server now says 201, and the fourth has other
  // params and so another key.
  it('serves a kept answer without a request, and does not keep failed answers', async () => {
    let code = 500
    const fake = createFakeFetch(() => ({ body: { code, data: code, msg: '', success: code === 200 } }))
    setHttpTransport(fake.fetchImpl)
    const client = new RequestClient()
    await client.get('svc/x', { a: 1 }, { cache: true })
    code = 200
    expect((await client.get('svc/x', { a: 1 }, { cache: true })).data).toBe(200)
    code = 201
    expect((await client.get('svc/x', { a: 1 }, { cache: true })).data).toBe(200)
    expect((await client.get('svc/x', { a: 2 }, { cache: true })).data).toBe(201)
    expect(fake.calls).toHaveLength(3)
    // The cache option steers the client and must not be sent as a header.
    expect(fake.calls[0]?.headers).not.toHaveProperty('cache')
  })
})
