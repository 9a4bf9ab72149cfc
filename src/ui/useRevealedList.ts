/**
 * A long list drawn a screenful first: the first cards at once, a few more each time the end of
 * what is drawn comes within a screen of the visible area. All items stay in the list, in order;
 * only how many of them are made grows.
 */
import { computed, nextTick, onMounted, onUnmounted, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { canWatchNear, scrollingAncestor, watchNear, type NearWatch } from '@/platform/nearScreen'
import { yieldToMain } from '@/platform/yieldToMain'

/** A phone screen of two-column cards (three rows). */
export const FIRST_CARDS = 6
/** Small steps, each drawn in a frame of its own, so no step holds the page up for long. */
export const MORE_CARDS = 4

export interface RevealedList<T> {
  /** The items drawn now: the start of the list. */
  shown: ComputedRef<T[]>
  /** Placed after the drawn items while more are waiting; seeing it draws more. */
  sentinel: Ref<HTMLElement | null>
  /** Whether items are still waiting to be drawn. */
  more: ComputedRef<boolean>
}

/** How the list learns that its end comes near; tests hand in their own. */
export type EndWatcher = (sentinel: HTMLElement, near: () => void) => NearWatch

/**
 * Watches the end against the scrolling box: near is one box-height below its bottom or
 * anywhere above it, so a list the shopper has flung past is drawn too. The box is looked for a
 * task later: reading computed styles right after the list is drawn would make the browser work
 * out the new cards' styles then, inside the drawing's own task.
 */
export const observeEnd: EndWatcher = (sentinel, near) => {
  let watching: NearWatch | undefined
  let stopped = false
  void yieldToMain().then(() => {
    if (stopped) return
    watching = watchNear(sentinel, near, { root: scrollingAncestor(sentinel), margin: '1000000px 0px 100% 0px' })
  })
  return {
    recheck() {
      watching?.recheck()
    },
    stop() {
      stopped = true
      watching?.stop()
    },
  }
}

let endWatcher: EndWatcher | undefined = canWatchNear() ? observeEnd : undefined

/** Tests choose how the end is watched; without a watcher every item is drawn at once. */
export function setEndWatcher(next: EndWatcher | undefined): void {
  endWatcher = next
}

export function useRevealedList<T>(list: Ref<readonly T[]>, first = FIRST_CARDS, step = MORE_CARDS): RevealedList<T> {
  const watcher = endWatcher
  const count = ref(watcher ? first : Number.POSITIVE_INFINITY)
  const sentinel = ref<HTMLElement | null>(null)
  const shown = computed(() => (list.value.length <= count.value ? [...list.value] : list.value.slice(0, count.value)))
  const more = computed(() => list.value.length > count.value)
  const watching = shallowRef<ReturnType<EndWatcher>>()

  function near(): void {
    if (!more.value) return
    count.value += step
    void nextTick(() => watching.value?.recheck())
  }

  onMounted(() => {
    if (!watcher) return
    watch(
      sentinel,
      (element) => {
        watching.value?.stop()
        watching.value = element ? watcher(element, near) : undefined
      },
      { immediate: true, flush: 'post' },
    )
  })
  onUnmounted(() => watching.value?.stop())

  return { shown, sentinel, more }
}
