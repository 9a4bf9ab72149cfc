/** Where the login prompt leads and where it may open on its own. */
import { signInPage, type PageAddress } from '@/routes/pages'
import type { PageRecord } from '@/platform/router'

/** The pages whose prompt answers "authPopShow". */
export const EVENT_PROMPT_PAGES: readonly string[] = [
  'pluginPackage/goods/commodityInfo/InfoEntrance',
  'pluginPackage/newsDetail/newsDetail',
]

/** The sign-in page, told to come back to the page's full path with its query. */
export function signInAddress(page: Pick<PageRecord, 'url'> | undefined): PageAddress {
  return signInPage({ backTo: `/${page?.url ?? ''}` })
}

/** A visitor without a nickname (signed out, or never named) on one of the event pages. */
export function promptAnswersEvent(route: string | undefined, nickname: string | undefined): boolean {
  return route !== undefined && EVENT_PROMPT_PAGES.includes(route) && nickname === ''
}
