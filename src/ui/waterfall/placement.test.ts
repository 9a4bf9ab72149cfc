/*
 * Runs createPlacement without a page, with fake timers and a harness that stands in for column
 * measuring and picture loading. A test calls refresh or valueChanged, moves the clock past the
 * short delay, and then reads the columns in the placement's state. In hold mode the pictures stay
 * pending until the test answers them by list index, which freezes a placement between two cards.
 * The cases cover placing order, changed lists, refreshes, repeated identities, and the press
 * lengths that decide taps and deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPlacement, type PlacementSettings, type WaterfallCell, type WaterfallItem } from './placement'

/** How the fake loader answers a cell's picture: at once, or only when the test says so. */
type LoaderMode = 'auto' | 'hold'

function harness(overrides: Partial<PlacementSettings> = {}, options: { mode?: LoaderMode; random?: () => number } = {}) {
  // The placement reads this object anew through settings(), so a test can change settings.value
  // later and the next refresh takes it up.
  const settings: PlacementSettings = {
    value: [],
    column: 2,
    maxColumn: 5,
    columnSpace: 2,
    imageKey: 'image',
    failKey: 'reason',
    uniqueKeyName: '',
    forceRefresh: true,
    existDel: false,
    ...overrides,
  }
  // Keyed by list index, so after a refresh the new card 0 replaces the entry of the old one. A
  // test that needs the old answer must take it out beforehand.
  const waiting = new Map<number, (loaded: boolean) => void>()
  const events = { loaded: vi.fn(), itemClick: vi.fn(), imageClick: vi.fn(), itemDel: vi.fn() }
  const placement = createPlacement({
    // Summing over the live columns makes each placed card raise its column before the next one is
    // measured, as rendered cards would. A card without h counts as 100.
    settings: () => settings,
    // A column is as high as the pictures in it; each item names its own height.
    measureColumns: async () =>
      placement.state.columns.map((column) => column.reduce((sum, cell) => sum + Number(cell.h ?? 100), 0)),
    loadPicture: (cell) =>
      options.mode === 'hold' ? new Promise((resolve) => waiting.set(cell.index, resolve)) : Promise.resolve(cell.image !== 'broken'),
    afterRedraw: () => Promise.resolve(),
    events,
    random: options.random,
  })
  // Answers one held picture. An index nobody waits for throws, so a test that has the order wrong
  // fails here and not in a later comparison.
  async function answer(index: number, loaded = true) {
    const resolve = waiting.get(index)
    if (!resolve) throw new Error(`picture ${index} is not awaited`)
    waiting.delete(index)
    resolve(loaded)
    // Advancing by 0 ms lets the pending promise steps run, so the next card is already placed
    // when answer returns.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { settings, placement, events, waiting, answer }
}

/**
 * The offset from shifts ids and picture names but not heights: items(2, 100) gives ids 100 and
 * 101, each 100 high. Ids therefore tell a new list from an old one even where the indices are
 * equal.
 */
function items(count: number, from = 0, heights: number[] = []): WaterfallItem[] {
  return Array.from({ length: count }, (_, n) => ({ id: from + n, image: `p${from + n}.png`, h: heights[n] ?? 100 }))
}

/** The list indices in each column. */
function layout(columns: WaterfallCell[][]): number[][] {
  return columns.map((column) => column.map((cell) => cell.index))
}

// Refresh delays, the picture bound and Date.now all follow this clock, so the tests can stop
// exactly at a limit.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('placement order', () => {
  it('puts each card into the lowest column, ties to the first, and writes the column into the item', async () => {
    // Card 0 makes the first column 300 high. Cards 1 to 4 then fill the second through 100, 200
    // and 250 up to 300, and at 300 against 300 the tie sends card 5 to the first.
    const list = items(6, 0, [300, 100, 100, 50, 50, 10])
    const { placement, events } = harness({ value: list })
    placement.refresh()
    // Only the refresh delay of 1 ms needs the clock; with pictures that answer at once the rest
    // runs in promise steps.
    await vi.advanceTimersByTimeAsync(1)
    expect(layout(placement.state.columns)).toEqual([[0, 5], [1, 2, 3, 4]])
    // The number written into the owner's items counts from 1, while cIndex and index count from
    // 0.
    expect(list.map((item) => item.column)).toEqual([1, 2, 2, 2, 2, 1])
    expect(placement.state.columns[1]!.map((cell) => cell.cIndex)).toEqual([0, 1, 2, 3])
    expect(placement.state.columns.flat().every((cell) => cell.shown)).toBe(true)
    expect(events.loaded).toHaveBeenCalledTimes(1)
    expect(placement.state.placing).toBe(false)
  })

  it('waits for each picture before placing the next; a failed picture is cleared and placing goes on', async () => {
    const { placement, answer } = harness({ value: items(3) }, { mode: 'hold' })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    // The second column stays empty although it is lower, because card 1 is not placed before
    // picture 0 has answered.
    expect(layout(placement.state.columns)).toEqual([[0], []])
    expect(placement.state.columns[0]![0]!.shown).toBe(false)

    await answer(0, false)
    const first = placement.state.columns[0]![0]!
    // A failed picture still makes the card visible; only the field named by imageKey is emptied.
    expect(first).toMatchObject({ shown: true, image: '' })
    expect(layout(placement.state.columns)).toEqual([[0], [1]])

    await answer(1)
    expect(placement.state.columns[1]![0]).toMatchObject({ shown: true, image: 'p1.png' })
    // Both columns are 100 high once card 1 is placed, so card 2 goes to the first.
    expect(layout(placement.state.columns)).toEqual([[0, 2], [1]])
  })

  it('places on past a picture that never answers once its bound has passed', async () => {
    const { placement, events } = harness({ value: items(2) }, { mode: 'hold' })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    // The bound runs from the moment the card waits for its picture.
    await vi.advanceTimersByTimeAsync(2999)
    expect(layout(placement.state.columns)).toEqual([[0], []])
    await vi.advanceTimersByTimeAsync(1)
    expect(layout(placement.state.columns)).toEqual([[0], [1]])
    // A late picture may still arrive, so its address stays.
    expect(placement.state.columns[0]![0]).toMatchObject({ shown: true, image: 'p0.png' })
    // Card 1 began its own wait when it was placed, so it needs another full 3000 ms before loaded
    // is emitted.
    await vi.advanceTimersByTimeAsync(3000)
    expect(events.loaded).toHaveBeenCalledTimes(1)
  })

  it('emits no loaded for an empty list and skips empty entries', async () => {
    const empty = harness({ value: [] })
    empty.placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    expect(empty.events.loaded).not.toHaveBeenCalled()
    expect(empty.placement.state.placing).toBe(false)

    // The null entry is skipped but keeps its list position, so the only card has index 1 and not
    // 0.
    const gappy = harness({ value: [null, ...items(1)] as unknown as WaterfallItem[] })
    gappy.placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    expect(layout(gappy.placement.state.columns)).toEqual([[1], []])
  })

  // A count of 1 is raised to the minimum of 2, and 7 is cut to maxColumn 5. A space of 8 is cut
  // to 5, while 2 passes unchanged.
  it.each([
    { column: 1, maxColumn: 5, columnSpace: 2, columns: 2, space: 2 },
    { column: 7, maxColumn: 5, columnSpace: 8, columns: 5, space: 5 },
  ])('takes column $column of at most $maxColumn as $columns columns', async ({ column, maxColumn, columnSpace, columns, space }) => {
    const { placement } = harness({ column, maxColumn, columnSpace, value: items(1) })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    expect(placement.state.columns).toHaveLength(columns)
    expect(placement.state.columnSpace).toBe(space)
  })
})

