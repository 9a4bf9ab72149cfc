/**
 * Page life-cycle hooks. A page (or any component inside it) registers them in setup; the
 * page stack calls them in the usual order: a push hides the old top, then the new page
 * loads, shows and is ready; a back unloads the top and shows the uncovered page.
 */
import { inject, type InjectionKey } from 'vue'

export type PageQuery = Record<string, string>

type HookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'pageScroll'

export interface PageContext {
  readonly route: string
  readonly query: PageQuery
  on(hook: HookName, handler: (...args: any[]) => void): void
  run(hook: HookName, ...args: unknown[]): void
  has(hook: HookName): boolean
}

export const PAGE_CONTEXT_KEY: InjectionKey<PageContext> = Symbol('page-context')

export function createPageContext(route: string, query: PageQuery): PageContext {
  const hooks = new Map<HookName, Array<(...args: any[]) => void>>()
  return {
    route,
    query,
    on(hook, handler) {
      const list = hooks.get(hook) ?? []
      list.push(handler)
      hooks.set(hook, list)
    },
    run(hook, ...args) {
      for (const handler of hooks.get(hook) ?? []) {
        try {
          handler(...args)
        } catch (error) {
          console.error(`[page ${route}] ${hook} hook failed`, error)
        }
      }
    },
    has: (hook) => (hooks.get(hook)?.length ?? 0) > 0,
  }
}

let reachBottomListener: (() => void) | undefined

/** The page stack hears of every reach-bottom handler registered, so it can help pages too short to scroll. */
export function onReachBottomRegistered(listener?: () => void): void {
  reachBottomListener = listener
}

function register(hook: HookName, handler: (...args: any[]) => void): void {
  const context = inject(PAGE_CONTEXT_KEY, null)
  if (!context) {
    console.warn(`page hook "${hook}" registered outside a page`)
    return
  }
  context.on(hook, handler)
}

/** The page's query values exactly as the opener wrote them (not decoded). */
export const onLoad = (handler: (query: PageQuery) => void) => register('load', handler)
export const onShow = (handler: () => void) => register('show', handler)
export const onHide = (handler: () => void) => register('hide', handler)
export const onReady = (handler: () => void) => register('ready', handler)
export const onUnload = (handler: () => void) => register('unload', handler)
export const onReachBottom = (handler: () => void) => {
  register('reachBottom', handler)
  reachBottomListener?.()
}
export const onPullDownRefresh = (handler: () => void) => register('pullDownRefresh', handler)
export const onPageScroll = (handler: (event: { scrollTop: number }) => void) => register('pageScroll', handler)

/** The current page's context, for components that need the route or query without a hook. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT_KEY, null)
}
