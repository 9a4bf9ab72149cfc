/*
 * Turns two server ranks into the shown rank list and checks the entries, their rights, and what
 * each card's button says and buys. The list is prepared with a fixed time, and the entries it
 * yields are the input of the later label and purchase checks. The same server array is prepared
 * more than once, so the expectations hold only while preparing leaves that array alone.
 */
import { describe, expect, it } from 'vitest'
import type { PaidMemberRankRecord } from '@/apis/member'
import { explainedRights, iconRights, prepareRankList, rankAction, rankToBuy, type CardStanding, type RankEntry } from './memberRanks'

/**
 * Passed in place of the default Date.now(), because the ordinary entry and the fixed rights take
 * this number as their id and are compared with it exactly.
 */
const PREPARED_AT = 1_700_000_000_000

/**
 * Matches none of the fixed rights by name, so a rank that still has it has kept its own list.
 */
const ownRight = { memberRightsId: 'x', rightsName: '专属客服', rightsExplain: '', rightsIcon: 'i.svg', showIcon: true }
/**
 * Both ranks bring the same right of their own: the first must lose it to the fixed rights, the
 * second must keep it.
 */
const serverRanks: PaidMemberRankRecord[] = [
  { id: 'r1', paidMemberName: 'VIP会员', rankCode: 1, paidRuleJson: [{ id: 'rule1', price: 990000 }], relevancyRightsList: [ownRight] },
  { id: 'r2', paidMemberName: 'SVIP会员', rankCode: 2, paidRuleJson: [], relevancyRightsList: [ownRight] },
]

describe('prepareRankList', () => {
  const list = prepareRankList(serverRanks, PREPARED_AT)

  it('puts the ordinary entry in front of the server ranks, kept in order', () => {
    expect(list.map((entry) => entry.paidMemberName)).toEqual(['普通会员', 'VIP会员', 'SVIP会员'])
    expect(list[0]).toMatchObject({ isfree: true, id: PREPARED_AT, rankCode: 1, paidRuleJson: [] })
  })

  it('gives the first paid rank the five fixed rights and the ordinary entry the first three; later ranks keep their own', () => {
    const names = (entry: RankEntry | undefined) => entry?.relevancyRightsList?.map((right) => right.rightsName)
    expect(names(list[1])).toEqual(['购买商品', '分享商品', '消费全返', '赚取收益', '会费收益'])
    expect(names(list[0])).toEqual(['购买商品', '分享商品', '消费全返'])
    expect(list[2]?.relevancyRightsList).toEqual([ownRight])
    // With a missing rights list the optional chain gives undefined, which is not true, so the
    // check fails instead of passing on nothing.
    expect(list[1]?.relevancyRightsList?.every((right) => right.rightsType === 'USER_DEFINED' && right.memberRightsId === PREPARED_AT)).toBe(true)
    expect(list[1]?.relevancyRightsList?.map((right) => right.extendValue)).toEqual(['0', '1', '2', '3', '4'])
  })

  it('leaves the server ranks themselves untouched', () => {
    expect(serverRanks[0]?.relevancyRightsList).toEqual([ownRight])
  })

  // The first two rights have an empty explanation and drop out of the lines; the fifth has
  // showIcon false and drops out of the grid.
  it('shows the explained rights as lines and only the rights with an icon in the grid', () => {
    expect(explainedRights(list[1]!).map((right) => right.rightsName)).toEqual(['消费全返', '赚取收益', '会费收益'])
    expect(iconRights(list[1]!).map((right) => right.rightsName)).toEqual(['购买商品', '分享商品', '消费全返', '赚取收益'])
    // Rights 4 and 5 share a picture.
    expect(list[1]?.relevancyRightsList?.[3]?.rightsIcon).toBe(list[1]?.relevancyRightsList?.[4]?.rightsIcon)
  })

  it('gives no card at all for an empty list', () => {
    expect(prepareRankList([], PREPARED_AT)).toEqual([])
  })
})

describe('rankAction', () => {
  const [ordinary, vip, svip] = prepareRankList(serverRanks, PREPARED_AT) as [RankEntry, RankEntry, RankEntry]
  const free: CardStanding = { free: true, currentRankCode: 0 }
  const paidAtVip: CardStanding = { free: false, currentRankCode: 1 }

  // The ordinary entry and the first paid rank both have rank code 1, so only isfree tells them
  // apart: at code 1 a paid card gets no button on the former and "续费" on the latter. Codes are
  // compared as text, so '1' equals 1, while an undefined code equals nothing.
  it.each<[string, RankEntry, CardStanding, string | undefined]>([
    ['a free card, ordinary entry', ordinary, free, '升级VIP'],
    ['a free card, paid rank', vip, free, '立即开通'],
    ['a free card, paid rank of its own code', { ...vip, rankCode: 0 }, free, '立即开通'],
    ['a paid card, ordinary entry', ordinary, paidAtVip, undefined],
    ['a paid card, the held rank', vip, paidAtVip, '续费'],
    ['a paid card, the held rank sent as text', vip, { free: false, currentRankCode: '1' }, '续费'],
    ['a paid card, another rank', svip, paidAtVip, '升级VIP'],
    ['a paid card without a current rank', vip, { free: false, currentRankCode: undefined }, '升级VIP'],
  ])('%s', (_case, entry, standing, action) => {
    expect(rankAction(entry, standing)).toBe(action)
  })

  it('buys the first paid rank from the ordinary entry, and the rank itself from a paid rank', () => {
    const list = [ordinary, vip, svip]
    // toBe asks for the very same entry object, not an equal copy.
    expect(rankToBuy(list, ordinary)).toBe(vip)
    expect(rankToBuy(list, svip)).toBe(svip)
  })
})
