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
 * as soon as the code arrives. `close` takes back an opening whose code could not be had, so
 * the next tap asks for it again.
 */
export function usePartOnDemand<T extends Component>(load: () => Promise<{ default: T }>, opened?: () => unknown, close?: () => void): PartOnDemand<T> {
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
  const placeQuietly = (opening = false) =>
    void place().catch((error: unknown) => {
      console.warn('page part not loaded', error)
      if (opening && !part.value) close?.()
    })
  if (opened) watch(opened, (open) => void (open && placeQuietly(true)), { immediate: true })
  onMounted(() => whenIdle(() => placeQuietly()))
  return { part, place }
}
