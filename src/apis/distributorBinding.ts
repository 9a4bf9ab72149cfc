/**
 * Binding the shopper to the distributor whose code brought them in (launch links, sign-in, the
 * user centre). Apart from `distribute.ts` because start-up binds a pending code: the rest of the
 * distribution calls load with their pages, not with the first screen.
 */
import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'

/** Refusals of a binding meaning the code needs no further binding; nobody is told of them. */
export const SETTLED_BINDING_MESSAGES: ReadonlySet<string> = new Set(['不能绑定自己的分销码', '分销商已绑定'])

/** The code comes from launch links, so it is encoded into the path. */
export function bindDistributorCode(code: string): Promise<ApiResponse> {
  return apiClient.post(`addon-distribute/distribute/distributor/code/${pathSegment(code)}`)
}
