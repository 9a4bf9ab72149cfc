/*
 * Runs the paged list against a script of prepared answers, so each test decides what every fetch
 * returns. The helper records the page numbers asked for and the refusals reported; the tests
 * compare these with the list and with the outcome of each load.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, PageResult } from '@/utils/request'
import { usePagedList } from './followPaging'

type Answer = ApiResponse<PageResult<number> | null>

const page = (records: number[], pages: number): Answer => ({ code: 200, msg: '', success: true, data: { records, pages, current: 1, size: 10, total: 0 } })
const refusal: Answer = { code: 500, msg: 'busy', success: false, data: null }

/**
 * Answers are used up in call order. An Error, or a call beyond the script, throws inside the
 * fetch, which `load` reports as 'rejected'.
 */
function pagedWith(...answers: Array<Answer | Error>) {
  const asked: number[] = []
  const refused = vi.fn()
  const paged = usePagedList<number>(async (current, size) => {
    expect(size).toBe(10)
    asked.push(current)
    const answer = answers.shift()
    if (!answer || answer instanceof Error) throw answer ?? new Error('unexpected call')
    return answer
  }, refused)
  return { ...paged, asked, refused }
}

describe('follow tab paging', () => {
  it('replaces with the first page and appends further pages only while there are more', async () => {
    const paged = pagedWith(page([1, 2], 2), page([3], 2), page([9], 1))
    // Before any answer `pages` is 0 and `current` is 1, so 1 >= 0 skips without using up an
    // answer.
    expect(await paged.load(true)).toBe('skipped')
    await paged.load()
    await paged.load(true)
    expect(await paged.load(true)).toBe('skipped')
    expect(paged.list.value).toEqual([1, 2, 3])

    await paged.load()
    expect(paged.asked).toEqual([1, 2, 1])
    expect(paged.list.value).toEqual([9])
  })

  it('takes no records from a refused answer: a first page empties, a next page appends nothing and is not asked again', async () => {
    const paged = pagedWith(page([1], 3), refusal, page([4], 3), refusal)
    await paged.load()
    await paged.load(true)
    expect(paged.list.value).toEqual([1])
    // The refusal kept `pages` at 3 but `current` had already moved to 2, so this call asks for
    // page 3, not 2 again.
    await paged.load(true)
    expect(paged.asked).toEqual([1, 2, 3])
    expect(paged.list.value).toEqual([1, 4])

    await paged.load()
    expect(paged.list.value).toEqual([])
    expect(paged.refused).toHaveBeenCalledTimes(2)
  })

  it('leaves the list as it was when the call gets no answer', async () => {
    const paged = pagedWith(page([1], 1), new Error('offline'))
    await paged.load()
    expect(await paged.load()).toBe('rejected')
    expect(paged.list.value).toEqual([1])
    expect(paged.refused).not.toHaveBeenCalled()
  })
})
