/** Calls about the signed-in user: profile, role menus, footprints, favourites, balance and counters. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { Gender, UserProfile } from './userProfile'
import { pathSegment } from './pathSegment'
import { fillRebate } from './rebate'
import type { Id } from './types'
import { asId, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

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

/** The four profile fields the app edits, always posted together. */
export interface ProfileFields {
  nickname: string
  gender: Gender | ''
  avatar: string
  birthday: string
}

/** Saves the profile; code 200 means it is stored. */
export function postUserData(profile: ProfileFields): Promise<ApiResponse> {
  const { nickname, gender, avatar, birthday } = profile
  return apiClient.post('trevak-mall-uaa/uaa/user/data', { nickname, gender, avatar, birthday })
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
  productId: Id
  shopId: Id
  productName?: string
  productAlbumPics?: string
  rebates?: unknown[]
  labelTypes?: number[]
  /** The first rebate, or 100 for goods whose first label type is 1. */
  rebate?: unknown
  [field: string]: unknown
}

/** Only goods the card can open are goods: an entry without its goods or shop id is dropped. */
function readGuessYouLikeRecord(value: unknown): GuessYouLikeRecord | undefined {
  const record = asRecord(value)
  const productId = asId(record?.productId)
  const shopId = asId(record?.shopId)
  if (!record || productId === undefined || shopId === undefined) return undefined
  const read: GuessYouLikeRecord = { ...record, productId, shopId, productName: asText(record.productName), productAlbumPics: asText(record.productAlbumPics) }
  fillRebate(read)
  return read
}

/** Each record gains `rebate`. */
export async function getGuessYouLike(current: number, size: number): Promise<ApiResponse<PageResult<GuessYouLikeRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/GuessYouLike/list', { current, size }), pageOf(readGuessYouLikeRecord))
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

/** A goods page the user opened; `date` is the day, as the server writes it. */
export interface FootprintRecord {
  id: string | number
  date: string
  productId?: string | number
  productPic?: string
  /** 1/10000 yuan; absent when not sent. */
  productPrice?: number | string
  shopId?: string | number
  supplierId?: string | number
}

function readFootprintRecord(value: unknown): FootprintRecord | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    date: asText(record.date) ?? '',
    productId: asId(record.productId),
    productPic: asText(record.productPic),
    productPrice: asNumeric(record.productPrice),
    shopId: asId(record.shopId),
    supplierId: asId(record.supplierId),
  }
}

/** The paging figures the footprint and favourite lists send back with each request. */
export interface PagingRecord {
  total?: number
  size: number
  current: number
  pages: number
}

export interface FootprintFilter {
  /** 1 to 12; 0 for none. */
  month: number
  /** YYYY-MM-DD; "" for none. */
  footMarkDate: string
}

export async function getFootMarkList(query: PagingRecord & FootprintFilter): Promise<ApiResponse<PageResult<FootprintRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/FootMark/list', { ...query }), pageOf(readFootprintRecord))
}

/** `data`: the days of that month (1 to 12, of no particular year) with footprints, as YYYY-MM-DD. */
export async function getFootMarkBrowsDates(month: number): Promise<ApiResponse<string[]>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/FootMark/getFootMarkBrowsDates', { month }), listOf(asText))
}

/** A favourite goods. */
export interface FavouriteGoodsRecord {
  shopId: string | number
  productId: string | number
  productName?: string
  productPic?: string
  /** 1/10000 yuan; absent when not sent. */
  productPrice?: number | string
  salesVolume?: number | string
}

function readFavouriteGoodsRecord(value: unknown): FavouriteGoodsRecord | undefined {
  const record = asRecord(value)
  const shopId = asId(record?.shopId)
  const productId = asId(record?.productId)
  if (!record || shopId === undefined || productId === undefined) return undefined
  return {
    shopId,
    productId,
    productName: asText(record.productName),
    productPic: asText(record.productPic),
    productPrice: asNumeric(record.productPrice),
    salesVolume: asNumeric(record.salesVolume),
  }
}

export async function getUserCollectInfo(query: PagingRecord): Promise<ApiResponse<PageResult<FavouriteGoodsRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/collect/getUserCollectInfo', { ...query }), pageOf(readFavouriteGoodsRecord))
}

/** Removes one goods from the favourites. */
export function cancelUserCollect(shopId: Id, productId: Id): Promise<ApiResponse> {
  return apiClient.get('trevak-mall-user/user/collect/cancel', { shopId, productId })
}
