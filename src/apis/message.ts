import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asNumeric, asRecord, asText, pageOf, readData } from './wire'

/** The `channel` of a received message; only chats between a shop or the platform and the user have a handler. */
export const ChatChannel = {
  NOTICE: 'NOTICE',
  CUSTOMER_SERVICE: 'CUSTOMER_SERVICE',
  PLATFORM_SHOP_AND_USER: 'PLATFORM_SHOP_AND_USER',
} as const

export type ChatChannel = (typeof ChatChannel)[keyof typeof ChatChannel]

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

/** What a chat message's `message` field holds. */
export const ChatMessageType = {
  /** The text itself. */
  TEXT: 'TEXT',
  /** A picture's address. */
  IMAGE: 'IMAGE',
  /** A goods card as JSON text. */
  PRODUCT: 'PRODUCT',
  /** A message the server marks as not handled; only the message centre's preview names it. */
  UN_HANDLE: 'UN_HANDLE',
  /** An order card as JSON text. */
  ORDER: 'ORDER',
} as const

export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType]

/** The kinds a shopper's app sends. */
export type SentChatMessageType = Exclude<ChatMessageType, 'UN_HANDLE'>

export interface ChatMessageBody {
  /** The text, a picture's address, or the JSON text of a goods or order card. */
  content: string
  messageType: SentChatMessageType
  /** The shop id, "0" for the platform; the user id for the platform's automatic greeting. */
  receiverId: Id
  senderId: Id
  autoReply?: boolean
}

export function sendPlatformChatMessage(message: ChatMessageBody): Promise<ApiResponse> {
  return apiClient.post('trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/message', message)
}

/** One message of a chat's history. */
export interface ChatMessageRecord {
  /** "SHOP_ADMIN" or "PLATFORM_ADMIN" for the service side; anything else is the shopper. */
  senderType: string
  /** Milliseconds since the epoch, as sent (a number or its decimal text); "" when absent. */
  sendTime: number | string
  /** A `ChatMessageType` as sent; an unknown kind is kept so the view can skip it. */
  messageType: string
  message: string
}

export function readChatMessage(value: unknown): ChatMessageRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    senderType: asText(asRecord(record.sender)?.senderType) ?? '',
    sendTime: asNumeric(record.sendTime) ?? '',
    messageType: asText(record.messageType) ?? '',
    message: asText(record.message) ?? '',
  }
}

export interface ChatHistoryQuery {
  userId: Id
  /** "0" for the platform. */
  shopId: Id
  current: number
  size: number
  pages?: number
}

/** `data` on code 200: a page of the chat's messages, newest first. */
export async function getChatHistory(query: ChatHistoryQuery): Promise<ApiResponse<PageResult<ChatMessageRecord> | undefined>> {
  const answer = await apiClient.get<unknown>('trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/chat-room', query)
  return readData(answer, pageOf(readChatMessage))
}

/** Shop id 0 opens the chat with the platform. */
export function openChatRoom(shopId: Id, userId: Id): Promise<ApiResponse> {
  return apiClient.post(`trevak-mall-carrier-pigeon/pigeon/platform-chat-rooms/${pathSegment(shopId)}/${pathSegment(userId)}`)
}

/** Marks the shopper's messages from a shop as read. */
export function markShopMessagesRead(shopId: Id): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-carrier-pigeon/pigeon/message/shop/${pathSegment(shopId)}/read`)
}

/** The last message of a conversation, for the message centre's preview. */
export interface ChatRoomLastMessage {
  read: boolean
  /** Milliseconds since the epoch, as sent; "" when absent. */
  sendTime: number | string
  messageType: string
  message: string
}

/** One conversation of the message centre. */
export interface ChatRoomRecord {
  chatWithShopInfo: { shopId: string; shopLogo: string; shopName: string }
  lastMessage?: ChatRoomLastMessage
}

function readLastMessage(value: unknown): ChatRoomLastMessage | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    read: asFlag(record.read),
    sendTime: asNumeric(record.sendTime) ?? '',
    messageType: asText(record.messageType) ?? '',
    message: asText(record.message) ?? '',
  }
}

export function readChatRoom(value: unknown): ChatRoomRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const shop = asRecord(record.chatWithShopInfo) ?? {}
  const lastMessage = readLastMessage(record.lastMessage)
  return {
    chatWithShopInfo: { shopId: asText(shop.shopId) ?? '', shopLogo: asText(shop.shopLogo) ?? '', shopName: asText(shop.shopName) ?? '' },
    ...(lastMessage ? { lastMessage } : {}),
  }
}

export interface ChatRoomListQuery {
  userId: Id
  current: number
  size: number
  pages?: number
}

/** `data` on code 200: a page of the shopper's conversations with shops and the platform. */
export async function getChatRooms(query: ChatRoomListQuery): Promise<ApiResponse<PageResult<ChatRoomRecord> | undefined>> {
  const { userId, pages, current, size } = query
  const answer = await apiClient.get<unknown>('trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/chat-rooms', {
    userId,
    chatWithType: 'CONSUMER',
    pages,
    current,
    size,
  })
  return readData(answer, pageOf(readChatRoom))
}
