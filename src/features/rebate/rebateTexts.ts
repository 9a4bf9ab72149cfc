/** The fixed texts and colours of the rebate pages, keyed by the server's values. */

export const RebateOrderStatusText: Readonly<Record<string, string>> = { UNPAID: '待付款', PAID: '已付款', COMPLETED: '已完成', CLOSED: '已关闭' }

export const RebateSettlementStatusText: Readonly<Record<string, string>> = { PENDING_SETTLEMENT: '待结算', EXPIRED: '已失效', SETTLED: '已结算' }

export const RebateDetailTypeText: Readonly<Record<string, string>> = { INCOME: '收入', EXPENDITURE: '支出', REFUND: '退款', WITHDRAW: '提现' }

export const RebateDetailTypeColor: Readonly<Record<string, string>> = { INCOME: '#2BA471', EXPENDITURE: '#E37318', REFUND: '#D54941', WITHDRAW: '#0052D9' }

/** A key's entry; a key outside the table (or one of `Object`'s own names) gives "". */
export const textOf = (table: Readonly<Record<string, string>>, key: string): string => (Object.hasOwn(table, key) ? table[key]! : '')

/** The status mark of a rebate withdrawal record: a kit icon and its colour. */
export function rebateWithdrawStatusIcon(status: string): { name: string; color: string } {
  if (status === 'APPLYING') return { name: 'clock-o', color: '#3EAEFF' }
  if (status === 'SUCCESS') return { name: 'passed', color: '#3ABB07' }
  return { name: 'warning-o', color: '#F5615F' }
}
