/** The operator's add-ons. */
import { apiClient, type ApiResponse } from '@/core/request'

/** `data`: the names of the enabled add-ons, such as "addon-distribute". */
export function getAddonList(): Promise<ApiResponse<unknown>> {
  return apiClient.get('trevak-mall-carrier-pigeon/system/addon/addons')
}
