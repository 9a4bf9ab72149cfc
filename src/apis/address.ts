import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asRecord, asText, listOf, pageOf, readData } from './wire'

/** An address with its region as three administrative division codes. */
export interface AddressRecord {
  id: Id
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
  id: Id
  name: string
  mobile: string
  address: string
  areaCode: string[]
}

/** Without a non-empty `areaCode` in `data` the user has no default address. */
export function getDefaultAddress(): Promise<ApiResponse<AddressRecord | null>> {
  return apiClient.get('trevak-mall-user/user/address/default')
}

/** An address as the book draws it; an entry without an id is no address. */
export function readAddressRecord(value: unknown): AddressRecord | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    ...record,
    id,
    name: asText(record.name) ?? '',
    mobile: asText(record.mobile) ?? '',
    address: asText(record.address) ?? '',
    areaCode: listOf(asText)(record.areaCode),
    isDefault: asFlag(record.isDefault),
  }
}

/** The book holds what one page of 100 shows. */
export async function getAddressList(): Promise<ApiResponse<PageResult<AddressRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/address', { size: 100 }), pageOf(readAddressRecord))
}

export function getAddress(id: Id): Promise<ApiResponse<AddressRecord>> {
  return apiClient.get(`trevak-mall-user/user/address/${pathSegment(id)}`)
}

export function setDefaultAddress(id: Id, flag = true): Promise<ApiResponse<unknown>> {
  return apiClient.put(`trevak-mall-user/user/address/${pathSegment(id)}/${flag}`)
}

export function deleteAddress(id: Id): Promise<ApiResponse<unknown>> {
  return apiClient.delete(`trevak-mall-user/user/address/${pathSegment(id)}`)
}

export function addAddress(draft: AddressDraft): Promise<ApiResponse<unknown>> {
  return apiClient.post('trevak-mall-user/user/address', draft)
}

export function updateAddress(draft: AddressDraft): Promise<ApiResponse<unknown>> {
  return apiClient.put(`trevak-mall-user/user/address/${pathSegment(draft.id)}`, draft)
}
