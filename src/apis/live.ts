/** Live rooms: the shoppers' room lists, reservations, the room detail, follows and the chat signature. */
import { apiClient, createApiClient, type ApiResponse, type PageResult, type RequestClient } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asNumeric, asRecord, asText, pageOf, readData } from './wire'

/** The server's status of a live room. */
export type LiveRoomStatus = 'NOT_STARTED' | 'PROCESSING' | 'OVER' | 'ILLEGAL_SELL_OFF'

/** A room as the shoppers' lists (discover, followed anchors, search) deliver it. */
export interface LiveRoomRecord {
  liveId: string
  pic?: string
  liveTitle?: string
  shopName?: string
  shopId?: string
  /** Kept as sent: a status outside the four is shown as the lists decide. */
  status?: string
  /** Comma-separated play addresses. */
  pullAddress?: string
  isReservation: boolean
  /** YYYY-MM-DD HH:mm:ss, local time. */
  beginTime?: string
  viewership?: number | string
}

function readLiveRoomRecord(value: unknown): LiveRoomRecord | undefined {
  const record = asRecord(value)
  const liveId = asText(record?.liveId)
  if (!record || !liveId) return undefined
  return {
    liveId,
    pic: asText(record.pic),
    liveTitle: asText(record.liveTitle),
    shopName: asText(record.shopName),
    shopId: asText(record.shopId),
    status: asText(record.status),
    pullAddress: asText(record.pullAddress),
    isReservation: asFlag(record.isReservation),
    beginTime: asText(record.beginTime),
    viewership: asNumeric(record.viewership),
  }
}

export interface LiveListQuery {
  status: LiveRoomStatus
  current: number
  pages: number
  size: number
  keyword?: string
}

const readRoomPage = pageOf(readLiveRoomRecord)

export async function getDiscoverLiveList(query: LiveListQuery): Promise<ApiResponse<PageResult<LiveRoomRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-live/user/discover/live/list', { ...query }), readRoomPage)
}

export async function getFollowLiveList(query: LiveListQuery): Promise<ApiResponse<PageResult<LiveRoomRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-live/user/follow/live/list', { ...query }), readRoomPage)
}

export function addLiveReservation(body: { isReservation: boolean; liveId: string; shopId?: string }): Promise<ApiResponse<unknown>> {
  return apiClient.post('addon-live/user/add/reservation', body)
}

/**
 * The live pages' own client: its default headers are its own, so every live call sends
 * "Shop-Id" 0 whatever shop the rest of the app last called.
 */
export const liveApiClient = createApiClient()

/** The anchor as the room detail carries it. */
export interface LiveAnchor {
  id?: string
  shopId?: string
  anchorNickname?: string
  anchorSynopsis?: string
  anchorIcon?: string
  status?: string
  phone?: string
  viewership?: number | string
  duration?: number | string
  followCount?: number | string
}

export interface LiveRoomDetail {
  id?: string
  pullAddress?: string
  anchorId?: string
  shopId?: string
  viewership?: number | string
  anchor: LiveAnchor
}

function readAnchor(value: unknown): LiveAnchor {
  const record = asRecord(value) ?? {}
  return {
    id: asText(record.id),
    shopId: asText(record.shopId),
    anchorNickname: asText(record.anchorNickname),
    anchorSynopsis: asText(record.anchorSynopsis),
    anchorIcon: asText(record.anchorIcon),
    status: asText(record.status),
    phone: asText(record.phone),
    viewership: asNumeric(record.viewership),
    duration: asNumeric(record.duration),
    followCount: asNumeric(record.followCount),
  }
}

function readLiveRoomDetail(value: unknown): LiveRoomDetail | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asText(record.id),
    pullAddress: asText(record.pullAddress),
    anchorId: asText(record.anchorId),
    shopId: asText(record.shopId),
    viewership: asNumeric(record.viewership),
    anchor: readAnchor(record.anchor),
  }
}

export async function getLiveRoomDetail(roomId: Id): Promise<ApiResponse<LiveRoomDetail | undefined>> {
  return readData(await liveApiClient.get<unknown>(`addon-live/live/room/detail/${pathSegment(roomId)}`), readLiveRoomDetail)
}

export function addViewership(roomId: Id): Promise<ApiResponse<unknown>> {
  return liveApiClient.post(`addon-live/user/viewership/${pathSegment(roomId)}`)
}

export async function getFollowStatus(anchorId: Id): Promise<ApiResponse<boolean>> {
  return readData(await liveApiClient.get<unknown>(`addon-live/user/viewership/status/${pathSegment(anchorId)}`), asFlag)
}

export function followAnchor(body: { anchorId: string; shopId?: string; isFollow: boolean }): Promise<ApiResponse<unknown>> {
  return liveApiClient.post('addon-live/user/add/follow', body)
}

/** The chat service's signature for this user, issued by the server. */
export async function getUserSig(userId: Id): Promise<ApiResponse<string | undefined>> {
  return readData(await liveApiClient.get<unknown>(`addon-live/live/room/userSig/${pathSegment(userId)}`), asText)
}

/** The signed-in anchor's profile. */
export interface AnchorProfile {
  id: string
  shopId: string
  anchorNickname: string
  anchorSynopsis: string
  anchorIcon: string
  /** "NORMAL", or another value for an anchor who may not broadcast. */
  status: string
  gender: string
  phone: string
  /** Kept as sent; none when the server leaves it out. */
  followCount?: number | string
  viewership?: number | string
  duration: string
}

