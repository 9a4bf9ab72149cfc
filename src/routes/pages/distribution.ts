/** Distribution, the income centre, withdrawals and the partner's team. */
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

export const incomeCenterPage = (): PageAddress => pageAddress('pluginPackage/incomeCenter/incomeCenter')

/** The withdrawal account pages. With `back` a saved card goes back to the page that opened it. */
export const bankCardInformationPage = (back?: boolean): PageAddress => bankCardInformationPageQuery.address({ back: back ? 'true' : undefined })
export const bankCardInformationPageQuery = definePage('pluginPackage/distribute/bankCardInformation/bankCardInformation', { back: 'raw?' })
export const alipayInformationPage = (): PageAddress => pageAddress('pluginPackage/distribute/alipayInformation/alipayInformation')

/** The distribution pages. */
export const distributorOrdersPage = (): PageAddress => pageAddress('pluginPackage/distribute/order/Index')
export const nextOpenRecordPage = (): PageAddress => pageAddress('pluginPackage/distribute/nextOpenRecord/index')
export const distributorGoodsPage = (): PageAddress => pageAddress('pluginPackage/distribute/distributorGoods/distributorGoods')
export const distributorRankingPage = (): PageAddress => pageAddress('pluginPackage/distribute/ranking/ranking')
export const distributeProtocolPage = (): PageAddress => pageAddress('pluginPackage/distribute/protocol/Index')

/** The team, headed by the name of the distributor's own referrer. */
export const myTeamPage = (referrer: string): PageAddress => myTeamPageQuery.address({ referrer })
export const myTeamPageQuery = definePage('pluginPackage/distribute/myTeam/myTeam', { referrer: 'text' })

/** The promotion code and poster, each carrying the distributor's own code into its QR code. */
export const promotionCodePage = (distributorCode: string): PageAddress => promotionCodePageQuery.address({ distributorCode })
export const promotionCodePageQuery = definePage('pluginPackage/distribute/promotionCode/promotionCode', { distributorCode: 'text' })
export const advertisingPosterPage = (distributorCode: string): PageAddress => advertisingPosterPageQuery.address({ distributorCode })
export const advertisingPosterPageQuery = definePage('pluginPackage/distribute/promotionCode/advertisingPagePromotionCode', { distributorCode: 'text' })
export const introductionPage = (): PageAddress => pageAddress('pluginPackage/distribute/Introduction/Index')

/** The withdrawal requests and their records, one pair for each earnings scheme. */
export const distributionWithdrawPage = (): PageAddress => pageAddress('pluginPackage/distribute/withdrawDeposit/withdrawDeposit')
export const distributionWithdrawRecordsPage = (): PageAddress => pageAddress('pluginPackage/distribute/commissionDetail/Index')
export const zelvoBackWithdrawPage = (): PageAddress => pageAddress('basePackage/pages/zelvoBack/zelvoBackWithdraw/zelvoBackWithdraw')
export const zelvoBackWithdrawRecordsPage = (): PageAddress => pageAddress('basePackage/pages/zelvoBack/zelvoBackWithdrawDetail/zelvoBackWithdrawDetail')
export const teamMarketWithdrawPage = (): PageAddress => pageAddress('pluginPackage/teamMarket/teamMarketWithdraw/teamMarketWithdraw')
export const teamMarketWithdrawRecordsPage = (): PageAddress => pageAddress('pluginPackage/teamMarket/teamMarketWithdrawDetail/teamMarketWithdrawDetail')

/**
 * A page of the partner's team: its members or its orders. The team record travels whole as
 * URI-encoded JSON under `teamInfo`, so a name with "&", "=", "#" or "%" arrives unchanged.
 */
export function teamMarketPage(page: 'members' | 'orders', team: object): PageAddress {
  return (page === 'members' ? teamMarketMembersPageQuery : teamMarketOrdersPageQuery).address({ teamInfo: team })
}

export const teamMarketMembersPageQuery = definePage('pluginPackage/teamMarket/teamMarketTeam/teamMarketTeam', { teamInfo: 'json' })

/** `id` is the status tab to start on. */
export const teamMarketOrdersPageQuery = definePage('pluginPackage/teamMarket/teamMarketOrder/teamMarketOrder', { teamInfo: 'json', id: 'raw?' })

/** The push-back, Zelvo-back and temporary orders and the direct members of the income centre. */
export const pushBackPage = (): PageAddress => pageAddress('basePackage/pages/pushBack/pushBack')

/** Zelvo-back orders; `show=false` hides the list's status tabs. */
export const zelvoBackOrdersPage = (): PageAddress => zelvoBackOrdersPageQuery.address({ show: 'false' })
export const zelvoBackOrdersPageQuery = definePage('basePackage/pages/rebate/lowerOrder', { show: 'raw?' })
export const temporaryOrdersPage = (): PageAddress => pageAddress('basePackage/pages/rebate/temporary')
export const directMembersPage = (): PageAddress => pageAddress('basePackage/pages/rebate/lower')

/** The push-back order of a tapped card, which the card leaves in storage; `type` picks the half shown. */
export const unfinishedPushBackPage = (type: 'completed' | 'temporary'): PageAddress => unfinishedPushBackPageQuery.address({ type })
export const unfinishedPushBackPageQuery = definePage('basePackage/pages/pushBack/unfinish', { type: 'text' })
export const pushBackSamplePage = (): PageAddress => pageAddress('basePackage/pages/pushBack/detail')

/** The push-back orders of the income centre; `id` is the status tab to start on, as written. */
export const pushBackOrdersPageQuery = definePage('pluginPackage/order/pushBack/pushBackOrder', { id: 'raw?' })

/** The partner, club and service-station applications. */
export const applyTeamPage = (applyType: 'team' | 'club' | 'station'): PageAddress => applyTeamPageQuery.address({ applyType })
export const applyTeamPageQuery = definePage('pluginPackage/applyTeam/applyTeam', { applyType: 'raw' })
