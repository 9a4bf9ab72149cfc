/** Calls of the goods page's activities: group buys, bargains and full reductions. */
import type { ProductAttribute } from '@/apis/good'
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { bargainApiBase, readBargainQuery, type BargainQuery } from './bargain'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

/** A goods' group buy; group prices follow `users`, one per group size. */
export interface TeamProductInfo {
  activityId: Id
  /** "OPENING", "OPEN", "FINISHED" or "NO". */
  teamStatus: string
  /** Positions matter: entry i of a SKU's `prices` is the price for group size `users[i]`. */
  users: Array<number | undefined>
  skus: Array<{ skuId: Id; prices: Array<number | string | undefined>; stock?: number | string }>
  stackable: { payTimeout: number; coupon: boolean; vip: boolean; full: boolean }
  /** The page offers quick grouping with open groups. */
  huddle: boolean
  [field: string]: unknown
}

/** A group still waiting for members. */
export interface OpenTeamRecord {
  teamNo?: string
  [field: string]: unknown
}

const readTeamSku = (value: unknown): TeamProductInfo['skus'][number] | undefined => {
  const record = asRecord(value)
  const skuId = asId(record?.skuId)
  const prices = Array.isArray(record?.prices) ? record.prices.map(asNumeric) : []
  return record && skuId !== undefined ? { skuId, prices, stock: asNumeric(record.stock) } : undefined
}

export function readTeamProductInfo(value: unknown): TeamProductInfo | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const stackable = asRecord(record.stackable)
  return {
    ...record,
    activityId: asId(record.activityId) ?? '',
    teamStatus: asText(record.teamStatus) ?? 'FINISHED',
    // Group sizes and prices pair by position, so a bad entry stays in its place instead of shifting the rest.
    users: Array.isArray(record.users) ? record.users.map(asNumber) : [],
    skus: listOf(readTeamSku)(record.skus),
    stackable: {
      payTimeout: asNumber(stackable?.payTimeout) ?? 180,
      coupon: asFlag(stackable?.coupon),
      vip: asFlag(stackable?.vip),
      full: asFlag(stackable?.full),
    },
    huddle: asFlag(record.huddle),
  }
}

const readOpenTeam = (value: unknown): OpenTeamRecord | undefined => {
  const record = asRecord(value)
  return record && { ...record, teamNo: asText(record.teamNo) }
}

/** `teamNo` comes from a group-buy invite; the group it names is answered with the goods. */
export async function getTeamProduct(shopId: Id, goodId: Id, teamNo?: string): Promise<ApiResponse<TeamProductInfo | undefined>> {
  const answer = await apiClient.get<unknown>(`addon-team/team/product/${pathSegment(shopId)}/${pathSegment(goodId)}`, teamNo ? { teamNo } : undefined)
  return readData(answer, readTeamProductInfo)
}

export async function getTeamProductOrders(shopId: Id, goodId: Id, current: number, size: number): Promise<ApiResponse<PageResult<OpenTeamRecord> | undefined>> {
  const answer = await apiClient.get<unknown>(`addon-team/team/product/${pathSegment(shopId)}/${pathSegment(goodId)}/orders`, { current, size })
  return readData(answer, pageOf(readOpenTeam))
}

export interface BargainSponsorBody {
  shopId: Id
  productId: Id
  skuId: Id
  activityId: Id
  skuImage: string
  userHeadPortrait: string
  userNickname: string
  productFeaturesValue: ProductAttribute[]
}

export async function postBargainSponsor(body: BargainSponsorBody): Promise<ApiResponse<BargainQuery | undefined>> {
  return readData(await apiClient.post<unknown>(`${bargainApiBase}sponsor`, body), readBargainQuery)
}

/** A full-reduction rule of a goods. */
export interface FullReductionRule {
  id?: Id
  fullReductionRule?: string
  discountAmount?: number | string
  discountRatio?: number | string
  [field: string]: unknown
}

const readFullReductionRule = (value: unknown): FullReductionRule | undefined => {
  const record = asRecord(value)
  if (!record) return undefined
  return { ...record, id: asId(record.id), fullReductionRule: asText(record.fullReductionRule), discountAmount: asNumeric(record.discountAmount), discountRatio: asNumeric(record.discountRatio) }
}

export async function getFullReductionOfProduct(query: { shopId: Id; productId: Id; amount: number | string }): Promise<ApiResponse<FullReductionRule[]>> {
  return readData(await apiClient.get<unknown>('addon-full-reduction/fullReduction/consumer/productDetail', query), listOf(readFullReductionRule))
}
