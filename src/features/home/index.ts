/** What the app shell starts before the entry page is drawn. */
export { startRecommendedPage } from './recommendedPageEarly'
export { startBottomMenu } from './bottomMenuEarly'
