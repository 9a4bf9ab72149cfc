import { defineStore } from 'pinia'
import { requestSubscribeMessage } from '@/platform/subscribeMessage'
import { asRecord, asText } from '@/apis/wire'
import { appStorage } from '@/core/storage'

export const SUBSCRIBE_LIST_KEY = 'SUBSCRIBE_LIST'
const SUBSCRIBE_LIST_DAYS = 30

/** Template key to the platform's template id. */
export type SubscribeMap = Record<string, string>

/** A stored map keeps only its text (or numeric) template ids; anything but a record is none. */
function readSubscribeMap(value: unknown): SubscribeMap | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const map: SubscribeMap = {}
  for (const [key, id] of Object.entries(record)) {
    const text = asText(id)
    if (text !== undefined) map[key] = text
  }
  return map
}

export const useSubscribeStore = defineStore('subscribeStore', {
  state: () => ({ Subscribe: { ORDER_PAY: '' } as SubscribeMap }),
  actions: {
    SET_SUBSCRIBE_LIST(map: SubscribeMap) {
      this.Subscribe = map
      appStorage.set(SUBSCRIBE_LIST_KEY, map, SUBSCRIBE_LIST_DAYS)
    },
    /** Asks for consent to the messages of `keys`; never rejects. */
    async SEND_SUBSCRIBE_MESSAGE(keys: readonly string[]): Promise<boolean> {
      if (!keys.length) return false
      const map = appStorage.read(SUBSCRIBE_LIST_KEY, readSubscribeMap) ?? this.Subscribe
      const ids = keys.map((key) => (Object.hasOwn(map, key) ? String(map[key]) : ''))
      return requestSubscribeMessage(ids)
    },
  },
})