/** The profile held until the server's answer, and when the call fails. */
export function emptyAnchorProfile(): AnchorProfile {
  return { id: '', shopId: '', anchorNickname: '', anchorSynopsis: '', anchorIcon: '', status: 'NORMAL', gender: '', phone: '', duration: '' }
}

function readAnchorProfile(value: unknown): AnchorProfile | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    id: asText(record.id) ?? '',
    shopId: asText(record.shopId) ?? '',
    anchorNickname: asText(record.anchorNickname) ?? '',
    anchorSynopsis: asText(record.anchorSynopsis) ?? '',
    anchorIcon: asText(record.anchorIcon) ?? '',
    status: asText(record.status) ?? '',
    gender: asText(record.gender) ?? '',
    phone: asText(record.phone) ?? '',
    followCount: asNumeric(record.followCount),
    viewership: asNumeric(record.viewership),
    duration: asText(record.duration) ?? '',
  }
}

/** The room list asks through the app's client; the anchor page through its own (`liveApiClient`). */
export async function getAnchorProfile(client: RequestClient = apiClient): Promise<ApiResponse<AnchorProfile | undefined>> {
  return readData(await client.get<unknown>('addon-live/user/message'), readAnchorProfile)
}

/** One of the anchor's own rooms. */
export interface AnchorRoomRecord {
  id: string
  pic?: string
  liveTitle?: string
  liveSynopsis?: string
  status?: string
  beginTime?: string
  endTime?: string
  /** Where the anchor's pusher sends the stream; it carries the stream key. */
  pushAddress?: string
}

function readAnchorRoom(value: unknown): AnchorRoomRecord | undefined {
  const record = asRecord(value)
  const id = asText(record?.id)
  if (!record || !id) return undefined
  return {
    id,
    pic: asText(record.pic),
    liveTitle: asText(record.liveTitle),
    liveSynopsis: asText(record.liveSynopsis),
    status: asText(record.status),
    beginTime: asText(record.beginTime),
    endTime: asText(record.endTime),
    pushAddress: asText(record.pushAddress),
  }
}

const readAnchorRoomPage = pageOf(readAnchorRoom)

export async function listAnchorRooms(query: { size: number; current: number; pages: number }): Promise<ApiResponse<PageResult<AnchorRoomRecord> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-live/live/room/anchor/list', { ...query }), readAnchorRoomPage)
}

export function stopLiveRoom(roomId: Id, client: RequestClient = apiClient): Promise<ApiResponse<unknown>> {
  return client.put(`addon-live/live/room/lower/broadcast/${pathSegment(roomId)}`)
}

/** Done only when the answer has code 200 and `success` true; callers check `success` themselves. */
export function deleteLiveRoom(roomId: Id): Promise<ApiResponse<unknown>> {
  return apiClient.delete(`addon-live/live/room/deleted/${pathSegment(roomId)}`)
}

export interface LiveRoomForm {
  title: string
  liveSynopsis: string
  pic: string
  /** Notices only: YYYY-MM-DD HH:mm:00, local time. */
  beginTime?: string
}

/** The room the server created, every field as sent; none without its id. */
export type CreatedLiveRoom = { id: Id } & Record<string, unknown>

function readCreatedRoom(value: unknown): CreatedLiveRoom | undefined {
  const record = asRecord(value)
  const id = asId(record?.id)
  return record && id !== undefined && id !== '' ? { ...record, id } : undefined
}

export async function createLiveRoom(form: LiveRoomForm): Promise<ApiResponse<CreatedLiveRoom | undefined>> {
  return readData(await apiClient.post<unknown>('addon-live/live/room/create', form), readCreatedRoom)
}

/** A shop's room on WeChat's live service for mini programs. */
export interface MiniLiveRoomRecord {
  id: string
  /** The room's id on WeChat's live service: what opening the room passes. */
  wechatRoomId: string
  coverImg?: string
  shopName?: string
  shopLogo?: string
  roomName?: string
  /** "LIVE_BROADCAST", "NOT_STARTED" or "CLOSED"; kept as sent. */
  status?: string
}

function readMiniLiveRoom(value: unknown): MiniLiveRoomRecord | undefined {
  const record = asRecord(value)
  const id = asText(record?.id)
  if (!record || !id) return undefined
  return {
    id,
    wechatRoomId: asText(record.wechatRoomId) ?? '',
    coverImg: asText(record.coverImg),
    shopName: asText(record.shopName),
    shopLogo: asText(record.shopLogo),
    roomName: asText(record.roomName),
    status: asText(record.status),
  }
}

const readMiniLiveRoomPage = pageOf(readMiniLiveRoom)

/** What the strip of rooms above the room list sends as its `status`: the server tells its list apart by it. */
const ROOM_STRIP_STATUS = 'loadmore'

/** A page of rooms; `forStrip` asks for the strip's list instead of the page's own. */
export async function getMiniLiveRooms(query: { size: number; current: number; pages: number }, forStrip = false): Promise<ApiResponse<PageResult<MiniLiveRoomRecord> | undefined>> {
  const sent = forStrip ? { ...query, status: ROOM_STRIP_STATUS } : { ...query }
  return readData(await apiClient.get<unknown>('trevak-mall-live/platform/live/applets/liveRoom', sent), readMiniLiveRoomPage)
}
