/** Calls about the signed-in user's paid membership. */
import { apiClient, type ApiResponse } from '@/core/request'
import { asId, asNumber, asNumeric, asRecord, asText, listOf, readData } from './wire'

/** One benefit of a member card. */
export interface MemberBenefit {
  /** The benefit's figure; for "GOODS_DISCOUNT" the price ratio in thousandths. */
  extendValue?: number | string
  rightsName?: string
  rightsExplain?: string
}

/** The member card as the server sends it. */
export interface MemberCardInfo {
  /** "PAID_MEMBER", "FREE_MEMBER", or empty. */
  memberType?: string | null
  currentMemberVO?: {
    rankCode?: string | number | null
    memberCardValidTime?: string | null
    memberName?: string | null
    /** Benefit code, such as "GOODS_DISCOUNT", to benefit. */
    relevancyRights?: Record<string, MemberBenefit> | null
  } | null
}

function readBenefits(value: unknown): Record<string, MemberBenefit> | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const benefits: Record<string, MemberBenefit> = {}
  for (const [code, entry] of Object.entries(record)) {
    const benefit = asRecord(entry)
    if (benefit) {
      benefits[code] = { extendValue: asNumeric(benefit.extendValue), rightsName: asText(benefit.rightsName), rightsExplain: asText(benefit.rightsExplain) }
    }
  }
  return benefits
}

/** The member card; none unless it is a record. */
export function readMemberCardInfo(value: unknown): MemberCardInfo | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const current = asRecord(record.currentMemberVO)
  return {
    memberType: asText(record.memberType),
    currentMemberVO: current && {
      rankCode: asId(current.rankCode),
      memberCardValidTime: asText(current.memberCardValidTime),
      memberName: asText(current.memberName),
      relevancyRights: readBenefits(current.relevancyRights),
    },
  }
}

export async function getMemberCardInfo(): Promise<ApiResponse<MemberCardInfo | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/member/card/info'), readMemberCardInfo)
}

/** One purchasable duration of a paid rank. */
export interface PaidMemberRule {
  id: string | number
  /** 1/10000 yuan. */
  price?: number | string | null
  /** Such as "TWELVE_MONTH". */
  effectiveDurationType?: string
}

/** A paid member rank of the rank list; the ordinary membership is not among them. */
export interface PaidMemberRankRecord {
  id: string | number
  paidMemberName: string
  rankCode: number
  /** In the server's order; a purchase takes the first. */
  paidRuleJson?: PaidMemberRule[] | null
  relevancyRightsList?: unknown[] | null
}

function readPaidMemberRule(value: unknown): PaidMemberRule | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return { id, price: asNumeric(record.price), effectiveDurationType: asText(record.effectiveDurationType) }
}

const readPaidMemberRules = listOf(readPaidMemberRule)

function readPaidMemberRank(value: unknown): PaidMemberRankRecord | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    paidMemberName: asText(record.paidMemberName) ?? '',
    rankCode: asNumber(record.rankCode) ?? 0,
    paidRuleJson: readPaidMemberRules(record.paidRuleJson),
    relevancyRightsList: Array.isArray(record.relevancyRightsList) ? record.relevancyRightsList.filter((entry) => entry !== null) : undefined,
  }
}

export const readPaidMemberRanks = listOf(readPaidMemberRank)

export async function getPaidMemberRankList(): Promise<ApiResponse<PaidMemberRankRecord[]>> {
  return readData(await apiClient.get<unknown>('addon-member/paid/member/rank'), readPaidMemberRanks)
}
