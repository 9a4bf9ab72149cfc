/** The followed-shop search's history: newest first, no repeats, gone a day after its last change. */
import { appStorage } from '@/core/storage'

const HISTORY_KEY = 'shopSearchHistory'

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string')

export function readShopSearchHistory(): string[] {
  const stored = appStorage.get(HISTORY_KEY)
  return isTextList(stored) ? stored : []
}

/** Puts `term` in front; an earlier search of the same text moves up instead of repeating. */
export function addShopSearchTerm(term: string): void {
  const stored = appStorage.get(HISTORY_KEY)
  const history = Array.isArray(stored) ? [term, ...stored.filter((entry) => entry !== term)] : [term]
  appStorage.set(HISTORY_KEY, history.filter((entry) => typeof entry === 'string'))
}

export function removeShopSearchTerm(term: string): void {
  appStorage.set(HISTORY_KEY, readShopSearchHistory().filter((entry) => entry !== term))
}

export function clearShopSearchHistory(): void {
  appStorage.set(HISTORY_KEY, [])
}
