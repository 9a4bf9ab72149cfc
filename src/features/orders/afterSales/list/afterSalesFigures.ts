/** The figures and texts of an after-sales list card. */
import type { AfsOrderItem, AfsOrderRecord } from '@/apis/afsOrder'
import { useMoneyHelpers } from '@/core/useMoneyHelpers'
import { getAfsStatusInfo } from '@/features/orders/afterSales/afsStatus'

const { divTenThousand } = useMoneyHelpers()

export const AFTER_SALES_PAGE_SIZE = 10

export const afsCaseTypeTexts: Readonly<Record<string, string>> = { REFUND: '退款', RETURN_REFUND: '退货退款' }

/** The unit price paid, in yuan as a plain number. */
export const unitPriceYuan = (item: AfsOrderItem): string => divTenThousand(item.dealPrice).toFixed()

/** The price paid for all pieces, in yuan as a plain number. */
export const paidYuan = (item: AfsOrderItem): string => divTenThousand(item.dealPrice).mul(item.num).toFixed()

export const caseTypeText = (record: AfsOrderRecord): string => (record.type !== undefined && Object.hasOwn(afsCaseTypeTexts, record.type) ? afsCaseTypeTexts[record.type]! : '')

/** The state line at the foot of a card; a state outside the table has none. */
export const caseStateText = (record: AfsOrderRecord): string => getAfsStatusInfo(record.status)?.list ?? ''
