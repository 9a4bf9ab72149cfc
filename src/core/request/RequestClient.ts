import { request as httpRequest } from '@/platform/http'
import { answerCache } from '@/core/storage'
import { InterceptorManager, type InterceptorPair } from './InterceptorManager'
import type {
  ApiResponse,
  GetOptions,
  RequestClientOptions,
  RequestConfig,
  RequestHeaders,
  RequestMethod,
} from './types'

/** A call as callers describe it; its headers may be left out. */
export interface RequestInput {
  url: string
  method: RequestMethod
  data?: unknown
  header?: RequestHeaders
}

const DEFAULT_CACHE_DAYS = 5000

/** A kept answer: only answers with code 200 are kept; their data is the caller's to read. */
function keptAnswer<T>(value: unknown): ApiResponse<T> | undefined {
  return value !== null && typeof value === 'object' && (value as { code?: unknown }).code === 200 ? (value as ApiResponse<T>) : undefined
}

function headersOf(options: GetOptions): RequestHeaders {
  const headers: RequestHeaders = {}
  for (const [name, value] of Object.entries(options)) {
    if (name === 'cache' || name === 'duration') continue
    if (typeof value === 'string' || typeof value === 'number') headers[name] = value
  }
  return headers
}

function errorField(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined
}

/** Sends calls to one base address through a chain of request and response interceptors. */
export class RequestClient {
  readonly defaults: { baseUrl: string; header: RequestHeaders }
  readonly interceptors = {
    request: new InterceptorManager<RequestConfig>(),
    response: new InterceptorManager<ApiResponse>(),
  }

  constructor(options: RequestClientOptions = {}) {
    this.defaults = { baseUrl: options.baseUrl ?? '', header: { ...options.header } }
  }

  get<T = unknown>(path: string, params?: object, options: GetOptions = {}): Promise<ApiResponse<T>> {
    const call = () => this.request<T>({ url: path, method: 'GET', data: params, header: headersOf(options) })
    if (!options.cache) return call()
    const key = path + JSON.stringify(params ?? null)
    const kept = answerCache.read(key, keptAnswer<T>)
    if (kept !== undefined) return Promise.resolve(kept)
    return call().then((answer) => {
      // A failed answer is not kept: it would be served for the whole life of the cache.
      if (answer.code === 200) answerCache.keep(key, answer, options.duration ?? DEFAULT_CACHE_DAYS)
      return answer
    })
  }

  post<T = unknown>(path: string, body?: unknown, headers?: RequestHeaders): Promise<ApiResponse<T>> {
    return this.request<T>({ url: path, method: 'POST', data: body, header: headers })
  }

  put<T = unknown>(path: string, body?: unknown, headers?: RequestHeaders): Promise<ApiResponse<T>> {
    return this.request<T>({ url: path, method: 'PUT', data: body, header: headers })
  }

  delete<T = unknown>(path: string, body?: unknown, headers?: RequestHeaders): Promise<ApiResponse<T>> {
    return this.request<T>({ url: path, method: 'DELETE', data: body, header: headers })
  }

  /**
   * Runs one call: request interceptors (the last added first), the dispatch, then the
   * response interceptors in the order they were added.
   */
  request<T = unknown>(input: RequestInput): Promise<ApiResponse<T>> {
    // A call's headers stay in the shared record for later calls; this call goes out with a
    // copy, so a later call cannot change the headers of one already made.
    Object.assign(this.defaults.header, input.header)
    const config: RequestConfig = { ...input, header: { ...this.defaults.header } }

    type Pair = InterceptorPair<unknown>
    const chain: Pair[] = [{ fulfilled: (value) => this.dispatchRequest(value as RequestConfig) }]
    this.interceptors.request.forEach((pair) => chain.unshift(pair as Pair))
    this.interceptors.response.forEach((pair) => chain.push(pair as Pair))

    let outcome: Promise<unknown> = Promise.resolve(config)
    for (const pair of chain) outcome = outcome.then(pair.fulfilled, pair.rejected)
    return outcome as Promise<ApiResponse<T>>
  }

  /** The transport step: HTTP 200 gives the body; any other status fails with the body's `error`. */
  async dispatchRequest(config: RequestConfig): Promise<ApiResponse> {
    const response = await httpRequest<unknown>({
      url: this.defaults.baseUrl + config.url,
      method: config.method,
      data: config.data,
      header: { ...config.header },
    })
    if (response.statusCode !== 200) return Promise.reject(errorField(response.data))
    if (response.data === undefined) return Promise.reject(undefined)
    return response.data as ApiResponse
  }
}
