import { defineStore } from 'pinia'

/** The unread count as the server sends it (number or text), or a text after an increase. */
export type UnreadCount = number | string

/** The count's leading whole number plus one, as text; a count without digits counts as 0. */
export function nextUnreadCount(count: UnreadCount): string {
  const value = Number.parseInt(String(count), 10)
  return String((Number.isNaN(value) ? 0 : value) + 1)
}

interface MsgCountState {
  /** Unread messages, shown as the message icon's badge. */
  count: UnreadCount
  /** Seconds counted by the customer-service chat's reply timer. */
  timer: number
  /** The reply timer's one-second repetition. */
  interval: ReturnType<typeof setInterval> | undefined
}

export const useMsgCountStore = defineStore('msgCountStore', {
  state: (): MsgCountState => ({ count: '0', timer: 0, interval: undefined }),
  getters: {
    getCount: (state): UnreadCount => state.count,
    getTimer: (state): number => state.timer,
    getInterval: (state): ReturnType<typeof setInterval> | undefined => state.interval,
  },
  actions: {
    setCount(value: UnreadCount) {
      this.count = value
    },
    setTimer(n: number) {
      this.timer += n
    },
    setIntervalFun(handle: ReturnType<typeof setInterval> | undefined) {
      this.interval = handle
    },
    /** Stops the reply timer: back to 0 and its repetition cancelled. */
    clearTimer() {
      this.timer = 0
      if (this.interval !== undefined) clearInterval(this.interval)
      this.interval = undefined
    },
  },
})
