/** The figures and texts of an after-sales list card. */
import type { AfsOrderItem, AfsOrderRecord } from '@/apis/afsOrder'
import { readTenThousandths, shownAmount, shownYuan } from '@/core/useMoneyHelpers'
import { getAfsStatusInfo } from '@/features/orders/afsStatus'


export const AFTER_SALES_PAGE_SIZE = 10

export const afsCaseTypeTexts: Readonly<Record<string, string>> = { REFUND: '退款', RETURN_REFUND: '退货退款' }

/** The unit price paid, in yuan as a plain number; `NO_AMOUNT` when unknown. */
export const unitPriceYuan = (item: AfsOrderItem): string => shownYuan(item.dealPrice)

/** The price paid for all pieces, in yuan as a plain number; `NO_AMOUNT` when unknown. */
export const paidYuan = (item: AfsOrderItem): string => shownAmount(readTenThousandths(item.dealPrice)?.mul(item.num))

export const caseTypeText = (record: AfsOrderRecord): string => (record.type !== undefined && Object.hasOwn(afsCaseTypeTexts, record.type) ? afsCaseTypeTexts[record.type]! : '')

/** The state line at the foot of a card; a state outside the table has none. */
export const caseStateText = (record: AfsOrderRecord): string => getAfsStatusInfo(record.status)?.list ?? ''
