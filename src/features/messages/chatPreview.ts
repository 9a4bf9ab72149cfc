import { ChatMessageType, type ChatRoomLastMessage } from '@/apis/message'

const previewLabels: Readonly<Record<string, string>> = {
  [ChatMessageType.UN_HANDLE]: '[未处理消息]',
  [ChatMessageType.PRODUCT]: '[商品]',
  [ChatMessageType.IMAGE]: '[图片]',
  [ChatMessageType.ORDER]: '[订单]',
}

/** The one-line preview of a conversation's last message; a text (or a kind not named here) shows itself. */
export function chatPreview(lastMessage: ChatRoomLastMessage | undefined): string | undefined {
  if (!lastMessage) return undefined
  return Object.hasOwn(previewLabels, lastMessage.messageType) ? previewLabels[lastMessage.messageType] : lastMessage.message
}
