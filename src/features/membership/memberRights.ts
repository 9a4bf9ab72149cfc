/** The rights compared in the member popup; "×" marks a right the membership lacks. */
export interface MemberRightEntry {
  name: string
  normal?: string
  vip?: string
}

export const NOT_INCLUDED = '×'

export const memberRights: readonly MemberRightEntry[] = [
  { name: '购物全返' },
  { name: '消费返利' },
  { name: '推广收益', normal: NOT_INCLUDED, vip: '推荐直属会员和间接会员消费获得额外收益' },
  { name: '活动参与权', normal: '部分线上及线下活动', vip: '所有线上及线下活动' },
  { name: '会费收益', normal: NOT_INCLUDED, vip: '新增直属VIP会员奖励' },
]

/** A right only VIP members have: highlighted with the badge "新" in the VIP column. */
export const isVipOnly = (entry: MemberRightEntry) => entry.normal === NOT_INCLUDED
