/** The followed-shop search's history: newest first, no repeats, gone a day after its last change. */
import { listOf } from '@/apis/wire'
import { defineHandoff } from '@/core/handoff'

/** The history; texts only (anything else it held is dropped), none when nothing is kept. */
const history = defineHandoff<string[]>('shopSearchHistory', (stored) => (Array.isArray(stored) ? listOf((entry) => (typeof entry === 'string' ? entry : undefined))(stored) : undefined))

export function readShopSearchHistory(): string[] {
  return history.read() ?? []
}

/** Puts `term` in front; an earlier search of the same text moves up instead of repeating. */
export function addShopSearchTerm(term: string): void {
  history.write([term, ...readShopSearchHistory().filter((entry) => entry !== term)])
}

export function removeShopSearchTerm(term: string): void {
  history.write(readShopSearchHistory().filter((entry) => entry !== term))
}

export function clearShopSearchHistory(): void {
  history.write([])
}
