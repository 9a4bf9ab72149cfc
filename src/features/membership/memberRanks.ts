/** The rank list as the member centre shows it, and what each rank card's button does. */
import type { MemberRight, PaidMemberRankRecord } from '@/apis/member'
import { getCdnUrl } from '@/core/cdnUrl'

/** A rank card: the ordinary membership in front, then the server's paid ranks. */
export interface RankEntry extends PaidMemberRankRecord {
  /** The ordinary membership, which is not bought. */
  isfree?: boolean
}

const BUY_ICON = '/image/member-right-buy.svg'
const SHARE_ICON = '/image/member-right-share.svg'
const RETURN_ICON = '/image/member-right-return.svg'
const INCOME_ICON = '/image/member-right-income.svg'

const FIXED_RIGHTS: ReadonlyArray<Omit<MemberRight, 'memberRightsId' | 'rightsType' | 'rightsIcon'> & { icon: string }> = [
  { rightsName: '购买商品', extendValue: '0', rightsExplain: '', showIcon: true, icon: BUY_ICON },
  { rightsName: '分享商品', extendValue: '1', rightsExplain: '', showIcon: true, icon: SHARE_ICON },
  {
    rightsName: '消费全返',
    extendValue: '2',
    rightsExplain: '会员购买商品后，通过商品分享的形式，推荐好友成功购买达到推返要求，会员即可提现购买商品时的订单费用',
    showIcon: true,
    icon: RETURN_ICON,
  },
  {
    rightsName: '赚取收益',
    extendValue: '3',
    rightsExplain: '通过产品分享的形式，将商品推荐给好友，好友成功购买商品后，即可获得对应收益，直属会员消费可得订单3%作为收益，间接会员消费可得订单金额1%作为收益',
    showIcon: true,
    icon: INCOME_ICON,
  },
  { rightsName: '会费收益', extendValue: '4', rightsExplain: '新增直属VIP会员，首年会费的50%', showIcon: false, icon: INCOME_ICON },
]

/** The five rights every first paid rank is shown with; the ordinary membership has the first three. */
export function fixedRights(preparedAt: number): MemberRight[] {
  return FIXED_RIGHTS.map(({ icon, ...right }) => ({ ...right, memberRightsId: preparedAt, rightsType: 'USER_DEFINED', rightsIcon: getCdnUrl(icon) }))
}

/**
 * The shown list: the ordinary entry, then the server's ranks in its order, the first of them
 * with the fixed rights. Without a paid rank there is nothing to show, not even the ordinary entry.
 */
export function prepareRankList(ranks: readonly PaidMemberRankRecord[], preparedAt = Date.now()): RankEntry[] {
  const [first, ...rest] = ranks
  if (!first) return []
  const rights = fixedRights(preparedAt)
  const ordinary: RankEntry = { isfree: true, id: preparedAt, paidMemberName: '普通会员', rankCode: 1, relevancyRightsList: rights.slice(0, 3), paidRuleJson: [] }
  return [ordinary, { ...first, relevancyRightsList: rights }, ...rest]
}

export type RankAction = '升级VIP' | '立即开通' | '续费'

/** What the user's card makes of a rank card's button. */
export interface CardStanding {
  /** The card is the free one ("FREE_MEMBER"). */
  free: boolean
  /** The rank code of the card's current membership. */
  currentRankCode?: string | number | null
}

const sameRank = (a: string | number | null | undefined, b: string | number | null | undefined) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b)

/** The button of a rank card; none for the ordinary entry of a paid member. */
export function rankAction(entry: RankEntry, standing: CardStanding): RankAction | undefined {
  if (standing.free) return entry.isfree ? '升级VIP' : '立即开通'
  if (entry.isfree) return undefined
  return sameRank(entry.rankCode, standing.currentRankCode) ? '续费' : '升级VIP'
}

/** The rank a button buys: the ordinary entry's button buys the first paid rank. */
export function rankToBuy(list: readonly RankEntry[], entry: RankEntry): RankEntry | undefined {
  return entry.isfree ? list[1] : entry
}

/** The rights explained in lines under the card's head. */
export const explainedRights = (entry: RankEntry): MemberRight[] => (entry.relevancyRightsList ?? []).filter((right) => right.rightsExplain !== '')

/** The rights shown in the card's icon grid. */
export const iconRights = (entry: RankEntry): MemberRight[] => (entry.relevancyRightsList ?? []).filter((right) => right.showIcon)
