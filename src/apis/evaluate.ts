import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asNumber, asRecord, asText, listOf, pageOf, readData } from './wire'

/** One buyer's evaluation of one order line. */
export interface EvaluationRecord {
  id: string
  shopId: string
  productId: string
  skuId: string
  nickname: string
  avatar: string
  name: string
  image: string
  specs: string[]
  /** Stars given, 1 to 5. */
  rate: number
  comment: string
  /** Pictures and videos; an address not ending in a picture type is a video. */
  medias: string[]
  shopReply: string
  isExcellent: boolean
  createTime: string
  [field: string]: unknown
}

/** "" all, "CONTENT" with words, "IMAGE" with pictures or videos. */
export type EvaluationFilter = '' | 'CONTENT' | 'IMAGE'

const texts = listOf(asText)

export function readEvaluationRecord(value: unknown): EvaluationRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const text = (key: string) => asText(record[key]) ?? ''
  return {
    ...record,
    id: text('id'),
    shopId: text('shopId'),
    productId: text('productId'),
    skuId: text('skuId'),
    nickname: text('nickname'),
    avatar: text('avatar'),
    name: text('name'),
    image: text('image'),
    // Sent as a list, one text, or nothing.
    specs: typeof record.specs === 'string' ? [record.specs] : texts(record.specs),
    rate: asNumber(record.rate) ?? 0,
    comment: text('comment'),
    medias: texts(record.medias),
    shopReply: text('shopReply'),
    isExcellent: asFlag(record.isExcellent),
    createTime: text('createTime'),
  }
}

/** Ten evaluations to a page; the server fixes the size. */
export async function getEvaluationList(shopId: Id, productId: Id, type: EvaluationFilter, current: number): Promise<ApiResponse<PageResult<EvaluationRecord> | undefined>> {
  const answer = await apiClient.get<unknown>(`trevak-mall-order/order/evaluate/shop/${pathSegment(shopId)}/product/${pathSegment(productId)}`, { type, current })
  return readData(answer, pageOf(readEvaluationRecord))
}

// The shopper's own evaluations: the evaluation centre, the view of one line and the form.

/** The centre's paging state; `pages` is the page count of the last answer, 1 at first. */
export interface OwnEvaluationQuery {
  current: number
  size: number
  pages: number
}

export async function getOwnEvaluations(query: OwnEvaluationQuery): Promise<ApiResponse<PageResult<EvaluationRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('trevak-mall-order/order/evaluate', query), pageOf(readEvaluationRecord))
}

/** The shopper's evaluation of one line of order `orderNo`. */
export async function getOrderLineEvaluation(orderNo: string, line: { productId: string; skuId: string; shopId: string }): Promise<ApiResponse<EvaluationRecord | undefined>> {
  return readData(await apiClient.get<unknown>(`trevak-mall-order/order/evaluate/${pathSegment(orderNo)}`, line), readEvaluationRecord)
}

export interface EvaluationItem {
  key: { productId: Id; skuId: Id }
  comment: string
  medias: string[]
  rate: number
}

export interface EvaluationBody {
  shopId: Id
  orderNo: string
  items: EvaluationItem[]
}

export function postEvaluation(body: EvaluationBody): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-order/order/evaluate', body)
}
