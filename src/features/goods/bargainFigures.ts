import { MoneyDecimal } from '@/core/useMoneyHelpers'
import type { BargainSponsorSku } from '@/apis/bargain'

/** How much of the price the sponsor has cut, in percent from 0 to 100; 0 without a bargain or a price. */
export function bargainCutPercent(bargain: BargainSponsorSku): number {
  const price = Number(bargain.skuPrice)
  const cut = Number(bargain.amountCut)
  if (!bargain.activityId || !Number.isFinite(price) || price <= 0 || !Number.isFinite(cut)) return 0
  return Math.min(100, Math.max(0, new MoneyDecimal(cut).div(price).mul(100).toNumber()))
}