describe('lists that change', () => {
  it('places only the appended items of a longer list and keeps the placed cards', async () => {
    const list = items(10)
    const { placement, settings, events } = harness({ value: list })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    const placed = placement.state.columns.flat()

    // The first placement ended with the next index at 10, so a list of 20 is longer and placing
    // goes on with items 10 to 19.
    settings.value = [...list, ...items(10, 10)]
    placement.valueChanged(settings.value)
    await vi.advanceTimersByTimeAsync(10)
    const all = placement.state.columns.flat()
    // Flattening goes column by column, so the indices must be sorted before they can show that
    // none is missing or doubled.
    expect(all.map((cell) => cell.index).sort((a, b) => a - b)).toEqual([...Array(20).keys()])
    // Compares the cell objects themselves: rebuilding the placed cards would fail here even if
    // their fields were equal.
    expect(placed.every((cell) => all.includes(cell))).toBe(true)
    expect(events.loaded).toHaveBeenCalledTimes(2)
  })

  it('queues lists that arrive during placement and places them after the current one', async () => {
    const list = items(2)
    const { placement, settings, answer, events } = harness({ value: list }, { mode: 'hold' })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    const longer = [...list, ...items(1, 2)]
    placement.valueChanged(longer)
    // Both lists come due while picture 0 is still held, so they wait in the queue in order of
    // arrival: first three items, then four.
    placement.valueChanged([...longer, ...items(1, 3)])
    await vi.advanceTimersByTimeAsync(10)
    settings.value = longer
    expect(layout(placement.state.columns)).toEqual([[0], []])

    for (const index of [0, 1, 2]) await answer(index)
    // After picture 1 the three-item list is taken up and after picture 2 the four-item list, each
    // adding one card. loaded has to wait until the queue is empty.
    expect(events.loaded).not.toHaveBeenCalled()
    await answer(3)
    expect(layout(placement.state.columns)).toEqual([[0, 2], [1, 3]])
    expect(events.loaded).toHaveBeenCalledTimes(1)
  })

  it('updates placed cards in place for a list of the same length, and leaves extra cards for a shorter one', async () => {
    const list = items(3)
    const { placement } = harness({ value: list })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)

    // Three items are not more than the three already placed, so the list is merged into the
    // cells. The column 9 it carries must not win over the cell's own place.
    placement.valueChanged([list[0]!, { ...list[1]!, name: '新名字', column: 9 }, list[2]!])
    await vi.advanceTimersByTimeAsync(10)
    const second = placement.state.columns.flat().find((cell) => cell.index === 1)!
    expect(second).toMatchObject({ name: '新名字', column: 2, index: 1, shown: true })

    // Indices 1 and 2 have no item in this list, so their cards keep both their fields and their
    // places.
    placement.valueChanged([{ ...list[0]!, name: '留下' }])
    await vi.advanceTimersByTimeAsync(10)
    expect(layout(placement.state.columns)).toEqual([[0, 2], [1]])
    expect(placement.state.columns[0]![0]!.name).toBe('留下')
  })
})

