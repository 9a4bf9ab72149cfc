/**
 * The recommended page is what a shopper opening the mall sees first, and its content does not
 * depend on the bottom menu: so its call starts at start-up, beside the menu's, and the home
 * takes that answer for its first load instead of asking once its own code has arrived.
 */
import { DECORATION_PLATFORM, getDecorationPage } from '@/apis/decoration'
import { preloadFirstScreen, preloadFirstScreenAfterCalls } from '@/decoration/firstScreenPreload'
import { hasEarlyCalls } from '@/platform/earlyCalls'
import { startGoodsRefresh } from '@/decoration/goodsRefresh'
import { settle } from '@/core/request'
import { readPageAnswer } from './homeTabs'

type PageRequest = ReturnType<typeof getDecorationPage>

let early: PageRequest | undefined

const requestPage = (): PageRequest => getDecorationPage(DECORATION_PLATFORM, 'RECOMMENDED_MALL_HOME_PAGE')

/**
 * Starts the call now; the next `recommendedPage()` receives its answer. As soon as it answers,
 * its goods refresh starts, so the home finds the fresh goods there when it draws the page, and
 * its first screen's code and pictures are asked for. The goods' pictures are those the page
 * names: the refresh seldom changes them, and when it does only those few are fetched twice.
 */
export function startRecommendedPage(): void {
  early = requestPage()
  // A failure is seen by whoever takes the call; here it only means no early refresh.
  void settle(early).then((answer) => {
    const read = readPageAnswer(answer)
    if (read.refused) return
    // Where index.html has already asked for the refresh, nothing of ours has to leave before
    // the first screen's files, and a timer would wait behind the start-up's long tasks.
    const refreshAsked = hasEarlyCalls('POST')
    startGoodsRefresh(read.list)
    void (refreshAsked ? preloadFirstScreen : preloadFirstScreenAfterCalls)(read.list, true)
  })
}

/** The early call once, if one was started; afterwards a call of its own each time. */
export function recommendedPage(): PageRequest {
  const taken = early
  early = undefined
  return taken ?? requestPage()
}
