/*
 * Runs request and uploadFile against hand-made transports and senders, so the tests decide each
 * answer, failure and delay themselves. Plain requests and uploads go through the transport given
 * to setHttpTransport, while an upload with onProgress goes through the one given to
 * setUploadSender. Both, like the time-outs, are module state shared by the tests, so the
 * afterEach hooks put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, setHttpTransport, setUploadSender, uploadFile } from './http'
import { configureNetworkTimeouts, DEFAULT_NETWORK_TIMEOUT_MS } from './networkTimeouts'
import { createFakeFetch } from '@/test/fakes'

// Called without an argument, setHttpTransport brings the real fetch back; the short time-out and
// fake clock of one test would otherwise reach the next.
afterEach(() => {
  setHttpTransport()
  configureNetworkTimeouts({ request: DEFAULT_NETWORK_TIMEOUT_MS })
  vi.useRealTimers()
})

describe('request', () => {
  it('sends GET data as the query and other bodies as JSON, and resolves whatever the status', async () => {
    const fake = createFakeFetch((call) => (call.method === 'GET' ? { status: 500, body: { error: 'boom' } } : { body: { code: 200 } }))
    setHttpTransport(fake.fetchImpl)

    const got = await request({ url: 'http://x/api/a', data: { current: 1, name: '商 品', skip: undefined } })
    expect(got).toMatchObject({ statusCode: 500, data: { error: 'boom' } })
    // The undefined `skip` leaves no trace, and the space becomes %20 rather than "+", as
    // encodeURIComponent writes it.
    expect(fake.calls[0]?.url).toBe('http://x/api/a?current=1&name=%E5%95%86%20%E5%93%81')

    await request({ url: 'http://x/api/b', method: 'POST', data: { ids: [1] }, header: { 'Shop-Id': 0, Skip: undefined } })
    expect(fake.calls[1]).toMatchObject({ method: 'POST', body: { ids: [1] } })
    // Header names keep the caller's spelling, so they are lower-cased before comparing. The 0
    // must arrive as "0": only null and undefined headers are dropped.
    const headers = Object.fromEntries(Object.entries(fake.calls[1]?.headers ?? {}).map(([key, value]) => [key.toLowerCase(), value]))
    expect(headers).toMatchObject({ 'shop-id': '0', 'content-type': 'application/json' })
    expect(headers).not.toHaveProperty('skip')
  })

  it('fails with "request:fail" when no answer comes', async () => {
    setHttpTransport(createFakeFetch(() => new TypeError('Failed to fetch')).fetchImpl)
    await expect(request({ url: 'http://x/api/a' })).rejects.toEqual({ errMsg: 'request:fail' })
  })

  it('fails with "request:fail timeout" after the configured time-out', async () => {
    vi.useFakeTimers()
    configureNetworkTimeouts({ request: 1000 })
    // This transport settles only when its signal aborts, so the time-out is the one way out of
    // the request.
    setHttpTransport(((_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as typeof fetch)
    const pending = request({ url: 'http://x/api/slow' })
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and count as an unhandled rejection.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(1000)
    await outcome
  })
})

describe('uploadFile', () => {
  it('sends the file in the multipart field "file" and hands the answer over as text', async () => {
    let form: FormData | undefined
    setHttpTransport((async (_input: RequestInfo | URL, init?: RequestInit) => {
      form = init?.body as FormData
      return new Response('{"code":200,"data":"https://img/x.png"}', { status: 200 })
    }) as typeof fetch)
    const answer = await uploadFile({ url: 'http://x/upload', file: new Blob(['png']), formData: { kind: 'avatar' } })
    // The body is JSON, yet it stays a string: uploads are not parsed as request answers are.
    expect(answer).toMatchObject({ statusCode: 200, data: '{"code":200,"data":"https://img/x.png"}' })
    expect(form?.get('file')).toBeInstanceOf(Blob)
    expect(form?.get('kind')).toBe('avatar')
  })
})

describe('uploadFile with progress', () => {
  afterEach(() => setUploadSender())

  it('reports the progress of the sender and hands its answer over', async () => {
    const seen: number[] = []
    // A failed expectation inside this sender shows up as "uploadFile:fail", because withTimeout
    // replaces the thrown error.
    setUploadSender(async (url, init, onProgress) => {
      expect(url).toBe('http://x/upload')
      expect(init.headers).toEqual({ Authorization: 'bearer t' })
      expect(init.body.get('file')).toBeInstanceOf(Blob)
      onProgress({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
      onProgress({ progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
      return { status: 200, text: '{"code":200,"data":"u"}', headers: {} }
    })
    const answer = await uploadFile({
      url: 'http://x/upload',
      file: new Blob(['png']),
      header: { Authorization: 'bearer t' },
      onProgress: (progress) => seen.push(progress.progress),
    })
    expect(seen).toEqual([40, 100])
    expect(answer).toMatchObject({ statusCode: 200, data: '{"code":200,"data":"u"}' })
  })

  it('rejects with a failure record when the sender fails', async () => {
    setUploadSender(async () => Promise.reject(new Error('network')))
    await expect(uploadFile({ url: 'http://x/upload', file: new Blob(['png']), onProgress: () => undefined })).rejects.toEqual({ errMsg: 'uploadFile:fail' })
  })
})
