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

const app: AppInstance<any> = { globalData: {} }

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
