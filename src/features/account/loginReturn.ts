/**
 * The way back after sign-in. The interests page emits "loginSuccess"; the listener that the
 * sign-in page left behind then returns to the page whose prompt opened sign-in, or opens the
 * page named by `route`.
 */
import { off, on } from '@/platform/eventBus'
import { homePage, linkAddress, openPage, type PageAddress } from '@/routes/pages'
import { getCurrentPages, getRouteEntry, navigateBack, parsePageUrl } from '@/platform/router'
import { useSettingStore } from '@/stores/setting'

/**
 * The page to open for `route` (as the sign-in page's reader decoded it). Only a page of the
 * route table is opened, so a crafted link cannot send the user out of the app; anything else,
 * "/" included, is the entry page.
 */
export function returnAddress(route: string | undefined): PageAddress {
  const { route: page, url } = parsePageUrl(route ?? '')
  return page && getRouteEntry(page) ? linkAddress(`/${url}`) : homePage()
}

/** The listener of the latest sign-in page, until it has run. */
let waiting: (() => void) | undefined

/**
 * Registered when sign-in loads; it outlives that page and runs once. A sign-in page that was
 * left without signing in leaves its listener behind; the next one replaces it, since two
 * listeners would both answer the same "loginSuccess" and step back twice.
 */
export function listenForLoginReturn(route: string | undefined): void {
  if (waiting) off('loginSuccess', waiting)
  waiting = () => {
    waiting = undefined
    // With nothing beneath (sign-in was the first page) a step back would leave the user on
    // the empty interests page, so the route is opened instead.
    if (useSettingStore().refreshState !== 0 && getCurrentPages().length > 1) {
      navigateBack({ delta: 1 }).catch((failure: unknown) => console.warn('cannot go back after sign-in', failure))
    } else {
      void openPage(returnAddress(route), 'redirectTo')
    }
    off('loginSuccess')
  }
  on('loginSuccess', waiting)
}
