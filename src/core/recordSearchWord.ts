import { definePlainHandoff } from '@/core/handoff'

/** Storage keys of the search histories: goods (shared by both goods searches), shops and live rooms. */
export type SearchHistoryKey = 'historyWords' | 'historyShop' | 'liveWords'

const HISTORY_LENGTH = 6

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
}

/** Each history as plain JSON under its bare key, as it has always been kept. */
const histories: Record<SearchHistoryKey, ReturnType<typeof definePlainHandoff<string[]>>> = {
  historyWords: definePlainHandoff<string[]>('historyWords', (stored) => (isTextList(stored) ? stored : undefined)),
  historyShop: definePlainHandoff<string[]>('historyShop', (stored) => (isTextList(stored) ? stored : undefined)),
  liveWords: definePlainHandoff<string[]>('liveWords', (stored) => (isTextList(stored) ? stored : undefined)),
}

/** The stored history, newest first; anything but a list of texts reads as empty. */
export function readSearchHistory(key: SearchHistoryKey): string[] {
  return histories[key].read() ?? []
}

/** Forgets a history on this phone. */
export function forgetSearchHistory(key: SearchHistoryKey): void {
  histories[key].clear()
}

/**
 * Puts a searched word at the front of a history (once, at most six words) and returns the
 * history to show. Blank words are not recorded.
 */
export function recordSearchWord(key: SearchHistoryKey, word: string): string[] {
  const history = readSearchHistory(key)
  if (word.trim() === '') return history
  const next = [word, ...history.filter((entry) => entry !== word)].slice(0, HISTORY_LENGTH)
  histories[key].write(next)
  return next
}
