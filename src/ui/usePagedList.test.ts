/*
 * Describes the behaviour of usePagedList through a loader that hands out prepared answers.
 * Calling load() asks for the first page and load(true) for the next one; the promise resolves to
 * answered, rejected or skipped, while list, finished and state hold what a page would show. The
 * tests record which page numbers were asked for, because most of the rules concern which page
 * comes next after a refusal, a failed call, a reload or an answer that arrives late. The later
 * groups cover the options that change how a list ends and what a refusal does.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, PageResult } from '@/core/request'
import { usePagedList, type PagedListOptions } from './usePagedList'

type Answer = ApiResponse<PageResult<number> | null>

/**
 * current stays 1 whatever page the test stands for, so the default reading cannot be relying on
 * it to keep its place.
 */
const page = (records: number[], pages: number): Answer => ({ code: 200, msg: '', success: true, data: { records, pages, current: 1, size: 10, total: 0 } })
const refusal: Answer = { code: 500, msg: 'busy', success: false, data: null }
/**
 * The cast lets a test send a page count that the type forbids, such as text or nothing.
 */
const pagesAs = (pages: unknown): Answer => ({ ...page([1], 0), data: { records: [1], pages, current: 1, size: 10, total: 0 } as PageResult<number> })

function pagedWith(...answers: Array<Answer | Error>) {
  return pagedWithOptions({}, ...answers)
}

/**
 * Each call of the loader takes the next answer from the queue, and an Error is thrown to act as a
 * call that got no answer. The page asked for, the page count sent back and the page size are
 * recorded on the way. The given options are spread last, so they can override the defaults here.
 */
function pagedWithOptions(options: Partial<PagedListOptions<number, PageResult<number> | null | undefined>>, ...answers: Array<Answer | Error>) {
  const asked: number[] = []
  const sent: number[] = []
  const sizes = new Set<number>()
  const refused = vi.fn()
  const paged = usePagedList<number>(
    async (current, size, pages) => {
      sizes.add(size)
      asked.push(current)
      sent.push(pages)
      const answer = answers.shift()
      // A call beyond the prepared answers throws as well, so an unplanned request cannot pass for
      // data.
      if (!answer || answer instanceof Error) throw answer ?? new Error('unexpected call')
      return answer
    },
    { pageSize: 7, refused, ...options },
  )
  return { ...paged, asked, sent, sizes, refused }
}

