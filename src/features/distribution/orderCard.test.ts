/*
 * Checks the words and amounts of a promotion order card by passing hand-built orders straight to
 * the card's functions, with no page mounted. Amounts go in as ten-thousandths of a yuan, as
 * number or string, and come out as yuan text, so 5000 reads "0.5". Two decisions run through the
 * sums: the bonus at the order's level decides whether a line counts, and the line's own bonus is
 * what it then adds. The last table goes through the answer reader first, so malformed server
 * values reach the sums as they would from a request.
 */
import { describe, expect, it } from 'vitest'
import { readDistributorOrder, type DistributorOrder, type DistributorOrderItem } from '@/apis/distribute'
import { bonusLines, couponSaving, expectedBonus, orderStatusWord, relationText, settlementWord } from './orderCard'

/**
 * The two bonus levels differ (0.5 and 0.3 yuan), so reading the wrong level changes the amount.
 * `over` is spread last, so an explicit undefined removes a default.
 */
const item = (over: Partial<DistributorOrderItem> = {}): DistributorOrderItem => ({
  image: '',
  productName: '茶',
  salePrice: 100000,
  num: 1,
  dealPrice: 100000,
  orderStatus: 'PAID',
  purchase: false,
  one: { bonus: 5000 },
  two: { bonus: 3000 },
  ...over,
})
const order = (items: DistributorOrderItem[], over: Partial<DistributorOrder> = {}): DistributorOrder => ({
  id: '1',
  orderNo: 'N1',
  level: 'ONE',
  purchase: false,
  buyerAvatar: '',
  buyerNickname: '',
  items,
  ...over,
})

describe('promotion order card', () => {
  it.each([
    ['a paid and a completed line', [item({ orderStatus: 'PAID' }), item({ orderStatus: 'COMPLETED' })], '已完成', '#00cf78'],
    ['paid and unpaid lines', [item({ orderStatus: 'UNPAID' }), item({ orderStatus: 'PAID' })], '已付款', '#fa3534'],
    ['closed lines only', [item({ orderStatus: 'CLOSED' }), item({ orderStatus: 'CLOSED' })], '已关闭', '#999'],
    ['an unpaid line only', [item({ orderStatus: 'UNPAID' })], '已关闭', '#999'],
  ])('status word for %s', (_case, items, text, color) => {
    expect(orderStatusWord(order(items))).toEqual({ text, color })
  })

  it('shows the unsettled and earned sums beside the total for a paid and a completed line', () => {
    const mixed = order([item({ orderStatus: 'PAID', one: { bonus: 5000 } }), item({ orderStatus: 'COMPLETED', one: { bonus: '120000' } })])
    expect(bonusLines(mixed)).toEqual([
      { label: '收益：', amount: '12.5' },
      { label: '待结算：', amount: '0.5' },
      { label: '已赚：', amount: '12' },
    ])
  })

  it('shows only the total and the lost sum when every line is closed', () => {
    const closed = order([item({ orderStatus: 'CLOSED', one: { bonus: 3000 } })])
    expect(bonusLines(closed)).toEqual([
      { label: '收益：', amount: '0.3' },
      { label: '已失效：', amount: '0.3' },
    ])
    expect(settlementWord(closed.items[0]!)).toBe('已失效')
  })

  // Level TWO decides whether the line counts, the first level what it adds. With 3000 set the
  // line counts and adds 7000, so 0.7; with zero or nothing it is skipped and the total is 0,
  // while the line itself still shows 0.7.
  it.each([
    ['a set second-level bonus', { bonus: 3000 }, '0.7'],
    ['a zero second-level bonus', { bonus: 0 }, '0'],
    ['no second-level bonus', undefined, '0'],
  ])('an own purchase at level TWO earns the first-level bonus, counted with %s', (_case, two, total) => {
    const own = order([item({ purchase: true, one: { bonus: 7000 }, two })], { level: 'TWO', purchase: true })
    expect(relationText(own)).toBe('内购订单')
    expect(expectedBonus(own, own.items[0]!)).toBe('0.7')
    expect(bonusLines(own)[0]).toEqual({ label: '收益：', amount: total })
  })

  // Two at 10 yuan paid with 18 save 2.00. The third case saves 1 ten-thousandth, which rounds to
  // "0.00" and is hidden like no saving at all; the fourth has no readable unit price.
  it.each([
    [{ salePrice: 100000, num: 2, dealPrice: 180000 }, '2.00'],
    [{ salePrice: 100000, num: 2, dealPrice: 200000 }, undefined],
    [{ salePrice: '100000', num: 1, dealPrice: 99999 }, undefined],
    [{ salePrice: undefined, num: 1, dealPrice: 100 }, undefined],
  ])('coupon saving of %o', (over, expected) => {
    expect(couponSaving(item(over))).toBe(expected)
  })

  it('takes the bonus of the order level for a member order, none when the server sent none', () => {
    const indirect = order([item({ two: { bonus: 12500 } }), item({ two: undefined })], { level: 'TWO' })
    expect(relationText(indirect)).toBe('间接会员')
    expect(expectedBonus(indirect, indirect.items[0]!)).toBe('1.25')
    expect(expectedBonus(indirect, indirect.items[1]!)).toBe('--')
    expect(relationText(order([]))).toBe('直属会员')
    // No lines means nothing is unknown, so the total is a plain 0 instead of "--", and the zero
    // partial sums are left out.
    expect(bonusLines(order([]))).toEqual([{ label: '收益：', amount: '0' }])
  })

  it.each<[string, unknown, string[]]>([
    ['an unreadable bonus', { level: 'ONE', items: [{ orderStatus: 'PAID', one: { bonus: 'abc' } }] }, ['收益：--', '待结算：--']],
    [
      'one line of two unreadable',
      { level: 'ONE', items: [{ orderStatus: 'PAID', one: { bonus: 5000 } }, { orderStatus: 'COMPLETED', one: { bonus: { yuan: 1 } } }] },
      ['收益：--', '待结算：0.5', '已赚：--'],
    ],
    ['an own purchase counted at level TWO without its own bonus', { level: 'TWO', items: [{ orderStatus: 'PAID', purchase: true, two: { bonus: 3000 } }] }, ['收益：--', '待结算：--']],
    ['a level that pays nothing (bonus null)', { level: 'TWO', items: [{ orderStatus: 'PAID', purchase: true, one: { bonus: 7000 }, two: { bonus: null } }] }, ['收益：0']],
  ])('reads the bonus sums as unknown, never 0, for %s', (_case, answer, shown) => {
    const read = readDistributorOrder(answer)!
    expect(bonusLines(read).map((line) => line.label + line.amount)).toEqual(shown)
  })
})
