import { buildSettings } from '@/platform/buildSettings'
import { getSystemInfoSync } from '@/platform/system'
import { RequestClient } from './RequestClient'
import { authRequestInterceptor, sessionResponseInterceptor } from './interceptors'

export type * from './types'
export { RequestClient } from './RequestClient'
export { InterceptorManager } from './InterceptorManager'
export { isSingleService } from './singleService'
export { answerData, isEnvelope, readAnswer, settle, type Answer, type RefusedAnswer } from './answer'

/** A client with the app's base address, default headers and interceptors. */
export function createApiClient(): RequestClient {
  const client = new RequestClient({
    baseUrl: buildSettings.BASE_URL,
    header: {
      'Device-Id': getSystemInfoSync().deviceId,
      'Client-Type': 'CONSUMER',
      'Shop-Id': 0,
      'Accept-Language': buildSettings.ACCEPT_LANGUAGE,
      // The server expects "ANDROID" from every platform, iOS included.
      Platform: 'ANDROID',
    },
  })
  client.interceptors.request.use(authRequestInterceptor.fulfilled, authRequestInterceptor.rejected)
  client.interceptors.response.use(sessionResponseInterceptor.fulfilled, sessionResponseInterceptor.rejected)
  return client
}

/** The app's one request client. */
export const apiClient = createApiClient()
