/*
 * Fixes the wording, colours, tabs and card actions of push-back orders. The cases build orders
 * through the real reader, readPushBackOrder, and pass them or bare state strings to the rule
 * functions. The same state is worded separately for the card and for the order list, so both
 * tables are checked side by side.
 */
import { describe, expect, it } from 'vitest'
import { readPushBackOrder, type PushBackOrder } from '@/apis/distributeIncome'
import { couponSaving } from './orderCard'
import { cardAction } from './pushBackCard'
import { cardStatus, listStatusText, startTab, subOrderStatusText, unfinishedType } from './pushBackStatus'

/**
 * Goes through the reader so that a case names just the fields it is about and the others take the
 * reader's own form for absent ones.
 */
const record = (fields: Record<string, unknown>): PushBackOrder => readPushBackOrder(fields)!

describe('push-back state texts', () => {
  // CLOSED, REFUSE and EXPIRED have card texts of their own but no entry in the list's table, so
  // there they share the fallback "已失效".
  it.each([
    ['PENDING_SETTLEMENT', '待完成推返', '#d73838', '未完成推返', 'temporary'],
    ['FINISH_SETTLEMENT', '已完成推返', '#38d743', '已完成推返', 'completed'],
    ['FINISH_AUDIT', '审核中', '#d73838', '审核中', 'completed'],
    ['SETTLED', '已结算', '#38d743', '已结算', 'completed'],
    ['CLOSED', '已关闭', '#d73838', '已失效', 'temporary'],
    ['REFUSE', '已拒绝', '#d73838', '已失效', 'temporary'],
    ['EXPIRED', '已失效', '#d73838', '已失效', 'temporary'],
  ])('%s reads %s on the card and %s in the order list', (state, card, color, list, half) => {
    expect(cardStatus(state)).toEqual({ text: card, color })
    expect(listStatusText(state)).toBe(list)
    expect(unfinishedType(state)).toBe(half)
  })

  it('gives an unknown state no card text and "已失效" in the order list', () => {
    // "toString" and "constructor" are inherited by plain objects; a bare property lookup would
    // find them, which is why the state is checked with Object.hasOwn.
    for (const state of ['', 'PAID', 'toString', 'constructor']) {
      expect(cardStatus(state)).toBeUndefined()
      expect(listStatusText(state)).toBe('已失效')
    }
  })

  it.each([
    ['UNPAID', '待付款'],
    ['PAID', '已支付'],
    ['UN_DELIVERY', '待发货'],
    ['UN_RECEIVE', '待收货'],
    ['COMPLETED', '已完成'],
    ['UN_COMMENT', '待评价'],
    ['CLOSED', '已关闭'],
    ['BUYER_CLOSED', '已关闭'],
    ['SYSTEM_CLOSED', '已关闭'],
    ['SELLER_CLOSED', '已关闭'],
    ['TEAMING', '拼团中'],
    ['TEAM_FAIL', '拼团失败'],
    ['REFUNDED', '已失效'],
    ['hasOwnProperty', '已失效'],
  ])('a counted order in %s reads %s', (status, text) => {
    expect(subOrderStatusText(status)).toBe(text)
  })

  // With six tabs the valid indexes are 0 to 5, so "6" falls back to 0, as do negative, fractional
  // and non-numeric ids.
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('starts the order list on tab %s → %s', (id, tab) => {
    expect(startTab(id, 6)).toBe(tab)
  })
})

describe("the card's fifth line", () => {
  // Amounts are in ten-thousandths of a yuan: 90000 shows as 9.00 and 35000 as 3.50, whether sent
  // as number or string. The first case also pins the order of the checks, since its state alone
  // would give the submit button.
  it.each<[string, Record<string, unknown>, boolean, ReturnType<typeof cardAction>]>([
    ['the expected return on a detail card, whatever the state', { promotionRebateStatus: 'FINISH_SETTLEMENT', dealPrice: 90000 }, true, { kind: 'expected', amount: '9.00' }],
    ['no expected figure for an unknown deal amount', { promotionRebateStatus: 'SETTLED' }, true, { kind: 'expected', amount: '--' }],
    ['the submit button of a completed push-back', { promotionRebateStatus: 'FINISH_SETTLEMENT' }, false, { kind: 'submit' }],
    ['the refusal button', { promotionRebateStatus: 'REFUSE' }, false, { kind: 'refusal' }],
    ['both counted lines', { promotionRebateStatus: 'PENDING_SETTLEMENT', totalOrderNums: 2, totalIncludeAmount: 35000 }, false, { kind: 'counted', orders: 2, amount: '3.50' }],
    ['only the counted amount', { promotionRebateStatus: 'PENDING_SETTLEMENT', totalOrderNums: 0, totalIncludeAmount: '35000' }, false, { kind: 'counted', orders: undefined, amount: '3.50' }],
    ['neither counted line when both are zero', { promotionRebateStatus: 'PENDING_SETTLEMENT', totalOrderNums: 0, totalIncludeAmount: 0 }, false, { kind: 'none' }],
    ['nothing under review', { promotionRebateStatus: 'FINISH_AUDIT', totalOrderNums: 4 }, false, { kind: 'none' }],
  ])('shows %s', (_, fields, detail, action) => {
    // toEqual treats a key holding undefined like a missing one, so a counted line left out
    // matches either way.
    expect(cardAction(record(fields), detail)).toEqual(action)
  })

  // The saving is salePrice times num less dealPrice: 2 × 100000 − 185000 = 15000, shown as 1.50.
  // No difference or no deal price gives no line, while a deal above the sale price gives a
  // negative one.
  it.each([
    [{ salePrice: 100000, num: 1, dealPrice: 100000 }, undefined],
    [{ salePrice: 100000, num: 2, dealPrice: 185000 }, '1.50'],
    [{ salePrice: 100000, num: 1, dealPrice: 110000 }, '-1.00'],
    [{ salePrice: 100000, num: 1 }, undefined],
  ])('words the coupon line of %o as %s', (fields, text) => {
    expect(couponSaving(record(fields))).toBe(text)
  })
})
