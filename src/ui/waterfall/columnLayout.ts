/** Column count and widths of the waterfall, in percent of its width. */

export const MIN_COLUMNS = 2
export const MAX_COLUMN_SPACE = 5

function numberOr(value: number | string, fallback: number): number {
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : fallback
}

/** The wanted count held between 2 and the most columns allowed. */
export function effectiveColumnCount(column: number | string, maxColumn: number | string): number {
  const most = Math.max(MIN_COLUMNS, Math.floor(numberOr(maxColumn, 5)))
  const wanted = Math.floor(numberOr(column, MIN_COLUMNS))
  return Math.min(Math.max(wanted, MIN_COLUMNS), most)
}

export function effectiveColumnSpace(space: number | string): number {
  return Math.min(numberOr(space, 2), MAX_COLUMN_SPACE)
}

export interface ColumnLayout {
  /** Width of each column. */
  width: number
  /** Gap before every column but the first. */
  gap: number
}

export function columnLayout(columns: number, space: number): ColumnLayout {
  const width = Number((100 / columns - space).toFixed(5))
  const gap = columns > 1 ? (100 - width * columns) / (columns - 1) : 0
  return { width, gap: Number(gap.toFixed(5)) }
}

/** The lowest column; among equal heights the first. */
export function lowestColumn(heights: readonly number[], columns: number): number {
  let lowest = 0
  for (let column = 1; column < columns; column += 1) {
    if ((heights[column] ?? 0) < (heights[lowest] ?? 0)) lowest = column
  }
  return lowest
}
