/**
 * Calls of the distribution service behind the income centre's lists: push-back orders with
 * their counted orders, temporary orders, the Zelvo-back members and orders, and the partner's
 * team. Kept apart from `distribute.ts`, which start-up loads, so these load with their pages.
 */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { readBonus, type OrderBonus, type WireAmount } from './distribute'
import type { PartnerGroup } from './distributeEntry'
import { pathSegment } from './pathSegment'
import { asFlag, asId, asNumber, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

/** The states of a push-back order; other values travel as sent. */
export type PushBackStatus = 'PENDING_SETTLEMENT' | 'FINISH_SETTLEMENT' | 'FINISH_AUDIT' | 'SETTLED' | 'CLOSED' | 'REFUSE' | 'EXPIRED'

/** A push-back number as sent: only a number names a label, so a text is kept as text. */
export type RebateLevel = number | string | undefined

/** The user's own purchase of push-back goods, with what its direct members' orders have added up to; amounts in 1/10000 yuan. */
export interface PushBackOrder {
  /** Absent on records the server sends without one; nothing can be asked for them. */
  id?: string | number
  no: string
  orderNo: string
  shopId: string
  shopLogo: string
  shopName: string
  promotionRebateStatus: PushBackStatus | string
  /** The state of the order that holds the goods. */
  status: string
  image: string
  productName: string
  specs: string[]
  salePrice: WireAmount
  dealPrice: WireAmount
  num: number
  rebate: RebateLevel
  createTime: string
  totalOrderNums: number
  totalIncludeAmount: WireAmount
  reason: string
  auditTime: string
  refundTime: string
}

function asRebateLevel(value: unknown): RebateLevel {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

export function readPushBackOrder(value: unknown): PushBackOrder | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asId(record.id),
    no: asText(record.no) ?? '',
    orderNo: asText(record.orderNo) ?? '',
    shopId: asText(record.shopId) ?? '',
    shopLogo: asText(record.shopLogo) ?? '',
    shopName: asText(record.shopName) ?? '',
    promotionRebateStatus: asText(record.promotionRebateStatus) ?? '',
    status: asText(record.status) ?? '',
    image: asText(record.image) ?? '',
    productName: asText(record.productName) ?? '',
    specs: listOf(asText)(record.specs),
    salePrice: asNumeric(record.salePrice),
    dealPrice: asNumeric(record.dealPrice),
    num: asNumber(record.num) ?? 0,
    rebate: asRebateLevel(record.rebate),
    createTime: asText(record.createTime) ?? '',
    totalOrderNums: asNumber(record.totalOrderNums) ?? 0,
    totalIncludeAmount: asNumeric(record.totalIncludeAmount),
    reason: asText(record.reason) ?? '',
    auditTime: asText(record.auditTime) ?? '',
    refundTime: asText(record.refundTime) ?? '',
  }
}

export interface PushBackOrderQuery {
  current: number
  size: number
  /** "" for every state. */
  promotionRebateStatus: PushBackStatus | ''
  keywords: string
}

export async function getPushBackOrders(query: PushBackOrderQuery): Promise<ApiResponse<PageResult<PushBackOrder> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/promotion/order', { ...query }), pageOf(readPushBackOrder))
}

/** The user's push-back money, 1/10000 yuan. */
export interface PushBackTotals {
  /** Refunded so far. */
  totalRebate: WireAmount
  /** Awaiting the user's application. */
  undrawnRebate: WireAmount
  /** Not yet complete. */
  unsettledRebate: WireAmount
}

export function readPushBackTotals(value: unknown): PushBackTotals | undefined {
  const record = asRecord(value)
  return record && { totalRebate: asNumeric(record.totalRebate), undrawnRebate: asNumeric(record.undrawnRebate), unsettledRebate: asNumeric(record.unsettledRebate) }
}

export async function getPushBackTotals(): Promise<ApiResponse<PushBackTotals | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/promotion'), readPushBackTotals)
}

/**
 * Submits a completed push-back order for review (the detail page calls it the refund
 * application). A GET, as the server expects, although it changes the order's state.
 */
export function applyPushBackRebate(id: string | number): Promise<ApiResponse> {
  return apiClient.get(`addon-distribute/distribute/promotion/rebate/${pathSegment(id)}`, {})
}

/** A direct member's order counted toward a push-back order; amounts in 1/10000 yuan. */
export interface PushBackSubOrder {
  buyerAvatar: string
  buyerNickname: string
  orderNo: string
  status: string
  statusTime: string
  num: number
  image: string
  productName: string
  salePrice: WireAmount
  dealPrice: WireAmount
  rebate: RebateLevel
  /** What the order returns toward the push-back order. */
  rebateEstimate: WireAmount
  /** What it offsets against the push-back order this time. */
  deduction: WireAmount
}

