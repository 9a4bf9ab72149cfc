/** Flash-sale sessions of the platform's decorated pages. */
import { apiClient, type ApiResponse } from '@/core/request'
import type { Id } from './types'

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

export function getPlatformSecKillGoods(query: SecKillGoodsQuery): Promise<ApiResponse<SecKillGoods[] | null>> {
  return apiClient.post('addon-seckill/seckillPromotion/consumer/showPlatformSecKillSessions', query)
}
