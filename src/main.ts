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
