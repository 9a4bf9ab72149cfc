import { apiClient, type ApiResponse } from '@/utils/request'

/** Binds the phone number to the WeChat account of the binding record `uuid`. */
export function bindWxMp(params: { mobile: string; uuid: string }): Promise<ApiResponse> {
  return apiClient.get('trevak-mall-uaa/uaa/wx/auth/mp/bind', params)
}

/** The official account's binding ticket for an authorisation code. */
export interface WxMpTicket {
  /** The WeChat user is already bound to a mall account. */
  bound?: boolean
  /** Names this authorisation in the binding request. */
  uuid?: string
  [field: string]: unknown
}

export function getWxMpCallback(code: string): Promise<ApiResponse<WxMpTicket | null>> {
  return apiClient.get('trevak-mall-uaa/uaa/wx/auth/mp/callback', { code, state: 'test' })
}
