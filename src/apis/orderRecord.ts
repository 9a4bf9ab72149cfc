/** The order records the order pages read, and their readers at the wire. */
import type { DistributionMode } from '@/core/deliveryTexts'
import type { AfsStatus } from '@/core/afterSalesTexts'
import { adjustmentAsSent, moneyAsSent } from '@/core/useMoneyHelpers'
import { asId, asNumeric, asRecord, asText, listOf } from './wire'

/** How a payment is made; "BALANCE" is the stored value, "TZBPAY" the bank's cashier plug-in. */
export type PayType = 'WECHAT' | 'ALIPAY' | 'BALANCE' | 'TZBPAY'

/**
 * No reader checks a status against this list: the text passes through as read, which is why the
 * fields are typed `OrderStatus | string`. Code that branches on it needs a path for unlisted
 * values.
 */
export type OrderStatus = 'UNPAID' | 'PAID' | 'BUYER_CLOSED' | 'SYSTEM_CLOSED' | 'SELLER_CLOSED' | 'TEAMING' | 'TEAM_FAIL'
export type ShopOrderStatus = 'OK' | 'SYSTEM_CLOSED' | 'BUYER_CLOSED' | 'SELLER_CLOSED'
/**
 * Held by each goods line and not by the shop order, so the lines of one shop order can stand at
 * different stages.
 */
export type PackageStatus =
  | 'WAITING_FOR_DELIVER'
  | 'WAITING_FOR_RECEIVE'
  | 'BUYER_WAITING_FOR_COMMENT'
  | 'SYSTEM_WAITING_FOR_COMMENT'
  | 'BUYER_COMMENTED_COMPLETED'
  | 'SYSTEM_COMMENTED_COMPLETED'
export type DiscountSourceType = 'PLATFORM_COUPON' | 'SHOP_COUPON' | 'MEMBER_DEDUCTION' | 'FULL_REDUCTION' | 'CONSUMPTION_REBATE'

/** An amount in 1/10000 yuan as sent: a number or a numeric text; absent (`undefined`) when unknown. */
export type Amount = number | string

export interface OrderReceiverRecord {
  id?: string | number
  name?: string
  mobile?: string
  /** Three 6-digit division codes. */
  areaCode: string[]
  address?: string
}

/**
 * One goods line of a shop's part of the order. Only `specs` and `num` are sure to be there: a
 * line without an id is still kept, so check `id` before using it as a key.
 */
export interface OrderItemRecord {
  id?: string | number
  shopId?: string | number
  productId?: string | number
  skuId?: string | number
  productName?: string
  image?: string
  specs: string[]
  /**
   * Converted to a number, while the amounts below may stay numeric texts.
   */
  num: number
  dealPrice?: Amount
  salePrice?: Amount
  fixPrice?: Amount
  freightPrice?: Amount
  /** Set once the line is shipped. */
  packageId?: string | number
  packageStatus?: PackageStatus | string
  /** "OK" while the line is in force. */
  status?: string
  afsStatus?: AfsStatus | string
  afsNo?: string
  updateTime?: string
}

/**
 * One shop's part of an order, with its own status beside that of the whole order.
 * `shopOrderItems` is a list even when the answer holds none.
 */
export interface ShopOrderRecord {
  id?: string | number
  no?: string
  orderNo?: string
  shopId?: string | number
  shopName?: string
  shopLogo?: string
  status?: ShopOrderStatus | string
  /** The buyer's remark form as JSON text of an object. */
  remark?: string
  totalAmount?: Amount
  updateTime?: string
  extra: { deliverTime?: string; receiveTime?: string }
  /**
   * Read from the shop order alone; the order's own receiver is not copied in when this one is
   * absent.
   */
  orderReceiver?: OrderReceiverRecord
  shopOrderItems: OrderItemRecord[]
}

export interface OrderDiscount {
  sourceType?: DiscountSourceType | string
  discountItems: Array<{ discountAmount?: Amount }>
}

export interface OrderRecord {
  no: string
  status?: OrderStatus | string
  type?: string
  buyerId?: string | number
  createTime?: string
  updateTime?: string
  /**
   * Each value may still be a numeric text, so convert it before adding: "60" + 1 gives "601",
   * while Number("60") + 1 gives 61.
   */
  timeout: { payTimeout?: Amount; confirmTimeout?: Amount; commentTimeout?: Amount }
  extra: {
    teamNo?: string
    distributionMode?: DistributionMode | string
    packUpTime?: string
    shopStoreId?: string | number
    contractNumber?: string
    address?: string
  }
  orderReceiver?: OrderReceiverRecord
  /**
   * Undefined when the answer has no payment record, unlike `timeout` and `extra`, which are
   * objects in every order read here.
   */
  orderPayment?: { type?: PayType | string; payTime?: string }
  orderDiscounts: OrderDiscount[]
  shopOrders: ShopOrderRecord[]
}

