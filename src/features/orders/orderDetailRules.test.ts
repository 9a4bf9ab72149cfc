/*
 * Checks the order detail's decisions: price figures, the after-sales button, the receipt question
 * and package counts. Fixtures are built from the line, shop and order helpers, whose defaults
 * describe a paid, unshipped order without a case, so each test names only the fields that matter
 * to it. Prices go in as 1/10000 yuan; discount buckets stay in that unit while the totals come
 * out in yuan.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItemRecord, OrderRecord, ShopOrderRecord } from '@/apis/orderRecord'
import { afterSalesButtonOf, isFreeLine, isSplitIntoPackages, shippedCount } from './orderLineRules'
import { receiptModalOf } from './receiptModal'
import { computeOrderPriceFigures, shopDiscountYuan, totalDiscountYuan } from './orderPriceFigures'

// As the reader gives them: an adjustment left out is 0.
const line = (fields: Partial<OrderItemRecord> = {}): OrderItemRecord => ({ specs: [], num: 1, fixPrice: 0, freightPrice: 0, status: 'OK', packageStatus: 'WAITING_FOR_DELIVER', afsStatus: 'NONE', ...fields })
const shop = (lines: OrderItemRecord[]): ShopOrderRecord => ({ status: 'OK', extra: {}, shopOrderItems: lines })
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({ no: 'N1', status: 'PAID', timeout: {}, extra: {}, orderDiscounts: [], shopOrders: [], ...fields })

describe('order price figures', () => {
  // The second shop coupon has two items, one of them given as text, and there are two coupon
  // entries, so both summing within an entry and summing across entries are exercised.
  const paid = order({
    shopOrders: [shop([line({ salePrice: 1000000, dealPrice: 900000, num: 2, fixPrice: -5000, freightPrice: 100000 }), line({ salePrice: 12345, dealPrice: 12345, freightPrice: 0 })])],
    orderDiscounts: [
      { sourceType: 'MEMBER_DEDUCTION', discountItems: [{ discountAmount: 12345 }] },
      { sourceType: 'SHOP_COUPON', discountItems: [{ discountAmount: 50000 }] },
      { sourceType: 'SHOP_COUPON', discountItems: [{ discountAmount: 20000 }, { discountAmount: '10000' }] },
      { sourceType: 'FULL_REDUCTION', discountItems: [{ discountAmount: 30000 }] },
    ],
  })

  it('sums the buckets, the goods and the freight exactly', () => {
    const figures = computeOrderPriceFigures(paid, '待收货')
    const buckets = figures.discountDataByType
    expect(buckets.SHOP_COUPON).toMatchObject({ name: '店铺优惠' })
    // 50000 + 20000 + 10000, the last one read from text.
    expect(buckets.SHOP_COUPON.price?.toFixed()).toBe('80000')
    expect(buckets.MEMBER_DEDUCTION.price?.toFixed()).toBe('12345')
    expect(buckets.freightPrice.price?.toFixed()).toBe('100000')
    // The pieces add up to 3 here, so this figure is not the sum of the lines' `num`.
    expect(figures.totalNum).toBe(2)
    // Sale prices count per piece: 2 × 100 + 1.2345, without adjustment or freight.
    expect(figures.payAmountComputed?.toFixed()).toBe('201.2345')
    // 2 × 90 − 0.5 + 1.2345 goods, plus 10 freight
    expect(figures.amountRealPay?.toFixed()).toBe('190.7345')
    // 80000 + 12345 + 30000 = 122345, or 12.2345 yuan; the freight bucket is not a discount and
    // stays out.
    expect(totalDiscountYuan(figures)?.toFixed()).toBe('12.2345')
  })

  it('gives the same amounts on every load of the same order', () => {
    const first = computeOrderPriceFigures(paid, '待收货')
    const second = computeOrderPriceFigures(paid, '待收货')
    // The figures must depend on the order alone: coupons carried over from an earlier call would
    // add up to 160000 instead of 80000.
    expect(second.discountDataByType.SHOP_COUPON.price?.toFixed()).toBe(first.discountDataByType.SHOP_COUPON.price?.toFixed())
    expect(second.amountRealPay?.toFixed()).toBe(first.amountRealPay?.toFixed())
  })

  it('raises a negative goods sum to 0 and leaves the freight alone', () => {
    const figures = computeOrderPriceFigures(order({ shopOrders: [shop([line({ dealPrice: 10000, fixPrice: -50000, salePrice: -1, freightPrice: 80000 })])] }), '待支付')
    // The goods come to 1 − 5 = −4 yuan and are raised to 0 before the freight of 8 is added;
    // clamping only the final sum would give 4.
    expect(figures.amountRealPay?.toFixed()).toBe('8')
    expect(figures.payAmountComputed?.toFixed()).toBe('0')
    // The shop row's label depends on the status text: an order waiting for payment gets this
    // longer one.
    expect(figures.discountDataByType.SHOP_COUPON.name).toBe('店铺优惠合计')
  })

  it('reads empty discount lists as 0', () => {
    const figures = computeOrderPriceFigures(order({ orderDiscounts: [{ sourceType: 'PLATFORM_COUPON', discountItems: [] }] }), '待发货')
    // An empty list is a known 0, unlike an unreadable amount, which makes the total undefined.
    expect(totalDiscountYuan(figures)?.toFixed()).toBe('0')
  })

  // The two flags stand for `payAmountComputed` and `amountRealPay`. The first rests on sale
  // prices, the second on deal prices and freight, so an unreadable field spoils only the total
  // that uses it.
  it.each<[string, Partial<OrderItemRecord>, boolean[]]>([
    ['a line price of text', { dealPrice: undefined }, [true, false]],
    ['a sale price the reader could not read', { salePrice: undefined }, [false, true]],
    ['a freight of text', { freightPrice: undefined }, [true, false]],
  ])('leaves the totals unknown, never 0, with %s', (_name, fields, known) => {
    const figures = computeOrderPriceFigures(order({ shopOrders: [shop([line({ salePrice: 10000, dealPrice: 10000, ...fields })])] }), '待收货')
    expect([figures.payAmountComputed, figures.amountRealPay].map((amount) => amount !== undefined)).toEqual(known)
  })

  it('leaves the discount total unknown when a discount is text', () => {
    const figures = computeOrderPriceFigures(order({ orderDiscounts: [{ sourceType: 'SHOP_COUPON', discountItems: [{ discountAmount: undefined }] }] }), '待收货')
    expect([figures.discountDataByType.SHOP_COUPON.price, totalDiscountYuan(figures)]).toEqual([undefined, undefined])
  })

  it('takes the last shop-coupon and full-reduction entries for the shop row', () => {
    // The last coupon entry gives 20000 + 10000 and the full reduction 30000, so 6 yuan. The
    // earlier coupon of 50000 is left out here, although the bucket above includes it.
    expect(shopDiscountYuan(paid)?.toFixed()).toBe('6')
  })
})

describe('after-sales button of a line', () => {
  // The order of the checks matters: free or unpaid lines drop out first, then an unshipped line
  // without an open case gets the request button, then evaluated lines drop out, and the rest take
  // the case text. The running refund is unshipped too, but its open case keeps it from the
  // request button. The spaces around the request text are part of the expected value.
  it.each([
    ['unpaid order', line({ dealPrice: 10000 }), 'UNPAID', undefined],
    ['free line', line({ dealPrice: 0, packageId: 'P1', packageStatus: 'BUYER_WAITING_FOR_COMMENT' }), 'PAID', undefined],
    ['freight of an unshipped line keeps it from being free', line({ dealPrice: 0, freightPrice: 50000 }), 'PAID', { text: ' 申请售后 ', kind: 'request' }],
    ['unshipped with a closed case', line({ dealPrice: 10000, afsStatus: 'BUYER_CLOSED' }), 'PAID', { text: ' 申请售后 ', kind: 'request' }],
    ['shipped without a case', line({ dealPrice: 10000, packageId: 'P', packageStatus: 'WAITING_FOR_RECEIVE' }), 'PAID', { text: '申请售后', kind: 'case' }],
    ['a running refund', line({ dealPrice: 10000, afsStatus: 'REFUND_REQUEST' }), 'PAID', { text: '待商家审核', kind: 'case' }],
    ['evaluated', line({ dealPrice: 10000, packageId: 'P', packageStatus: 'SYSTEM_COMMENTED_COMPLETED' }), 'PAID', undefined],
  ])('%s', (_name, record, payStatus, expected) => {
    expect(afterSalesButtonOf(record, payStatus)).toEqual(expected)
  })

  it('counts a quantity of 0 without dividing by it', () => {
    expect(isFreeLine(line({ num: 0, dealPrice: 0, packageId: 'P' }))).toBe(true)
  })
})

describe('receipt question', () => {
  // A finished refund does not count as open. A mere request still lets the buyer confirm, but an
  // agreed refund or returned goods block it, even beside another line that is only requested.
  it.each([
    [['NONE', 'REFUNDED'], '是否确认收货', true],
    [['REFUND_REQUEST', 'NONE'], '该订单中存在退款宝贝，确认收货将关闭退款', true],
    [['RETURNED_REFUND', 'REFUND_REQUEST'], '该订单中存在退款宝贝，等待商家确认收货', false],
    [['REFUND_AGREE'], '该订单中存在退款宝贝，等待商家确认收货', false],
  ])('%j asks %s', (states, content, sends) => {
    const modal = receiptModalOf(shop(states.map((afsStatus) => line({ afsStatus }))))
    expect(modal).toEqual({ content, showCancel: sends, sends })
  })
})

describe('package split', () => {
  // Each line is compared with the first, and a missing package id counts as different from P1, so
  // a partly shipped order is split.
  it.each([
    ['one line', [line({ packageId: 'P1' })], false],
    ['all in one package', [line({ packageId: 'P1' }), line({ packageId: 'P1' })], false],
    ['shipped and unshipped', [line({ packageId: 'P1' }), line()], true],
    ['two packages', [line({ packageId: 'P1' }), line({ packageId: 'P2' })], true],
  ])('%s', (_name, lines, split) => {
    expect(isSplitIntoPackages(shop(lines))).toBe(split)
  })

  it('counts only the lines of the SKU that carry a package', () => {
    const shopOrder = shop([line({ skuId: 'A', num: 2, packageId: 'P1' }), line({ skuId: 'A', num: 3 }), line({ skuId: 'B', num: 1, packageId: 'P1' })])
    // Of SKU A only the 2 shipped pieces count; its 3 unshipped pieces and the line of SKU B do
    // not.
    expect(shippedCount(shopOrder, 'A')).toBe(2)
  })
})
