/** The distributor centre's grid: which entries a user gets, each opening the page of its id. */
import {
  distributionWithdrawRecordsPage,
  distributorGoodsPage,
  distributorOrdersPage,
  distributorRankingPage,
  memberCenterPage,
  nextOpenRecordPage,
  type PageAddress,
} from '@/routes/pages'

export type CentreTileId = 0 | 1 | 2 | 3 | 4 | 5

export interface CentreTile {
  id: CentreTileId
  title: string
  description?: string
  /** An icon-font glyph; without one the tile shows its picture. */
  icon?: string
}

/** The page each tile opens, chosen by the tile's id rather than its place in the grid. */
export const CENTRE_TILE_TARGETS: Readonly<Record<CentreTileId, () => PageAddress>> = {
  0: distributorOrdersPage,
  1: nextOpenRecordPage,
  2: distributorGoodsPage,
  3: distributorRankingPage,
  4: memberCenterPage,
  5: distributionWithdrawRecordsPage,
}

/** A paid member gets every entry; anyone else only the way to the membership. */
export function centreTiles(paidMember: boolean): CentreTile[] {
  const membership: CentreTile = { id: 4, title: paidMember ? '续费VIP会员' : 'VIP会员权益 ' }
  if (!paidMember) return [membership]
  return [
    { id: 0, title: '推广订单收益', description: '收益来自哪里？', icon: 'icon-a-Vector1' },
    { id: 1, title: '直属VIP会员开通明细', icon: 'icon-Vector' },
    { id: 2, title: '推广商品', description: '收益赚不够', icon: 'icon-Fdingdan' },
    { id: 3, title: '会员排行榜', description: '谁与争锋', icon: 'icon-a-Frame1' },
    membership,
    { id: 5, title: '提现明细', description: '清晰账目', icon: 'icon-Vector' },
  ]
}
