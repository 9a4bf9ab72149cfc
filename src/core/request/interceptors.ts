import { emit } from '@/platform/eventBus'
import { toast } from '@/platform/ui'
import { storedSessionToken } from '@/core/storage'
import { isSessionCode } from './answer'
import type { InterceptorPair } from './InterceptorManager'
import { isSingleService, stripServicePrefix } from './singleService'
import type { ApiResponse, RequestConfig } from './types'

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined
}

/**
 * Adds the bearer token. The token comes from the stored session, not from the store, so it is
 * gone as soon as that entry has expired or been removed.
 */
export const authRequestInterceptor = {
  fulfilled(config: RequestConfig): RequestConfig {
    const token = storedSessionToken()
    config.header.Authorization = token ? `bearer ${token}` : ''
    if (isSingleService) config.url = stripServicePrefix(config.url)
    return config
  },
  rejected: (reason: unknown): Promise<never> => Promise.reject(reason),
} satisfies InterceptorPair<RequestConfig>

/**
 * Answer codes 2, 3 and 4 end the session and fail the call with the server's message;
 * transport failures are shown, then passed on.
 */
export const sessionResponseInterceptor = {
  fulfilled(body: ApiResponse): ApiResponse | Promise<never> {
    if (isSessionCode(field(body, 'code'))) {
      emit('DEL_TOKEN')
      return Promise.reject(body.msg)
    }
    return body
  },
  rejected(reason: unknown): Promise<never> {
    const errMsg = field(reason, 'errMsg')
    if (errMsg === 'request:fail') toast('请求失败')
    else if (typeof errMsg === 'string' && errMsg) toast(errMsg)
    return Promise.reject(reason)
  },
} satisfies InterceptorPair<ApiResponse>
