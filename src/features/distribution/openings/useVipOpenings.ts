/**
 * The openings list: pages of 20 while the server's total exceeds the rows, and a search that
 * replaces the list. The total travels back with every request, as the server expects.
 */
import { ref, type Ref } from 'vue'
import { getVipOpenings, type VipOpeningRecord } from '@/apis/memberOpenings'
import { settle } from '@/core/request'

export const VIP_OPENINGS_PAGE_SIZE = 20

export interface VipOpenings {
  list: Ref<VipOpeningRecord[]>
  /** The number of all matching openings, as the last good answer said. */
  total: Ref<number>
  /** Page 1 with the given search text; its good answer replaces the list. */
  search(keywords: string): Promise<void>
  /** The next page, while the total exceeds the rows and no load runs. */
  more(): Promise<void>
}

export function useVipOpenings(): VipOpenings {
  const list = ref<VipOpeningRecord[]>([]) as Ref<VipOpeningRecord[]>
  const total = ref(0)
  /** The last page answered; a refused page is asked for again at the next reach-bottom. */
  let current = 0
  let keywords = ''
  let running = false
  /** Bumped by every search, so a page it superseded is dropped. */
  let generation = 0

  async function ask(page: number, words: string): Promise<void> {
    const mine = generation
    running = true
    const answer = await settle(() => getVipOpenings({ current: page, size: VIP_OPENINGS_PAGE_SIZE, total: total.value, keywords: words }))
    if (mine !== generation) return
    running = false
    if (answer.status !== 'ok' || !answer.data) return
    const records = answer.data.records
    list.value = page === 1 ? records : [...list.value, ...records]
    total.value = answer.data.total
    current = page
    keywords = words
  }

  function search(words: string): Promise<void> {
    generation += 1
    return ask(1, words)
  }

  async function more(): Promise<void> {
    if (running || total.value <= list.value.length) return
    await ask(current + 1, keywords)
  }

  return { list, total, search, more }
}
