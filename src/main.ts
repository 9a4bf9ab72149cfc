import { createApp } from 'vue'
import AppRoot from './AppRoot.vue'
import { configureRouter, enableBrowserHistory, launchUrl, openFirstPage } from '@/platform/router'
import { routeTable } from './routeTable'
import { loadPage } from './pageRegistry'

configureRouter({ routes: routeTable, loadPage, entryPage: 'pages/platform/Index' })
enableBrowserHistory()
const app = createApp(AppRoot)
app.mount('#app')
void openFirstPage(launchUrl())
