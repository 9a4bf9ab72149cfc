/**
 * The waterfall's placement: cards go one at a time into the column that is lowest at that
 * moment, each after the previous card's picture has loaded or failed, so that the column
 * heights are measured with the pictures in them.
 */
import { reactive, toRaw } from 'vue'
import { columnLayout, effectiveColumnCount, effectiveColumnSpace, lowestColumn } from './columnLayout'
import { dedupeColumns } from './dedupe'

export type WaterfallItem = Record<string, unknown>

/** Where a cell stands in the waterfall. */
export interface WaterfallPlace {
  /** 1-based column number. */
  column: number
  /** Position within its column. */
  cIndex: number
  /** Position in the list. */
  index: number
  /** Off until the picture has loaded or failed. */
  shown: boolean
}

/** A copy of a list item with its place in the waterfall. */
export type WaterfallCell = WaterfallItem & WaterfallPlace

export interface PlacementSettings {
  value?: readonly WaterfallItem[] | null
  column: number | string
  maxColumn: number | string
  columnSpace: number | string
  imageKey: string
  failKey: string
  uniqueKeyName: string
  forceRefresh: boolean
  existDel: boolean
}

export interface PlacementEvents {
  loaded(): void
  itemClick(cell: WaterfallCell): void
  imageClick(cell: WaterfallCell): void
  itemDel(cell: WaterfallCell): void
}

export interface PlacementDeps {
  settings(): PlacementSettings
  /** Heights of the rendered columns, in column order. */
  measureColumns(): Promise<number[]>
  /** Resolves true when the cell's picture has loaded, false when it failed. */
  loadPicture(cell: WaterfallCell): Promise<boolean>
  /** Resolves after the next redraw. */
  afterRedraw(): Promise<void>
  events: PlacementEvents
  random?: () => number
  now?: () => number
  /** How long a picture may stay silent before its card counts as placed. */
  pictureBoundMs?: number
}

export const PICTURE_BOUND_MS = 3000
const REFRESH_DELAY_MS = 1
const VALUE_CHANGE_DELAY_MS = 10
const IMAGE_TAP_MS = 150
const DELETE_TAP_MS = 200
const PLACE_FIELDS = ['column', 'cIndex', 'index', 'shown'] as const

type PictureOutcome = 'loaded' | 'failed' | 'silent'

