/** What the chat room shows of each message, the sender's name, the mute countdown and sending. */
import { ref, type Ref } from 'vue'
import { LIVE_CHAT_CODE, LIVE_CHAT_OPERATION, type LiveChatClient, type LiveChatMessage } from '@/platform/liveChat'
import { decodeChatText, type ChatSegment } from './emojiSet'

export const LIVE_RULES_TEXT =
  '直播间严禁出现危害国家安全，破坏政治和社会稳定的言论，严禁出现低俗色情、售假售劣、售卖违禁品，引导私下交易等行为，不要在直播中从事挂机、录播、盗播等行为。若违反，平台有权依据规则对您采取相关管控。'

/** The text of any other group operation; reminders do not show it. */
export const OTHER_ROOM_MESSAGE = '[直播间消息]'

export type ChatFlow = 'in' | 'out'

export interface ChatEntry {
  message: LiveChatMessage
  flow: ChatFlow
}

/** Text of a group tip or system notice by its operation code. */
export function tipText(operationType: number | undefined, nick: string | undefined): string {
  if (operationType === LIVE_CHAT_OPERATION.JOIN) return `欢迎${nick || '游客'} 加入直播间`
  if (operationType === LIVE_CHAT_OPERATION.QUIT) return LIVE_RULES_TEXT
  return OTHER_ROOM_MESSAGE
}

export type ChatEntryView =
  | { kind: 'muted'; text: string }
  | { kind: 'remind'; text: string }
  | { kind: 'tip'; text: string }
  | { kind: 'text'; segments: ChatSegment[] }

export const isMuteNotice = (message: LiveChatMessage) => message.payload.operationType === LIVE_CHAT_OPERATION.MUTE

/** The elements one entry gives, in order. */
export function chatEntryViews(message: LiveChatMessage): ChatEntryView[] {
  const views: ChatEntryView[] = []
  if (isMuteNotice(message)) views.push({ kind: 'muted', text: (message.payload.muteTime ?? 0) > 0 ? '您已被禁言！' : '您已解除禁言！' })
  if (message.type === 'GROUP_SYSTEM_NOTICE' && !message.isRevoked) views.push({ kind: 'remind', text: tipText(message.payload.operationType, message.nick) })
  else if (message.type === 'GROUP_TIP' && !message.isRevoked) views.push({ kind: 'tip', text: tipText(message.payload.operationType, message.nick) })
  else if (message.type === 'TEXT') views.push({ kind: 'text', segments: decodeChatText(message.payload.text ?? '') })
  return views
}

/** The sender's name from the message's custom data; "(我)" after the own nickname. */
export function senderName(customData: string | undefined, ownNickname: string): string {
  let name = ''
  try {
    const value: unknown = JSON.parse(customData ?? '')
    const field = (value as { name?: unknown } | null)?.name
    if (typeof field === 'string') name = field
  } catch {
    name = ''
  }
  if (!name) name = '游客'
  return ownNickname && name === ownNickname ? `${name}(我)` : name
}

export const SEND_CAPTION = '发 送'
export const MUTED_CAPTION = '禁 言'

/** The send button's mute countdown, ticking every second. */
export function createMuteCountdown(): { caption: Ref<string>; secondsLeft: Ref<number>; start(seconds: number): void; stop(): void } {
  const caption = ref(SEND_CAPTION)
  const secondsLeft = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    caption,
    secondsLeft,
    start(seconds) {
      stop()
      caption.value = MUTED_CAPTION
      secondsLeft.value = seconds
      timer = setInterval(() => {
        if (secondsLeft.value <= 0) {
          stop()
          caption.value = SEND_CAPTION
          return
        }
        secondsLeft.value -= 1
      }, 1000)
    },
    stop,
  }
}

const SEND_FAILURES: Record<number, string> = {
  [LIVE_CHAT_CODE.MUTED]: '禁言中！',
  [LIVE_CHAT_CODE.NO_CHAT_ROOM]: '主播暂未开启聊天室',
}

export function sendFailureText(code: unknown): string {
  return (typeof code === 'number' && SEND_FAILURES[code]) || '发送失败！'
}

export type SendOutcome = { sent: LiveChatMessage } | { failed: string } | { ignored: true }

/**
 * Sends the input as a text message to the room's group. A blank text, a muted button or a
 * send still under way ignores the tap, so one tap sends one message.
 */
export function createChatSender(client: LiveChatClient): {
  busy: Ref<boolean>
  send(options: { text: string; muted: boolean; groupID: string; nickname: string }): Promise<SendOutcome>
} {
  const busy = ref(false)
  return {
    busy,
    async send({ text, muted, groupID, nickname }) {
      if (!text.trim() || muted || busy.value) return { ignored: true }
      busy.value = true
      try {
        const message = client.createTextMessage({ to: groupID, text, cloudCustomData: JSON.stringify({ name: nickname }) })
        const { message: sent } = await client.sendMessage(message)
        return { sent: sent ?? message }
      } catch (failure) {
        return { failed: sendFailureText((failure as { code?: unknown } | null)?.code) }
      } finally {
        busy.value = false
      }
    },
  }
}
