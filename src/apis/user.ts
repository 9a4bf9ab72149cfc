/** Calls about the signed-in user: profile, role menus, footprints, favourites, balance and counters. */
import { apiClient, type ApiResponse } from '@/utils/request'
import type { UserProfile } from '@/store/modules/user'

export function getUserData(): Promise<ApiResponse<UserProfile>> {
  return apiClient.get('trevak-mall-uaa/uaa/user/data')
}

/** `data`: the user's role menu codes, such as "ANCHOR". */
export function getRoleMenu(): Promise<ApiResponse<string[]>> {
  return apiClient.get('trevak-mall-uaa/uaa/role/menu/role')
}
