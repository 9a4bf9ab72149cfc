/** The mall's news. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

export const newsCenterPage = (): PageAddress => pageAddress('pluginPackage/newsCenter/newsCenter')

/**
 * One article of the mall's news, `time` the seconds shown as its date. Links that leave the app
 * (shares, the article's code picture) add the sharer's distributor code, and the code picture `dev`.
 */
export function newsDetailPage(articleId: Id | undefined, time: Id | undefined, shared?: { distributorCode: string; dev?: string }): PageAddress {
  return newsDetailPageQuery.address({ articleId, time, distributorCode: shared?.distributorCode, dev: shared?.dev })
}

/** Its values travel as written: ids, seconds and codes need no escaping. */
export const newsDetailPageQuery = definePage('pluginPackage/newsDetail/newsDetail', { articleId: 'raw?', time: 'raw?', distributorCode: 'raw?', dev: 'raw?' })
