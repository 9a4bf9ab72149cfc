/** The push-back order a card hands to the unfinished-order page, kept in plain storage and never removed. */
import { readPushBackOrder, type PushBackOrder } from '@/apis/distributeIncome'
import { getRawStorage, setRawStorage } from '@/platform/storage'

export const UNFINISHED_KEY = 'unfinish'

export function keepUnfinished(record: PushBackOrder): void {
  setRawStorage(UNFINISHED_KEY, JSON.stringify(record))
}

/** The last record handed over; nothing when none was, or what is stored is unreadable. */
export function readUnfinished(): PushBackOrder | undefined {
  const text = getRawStorage(UNFINISHED_KEY)
  if (text === null) return undefined
  try {
    return readPushBackOrder(JSON.parse(text))
  } catch {
    return undefined
  }
}
