/** Like taps counted and sent in batches, at most one frame per period. */
import { ref, type Ref } from 'vue'

export const LIKE_BATCH_MS = 2000
/** How long the like icon stays pressed; the tap counts once it is over. */
export const LIKE_PRESS_MS = 300

export interface LikeBatcher {
  /** True while the icon shows a press. */
  readonly pressed: Ref<boolean>
  tap(): void
  start(): void
  /** Stops the timer; taps not yet sent are dropped. */
  stop(): void
  pending(): number
}

/**
 * `send` gets the taps since the last batch; `canSend` tells whether the socket is open. A
 * tick without an open socket keeps the taps for a later tick rather than losing them.
 */
export function createLikeBatcher(options: { send: (count: number) => void; canSend: () => boolean }): LikeBatcher {
  const pressed = ref(false)
  let count = 0
  let interval: ReturnType<typeof setInterval> | undefined
  const pressTimers = new Set<ReturnType<typeof setTimeout>>()

  function tick(): void {
    if (count === 0 || !options.canSend()) return
    const batch = count
    count = 0
    options.send(batch)
  }

  return {
    pressed,
    tap() {
      pressed.value = true
      const timer = setTimeout(() => {
        pressTimers.delete(timer)
        if (pressTimers.size === 0) pressed.value = false
        count += 1
      }, LIKE_PRESS_MS)
      pressTimers.add(timer)
    },
    start() {
      if (interval === undefined) interval = setInterval(tick, LIKE_BATCH_MS)
    },
    stop() {
      if (interval !== undefined) clearInterval(interval)
      interval = undefined
      for (const timer of pressTimers) clearTimeout(timer)
      pressTimers.clear()
      pressed.value = false
      count = 0
    },
    pending: () => count,
  }
}
