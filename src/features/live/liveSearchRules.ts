/** Rules of the live search that hold without the screen: histories, the searched word, the placeholder's rotation. */
import type { SearchHistoryKey } from '@/core/recordSearchWord'

export const LIVE_SEARCH_PLACEHOLDER = '请填写关键词'
/** How long each hot word stays in the search box's placeholder, and the pause after the box loses focus. */
export const PLACEHOLDER_ROTATION_MS = 3000

/** The two histories of the live search: the goods one is shared with the app's goods search. */
export const LiveSearchHistoryKey = { goods: 'historyWords', live: 'liveWords' } as const satisfies Record<string, SearchHistoryKey>

export const historyKeyOf = (isGoods: boolean): SearchHistoryKey => (isGoods ? LiveSearchHistoryKey.goods : LiveSearchHistoryKey.live)

/** The results page lists goods only for the goods history's key; any other key, or none, lists live rooms. */
export const resultsAreGoods = (key: string): boolean => key === LiveSearchHistoryKey.goods

/**
 * The word a search sends: the typed text; for an empty box in goods mode the hot word the
 * placeholder shows, and none (nothing is searched) while it shows no hot word; in live mode
 * the empty text, which lists every room on air.
 */
export function searchedWord(text: string, mode: { isGoods: boolean; hotWordShown: string | undefined }): string | undefined {
  if (text !== '') return text
  return mode.isGoods ? mode.hotWordShown : ''
}

export interface PlaceholderRotation {
  /** New hot words replace the old ones and the rotation steps at once. */
  setHotWords(words: readonly string[]): void
  focus(): void
  /** The rotation moves on a pause after the box loses focus. */
  blur(): void
  stop(): void
}

/**
 * Shows the hot words one after another in the placeholder, one every 3000 ms, while the box
 * is not focused. One timer at a time: starting one stops any pending one.
 */
export function createPlaceholderRotation(show: (word: string) => void): PlaceholderRotation {
  let words: readonly string[] = []
  let position = 0
  let focused = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function later(): void {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      step()
    }, PLACEHOLDER_ROTATION_MS)
  }

  function step(): void {
    if (focused || words.length === 0) return
    if (position >= words.length) position = 0
    show(words[position] as string)
    position += 1
    later()
  }

  return {
    setHotWords(next) {
      words = [...next]
      step()
    },
    focus() {
      focused = true
    },
    blur() {
      focused = false
      later()
    },
    stop,
  }
}
