/**
 * The app object: starts the shared machinery in a fixed order, listens to the session
 * events for the app's whole life, and runs the launch and show handlers.
 */
import { createApp, watch, type App as VueApp, type Component } from 'vue'
import AppRoot from './AppRoot.vue'
import { settle } from '@/core/request'
import { storeRoot } from '@/stores'
import { sessionIdentity, useUserStore } from '@/stores/user'
import { useAppStore } from '@/stores/app'
import { on, emit } from '@/platform/eventBus'
import { addInterceptor, currentPage, type NavigationInterceptor } from '@/platform/router'
import { defineAppLifecycle, type AppShowOptions } from '@/platform/app'
import { getSystemInfoSync, onNetworkStatusChange } from '@/platform/system'
import { toast } from '@/platform/ui'
import { getAddonList } from '@/apis/addon'
import { bindDistributorCode, SETTLED_BINDING_MESSAGES } from '@/apis/distributeEntry'
import { captureDistributorCode } from '@/core/distributorCode'
import { appGlobalData } from '@/core/appGlobalData'
import { getCdnUrl } from '@/core/cdnUrl'
import { appPlugins } from './appPlugins'
import { afterFirstScreen } from '@/platform/firstScreen'

import { ENTRY_PAGE } from './routes/routeTable'

/** GET the enabled add-ons into appStore; nobody waits for it. */
export function loadPluginList(): Promise<void> {
  return getAddonList()
    .then((response) => useAppStore(storeRoot).SET_PLUGIN_LIST(response.data))
    .catch((error: unknown) => console.debug('add-on list not loaded', error))
}

/** Binds the pending distributor code once a token exists; the code is dropped whatever the answer. */
export function bindPendingDistributorCode(): void {
  const user = useUserStore(storeRoot)
  const code = user.discode
  if (!code || !user.userInfo?.token) return
  const binding = bindDistributorCode(code)
  user.DEL_DIS_CODE()
  void settle(binding).then((answer) => {
    if (answer.status === 'ok') toast(answer.answer.msg || '绑定分销成功')
    else if (answer.status === 'refused' && !SETTLED_BINDING_MESSAGES.has(answer.msg)) toast(answer.msg || '绑定分销失败')
    else if (answer.status === 'failed') console.debug('distributor binding failed', answer.error)
  })
}

let watchingSession = false
let watchingNetwork = false

/** A page opened inside the app may carry a code too; without a path nothing is stored. */
const pageQueryHook: NavigationInterceptor = {
  complete() {
    const top = currentPage()
    captureDistributorCode(top?.options, undefined, () => undefined)
  },
}

export function handleLaunch(): void {
  if (getSystemInfoSync().platform === 'ios' && !watchingNetwork) {
    watchingNetwork = true
    onNetworkStatusChange((status) => {
      if (status.networkType !== 'none') emit('initHome')
    })
  }
  // Its answer toasts, and the toast's code would come in the first screen's wave.
  // The check (and its dialog) loads once the first screen is drawn: nothing there needs it.
  afterFirstScreen(() => import('@/ui/update').then(({ checkAppUpdate }) => checkAppUpdate()).catch((error: unknown) => console.debug('update check failed', error)))
}

export function handleShow(options: AppShowOptions): void {
  if (options.path === ENTRY_PAGE) emit('openCoupun')
  addInterceptor('navigateTo', pageQueryHook)
  addInterceptor('redirectTo', pageQueryHook)

  const user = useUserStore(storeRoot)
  bindPendingDistributorCode()
  if (!watchingSession) {
    watchingSession = true
    // Runs after the handler that changed the state has returned, so a code captured and
    // a session restored during one show are seen together.
    user.$subscribe(() => queueMicrotask(bindPendingDistributorCode), { detached: true, flush: 'sync' })
  }

  captureDistributorCode(options.query, options.path, (code) => user.SET_DIS_CODE(code))

  const session = user.getterUserInfo
  const info = session?.info ?? {}
  appGlobalData().userInfo = {
    avatar: info.avatar ?? '',
    gender: info.gender ?? '',
    nickname: info.nickname ?? '',
    userId: info.userId ?? '',
    birthday: info.birthday ?? '',
    token: session?.token ?? '',
    refresh_token: session?.refresh_token ?? '',
  }
}

function onDelToken(): void {
  const user = useUserStore(storeRoot)
  user.DEL_TOKEN()
  user.PUT_AUTH_TYPE(true)
}

/** The two app-wide listeners that live as long as the app; registering again adds nothing. */
export function registerSessionListeners(): void {
  on('DEL_TOKEN', onDelToken)
}

export interface StartedApp {
  app: VueApp
}

/**
 * Messaging follows the session token and user id from now on; the session found at this moment
 * starts nothing. Its code (the socket and its handler) loads with the first change, which it
 * then serves, and follows the later ones itself.
 */
function followSessionForMessaging(): void {
  const user = useUserStore(storeRoot)
  const stop = watch(sessionIdentity(user), () => {
    stop()
    import('@/messaging').then(
      ({ StompStarter }) => {
        StompStarter.start()
        StompStarter.startAll(user.userInfo)
      },
      (error: unknown) => {
        console.warn('messaging not loaded', error)
        // The next change asks for it again.
        followSessionForMessaging()
      },
    )
  })
}

/** Start-up when the script loads: stores, listeners, the app object, messaging; the add-ons once the first screen is drawn. */
export function createZelvoriApp(root: Component = AppRoot): StartedApp {
  registerSessionListeners()
  useUserStore(storeRoot)

  const app = createApp(root)
  app.config.globalProperties.$getCdnUrl = getCdnUrl
  app.use(storeRoot)
  for (const plugin of appPlugins) app.component(plugin.name, plugin.component)
  // Nothing on the first screen needs the fresh list (the one stored at an earlier start serves).
  afterFirstScreen(() => void loadPluginList())
  followSessionForMessaging()
  defineAppLifecycle({ onLaunch: handleLaunch, onShow: handleShow })
  return { app }
}
