/** The texts of a push-back order's state, as the two families of pages word them, and the tab bars. */
import type { PushBackStatus } from '@/apis/distributeIncome'

export interface PushBackTab {
  label: string
  /** "" filters on nothing. */
  status: PushBackStatus | ''
}

/** The tabs of the push-back list opened from the income centre. */
export const PUSH_BACK_TABS: readonly PushBackTab[] = [
  { label: '全部', status: '' },
  { label: '待完成推返', status: 'PENDING_SETTLEMENT' },
  { label: '已完成推返', status: 'FINISH_SETTLEMENT' },
  { label: '审核中', status: 'FINISH_AUDIT' },
  { label: '已结算', status: 'SETTLED' },
  { label: '已关闭', status: 'CLOSED' },
  { label: '已拒绝', status: 'REFUSE' },
]

/** The tabs of the push-back order list reached through server links. */
export const PUSH_BACK_ORDER_TABS: readonly PushBackTab[] = [
  { label: '全部', status: '' },
  { label: '未完成推返', status: 'PENDING_SETTLEMENT' },
  { label: '已完成推返', status: 'FINISH_SETTLEMENT' },
  { label: '审核中', status: 'FINISH_AUDIT' },
  { label: '已结算', status: 'SETTLED' },
  { label: '已失效', status: 'EXPIRED' },
]

const RED = '#d73838'
const GREEN = '#38d743'

const CARD_TEXTS: Readonly<Record<PushBackStatus, string>> = {
  PENDING_SETTLEMENT: '待完成推返',
  FINISH_SETTLEMENT: '已完成推返',
  FINISH_AUDIT: '审核中',
  SETTLED: '已结算',
  CLOSED: '已关闭',
  REFUSE: '已拒绝',
  EXPIRED: '已失效',
}

const isKnown = (status: string): status is PushBackStatus => Object.hasOwn(CARD_TEXTS, status)

/** The card's state text and its colour; an unknown state shows none. */
export function cardStatus(status: string): { text: string; color: string } | undefined {
  if (!isKnown(status)) return undefined
  return { text: CARD_TEXTS[status], color: status === 'FINISH_SETTLEMENT' || status === 'SETTLED' ? GREEN : RED }
}

const LIST_TEXTS: Readonly<Partial<Record<PushBackStatus, string>>> = {
  PENDING_SETTLEMENT: '未完成推返',
  FINISH_SETTLEMENT: '已完成推返',
  FINISH_AUDIT: '审核中',
  SETTLED: '已结算',
}

/** The state as the order list and the order detail word it: every ended state reads "已失效". */
export function listStatusText(status: string): string {
  return (isKnown(status) && LIST_TEXTS[status]) || '已失效'
}

/** Which half of the unfinished-order page a tapped card opens. */
export type UnfinishedType = 'completed' | 'temporary'

export function unfinishedType(status: string): UnfinishedType {
  return status === 'FINISH_SETTLEMENT' || status === 'FINISH_AUDIT' || status === 'SETTLED' ? 'completed' : 'temporary'
}

/** The tab a page opens on from its `id` query: a whole index of the bar, else the first. */
export function startTab(id: string | undefined, tabCount: number): number {
  const index = Number(id)
  return Number.isInteger(index) && index >= 0 && index < tabCount ? index : 0
}

const SUB_ORDER_TEXTS: Readonly<Record<string, string>> = {
  UNPAID: '待付款',
  PAID: '已支付',
  UN_DELIVERY: '待发货',
  UN_RECEIVE: '待收货',
  COMPLETED: '已完成',
  UN_COMMENT: '待评价',
  CLOSED: '已关闭',
  BUYER_CLOSED: '已关闭',
  SYSTEM_CLOSED: '已关闭',
  SELLER_CLOSED: '已关闭',
  TEAMING: '拼团中',
  TEAM_FAIL: '拼团失败',
}

/** The state of a direct member's counted order. */
export function subOrderStatusText(status: string): string {
  return (Object.hasOwn(SUB_ORDER_TEXTS, status) && SUB_ORDER_TEXTS[status]) || '已失效'
}
