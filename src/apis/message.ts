import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asNumeric, readData } from './wire'

export type ChatChannel = 'NOTICE' | 'CUSTOMER_SERVICE' | 'PLATFORM_SHOP_AND_USER'

/** The parsed body of a MESSAGE frame. */
export interface ChatMessage {
  channel: ChatChannel | string
  /** The shop the message concerns. */
  shopId?: string | number
  [key: string]: unknown
}

/** `data`: the user's count of unread messages; a count that is no number reads as "0". */
export async function getUnreadMessageCount(): Promise<ApiResponse<number | string>> {
  return readData(await apiClient.get<unknown>('trevak-mall-carrier-pigeon/pigeon/message/my/unread/count'), (data) => asNumeric(data) ?? '0')
}

export type ChatMessageType = 'TEXT' | 'IMAGE' | 'PRODUCT' | 'ORDER'

export interface ChatMessageBody {
  /** The text, a picture's address, or the JSON text of a goods or order card. */
  content: string
  messageType: ChatMessageType
  /** The shop id, "0" for the platform; the user id for the platform's automatic greeting. */
  receiverId: Id
  senderId: Id
  autoReply?: boolean
}

export function sendPlatformChatMessage(message: ChatMessageBody): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/message', message)
}

export interface ChatHistoryQuery {
  userId: Id
  /** "0" for the platform. */
  shopId: Id
  current: number
  size: number
  pages?: number
}

export interface ChatHistory<T = unknown> {
  records: T[]
  pages: number
}

export function getChatHistory(query: ChatHistoryQuery): Promise<ApiResponse<ChatHistory>> {
  return apiClient.get('trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/chat-room', query)
}

/** Shop id 0 opens the chat with the platform. */
export function openChatRoom(shopId: Id, userId: Id): Promise<ApiResponse> {
  return apiClient.post(`trevak-mall-carrier-pigeon/pigeon/platform-chat-rooms/${pathSegment(shopId)}/${pathSegment(userId)}`)
}
