/** The promotion centre's tiles and the referrer it hands to the team page. */
import type { DistributorStatistics } from '@/apis/distribute'
import { getCdnUrl } from '@/core/cdnUrl'
import { advertisingPosterPage, introductionPage, myTeamPage, newsCenterPage, promotionCodePage, type PageAddress } from '@/routes/pages'

export interface PromotionTile {
  id: number
  title: string
  description?: string
  /** An icon-font glyph; without one the tile shows its picture. */
  icon?: string
  picture?: string
  target: PageAddress
}

/** The inviting distributor's name, or "平台" for a distributor the platform itself brought in. */
export function teamReferrer(referrer: string): string {
  return referrer === '' || referrer === 'NONE' ? '平台' : referrer
}

export function promotionTiles(statistics: Pick<DistributorStatistics, 'code' | 'referrer'>): PromotionTile[] {
  return [
    { id: 0, title: '我的团队', icon: 'icon-Frame1', target: myTeamPage(teamReferrer(statistics.referrer)) },
    { id: 1, title: '推广码', description: '邀请好友扩团队', icon: 'icon-a-Vector2', target: promotionCodePage(statistics.code) },
    { id: 2, title: '赚钱攻略', description: '规则说明', icon: 'icon-path', target: introductionPage() },
    { id: 3, title: '推广海报', description: '邀请好友扩团队', picture: getCdnUrl('/image/promotion-poster-tile.svg'), target: advertisingPosterPage(statistics.code) },
    { id: 4, title: '商城资讯', picture: getCdnUrl('/image/promotion-news-tile.svg'), target: newsCenterPage() },
  ]
}