function isRecord(value: unknown): value is WaterfallItem {
  return typeof value === 'object' && value !== null
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function createPlacement(deps: PlacementDeps) {
  const random = deps.random ?? Math.random
  const now = deps.now ?? Date.now
  const pictureBound = deps.pictureBoundMs ?? PICTURE_BOUND_MS

  const state = reactive({
    columns: [] as WaterfallCell[][],
    columnCount: 2,
    columnSpace: 2,
    placing: false,
    /** List index of the card that shows the delete cover. */
    deleteIndex: null as number | null,
    coverOn: false,
  })

  let working: WaterfallItem[] = []
  let nextIndex = 0
  let queue: WaterfallItem[][] = []
  let refreshPending = false
  /** Placements of an earlier run ignore their continuations. */
  let run = 0
  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let touchStartAt = 0
  let touchEndAt = 0
  let disposed = false

  function later(ms: number, job: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      job()
    }, ms)
    timers.add(timer)
  }

  function currentList(): WaterfallItem[] {
    return [...(deps.settings().value ?? [])]
  }

  function waitForPicture(cell: WaterfallCell): Promise<PictureOutcome> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve('silent')
      }, pictureBound)
      timers.add(timer)
      const settle = (outcome: PictureOutcome) => {
        clearTimeout(timer)
        timers.delete(timer)
        resolve(outcome)
      }
      deps.loadPicture(cell).then(
        (loaded) => settle(loaded ? 'loaded' : 'failed'),
        () => settle('failed'),
      )
    })
  }

  function isOnScreen(cell: WaterfallCell): boolean {
    return state.columns.some((column) => column.includes(cell))
  }

  function dedupe(): void {
    const key = deps.settings().uniqueKeyName
    if (!key) return
    state.columns = dedupeColumns(state.columns, key, random)
    state.columns.forEach((column) => column.forEach((cell, position) => (cell.cIndex = position)))
  }

  async function placeAt(index: number, ofRun: number): Promise<void> {
    if (ofRun !== run || disposed) return
    state.placing = true
    if (index >= working.length || refreshPending) return finish()
    nextIndex = index
    const item = working[index]
    if (!isRecord(item)) return placeAt(index + 1, ofRun)

    const heights = await deps.measureColumns()
    if (ofRun !== run || disposed) return
    if (refreshPending) return finish()

    const columnIndex = lowestColumn(heights, state.columnCount)
    const column = state.columns[columnIndex]
    if (!column) return finish()
    // Written into the owner's item without waking our own watch on the list.
    toRaw(item).column = columnIndex + 1
    column.push({ ...toRaw(item), column: columnIndex + 1, cIndex: column.length, index, shown: false })
    const cell = column[column.length - 1]!
    dedupe()

    // A card removed as a duplicate has no picture left to wait for.
    const outcome = isOnScreen(cell) ? await waitForPicture(cell) : 'loaded'
    if (ofRun !== run || disposed) return
    if (refreshPending) return finish()
    cell.shown = true
    if (outcome === 'failed') cell[deps.settings().imageKey] = ''
    return placeAt(index + 1, ofRun)
  }

  /** Cells whose index has an item in the list take that item's fields and keep their place. */
  function updatePlacedCells(list: readonly WaterfallItem[]): void {
    for (const column of state.columns) {
      for (const cell of column) {
        const item = list[cell.index]
        if (!isRecord(item)) continue
        const place = PLACE_FIELDS.map((field) => [field, cell[field]] as const)
        Object.assign(cell, toRaw(item), Object.fromEntries(place))
      }
    }
    dedupe()
  }

  /** A list that arrived: placed on from the next index when longer, else merged into the cells. */
  function takeList(list: WaterfallItem[]): boolean {
    if (list.length > nextIndex) {
      working = list
      void placeAt(nextIndex, run)
      return true
    }
    updatePlacedCells(list)
    return false
  }

  function finish(): void {
    if (refreshPending) {
      // Carried out a moment later, like an idle refresh: an owner's new list reaches `value`
      // only with its next redraw, after the call that asked for the refresh.
      if (refreshTimer === undefined) {
        refreshTimer = setTimeout(() => {
          refreshTimer = undefined
          refreshNow()
        }, REFRESH_DELAY_MS)
      }
      return
    }
    nextIndex = working.length
    for (let queued = queue.shift(); queued; queued = queue.shift()) {
      if (takeList(queued)) return
    }
    if (working.length > 0) deps.events.loaded()
    state.placing = false
  }

  function clearDelete(): void {
    state.deleteIndex = null
    state.coverOn = false
  }

  function refreshNow(): void {
    const settings = deps.settings()
    refreshPending = false
    queue = []
    working = currentList()
    state.columnCount = effectiveColumnCount(settings.column, settings.maxColumn)
    state.columnSpace = effectiveColumnSpace(settings.columnSpace)
    nextIndex = 0
    state.columns = Array.from({ length: state.columnCount }, () => [])
    clearDelete()
    run += 1
    void placeAt(0, run)
  }

  /** Lays the columns out anew from the current list. */
  function refresh(): void {
    if (disposed) return
    if (state.placing) {
      refreshPending = true
      if (deps.settings().forceRefresh) {
        run += 1
        finish()
      }
      return
    }
    if (refreshTimer !== undefined) return
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined
      if (state.placing) refresh()
      else refreshNow()
    }, REFRESH_DELAY_MS)
  }

  /** The owner's list changed, or something inside it. */
  function valueChanged(list: readonly WaterfallItem[] | null | undefined): void {
    const snapshot = [...(list ?? [])]
    later(VALUE_CHANGE_DELAY_MS, () => {
      void deps.afterRedraw().then(() => {
        if (disposed) return
        if (state.placing) queue.push(snapshot)
        else takeList(snapshot)
      })
    })
  }

  function tapCard(cell: WaterfallCell): void {
    const settings = deps.settings()
    if (settings.existDel && state.coverOn) return
    if (isFilled(cell[settings.failKey])) return
    deps.events.itemClick(cell)
  }

  function touchStart(): void {
    touchStartAt = now()
  }

  function touchEnd(): void {
    touchEndAt = now()
  }

  function pressLasted(): number {
    return touchEndAt - touchStartAt
  }

  function tapPicture(cell: WaterfallCell): void {
    if (pressLasted() < IMAGE_TAP_MS) deps.events.imageClick(cell)
  }

  function longPress(cell: WaterfallCell): void {
    if (!deps.settings().existDel) return
    if (state.coverOn && state.deleteIndex === cell.index) {
      clearDelete()
      return
    }
    state.deleteIndex = cell.index
    state.coverOn = true
  }

  function tapDelete(cell: WaterfallCell): void {
    if (pressLasted() >= DELETE_TAP_MS) return
    clearDelete()
    deps.events.itemDel(cell)
  }

  function showsDeleteCover(cell: WaterfallCell): boolean {
    return state.coverOn && state.deleteIndex === cell.index
  }

  function layout() {
    return columnLayout(state.columnCount, state.columnSpace)
  }

  function dispose(): void {
    disposed = true
    run += 1
    if (refreshTimer !== undefined) clearTimeout(refreshTimer)
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return {
    state,
    layout,
    refresh,
    valueChanged,
    tapCard,
    tapPicture,
    touchStart,
    touchEnd,
    longPress,
    tapDelete,
    showsDeleteCover,
    dispose,
  }
}

export type WaterfallPlacement = ReturnType<typeof createPlacement>