describe('refresh', () => {
  it('with forceRefresh stops the placement at once and starts over with the new list', async () => {
    const { placement, settings, answer, waiting } = harness({ value: items(3) }, { mode: 'hold' })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    // Taken out now because the new card 0 will overwrite this entry in the map.
    const stale = waiting.get(0)!
    // This ends the current run at once but reads the list only 1 ms later, which is why the
    // assignment after it still counts.
    placement.refresh()
    // The owner's new list reaches the props after its call to refresh.
    settings.value = items(2, 100)
    await vi.advanceTimersByTimeAsync(1)
    expect(placement.state.columns.flat().map((cell) => cell.id)).toEqual([100])

    // The stale picture's answer changes nothing.
    stale(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(placement.state.columns.flat().map((cell) => cell.id)).toEqual([100])
    await answer(0)
    expect(placement.state.columns.flat().map((cell) => cell.id)).toEqual([100, 101])
  })

  it('without forceRefresh lets the current picture answer, then carries the refresh out', async () => {
    const { placement, settings, answer } = harness({ value: items(3), forceRefresh: false }, { mode: 'hold' })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    settings.value = items(1, 100)
    placement.refresh()
    await vi.advanceTimersByTimeAsync(5)
    // The refresh is only pending: the old card stays until its picture answers or the bound
    // passes.
    expect(placement.state.columns.flat().map((cell) => cell.id)).toEqual([0])

    await answer(0)
    // The answer ends the old placement, and the refresh follows after its delay of 1 ms. Card 100
    // then waits for its own picture, hence shown is false.
    await vi.advanceTimersByTimeAsync(1)
    expect(placement.state.columns.flat()).toMatchObject([{ id: 100, index: 0, shown: false }])
  })

  it('drops the queue and the delete cover', async () => {
    const { placement, settings, answer, events } = harness({ value: items(1), existDel: true }, { mode: 'hold' })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    placement.longPress(placement.state.columns[0]![0]!)
    // Five items against one placed card would add four more if this queued list survived the
    // refresh.
    placement.valueChanged(items(5))
    await vi.advanceTimersByTimeAsync(10)
    settings.value = items(1, 50)
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    await answer(0)
    expect(placement.state.columns.flat().map((cell) => cell.id)).toEqual([50])
    expect(placement.state.coverOn).toBe(false)
    expect(events.loaded).toHaveBeenCalledTimes(1)
  })
})

describe('de-duplication', () => {
  // Cards 0 and 1 share identity a and land in different columns. Draw 0 keeps card 0, so the
  // emptied second column takes card 2. Draw 0.9 gives floor(1.8) = 1 and keeps card 1, so card 2
  // goes to the first.
  it.each([
    { random: 0, kept: [[0], [2]] },
    { random: 0.9, kept: [[2], [1]] },
  ])('keeps one card of an identity placed in two columns (draw $random)', async ({ random, kept }) => {
    const value = [
      { auniqueKey: 'a', image: '1.png' },
      { auniqueKey: 'a', image: '2.png' },
      { auniqueKey: 'b', image: '3.png' },
    ]
    const { placement, answer, waiting } = harness({ value, uniqueKeyName: 'auniqueKey' }, { mode: 'hold', random: () => random })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    await answer(0)
    // Card 1 is awaited only when the draw kept it; a removed card never asks for its picture, and
    // answer would throw.
    if (waiting.has(1)) await answer(1)
    await answer(2)
    expect(layout(placement.state.columns)).toEqual(kept)
    expect(placement.state.columns.flat().filter((cell) => cell.auniqueKey === 'a')).toHaveLength(1)
  })

  it('does not wait for the picture of a card dropped as a repeat within its column', async () => {
    // Card 2 meets a tie at 100 and joins card 0 in the first column, where its identity a is
    // already present. It is dropped without a draw, and card 3 takes the same column.
    const value = [{ auniqueKey: 'a' }, { auniqueKey: 'b' }, { auniqueKey: 'a' }, { auniqueKey: 'c' }]
    const { placement, answer, waiting } = harness({ value, uniqueKeyName: 'auniqueKey' }, { mode: 'hold' })
    placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    await answer(0)
    await answer(1)
    expect(waiting.has(2)).toBe(false)
    expect(layout(placement.state.columns)).toEqual([[0, 3], [1]])
  })
})

describe('taps and the delete cover', () => {
  function clocked(overrides: Partial<PlacementSettings> = {}) {
    const made = harness({ value: items(2), ...overrides })
    // Moves the system time between touch start and touch end, so the press lasts exactly ms
    // without any timer firing. The tap comes after both, since its length is judged from the
    // finished press.
    const press = (ms: number, after: () => void) => {
      made.placement.touchStart()
      vi.setSystemTime(Date.now() + ms)
      made.placement.touchEnd()
      after()
    }
    return { ...made, press }
  }

  async function placed(made: ReturnType<typeof clocked>) {
    made.placement.refresh()
    await vi.advanceTimersByTimeAsync(1)
    return made.placement.state.columns.flat()
  }

  it('emits itemClick for a card unless it carries a failure text', async () => {
    // The harness sets failKey to reason, so the text in that field is what holds back itemClick
    // for the second card.
    const made = clocked({ value: [...items(1), { id: 9, image: 'x.png', reason: '已下架' }] })
    const [card, failed] = await placed(made)
    made.placement.tapCard(card!)
    made.placement.tapCard(failed!)
    expect(made.events.itemClick.mock.calls.map(([cell]) => cell.id)).toEqual([0])
  })

  // The limit is exclusive: 149 ms still counts as a tap, 150 ms does not.
  it.each([
    [149, 1],
    [150, 0],
  ])('a %i ms press on a picture emits imageClick %i times', async (ms, times) => {
    const made = clocked()
    const [card] = await placed(made)
    made.press(ms, () => made.placement.tapPicture(card!))
    expect(made.events.imageClick).toHaveBeenCalledTimes(times)
  })

  it('moves the cover with long presses, blocks card taps while it is on, and deletes on a short tap', async () => {
    const made = clocked({ existDel: true })
    const [first, second] = await placed(made)
    const { placement, events } = made

    placement.longPress(first!)
    expect(placement.showsDeleteCover(first!)).toBe(true)
    placement.longPress(second!)
    expect([placement.showsDeleteCover(first!), placement.showsDeleteCover(second!)]).toEqual([false, true])
    // The cover is on the second card, yet a tap on the first is blocked too, because tapCard asks
    // only whether a cover is on.
    placement.tapCard(first!)
    expect(events.itemClick).not.toHaveBeenCalled()

    // A press of 200 ms is already too long to delete and leaves the cover on, so the 199 ms press
    // can follow on the same card.
    made.press(200, () => placement.tapDelete(second!))
    expect(events.itemDel).not.toHaveBeenCalled()
    made.press(199, () => placement.tapDelete(second!))
    expect(events.itemDel).toHaveBeenCalledWith(second)
    expect(placement.state.coverOn).toBe(false)

    placement.tapCard(first!)
    expect(events.itemClick).toHaveBeenCalledWith(first)
  })

  it('a second long press on the covered card takes the cover off; without existDel there is no cover', async () => {
    const made = clocked({ existDel: true })
    const [first] = await placed(made)
    made.placement.longPress(first!)
    made.placement.longPress(first!)
    expect(made.placement.state.coverOn).toBe(false)

    // existDel is off by default in the harness, so longPress returns before it touches the cover.
    const plain = clocked()
    const [card] = await placed(plain)
    plain.placement.longPress(card!)
    expect(plain.placement.state.coverOn).toBe(false)
  })
})
