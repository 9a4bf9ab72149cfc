/*
 * Checks the grid arithmetic of `cubeLayout` with numbers worked out by hand, and the filtering of
 * damaged cells that `drawableCells` does before it. Most layouts use a window of 375 pixels, so a
 * change in how gaps, margins or rows are counted shows up as a different box. The expected boxes
 * are exact, not rounded.
 */
import { describe, expect, it } from 'vitest'
import { cubeLayout, drawableCells, type CubeCell } from './cubeLayout'

const cell = (x: number, y: number, width = 1, height = 1): CubeCell => ({ x, y, width, height })

describe('cubeLayout on a window 375 pixels wide', () => {
  // In the first case the grid is 375 + 10 = 385 wide, a column 192.5, and a cell loses the gap:
  // 182.5. In the third the grid is 375 + 5 − 20 = 360 and a column 120, so the cell in column 2
  // starts at 2 × 120 + 10 = 250.
  it.each([
    {
      name: '2 × 1 with a 10 gap: square units, the right cell at 192.5',
      settings: { layoutWidth: 2, layoutHeight: 1, borderWidth: 10, pageMargin: 0, subEntry: [cell(0, 0), cell(1, 0)] },
      box: { width: 385, height: 182.5 },
      second: { left: 192.5, top: 0, width: 182.5, height: 182.5 },
    },
    {
      name: '4 rows: rows are the window ÷ 4 whatever the column width',
      settings: { layoutWidth: 2, layoutHeight: 4, borderWidth: 0, pageMargin: 0, subEntry: [cell(0, 0), cell(1, 1)] },
      box: { width: 375, height: 187.5 },
      second: { left: 187.5, top: 93.75, width: 187.5, height: 93.75 },
    },
    {
      name: 'page margins shift every cell and narrow the grid',
      settings: { layoutWidth: 3, layoutHeight: 1, borderWidth: 5, pageMargin: 10, subEntry: [cell(0, 0), cell(2, 0)] },
      box: { width: 360, height: 115 },
      second: { left: 250, top: 0, width: 115, height: 115 },
    },
  ])('$name', ({ settings, box, second }) => {
    const layout = cubeLayout(settings, 375)!
    expect({ width: layout.width, height: layout.height }).toEqual(box)
    expect(layout.cells[1]).toEqual(second)
  })

  it('counts rows from the last of the lowest cells, cutting a taller cell off', () => {
    // The cell at y 0 reaches row 4, but the lowest cell (y 1, height 1) decides: 2 rows.
    const layout = cubeLayout({ layoutWidth: 2, layoutHeight: 4, subEntry: [cell(0, 0, 1, 4), cell(1, 1, 1, 1)] }, 375)!
    // A row is 375 ÷ 4 = 93.75 high, and two of them make 187.5.
    expect(layout.height).toBe(187.5)
    // A cell reaching the last row gives the full grid.
    expect(cubeLayout({ layoutWidth: 2, layoutHeight: 4, subEntry: [cell(0, 3, 1, 1)] }, 375)!.height).toBe(375)
  })

  it('lays out nothing without cells or before the window width is known', () => {
    expect(cubeLayout({ layoutWidth: 2, layoutHeight: 1, subEntry: [] }, 375)).toBeUndefined()
    expect(cubeLayout({ layoutWidth: 2, layoutHeight: 1, subEntry: [cell(0, 0)] }, 0)).toBeUndefined()
  })
})

it('draws the cells it can: a null cell is dropped, a picture that is no text draws none', () => {
  // The cast lets in what the types forbid, since saved settings are not checked at run time.
  const settings = { layoutWidth: 2, layoutHeight: 1, subEntry: [null, { ...cell(0, 0), img: 5 }, { ...cell(1, 0), img: '/b.png' }] as unknown as CubeCell[] }
  expect(drawableCells(settings).map((entry) => entry.img)).toEqual([undefined, '/b.png'])
  // The cell whose picture was dropped still takes its place in the grid; just the null entry is
  // gone.
  expect(cubeLayout(settings, 375)?.cells).toHaveLength(2)
})
