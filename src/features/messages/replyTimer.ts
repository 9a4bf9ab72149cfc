/**
 * The chat's reply timer. It lives in the message-count store rather than in the chat page, so
 * it outlives the page and only one runs at a time; the message client stops it whenever a
 * message arrives or the connection fails.
 */
import { ChatMessageType, sendPlatformChatMessage } from '@/apis/message'
import { emit } from '@/platform/eventBus'
import type { useMsgCountStore } from '@/stores/msgCount'
import { settle } from '@/core/request'
import { PLATFORM_PARTNER_ID } from './chatQuery'

/** Seconds without an answer after which the platform greets the shopper. */
export const REPLY_WAIT_SECONDS = 120
const TICK_MS = 1000

export const PLATFORM_GREETING = '您好，尊敬的会员，有什么可以帮到您？'

export type ReplyTimerStore = Pick<ReturnType<typeof useMsgCountStore>, 'getTimer' | 'setTimer' | 'setIntervalFun' | 'clearTimer'>

export interface ReplyTimerChat {
  /** The timer was started in the platform chat, which greets; a shop chat posts nothing. */
  platformChat: boolean
  /** The signed-in user's id when the wait ends; "" when signed out. */
  currentUserId(): string
  /** Empties the input and reloads the history of the page that started the timer. */
  refresh(): void
  scrollToBottom(): void
}

export function stopReplyTimer(store: ReplyTimerStore): void {
  store.clearTimer()
}

/** Starts counting anew (a running count is dropped) and ends the wait at the 120th second. */
export function startReplyTimer(store: ReplyTimerStore, chat: ReplyTimerChat): void {
  store.clearTimer()
  const handle = setInterval(() => {
    store.setTimer(1)
    if (store.getTimer < REPLY_WAIT_SECONDS) return
    store.clearTimer()
    endWait(chat)
    chat.scrollToBottom()
  }, TICK_MS)
  store.setIntervalFun(handle)
}

function endWait(chat: ReplyTimerChat): void {
  const userId = chat.currentUserId()
  if (!userId) {
    emit('DEL_TOKEN')
    return
  }
  if (chat.platformChat) {
    // The answer is not looked at: the greeting is a courtesy, nothing waits on it.
    void settle(
      sendPlatformChatMessage({
        content: PLATFORM_GREETING,
        messageType: ChatMessageType.TEXT,
        receiverId: userId,
        senderId: PLATFORM_PARTNER_ID,
        autoReply: true,
      }),
    )
  }
  chat.refresh()
}
