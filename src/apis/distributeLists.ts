/** Calls of the distribution service for the people and goods around a distributor: customers, team, ranking, promoted goods. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { WireAmount } from './distribute'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

/** One customer of the distributor; amounts in 1/10000 yuan. */
export interface DistributorCustomer {
  code: string
  avatar: string
  name: string
  nickname: string
  /** The registration time. */
  createTime: string
  consumption: WireAmount
  orderCount: number
}

function readCustomer(value: unknown): DistributorCustomer | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    code: asText(record.code) ?? '',
    avatar: asText(record.avatar) ?? '',
    name: asText(record.name) ?? '',
    nickname: asText(record.nickname) ?? '',
    createTime: asText(record.createTime) ?? '',
    consumption: asNumeric(record.consumption),
    orderCount: asNumber(record.orderCount) ?? 0,
  }
}

export async function getDistributorCustomers(query: { current: number; size: number }): Promise<ApiResponse<PageResult<DistributorCustomer> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/consumer/mine/customer', { ...query }), pageOf(readCustomer))
}

/** "ONE" direct members, "TWO" indirect members. */
export type TeamLevel = 'ONE' | 'TWO'

export interface TeamMember {
  id: string
  avatar: string
  name: string
  nickname: string
  /** Holds a paid membership. */
  isMember: boolean
  consumption: WireAmount
  orderCount: number
  /** Begins with the date as "YYYY-MM-DD". */
  createTime: string
}

export interface TeamPage {
  records: TeamMember[]
  /** Direct members. */
  count1: number
  /** Indirect members. */
  count2: number
}

function readTeamMember(value: unknown): TeamMember | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: String(asId(record.id) ?? ''),
    avatar: asText(record.avatar) ?? '',
    name: asText(record.name) ?? '',
    nickname: asText(record.nickname) ?? '',
    isMember: asFlag(record.isMember),
    consumption: asNumeric(record.consumption),
    orderCount: asNumber(record.orderCount) ?? 0,
    createTime: asText(record.createTime) ?? '',
  }
}

function readTeamPage(value: unknown): TeamPage {
  const record = asRecord(value)
  return { records: listOf(readTeamMember)(record?.records), count1: asNumber(record?.count1) ?? 0, count2: asNumber(record?.count2) ?? 0 }
}

/** `pages` travels as 1: the server expects it, and the team page never reads it back. */
export async function getDistributorTeam(query: { current: number; size: number; level: TeamLevel }): Promise<ApiResponse<TeamPage>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/distributor/team', { current: query.current, pages: 1, size: query.size, level: query.level }), readTeamPage)
}

export interface DistributorRank {
  userId: string
  avatar: string
  name: string
  /** Accumulated earnings, 1/10000 yuan. */
  total: WireAmount
}

export interface RankingPage {
  records: DistributorRank[]
  /** The signed-in distributor's own standing. */
  rank: { rank: number | undefined; total: WireAmount }
}

function readRank(value: unknown): DistributorRank | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { userId: String(asId(record.userId) ?? ''), avatar: asText(record.avatar) ?? '', name: asText(record.name) ?? '', total: asNumeric(record.total) }
}

function readRankingPage(value: unknown): RankingPage {
  const record = asRecord(value)
  const own = asRecord(record?.rank)
  return { records: listOf(readRank)(record?.records), rank: { rank: asNumber(own?.rank), total: asNumeric(own?.total) } }
}

export async function getDistributorRanking(query: { current: number; size: number }): Promise<ApiResponse<RankingPage>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/distributor/rank', { current: query.current, pages: 1, size: query.size }), readRankingPage)
}

/** A product that earns a distributor commission; amounts in 1/10000 yuan. */
export interface PromotedProduct {
  id: string
  productId: string
  shopId: string
  pic: string
  name: string
  /** The product's highest price. */
  maxPrice: WireAmount
  /** The bonus the distributor may expect. */
  bonus: WireAmount
}

/**
 * A sort of the promoted goods. The price column goes out as "maxPrice+0", the server's own
 * name for a numeric sort of that column; the server must check every column against its own list.
 */
export interface PromotedGoodsSort {
  column: 'bonus' | 'sales' | 'maxPrice+0'
  asc: boolean
}

/** The request body, fields in the order the server expects. */
export interface PromotedGoodsQuery {
  current: number
  pages: 1
  size: number
  productName: string
  orders: [PromotedGoodsSort]
}

function readPromotedProduct(value: unknown): PromotedProduct | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: String(asId(record.id) ?? ''),
    productId: String(asId(record.productId) ?? ''),
    shopId: String(asId(record.shopId) ?? ''),
    pic: asText(record.pic) ?? '',
    name: asText(record.name) ?? '',
    maxPrice: asNumeric(record.maxPrice),
    bonus: asNumeric(record.bonus),
  }
}

export async function getPromotedGoods(query: PromotedGoodsQuery): Promise<ApiResponse<PageResult<PromotedProduct> | undefined>> {
  return readData(await apiClient.post<unknown>('addon-distribute/distribute/product/page', query), pageOf(readPromotedProduct))
}
