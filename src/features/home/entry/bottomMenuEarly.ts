/**
 * The entry page's first bottom-menu call, started at start-up beside the home's page call
 * instead of once the entry page's code has run; the page's first load takes its answer.
 */
import { DECORATION_PLATFORM, getDecorationPage } from '@/apis/decoration'
import { ignoreFailure } from '@/platform/ignoreFailure'

type MenuRequest = ReturnType<typeof getDecorationPage>

let early: MenuRequest | undefined

export const requestMenu = (): MenuRequest => getDecorationPage(DECORATION_PLATFORM, 'BOTTOM_NAVIGATION_PAGE')

export function startBottomMenu(): void {
  early = requestMenu()
  ignoreFailure(early, 'early bottom menu')
}

/** The early call once, if one was started; afterwards a call of its own each time. */
export function bottomMenu(): MenuRequest {
  const taken = early
  early = undefined
  return taken ?? requestMenu()
}
