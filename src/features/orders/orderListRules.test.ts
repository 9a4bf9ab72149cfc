/*
 * Checks the order list's rules for tabs, paging and card footers, then the store that keeps track
 * of which card's "more" menu is open. The rules are plain functions of their arguments. The store
 * keeps state between calls, so its tests read as sequences of taps and each starts from a new
 * Pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { OrderItemRecord } from '@/apis/orderRecord'
import { useOrderMore } from '@/stores/orderMore'
import { closingMoment, footerAmount, footerKeyOf, footerLayoutOf, hasNextPage, orderTabs, tabIndexOf } from './orderListRules'

// As the reader gives them: an adjustment left out is 0.
const line = (fields: Partial<OrderItemRecord>): OrderItemRecord => ({ specs: [], num: 1, fixPrice: 0, freightPrice: 0, ...fields })

describe('tabIndexOf', () => {
  // Only whole numbers from 0 to 6 name one of the seven tabs; anything else falls back to the
  // first.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['3', 3],
    ['6', 6],
    ['9', 0],
    ['-1', 0],
    ['2.5', 0],
  ])('id %s opens tab %s', (id, index) => {
    expect(tabIndexOf(id)).toBe(index)
  })

  it('asks tab 3 with UN_RECEIVE and tab 0 with no filter', () => {
    expect(orderTabs[3]).toEqual({ name: '待收货', label: 'UN_RECEIVE' })
    expect(orderTabs[0]).toEqual({ name: '全部', label: '' })
    expect(orderTabs).toHaveLength(7)
  })
})

describe('hasNextPage', () => {
  // The loaded count is measured against all pages so far: after page 2 a next page needs 20
  // orders, so 14 is not enough.
  it.each([
    [1, 7, false],
    [1, 10, true],
    [2, 14, false],
    [2, 10, false],
    [2, 20, true],
  ])('after page %s with %s orders loaded: %s', (current, loaded, next) => {
    expect(hasNextPage(10, current, loaded)).toBe(next)
  })
})

describe('footerAmount', () => {
  it('counts fixPrice and freightPrice once per line, exactly', () => {
    // 2 × 12.5 plus an adjustment of 1 gives 26.00; counting the adjustment per piece would give
    // 27.00.
    expect(footerAmount(undefined, [line({ num: 2, dealPrice: 125000, fixPrice: 10000 })])).toBe('26.00')
    expect(footerAmount(undefined, [line({ num: 3, dealPrice: '1', freightPrice: 2 }), line({ num: 1, dealPrice: 0.1 })])).toBe('0.00')
    expect(footerAmount(undefined, [line({ num: 3, dealPrice: 33333, freightPrice: 1 }), line({ num: 1, dealPrice: 1 })])).toBe('10.00')
  })

  it.each<[string, Partial<OrderItemRecord>]>([
    ['a deal price of text', { dealPrice: undefined }],
    ['a freight of text', { dealPrice: 10000, freightPrice: undefined }],
  ])('shows no amount, never 0.00, for %s', (_name, fields) => {
    // The first line is readable, yet one unknown amount hides the whole sum rather than showing a
    // partial 1.00.
    expect(footerAmount(undefined, [line({ num: 1, dealPrice: 10000 }), line(fields)])).toBe('--')
  })

  it("uses a shop order's own lines when it has an id, else the given list", () => {
    const shop = { id: 's1', shopOrderItems: [line({ num: 1, dealPrice: 50000 })] }
    const list = [line({ num: 1, dealPrice: 990000 })]
    expect(footerAmount(shop, list)).toBe('5.00')
    expect(footerAmount({ id: undefined, shopOrderItems: shop.shopOrderItems }, list)).toBe('99.00')
  })
})

describe('footerLayoutOf', () => {
  // A closed status wins over whatever the summary says, but a summary of 已关闭 alone does not close
  // the card. The partly shipped summary has a suffix and so does not count as 待发货.
  it.each([
    ['BUYER_CLOSED', '已关闭', 'closed'],
    ['SYSTEM_CLOSED', '待收货', 'closed'],
    ['UNPAID', '待支付', 'unpaid'],
    ['PAID', '待收货', 'unreceived'],
    ['PAID', '待发货', 'undelivered'],
    ['PAID', '已完成', 'completed'],
    ['PAID', '待评价', 'uncommented'],
    ['PAID', '待发货 (部分发货)', 'empty'],
    ['TEAMING', '拼团中', 'empty'],
    ['PAID', '已关闭', 'empty'],
  ])('%s with summary %s: %s', (status, desc, layout) => {
    expect(footerLayoutOf(status, { desc })).toBe(layout)
  })
})

describe('footer key and closing moment', () => {
  it('keys an unpaid card by the order, a shop-order card by its number and id', () => {
    expect(footerKeyOf({ no: 'N1' }, undefined)).toBe('N1')
    // The key is joined as text: "N1" followed by 7.
    expect(footerKeyOf({ no: 'N1' }, { orderNo: 'N1', id: 7 })).toBe('N17')
  })

  it('closes an order without pay time-out at 0', () => {
    expect(closingMoment({ createTime: '2026-12-28 08:00:00', timeout: {} })).toBe(0)
    // The time-out is in seconds, so 900 moves the closing moment by 15 minutes; without one the
    // result is the number 0, not a date text.
    expect(closingMoment({ createTime: '2026-12-28 08:00:00', timeout: { payTimeout: 900 } })).toBe('2026-12-28 08:15:00')
  })
})

describe('useOrderMore', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('opens one menu at a time: a tap while one is open only closes it', () => {
    const more = useOrderMore()
    more.updateMoreMap('A')
    expect(more.getMoreMap.get('A')).toBe(true)
    more.updateMoreMap('B')
    // B is undefined rather than false because the tap was spent on closing A and never recorded
    // B; a second tap opens it.
    expect([more.getMoreMap.get('A'), more.getMoreMap.get('B')]).toEqual([false, undefined])
    more.updateMoreMap('B')
    expect(more.getMoreMap.get('B')).toBe(true)
    more.updateMoreMap('B')
    expect(more.getMoreMap.get('B')).toBe(false)
  })

  it('checkStatus says whether it closed anything', () => {
    const more = useOrderMore()
    expect(more.checkStatus()).toBe(false)
    more.updateMoreMap('A')
    // The check itself closes the open menu, so asking again returns false.
    expect(more.checkStatus()).toBe(true)
    expect(more.checkStatus()).toBe(false)
  })

  it('setMoreMap closes the keys of a paid order per shop, else of the order', () => {
    const more = useOrderMore()
    more.setMoreMap({ no: 'P1', status: 'PAID', shopOrders: [{ shopId: 1, extra: {}, shopOrderItems: [] }, { shopId: 2, extra: {}, shopOrderItems: [] }] })
    more.setMoreMap({ no: 'U1', status: 'UNPAID', shopOrders: [] })
    // P11 and P12 are the order number P1 followed by the shop ids 1 and 2. The keys are stored as
    // false, not removed.
    expect([...more.getMoreMap]).toEqual([
      ['P11', false],
      ['P12', false],
      ['U1', false],
    ])
  })
})
