/** Flash-sale sessions: the decorated pages' block and the flash-sale page. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { Id } from './types'
import { asId, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

export interface SecKillGoodsQuery {
  /** The session's start, "YYYY-MM-DD HH:MM:SS". */
  startTime: string
  shopProductIds: Array<{ shopId: Id; productId: Id }>
}

export interface SecKillGoods {
  productId: Id
  shopId: Id
  productPic?: string
  productName?: string
  /** 1/10000 yuan. */
  secKillPrice?: number | string
}

/** A goods of the decorated block; one without its goods or shop id is no goods. */
export function readSecKillGoods(value: unknown): SecKillGoods | undefined {
  const record = asRecord(value)
  const productId = asId(record?.productId)
  const shopId = asId(record?.shopId)
  if (!record || productId === undefined || shopId === undefined) return undefined
  return { productId, shopId, productPic: asText(record.productPic), productName: asText(record.productName), secKillPrice: asNumeric(record.secKillPrice) }
}

export async function getPlatformSecKillGoods(query: SecKillGoodsQuery): Promise<ApiResponse<SecKillGoods[]>> {
  return readData(await apiClient.post<unknown>('addon-seckill/seckillPromotion/consumer/showPlatformSecKillSessions', query), listOf(readSecKillGoods))
}

/** The flash-sale page's calls, all under this path. */
const SECKILL_CONSUMER = 'addon-seckill/seckillPromotion/consumer/'

export type SeckillSessionStatus = 'NOT_STARTED' | 'PROCESSING' | 'OVER' | 'ILLEGAL_SELL_OFF'

/** A flash-sale session; `startTime` "YYYY-MM-DD HH:MM:SS". */
export interface SeckillSession {
  startTime: string
  secKillStatus?: SeckillSessionStatus | string
}

export type SeckillStockStatus = 'NOT_STARTED' | 'PROCESSING' | 'OVER' | 'BUY_NOW' | 'OUT_OF_STOCK'

/** A goods of a session. */
export interface SeckillSessionGoods extends SecKillGoods {
  stockStatus?: SeckillStockStatus | string
}

function readSession(value: unknown): SeckillSession | undefined {
  const record = asRecord(value)
  const startTime = asText(record?.startTime)
  if (!record || !startTime) return undefined
  return { startTime, secKillStatus: asText(record.secKillStatus) }
}

function readSessionGoods(value: unknown): SeckillSessionGoods | undefined {
  const goods = readSecKillGoods(value)
  return goods && { ...goods, stockStatus: asText(asRecord(value)?.stockStatus) }
}

/** The sessions of a shop, or of the platform when `shopId` is the empty text. */
export async function getSeckillSessions(shopId: Id): Promise<ApiResponse<SeckillSession[]>> {
  return readData(await apiClient.get<unknown>(`${SECKILL_CONSUMER}sessions`, { shopId }), listOf(readSession))
}

export interface SeckillGoodsQuery {
  startTime: string
  size: number
  current: number
  pages: number
  shopId: Id
}

export async function getSeckillSessionGoods(query: SeckillGoodsQuery): Promise<ApiResponse<PageResult<SeckillSessionGoods> | undefined>> {
  return readData(await apiClient.get<unknown>(`${SECKILL_CONSUMER}seckillSessionsProduct`, query), pageOf(readSessionGoods))
}
