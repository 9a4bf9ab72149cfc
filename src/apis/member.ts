/** Calls about the signed-in user's paid membership. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import type { Id } from './types'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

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
  userHeadPortrait?: string
  userNickname?: string
  growthValue?: number
  /** The card's rank; the member centre puts the next free rank's code here for a free card. */
  rankCode?: number
  currentMemberVO?: {
    memberCardId?: string | number
    rankCode?: string | number | null
    memberCardValidTime?: string | null
    memberName?: string | null
    /** Benefit code, such as "GOODS_DISCOUNT", to benefit. */
    relevancyRights?: Record<string, MemberBenefit> | null
  } | null
}

/** Benefit code to benefit; entries that are no record are left out. */
export function readMemberBenefits(value: unknown): Record<string, MemberBenefit> | undefined {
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
    userHeadPortrait: asText(record.userHeadPortrait),
    userNickname: asText(record.userNickname),
    growthValue: asNumber(record.growthValue),
    rankCode: asNumber(record.rankCode),
    currentMemberVO: current && {
      memberCardId: asId(current.memberCardId),
      rankCode: asId(current.rankCode),
      memberCardValidTime: asText(current.memberCardValidTime),
      memberName: asText(current.memberName),
      relevancyRights: readMemberBenefits(current.relevancyRights),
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
  relevancyRightsList?: MemberRight[] | null
}

/** A right of a rank. */
export interface MemberRight {
  memberRightsId?: Id
  rightsName: string
  rightsExplain: string
  /** Picture address. */
  rightsIcon: string
  rightsType?: string
  extendValue?: string
  /** Shown in the rank card's icon grid. */
  showIcon: boolean
}

function readMemberRight(value: unknown): MemberRight | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    memberRightsId: asId(record.memberRightsId),
    rightsName: asText(record.rightsName) ?? '',
    rightsExplain: asText(record.rightsExplain) ?? '',
    rightsIcon: asText(record.rightsIcon) ?? '',
    rightsType: asText(record.rightsType),
    extendValue: asText(record.extendValue),
    showIcon: asFlag(record.showIcon),
  }
}

const readMemberRights = listOf(readMemberRight)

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
    relevancyRightsList: Array.isArray(record.relevancyRightsList) ? readMemberRights(record.relevancyRightsList) : undefined,
  }
}

export const readPaidMemberRanks = listOf(readPaidMemberRank)

export async function getPaidMemberRankList(): Promise<ApiResponse<PaidMemberRankRecord[]>> {
  return readData(await apiClient.get<unknown>('addon-member/paid/member/rank'), readPaidMemberRanks)
}

/** The free rank after the user's current one. */
export interface NextFreeRank {
  /** Growth value the rank needs. */
  needValue?: number
  rankCode?: number
}

export function readNextFreeRank(value: unknown): NextFreeRank | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { needValue: asNumber(record.needValue), rankCode: asNumber(record.rankCode) }
}

export async function getNextFreeRank(rankCode: Id): Promise<ApiResponse<NextFreeRank | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/user/free/member/next', { rankCode }), readNextFreeRank)
}

/** One paid-membership purchase. */
export interface MemberPurchaseRecord {
  id: Id
  /** The bought duration as the server words it. */
  effectiveStr: string
  expireTime: string
  createTime: string
  /** "BALANCE", "WECHAT", "ALIPAY" or "TZBPAY". */
  payType: string
  /** How the membership was opened, as the server words it. */
  memberPurchaseTypeStr: string
}

function readMemberPurchaseRecord(value: unknown): MemberPurchaseRecord | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  if (!record || id === undefined) return undefined
  return {
    id,
    effectiveStr: asText(record.effectiveStr) ?? '',
    expireTime: asText(record.expireTime) ?? '',
    createTime: asText(record.createTime) ?? '',
    payType: asText(record.payType) ?? '',
    memberPurchaseTypeStr: asText(record.memberPurchaseTypeStr) ?? '',
  }
}

export const readMemberPurchasePage = pageOf(readMemberPurchaseRecord)

/** Every purchase of the user with this phone number: the server sends them in one page of up to 10000. */
export async function getMemberPurchaseList(userPhone: string): Promise<ApiResponse<PageResult<MemberPurchaseRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-user/member/purchase/list', { userPhone, current: 1, size: 10000 }), readMemberPurchasePage)
}
