/**
 * The page stack. Pages are opened by route and query string; every page stays mounted
 * while it is on the stack and only the top one is visible. `browserHistory.ts` binds the
 * browser address to it.
 */
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { createPageContext, type PageContext, type PageQuery } from './lifecycle'
import type { PlatformFailure } from './http'

export interface RouteEntry {
  path: string
  /** The page's file, relative to `src/`; a route without one is not built yet. */
  page?: string
  title?: string
  /** "custom": the page draws its own title bar. */
  navigationStyle: 'custom' | 'default'
  nativePage?: boolean
  /** This page's own colours of the platform title bar, over the app's. */
  titleBarBackgroundColor?: string
  titleColor?: string
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageRecord {
  readonly id: number
  /** Route without a leading "/". */
  readonly route: string
  /** The query as the opener wrote it, values undecoded. */
  readonly options: PageQuery
  /** The address as written, without the leading "/". */
  readonly url: string
  readonly component: Component
  readonly context: PageContext
  readonly entry: RouteEntry
  /** Title of the platform title bar; pages may change it. */
  readonly title: Ref<string>
  /** Window scroll position kept while the page is covered. */
  scrollTop: number
  mounted: boolean
  /** The app's first page: its component mounts a task after the stack has taken it. */
  readonly mountsInOwnTask?: boolean
}

export type NavigationMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavigationResult {
  errMsg: string
}

export interface NavigationInterceptor {
  invoke?(options: { url?: string; delta?: number }): void
  success?(result: NavigationResult): void
  fail?(failure: PlatformFailure): void
  complete?(result: NavigationResult | PlatformFailure): void
}

/** The global style of pages and of the platform title bar. */
export interface PageStyle {
  pageBackgroundColor: string
  titleBarBackgroundColor: string
  titleColor: string
  /** The document title of a page without a title of its own. */
  defaultTitle: string
}

interface RouterConfig {
  routes: readonly RouteEntry[]
  loadPage(route: string): PageLoader | undefined
  /** The page opened when the address names none. */
  entryPage: string
  style?: Partial<PageStyle>
}

const DEFAULT_STYLE: PageStyle = {
  pageBackgroundColor: '#F8F8F8',
  titleBarBackgroundColor: '#fff',
  titleColor: '#000000',
  defaultTitle: '',
}

let config: RouterConfig = { routes: [], loadPage: () => undefined, entryPage: '' }

/** The style the app configured, over the defaults. */
export const pageStyle: PageStyle = { ...DEFAULT_STYLE }
let routeIndex = new Map<string, RouteEntry>()
let nextId = 1

/** The pages from the bottom of the stack to the top. */
export const pageStack = shallowReactive<PageRecord[]>([])

const interceptors = new Map<NavigationMethod, NavigationInterceptor[]>()

export function configureRouter(next: RouterConfig): void {
  config = next
  Object.assign(pageStyle, DEFAULT_STYLE, next.style)
  routeIndex = new Map(next.routes.map((entry) => [entry.path, entry]))
}

export function getRouteEntry(route: string): RouteEntry | undefined {
  return routeIndex.get(stripSlash(route))
}

export function getCurrentPages(): PageRecord[] {
  return [...pageStack]
}

export function currentPage(): PageRecord | undefined {
  return pageStack[pageStack.length - 1]
}

/** Adds hooks around a navigation method; the same hook object added twice counts once. */
export function addInterceptor(method: NavigationMethod, interceptor: NavigationInterceptor): void {
  const list = interceptors.get(method) ?? []
  if (!list.includes(interceptor)) list.push(interceptor)
  interceptors.set(method, list)
}

export function removeInterceptor(method: NavigationMethod, interceptor?: NavigationInterceptor): void {
  if (!interceptor) interceptors.delete(method)
  else interceptors.set(method, (interceptors.get(method) ?? []).filter((item) => item !== interceptor))
}

function stripSlash(path: string): string {
  return path.replace(/^\/+/, '')
}

/** Splits an address into route and query without decoding anything. */
export function parsePageUrl(url: string): { route: string; query: PageQuery; url: string } {
  const clean = stripSlash(url.trim())
  const mark = clean.indexOf('?')
  const route = mark < 0 ? clean : clean.slice(0, mark)
  const search = mark < 0 ? '' : clean.slice(mark + 1)
  const query: PageQuery = {}
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    if (!key) continue
    query[key] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return { route, query, url: clean }
}

/** Builds "route?key=value&..." from a query record, values as given. */
export function buildPageUrl(route: string, query: PageQuery): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${value}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

function notFound(method: NavigationMethod, route: string): PlatformFailure {
  return { errMsg: `${method}:fail page "${route}" is not found` }
}

async function createRecord(method: NavigationMethod, url: string, mountsInOwnTask = false): Promise<PageRecord> {
  const parsed = parsePageUrl(url)
  const entry = routeIndex.get(parsed.route)
  const loader = entry ? config.loadPage(parsed.route) : undefined
  if (!entry || !loader) throw notFound(method, parsed.route)
  let loaded: Component | { default: Component }
  try {
    loaded = await loader()
  } catch (error) {
    console.error(`page ${parsed.route} failed to load`, error)
    throw { errMsg: `${method}:fail ${parsed.route}` } satisfies PlatformFailure
  }
  const component = 'default' in (loaded as object) ? (loaded as { default: Component }).default : (loaded as Component)
  return {
    id: nextId++,
    route: parsed.route,
    options: parsed.query,
    url: parsed.url,
    component: markRaw(component),
    context: createPageContext(parsed.route, parsed.query),
    entry,
    title: ref(entry.title ?? ''),
    scrollTop: 0,
    mounted: false,
    mountsInOwnTask,
  }
}

// --- what the browser address binding hears ------------------------------------------------

/** Told of every change of the top page, so the browser address can follow the stack. */
export interface StackObserver {
  /** A page was pushed ("push") or the top was replaced or relaunched ("replace"). */
  written(kind: 'push' | 'replace'): void
  /** `navigateBack` closed `delta` pages. */
  wentBack(delta: number): void
  /** The stack was emptied for a test. */
  reset(): void
}

let observer: StackObserver | undefined

/** The browser address binding registers here; without one the stack keeps no address. */
export function observeStack(next?: StackObserver): void {
  observer = next
}

/** The page opened when an address names none. */
export function entryPage(): string {
  return config.entryPage
}

// --- stack operations --------------------------------------------------------------------

function saveScroll(page: PageRecord | undefined): void {
  if (page && typeof window !== 'undefined') page.scrollTop = window.scrollY
}

function unload(page: PageRecord): void {
  page.context.run('unload')
}

/** Closes the top `delta` pages (at least one, never the first) and shows the uncovered one. */
export function popPages(delta: number): void {
  const count = Math.min(Math.max(delta, 1), pageStack.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i += 1) {
    const page = pageStack[pageStack.length - 1]
    if (!page) break
    unload(page)
    pageStack.pop()
  }
  const top = currentPage()
  if (top) showPage(top)
}

/** Called by the stack view once a page's component has mounted. */
export function pageMounted(page: PageRecord): void {
  if (page.mounted) return
  page.mounted = true
  page.context.run('load', { ...page.options })
  if (currentPage() === page) {
    page.context.run('show')
    setDocumentTitle(page)
  }
  queueMicrotask(() => page.context.run('ready'))
}

function showPage(page: PageRecord): void {
  setDocumentTitle(page)
  if (!page.mounted) return
  page.context.run('show')
  if (typeof window !== 'undefined') {
    const top = page.scrollTop
    requestAnimationFrame(() => window.scrollTo(0, top))
  }
}

function setDocumentTitle(page: PageRecord): void {
  if (typeof document !== 'undefined') document.title = page.title.value || pageStyle.defaultTitle
}

async function withInterceptors<T extends { url?: string; delta?: number }>(
  method: NavigationMethod,
  options: T,
  run: () => Promise<void>,
): Promise<NavigationResult> {
  const list = interceptors.get(method) ?? []
  for (const item of list) item.invoke?.(options)
  try {
    await run()
    const result = { errMsg: `${method}:ok` }
    for (const item of list) item.success?.(result)
    for (const item of list) item.complete?.(result)
    return result
  } catch (error) {
    const failure = (error && typeof error === 'object' && 'errMsg' in error ? error : { errMsg: `${method}:fail` }) as PlatformFailure
    for (const item of list) item.fail?.(failure)
    for (const item of list) item.complete?.(failure)
    throw failure
  }
}

/** Pushes a page. */
export function navigateTo(options: { url: string }): Promise<NavigationResult> {
  return withInterceptors('navigateTo', options, async () => {
    const page = await createRecord('navigateTo', options.url)
    const below = currentPage()
    if (below) {
      saveScroll(below)
      below.context.run('hide')
    }
    pageStack.push(page)
    observer?.written('push')
    scrollTop()
  })
}

/** Replaces the top page. */
export function redirectTo(options: { url: string }): Promise<NavigationResult> {
  return withInterceptors('redirectTo', options, async () => {
    const page = await createRecord('redirectTo', options.url)
    const old = currentPage()
    if (old) {
      unload(old)
      pageStack.pop()
    }
    pageStack.push(page)
    observer?.written('replace')
    scrollTop()
  })
}

async function reLaunchInternal(url: string, method: NavigationMethod = 'reLaunch', first = false): Promise<void> {
  const page = await createRecord(method, url, first)
  for (let i = pageStack.length - 1; i >= 0; i -= 1) {
    const old = pageStack[i]
    if (old) unload(old)
  }
  pageStack.splice(0, pageStack.length, page)
  observer?.written('replace')
  scrollTop()
}

/** Closes every page and opens `url` alone, without interceptors: the browser address asked for it. */
export function reopenAt(url: string): Promise<void> {
  return reLaunchInternal(url)
}

/** Closes every page and opens the given one alone. */
export function reLaunch(options: { url: string }): Promise<NavigationResult> {
  return withInterceptors('reLaunch', options, () => reLaunchInternal(options.url))
}

/** The app has no platform tab bar; a tab switch closes all pages and opens the tab's page. */
export function switchTab(options: { url: string }): Promise<NavigationResult> {
  return withInterceptors('switchTab', options, () => reLaunchInternal(options.url, 'switchTab'))
}

/** Goes back `delta` pages (1 by default); on the first page it does nothing. */
export function navigateBack(options: { delta?: number } = {}): Promise<NavigationResult> {
  return withInterceptors('navigateBack', options, async () => {
    const delta = Math.min(Math.max(options.delta ?? 1, 1), pageStack.length - 1)
    if (delta <= 0) return
    popPages(delta)
    observer?.wentBack(delta)
  })
}

/**
 * Opens the first page; the app's start-up calls it once. The page mounts a task after the stack
 * and the address have taken it: on a slow phone the two together made the app's longest task.
 */
export function openFirstPage(url: string): Promise<NavigationResult> {
  return withInterceptors('reLaunch', { url }, () => reLaunchInternal(url, 'reLaunch', true))
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = currentPage()
  if (!top) return
  top.title.value = options.title
  setDocumentTitle(top)
}

function scrollTop(): void {
  if (typeof window !== 'undefined' && typeof window.scrollTo === 'function') {
    try {
      window.scrollTo(0, 0)
    } catch {
      // happy-dom and some embedded views have no scrolling.
    }
  }
}

/** Scrolls the top page; `scrollTop` in pixels. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  if (typeof window === 'undefined') return
  window.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** Tests: empty the stack without running any hook. */
export function resetPageStack(): void {
  pageStack.splice(0, pageStack.length)
  interceptors.clear()
  observer?.reset()
}
