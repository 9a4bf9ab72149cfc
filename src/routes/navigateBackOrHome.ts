import { navToIndex } from './navToIndex'
import { getCurrentPages, navigateBack } from '@/platform/router'

/** Goes back `delta` pages when there is a page to go back to, else home to the "首页" tab. */
export function navigateBackOrHome(delta = 1): void {
  if (getCurrentPages().length > 1) {
    void navigateBack({ delta })
    return
  }
  navToIndex('首页')
}
