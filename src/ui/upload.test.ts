import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport, setUploadSender } from '@/platform/http'
import { uploadToServer } from './upload'

function answering(body: string) {
  setHttpTransport((async () => new Response(body, { status: 200 })) as unknown as typeof fetch)
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  setHttpTransport()
  setUploadSender()
})

describe('uploadToServer', () => {
  // Code 200 is not enough: an empty or absent data field still fails. The text null is valid
  // JSON, so it gets past the parse and has to be turned down by the reading of the answer.
  it.each([
    ['{"code":200,"data":"https://img/a.png"}', { ok: true, url: 'https://img/a.png' }],
    ['{"code":200,"data":""}', { ok: false, message: '' }],
    ['{"code":200}', { ok: false, message: '' }],
    ['{"code":500,"data":"x","msg":"文件过大"}', { ok: false, message: '文件过大' }],
    ['<html>bad gateway</html>', { ok: false, message: '' }],
    ['null', { ok: false, message: '' }],
  ])('reads %s', async (body, outcome) => {
    answering(body)
    expect(await uploadToServer(new Blob(['x']))).toEqual(outcome)
  })

  // The 502 row carries a body that would count as stored under status 200, which shows that the
  // status is checked before the body is parsed.
  it.each([
    [500, '{"error":"Internal Server Error"}'],
    [502, '{"code":200,"data":"https://img/a.png"}'],
  ])('names the HTTP status %s of an upload answered with it', async (status, body) => {
    setHttpTransport((async () => new Response(body, { status })) as unknown as typeof fetch)
    expect(await uploadToServer(new Blob(['x']))).toEqual({ ok: false, message: '', httpStatus: status })
  })

  it('fails without a message when nothing answers', async () => {
    setHttpTransport((async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch)
    expect(await uploadToServer(new Blob(['x']))).toEqual({ ok: false, message: '' })
  })

  it('reports whole percents and sends the upload headers', async () => {
    const seen: number[] = []
    let headers: Record<string, string> = {}
    setUploadSender(async (_url, init, onProgress) => {
      headers = init.headers
      onProgress({ progress: 55, totalBytesSent: 55, totalBytesExpectedToSend: 100 })
      return { status: 200, text: '{"code":200,"data":"u"}', headers: {} }
    })
    expect(await uploadToServer(new Blob(['x']), { onProgress: (percent) => seen.push(percent) })).toEqual({ ok: true, url: 'u' })
    expect(seen).toEqual([55])
    // uploadHeaders gives Shop-Id as the number 0, but the sender receives it as text.
    expect(headers).toMatchObject({ 'Client-Type': 'CONSUMER', 'Shop-Id': '0', Authorization: '' })
  })
})
