import { ref, type Ref } from 'vue'
import { getSystemInfo, type SystemInfo } from '@/platform/system'

/** Height of the title bar under the status bar, which differs by platform. */
const TITLE_BAR_ANDROID = 50
const TITLE_BAR_OTHER = 45

/** Status bar plus title bar in pixels; 0 when the system reports no status-bar height. */
export function statusAndTitleBarHeight(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): number {
  if (info.statusBarHeight === undefined) return 0
  return info.statusBarHeight + (info.platform === 'android' ? TITLE_BAR_ANDROID : TITLE_BAR_OTHER)
}

/** The status bar with the title bar below it, in pixels; 0 until the system information has arrived. */
export function useStatusBarHeight(): Ref<number> {
  const height = ref(0)
  void getSystemInfo().then((info) => {
    height.value = statusAndTitleBarHeight(info)
  })
  return height
}
