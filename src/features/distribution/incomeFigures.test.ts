/*
 * Builds income centre states by hand and compares the tabs, cards and menus computed from them,
 * without mounting a page or sending a request. Cards are flattened by `shown` into label and
 * text, menus by `texts` into one string per entry. Statistics pass through
 * `readDistributorStatistics` first, while Zelvo-back and team records go in as written.
 */
import { describe, expect, it } from 'vitest'
import type { DistributorStatistics } from '@/apis/distribute'
import type { PartnerGroup } from '@/apis/distributeEntry'
import { readDistributorStatistics } from '@/apis/distribute'
import { figuresCard, incomeMenu, visibleTabs, type IncomeState } from './incomeFigures'

const state = (over: Partial<IncomeState> = {}): IncomeState => ({ partner: false, paidMember: false, ...over })
/**
 * Turns yuan into the server's raw unit, so `yuan(5)` is 50000; the helper of the same name in the
 * tested module goes the other way.
 */
const yuan = (amount: number) => amount * 10000
const statistics = (fields: Record<string, unknown>, counters: Record<string, unknown> = {}): DistributorStatistics =>
  readDistributorStatistics({ ...fields, statistics: counters })!
/**
 * Labels become keys, so a label used twice on one card would hide its first figure. Buttons are
 * left out and need their own checks.
 */
const shown = (card: ReturnType<typeof figuresCard>) =>
  card && Object.fromEntries([card.total, ...card.subTotals, ...card.line].map((figure) => [figure.label, figure.value]))

describe('the income centre tabs', () => {
  // The permission means a percentage above 0, and a missing record counts as 0. The last row
  // shows that being a partner outweighs it.
  it.each([
    [state({ zelvo: { prePercent: 10, totalPre: 0, undrawnPre: 0, totalRebate: 0, undrawnRebate: 0 } }), [0, 1]],
    [state({ zelvo: { prePercent: 0, totalPre: 0, undrawnPre: 0, totalRebate: 0, undrawnRebate: 0 } }), [0, 1, 2]],
    [state(), [0, 1, 2]],
    [state({ partner: true, zelvo: { prePercent: 10, totalPre: 0, undrawnPre: 0, totalRebate: 0, undrawnRebate: 0 } }), []],
  ])('%j lists the tabs %j', (given, tabs) => {
    expect(visibleTabs(given)).toEqual(tabs)
  })
})

describe('the figures cards', () => {
  it('adds the Zelvo-back and push-back amounts before turning them into yuan', () => {
    // Raw amounts, numbers and strings mixed: 10000 + 25000 + 0 + 5000 = 40000, shown as 4.00; the
    // Zelvo part is 35000, or 3.50.
    const zelvo = { prePercent: 5, totalPre: yuan(1), undrawnPre: '25000', totalRebate: 0, undrawnRebate: 5000 }
    const card = figuresCard(0, state({ zelvo }))!
    expect(shown(card)).toEqual({
      '总收益（元）': '4.00',
      'Zelvo收益：': '3.50',
      '推返收益：': '0.50',
      已提现: '1.00',
      推返待结算: '0.50',
      Zelvo返待提现: '2.50',
    })
    expect(card.buttons?.withdrawText).toBe('Zelvo返提现')
  })

  it('without the permission tab 0 shows three figures and no buttons', () => {
    const card = figuresCard(0, state({ zelvo: { prePercent: 0, totalPre: 1, undrawnPre: 2, totalRebate: 3, undrawnRebate: 4 } }))!
    expect(Object.keys(shown(card)!)).toEqual(['总收益（元）', '已提现', '推返待结算'])
    expect(card.buttons).toBeUndefined()
  })

  // A total of 0 forces the fee income to 0.00 even with 50 yuan of member income. In the second
  // row 20 - 30 is negative, so the promotion income stops at 0.00. In the third, 100 - 40 gives
  // 60.00 withdrawn, 100 - 30 gives 70.00 promoted, and 12345 is 1.2345 yuan, cut to 1.23.
  it.each([
    [{ total: 0 }, { memberIncome: yuan(50) }, { '会费收益：': '0.00', '推广收益：': '0.00', '总收益（元）': '0.00' }],
    [{ total: yuan(20) }, { memberIncome: yuan(30) }, { '会费收益：': '30.00', '推广收益：': '0.00', '总收益（元）': '20.00' }],
    [{ total: yuan(100), undrawn: yuan(40), unsettled: '12345' }, { memberIncome: yuan(30) }, { '会费收益：': '30.00', '推广收益：': '70.00', 已提现: '60.00', 待提现: '40.00', 待结算: '1.23' }],
    [{ total: yuan(100) }, { memberIncome: -1 }, { '会费收益：': '0.00' }],
  ])('tab 1 with %j and %j shows %j', (fields, counters, expected) => {
    const card = figuresCard(1, state({ paidMember: true, statistics: statistics(fields, counters) }))
    expect(shown(card)).toMatchObject(expected)
  })

  it('tab 2 sums the team figures', () => {
    // Here `total` is the withdrawn part and is added to the rest: 1 + 2 + 0.5 = 3.50. On tab 1
    // `total` already includes the undrawn amount, which is subtracted from it.
    const group: PartnerGroup = { id: 7, total: yuan(1), undrawn: yuan(2), unsettled: '5000' }
    expect(shown(figuresCard(2, state({ partner: true, group })))).toEqual({ '总收益（元）': '3.50', 已提现: '1.00', 待提现: '2.00', 待结算: '0.50' })
  })

  it('shows no amount, never 0, while a record or one of its amounts is unknown', () => {
    expect(shown(figuresCard(0, state()))!['总收益（元）']).toBe('--')
    // An unreadable `undrawn` blanks only the figures computed from it; the total, known by
    // itself, still shows 5.00.
    const partial = shown(figuresCard(1, state({ paidMember: true, statistics: statistics({ total: yuan(5), undrawn: 'abc' }) })))!
    expect(partial).toMatchObject({ '总收益（元）': '5.00', 已提现: '--', 待提现: '--', '会费收益：': '--' })
  })

  it('has no card for a user outside the scheme', () => {
    expect(figuresCard(1, state({ paidMember: false }))).toBeUndefined()
    expect(figuresCard(2, state({ partner: false }))).toBeUndefined()
  })
})

