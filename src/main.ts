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
import { yieldToMain } from '@/platform/yieldToMain'
import { earlyKinds } from '@/platform/earlyCalls'
import { kindNamed, preloadKinds } from '@/decoration/decorationKinds'

/** The longest the start-up work waits for the mall's first screen (a page that never draws one). */
const FIRST_SCREEN_WAITS_AT_MOST_MS = 5000

// Start-up runs as a few tasks, not one: on a slow phone evaluating the scripts, setting the app
// up, mounting it and opening its first page take some 200 ms together, and one task that long
// holds up the picture index.html has drawn and the shopper's first tap.
async function start(): Promise<void> {
  await yieldToMain()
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

  await yieldToMain()
  const { app } = createZelvoriApp()
  await yieldToMain()
  // Opening the mall itself: the bottom menu and the home's first page are asked for at once.
  if (parsePageUrl(launchUrl()).route === ENTRY_PAGE) {
    startBottomMenu()
    // The code index.html fetched for the home's leading blocks is evaluated while the entry page
    // is mounted, so the blocks can be drawn whole, together, as soon as the home has its goods.
    // A kind a task: asking for one walks and links the files it needs.
    for (const kind of new Set(earlyKinds().map(kindNamed))) {
      if (!kind) continue
      preloadKinds([kind])
      await yieldToMain()
    }
    startRecommendedPage()
    setTimeout(markFirstScreenDrawn, FIRST_SCREEN_WAITS_AT_MOST_MS)
    // The entry page's code is evaluated in a task of its own, not in the one that mounts it.
    await loadPage(ENTRY_PAGE)?.().catch(() => undefined)
  } else {
    // Opened at another page, the start-up work runs as the app starts, as it always has.
    markFirstScreenDrawn()
  }
  await yieldToMain()
  app.mount('#app')
  // The other pages' loaders are fetched once the first screen has had its turn.
  whenLoadedAndIdle(warmPageLoaders)
  await yieldToMain()

  void runApp({
    launchUrl,
    parse: parsePageUrl,
    openFirstPage,
    currentRoute: () => {
      const top = currentPage()
      return top && { route: top.route, query: top.options }
    },
  })
}

void start()
