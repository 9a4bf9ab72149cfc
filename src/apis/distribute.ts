import { apiClient, type ApiResponse } from '@/utils/request'
import { pathSegment } from './pathSegment'

/** Code 200 means the user is a team partner. */
export function getSelfTeamGroup(): Promise<ApiResponse> {
  return apiClient.get('addon-distribute/distribute/groups/self')
}

/** The code comes from launch links, so it is encoded into the path. */
export function bindDistributorCode(code: string): Promise<ApiResponse> {
  return apiClient.post(`addon-distribute/distribute/distributor/code/${pathSegment(code)}`)
}
