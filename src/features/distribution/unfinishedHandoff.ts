/** The push-back order a card hands to the unfinished-order page, kept in plain storage and never removed. */
import { readPushBackOrder, type PushBackOrder } from '@/apis/distributeIncome'
import { definePlainHandoff } from '@/core/handoff'

export const unfinishedHandoff = definePlainHandoff<PushBackOrder>('unfinish', readPushBackOrder)
export const UNFINISHED_KEY = unfinishedHandoff.key

export function keepUnfinished(record: PushBackOrder): void {
  unfinishedHandoff.write(record)
}

/** The last record handed over; nothing when none was, or what is stored is unreadable. */
export function readUnfinished(): PushBackOrder | undefined {
  return unfinishedHandoff.read()
}
