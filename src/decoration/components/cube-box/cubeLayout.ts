import type { Link } from '@/apis/link'

export interface CubeCell {
  /** Grid column and row of the top left corner, from 0. */
  x?: number
  y?: number
  /** In columns and rows. */
  width?: number
  height?: number
  img?: string
  link?: Link
}

export interface CubeFormData {
  layoutWidth?: number
  layoutHeight?: number
  borderWidth?: number
  pageMargin?: number
  subEntry?: CubeCell[]
}

export interface CellBox {
  top: number
  left: number
  width: number
  height: number
}

export interface CubeLayout {
  /** The grid box, device pixels. */
  width: number
  height: number
  cells: CellBox[]
}

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0)

/** The cells that can be drawn: records only, a picture only as text. */
export function drawableCells(settings: CubeFormData): CubeCell[] {
  const list: unknown = settings.subEntry
  if (!Array.isArray(list)) return []
  return list
    .filter((cell): cell is Record<string, unknown> => typeof cell === 'object' && cell !== null && !Array.isArray(cell))
    .map((cell) => ({ ...cell, img: typeof cell.img === 'string' ? cell.img : undefined }) as CubeCell)
}

/** Boxes of the cells on a window `windowWidth` pixels wide; nothing without cells. */
export function cubeLayout(settings: CubeFormData, windowWidth: number): CubeLayout | undefined {
  const cells = drawableCells(settings)
  if (!cells.length || !windowWidth) return undefined
  const border = num(settings.borderWidth)
  const margin = num(settings.pageMargin)
  const columns = num(settings.layoutWidth) || 1
  const rows = num(settings.layoutHeight) || 1
  const gridWidth = windowWidth + border - 2 * margin
  const column = gridWidth / columns
  const row = rows === 1 ? column : windowWidth / rows
  // The lowest cell decides the rows used; of several on one row the last in the list counts.
  let lowest = cells[0]!
  for (const cell of cells) if (num(cell.y) >= num(lowest.y)) lowest = cell
  const reach = num(lowest.y) + num(lowest.height)
  const rowsUsed = reach < rows ? reach : rows
  return {
    width: gridWidth,
    height: row * rowsUsed - border,
    cells: cells.map((cell) => ({
      top: num(cell.y) * row,
      left: num(cell.x) * column + margin,
      width: column * num(cell.width) - border,
      height: row * num(cell.height) - border,
    })),
  }
}
