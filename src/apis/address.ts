import { apiClient, type ApiResponse } from '@/utils/request'

/** An address with its region as three administrative division codes. */
export interface AddressRecord {
  id: string | number
  name: string
  mobile: string
  /** The street part. */
  address: string
  areaCode: string[]
  [field: string]: unknown
}

/** Without a non-empty `areaCode` in `data` the user has no default address. */
export function getDefaultAddress(): Promise<ApiResponse<AddressRecord | null>> {
  return apiClient.get('trevak-mall-user/user/address/default')
}
