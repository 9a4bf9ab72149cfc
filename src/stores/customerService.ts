import { defineStore } from 'pinia'
import type { IFrame } from '@stomp/stompjs'
import type { ChatMessage } from '@/apis/message'
import type { StompFailure } from '@/platform/stompConnection'

/** 0 SUCCESS (connected), 1 FAIL (connection failed or lost), 2 SUBSCRIBE (a message arrived). */
export type ChatConnectType = 0 | 1 | 2

export const ChatConnectType = { SUCCESS: 0, FAIL: 1, SUBSCRIBE: 2 } as const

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