export function readPushBackSubOrder(value: unknown): PushBackSubOrder | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    buyerAvatar: asText(record.buyerAvatar) ?? '',
    buyerNickname: asText(record.buyerNickname) ?? '',
    orderNo: asText(record.orderNo) ?? '',
    status: asText(record.status) ?? '',
    statusTime: asText(record.statusTime) ?? '',
    num: asNumber(record.num) ?? 0,
    image: asText(record.image) ?? '',
    productName: asText(record.productName) ?? '',
    salePrice: asNumeric(record.salePrice),
    dealPrice: asNumeric(record.dealPrice),
    rebate: asRebateLevel(record.rebate),
    rebateEstimate: asNumeric(record.rebateEstimate),
    deduction: asNumeric(record.deduction),
  }
}

/** The counted orders of a push-back order: those completed, and those still temporary. */
export interface PushBackSubOrders {
  completed: PushBackSubOrder[]
  temporary: PushBackSubOrder[]
}

/** Nothing when the server sent no record; a missing list reads as empty. */
export function readPushBackSubOrders(value: unknown): PushBackSubOrders | undefined {
  const record = asRecord(value)
  const read = listOf(readPushBackSubOrder)
  return record && { completed: read(record.completed), temporary: read(record.temporary) }
}

export async function getPushBackSubOrders(id: string | number): Promise<ApiResponse<PushBackSubOrders | undefined>> {
  return readData(await apiClient.get<unknown>(`addon-distribute/distribute/promotion/order/${pathSegment(id)}`, {}), readPushBackSubOrders)
}

/** A direct member's order whose income is still an estimate; amounts in 1/10000 yuan. */
export interface TemporaryOrder {
  orderNo: string
  buyerNickname: string
  buyerAvatar: string
  image: string
  productName: string
  rebate: RebateLevel
  salePrice: WireAmount
  num: number
  dealPrice: WireAmount
  createTime: string
  rebateEstimate: WireAmount
  zvEstimate: WireAmount
}

export function readTemporaryOrder(value: unknown): TemporaryOrder | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    orderNo: asText(record.orderNo) ?? '',
    buyerNickname: asText(record.buyerNickname) ?? '',
    buyerAvatar: asText(record.buyerAvatar) ?? '',
    image: asText(record.image) ?? '',
    productName: asText(record.productName) ?? '',
    rebate: asRebateLevel(record.rebate),
    salePrice: asNumeric(record.salePrice),
    num: asNumber(record.num) ?? 0,
    dealPrice: asNumeric(record.dealPrice),
    createTime: asText(record.createTime) ?? '',
    rebateEstimate: asNumeric(record.rebateEstimate),
    zvEstimate: asNumeric(record.zvEstimate),
  }
}

export interface TemporaryOrderQuery {
  current: number
  size: number
  status: 'PAID' | 'CLOSED'
  keywords: string
}

export async function getTemporaryOrders(query: TemporaryOrderQuery): Promise<ApiResponse<PageResult<TemporaryOrder> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/promotion/order/temp', { ...query }), pageOf(readTemporaryOrder))
}

/** A direct member with what they brought in; amounts in 1/10000 yuan. */
export interface ZelvoSubMember {
  userId: string
  avatar: string
  isMember: boolean
  name: string
  mobile: string
  orderCountRebate: number
  totalRebateAmount: WireAmount
  orderCountZv: number
  totalZvAmount: WireAmount
}

export function readZelvoSubMember(value: unknown): ZelvoSubMember | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    userId: asText(record.userId) ?? '',
    avatar: asText(record.avatar) ?? '',
    isMember: asFlag(record.isMember),
    name: asText(record.name) ?? '',
    mobile: asText(record.mobile) ?? '',
    orderCountRebate: asNumber(record.orderCountRebate) ?? 0,
    totalRebateAmount: asNumeric(record.totalRebateAmount),
    orderCountZv: asNumber(record.orderCountZv) ?? 0,
    totalZvAmount: asNumeric(record.totalZvAmount),
  }
}

export interface ZelvoSubMemberQuery {
  current: number
  size: number
  /** The signed-in user's id. */
  oneId: string
}

export async function getZelvoSubMembers(query: ZelvoSubMemberQuery): Promise<ApiResponse<PageResult<ZelvoSubMember> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/zv/sub', { ...query }), pageOf(readZelvoSubMember))
}

