import { apiClient, type ApiResponse } from '@/core/request'
import { asFlag, asRecord, asText, readData } from './wire'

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

/** Only `true` counts as bound; the other fields pass as sent, for sign-in to hand back. */
export function readWxMpTicket(value: unknown): WxMpTicket | undefined {
  const record = asRecord(value)
  return record && { ...record, bound: asFlag(record.bound), uuid: asText(record.uuid) }
}

export async function getWxMpCallback(code: string): Promise<ApiResponse<WxMpTicket | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-uaa/uaa/wx/auth/mp/callback', { code, state: 'test' }), readWxMpTicket)
}
