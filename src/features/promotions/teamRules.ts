/** What the group page works out from a group's summary. */
import type { TeamSummary } from '@/apis/team'
import { mobileSiteLink, teamGoodsPage } from '@/routes/pages'
import { DateUtil } from '@/core/DateUtil'

/** Places still open: only counted once the group has members and a purchase. */
export function openPlaces(summary: Pick<TeamSummary, 'buyNum' | 'currentNum' | 'totalNum'>): number {
  if (!summary.buyNum || !summary.currentNum) return 0
  const left = summary.totalNum - summary.currentNum
  return Number.isFinite(left) && left > 0 ? left : 0
}

const MINUTE_MS = 60000

/** When an open group closes: its opening plus its minutes; 0 (already past) without an opening time. */
export function teamDeadline(summary: Pick<TeamSummary, 'openTime' | 'effectTimeout'>): number {
  if (!summary.openTime) return 0
  const opened = new DateUtil().getTime(summary.openTime)
  return Number.isFinite(opened) ? opened + summary.effectTimeout * MINUTE_MS : 0
}

/** The invitation to the group on the mobile web site; empty until the summary names its goods. */
export function teamShareLink(summary: Pick<TeamSummary, 'shopId' | 'productId'>, teamNo: string): string {
  if (summary.productId === '' || summary.productId === undefined) return ''
  return mobileSiteLink(teamGoodsPage(summary.shopId, summary.productId, teamNo))
}
