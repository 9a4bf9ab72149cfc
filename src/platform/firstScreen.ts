/**
 * Start-up work the first screen does not show (the update check, the add-ons list) waits until
 * that screen is drawn: on a phone's few connections its calls, and the toast code an answer
 * pulls in, would otherwise queue beside the first screen's code and pictures.
 */

import { readonly, shallowRef } from 'vue'
import { dropFirstSlidePreview } from './firstSlidePreview'

let drawn = false
let waiting: (() => void)[] = []
const shown = shallowRef(false)

/** Turns true once the first screen is drawn and painted: pictures the shopper does not see yet wait for it. */
export const firstScreenShown = readonly(shown)

/** Runs `task` once the first screen is drawn (at once when it already is). */
export function afterFirstScreen(task: () => void): void {
  if (drawn) task()
  else waiting.push(task)
}

/** Says the first screen is drawn; the waiting work runs once the browser has painted it. Only the first call counts. */
export function markFirstScreenDrawn(): void {
  if (drawn) return
  drawn = true
  const tasks = waiting
  waiting = []
  const run = () => {
    shown.value = true
    // A carousel has taken over the picture index.html drew for it by now, or none will.
    dropFirstSlidePreview()
    for (const task of tasks) task()
  }
  // The frame that paints the screen comes first; the work then runs in a task after it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  else setTimeout(run, 0)
}

/** For tests: the first screen is not drawn yet and nothing waits. */
export function resetFirstScreen(): void {
  drawn = false
  waiting = []
  shown.value = false
}
