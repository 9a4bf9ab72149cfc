/** The price figures of an order, worked out afresh from each loaded order in exact decimals. */
import type { Amount, OrderItemRecord, OrderRecord } from '@/apis/orderRecord'
import { MoneyDecimal, type Decimal } from '@/core/useMoneyHelpers'

export type PriceBucketKey = 'PLATFORM_COUPON' | 'SHOP_COUPON' | 'freightPrice' | 'MEMBER_DEDUCTION' | 'FULL_REDUCTION' | 'CONSUMPTION_REBATE'

export interface PriceBucket {
  name: string
  /** 1/10000 yuan. */
  price: Decimal
}

export interface OrderPriceFigures {
  discountDataByType: Record<PriceBucketKey, PriceBucket>
  /** Order lines over all shop orders (lines, not pieces). */
  totalNum: number
  /** Yuan, never below 0. */
  payAmountComputed: Decimal
  /** Yuan: the goods (never below 0) plus the freight. */
  amountRealPay: Decimal
}

const TEN_THOUSAND = 10000

/** An amount as a decimal; anything unreadable counts as 0. */
export function decimalOf(value: Amount | undefined): Decimal {
  if (value === undefined || value === '') return new MoneyDecimal(0)
  try {
    const decimal = new MoneyDecimal(value)
    return decimal.isFinite() ? decimal : new MoneyDecimal(0)
  } catch {
    return new MoneyDecimal(0)
  }
}

export const toYuan = (tenThousandths: Decimal): Decimal => tenThousandths.div(TEN_THOUSAND)

const allLines = (order: OrderRecord): OrderItemRecord[] => order.shopOrders.flatMap((shopOrder) => shopOrder.shopOrderItems)

function discountSum(order: OrderRecord, sourceType: string): Decimal {
  let sum = new MoneyDecimal(0)
  for (const discount of order.orderDiscounts) {
    if (discount.sourceType !== sourceType) continue
    for (const item of discount.discountItems) sum = sum.plus(decimalOf(item.discountAmount))
  }
  return sum
}

const maxZero = (value: Decimal): Decimal => (value.isNegative() ? new MoneyDecimal(0) : value)

export function computeOrderPriceFigures(order: OrderRecord, summaryText: string): OrderPriceFigures {
  const lines = allLines(order)
  const freight = lines.reduce((sum, line) => sum.plus(decimalOf(line.freightPrice)), new MoneyDecimal(0))
  const sale = lines.reduce((sum, line) => sum.plus(decimalOf(line.salePrice).mul(line.num)), new MoneyDecimal(0))
  const deal = lines.reduce((sum, line) => sum.plus(decimalOf(line.dealPrice).mul(line.num)).plus(decimalOf(line.fixPrice)), new MoneyDecimal(0))
  return {
    discountDataByType: {
      PLATFORM_COUPON: { name: '平台优惠', price: discountSum(order, 'PLATFORM_COUPON') },
      SHOP_COUPON: { name: summaryText === '待支付' ? '店铺优惠合计' : '店铺优惠', price: discountSum(order, 'SHOP_COUPON') },
      freightPrice: { name: '运费', price: freight },
      MEMBER_DEDUCTION: { name: '会员优惠', price: discountSum(order, 'MEMBER_DEDUCTION') },
      FULL_REDUCTION: { name: '', price: discountSum(order, 'FULL_REDUCTION') },
      CONSUMPTION_REBATE: { name: '消费返利优惠', price: discountSum(order, 'CONSUMPTION_REBATE') },
    },
    totalNum: lines.length,
    payAmountComputed: maxZero(toYuan(sale)),
    amountRealPay: maxZero(toYuan(deal)).plus(toYuan(freight)),
  }
}

/** The total discount in yuan: shop coupon, member, platform coupon, rebate and full reduction. */
export function totalDiscountYuan(figures: Pick<OrderPriceFigures, 'discountDataByType'>): Decimal {
  const buckets = figures.discountDataByType
  const keys: PriceBucketKey[] = ['SHOP_COUPON', 'MEMBER_DEDUCTION', 'PLATFORM_COUPON', 'CONSUMPTION_REBATE', 'FULL_REDUCTION']
  return toYuan(keys.reduce((sum, key) => sum.plus(buckets[key].price), new MoneyDecimal(0)))
}

/** The "店铺优惠" under each shop: the last shop-coupon and full-reduction entries, in yuan. */
export function shopDiscountYuan(order: OrderRecord): Decimal {
  let sum = new MoneyDecimal(0)
  for (const sourceType of ['SHOP_COUPON', 'FULL_REDUCTION']) {
    const last = order.orderDiscounts.filter((discount) => discount.sourceType === sourceType).at(-1)
    for (const item of last?.discountItems ?? []) sum = sum.plus(decimalOf(item.discountAmount))
  }
  return toYuan(sum)
}
