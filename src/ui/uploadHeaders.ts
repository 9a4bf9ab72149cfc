/** Direct uploads go past the request client, so they carry a header set of their own. */
import { buildSettings } from '@/platform/buildSettings'
import { getSystemInfoSync } from '@/platform/system'
import { useUserStore } from '@/stores/user'

/** Where a file is uploaded, one per request, as the multipart field "file". */
export const ossUploadUrl = buildSettings.BASE_URL + buildSettings.UPLOAD_URI

export interface UploadHeaders {
  'Device-Id': string
  'Client-Type': 'CONSUMER'
  'Shop-Id': 0
  Platform: 'ANDROID'
  Authorization: string
}

/** Built at each call, so a token that changed since is taken up. */
export function uploadHeaders(): UploadHeaders {
  const token = useUserStore().getterToken
  return {
    'Device-Id': getSystemInfoSync().deviceId,
    'Client-Type': 'CONSUMER',
    'Shop-Id': 0,
    Platform: 'ANDROID',
    Authorization: token ? `bearer ${token}` : '',
  }
}
