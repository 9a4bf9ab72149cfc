/** Calls of the bargain add-on: the sponsor's bargain, friends' help, and the helpers list. */
import type { ProductAttribute } from '@/apis/good'
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asNumeric, asRecord, asText, pageOf, readData } from './wire'

/** The bargain add-on's service path; every bargain call goes under it. */
export const bargainApiBase = 'addon-bargain/consumer/bargain/'

/** One started bargain as pages hand it on (the bargain page's `extra`). */
export interface BargainQuery {
  activityId: Id
  productId: Id
  shopId: Id
  skuId: Id
  /** The sponsor. */
  userId: Id
  bargainOrderId: Id
}

/** The query's ids as texts or numbers; a missing or odd one reads as the empty text. */
export function readBargainQuery(value: unknown): BargainQuery | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const id = (name: keyof BargainQuery) => asId(record[name]) ?? ''
  return { bargainOrderId: id('bargainOrderId'), activityId: id('activityId'), productId: id('productId'), shopId: id('shopId'), skuId: id('skuId'), userId: id('userId') }
}

export type BargainSponsorSkuStatus = 'IN_PROGRESS' | 'HELPED' | 'SUCCESSFUL_BARGAIN' | 'FAILED_TO_BARGAIN' | 'END' | 'SOLD_OUT'

/** A sponsor's bargain of one SKU; amounts in 1/10000 yuan, absent when the server sent none. */
export interface BargainSponsorSku {
  userId?: Id
  userHeadPortrait?: string
  userNickName?: string
  activityId?: Id
  shopId?: Id
  productId?: Id
  productName?: string
  skuId?: Id
  /** The SKU's spec values joined by ",". */
  skuName?: string
  skuImage?: string
  /** The regular price. */
  skuPrice?: number | string
  floorPrice?: number | string
  /** What friends have cut so far. */
  amountCut?: number | string
  endTime?: string
  /** The sponsor may cut once himself. */
  isSelfBargain?: boolean
  bargainOrderId?: Id
  productAttributes?: ProductAttribute[]
  stackable?: { coupon: boolean; full: boolean; vip: boolean }
  bargainSponsorSkuStatus?: BargainSponsorSkuStatus | string
  [field: string]: unknown
}

export function readBargainSponsorSku(value: unknown): BargainSponsorSku | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const stackable = asRecord(record.stackable)
  // A discount switch the server left out stays allowed, as before the bargain loads.
  const allowed = (name: string) => (stackable && name in stackable ? asFlag(stackable[name]) : true)
  return {
    ...record,
    userId: asId(record.userId),
    userHeadPortrait: asText(record.userHeadPortrait),
    userNickName: asText(record.userNickName),
    activityId: asId(record.activityId),
    shopId: asId(record.shopId),
    productId: asId(record.productId),
    productName: asText(record.productName),
    skuId: asId(record.skuId),
    skuName: asText(record.skuName),
    skuImage: asText(record.skuImage),
    skuPrice: asNumeric(record.skuPrice),
    floorPrice: asNumeric(record.floorPrice),
    amountCut: asNumeric(record.amountCut),
    endTime: asText(record.endTime),
    isSelfBargain: asFlag(record.isSelfBargain),
    bargainOrderId: asId(record.bargainOrderId),
    productAttributes: Array.isArray(record.productAttributes) ? (record.productAttributes.filter((entry) => asRecord(entry)) as ProductAttribute[]) : undefined,
    stackable: { coupon: allowed('coupon'), full: allowed('full'), vip: allowed('vip') },
    bargainSponsorSkuStatus: asText(record.bargainSponsorSkuStatus),
  }
}

/** The sponsor's bargain named by the query; its ids fill the path in the server's order. */
export async function getSponsorProductSku(query: BargainQuery): Promise<ApiResponse<BargainSponsorSku | undefined>> {
  const ids = [query.userId, query.activityId, query.shopId, query.productId, query.skuId, query.bargainOrderId].map(pathSegment).join('/')
  return readData(await apiClient.get<unknown>(`${bargainApiBase}getSponsorProductSku/${ids}`), readBargainSponsorSku)
}

export interface HelpBargainBody {
  sponsorId: Id
  shopId: Id
  productId: Id
  activityId: Id
  /** The helping friend's avatar and nickname. */
  userHeadPortrait: string
  userNickName: string
  bargainOrderId: Id
}

/** A friend's cut; `data` is the amount it cut, 1/10000 yuan. */
export async function helpBargain(body: HelpBargainBody): Promise<ApiResponse<number | string | undefined>> {
  return readData(await apiClient.post<unknown>(`${bargainApiBase}helpBargain`, body), asNumeric)
}

/** One supporter who cut the sponsor's price; `helpCutAmount` in 1/10000 yuan, absent when not sent. */
export interface BargainHelpRecord {
  userHeadPortrait?: string
  userNickName?: string
  helpCutAmount?: number | string
}

export interface BargainHelpQuery {
  sponsorId: Id
  shopId: Id
  productId: Id
  activityId: Id
  bargainOrderId: Id
  size: number
  current: number
  pages: number
}

function readBargainHelp(value: unknown): BargainHelpRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { userHeadPortrait: asText(record.userHeadPortrait) ?? '', userNickName: asText(record.userNickName) ?? '', helpCutAmount: asNumeric(record.helpCutAmount) }
}

export async function getBargainHelpPeopleList(query: BargainHelpQuery): Promise<ApiResponse<PageResult<BargainHelpRecord> | undefined>> {
  const answer = await apiClient.get<unknown>(`${bargainApiBase}getBargainHelpPeopleList`, query)
  return readData(answer, pageOf(readBargainHelp))
}
