/**
 * The search histories as both searches (the catalog's goods and shop search, the live search)
 * show them: loading a history, recording a searched word and clearing a history. The stored
 * lists themselves are kept by `core/recordSearchWord`.
 */
import { deleteSearchHistory, getHotWords } from '@/apis/good'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'
import { forgetSearchHistory, readSearchHistory, recordSearchWord, type SearchHistoryKey } from '@/core/recordSearchWord'
import { useUserStore } from '@/stores/user'

export { recordSearchWord, type SearchHistoryKey }

/** The goods history, the one the server also keeps. */
const GOODS_HISTORY: SearchHistoryKey = 'historyWords'

/** Where a search page shows what a history brings. */
export interface SearchHistoryView {
  history(words: string[]): void
  hotWords(words: string[]): void
}

/**
 * Shows the stored history of the page's current key at once; for the goods history it then
 * asks the server for its hot words and shows them, and shows the server's list of past
 * searches in place of the stored one when it has any. An answer that comes after the page
 * has moved to another history is dropped.
 */
export async function loadSearchHistory(currentKey: () => SearchHistoryKey, view: SearchHistoryView): Promise<void> {
  const key = currentKey()
  view.history(readSearchHistory(key))
  if (key !== GOODS_HISTORY) return
  const answer = await settle(getHotWords())
  if (answer.status !== 'ok' || currentKey() !== key) return
  view.hotWords(answer.data?.hotWords ?? [])
  const histories = answer.data?.histories ?? []
  if (histories.length > 0) view.history(histories)
}

/**
 * Forgets a history on this phone at once and, for a signed-in user, asks the server to delete
 * the goods search history it keeps (whichever history was cleared). Success is told only
 * once the server agrees; a refusal is told with its message.
 */
export async function clearSearchHistory(key: SearchHistoryKey, view: Pick<SearchHistoryView, 'history'>): Promise<void> {
  forgetSearchHistory(key)
  view.history([])
  if (!useUserStore().getterUserInfo.token) {
    toast('删除成功', 800)
    return
  }
  const answer = await settle(deleteSearchHistory())
  if (answer.status === 'ok') toast('删除成功', 800)
  // A call that failed has been told by the request client already.
  else if (answer.status === 'refused') toast(answer.msg || '删除失败')
}
