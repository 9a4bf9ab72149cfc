import { defineStore } from 'pinia'
import type { IFrame } from '@stomp/stompjs'
import type { ChatMessage } from '@/apis/message'
import type { StompFailure } from '@/platform/stompConnection'

/** What the last chat event was; the values are numbers. */
export const ChatConnectType = {
  /** The connection was made. */
  SUCCESS: 0,
  /** The connection failed or dropped. */
  FAIL: 1,
  /** A message arrived. */
  SUBSCRIBE: 2,
} as const

export type ChatConnectType = (typeof ChatConnectType)[keyof typeof ChatConnectType]

/** The last connection event or message; the chat pages reload their lists on it. */
export type CustomerServiceMsg =
  | { connectType: typeof ChatConnectType.SUCCESS; msg: IFrame }
  | { connectType: typeof ChatConnectType.FAIL; msg: StompFailure }
  | { connectType: typeof ChatConnectType.SUBSCRIBE; msg: ChatMessage }

interface CustomerServiceState {
  /** An empty record until the first event. */
  value: CustomerServiceMsg | Record<string, never>
}

export const useCustomerServiceStore = defineStore('customerServiceStore', {
  state: (): CustomerServiceState => ({ value: {} }),
  getters: {
    getMsg: (state): CustomerServiceMsg | Record<string, never> => state.value,
  },
  actions: {
    setMsg(value: CustomerServiceMsg) {
      this.value = value
    },
  },
})
