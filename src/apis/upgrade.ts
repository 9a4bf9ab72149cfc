import { apiClient, type ApiResponse } from '@/utils/request'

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

/** The only path written with a leading "/": after the base address it gives "//", which the server takes. */
export function getAppUpgrade(): Promise<ApiResponse<UpdateInfo | null>> {
  return apiClient.get('/trevak-mall-addon-platform/platform/upgrade/APP')
}
