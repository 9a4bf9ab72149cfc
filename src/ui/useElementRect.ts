import { getCurrentInstance, nextTick, onMounted, shallowRef, type ShallowRef } from 'vue'
import { measureElement, type ElementRect } from '@/platform/elementRect'

export type { ElementRect } from '@/platform/elementRect'

/**
 * The bounding rectangle of the element that `selector` names in the calling component, measured
 * once the component is mounted and drawn. Each call keeps its own value, empty until measured
 * (and when nothing matches), so a height computed from it stays unset until then.
 */
export function useElementRect(selector: string): Readonly<ShallowRef<ElementRect | undefined>> {
  const rect = shallowRef<ElementRect | undefined>()
  const instance = getCurrentInstance()
  onMounted(async () => {
    // Children drawn behind a v-if of the first render are in place one tick later.
    await nextTick()
    rect.value = measureElement(selector, instance?.proxy?.$el as Node | undefined)
  })
  return rect
}
