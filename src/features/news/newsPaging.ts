/** Batches of the news centre. */

export const NEWS_BATCH_SIZE = 10

/** Pixels above the window's bottom edge that the list's end must reach before more is loaded. */
const NEAR_END_PX = 100

/** On reaching the page bottom: the list's bottom edge is within 100 px of the window's, or below it. */
export function listNearsWindowEnd(listBottom: number | undefined, windowHeight: number): boolean {
  return listBottom !== undefined && listBottom >= windowHeight - NEAR_END_PX
}
