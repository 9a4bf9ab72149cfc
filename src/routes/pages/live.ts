/** The live pages. */
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

export const createLivePage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/CreateLive/Index')
export const featuredLivePage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/FeaturedLive/Index')
export const liveAnchorPage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/liveAnchor')
export const liveAudiencePage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/Audience')
export const liveSearchPage = (): PageAddress => pageAddress('pluginPackage/liveModule/views/Search/Index')

/** The mini program's own home page inside WeChat, where its live-player plug-in leads back to: not a page of this app. */
export const MINI_PROGRAM_HOME_PATH = 'pages/index/index'
export const liveRoomCreationPages = {
  immediately: (): PageAddress => pageAddress('pluginPackage/liveModule/views/ImmediatelyStarted/Index'),
  notice: (): PageAddress => pageAddress('pluginPackage/liveModule/views/ReleaseNotice/Index'),
}

/**
 * The live search's results: `key` names the history the word went into ("historyWords" for
 * goods, else live rooms) and `words` is the word, encoded so that an "&", "=" or "#" in it
 * reaches the page whole.
 */
export function liveSearchResultsPage(options: { key: string; words: string }): PageAddress {
  return liveSearchResultsPageQuery.address(options)
}
export const liveSearchResultsPageQuery = definePage('pluginPackage/liveModule/views/Search/SearchList', { key: 'text', words: 'text' })

/** Live pages that only a signed-in user may open through a link. */
export const loginRequiredLivePages: readonly PageAddress[] = [createLivePage(), featuredLivePage()]

/** Menu entries leading here are shown to anchors only. */
export const anchorOnlyPages: readonly PageAddress[] = [createLivePage()]
