/*
 * Checks the column arithmetic of a waterfall layout: the limits on count and spacing, the
 * resulting widths and gaps, and the choice of the lowest column.
 */
import { describe, expect, it } from 'vitest'
import { columnLayout, effectiveColumnCount, effectiveColumnSpace, lowestColumn } from './columnLayout'

describe('column count and space', () => {
  // The count is held between 2 and `maxColumn`, and the 2 wins when the maximum is 1.
  it.each([
    [1, 5, 2],
    [2, 5, 2],
    ['3', '5', 3],
    [7, 5, 5],
    [7, '6', 6],
    [3, 1, 2],
    ['x', 5, 2],
  ])('column %j with maxColumn %j gives %i columns', (column, maxColumn, count) => {
    expect(effectiveColumnCount(column, maxColumn)).toBe(count)
  })

  it.each([
    [8, 5],
    ['1', 1],
    [1.36, 1.36],
    ['', 0],
  ])('columnSpace %j gives %j', (space, effective) => {
    expect(effectiveColumnSpace(space)).toBe(effective)
  })
})

describe('columnLayout', () => {
  // Widths and gaps fill 100 together: 4 × 20 + 3 × 20/3 = 100.
  it.each([
    { columns: 2, space: 1, width: 49, gap: 2 },
    { columns: 2, space: 2, width: 48, gap: 4 },
    { columns: 2, space: 1.36, width: 48.64, gap: 2.72 },
    { columns: 4, space: 5, width: 20, gap: 20 / 3 },
  ])('$columns columns with space $space', ({ columns, space, width, gap }) => {
    const layout = columnLayout(columns, space)
    expect(layout.width).toBe(width)
    expect(layout.gap).toBeCloseTo(gap, 4)
  })
})

describe('lowestColumn', () => {
  // Ties go to the first column, heights beyond the column count are ignored, and a column without
  // a height comes before one at 80.
  it.each([
    [[0, 0], 2, 0],
    [[300, 100], 2, 1],
    [[200, 100, 100], 3, 1],
    [[50, 50, 10], 2, 0],
    [[80], 3, 1],
  ])('heights %j over %i columns: column %i', (heights, columns, lowest) => {
    expect(lowestColumn(heights, columns)).toBe(lowest)
  })
})
