/**
 * The way back after sign-in. The interests page emits "loginSuccess"; the listener that the
 * sign-in page left behind then returns to the page whose prompt opened sign-in, or opens the
 * page named by `route`.
 */
import { off, on, type AppEventName } from '@/platform/eventBus'
import { getCurrentPages, getRouteEntry, navigateBack, parsePageUrl, redirectTo } from '@/platform/router'
import { ENTRY_PAGE } from '@/routeTable'
import { useSettingStore } from '@/store/modules/setting'

export const LOGIN_SUCCESS = 'loginSuccess' satisfies AppEventName

/**
 * The page to open for an encoded `route`. Only a page of the route table is opened, so a
 * crafted link cannot send the user out of the app; anything else, "/" included, is the
 * entry page.
 */
export function returnAddress(route: string | undefined): string {
  let decoded: string
  try {
    decoded = decodeURIComponent(route ?? '')
  } catch {
    return `/${ENTRY_PAGE}`
  }
  const { route: page, url } = parsePageUrl(decoded)
  return page && getRouteEntry(page) ? `/${url}` : `/${ENTRY_PAGE}`
}

const ignore = () => undefined

/** The listener of the latest sign-in page, until it has run. */
let waiting: (() => void) | undefined

/**
 * Registered when sign-in loads; it outlives that page and runs once. A sign-in page that was
 * left without signing in leaves its listener behind; the next one replaces it, since two
 * listeners would both answer the same "loginSuccess" and step back twice.
 */
export function listenForLoginReturn(route: string | undefined): void {
  if (waiting) off(LOGIN_SUCCESS, waiting)
  waiting = () => {
    waiting = undefined
    // With nothing beneath (sign-in was the first page) a step back would leave the user on
    // the empty interests page, so the route is opened instead.
    if (useSettingStore().refreshState !== 0 && getCurrentPages().length > 1) {
      navigateBack({ delta: 1 }).catch(ignore)
    } else {
      redirectTo({ url: returnAddress(route) }).catch(ignore)
    }
    off(LOGIN_SUCCESS)
  }
  on(LOGIN_SUCCESS, waiting)
}
