/** Evaluations: of the goods, of an order line, and writing one. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

/** The goods' evaluations, with the counts the opener holds. */
export const evaluationPage = (query: { shopId: Id; productId: Id; totalCount?: Id; contentCount?: Id; mediaCount?: Id }): PageAddress =>
  evaluationPageQuery.address(query)
export const evaluationPageQuery = definePage('basePackage/pages/orderAssess/OrderEvaluate', {
  shopId: 'id',
  productId: 'id',
  totalCount: 'id?',
  contentCount: 'id?',
  mediaCount: 'id?',
})

export const appraiseCentrePage = (): PageAddress => pageAddress('pluginPackage/order/appraise/Appraise')

/** Writing the evaluation of the line stored under `storageKey`. */
export const releaseAssessPage = (storageKey: string): PageAddress => releaseAssessPageQuery.address({ storageKey })
export const releaseAssessPageQuery = definePage('basePackage/pages/releaseAssess/ReleaseAssess', { storageKey: 'text' })
