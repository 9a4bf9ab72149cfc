import { apiClient, type ApiResponse } from '@/core/request'
import { asFlag, asNumeric, asRecord, asText, readData } from './wire'

/** The newest published version of the app. */
export interface UpdateInfo {
  /** Encoded as `versionToNumber` encodes versions. */
  versionCode: number | string
  versionName?: string
  description?: string
  /** The update package. */
  url: string
  /** True: update through the app store; false: download and install the package. */
  incremental: boolean
}

export async function getAppUpgrade(): Promise<ApiResponse<UpdateInfo | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-addon-platform/platform/upgrade/APP'), readUpdateInfo)
}

/** None unless a record; `incremental` is true only for `true`. */
export function readUpdateInfo(value: unknown): UpdateInfo | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    versionCode: asNumeric(record.versionCode) ?? 0,
    versionName: asText(record.versionName),
    description: asText(record.description),
    url: asText(record.url) ?? '',
    incremental: asFlag(record.incremental),
  }
}
