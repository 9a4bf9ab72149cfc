/**
 * The browser address, bound to the page stack: the top page's address stands after "#/",
 * every push adds a history entry and every replace rewrites the current one, so a launch
 * link is an address, a reload reopens the page it shows and the browser's back button
 * closes pages. Each entry remembers its depth on the stack and its address.
 */
import { currentPage, entryPage, observeStack, pageStack, parsePageUrl, popPages, reopenAt } from './router'

const STATE_KEY = 'zelvoriPage'

interface HistoryState {
  depth: number
  url: string
}

/** The part of the browser that the binding uses; tests hand in their own. */
export interface BrowserHistoryPort {
  readonly state: unknown
  /** The address's "#..." part. */
  readonly hash: string
  pushState(state: unknown, address: string): void
  replaceState(state: unknown, address: string): void
  go(delta: number): void
  /** Calls `listener` with the entry's state whenever the browser moves through history. */
  onPopState(listener: (state: unknown) => void): void
}

function windowPort(): BrowserHistoryPort {
  return {
    get state() {
      return history.state
    },
    get hash() {
      return location.hash
    },
    pushState: (state, address) => history.pushState(state, '', address),
    replaceState: (state, address) => history.replaceState(state, '', address),
    go: (delta) => history.go(delta),
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
  }
}

let port: BrowserHistoryPort | undefined
/** Back steps this binding asked the browser for whose "popstate" has not come yet. */
let pendingBackSteps = 0
/** Entries to write once those steps have landed. */
const afterPop: Array<() => void> = []

function readState(state: unknown): HistoryState | undefined {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY]
  if (value && typeof value === 'object' && typeof (value as HistoryState).url === 'string') return value as HistoryState
  return undefined
}

function addressFromHash(hash: string): string {
  return hash.startsWith('#/') ? hash.slice(2) : ''
}

function writeEntry(kind: 'push' | 'replace'): void {
  const top = currentPage()
  if (!port || !top) return
  const target = port
  const run = () => {
    const state = { [STATE_KEY]: { depth: pageStack.length - 1, url: top.url } satisfies HistoryState }
    const address = `#/${top.url}`
    if (kind === 'push') target.pushState(state, address)
    else target.replaceState(state, address)
  }
  // A back step in flight must land before the next entry is written.
  if (pendingBackSteps > 0) afterPop.push(run)
  else run()
}

function stepBack(delta: number): void {
  if (!port) return
  const state = readState(port.state)
  // Only step back through entries this stack wrote; otherwise just rewrite the address.
  if (state && state.depth >= delta) {
    pendingBackSteps += 1
    port.go(-delta)
  } else {
    writeEntry('replace')
  }
}

function onPopState(raw: unknown): void {
  if (pendingBackSteps > 0) {
    pendingBackSteps -= 1
    if (pendingBackSteps === 0) for (const run of afterPop.splice(0)) run()
    return
  }
  const state = readState(raw)
  const topDepth = pageStack.length - 1
  if (state && state.depth < topDepth && pageStack[state.depth]?.url === state.url) {
    // The browser's back button: one (or more) pages back.
    popPages(topDepth - state.depth)
    return
  }
  // Any other move (forward, an address typed in) opens the entry's page alone.
  const url = state?.url ?? addressFromHash(port?.hash ?? '')
  const target = url || entryPage()
  reopenAt(target).catch((failure: unknown) => console.warn(`cannot open ${target}`, failure))
}

/**
 * The address the app was opened at: the page in the browser address (as written there,
 * or as this stack wrote it before a reload), else the entry page.
 */
export function launchUrl(from: Pick<BrowserHistoryPort, 'state' | 'hash'> | undefined = port ?? defaultPort()): string {
  if (!from) return entryPage()
  const state = readState(from.state)
  const fromHash = addressFromHash(from.hash)
  if (state && parsePageUrl(state.url).route === parsePageUrl(fromHash).route) return state.url
  return fromHash || entryPage()
}

function defaultPort(): BrowserHistoryPort | undefined {
  return typeof window === 'undefined' || typeof location === 'undefined' ? undefined : windowPort()
}

/** Binds the stack to the browser's history (the window's unless one is handed in); once. */
export function enableBrowserHistory(next: BrowserHistoryPort | undefined = defaultPort()): void {
  if (port || !next) return
  port = next
  next.onPopState(onPopState)
  observeStack({
    written: writeEntry,
    wentBack: stepBack,
    reset() {
      pendingBackSteps = 0
      afterPop.length = 0
    },
  })
}

/** Tests: unbind, so the next test binds its own history. */
export function disableBrowserHistory(): void {
  port = undefined
  pendingBackSteps = 0
  afterPop.length = 0
  observeStack(undefined)
}
