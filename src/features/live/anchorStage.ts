/** Timings and shared records of the anchor page. */
import type { InjectionKey } from 'vue'

/** The count-down shows 3, 2, 1, one step a second, and ends a second after the 1. */
export const COUNTDOWN_FROM = 3
export const COUNTDOWN_STEP_MS = 1000
/** The chat room comes a second after the push has started. */
export const CHAT_AFTER_START_MS = 1000
/** The message a pusher gives (code -1307) once every push server has failed. */
export const PUSH_GIVEN_UP = '所有IP都已经尝试失败,可以放弃治疗'

/** The beauty and whiteness levels, 0 to 9, that the page hands down to its beauty panel. */
export interface BeautyLevels {
  skinCareData: { index: number }
  whiteningData: { index: number }
}
export type BeautyField = keyof BeautyLevels

export const LV_DATA: InjectionKey<BeautyLevels> = Symbol('lvData')

/** Counts `from` down to 1, one step every second, and calls `end` a second after the 1. */
export function startCountdown(show: (number: number) => void, end: () => void, from = COUNTDOWN_FROM): () => void {
  let number = from
  show(number)
  const timer = setInterval(() => {
    if (number > 1) {
      number -= 1
      show(number)
      return
    }
    clearInterval(timer)
    end()
  }, COUNTDOWN_STEP_MS)
  return () => clearInterval(timer)
}
