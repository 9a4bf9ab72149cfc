/** What the after-sales application offers and sends, without the screen. */
import type { AfsApplication } from '@/apis/afs'
import type { OrderItemRecord } from '@/apis/orderRecord'
import { shownYuan, sumOfKnown, useMoneyHelpers, type Decimal } from '@/core/useMoneyHelpers'
import { afsReasonTable, type AfsReasonKey } from '@/core/afterSalesTexts'
import { decimalOf } from '@/features/orders/orderPriceFigures'

const { mulTenThousand } = useMoneyHelpers()

export interface AfsReasonOption {
  name: string
  key: AfsReasonKey
  undelivered: boolean
}

/**
 * The reasons of a return for a "RETURN_REFUND" application; otherwise the refund reasons, of
 * which a line not waiting for receipt keeps only those for undelivered goods.
 */
export function afsReasonOptions(type: string, packageStatus: string | undefined): AfsReasonOption[] {
  const isReturn = type === 'RETURN_REFUND'
  const options = (Object.entries(afsReasonTable) as Array<[AfsReasonKey, (typeof afsReasonTable)[AfsReasonKey]]>)
    .filter(([, reason]) => reason.isReturnRefund === isReturn)
    .map(([key, reason]) => ({ name: reason.title, key, undelivered: reason.undelivered }))
  return !isReturn && packageStatus !== 'WAITING_FOR_RECEIVE' ? options.filter((option) => option.undelivered) : options
}

/** The line's refund amount in 1/10000 yuan: unit deal price × count + fixed price, exact; unknown when one is. */
export function lineAmount(line: OrderItemRecord): Decimal | undefined {
  return sumOfKnown([decimalOf(line.dealPrice)?.mul(line.num), decimalOf(line.fixPrice)])
}

/** An amount in 1/10000 yuan as plain yuan text ("12.5", "0"); `NO_AMOUNT` when unknown. */
export const yuanText = (tenThousandths: Decimal | OrderItemRecord['freightPrice']): string => shownYuan(tenThousandths)

/** The freight refunded alone when the line itself is known to cost nothing, in yuan; none otherwise. */
export function freightOnlyYuan(line: OrderItemRecord): string | undefined {
  const freight = decimalOf(line.freightPrice)
  if (!lineAmount(line)?.isZero() || !freight || freight.isZero()) return undefined
  return yuanText(freight)
}

/** The refund amount the form starts from, in yuan; "" (nothing to submit) when it is unknown. */
export function refundAmountYuan(line: OrderItemRecord): string {
  const amount = lineAmount(line)
  return amount === undefined ? '' : yuanText(amount)
}

/** The body as posted: the page's yuan amount in 1/10000 yuan, as text. */
export function applicationBody(form: AfsApplication, evidences: string[]): AfsApplication {
  return { ...form, refundAmount: mulTenThousand(form.refundAmount).toFixed(), evidences }
}
