/** Direct file uploads: they bypass the request client, so they carry a header set of their own. */
import { buildSettings } from '@/buildSettings'
import { uploadFile } from '@/platform/http'
import { getSystemInfoSync } from '@/platform/system'
import { useUserStore } from '@/store/modules/user'

/** The server's upload endpoint: one file per request in the multipart field "file". */
export const ossUploadUrl = `${buildSettings.BASE_URL}${buildSettings.UPLOAD_URI}`

/** Built at each call, so a token changed since the last upload is taken up. */
export function uploadHeaders(): Record<string, string | number> {
  const token = useUserStore().getterToken
  return {
    'Device-Id': getSystemInfoSync().deviceId,
    'Client-Type': 'CONSUMER',
    'Shop-Id': 0,
    Platform: 'ANDROID',
    Authorization: token ? `bearer ${token}` : '',
  }
}

/** Uploads one file; the stored file's address, or nothing unless the answer is code 200 with data. */
export async function uploadToOss(file: Blob, fileName?: string): Promise<string | undefined> {
  try {
    const response = await uploadFile({ url: ossUploadUrl, file, name: 'file', fileName, header: uploadHeaders() })
    const answer = JSON.parse(response.data) as { code?: unknown; data?: unknown }
    return answer.code === 200 && typeof answer.data === 'string' && answer.data ? answer.data : undefined
  } catch {
    return undefined
  }
}