describe('the income centre menus', () => {
  // Text and note are joined by one space, which is why "推广商品", with two trailing spaces of its
  // own, is expected with three.
  const texts = (given: IncomeState, tab: 0 | 1 | 2) => incomeMenu(tab, given).map((entry) => entry.text + (entry.note ? ` ${entry.note}` : ''))
  // Four different numbers, so that a count placed on the wrong entry shows up.
  const summary = { promotionNum: 3, zvNum: 4, tempNum: 5, subMemberNum: 6 }

  it('follows the permission on tab 0', () => {
    const zelvo = (prePercent: number) => ({ prePercent, totalPre: 0, undrawnPre: 0, totalRebate: 0, undrawnRebate: 0 })
    expect(texts(state({ summary, zelvo: zelvo(1) }), 0)).toEqual(['推返订单 3笔', 'Zelvo订单 4笔', '临时订单 5笔', '直属会员 6位', '常见问题 请点击'])
    expect(texts(state({ summary, zelvo: zelvo(0) }), 0)).toEqual(['推返订单 3笔', '临时订单 5笔', '直属会员 6位', '俱乐部申请', '服务站申请', '常见问题 请点击'])
    expect(incomeMenu(0, state({ zelvo: zelvo(1) }))[1]!.target).toBe('/basePackage/pages/rebate/lowerOrder?show=false')
  })

  it('follows the membership on tab 1', () => {
    // Without statistics the order count reads 0, unlike the amounts on the cards, which turn into
    // "--".
    expect(texts(state({ paidMember: true }), 1)).toEqual(['推广订单 0笔', '直属VIP 会员明细', '会员排行 谁与争锋', '推广商品   收益多多', '常见问题 请点击', 'VIP会员续费 精彩不停'])
    expect(incomeMenu(1, state({ paidMember: true }))[4]!.target).toBe('/pluginPackage/webViewPage/webViewPage?type=vip')
    expect(texts(state(), 1)).toEqual(['VIP会员申请'])
  })

  it('hands the whole team record to the team pages, its name intact', () => {
    // The name holds characters that would cut or alter a query string if left unescaped, and
    // `extra` is a field the menu itself doesn't read.
    const group: PartnerGroup = { id: 'g1', name: 'A&B=C #1 100%', teamSize: 8, orderCount: 9, extra: { kept: true } }
    const [members, orders] = incomeMenu(2, state({ partner: true, group }))
    expect([members!.text, members!.note, orders!.note]).toEqual(['我的团队', '8位', '9笔'])
    const teamInfo = new URLSearchParams(members!.target!.split('?')[1]).get('teamInfo')!
    expect(JSON.parse(teamInfo)).toEqual(group)
    expect(orders!.target).toMatch(/^\/pluginPackage\/teamMarket\/teamMarketOrder\/teamMarketOrder\?teamInfo=/)
    expect(texts(state(), 2)).toEqual(['合伙人申请'])
  })
})
