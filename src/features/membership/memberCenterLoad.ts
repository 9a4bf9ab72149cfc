/** The member centre's one load: the card, for a free card the next free rank, then the ranks. */
import { shallowRef, type Ref, type ShallowRef } from 'vue'
import { getMemberCardInfo, getNextFreeRank, getPaidMemberRankList, type MemberCardInfo } from '@/apis/member'
import { useMemberHelpers } from '@/commerce/member/useMemberHelpers'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'
import { prepareRankList, type RankEntry } from './memberRanks'

export const FREE_MEMBER = 'FREE_MEMBER'

/** The card as the member centre holds it. */
export interface MemberCenterCard extends MemberCardInfo {
  memberType: string
  userHeadPortrait: string
  userNickname: string
  growthValue: number
  rankCode: number
  /** The growth the next free rank needs; set here, never by the server. */
  growValue: number
}

/** What the page shows before the card arrives: a free card without growth. */
export function initialCard(): MemberCenterCard {
  return {
    memberType: FREE_MEMBER,
    userHeadPortrait: '',
    userNickname: '',
    growthValue: 0,
    rankCode: 1,
    currentMemberVO: { memberCardId: '', memberCardValidTime: '', memberName: '', relevancyRights: undefined, rankCode: 0 },
    growValue: 0,
  }
}

function heldCard(card: MemberCardInfo): MemberCenterCard {
  const initial = initialCard()
  return {
    ...card,
    memberType: card.memberType ?? '',
    userHeadPortrait: card.userHeadPortrait ?? initial.userHeadPortrait,
    userNickname: card.userNickname ?? initial.userNickname,
    growthValue: card.growthValue ?? initial.growthValue,
    rankCode: card.rankCode ?? initial.rankCode,
    growValue: initial.growValue,
  }
}

export interface MemberCenterState {
  card: Ref<MemberCenterCard>
  /** The prepared rank list; empty until it is ready, and after any failure. */
  ranks: ShallowRef<RankEntry[]>
  load(): Promise<void>
}

export function useMemberCenter(): MemberCenterState {
  const card = shallowRef(initialCard())
  const ranks = shallowRef<RankEntry[]>([])

  async function loadRanks(): Promise<void> {
    const answer = await settle(getPaidMemberRankList())
    if (answer.status === 'refused') toast('获取付费会员级别列表失败')
    if (answer.status === 'ok') ranks.value = prepareRankList(answer.data ?? [])
  }

  async function load(): Promise<void> {
    const cardAnswer = await settle(getMemberCardInfo())
    // A failed call has been told by the request client or the login prompt.
    if (cardAnswer.status === 'failed') return
    if (cardAnswer.status === 'refused' || !cardAnswer.data) {
      toast('获取会员中心信息失败')
      return
    }
    const held = heldCard(cardAnswer.data)
    card.value = held
    useMemberHelpers().saveMemberInfo(cardAnswer.data)

    if (held.memberType === FREE_MEMBER) {
      // A free card may come without a current membership: it stands at rank 0, as the page starts.
      const next = await settle(getNextFreeRank(held.currentMemberVO?.rankCode || 0))
      if (next.status === 'failed') return
      if (next.status === 'refused' || !next.data) {
        toast('获取会员成长值失败')
        return
      }
      card.value = { ...held, growValue: next.data.needValue ?? 0, rankCode: next.data.rankCode ?? held.rankCode }
    }
    void loadRanks()
  }

  return { card, ranks, load }
}
