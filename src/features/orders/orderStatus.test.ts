/*
 * Checks the pure functions that turn an order, its shop orders and their lines into the texts and
 * flags the order screens compare. Small builders make complete records, and a test overrides just
 * the fields it is about, so a table row shows the input that decides. The exact Chinese texts are
 * pinned because other rules, such as the footer layout and the count-down, branch on them. The
 * tests share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItemRecord, OrderRecord, ShopOrderRecord } from '@/apis/orderRecord'
import { getOrderSummary, getPayTypeText, isOrderClosed, isTeamOrderActive, mergeSameSkuItems, orderCountdownOf, resolveShopOrderStatus, summarizeShopOrder } from './orderStatus'

/**
 * `fields` is spread last, so an override wins; without one the line is a single undelivered piece
 * that counts as open.
 */
const line = (fields: Partial<OrderItemRecord> = {}): OrderItemRecord => ({ specs: [], num: 1, status: 'OK', packageStatus: 'WAITING_FOR_DELIVER', ...fields })
const shop = (lines: OrderItemRecord[], fields: Partial<ShopOrderRecord> = {}): ShopOrderRecord => ({ status: 'OK', extra: {}, shopOrderItems: lines, ...fields })
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({ no: 'N1', status: 'PAID', timeout: {}, extra: {}, orderDiscounts: [], shopOrders: [], ...fields })

describe('summarizeShopOrder', () => {
  // Closed lines drop out before counting. One undelivered and one shipped line give 1 + 1 = 2
  // open lines, hence "部分发货"; one shipped and one waiting for comment give 1 + 0, which fits no
  // case and falls back to "待评价".
  it.each([
    ['two undelivered', [line(), line()], '待发货', false],
    ['one shipped, one not', [line(), line({ packageStatus: 'WAITING_FOR_RECEIVE' })], '待发货 (部分发货)', false],
    ['shipped and waiting for comment', [line({ packageStatus: 'WAITING_FOR_RECEIVE' }), line({ packageStatus: 'BUYER_WAITING_FOR_COMMENT' })], '待评价', false],
    ['both evaluated', [line({ packageStatus: 'BUYER_COMMENTED_COMPLETED' }), line({ packageStatus: 'SYSTEM_COMMENTED_COMPLETED' })], '已完成', false],
    ['a closed line is left out', [line({ status: 'CLOSED', packageStatus: 'WAITING_FOR_RECEIVE' }), line()], '待发货', false],
    ['every line closed', [line({ status: 'CLOSED' })], '已关闭', true],
  ])('%s gives %s', (_name, lines, desc, isClosed) => {
    expect(summarizeShopOrder(shop(lines))).toMatchObject({ desc, isClosed })
  })

  // Times are compared as text, which follows the calendar only while they share one fixed-width
  // format. A shop order that is not OK returns before its lines are read.
  it('takes the latest line time, also of a closed line, and a closed shop order its own time', () => {
    const lines = [line({ updateTime: '2026-01-02 10:00:00' }), line({ status: 'CLOSED', updateTime: '2026-01-03 09:00:00' }), line()]
    expect(summarizeShopOrder(shop(lines)).closeTime).toBe('2026-01-03 09:00:00')
    expect(summarizeShopOrder(shop(lines, { status: 'SELLER_CLOSED', updateTime: 'T' }))).toEqual({ desc: '已关闭', isClosed: true, closeTime: 'T' })
  })
})

describe('getOrderSummary', () => {
  const two = order({ shopOrders: [shop([line()], { shopId: 1 }), shop([line({ packageStatus: 'WAITING_FOR_RECEIVE' })], { shopId: 2 })] })
  // A paid order without a shop id is read from its first shop order. An id that matches no shop
  // gives the empty summary, so one shop's status is not shown for another.
  it.each([
    ['no order', undefined, undefined, { desc: '', isClosed: false }],
    ['unpaid', order({ status: 'UNPAID', updateTime: 'U' }), undefined, { desc: '待支付', isClosed: false, closeTime: 'U' }],
    ['team fail', order({ status: 'TEAM_FAIL' }), undefined, { desc: '拼团失败', isClosed: true }],
    ['seller closed', order({ status: 'SELLER_CLOSED', updateTime: 'U' }), undefined, { desc: '已关闭', isClosed: true, closeTime: 'U' }],
    ['paid, first shop', two, undefined, { desc: '待发货', isClosed: false }],
    ['paid, second shop', two, 2, { desc: '待收货', isClosed: false }],
    ['unknown status', order({ status: 'ODD' }), undefined, { desc: '', isClosed: false }],
    ['paid without shop orders', order(), undefined, { desc: '', isClosed: false }],
    ['unmatched shop id', two, 9, { desc: '', isClosed: false }],
  ])('%s', (_name, record, shopId, expected) => {
    expect(getOrderSummary(record, shopId)).toMatchObject(expected)
  })

  // The summary marks TEAM_FAIL as closed but `isOrderClosed` does not, so the two cannot replace
  // each other.
  it('keeps team-fail out of the closed predicate, and the predicates exact', () => {
    expect(isOrderClosed('TEAM_FAIL')).toBe(false)
    expect(isOrderClosed('SELLER_CLOSED')).toBe(true)
    expect(getPayTypeText()).toBe('微信')
    expect(getPayTypeText('TZBPAY')).toBeUndefined()
    expect([order({ type: 'TEAM', status: 'PAID' }), order({ type: 'TEAM', status: 'TEAMING' })].every(isTeamOrderActive)).toBe(true)
    expect([order({ type: 'TEAM', status: 'UNPAID' }), order({ type: 'TEAM', status: 'TEAM_FAIL' }), order({ type: 'COMMON' })].some(isTeamOrderActive)).toBe(false)
  })
})

