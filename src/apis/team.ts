/** Calls of the group-buy add-on for a joined group and the list of group buys. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, pageOf, readData } from './wire'

export type TeamStatus = 'ING' | 'SUCCESS' | 'FAIL'

/** One group as its summary describes it. */
export interface TeamSummary {
  name: string
  commanderId: Id
  commanderAvatar: string
  commanderNickname: string
  /** When the group was opened, a date text. */
  openTime: string
  /** Whole minutes the group stays open. */
  effectTimeout: number
  /** Members so far. */
  currentNum: number
  /** Members needed. */
  totalNum: number
  productId: Id
  productName: string
  buyNum: number
  orderNo: string
  shopId: Id
  status: TeamStatus | string
}

/** The summary a page holds until the server's arrives. */
export function emptyTeamSummary(): TeamSummary {
  return {
    name: '',
    commanderId: '',
    commanderAvatar: '',
    commanderNickname: '',
    openTime: '',
    effectTimeout: 0,
    currentNum: 0,
    totalNum: 0,
    productId: '',
    productName: '',
    buyNum: 0,
    orderNo: '',
    shopId: '',
    status: 'ING',
  }
}

export function readTeamSummary(value: unknown): TeamSummary | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const empty = emptyTeamSummary()
  return {
    name: asText(record.name) ?? empty.name,
    commanderId: asId(record.commanderId) ?? empty.commanderId,
    commanderAvatar: asText(record.commanderAvatar) ?? empty.commanderAvatar,
    commanderNickname: asText(record.commanderNickname) ?? empty.commanderNickname,
    openTime: asText(record.openTime) ?? empty.openTime,
    effectTimeout: asNumber(record.effectTimeout) ?? empty.effectTimeout,
    currentNum: asNumber(record.currentNum) ?? empty.currentNum,
    totalNum: asNumber(record.totalNum) ?? empty.totalNum,
    productId: asId(record.productId) ?? empty.productId,
    productName: asText(record.productName) ?? empty.productName,
    buyNum: asNumber(record.buyNum) ?? empty.buyNum,
    orderNo: asText(record.orderNo) ?? empty.orderNo,
    shopId: asId(record.shopId) ?? empty.shopId,
    status: asText(record.status) ?? empty.status,
  }
}

/** A member of a group. */
export interface TeamMember {
  userId: Id
  avatar: string
  /** The group leader. */
  commander: boolean
}

function readTeamMember(value: unknown): TeamMember | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { userId: asId(record.userId) ?? '', avatar: asText(record.avatar) ?? '', commander: asFlag(record.commander) }
}

export async function getTeamSummary(teamNo: string): Promise<ApiResponse<TeamSummary | undefined>> {
  return readData(await apiClient.get<unknown>('addon-team/team/activity/order/summary', { teamNo }), readTeamSummary)
}

/** Every member in one call: a group never holds 300. */
export async function getTeamMembers(teamNo: string): Promise<ApiResponse<PageResult<TeamMember> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-team/team/activity/order/users', { size: 300, teamNo }), pageOf(readTeamMember))
}

/** `data` true once the group exists and can be shown (after its payment has been booked). */
export async function getTeamValidity(teamNo: string): Promise<ApiResponse<boolean>> {
  return readData(await apiClient.get<unknown>(`addon-team/team/activity/${pathSegment(teamNo)}/valid`), asFlag)
}

export type TeamActivityStatus = 'OPENING' | 'OPEN' | 'FINISHED'

/** A group buy of the platform; prices in 1/10000 yuan, absent when not sent. */
export interface TeamActivity {
  activityId: Id
  productImage: string
  productName: string
  /** People who joined. */
  userNum: number
  /** The lowest group price. */
  minPrice?: number | string
  /** The ordinary price. */
  price?: number | string
  status: TeamActivityStatus | string
  shopId: Id
  productId: Id
}

function readTeamActivity(value: unknown): TeamActivity | undefined {
  const record = asRecord(value)
  const shopId = asId(record?.shopId)
  const productId = asId(record?.productId)
  if (!record || shopId === undefined || productId === undefined) return undefined
  return {
    activityId: asId(record.activityId) ?? '',
    productImage: asText(record.productImage) ?? '',
    productName: asText(record.productName) ?? '',
    userNum: asNumber(record.userNum) ?? 0,
    minPrice: asNumeric(record.minPrice),
    price: asNumeric(record.price),
    status: asText(record.status) ?? '',
    shopId,
    productId,
  }
}

export async function getTeamActivities(current: number, size: number): Promise<ApiResponse<PageResult<TeamActivity> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-team/team/product', { current, size }), pageOf(readTeamActivity))
}
