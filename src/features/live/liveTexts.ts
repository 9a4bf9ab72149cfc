/** Badges of room statuses and the day label of a notice. */
export interface StatusBadge {
  text: string
  background: string
}

/** The anchor's room list badge. */
export const ROOM_STATUS_TAGS: Record<string, StatusBadge> = {
  PROCESSING: { text: '直播中', background: '#00CF78' },
  NOT_STARTED: { text: '预告', background: '#FF794D' },
  OVER: { text: '已结束', background: '#999999' },
  ILLEGAL_SELL_OFF: { text: '违禁', background: '#E50C00' },
}

/** The shoppers' list card badge. */
export const LIVE_ITEM_BADGES: Record<string, StatusBadge> = {
  PROCESSING: { text: '直播中', background: '#FF1E32' },
  NOT_STARTED: { text: '未开始', background: '#1EFFB8' },
  OVER: { text: '已结束', background: '#CCCCCC' },
}

/** A status outside the table shows as ended. */
export const badgeOf = (table: Record<string, StatusBadge>, status: string | undefined, fallback: string): StatusBadge =>
  (status && table[status]) || (table[fallback] as StatusBadge)

const DAY_MS = 86_400_000

/** "YYYY-MM-DD HH:mm:ss" as local time, or nothing. */
function readLocalTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(text.trim())
  if (!match) return undefined
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[]
  return new Date(y!, mo! - 1, d!, h!, mi!, s || 0).getTime()
}

/** Whole days from now to the start, cut toward zero: 今天, 明天, 后天, n天后, or 未知 when past or unreadable. */
export function noticeDayLabel(beginTime: string, now = Date.now()): string {
  const start = readLocalTime(beginTime)
  if (start === undefined) return '未知'
  const days = Math.trunc((start - now) / DAY_MS)
  if (days < 0) return '未知'
  if (days === 0) return '今天'
  if (days === 1) return '明天'
  if (days === 2) return '后天'
  return `${days}天后`
}

/** The clock part of a begin time (after the space). */
export const noticeClock = (beginTime: string) => beginTime.split(' ')[1] ?? ''