describe('usePagedList', () => {
  it('replaces with the first page and appends further pages only while there are more, at the size it was given', async () => {
    const paged = pagedWith(page([1, 2], 2), page([3], 2), page([9], 1))
    // Before a first page there is no next one, so nothing is sent; the recorded pages further
    // down start with the 1 of the plain load.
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
    // The refused page 2 is passed over and page 3 is asked next, so the list goes from 1 straight
    // to 4.
    expect(paged.asked).toEqual([1, 2, 3])
    expect(paged.list.value).toEqual([1, 4])

    await paged.load()
    expect(paged.list.value).toEqual([])
    expect(paged.refused).toHaveBeenCalledTimes(2)
  })

  it('with retryRefused keeps its place at a refused next page and asks for that page again', async () => {
    const paged = pagedWithOptions({ retryRefused: true }, page([1], 3), refusal, page([2], 3), page([3], 3))
    await paged.load()
    // A refusal is still an answer; rejected is kept for calls that threw.
    expect(await paged.load(true)).toBe('answered')
    expect(paged.list.value).toEqual([1])
    expect(paged.finished.value).toBe(false)
    await paged.load(true)
    await paged.load(true)
    expect(await paged.load(true)).toBe('skipped')
    // Page 2 appears twice because the refusal did not move the place forward. After page 3 of 3
    // the last call is skipped.
    expect(paged.asked).toEqual([1, 2, 2, 3])
    expect(paged.list.value).toEqual([1, 2, 3])
    expect(paged.refused).toHaveBeenCalledTimes(1)
  })

  it('leaves the list as it was when the call gets no answer', async () => {
    const paged = pagedWith(page([1], 1), new Error('offline'))
    await paged.load()
    expect(await paged.load()).toBe('rejected')
    expect(paged.list.value).toEqual([1])
    // The refused callback is for answers the server gave, so a call that threw does not reach it.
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
    // The failed reload asked for page 1 but left the place at page 2, the last one shown, so page
    // 3 follows. Had the reload reset the place, page 2 would be appended a second time.
    expect(paged.asked).toEqual([1, 2, 1, 3])
    expect(paged.list.value).toEqual([1, 2, 3])
  })

  it('asks one next page at a time, and drops a next page that a reload overtook', async () => {
    let release: (answer: Answer) => void = () => undefined
    const asked: number[] = []
    const paged = usePagedList<number>(
      (current) => {
        asked.push(current)
        // Page 2 stays pending until the test calls release, which leaves room for a reload to
        // finish first.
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
    // The late page 2 belongs to the list before the reload. It reports skipped and its record 20
    // is dropped, as the reloaded list holds just page 1.
    expect(await slow).toBe('skipped')
    expect(asked).toEqual([1, 2, 1])
    expect(paged.list.value).toEqual([10])
  })

  it('reports finished before the first page and once the last page read is the last one', async () => {
    // The last answer has a page count of 0, which ends the list although a record came with it.
    const paged = pagedWith(page([1], 2), page([2], 2), page([3], 0))
    expect(paged.finished.value).toBe(true)
    await paged.load()
    expect(paged.finished.value).toBe(false)
    await paged.load(true)
    expect(paged.finished.value).toBe(true)
    await paged.load()
    expect(paged.finished.value).toBe(true)
  })

  // A count sent as text works like a number. One that is missing or unreadable ends the list
  // after the current page, so no further request is made on a guess.
  it.each<[string, Answer, boolean]>([
    ['pages as a number', pagesAs(2), false],
    ['pages as text', pagesAs('2'), false],
    ['pages missing: the list ends with this page', pagesAs(undefined), true],
    ['pages that is no number', pagesAs('two'), true],
  ])('reads %s', async (_name, first, finished) => {
    const paged = pagedWith(first, page([2], 2))
    await paged.load()
    expect(paged.finished.value).toBe(finished)
    await paged.load(true)
    expect(paged.list.value).toEqual(finished ? [1] : [1, 2])
  })

  // With the default rule the page count decides the end, so an empty page 2 of 3 does not stop
  // the list.
  it('goes on past an empty page in the middle', async () => {
    const paged = pagedWith(page([1], 3), page([], 3), page([3], 3))
    await paged.load()
    await paged.load(true)
    await paged.load(true)
    expect(paged.list.value).toEqual([1, 3])
    expect(paged.finished.value).toBe(true)
  })

  it('hands a refusal over with its code and message, and ends a list whose first page was refused', async () => {
    const paged = pagedWith(page([1, 2], 3), page([3], 3), { ...refusal, code: 30007 })
    await paged.load()
    await paged.load(true)
    await paged.load()
    expect(paged.refused).toHaveBeenCalledWith(expect.objectContaining({ status: 'refused', code: 30007, msg: 'busy' }))
    expect(paged.list.value).toEqual([])
    // Once a first page has been refused there is no place to go on from, even though the earlier
    // list had a third page.
    expect(await paged.load(true)).toBe('skipped')
  })

  it('with keepListOnRefusal keeps the list and its place at any refused page', async () => {
    const paged = pagedWithOptions({ keepListOnRefusal: true }, page([1], 3), refusal, refusal, page([2], 3))
    await paged.load()
    await paged.load()
    expect(paged.list.value).toEqual([1])
    await paged.load(true)
    await paged.load(true)
    // The refused reload leaves the place at page 1, so page 2 comes next, and after its own
    // refusal page 2 is asked again. This option therefore repeats refused pages without
    // retryRefused.
    expect(paged.asked).toEqual([1, 1, 2, 2])
    expect(paged.list.value).toEqual([1, 2])
  })

  it('turns accepted data into a page through its read step, with the page size', async () => {
    const sizes: number[] = []
    const paged = usePagedList(
      (current) => Promise.resolve<ApiResponse<{ list: string[]; pageCount: string } | null>>({ code: 200, msg: '', success: true, data: current === 1 ? { list: ['a', 'b'], pageCount: '2' } : null }),
      {
        pageSize: 4,
        // The second answer is accepted but carries null, and it still goes through this step, so
        // a reader has to cope with missing data. It then gives no records and no page count,
        // which ends the list.
        read: (data, size) => {
          sizes.push(size)
          return { records: (data?.list ?? []).map((name) => name.toUpperCase()), pages: data?.pageCount }
        },
      },
    )
    await paged.load()
    expect([paged.list.value, paged.finished.value]).toEqual([['A', 'B'], false])
    await paged.load(true)
    expect([paged.list.value, paged.finished.value, sizes]).toEqual([['A', 'B'], true, [4, 4]])
  })

  // The loader's third argument is the page count to send back. All four answers report 3 pages,
  // so the rows differ in the first value and in whether the reload, the third call, starts over
  // or repeats the 3.
  it.each<[string, PagedListOptions<number, null>['pagesSent'], number[]]>([
    ['sends back the last page count, 1 before any', undefined, [1, 3, 3, 3]],
    ['starts from the count it is given and keeps the last one for a reload', { start: 0 }, [0, 3, 3, 3]],
    ['starts again at every first page when asked to', { start: 1, restartOnFirstPage: true }, [1, 3, 1, 3]],
  ])('%s', async (_name, pagesSent, sent) => {
    const paged = pagedWithOptions({ pagesSent }, page([1], 3), page([2], 3), page([1], 3), page([2], 3))
    await paged.load()
    await paged.load(true)
    await paged.load()
    await paged.load(true)
    expect(paged.sent).toEqual(sent)
  })

  it('states what the load-more line shows at every step', async () => {
    let release: (answer: Answer | Error) => void = () => undefined
    const paged = usePagedList<number>(
      () =>
        new Promise<Answer>((resolve, reject) => {
          // Replaced at every call, so release settles the request made last.
          release = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer))
        }),
      { pageSize: 10, retryRefused: true },
    )
    const states: string[] = [paged.state.value]
    async function step(more: boolean, answer: Answer | Error): Promise<void> {
      // The load is not awaited yet, so the state can be read while the request is still open, and
      // again once it has settled.
      const loading = paged.load(more)
      states.push(paged.state.value)
      release(answer)
      await loading
      states.push(paged.state.value)
    }
    await step(false, page([1], 3))
    await step(true, refusal)
    await step(true, new Error('offline'))
    await step(true, page([2], 3))
    await step(true, page([3], 3))
    // After the opening nomore the entries come in pairs, one during and one after each step. A
    // refusal and a failed call both end in error, and the next load(true) goes out from there.
    expect(states).toEqual(['nomore', 'loading', 'loadmore', 'loading', 'error', 'loading', 'error', 'loading', 'loadmore', 'loading', 'nomore'])
  })

  it('with quietLoading never reads "loading"', async () => {
    const paged = pagedWithOptions({ quietLoading: true }, page([1], 2))
    const loading = paged.load()
    // The state is read while the first request is still open, where the test above saw loading.
    expect(paged.state.value).toBe('loadmore')
    await loading
    expect(paged.state.value).toBe('loadmore')
  })

  it('follows the page number the answer names when its reader gives one', async () => {
    const numbered = (current: number, pages: number): Answer => ({ ...page([current], pages), data: { records: [current], pages, current, size: 10, total: 0 } })
    // This reader passes on current, which makes the answer's own page number decide the place.
    const paged = pagedWithOptions({ read: (data) => ({ records: data?.records ?? [], pages: data?.pages, current: data?.current }) }, numbered(2, 3), numbered(3, 3))
    await paged.load()
    await paged.load(true)
    // The server answered page 2 for the first ask, so the next ask is page 3, the last.
    expect(paged.asked).toEqual([1, 3])
    expect(await paged.load(true)).toBe('skipped')
  })
  describe('end rules', () => {
    // A page count of 0 would end the list at once under the default rule, so going on here shows
    // that the total is what counts.
    const counted = (records: number[], total: unknown): Answer => ({ ...page(records, 0), data: { records, pages: 0, current: 1, size: 10, total } as PageResult<number> })

    it('"empty" goes on without a page count until an accepted page holds nothing, asking refused pages again', async () => {
      const paged = pagedWithOptions({ endsOn: 'empty', retryRefused: true }, page([1], 0), refusal, page([2], 0), page([], 0))
      await paged.load()
      expect(paged.finished.value).toBe(false)
      await paged.load(true)
      await paged.load(true)
      await paged.load(true)
      expect(paged.finished.value).toBe(true)
      expect(await paged.load(true)).toBe('skipped')
      // Page 2 is asked again after its refusal, and the empty page 3 ends the list without adding
      // to it.
      expect([paged.asked, paged.list.value]).toEqual([[1, 2, 2, 3], [1, 2]])
    })

    // The refusal leaves the list empty but not ended, and the next load(true) asks for page 1
    // rather than page 2. Under the default rule a refused first page ends the list instead.
    it('"empty" asks a refused first page again at the next end of the list', async () => {
      const paged = pagedWithOptions({ endsOn: 'empty', retryRefused: true }, refusal, page([1], 0))
      await paged.load()
      expect(paged.list.value).toEqual([])
      await paged.load(true)
      expect([paged.asked, paged.list.value]).toEqual([[1, 1], [1]])
    })

    // Three pages of one row are ready. A total of 2 is reached after the second, so the third
    // call sends nothing; an unreadable total sets no end, so the list is still open after all
    // three.
    it.each<[string, unknown, number[], boolean]>([
      ['ends once the rows reach the total', 2, [1, 2], true],
      ['reads a total sent as text', '3', [1, 2, 3], true],
      ['goes on while the total is unreadable', undefined, [1, 2, 3], false],
    ])('"total" %s', async (_name, total, shown, finished) => {
      const paged = pagedWithOptions({ endsOn: 'total' }, counted([1], total), counted([2], total), counted([3], total))
      await paged.load()
      await paged.load(true)
      await paged.load(true)
      expect([paged.list.value, paged.finished.value]).toEqual([shown, finished])
    })

    it('with clearOnFirstPage empties the list as soon as a first page is asked for', async () => {
      const paged = pagedWithOptions({ clearOnFirstPage: true }, page([1], 2), new Error('offline'))
      await paged.load()
      const reload = paged.load()
      // Read before the reload settles, so it is the request itself that empties the list and not
      // its failure. Nothing brings the old rows back afterwards.
      expect(paged.list.value).toEqual([])
      await reload
      expect(paged.list.value).toEqual([])
    })

    const at = (records: number[], current: number, pages: number, total: number): Answer => ({
      code: 200,
      msg: '',
      success: true,
      data: { records, pages, current, size: 10, total },
    })
    // The old lists are left in different places. Under pages it stands at 2 of 3, so its next
    // page would be 3; under empty and total it has already reached its end. In all three cases
    // the cleared list has to forget that and begin at page 1.
    it.each([
      ['pages', [at([1], 1, 3, 3), at([2], 2, 3, 3)]],
      ['empty', [at([1], 1, 3, 2), at([2], 2, 3, 2), at([], 3, 3, 2)]],
      ['total', [at([1], 1, 2, 2), at([2], 2, 2, 2)]],
    ] as const)('ending on %s, a cleared list whose first page got no answer asks page 1 next, not the old list\'s next page', async (endsOn, before) => {
      const paged = pagedWithOptions({ clearOnFirstPage: true, endsOn }, ...before, new Error('offline'), at([9], 1, 3, 3))
      await paged.load()
      // Loads the rest of the old list; its first page came from the line above.
      for (let more = 1; more < before.length; more += 1) await paged.load(true)
      await paged.load()
      await paged.load(true)
      // Cutting off the old list's requests leaves two: the reload that got no answer and the
      // load(true) after it, both for page 1.
      expect([paged.asked.slice(before.length), paged.list.value]).toEqual([[1, 1], [9]])
    })
  })
})
