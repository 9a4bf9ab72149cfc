/**
 * The discount chain of order confirmation: for one benefit owner (a shop by its id, the
 * platform by "0") the chosen benefits become handlers linked by priority, and running them
 * names each benefit applied with what it is worth on the owner's lines. The server prices
 * the order; these figures stay on the page, only the ids travel in `discounts`.
 */
import type { FullReductionOffer } from '@/apis/order'
import type { Id } from '@/apis/types'
import { MoneyDecimal, type Decimal } from '@/core/useMoneyHelpers'
import { useMemberHelpers } from '@/commerce/member/useMemberHelpers'
import type { CouponRecord } from '@/ui/coupon/couponRules'

export type DiscountName = 'addon-coupon' | 'addon-platform-coupon' | 'addon-full-reduction' | 'addon-member'

/** A goods line a benefit may apply to; the platform's lines carry shop "0". */
export interface DiscountLine {
  shopId: Id
  productId: Id
  /** Unit sale price, 1/10000 yuan. */
  productPrice: number | string
  quantity: number | string
}

export interface DiscountEntry {
  name: DiscountName | string
  productInfoArr?: DiscountLine[]
  /** The coupon, the full-reduction set with the chosen rule first, or null for the member benefit. */
  rule: CouponRecord | FullReductionOffer | null
  /** 1 coupons, 2 full reduction, 3 member benefit: lowest runs first. */
  priority: number
  handler?: DiscountHandler
}

export interface PreferTreatment {
  COUPON?: { discountId: Id; discount: string }
  FULL?: { discountId: Id; discount: string; id: Id }
  'addon-member'?: { discount: string }
}

export interface DiscountResult {
  shopId: Id
  totalPrice: string
  discountPrice: string
  preferTreatment: PreferTreatment
}

function decimal(value: unknown): Decimal {
  if (value === null || value === undefined || value === '') return new MoneyDecimal(0)
  try {
    const parsed = new MoneyDecimal(value as string | number)
    return parsed.isFinite() ? parsed : new MoneyDecimal(0)
  } catch {
    return new MoneyDecimal(0)
  }
}

const sumOf = (lines: readonly DiscountLine[]) => lines.reduce((sum, line) => sum.add(decimal(line.productPrice).mul(decimal(line.quantity))), new MoneyDecimal(0))

const inList = (ids: readonly Id[] | undefined, id: Id) => (ids ?? []).some((listed) => String(listed) === String(id))

/** Ten minus the ratio in 折, over ten: the share taken off. */
const shareOff = (ratio: unknown) => new MoneyDecimal(10).sub(decimal(ratio)).div(10)

export class DiscountHandler {
  nextHandler: DiscountHandler | null = null
  readonly productInfo: DiscountLine[]
  readonly totalPrice: string

  constructor(entry: DiscountEntry) {
    this.productInfo = entry.productInfoArr ?? []
    this.totalPrice = sumOf(this.productInfo).toFixed()
  }

  setNext(handler: DiscountHandler): DiscountHandler {
    this.nextHandler = handler
    return handler
  }

  handle(previous?: DiscountResult): DiscountResult | undefined {
    return this.nextHandler ? this.nextHandler.handle(previous) : previous
  }

  /** Adds this handler's discount to the shared result and hands it on. */
  protected apply(previous: DiscountResult | undefined, discount: Decimal, ownerId: Id, treatment: PreferTreatment): DiscountResult | undefined {
    const before = previous && !decimal(previous.discountPrice).isZero() ? decimal(previous.discountPrice) : new MoneyDecimal(0)
    const result: DiscountResult = previous ?? { shopId: ownerId, totalPrice: this.totalPrice, discountPrice: '0', preferTreatment: {} }
    result.shopId = ownerId
    result.discountPrice = before.add(discount).toFixed()
    result.preferTreatment = { ...result.preferTreatment, ...treatment }
    return this.nextHandler ? this.nextHandler.handle(result) : result
  }

  protected shopOwner(previous: DiscountResult | undefined): Id {
    return previous?.shopId ?? this.productInfo[0]?.shopId ?? ''
  }
}

function couponDiscount(coupon: CouponRecord | null, eligible: Decimal): Decimal {
  if (!coupon) return new MoneyDecimal(0)
  if (coupon.type === 'PRICE_REDUCE' || coupon.type === 'REQUIRED_PRICE_REDUCE') return MoneyDecimal.min(eligible, decimal(coupon.amount))
  return eligible.mul(shareOff(coupon.discount))
}

export class ShopCouponHandler extends DiscountHandler {
  readonly couponRule: CouponRecord | null
  constructor(entry: DiscountEntry) {
    super(entry)
    this.couponRule = entry.rule as CouponRecord | null
  }

