/*
 * Pins the order and wording of the after-sales tables, since pages list their entries in key
 * order.
 */
import { describe, expect, it } from 'vitest'
import { afsReasonTable, afsStatusShortTexts, afsTypeTitles } from './afterSalesTexts'

describe('after-sales texts', () => {
  it('lists refund reasons before return reasons, and only two stay offered before receipt', () => {
    const entries = Object.entries(afsReasonTable)
    // Six refund reasons must come first, then six return reasons; a new reason has to join its
    // own group and change these counts.
    expect(entries.map(([, reason]) => reason.isReturnRefund)).toEqual([...Array(6).fill(false), ...Array(6).fill(true)])
    expect(entries.filter(([, reason]) => reason.undelivered).map(([key]) => key)).toEqual(['DONT_NEED_IT', 'WRONG_FORM'])
    expect(afsReasonTable.SEVEN_DAYS_NO_REASON.title).toBe('七天无理由退货（商品无损）')
  })

  it('offers the request types in order', () => {
    expect(Object.entries(afsTypeTitles)).toEqual([
      ['REFUND', '申请退款'],
      ['RETURN_REFUND', '申请退货退款'],
    ])
  })

  // Closed cases share the label of NONE, and the two confirm statuses differ: one is still
  // refunding, the SYSTEM one is done.
  it.each([
    ['NONE', '申请售后'],
    ['BUYER_CLOSED', '申请售后'],
    ['SYSTEM_CLOSED', '申请售后'],
    ['SYSTEM_RETURN_REFUND_AGREE', '待买家退货'],
    ['RETURNED_REFUND_CONFIRM', '退款中'],
    ['SYSTEM_RETURNED_REFUND_CONFIRM', '退款成功'],
  ] as const)('labels the line status %s as %s', (status, label) => {
    expect(afsStatusShortTexts[status]).toBe(label)
  })
})
