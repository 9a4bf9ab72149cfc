import './styles/global.css'
import { createZelvoriApp } from './App'
import { runApp, whenLoadedAndIdle } from '@/platform/app'
import { enableBrowserHistory, launchUrl } from '@/platform/browserHistory'
import { configureRouter, currentPage, openFirstPage, parsePageUrl } from '@/platform/router'
import { routeTable, ENTRY_PAGE } from './routes/routeTable'
import { loadPage, warmPageLoaders } from './routes/pageRegistry'
import { appConfig } from './appConfig'
import { configureNetworkTimeouts } from '@/platform/networkTimeouts'
import { startBottomMenu, startRecommendedPage } from '@/features/home'
import { markFirstScreenDrawn } from '@/platform/firstScreen'

/** The longest the start-up work waits for the mall's first screen (a page that never draws one). */
const FIRST_SCREEN_WAITS_AT_MOST_MS = 5000

configureNetworkTimeouts(appConfig.networkTimeout)
configureRouter({
  routes: routeTable,
  loadPage,
  entryPage: ENTRY_PAGE,
  style: {
    pageBackgroundColor: appConfig.pageBackgroundColor,
    titleBarBackgroundColor: appConfig.titleBar.backgroundColor,
    titleColor: appConfig.titleBar.titleColor,
    defaultTitle: appConfig.titleBar.title,
  },
})
enableBrowserHistory()

const { app } = createZelvoriApp()
// Opening the mall itself: the bottom menu and the home's first page are asked for at once.
if (parsePageUrl(launchUrl()).route === ENTRY_PAGE) {
  startBottomMenu()
  startRecommendedPage()
  setTimeout(markFirstScreenDrawn, FIRST_SCREEN_WAITS_AT_MOST_MS)
} else {
  // Opened at another page, the start-up work runs as the app starts, as it always has.
  markFirstScreenDrawn()
}
app.mount('#app')
// The other pages' loaders are fetched once the first screen has had its turn.
whenLoadedAndIdle(warmPageLoaders)

void runApp({
  launchUrl,
  parse: parsePageUrl,
  openFirstPage,
  currentRoute: () => {
    const top = currentPage()
    return top && { route: top.route, query: top.options }
  },
})
