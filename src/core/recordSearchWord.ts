import { getStorageSync, setStorageSync } from '@/platform/storage'

/** Storage keys of the search histories: goods (shared by both goods searches), shops and live rooms. */
export type SearchHistoryKey = 'historyWords' | 'historyShop' | 'liveWords'

const HISTORY_LENGTH = 6

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
}

/** The stored history, newest first; anything but a list of texts reads as empty. */
export function readSearchHistory(key: SearchHistoryKey): string[] {
  const stored = getStorageSync(key)
  return isTextList(stored) ? stored : []
}

/**
 * Puts a searched word at the front of a history (once, at most six words) and returns the
 * history to show. Blank words are not recorded.
 */
export function recordSearchWord(key: SearchHistoryKey, word: string): string[] {
  const history = readSearchHistory(key)
  if (word.trim() === '') return history
  const next = [word, ...history.filter((entry) => entry !== word)].slice(0, HISTORY_LENGTH)
  setStorageSync(key, next)
  return next
}
