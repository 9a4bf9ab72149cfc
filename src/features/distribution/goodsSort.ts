/** The sorts of the promoted goods: three buttons, each standing for an ascending and a descending pair. */
import type { PromotedGoodsSort } from '@/apis/distributeLists'

export const GOODS_SORTS: readonly PromotedGoodsSort[] = [
  { column: 'bonus', asc: true },
  { column: 'bonus', asc: false },
  { column: 'sales', asc: true },
  { column: 'sales', asc: false },
  { column: 'maxPrice+0', asc: true },
  { column: 'maxPrice+0', asc: false },
]

/** The buttons with the index of their ascending pair. */
export const SORT_BUTTONS: readonly { label: string; index: number }[] = [
  { label: '收益', index: 0 },
  { label: '销量', index: 2 },
  { label: '价格', index: 4 },
]

/** A tap on the button of pair `button`: its ascending pair, or the descending one when the ascending is chosen. */
export function nextSortIndex(chosen: number, button: number): number {
  return chosen === button ? button + 1 : button
}

export type ArrowState = 'up' | 'down' | 'none'

/** Which of a button's two arrows is lit. */
export function arrowOf(chosen: number, button: number): ArrowState {
  if (chosen === button) return 'up'
  if (chosen === button + 1) return 'down'
  return 'none'
}