/**
 * Built once and shared by `areaCode` and `specs`, so both follow the same rule for entries that
 * are not texts.
 */
const texts = listOf(asText)

function readReceiver(value: unknown): OrderReceiverRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { id: asId(record.id), name: asText(record.name), mobile: asText(record.mobile), areaCode: texts(record.areaCode), address: asText(record.address) }
}

/**
 * A value that is not a record gives undefined, which lets `listOf` leave it out of
 * `shopOrderItems`. Missing fields do not reject a line; they stay undefined one by one.
 */
export function readOrderItem(value: unknown): OrderItemRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  // The fallback comes before the conversion because Number(undefined) is NaN, which would spread
  // through every sum. A count of "2" becomes 2, a missing one 0.
  const num = Number(asNumeric(record.num) ?? 0)
  // The two prices go through `moneyAsSent`, so an absent price stays unknown. `fixPrice` and
  // `freightPrice` are adjustments to a sum, where one left out counts as 0.
  return {
    id: asId(record.id),
    shopId: asId(record.shopId),
    productId: asId(record.productId),
    skuId: asId(record.skuId),
    productName: asText(record.productName),
    image: asText(record.image),
    specs: texts(record.specs),
    num,
    dealPrice: moneyAsSent(record.dealPrice),
    salePrice: moneyAsSent(record.salePrice),
    fixPrice: adjustmentAsSent(record.fixPrice),
    freightPrice: adjustmentAsSent(record.freightPrice),
    packageId: asId(record.packageId),
    packageStatus: asText(record.packageStatus),
    status: asText(record.status),
    afsStatus: asText(record.afsStatus),
    afsNo: asText(record.afsNo),
    updateTime: asText(record.updateTime),
  }
}

function readShopOrder(value: unknown): ShopOrderRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  // The empty object keeps the two reads below from failing when `extra` is missing; both times
  // are then undefined.
  const extra = asRecord(record.extra) ?? {}
  return {
    id: asId(record.id),
    no: asText(record.no),
    orderNo: asText(record.orderNo),
    shopId: asId(record.shopId),
    shopName: asText(record.shopName),
    shopLogo: asText(record.shopLogo),
    status: asText(record.status),
    remark: asText(record.remark),
    totalAmount: moneyAsSent(record.totalAmount),
    updateTime: asText(record.updateTime),
    extra: { deliverTime: asText(extra.deliverTime), receiveTime: asText(extra.receiveTime) },
    orderReceiver: readReceiver(record.orderReceiver),
    shopOrderItems: listOf(readOrderItem)(record.shopOrderItems),
  }
}

function readDiscount(value: unknown): OrderDiscount | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  // The inner reader turns an entry that is not a record into undefined, so it drops out of the
  // list, while a record without a `discountAmount` stays as an adjustment of nothing.
  const items = listOf((item) => {
    const entry = asRecord(item)
    return entry && { discountAmount: adjustmentAsSent(entry.discountAmount) }
  })
  return { sourceType: asText(record.sourceType), discountItems: items(record.discountItems) }
}

/** An order as the detail sends it; anything without an order number is no order. */
export function readOrderRecord(value: unknown): OrderRecord | undefined {
  const record = asRecord(value)
  // Read before the guard so that one test covers both cases; `?.` lets a value that is not a
  // record through to it.
  const no = asText(record?.no)
  // `!no` also turns away an empty text, which is what lets `OrderRecord.no` be a plain string.
  // Callers see undefined in place of a half-filled order.
  if (!record || !no) return undefined
  const timeout = asRecord(record.timeout) ?? {}
  const extra = asRecord(record.extra) ?? {}
  // Gets no empty fallback: "no payment yet recorded" stays distinct from a payment whose fields
  // are missing.
  const payment = asRecord(record.orderPayment)
  return {
    no,
    status: asText(record.status),
    type: asText(record.type),
    buyerId: asId(record.buyerId),
    createTime: asText(record.createTime),
    updateTime: asText(record.updateTime),
    timeout: { payTimeout: asNumeric(timeout.payTimeout), confirmTimeout: asNumeric(timeout.confirmTimeout), commentTimeout: asNumeric(timeout.commentTimeout) },
    extra: {
      teamNo: asText(extra.teamNo),
      distributionMode: asText(extra.distributionMode),
      packUpTime: asText(extra.packUpTime),
      shopStoreId: asId(extra.shopStoreId),
      contractNumber: asText(extra.contractNumber),
      address: asText(extra.address),
    },
    orderReceiver: readReceiver(record.orderReceiver),
    orderPayment: payment && { type: asText(payment.type), payTime: asText(payment.payTime) },
    orderDiscounts: listOf(readDiscount)(record.orderDiscounts),
    shopOrders: listOf(readShopOrder)(record.shopOrders),
  }
}
