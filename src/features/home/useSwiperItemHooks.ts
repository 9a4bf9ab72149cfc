/** The header's hold on the follow tab, which it reloads whenever 关注 becomes or stays the chosen tab. */
import { nextTick, shallowRef } from 'vue'
import type { HomeTab } from '@/features/home/homeTabs'

export interface FollowTabControl {
  initialSwiperData(): void
}

export function useSwiperItemHooks() {
  const followTab = shallowRef<FollowTabControl | null>(null)

  function refreshSwiper(index: number, tabs: readonly HomeTab[]): void {
    if (tabs[index]?.name !== '关注' || !followTab.value) return
    void nextTick(() => followTab.value?.initialSwiperData())
  }

  return { followTab, refreshSwiper }
}
