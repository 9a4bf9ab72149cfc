/**
 * The search page's words: the history of the current mode, the server's hot words and the
 * suggestions for the text being typed. Only the suggestions for the latest text are shown.
 */
import { ref } from 'vue'
import { getSearchSuggest, type SearchSuggestion } from '@/apis/good'
import { settle } from '@/core/request/answer'
import { clearSearchHistory, loadSearchHistory, recordSearchWord, type SearchHistoryKey, type SearchHistoryView } from '@/ui/searchHistory'

export function useSearchWords(shopId: () => string | undefined) {
  const isGoods = ref(true)
  const history = ref<string[]>([])
  const hotWords = ref<string[]>([])
  const suggestions = ref<SearchSuggestion[]>([])
  /** Bumped by every change of the typed text, so a slower earlier answer is dropped. */
  let typed = 0

  const historyKey = (): SearchHistoryKey => (isGoods.value ? 'historyWords' : 'historyShop')
  const view: SearchHistoryView = { history: (words) => (history.value = words), hotWords: (words) => (hotWords.value = words) }

  /** The stored history, or in goods mode the server's list of earlier searches when it has one. */
  const refresh = () => loadSearchHistory(historyKey, view)

  async function suggest(text: string): Promise<void> {
    const mine = ++typed
    if (text === '' || !isGoods.value) {
      suggestions.value = []
      return
    }
    const id = shopId()
    const answer = await settle(getSearchSuggest(id === undefined || id === '0' ? { keyword: text } : { keyword: text, shopId: id }))
    if (mine !== typed) return
    suggestions.value = answer.status === 'ok' ? answer.data : []
  }

  function hideSuggestions(): void {
    typed += 1
    suggestions.value = []
  }

  function record(word: string): void {
    history.value = recordSearchWord(historyKey(), word)
  }

  const clearHistory = () => clearSearchHistory(historyKey(), view)

  function switchMode(): void {
    isGoods.value = !isGoods.value
    hideSuggestions()
    void refresh()
  }

  return { isGoods, history, hotWords, suggestions, refresh, suggest, hideSuggestions, record, clearHistory, switchMode }
}
