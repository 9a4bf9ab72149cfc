/** Calls about the signed-in user: profile, role menus, footprints, favourites, balance and counters. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { Gender, UserProfile } from './userProfile'
import { pathSegment } from './pathSegment'
import { fillRebate } from './rebate'
import type { Id } from './types'
import { asRecord, asText, listOf, readData } from './wire'

const GENDERS: readonly string[] = ['MALE', 'FEMALE', 'UNKNOWN'] satisfies Gender[]

/** Only a record is a profile; its other fields are kept as sent. */
export function readUserProfile(value: unknown): UserProfile | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    ...record,
    avatar: asText(record.avatar) ?? '',
    gender: GENDERS.includes(record.gender as string) ? (record.gender as Gender) : '',
    nickname: asText(record.nickname) ?? '',
    userId: asText(record.userId),
    birthday: asText(record.birthday) ?? '',
    distributorCode: asText(record.distributorCode),
    phone: asText(record.phone),
  }
}

export async function getUserData(): Promise<ApiResponse<UserProfile | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-uaa/uaa/user/data'), readUserProfile)
}

/** `data`: the user's role menu codes, such as "ANCHOR". */
export async function getRoleMenu(): Promise<ApiResponse<string[]>> {
  return readData(await apiClient.get<unknown>('trevak-mall-uaa/uaa/role/menu/role'), listOf(asText))
}

/** Removes footprints; the status is "DELETE" unless the caller says otherwise. */
export function deleteFootMark(ids: Id[], status = 'DELETE'): Promise<ApiResponse> {
  return apiClient.delete(`trevak-mall-user/user/FootMark?userFootMarkStatus=${pathSegment(status)}`, ids)
}

export interface UserCollectEntry {
  shopId: Id
  productId: Id
  /** The remaining fields are sent when adding to the favourites. */
  productPic?: string
  productName?: string
  productPrice?: Id
  supplierId?: Id
}

export interface UserCollectBody {
  /** True adds to the favourites, false removes. */
  whetherCollect: boolean
  userCollectDTOList: UserCollectEntry[]
}

export function postUserCollect(body: UserCollectBody): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-user/user/collect', body)
}

/** A guess-you-like goods record; the other goods fields pass through untouched. */
export interface GuessYouLikeRecord {
  rebates?: unknown[]
  labelTypes?: number[]
  /** The first rebate, or 100 for goods whose first label type is 1. */
  rebate?: unknown
  [field: string]: unknown
}

/** The only call here that reworks its answer: each record gains `rebate`. */
export async function getGuessYouLike(current: number, size: number): Promise<ApiResponse<PageResult<GuessYouLikeRecord>>> {
  const answer = await apiClient.get<PageResult<GuessYouLikeRecord>>('trevak-mall-user/user/GuessYouLike/list', { current, size })
  if (answer.code === 200) {
    const records: unknown = answer.data?.records
    if (Array.isArray(records)) {
      for (const record of records as unknown[]) {
        if (record && typeof record === 'object') fillRebate(record as GuessYouLikeRecord)
      }
    }
  }
  return answer
}

/** `data`: the stored-value balance in 1/10000 yuan. */
export function getUserBalance(): Promise<ApiResponse<number | string>> {
  return apiClient.get('trevak-mall-user/user/balance')
}

export interface UserPerson {
  balance: number | string
  collectCount: number
  footprint: number
  integral: number | string
}

export function getUserPerson(): Promise<ApiResponse<UserPerson>> {
  return apiClient.get('trevak-mall-user/user/person')
}
