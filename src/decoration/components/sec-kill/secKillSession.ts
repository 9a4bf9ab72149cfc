import type { Id } from '@/apis/types'
import { DateUtil } from '@/utils/DateUtil'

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
