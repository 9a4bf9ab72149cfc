/**
 * A part of a page that only a tap shows (a popup, a sheet): its code is no part of the page's
 * own, and loads when the page is idle or at the first opening, whichever comes first. The page
 * keeps the part's state (its `show` and what it hands back), so the part opens with it once
 * placed: place it with `v-if="part.placed.value"`.
 */
import { defineAsyncComponent, onMounted, ref, watch, type Component, type Ref } from 'vue'
import { whenIdle } from '@/platform/idle'

export interface TappedPart<C extends Component> {
  /** The part to place; typed as the part itself. */
  component: C
  /** True once its code is here; it then stays placed, so it keeps its own state between openings. */
  placed: Readonly<Ref<boolean>>
}

export interface TappedPartOptions {
  /** Whether the page shows the part now: its first showing loads it. */
  shown: () => boolean
  /** Takes the showing back when the code could not be had, so the next tap asks again. */
  hide: () => void
  /** Loads the code as soon as the page is idle, so the first tap opens the part at once (default true). */
  warm?: boolean
}

export function useTappedPart<C extends Component>(loader: () => Promise<{ default: C }>, options: TappedPartOptions): TappedPart<C> {
  const placed = ref(false)
  let loading: Promise<C> | undefined
  const fetchPart = () =>
    (loading ??= loader().then(
      (module) => module.default,
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))

  function load(showing: boolean): void {
    fetchPart().then(
      () => (placed.value = true),
      (error: unknown) => {
        console.warn('page part not loaded', error)
        if (showing && !placed.value) options.hide()
      },
    )
  }

  watch(options.shown, (shown) => shown && !placed.value && load(true), { immediate: true })
  if (options.warm !== false) onMounted(() => whenIdle(() => !placed.value && load(false)))
  return { component: defineAsyncComponent(fetchPart), placed }
}