/** A direct member's order line counted toward the user's Zelvo-back income; amounts in 1/10000 yuan. */
export interface ZelvoOrder {
  orderNo: string
  createTime: string
  buyerNickname: string
  buyerAvatar: string
  rebate: RebateLevel
  image: string
  productName: string
  salePrice: WireAmount
  num: number
  dealPrice: WireAmount
  zvAmount: WireAmount
}

export function readZelvoOrder(value: unknown): ZelvoOrder | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    orderNo: asText(record.orderNo) ?? '',
    createTime: asText(record.createTime) ?? '',
    buyerNickname: asText(record.buyerNickname) ?? '',
    buyerAvatar: asText(record.buyerAvatar) ?? '',
    rebate: asRebateLevel(record.rebate),
    image: asText(record.image) ?? '',
    productName: asText(record.productName) ?? '',
    salePrice: asNumeric(record.salePrice),
    num: asNumber(record.num) ?? 0,
    dealPrice: asNumeric(record.dealPrice),
    zvAmount: asNumeric(record.zvAmount),
  }
}

export interface ZelvoOrderQuery {
  current: number
  size: number
  /** "" for every state. */
  status: '' | 'UNPAID' | 'PAID' | 'COMPLETED'
  keywords: string
}

export async function getZelvoOrders(query: ZelvoOrderQuery): Promise<ApiResponse<PageResult<ZelvoOrder> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-distribute/distribute/zv/order', { ...query }), pageOf(readZelvoOrder))
}

/** One line of a team order; amounts in 1/10000 yuan. */
export interface PartnerGroupOrderItem {
  image: string
  productName: string
  dealPrice: WireAmount
  num: number
  orderStatus: 'UNPAID' | 'PAID' | 'COMPLETED' | 'CLOSED' | string
  /** The partner's share of the line. */
  partnerGroup?: OrderBonus
}

export interface PartnerGroupOrder {
  id: string
  orderNo: string
  buyerAvatar: string
  buyerNickname: string
  items: PartnerGroupOrderItem[]
}

function readPartnerGroupOrderItem(value: unknown): PartnerGroupOrderItem | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    image: asText(record.image) ?? '',
    productName: asText(record.productName) ?? '',
    dealPrice: asNumeric(record.dealPrice),
    num: asNumber(record.num) ?? 0,
    orderStatus: asText(record.orderStatus) ?? '',
    partnerGroup: readBonus(record.partnerGroup),
  }
}

export function readPartnerGroupOrder(value: unknown): PartnerGroupOrder | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: String(asId(record.id) ?? ''),
    orderNo: asText(record.orderNo) ?? '',
    buyerAvatar: asText(record.buyerAvatar) ?? '',
    buyerNickname: asText(record.buyerNickname) ?? '',
    items: listOf(readPartnerGroupOrderItem)(record.items),
  }
}

export interface PartnerGroupOrderQuery {
  current: number
  size: number
  status: '' | 'PAID' | 'COMPLETED' | 'CLOSED'
  keywords: string
}

/** The team's orders; the page is the answer's `page`. */
export async function getPartnerGroupOrders(teamId: string | number, query: PartnerGroupOrderQuery): Promise<ApiResponse<PageResult<PartnerGroupOrder> | undefined>> {
  const answer = await apiClient.get<unknown>(`addon-distribute/distribute/groups/${pathSegment(teamId)}/orders`, { ...query })
  return readData(answer, (data) => pageOf(readPartnerGroupOrder)(asRecord(data)?.page))
}

/** A member of the partner's team; `consumption` in 1/10000 yuan. */
export interface PartnerGroupMember {
  avatar: string
  isMember: boolean
  nickname: string
  mobile: string
  orderCount: number
  consumption: WireAmount
}

export function readPartnerGroupMember(value: unknown): PartnerGroupMember | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    avatar: asText(record.avatar) ?? '',
    isMember: asFlag(record.isMember),
    nickname: asText(record.nickname) ?? '',
    mobile: asText(record.mobile) ?? '',
    orderCount: asNumber(record.orderCount) ?? 0,
    consumption: asNumeric(record.consumption),
  }
}

export async function getPartnerGroupMembers(teamId: string | number, current: number, size: number): Promise<ApiResponse<PageResult<PartnerGroupMember> | undefined>> {
  // The server expects `pages` 1 with every page.
  const answer = await apiClient.get<unknown>(`addon-distribute/distribute/groups/${pathSegment(teamId)}/members`, { current, pages: 1, size })
  return readData(answer, pageOf(readPartnerGroupMember))
}

/** Renames the team: the whole team record goes back with the new `name`. */
export function updateSelfTeamGroup(group: PartnerGroup): Promise<ApiResponse> {
  return apiClient.put('addon-distribute/distribute/groups/self', group)
}
