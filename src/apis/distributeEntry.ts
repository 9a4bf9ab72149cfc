/**
 * The distribution calls the app shell and the home's links make: binding a distributor code and
 * the partner's own team. They stand apart from the rest of the service's calls, which only
 * the distribution pages load.
 */
import { apiClient, type ApiResponse } from '@/core/request'
import type { WireAmount } from './distribute'
import { pathSegment } from './pathSegment'
import { asRecord, readData } from './wire'

/**
 * The team a partner leads. The record is kept whole, fields the app does not know included:
 * the team pages receive it and send it back with a new name.
 */
export interface PartnerGroup {
  id?: string | number
  name?: string
  teamSize?: number | string
  orderCount?: number | string
  /** Team income withdrawn, 1/10000 yuan. */
  total?: WireAmount
  /** Team income to withdraw. */
  undrawn?: WireAmount
  /** Team income still to be settled. */
  unsettled?: WireAmount
  [field: string]: unknown
}

export function readPartnerGroup(value: unknown): PartnerGroup | undefined {
  const record = asRecord(value)
  return record && { ...record }
}

/** Code 200 means the user is a team partner. */
export async function getSelfTeamGroup(): Promise<ApiResponse<PartnerGroup | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/groups/self'), readPartnerGroup)
}

/** Refusals of a binding meaning the code needs no further binding; nobody is told of them. */
export const SETTLED_BINDING_MESSAGES: ReadonlySet<string> = new Set(['不能绑定自己的分销码', '分销商已绑定'])

/** The code comes from launch links, so it is encoded into the path. */
export function bindDistributorCode(code: string): Promise<ApiResponse> {
  return apiClient.post(`addon-distribute/distribute/distributor/code/${pathSegment(code)}`)
}
