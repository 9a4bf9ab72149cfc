/**
 * What the income centre shows for each scheme: the tabs, the figures card and the menu. Sums and
 * differences are taken on the server's raw amounts (1/10000 yuan) before they become yuan.
 */
import type { DistributorStatistics, DistributorSummary, ZelvoBackSummary } from '@/apis/distribute'
import type { PartnerGroup } from '@/apis/distributeEntry'
import { MoneyDecimal, NO_AMOUNT, readMoney, useMoneyHelpers, type Decimal } from '@/core/useMoneyHelpers'
import {
  applyTeamPage,
  directMembersPage,
  distributionWithdrawPage,
  distributionWithdrawRecordsPage,
  distributorGoodsPage,
  distributorOrdersPage,
  distributorRankingPage,
  memberCenterPage,
  nextOpenRecordPage,
  pushBackPage,
  teamMarketPage,
  teamMarketWithdrawPage,
  teamMarketWithdrawRecordsPage,
  temporaryOrdersPage,
  webDocumentPage,
  zelvoBackOrdersPage,
  zelvoBackWithdrawPage,
  zelvoBackWithdrawRecordsPage,
  type PageAddress,
} from '@/routes/pages'

export type IncomeTab = 0 | 1 | 2

export const INCOME_TABS: ReadonlyArray<{ id: IncomeTab; text: string }> = [
  { id: 0, text: '推返/Zelvo返' },
  { id: 1, text: 'VIP会员收益' },
  { id: 2, text: '团队管理' },
]

/** What the page holds; a record is absent until its first good answer. */
export interface IncomeRecords {
  zelvo?: ZelvoBackSummary
  summary?: DistributorSummary
  statistics?: DistributorStatistics
  group?: PartnerGroup
}

export interface IncomeState extends IncomeRecords {
  partner: boolean
  paidMember: boolean
}

export const holdsZelvoBack = (zelvo: ZelvoBackSummary | undefined): boolean => (zelvo?.prePercent ?? 0) > 0

/** The tabs of the tab bar; a partner gets none, and stays on the team tab. */
export function visibleTabs(state: Pick<IncomeState, 'partner' | 'zelvo'>): IncomeTab[] {
  if (state.partner) return []
  return holdsZelvoBack(state.zelvo) ? [0, 1] : [0, 1, 2]
}

export interface Figure {
  label: string
  /** Yuan with two decimals, or `NO_AMOUNT` while an amount it needs is unknown. */
  value: string
}

export interface FiguresCard {
  total: Figure
  subTotals: Figure[]
  line: Figure[]
  /** The two buttons "提现记录" and the withdrawal; absent when the scheme offers no withdrawal. */
  buttons?: { records: PageAddress; withdraw: PageAddress; withdrawText: string }
}

type Amount = Decimal | undefined

/** The sum of the amounts, unknown when any of them is. */
function sum(...amounts: unknown[]): Amount {
  let total = new MoneyDecimal(0)
  for (const amount of amounts) {
    const known = readMoney(amount)
    if (!known) return undefined
    total = total.add(known)
  }
  return total
}

const yuan = (amount: Amount): string => (amount === undefined ? NO_AMOUNT : useMoneyHelpers().divTenThousand(amount).toFixed(2))
const figure = (label: string, amount: Amount): Figure => ({ label, value: yuan(amount) })
const ZERO_FIGURE = '0.00'

function zelvoCard(zelvo: ZelvoBackSummary | undefined): FiguresCard {
  const holder = holdsZelvoBack(zelvo)
  const { totalPre, undrawnPre, totalRebate, undrawnRebate } = zelvo ?? {}
  return {
    total: figure('总收益（元）', sum(totalPre, totalRebate, undrawnPre, undrawnRebate)),
    subTotals: holder ? [figure('Zelvo收益：', sum(totalPre, undrawnPre)), figure('推返收益：', sum(totalRebate, undrawnRebate))] : [],
    line: [figure('已提现', sum(totalPre, totalRebate)), figure('推返待结算', sum(undrawnRebate)), ...(holder ? [figure('Zelvo返待提现', sum(undrawnPre))] : [])],
    buttons: holder ? { records: zelvoBackWithdrawRecordsPage(), withdraw: zelvoBackWithdrawPage(), withdrawText: 'Zelvo返提现' } : undefined,
  }
}

