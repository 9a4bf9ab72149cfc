/**
 * The app object and its life-cycle: launch once, show at start and at every return to
 * the foreground, hide when the app goes to the background.
 */
export interface AppShowOptions {
  /** Page path without a leading "/", such as "pages/platform/Index". */
  path: string
  query: Record<string, string>
}

export interface AppLifecycle {
  onLaunch?(options: AppShowOptions): void
  onShow?(options: AppShowOptions): void
  onHide?(): void
}

export interface AppInstance<G extends object = Record<string, unknown>> {
  globalData: G
}

const app: AppInstance<object> = { globalData: {} }

export function getApp<G extends object = Record<string, unknown>>(): AppInstance<G> {
  return app as AppInstance<G>
}

let lifecycle: AppLifecycle = {}

export function defineAppLifecycle(next: AppLifecycle): void {
  lifecycle = next
}

export function runAppLaunch(options: AppShowOptions): void {
  lifecycle.onLaunch?.(options)
}

export function runAppShow(options: AppShowOptions): void {
  lifecycle.onShow?.(options)
}

export function runAppHide(): void {
  lifecycle.onHide?.()
}

/**
 * Starts the app's life-cycle: launch, then show, both with the address the app was opened
 * at, then the first page; afterwards the page's visibility drives show and hide.
 */
export async function runApp(deps: {
  launchUrl(): string
  parse(url: string): { route: string; query: Record<string, string> }
  openFirstPage(url: string): Promise<unknown>
  currentRoute(): { route: string; query: Record<string, string> } | undefined
}): Promise<void> {
  const url = deps.launchUrl()
  const { route, query } = deps.parse(url)
  const options = { path: route, query: { ...query } }
  runAppLaunch(options)
  runAppShow(options)
  await deps.openFirstPage(url).catch((error) => console.error('first page failed to open', error))
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      runAppHide()
      return
    }
    const top = deps.currentRoute()
    if (top) runAppShow({ path: top.route, query: { ...top.query } })
  })
}

/** Runs a task once the page has loaded and the browser is idle: work the first screen does not wait for. */
export function whenLoadedAndIdle(task: () => void): void {
  window.addEventListener('load', () => (window.requestIdleCallback ?? setTimeout)(task), { once: true })
}
