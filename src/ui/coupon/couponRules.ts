/** The coupon vocabulary: types, scopes and the texts every coupon screen shows. */
import type { CouponClaimedStatus, CouponProductType, CouponRecord, CouponType } from '@/apis/coupon'
import { readMoney, shownYuan } from '@/core/useMoneyHelpers'

export type { CouponClaimedStatus, CouponProductType, CouponRecord, CouponType }


export interface CouponColours {
  backgroundColor: string
  color: string
  border: string
}

export const couponTypeNames: Readonly<Record<CouponType, string>> = {
  PRICE_DISCOUNT: '无门槛折扣券',
  PRICE_REDUCE: '无门槛现金券',
  REQUIRED_PRICE_DISCOUNT: '满折券',
  REQUIRED_PRICE_REDUCE: '满减券',
}

export const couponTypeColours: Readonly<Record<CouponType, CouponColours>> = {
  PRICE_DISCOUNT: { backgroundColor: '#FCEFE6', color: '#F07F2A', border: '#FFE5D1' },
  PRICE_REDUCE: { backgroundColor: '#FCECED', color: '#F12F22', border: '#FFD8D1' },
  REQUIRED_PRICE_DISCOUNT: { backgroundColor: '#F0FFF2', color: '#70BA6B', border: '#D1FFDB' },
  REQUIRED_PRICE_REDUCE: { backgroundColor: '#E9FBFF', color: '#5EB9CF', border: '#D1FFDB' },
}

/** Button texts of a card by the status of the list it is shown in; the coupon centre acts on them. */
export const couponStatusTexts = {
  UNCLAIMED: '立即领券',
  UNUSED: '去使用',
  USED: '已使用',
  EXPIRED: '已过期',
} as const

export function isCouponType(type: unknown): type is CouponType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(couponTypeNames, type)
}

export function isDiscountCoupon(type: unknown): boolean {
  return type === 'PRICE_DISCOUNT' || type === 'REQUIRED_PRICE_DISCOUNT'
}

/** The type's colours; a type the app does not know takes the cash coupon's. */
export function couponColoursOf(type: unknown): CouponColours {
  return isCouponType(type) ? couponTypeColours[type] : couponTypeColours.PRICE_REDUCE
}

/** An amount of 1/10000 yuan as a plain yuan figure ("100", "12.5"); `NO_AMOUNT` when it is unknown. */
export function couponYuanText(amount: unknown): string {
  return shownYuan(amount)
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function textOf(value: unknown): string {
  return present(value) ? String(value) : ''
}

/** The rule text of a coupon, long ("满100元减10元") or short ("满100元可用"); "" when there is none. */
export function couponRuleText(coupon: CouponRecord | null | undefined, long = true): string {
  if (!coupon) return ''
  const threshold = () => couponYuanText(coupon.requiredAmount)
  const amount = () => couponYuanText(coupon.amount)
  switch (coupon.type) {
    case 'PRICE_REDUCE':
      return long ? `无门槛现金券减${amount()}元` : '无门槛现金券'
    case 'PRICE_DISCOUNT':
      return long ? `无门槛折扣券打${textOf(coupon.discount)}折` : '无门槛折扣券'
    case 'REQUIRED_PRICE_REDUCE':
      return long ? `满${threshold()}元减${amount()}元` : `满${threshold()}元可用`
    case 'REQUIRED_PRICE_DISCOUNT':
      return long ? `满${threshold()}元打${textOf(coupon.discount)}折` : `满${threshold()}元可用`
    default:
      return ''
  }
}

/**
 * The big figure of a card: the discount as sent for discount coupons, else the amount in yuan.
 * An amount the server left out shows as none, never as 0.
 */
export function couponFaceValue(coupon: CouponRecord): string {
  if (isDiscountCoupon(coupon.type)) return textOf(coupon.discount)
  const { amount } = coupon
  return readMoney(amount) === undefined ? '' : couponYuanText(amount)
}

export function couponUnit(type: unknown): '折' | '元' {
  return isDiscountCoupon(type) ? '折' : '元'
}

/** The corner label of a card. */
export function couponKindLabel(type: unknown): '折扣券' | '现金券' {
  return isDiscountCoupon(type) ? '折扣券' : '现金券'
}

/** The line under the face value: the no-threshold type's name, else "满…可使用". */
export function couponThresholdText(type: unknown, requiredAmount: unknown): string {
  if (type === 'PRICE_DISCOUNT' || type === 'PRICE_REDUCE') return couponTypeNames[type]
  return `满${couponYuanText(requiredAmount)}可使用`
}

function dottedDate(date: string | null | undefined): string {
  return textOf(date).replace(/-/g, '.')
}

/** "领券当天内可用", "领券当日起7天内可用", or the date range with dots ("2022.03.26-2022.07.14"). */
export function couponValidityText(coupon: CouponRecord): string {
  const days = Number(coupon.days)
  if (coupon.effectType === 'IMMEDIATELY' && present(coupon.days) && days !== 0 && !Number.isNaN(days)) {
    return days <= 1 ? '领券当天内可用' : `领券当日起${days}天内可用`
  }
  return `${dottedDate(coupon.startDate)}-${dottedDate(coupon.endDate)}`
}

/** Button texts of the claim states, for coupon lists outside cart mode (the goods page's popups). */
export const couponClaimStatusTexts: Readonly<Record<CouponClaimedStatus, string>> = {
  CLAIM: '立即领券',
  LIMIT: '已达上限',
  FINISHED: '已抢光',
}

export interface CouponClaimStatusRow {
  text: string
  /** The coupon can still be claimed. */
  isUseCoupon: boolean
}

/** The claim states in cart mode: the button and whether the card stays usable. */
export const couponClaimStatusRows: Readonly<Record<CouponClaimedStatus, CouponClaimStatusRow>> = {
  CLAIM: { text: '领取', isUseCoupon: true },
  LIMIT: { text: '已达上限', isUseCoupon: false },
  FINISHED: { text: '已抢光', isUseCoupon: false },
}

/** The button text of a card outside cart mode: a list status or a claim state; "" for any other. */
export function couponStatusText(status: unknown): string {
  if (typeof status !== 'string') return ''
  const texts: Record<string, string> = { ...couponStatusTexts, ...couponClaimStatusTexts }
  return Object.prototype.hasOwnProperty.call(texts, status) ? (texts[status] ?? '') : ''
}

/** The short text beside a card's "店铺" tag: its rule text, else what the scope covers. */
export function couponScopeText(coupon: CouponRecord): string {
  const rule = couponRuleText(coupon, false)
  if (rule) return rule
  return coupon.productType === 'ASSIGNED' || coupon.productType === 'ASSIGNED_NOT' ? '部分商品可用' : '全部商品可用'
}