function memberCard(statistics: DistributorStatistics | undefined): FiguresCard {
  const total = sum(statistics?.total)
  const memberIncome = sum(statistics?.statistics.memberIncome)
  const undrawn = sum(statistics?.undrawn)
  const feeIncome = (total && total.lte(0)) || (memberIncome && memberIncome.lte(0)) ? ZERO_FIGURE : yuan(total && memberIncome)
  const promoted = total && memberIncome ? total.sub(memberIncome) : undefined
  return {
    total: figure('总收益（元）', total),
    subTotals: [
      { label: '会费收益：', value: feeIncome },
      { label: '推广收益：', value: promoted && promoted.lt(0) ? ZERO_FIGURE : yuan(promoted) },
    ],
    line: [figure('已提现', total && undrawn && total.sub(undrawn)), figure('待提现', undrawn), figure('待结算', sum(statistics?.unsettled))],
    buttons: { records: distributionWithdrawRecordsPage(), withdraw: distributionWithdrawPage(), withdrawText: '立即提现' },
  }
}

function teamCard(group: PartnerGroup | undefined): FiguresCard {
  return {
    total: figure('总收益（元）', sum(group?.total, group?.undrawn, group?.unsettled)),
    subTotals: [],
    line: [figure('已提现', sum(group?.total)), figure('待提现', sum(group?.undrawn)), figure('待结算', sum(group?.unsettled))],
    buttons: { records: teamMarketWithdrawRecordsPage(), withdraw: teamMarketWithdrawPage(), withdrawText: '立即提现' },
  }
}

/** The figures card of `tab`, or nothing when the user has no part in that scheme. */
export function figuresCard(tab: IncomeTab, state: IncomeState): FiguresCard | undefined {
  if (tab === 0) return zelvoCard(state.zelvo)
  if (tab === 1) return state.paidMember ? memberCard(state.statistics) : undefined
  return state.partner ? teamCard(state.group) : undefined
}

export interface MenuEntry {
  text: string
  /** The line under the text. */
  note?: string
  /** Where a tap leads; an entry without one says so. */
  target?: PageAddress
}

const count = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0')

/** The menu under the card of `tab`. */
export function incomeMenu(tab: IncomeTab, state: IncomeState): MenuEntry[] {
  const summary = state.summary
  const faq = (type: string): MenuEntry => ({ text: '常见问题', note: '请点击', target: webDocumentPage(type) })
  if (tab === 0) {
    const pushBack: MenuEntry = { text: '推返订单', note: `${count(summary?.promotionNum)}笔`, target: pushBackPage() }
    const temporary: MenuEntry = { text: '临时订单', note: `${count(summary?.tempNum)}笔`, target: temporaryOrdersPage() }
    const members: MenuEntry = { text: '直属会员', note: `${count(summary?.subMemberNum)}位`, target: directMembersPage() }
    if (holdsZelvoBack(state.zelvo)) {
      return [pushBack, { text: 'Zelvo订单', note: `${count(summary?.zvNum)}笔`, target: zelvoBackOrdersPage() }, temporary, members, faq('rebate')]
    }
    return [pushBack, temporary, members, { text: '俱乐部申请', target: applyTeamPage('club') }, { text: '服务站申请', target: applyTeamPage('station') }, faq('rebate')]
  }
  if (tab === 1) {
    if (!state.paidMember) return [{ text: 'VIP会员申请', target: memberCenterPage() }]
    return [
      { text: '推广订单', note: `${count(state.statistics?.statistics.paidOrder)}笔`, target: distributorOrdersPage() },
      { text: '直属VIP', note: '会员明细', target: nextOpenRecordPage() },
      { text: '会员排行', note: '谁与争锋', target: distributorRankingPage() },
      { text: '推广商品  ', note: '收益多多', target: distributorGoodsPage() },
      faq('vip'),
      { text: 'VIP会员续费', note: '精彩不停', target: memberCenterPage() },
    ]
  }
  if (!state.partner || !state.group) return [{ text: '合伙人申请', target: applyTeamPage('team') }]
  return [
    { text: '我的团队', note: `${count(state.group.teamSize)}位`, target: teamMarketPage('members', state.group) },
    { text: '团队订单', note: `${count(state.group.orderCount)}笔`, target: teamMarketPage('orders', state.group) },
  ]
}