  private eligibleLines(): DiscountLine[] {
    const ids = this.couponRule?.productIds
    if (!ids?.length) return this.productInfo
    if (this.couponRule?.productType === 'ASSIGNED') return this.productInfo.filter((line) => inList(ids, line.productId))
    if (this.couponRule?.productType === 'ASSIGNED_NOT') return this.productInfo.filter((line) => !inList(ids, line.productId))
    return this.productInfo
  }

  override handle(previous?: DiscountResult): DiscountResult | undefined {
    const discount = couponDiscount(this.couponRule, sumOf(this.eligibleLines()))
    return this.apply(previous, discount, this.shopOwner(previous), { COUPON: { discountId: this.couponRule?.couponUserId ?? '', discount: discount.toFixed() } })
  }
}

export class PlatformCouponHandler extends DiscountHandler {
  readonly couponRule: CouponRecord | null
  constructor(entry: DiscountEntry) {
    super(entry)
    this.couponRule = entry.rule as CouponRecord | null
  }

  override handle(previous?: DiscountResult): DiscountResult | undefined {
    const discount = couponDiscount(this.couponRule, sumOf(this.productInfo))
    return this.apply(previous, discount, '0', { COUPON: { discountId: this.couponRule?.couponUserId ?? '', discount: discount.toFixed() } })
  }
}

export class FullReductionHandler extends DiscountHandler {
  readonly fullRule: FullReductionOffer | null
  constructor(entry: DiscountEntry) {
    super(entry)
    this.fullRule = entry.rule as FullReductionOffer | null
  }

  /** A specified-product set without `productIds` is read literally: no line, or every line for "NOT". */
  private eligibleLines(): DiscountLine[] {
    const ids = this.fullRule?.productIds
    if (this.fullRule?.productType === 'SPECIFIED_PRODUCT_PARTICIPATE') return this.productInfo.filter((line) => inList(ids, line.productId))
    if (this.fullRule?.productType === 'SPECIFIED_PRODUCT_NOT_PARTICIPATE') return this.productInfo.filter((line) => !inList(ids, line.productId))
    return this.productInfo
  }

  override handle(previous?: DiscountResult): DiscountResult | undefined {
    const eligible = sumOf(this.eligibleLines())
    const rule = this.fullRule?.fullReductionRules[0]
    let discount = new MoneyDecimal(0)
    if (rule) discount = rule.fullReductionRule === 'FULL_REDUCTION' ? MoneyDecimal.min(eligible, decimal(rule.discountAmount)) : eligible.mul(shareOff(rule.discountRatio))
    return this.apply(previous, discount, this.shopOwner(previous), {
      FULL: { discountId: rule?.id ?? '', discount: discount.toFixed(), id: this.fullRule?.fullReductionId ?? '' },
    })
  }
}

export class MemberDiscountHandler extends DiscountHandler {
  override handle(previous?: DiscountResult): DiscountResult | undefined {
    const total = decimal(previous?.totalPrice ?? this.totalPrice)
    const memberTotal = decimal(useMemberHelpers().memberPrice(total.toFixed())).mul(10000)
    // The member price is rounded up to the fen, which must not make the benefit a surcharge.
    const discount = MoneyDecimal.max(total.sub(memberTotal), 0)
    return this.apply(previous, discount, '0', { 'addon-member': { discount: discount.toFixed() } })
  }
}

export class DiscountChainBuilder {
  readonly process: DiscountEntry[]
  constructor(process: DiscountEntry[]) {
    this.process = process
  }

  initPlugin(entry: DiscountEntry): DiscountHandler {
    switch (entry.name) {
      case 'addon-coupon':
        return new ShopCouponHandler(entry)
      case 'addon-platform-coupon':
        return new PlatformCouponHandler(entry)
      case 'addon-full-reduction':
        return new FullReductionHandler(entry)
      default:
        return new MemberDiscountHandler(entry)
    }
  }

  /** Attaches the handlers and orders the entries by priority, stable among equals. */
  sortProcess(): DiscountEntry[] {
    for (const entry of this.process) entry.handler = this.initPlugin(entry)
    this.process.sort((a, b) => a.priority - b.priority)
    return this.process
  }

  generateChain(): DiscountHandler | null {
    const sorted = this.sortProcess()
    for (let index = 0; index + 1 < sorted.length; index++) sorted[index]!.handler!.setNext(sorted[index + 1]!.handler!)
    return sorted[0]?.handler ?? null
  }
}

/** Runs one owner's entries; no entries give no result. */
export function runDiscountChain(entries: DiscountEntry[]): DiscountResult | undefined {
  return new DiscountChainBuilder(entries).generateChain()?.handle()
}
