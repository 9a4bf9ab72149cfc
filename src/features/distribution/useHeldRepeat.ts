/** Repeats a key's action while the key is held, as a phone keyboard repeats its backspace. */
import { onUnmounted } from 'vue'

/** How long a press lasts before it starts repeating, then how often it repeats. */
const HOLD_MS = 500
const REPEAT_MS = 100

export function useHeldRepeat(step: () => void): { press(): void; release(): void } {
  let hold: ReturnType<typeof setTimeout> | undefined
  let repeat: ReturnType<typeof setInterval> | undefined
  const release = () => {
    clearTimeout(hold)
    clearInterval(repeat)
  }
  const press = () => {
    release()
    hold = setTimeout(() => (repeat = setInterval(step, REPEAT_MS)), HOLD_MS)
  }
  onUnmounted(release)
  return { press, release }
}
