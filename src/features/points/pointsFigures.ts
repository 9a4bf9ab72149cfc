/** How the points pages read the shopper's points and write points-plus-cash figures. */
import type { Answer } from '@/core/request'
import { useMoneyHelpers } from '@/core/useMoneyHelpers'

const { divTenThousand } = useMoneyHelpers()

export interface PointsTotalReading {
  /** The points to show; absent leaves what is shown. */
  points?: number | string
  /** The toast to show. */
  failure?: string
}

/**
 * A points total as the head of a points page reads it. A total of 0 is a shopper without
 * points, shown as 0 like any other total; only a refusal or an answer without a total is a
 * failure. A call that got no answer has been reported by the request client already.
 */
export function readPointsTotal(answer: Answer<number | string | undefined>): PointsTotalReading {
  if (answer.status === 'failed') return {}
  if (answer.status === 'ok' && answer.data !== undefined) return { points: answer.data }
  return { failure: (answer.status === 'refused' && answer.msg) || answer.answer.msg || '获取用户积分失败' }
}

/** A cash part in 1/10000 yuan as yuan text, or nothing when the server sent no amount. */
export function cashYuan(salePrice: number | string | null | undefined): string | undefined {
  if (salePrice === null || salePrice === undefined) return undefined
  if (typeof salePrice === 'string' && salePrice.trim() === '') return undefined
  if (!Number.isFinite(Number(salePrice))) return undefined
  return divTenThousand(salePrice).toString()
}

/** The card's cash part after the points: none for a points-only product, or one whose cash is unknown. */
export function goodsCardCash(salePrice: number | string | null | undefined): string {
  const yuan = cashYuan(salePrice)
  return yuan === undefined || yuan === '0' ? '' : `+￥${yuan}`
}
