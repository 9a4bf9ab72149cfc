/** Pages the platform's operators compose in the decoration editor. */
import { apiClient, type ApiResponse } from '@/utils/request'
import type { DecorationPage, DecorationPageType } from '@/decoration/decorationModel'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

/** The only platform segment the server serves to this app. */
export const DECORATION_PLATFORM = 'H5_APP'

export function getDecorationPage(platform: string, pageType: DecorationPageType): Promise<ApiResponse<DecorationPage | null>> {
  return apiClient.get(`trevak-mall-addon-platform/pages/opening-up/${platform}/${pageType}`)
}

/** A platform custom page; the id comes from a link's query, so it cannot reshape the path. */
export function getCustomPage(id: Id): Promise<ApiResponse<DecorationPage | null>> {
  return apiClient.get(`trevak-mall-addon-platform/pages/${pathSegment(id)}`)
}
