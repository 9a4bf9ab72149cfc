import { apiClient, type ApiResponse, type PageResult } from '@/utils/request'
import { pathSegment } from './pathSegment'

/** An address with its region as three administrative division codes. */
export interface AddressRecord {
  id: string | number
  /** The receiver's name. */
  name: string
  /** At most 11 characters. */
  mobile: string
  /** The street part, at most 100 characters. */
  address: string
  /** [province, city, district]; a two-level region carries "000000" as its district. */
  areaCode: string[]
  /** True for the one default address. */
  isDefault?: boolean
  [field: string]: unknown
}

/** What the form sends: the record without the server's extra fields; `id` empty when adding. */
export interface AddressDraft {
  id: string | number
  name: string
  mobile: string
  address: string
  areaCode: string[]
}

/** Without a non-empty `areaCode` in `data` the user has no default address. */
export function getDefaultAddress(): Promise<ApiResponse<AddressRecord | null>> {
  return apiClient.get('trevak-mall-user/user/address/default')
}

/** The book holds what one page of 100 shows. */
export function getAddressList(): Promise<ApiResponse<PageResult<AddressRecord>>> {
  return apiClient.get('trevak-mall-user/user/address', { size: 100 })
}

export function getAddress(id: string | number): Promise<ApiResponse<AddressRecord>> {
  return apiClient.get(`trevak-mall-user/user/address/${pathSegment(id)}`)
}

export function setDefaultAddress(id: string | number, flag = true): Promise<ApiResponse<unknown>> {
  return apiClient.put(`trevak-mall-user/user/address/${pathSegment(id)}/${flag}`)
}

export function deleteAddress(id: string | number): Promise<ApiResponse<unknown>> {
  return apiClient.delete(`trevak-mall-user/user/address/${pathSegment(id)}`)
}

export function addAddress(draft: AddressDraft): Promise<ApiResponse<unknown>> {
  return apiClient.post('trevak-mall-user/user/address', draft)
}

export function updateAddress(draft: AddressDraft): Promise<ApiResponse<unknown>> {
  return apiClient.put(`trevak-mall-user/user/address/${pathSegment(draft.id)}`, draft)
}
