/**
 * HTTP over fetch, shaped like a phone framework's request API: answers resolve whatever
 * their status, and only a request that gets no answer rejects, with a failure record.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * `data` becomes the query of a GET and the body of the other methods, where a string is sent as
 * it is and anything else as JSON.
 */
export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, unknown>
  /** Milliseconds; the app-wide request time-out when absent. */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** What every failed platform call rejects with. */
export interface PlatformFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** The file to send: a Blob/File, or an address the page got from the media picker. */
  file: Blob | string
  name?: string
  fileName?: string
  header?: Record<string, unknown>
  formData?: Record<string, string>
  timeout?: number
  /** Reports the bytes sent so far; given, the file travels over XMLHttpRequest, as fetch reports no upload progress. */
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded content, valid while the page lives. */
  tempFilePath: string
}

export interface DownloadProgress {
  /** 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

import { earlyCallKey, takeEarlyCall } from './earlyCalls'
import { networkTimeouts } from './networkTimeouts'


/**
 * The wrapper looks up the global fetch at each call, so a fetch replaced after this module loaded
 * is still the one used.
 */
type FetchLike = typeof fetch
let transport: FetchLike = (...args) => fetch(...args)

/** Tests hand in a fake fetch; called without an argument the real one returns. */
export function setHttpTransport(next?: FetchLike): void {
  transport = next ?? ((...args) => fetch(...args))
}

/**
 * Builds the one message format callers can compare with: failure('request', 'timeout') gives
 * "request:fail timeout", and without a detail "request:fail".
 */
export function failure(kind: string, detail?: string): PlatformFailure {
  return { errMsg: detail ? `${kind}:fail ${detail}` : `${kind}:fail` }
}

/**
 * Undefined values are left out, null becomes an empty value, and objects and arrays travel as one
 * JSON text. For example { a: 1, b: null, c: undefined, d: [1, 2] } gives "a=1&b=&d=%5B1%2C2%5D".
 * Anything that is not an object gives an empty query.
 */
export function toQueryString(params: unknown): string {
  if (!params || typeof params !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * Unlike in the query, null is dropped here along with undefined; 0, false and the empty string
 * are kept as text.
 */
function headerRecord(header: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header ?? {})) {
    if (value === undefined || value === null) continue
    out[key] = String(value)
  }
  return out
}

function responseHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * Runs `run` with a signal that aborts after `timeout` ms and turns whatever it throws into a
 * failure record. The timer covers all of `run`, so reading the body counts as well as waiting for
 * the headers.
 */
async function withTimeout<T>(kind: string, timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await run(controller.signal)
  } catch (error) {
    // The flag is checked first because an abort surfaces as an ordinary error; without it a
    // time-out would look like a lost connection. Errors that already carry errMsg, such as those
    // of xhrSender, pass unchanged, and the rest are replaced.
    if (timedOut) throw failure(kind, 'timeout')
    if (error && typeof error === 'object' && 'errMsg' in error) throw error
    throw failure(kind)
  } finally {
    clearTimeout(timer)
  }
}

/**
 * An empty body gives undefined and text that is not JSON comes back as it is, so an HTML error
 * page does not make the request reject.
 */
function parseText(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function parseBody(response: Response): Promise<unknown> {
  return parseText(await response.text())
}

/**
 * The URL and body are finished first, since together with the method they form the key under
 * which an early call is looked up. A matching early call supplies the answer and the transport is
 * not used.
 */
export function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const header = headerRecord(options.header)
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = appendQuery(url, toQueryString(options.data))
  } else if (options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    // The names are compared without regard to case, because a caller's "content-type" beside an
    // added "Content-Type" would be joined by fetch into one header with two values.
    if (!Object.keys(header).some((key) => key.toLowerCase() === 'content-type')) {
      header['Content-Type'] = 'application/json'
    }
  }
  const early = takeEarlyCall(earlyCallKey(method, url, body), header)
  return withTimeout('request', options.timeout ?? networkTimeouts.request, async (signal) => {
    if (early) {
      const answer = await early
      return { statusCode: answer.status, data: parseText(answer.text) as T, header: answer.headers }
    }
    const response = await transport(url, { method, headers: header, body, signal })
    return { statusCode: response.status, data: (await parseBody(response)) as T, header: responseHeaders(response) }
  })
}

/**
 * A string is an address whose content is read back through the same transport, so a fake
 * transport has to answer that read too.
 */
async function fileBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const response = await transport(file)
  return response.blob()
}

/**
 * A sender resolves for any HTTP status and rejects only when no answer came; it should stop when
 * the signal aborts.
 */
