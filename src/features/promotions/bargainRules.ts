/** What the bargain page works out from a sponsor's bargain: who is looking, how far the cut is, what the popup says. */
import type { BargainSponsorSku } from '@/apis/bargain'
import type { Id } from '@/apis/types'
import { asNumber } from '@/apis/wire'
import { MoneyDecimal } from '@/core/useMoneyHelpers'

const filled = (id: Id | undefined): id is Id => id !== undefined && id !== ''

/** The signed-in user started this bargain. */
export function isSponsor(viewerId: Id | undefined, bargain: Pick<BargainSponsorSku, 'userId'>): boolean {
  return filled(viewerId) && filled(bargain.userId) && String(viewerId) === String(bargain.userId)
}

export function isRunning(bargain: Pick<BargainSponsorSku, 'bargainSponsorSkuStatus'>): boolean {
  return bargain.bargainSponsorSkuStatus === 'IN_PROGRESS' || bargain.bargainSponsorSkuStatus === 'HELPED'
}

type Figures = Pick<BargainSponsorSku, 'skuPrice' | 'floorPrice' | 'amountCut'>

function figures(bargain: Figures) {
  const price = asNumber(bargain.skuPrice)
  const floor = asNumber(bargain.floorPrice)
  const cut = asNumber(bargain.amountCut)
  if (price === undefined || floor === undefined || cut === undefined) return undefined
  return { range: new MoneyDecimal(price).sub(floor), cut: new MoneyDecimal(cut) }
}

/** The cut has reached the floor price (a price already at the floor counts as reached). */
export function isCutComplete(bargain: Figures): boolean {
  const known = figures(bargain)
  return !!known && known.cut.gte(known.range)
}

/** Percent of the way from the regular price to the floor, 0 to 100; 0 until the bargain and its figures are known. */
export function bargainProgress(bargain: Figures & Pick<BargainSponsorSku, 'activityId'>): number {
  const known = figures(bargain)
  if (!filled(bargain.activityId) || !known) return 0
  // No way left to cut: the floor is the price, so the bargain is as far as it goes.
  if (known.range.lte(0)) return 100
  return Math.min(100, Math.max(0, known.cut.mul(100).div(known.range).toNumber()))
}

/** Where the progress label sits along the bar (percent), and where its pointer sits under the label. */
export function progressLabel(progress: number): { left: number; pointer: number } {
  return { left: Math.min(85, Math.max(15, progress)), pointer: progress < 15 ? 10 : progress > 85 ? 90 : 50 }
}

export interface BargainPopup {
  message: string
  button: string
  shown: boolean
}

/** The popup that every load of the bargain sets from its status. */
export function bargainPopup(status: string | undefined, viewerIsSponsor: boolean): BargainPopup {
  switch (status) {
    case 'END':
      return { message: '您晚来一步，活动已结束', button: '确定', shown: true }
    case 'FAILED_TO_BARGAIN':
      return { message: '可惜了，商品砍价失败', button: '确定', shown: true }
    case 'SUCCESSFUL_BARGAIN':
      return { message: `您${viewerIsSponsor ? '' : '的好友'}砍价成功（已下单)`, button: '我也要参与', shown: true }
    case 'HELPED':
      return { message: '您已帮好友砍过啦', button: '我也要参与', shown: true }
    case 'SOLD_OUT':
      return { message: '您晚来一步，活动商品已抢光', button: '我也要参与', shown: true }
    default:
      return { message: '', button: '我也要参与', shown: false }
  }
}