describe('resolveShopOrderStatus', () => {
  // The order of the links matters: a closed shop order answers before its receiving line is
  // looked at, and an empty one counts as failed because 0 failed lines equal 0 lines. One
  // receiving plus one closed line make 1 + 1 = 2, so "待收货"; otherwise the first line alone
  // decides.
  it.each([
    ['a closed shop order', shop([line({ packageStatus: 'WAITING_FOR_RECEIVE' })], { status: 'SELLER_CLOSED' }), '已关闭'],
    ['all lines closed', shop([line({ status: 'CLOSED' })]), '交易失败'],
    ['no lines', shop([]), '交易失败'],
    ['receiving plus closed', shop([line({ packageStatus: 'WAITING_FOR_RECEIVE' }), line({ status: 'CLOSED' })]), '待收货'],
    ['first line undelivered', shop([line(), line({ packageStatus: 'WAITING_FOR_RECEIVE' })]), '待发货'],
    ['first line receiving', shop([line({ packageStatus: 'WAITING_FOR_RECEIVE' }), line()]), '待收货'],
    ['first line evaluated', shop([line({ packageStatus: 'SYSTEM_COMMENTED_COMPLETED' }), line()]), '已完成'],
    ['unknown package status', shop([line({ packageStatus: 'LOST' }), line()]), '订单异常'],
  ])('%s resolves to %s', (_name, shopOrder, text) => {
    expect(resolveShopOrderStatus(shopOrder)).toBe(text)
  })
})

describe('mergeSameSkuItems', () => {
  it('sums one SKU into its first line and leaves the input alone', () => {
    const lines = [line({ productId: 1, skuId: 'A', num: 1, id: 'a1' }), line({ productId: 1, skuId: 'B', num: 5 }), line({ productId: 1, skuId: 'A', num: 2, id: 'a2' })]
    const groups = [...mergeSameSkuItems(lines).values()]
    // The groups keep the order of first appearance, and A adds up to 1 + 2 = 3 while its two
    // copies stay in `items`.
    expect(groups.map((group) => [group.merged.skuId, group.merged.num, group.items.length])).toEqual([['A', 3, 2], ['B', 5, 1]])
    expect(groups[0]!.merged.id).toBe('a1')
    expect(lines.map((entry) => entry.num)).toEqual([1, 5, 2])
  })

  it('keeps product 1 / SKU 23 apart from product 12 / SKU 3', () => {
    // Without the separator both keys would read "123" and the quantities would merge into 5.
    const groups = mergeSameSkuItems([line({ productId: 1, skuId: 23, num: 1 }), line({ productId: 12, skuId: 3, num: 4 })])
    expect([...groups.values()].map((group) => group.merged.num)).toEqual([1, 4])
  })
})

describe('order count-down', () => {
  // The letters mark which time field a rule took its start from.
  const base = order({ createTime: 'C', shopOrders: [shop([line()], { extra: { deliverTime: 'D', receiveTime: 'R' } })] })
  // While unpaid the status picks the rule, since "待支付" is no key of the rules. A missing time-out
  // and a zero one both come out as "0", but the count-down still shows.
  it.each([
    ['unpaid, by status', { ...base, status: 'UNPAID', timeout: { payTimeout: 900 } }, '待支付', { isShow: true, updateTime: 'C', payTimeOut: '900', text: '自动关闭' }],
    ['unpaid without a time-out', { ...base, status: 'UNPAID' }, '待支付', { isShow: true, updateTime: 'C', payTimeOut: '0', text: '自动关闭' }],
    ['waiting for receipt', { ...base, timeout: { confirmTimeout: '600' } }, '待收货', { isShow: true, updateTime: 'D', payTimeOut: '600', text: '确认收货' }],
    ['waiting for comment, zero time-out', { ...base, timeout: { commentTimeout: 0 } }, '待评价', { isShow: true, updateTime: 'R', payTimeOut: '0', text: '自动评价' }],
    ['no rule', base, '待发货', { isShow: false, updateTime: '0', payTimeOut: '0', text: '' }],
  ])('%s', (_name, record, summary, expected) => {
    expect(orderCountdownOf(record, summary)).toEqual(expected)
  })

  it('reads an order without shop orders as an empty start', () => {
    expect(orderCountdownOf(order({ timeout: { confirmTimeout: 5 } }), '待收货').updateTime).toBe('')
  })
})
