/*
 * Pins down what the after-sales application offers and sends: the reasons per application type
 * and package state, the refund figures of a line, and the posted body. Line prices go in as
 * 1/10000 yuan and come out as yuan text, and the body takes the opposite way. The expected texts
 * therefore also guard the scale and the exactness of the decimals. An unknown price has to stay
 * unknown and must not turn into 0.
 */
import { describe, expect, it } from 'vitest'
import type { AfsApplication } from '@/apis/afs'
import type { OrderItemRecord } from '@/apis/orderRecord'
import { afsReasonOptions, applicationBody, freightOnlyYuan, lineAmount, refundAmountYuan, yuanText } from './applicationRules'

/**
 * The order counts, since arrays are compared position by position. It is the order of the entries
 * in the reason table.
 */
const RETURN_KEYS = ['SEVEN_DAYS_NO_REASON', 'WRONG_PRODUCT_DESC', 'DONT_LIKE_IT', 'SOME_MISSING', 'QUALITY_PROBLEM', 'WRONG_PRODUCT']
/**
 * The full set of refund reasons. The undelivered list below is the part of it left over when the
 * line isn't waiting for receipt.
 */
const IN_TRANSIT_KEYS = ['DONT_NEED_IT', 'WRONG_FORM', 'EXPRESS_STAGNATED', 'EXPRESS_REJECTION', 'EMPTY_PARCEL', 'LOGISTICS_NO_UPDATE']
const UNDELIVERED_KEYS = ['DONT_NEED_IT', 'WRONG_FORM']

describe('the reasons offered', () => {
  // The package state makes no difference to a return. Any type other than RETURN_REFUND is
  // handled as a refund, and a missing package state counts as not waiting for receipt.
  it.each([
    ['RETURN_REFUND', 'WAITING_FOR_RECEIVE', RETURN_KEYS],
    ['RETURN_REFUND', 'WAITING_FOR_DELIVER', RETURN_KEYS],
    ['RETURN_REFUND', undefined, RETURN_KEYS],
    ['REFUND', 'WAITING_FOR_RECEIVE', IN_TRANSIT_KEYS],
    ['REFUND', 'WAITING_FOR_DELIVER', UNDELIVERED_KEYS],
    ['REFUND', 'BUYER_WAITING_FOR_COMMENT', UNDELIVERED_KEYS],
    ['REFUND', 'BUYER_COMMENTED_COMPLETED', UNDELIVERED_KEYS],
    ['REFUND', undefined, UNDELIVERED_KEYS],
    ['SOMETHING_ELSE', 'WAITING_FOR_RECEIVE', IN_TRANSIT_KEYS],
  ])('a %s application for a line %s offers its reasons in order', (type, packageStatus, keys) => {
    expect(afsReasonOptions(type, packageStatus).map((option) => option.key)).toEqual(keys)
  })

  it('names each option by its reason title with its undelivered flag', () => {
    // The slice takes the second and third options, one with the flag set and one without, so a
    // flag stuck at either value would fail.
    expect(afsReasonOptions('REFUND', 'WAITING_FOR_RECEIVE').slice(1, 3)).toEqual([
      { key: 'WRONG_FORM', name: '地址/联系电话 填写错误', undelivered: true },
      { key: 'EXPRESS_STAGNATED', name: '快递停滞/未送达', undelivered: false },
    ])
  })
})

// As the reader gives them: an adjustment left out is 0.
const line = (fields: Partial<OrderItemRecord>): OrderItemRecord => ({ specs: [], num: 1, fixPrice: 0, freightPrice: 0, ...fields })

describe('the refund amount', () => {
  // Traced: 125000 × 2 + 0 = 250000, shown as 25; 10000 × 3 + 5000 = 35000, shown as 3.5. An
  // explicit `undefined` for `fixPrice` replaces the helper's 0, which makes the whole amount
  // unknown.
  it.each([
    ['2 pieces at 12.5 yuan', line({ num: 2, dealPrice: 125000, fixPrice: 0 }), '25', undefined],
    ['a fixed price added once per line', line({ num: 3, dealPrice: '10000', fixPrice: 5000 }), '3.5', undefined],
    ['exact tenths of a fen', line({ num: 3, dealPrice: 1, fixPrice: 0 }), '0.0003', undefined],
    ['a free line with 10 yuan freight', line({ num: 1, dealPrice: 0, freightPrice: 100000 }), '0', '10'],
    ['a free line without freight', line({ num: 1, dealPrice: 0, freightPrice: 0 }), '0', undefined],
    ['a paid line with freight', line({ num: 1, dealPrice: 10000, freightPrice: 100000 }), '1', undefined],
    ['a deal price the line lacks', line({ num: 1 }), '--', undefined],
    ['a fixed price of text', line({ num: 1, dealPrice: 0, fixPrice: undefined, freightPrice: 100000 }), '--', undefined],
  ])('%s', (_case, item, yuan, freight) => {
    expect(yuanText(lineAmount(item))).toBe(yuan)
    // Freight is refunded alone when the line is known to cost 0. The last case carries freight
    // too but gives none, because an unknown amount isn't a free one.
    expect(freightOnlyYuan(item)).toBe(freight)
    // The form starts from the amount, or from nothing it could submit.
    expect(refundAmountYuan(item)).toBe(yuan === '--' ? '' : yuan)
  })
})

describe('the posted body', () => {
  const form: AfsApplication = { orderNo: 'N1', type: 'REFUND', shopId: 's1', itemId: 'L1', reason: 'DONT_NEED_IT', remark: '', refundAmount: '25', evidences: [] }

  // The factor is 10000: 0.0003 becomes 3 and 12345678.9 becomes 123456789000, written out in
  // plain digits.
  it.each([
    ['25', '250000'],
    ['0', '0'],
    ['0.0003', '3'],
    ['12345678.9', '123456789000'],
  ])('carries %s yuan as the text %s in 1/10000 yuan, fields in order', (yuan, sent) => {
    const body = applicationBody({ ...form, refundAmount: yuan }, ['a.png', 'b.png'])
    expect(body).toEqual({ ...form, refundAmount: sent, evidences: ['a.png', 'b.png'] })
    // `toEqual` ignores the order of keys, so it is compared separately. Spreading the form first
    // keeps `refundAmount` and `evidences` in their places when they are overwritten.
    expect(Object.keys(body)).toEqual(['orderNo', 'type', 'shopId', 'itemId', 'reason', 'remark', 'refundAmount', 'evidences'])
  })
})
