/**
 * The search page's words: the history of the current mode, the server's hot words and the
 * suggestions for the text being typed. Only the suggestions for the latest text are shown.
 */
import { ref } from 'vue'
import { deleteSearchHistory, getHotWords, getSearchSuggest, type SearchSuggestion } from '@/apis/good'
import { toast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { settle } from '@/core/request/answer'
import { clearSearchHistory, readSearchHistory, recordSearchWord, type SearchHistoryKey } from '@/core/recordSearchWord'

export function useSearchWords(shopId: () => string | undefined) {
  const isGoods = ref(true)
  const history = ref<string[]>([])
  const hotWords = ref<string[]>([])
  const suggestions = ref<SearchSuggestion[]>([])
  /** Bumped by every change of the typed text, so a slower earlier answer is dropped. */
  let typed = 0

  const historyKey = (): SearchHistoryKey => (isGoods.value ? 'historyWords' : 'historyShop')

  /** The stored history, or in goods mode the server's list of earlier searches when it has one. */
  async function refresh(): Promise<void> {
    history.value = readSearchHistory(historyKey())
    if (!isGoods.value) return
    const answer = await settle(getHotWords())
    if (answer.status !== 'ok' || !isGoods.value) return
    hotWords.value = answer.data?.hotWords ?? []
    const histories = answer.data?.histories ?? []
    if (histories.length > 0) history.value = histories
  }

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

  /** Clears the history here and, for a signed-in user, on the server; success is told only once the server agrees. */
  async function clearHistory(): Promise<void> {
    clearSearchHistory(historyKey())
    history.value = []
    if (!useUserStore().getterUserInfo.token) {
      toast('删除成功', 800)
      return
    }
    const answer = await settle(deleteSearchHistory())
    if (answer.status === 'ok') toast('删除成功', 800)
    // A failed call has been told by the request client already.
    else if (answer.status === 'refused') toast(answer.msg || '删除失败')
  }

  function switchMode(): void {
    isGoods.value = !isGoods.value
    hideSuggestions()
    void refresh()
  }

  return { isGoods, history, hotWords, suggestions, refresh, suggest, hideSuggestions, record, clearHistory, switchMode }
}
