/** The price figures of an order, worked out afresh from each loaded order in exact decimals. */
import type { Amount, OrderItemRecord, OrderRecord } from '@/apis/orderRecord'
import { MoneyDecimal, readMoney, sumOfKnown, type Decimal } from '@/core/useMoneyHelpers'

export type PriceBucketKey = 'PLATFORM_COUPON' | 'SHOP_COUPON' | 'freightPrice' | 'MEMBER_DEDUCTION' | 'FULL_REDUCTION' | 'CONSUMPTION_REBATE'

export interface PriceBucket {
  name: string
  /** 1/10000 yuan; unknown when one of its amounts is. */
  price: Decimal | undefined
}

export interface OrderPriceFigures {
  discountDataByType: Record<PriceBucketKey, PriceBucket>
  /** Order lines over all shop orders (lines, not pieces). */
  totalNum: number
  /** Yuan, never below 0; unknown when a line's amount is. */
  payAmountComputed: Decimal | undefined
  /** Yuan: the goods (never below 0) plus the freight; unknown when a line's amount is. */
  amountRealPay: Decimal | undefined
}

const TEN_THOUSAND = 10000

/** An amount as a decimal; unknown stays unknown (the readers left out what they could not read). */
export const decimalOf = (value: Amount | undefined): Decimal | undefined => readMoney(value)

export function toYuan(tenThousandths: Decimal): Decimal
export function toYuan(tenThousandths: Decimal | undefined): Decimal | undefined
export function toYuan(tenThousandths: Decimal | undefined): Decimal | undefined {
  return tenThousandths?.div(TEN_THOUSAND)
}

const allLines = (order: OrderRecord): OrderItemRecord[] => order.shopOrders.flatMap((shopOrder) => shopOrder.shopOrderItems)

function discountSum(order: OrderRecord, sourceType: string): Decimal | undefined {
  const discounts = order.orderDiscounts.filter((discount) => discount.sourceType === sourceType)
  return sumOfKnown(discounts.flatMap((discount) => discount.discountItems.map((item) => decimalOf(item.discountAmount))))
}

const maxZero = (value: Decimal | undefined): Decimal | undefined => (value?.isNegative() ? new MoneyDecimal(0) : value)

export function computeOrderPriceFigures(order: OrderRecord, summaryText: string): OrderPriceFigures {
  const lines = allLines(order)
  const freight = sumOfKnown(lines.map((line) => decimalOf(line.freightPrice)))
  const sale = sumOfKnown(lines.map((line) => decimalOf(line.salePrice)?.mul(line.num)))
  const deal = sumOfKnown(lines.flatMap((line) => [decimalOf(line.dealPrice)?.mul(line.num), decimalOf(line.fixPrice)]))
  const goods = maxZero(toYuan(deal))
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
    amountRealPay: goods && freight && goods.plus(toYuan(freight)),
  }
}

/** The total discount in yuan: shop coupon, member, platform coupon, rebate and full reduction. */
export function totalDiscountYuan(figures: Pick<OrderPriceFigures, 'discountDataByType'>): Decimal | undefined {
  const buckets = figures.discountDataByType
  const keys: PriceBucketKey[] = ['SHOP_COUPON', 'MEMBER_DEDUCTION', 'PLATFORM_COUPON', 'CONSUMPTION_REBATE', 'FULL_REDUCTION']
  return toYuan(sumOfKnown(keys.map((key) => buckets[key].price)))
}

/** The "店铺优惠" under each shop: the last shop-coupon and full-reduction entries, in yuan. */
export function shopDiscountYuan(order: OrderRecord): Decimal | undefined {
  const items = ['SHOP_COUPON', 'FULL_REDUCTION'].flatMap((sourceType) => order.orderDiscounts.filter((discount) => discount.sourceType === sourceType).at(-1)?.discountItems ?? [])
  return toYuan(sumOfKnown(items.map((item) => decimalOf(item.discountAmount))))
}
