import { markRaw, onMounted, shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { whenIdle } from '@/platform/idle'

export interface PartOnDemand<T extends Component> {
  /** The part's component once its code is there; the page draws it from then on. */
  part: ShallowRef<T | undefined>
  /** Loads the part (once) and resolves when the page can draw it. */
  place(): Promise<T>
}

/**
 * A part of a page that is seen only after a tap (a popup, a sheet) loads apart from the page's
 * own code: when the browser is idle after the page is drawn, or at its first opening (`opened`
 * turning true), whichever comes first. Once placed it stays, so it keeps its state between
 * openings as a part drawn with the page does, and an opening before its code is there shows it
 * as soon as the code arrives.
 */
export function usePartOnDemand<T extends Component>(load: () => Promise<{ default: T }>, opened?: () => unknown): PartOnDemand<T> {
  const part = shallowRef<T>()
  let loading: Promise<T> | undefined
  function place(): Promise<T> {
    loading ??= load().then(
      (module) => (part.value = markRaw(module.default)),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  const placeQuietly = () => void place().catch((error: unknown) => console.warn('page part not loaded', error))
  if (opened) watch(opened, (open) => void (open && placeQuietly()), { immediate: true })
  onMounted(() => whenIdle(placeQuietly))
  return { part, place }
}
