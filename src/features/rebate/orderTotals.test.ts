/*
 * Checks which figures the totals line of an order card shows for given item states, and in what
 * order. The amounts never change between cases, so only the states decide the result.
 */
import { describe, expect, it } from 'vitest'
import type { RebateOrder } from '@/apis/rebateBalance'
import { orderTotals } from './orderTotals'

/**
 * Amounts are in 1/10000 yuan, so 25000 prints as 2.5. One is sent as text to show that both forms
 * are read.
 */
const order = (states: string[]): RebateOrder => ({
  orderNo: 'N1',
  shopName: '',
  status: 'PAID',
  rebateOrderItems: states.map((settlementStatus, index) => ({ skuId: index, image: '', productName: '', specs: [], settlementStatus })),
  pendingSettlement: 25000,
  settled: '12500',
  expired: 0,
  shopTotalRebate: 37500,
})

describe('a rebate order totals line', () => {
  it.each([
    [['SETTLED', 'SETTLED'], ['已返:1.25', '返利合计:3.75']],
    [['PENDING_SETTLEMENT', 'EXPIRED'], ['待结算:2.5', '已失效:0', '返利合计:3.75']],
    [['EXPIRED', 'SETTLED', 'PENDING_SETTLEMENT'], ['待结算:2.5', '已返:1.25', '已失效:0', '返利合计:3.75']],
    [[], ['返利合计:3.75']],
    [['UNKNOWN'], ['返利合计:3.75']],
  ])('items %j show %j', (states, shown) => {
    expect(orderTotals(order(states)).map(({ label, value }) => label + value)).toEqual(shown)
  })
})