type UploadSender = (url: string, init: { headers: Record<string, string>; body: FormData; signal: AbortSignal }, onProgress: (progress: UploadProgress) => void) => Promise<{ status: number; text: string; headers: Record<string, string> }>

/**
 * Splits at the first colon only, so a value may contain colons: "X-A: b:c" gives { "x-a": "b:c"
 * }. Names are lower-cased to match what fetch reports, lines without a name are skipped, and a
 * repeated name keeps its last value.
 */
function xhrHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/**
 * The order matters: headers can be set only after open and before send, and the progress handler
 * is attached before send so that no early event is missed.
 */
const xhrSender: UploadSender = (url, init, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    for (const [key, value] of Object.entries(init.headers)) xhr.setRequestHeader(key, value)
    xhr.upload.onprogress = (event) => {
      // With an unknown total both the total and the percentage stay 0. Otherwise the percentage
      // is rounded down: 333 of 1000 bytes gives 33.
      const expected = event.lengthComputable ? event.total : 0
      const progress = expected > 0 ? Math.min(100, Math.floor((event.loaded * 100) / expected)) : 0
      onProgress({ progress, totalBytesSent: event.loaded, totalBytesExpectedToSend: expected })
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText, headers: xhrHeaders(xhr.getAllResponseHeaders()) })
    xhr.onerror = () => reject(failure('uploadFile'))
    xhr.onabort = () => reject(failure('uploadFile', 'abort'))
    // A time-out aborts the signal, this aborts the XHR, and onabort rejects the promise;
    // withTimeout then reports it as "timeout" instead of "abort".
    init.signal.addEventListener('abort', () => xhr.abort())
    xhr.send(init.body)
  })

let uploadSender: UploadSender = xhrSender

/** Tests hand in a fake sender for uploads that report progress; called without an argument the real one returns. */
export function setUploadSender(next?: UploadSender): void {
  uploadSender = next ?? xhrSender
}

/** Multipart upload; the file travels in the field "file" unless another name is given. */
export function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  return withTimeout('uploadFile', options.timeout ?? networkTimeouts.uploadFile, async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name ?? 'file', await fileBlob(options.file), options.fileName ?? 'upload')
    // No Content-Type is added, because the browser writes it itself with the boundary that
    // separates the form's parts.
    const headers = headerRecord(options.header)
    const { onProgress } = options
    if (onProgress) {
      const answer = await uploadSender(options.url, { headers, body: form, signal }, onProgress)
      return { statusCode: answer.status, data: answer.text, header: answer.headers }
    }
    const response = await transport(options.url, { method: 'POST', headers, body: form, signal })
    // Like the phone framework, the upload answer is handed over as text.
    return { statusCode: response.status, data: await response.text(), header: responseHeaders(response) }
  })
}

/**
 * Resolves for any status, so after a 404 the address holds the error page; check statusCode
 * before using it. The object URL keeps the content in memory until it is revoked or the page
 * goes.
 */
export function downloadFile(options: { url: string; header?: Record<string, unknown>; timeout?: number }): Promise<DownloadResult> {
  return withTimeout('downloadFile', options.timeout ?? networkTimeouts.downloadFile, async (signal) => {
    const response = await transport(options.url, { headers: headerRecord(options.header), signal })
    const blob = await response.blob()
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
  })
}

/**
 * Reads the body chunk by chunk and reports after each one: 250 of 1000 bytes gives 25. Without a
 * content-length the percentage stays 0 until the end. A response with no body stream returns
 * without any report.
 */
async function readWithProgress(response: Response, report: (progress: DownloadProgress) => void): Promise<Blob> {
  const expected = Number(response.headers.get('content-length')) || 0
  if (!response.body) return response.blob()
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    // The cap is needed because content-length counts compressed bytes while the chunks arrive
    // decompressed, so `written` can pass `expected`.
    const progress = expected > 0 ? Math.min(100, Math.floor((written * 100) / expected)) : 0
    report({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: expected })
  }
  // The closing report gives 100 even when the length was unknown, and then uses the bytes
  // received as the total.
  report({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: expected || written })
  return new Blob(chunks as BlobPart[])
}

/**
 * A large download (an app package) with its progress, without the time-out of `downloadFile`.
 * `sourceUrl` is where the file came from after redirects.
 */
export async function downloadWithProgress(
  url: string,
  report: (progress: DownloadProgress) => void,
): Promise<DownloadResult & { sourceUrl: string }> {
  const response = await transport(url)
  const blob = await readWithProgress(response, report)
  return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob), sourceUrl: response.url || url }
}
