/** The bills' vocabularies, the month and the figures of a line, without the screen. */
import type { BillRecord, BillStatistics } from '@/apis/wallet'
import { yuanFixed, yuanText } from './storedValueRules'

/** The direction of a movement. */
export const billChangeTypeText: Readonly<Record<string, string>> = {
  INCREASE: '收入',
  REDUCE: '支出',
}

/** The kind of a movement. */
export const billDealTypeText: Readonly<Record<string, string>> = {
  SYSTEM_GIVE: '系统赠送',
  PERSONAL_CHARGING: '个人充值',
  SYSTEM_CHARGING: '系统充值',
  SHOPPING_PURCHASE: '购物消费',
  PURCHASE_MEMBER: '购买会员',
  REFUND_SUCCEED: '退款成功',
  WITHDRAW: '提现',
}

/** A direction tab; "筛选" has no direction (`name` absent): it opens the kind filter. */
export interface DirectionTab {
  label: string
  name?: string
}

export const DIRECTION_TABS: readonly DirectionTab[] = [
  { label: '全部', name: '' },
  { label: '收入', name: 'INCREASE' },
  { label: '支出', name: 'REDUCE' },
  { label: '筛选' },
]

export interface KindOption {
  label: string
  value: string
}

export const ALL_KINDS = 'ALL'

const KIND_OPTIONS: readonly KindOption[] = [
  { label: '全部', value: ALL_KINDS },
  { label: '用户消费', value: 'USER_CONSUME' },
  { label: '退款成功', value: 'REFUND_SUCCEED' },
  { label: '充值', value: 'CHARGING' },
]

/** The kinds a direction can hold: income has no purchases, spending no refunds or top-ups. */
export function kindOptionsFor(changeType: string): KindOption[] {
  if (changeType === 'INCREASE') return KIND_OPTIONS.filter((option) => option.value !== 'USER_CONSUME')
  if (changeType === 'REDUCE') return KIND_OPTIONS.filter((option) => option.value !== 'REFUND_SUCCEED' && option.value !== 'CHARGING')
  return [...KIND_OPTIONS]
}

/** "YYYY-MM" with a two-digit month. */
export function queryTimeOf(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}

/** The month of `date` as the bills ask for it. */
export const presentQueryTime = (date: Date): string => queryTimeOf(date.getFullYear(), date.getMonth() + 1)

/** "2025-01" reads "2025年01月"; an empty month shows no label. */
export function monthLabel(queryTime: string): string {
  return queryTime ? `${queryTime.replace('-', '年')}月` : ''
}

/** One bill line as shown: kind, time, sign and yuan with two decimals (none when unknown). */
export function billLine(record: BillRecord): { kind: string; time: string; sign: '+' | '-'; figure: string | undefined } {
  return {
    kind: billDealTypeText[record.dealType] ?? '',
    time: record.createTime,
    sign: record.changeType === 'INCREASE' ? '+' : '-',
    figure: yuanFixed(record.money),
  }
}

/** A month's total as shown: its direction and yuan without trailing zeros (none when unknown). */
export function totalLine(entry: BillStatistics): { direction: string; figure: string | undefined } {
  const direction = billChangeTypeText[entry.changeType] ?? (entry.changeType || '收入')
  return { direction, figure: yuanText(entry.statisticsMoney) }
}

/** The totals shown before a month's answer: both directions, figures not known yet. */
export function unknownTotals(): BillStatistics[] {
  return [{ changeType: 'INCREASE' }, { changeType: 'REDUCE' }]
}
