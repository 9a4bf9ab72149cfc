import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, PageResult } from '@/core/request'
import { usePagedList } from './usePagedList'

type Answer = ApiResponse<PageResult<number> | null>

const page = (records: number[], pages: number): Answer => ({ code: 200, msg: '', success: true, data: { records, pages, current: 1, size: 10, total: 0 } })
const refusal: Answer = { code: 500, msg: 'busy', success: false, data: null }

function pagedWith(...answers: Array<Answer | Error>) {
  return pagedWithOptions({}, ...answers)
}

function pagedWithOptions(options: { retryRefused?: boolean }, ...answers: Array<Answer | Error>) {
  const asked: number[] = []
  const sizes = new Set<number>()
  const refused = vi.fn()
  const paged = usePagedList<number>(
    async (current, size) => {
      sizes.add(size)
      asked.push(current)
      const answer = answers.shift()
      if (!answer || answer instanceof Error) throw answer ?? new Error('unexpected call')
      return answer
    },
    { pageSize: 7, refused, ...options },
  )
  return { ...paged, asked, sizes, refused }
}

describe('usePagedList', () => {
  it('replaces with the first page and appends further pages only while there are more, at the size it was given', async () => {
    const paged = pagedWith(page([1, 2], 2), page([3], 2), page([9], 1))
    expect(await paged.load(true)).toBe('skipped')
    await paged.load()
    await paged.load(true)
    expect(await paged.load(true)).toBe('skipped')
    expect(paged.list.value).toEqual([1, 2, 3])

    await paged.load()
    expect(paged.asked).toEqual([1, 2, 1])
    expect(paged.list.value).toEqual([9])
    expect([...paged.sizes]).toEqual([7])
  })

  it('takes no records from a refused answer: a first page empties, a next page appends nothing and is not asked again', async () => {
    const paged = pagedWith(page([1], 3), refusal, page([4], 3), refusal)
    await paged.load()
    await paged.load(true)
    expect(paged.list.value).toEqual([1])
    await paged.load(true)
    expect(paged.asked).toEqual([1, 2, 3])
    expect(paged.list.value).toEqual([1, 4])

    await paged.load()
    expect(paged.list.value).toEqual([])
    expect(paged.refused).toHaveBeenCalledTimes(2)
  })

  it('with retryRefused keeps its place at a refused next page and asks for that page again', async () => {
    const paged = pagedWithOptions({ retryRefused: true }, page([1], 3), refusal, page([2], 3), page([3], 3))
    await paged.load()
    expect(await paged.load(true)).toBe('answered')
    expect(paged.list.value).toEqual([1])
    expect(paged.finished.value).toBe(false)
    await paged.load(true)
    await paged.load(true)
    expect(await paged.load(true)).toBe('skipped')
    expect(paged.asked).toEqual([1, 2, 2, 3])
    expect(paged.list.value).toEqual([1, 2, 3])
    expect(paged.refused).toHaveBeenCalledTimes(1)
  })

  it('leaves the list as it was when the call gets no answer', async () => {
    const paged = pagedWith(page([1], 1), new Error('offline'))
    await paged.load()
    expect(await paged.load()).toBe('rejected')
    expect(paged.list.value).toEqual([1])
    expect(paged.refused).not.toHaveBeenCalled()
  })

  it('asks for a next page that got no answer again at the next end of the list', async () => {
    const paged = pagedWith(page([1], 3), new Error('offline'), page([2], 3), page([3], 3))
    await paged.load()
    expect(await paged.load(true)).toBe('rejected')
    await paged.load(true)
    await paged.load(true)
    expect(paged.asked).toEqual([1, 2, 2, 3])
    expect(paged.list.value).toEqual([1, 2, 3])
  })

  it('keeps its place when a reload gets no answer, so the next page is the one after the shown ones', async () => {
    const paged = pagedWith(page([1], 3), page([2], 3), new Error('offline'), page([3], 3))
    await paged.load()
    await paged.load(true)
    await paged.load()
    await paged.load(true)
    expect(paged.asked).toEqual([1, 2, 1, 3])
    expect(paged.list.value).toEqual([1, 2, 3])
  })

  it('asks one next page at a time, and drops a next page that a reload overtook', async () => {
    let release: (answer: Answer) => void = () => undefined
    const asked: number[] = []
    const paged = usePagedList<number>(
      (current) => {
        asked.push(current)
        if (current === 2) return new Promise<Answer>((resolve) => (release = resolve))
        return Promise.resolve(page([current * 10], 3))
      },
      { pageSize: 10 },
    )
    await paged.load()
    const slow = paged.load(true)
    expect(await paged.load(true)).toBe('skipped')
    await paged.load()
    release(page([20], 3))
    expect(await slow).toBe('skipped')
    expect(asked).toEqual([1, 2, 1])
    expect(paged.list.value).toEqual([10])
  })

  it('reports finished before the first page and once the last page read is the last one', async () => {
    const paged = pagedWith(page([1], 2), page([2], 2), page([3], 0))
    expect(paged.finished.value).toBe(true)
    await paged.load()
    expect(paged.finished.value).toBe(false)
    await paged.load(true)
    expect(paged.finished.value).toBe(true)
    await paged.load()
    expect(paged.finished.value).toBe(true)
  })
})
