/**
 * The team a partner leads, which the team pages show and the links to them check first. Apart
 * from `distribute.ts` because the link handling loads with the first screen.
 */
import { apiClient, type ApiResponse } from '@/core/request'
import type { WireAmount } from './distribute'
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
