/**
 * The entry page's first bottom-menu call, started at start-up beside the home's page call
 * instead of once the entry page's code has run; the page's first load takes its answer.
 */
import { DECORATION_PLATFORM, getDecorationPage } from '@/apis/decoration'
import { ignoreFailure } from '@/platform/ignoreFailure'
import { settle, type Answer } from '@/core/request'
import type { DecorationPage } from '@/decoration/decorationModel'

type MenuRequest = ReturnType<typeof getDecorationPage>

let early: MenuRequest | undefined
let earlyAnswer: Answer<DecorationPage | null> | undefined

export const requestMenu = (): MenuRequest => getDecorationPage(DECORATION_PLATFORM, 'BOTTOM_NAVIGATION_PAGE')

export function startBottomMenu(): void {
  const call = requestMenu()
  early = call
  earlyAnswer = undefined
  ignoreFailure(call, 'early bottom menu')
  void settle(call).then((answer) => {
    if (early === call) earlyAnswer = answer
  })
}

/**
 * The early call's answer, when it is already here and no load has taken the call yet: the entry
 * page draws that menu at once instead of the built-in one, and is not drawn a second time when
 * its first load reads the same answer.
 */
export function answeredBottomMenu(): Answer<DecorationPage | null> | undefined {
  return earlyAnswer
}

/** The early call once, if one was started; afterwards a call of its own each time. */
export function bottomMenu(): MenuRequest {
  const taken = early
  early = undefined
  earlyAnswer = undefined
  return taken ?? requestMenu()
}
