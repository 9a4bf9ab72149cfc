import type { Id } from '@/apis/types'
import { responsivePixel } from '@/platform/system'
import { DateUtil } from '@/core/DateUtil'

export interface SecKillFormData {
  seckillTime?: string
  seckillEndTime?: string
  goodList?: Array<{ shopId: Id; productId: Id } & Record<string, unknown>>
  /** 1 one scrolling row; anything else a list. */
  display?: number
  /** 1 plain, 2 grey with shadowed cards, 3 white with bordered cards. */
  goodStyle?: number
  /** 2 bold names in the list. */
  textStyle?: number
  showtag?: boolean
  /** 1 new, 2 hot, 3 purchase. */
  tagStyle?: number
  padding?: number
  marginBottom?: number
}

/** 0 not started, 1 running, 2 ended. */
export type SessionState = 0 | 1 | 2

export function sessionState(settings: SecKillFormData, now: number): SessionState {
  if (!settings.seckillTime) return 0
  const date = new DateUtil()
  const start = date.getTime(settings.seckillTime)
  const end = date.getTime(settings.seckillEndTime ?? '')
  if (now > end) return 2
  if (now > start) return 1
  return 0
}

export const STATE_TEXT: Record<SessionState, string> = { 0: '活动暂未开始', 1: '本场还剩', 2: '本场已结束' }

/** The title row, and the price badge under each picture of the row form (see the styles). */
const TITLE_HEIGHT = 40
const BADGE_HEIGHT = 24
const EMPTY_HEIGHT = 58
const BOTTOM_PADDING = 10

/**
 * The pixels the flash sale takes once its goods have arrived: the title and one row, or one
 * line a goods. Held while the goods load, so the kinds below do not move when they come.
 */
export function secKillHeight(settings: SecKillFormData): number {
  const chosen = settings.goodList?.length ?? 0
  if (!chosen) return TITLE_HEIGHT + EMPTY_HEIGHT
  const rpx = responsivePixel()
  const picture = 200 * rpx + (settings.goodStyle === 3 ? 2 : 0)
  if (settings.display === 1) return TITLE_HEIGHT + picture + BADGE_HEIGHT + BOTTOM_PADDING
  const gap = (Number(settings.marginBottom) || 0) * 2 * rpx
  return TITLE_HEIGHT + chosen * (picture + gap) + BOTTOM_PADDING
}
