import { apiClient, type ApiResponse } from '@/utils/request'

/** Binds the phone number to the WeChat account of the binding record `uuid`. */
export function bindWxMp(params: { mobile: string; uuid: string }): Promise<ApiResponse> {
  return apiClient.get('trevak-mall-uaa/uaa/wx/auth/mp/bind', params)
}
