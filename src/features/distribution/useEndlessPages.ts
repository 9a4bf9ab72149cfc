/**
 * A list whose answers carry no page count: every scroll to its end asks for the next page, and a
 * page past the end simply adds nothing. The team, ranking and promoted goods load this way.
 */
import { ref, type Ref } from 'vue'
import { settle, type ApiResponse } from '@/core/request'
import { toast } from '@/platform/ui'

export interface EndlessPages<T> {
  list: Ref<T[]>
  /**
   * Empties the list and loads page 1, or with `more` the page after the last one answered.
   * A further page waits for the load under way; a new first page supersedes it.
   */
  load(more?: boolean): Promise<void>
}

export function useEndlessPages<T, D>(options: {
  fetchPage: (current: number) => Promise<ApiResponse<D>>
  records: (data: D) => T[]
  /** Hears every good answer (totals and counts that travel with the records). */
  answered?: (data: D) => void
  /** Shown when a refusal carries no message of its own; without it such a refusal shows nothing. */
  refusedText?: string
}): EndlessPages<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  /** The last page whose answer came; a refused page is asked for again, not skipped. */
  let current = 0
  let running = false
  let generation = 0

  async function load(more = false): Promise<void> {
    if (more && running) return
    if (!more) {
      generation += 1
      current = 0
      list.value = []
    }
    const mine = generation
    const asked = current + 1
    running = true
    const answer = await settle(() => options.fetchPage(asked))
    if (mine !== generation) return
    running = false
    if (answer.status === 'failed') return
    if (answer.status === 'refused') {
      const text = answer.msg || options.refusedText
      if (text) toast(text)
      return
    }
    current = asked
    options.answered?.(answer.data)
    list.value = [...list.value, ...options.records(answer.data)]
  }

  return { list, load }
}
