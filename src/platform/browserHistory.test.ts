/*
 * Binds the router's page stack to an in-memory browser history and checks that the two stay in
 * step. Each test moves one side, through router calls or the simulated back and forward buttons,
 * waits for the deferred move to land, then compares the open pages with the written addresses.
 * The stack, the router and the binding are module-wide state, so they are set up before and torn
 * down after each test. The last group covers which address a launch or a reload opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { disableBrowserHistory, enableBrowserHistory, launchUrl, type BrowserHistoryPort } from './browserHistory'
import { configureRouter, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, resetPageStack, type RouteEntry } from './router'

interface Entry {
  state: unknown
  hash: string
}

/** A browser history: entries, a position, and "popstate" after the current task as browsers do. */
function fakeHistory(start: Entry = { state: null, hash: '' }) {
  const entries: Entry[] = [start]
  let index = 0
  let listener: (state: unknown) => void = () => undefined
  const port: BrowserHistoryPort = {
    get state() {
      return entries[index]?.state ?? null
    },
    get hash() {
      return entries[index]?.hash ?? ''
    },
    pushState(state, address) {
      // As in a browser, a push drops everything ahead of the current position: with a, b, c and
      // index 0, pushing d leaves a, d.
      entries.splice(index + 1, entries.length, { state, hash: address })
      index += 1
    },
    replaceState(state, address) {
      entries[index] = { state, hash: address }
    },
    go(delta) {
      // The move is deferred, so code running right after `go` still sees the old position. That
      // gap is what the binding's queue of pending writes has to bridge.
      setTimeout(() => {
        const next = Math.min(Math.max(index + delta, 0), entries.length - 1)
        // A move clamped to the current position fires no event: pressing back on the first entry
        // does nothing.
        if (next === index) return
        index = next
        listener(entries[index]?.state ?? null)
      }, 0)
    },
    onPopState(next) {
      listener = next
    },
  }
  return {
    port,
    /** The addresses from the first entry to the current one. */
    addresses: () => entries.slice(0, index + 1).map((entry) => entry.hash),
    forwardCount: () => entries.length - 1 - index,
    /** The user presses the browser's back (or forward) button. */
    press: (delta: number) => port.go(delta),
  }
}

const page = defineComponent({ render: () => h('div') })
const routes: RouteEntry[] = ['pages/a', 'pages/b', 'pages/c', 'pages/d'].map((path) => ({ path, navigationStyle: 'custom' }))

/**
 * Waits longer than the zero-delay timer in `go`, so the listener has run before anything is
 * asserted.
 */
const landed = () => new Promise((done) => setTimeout(done, 5))
const stack = () => getCurrentPages().map((record) => record.url)

beforeEach(() => {
  resetPageStack()
  configureRouter({ routes, entryPage: 'pages/a', loadPage: () => async () => page })
})

// Without the unbinding, `enableBrowserHistory` would return early in the next test and keep using
// the old fake.
afterEach(() => {
  disableBrowserHistory()
  resetPageStack()
})

/**
 * The binding must come before `reLaunch`, or the first page would not be written into the
 * history.
 */
async function opened(browser = fakeHistory()) {
  enableBrowserHistory(browser.port)
  await reLaunch({ url: '/pages/a' })
  return browser
}

describe('browser history binding', () => {
  it('adds an entry per push, and the back button closes exactly the pages above the entry it lands on', async () => {
    const browser = await opened()
    await navigateTo({ url: '/pages/b?id=7' })
    await navigateTo({ url: '/pages/c' })
    expect(browser.addresses()).toEqual(['#/pages/a', '#/pages/b?id=7', '#/pages/c'])

    // Lands on the entry with depth 1 while the top page is at depth 2; the addresses match, so 2
    // - 1 = 1 page is closed.
    browser.press(-1)
    await landed()
    expect(stack()).toEqual(['pages/a', 'pages/b?id=7'])
    browser.press(-1)
    await landed()
    expect(stack()).toEqual(['pages/a'])
    expect(browser.addresses()).toEqual(['#/pages/a'])
  })

  it('steps the browser back with an in-app back, and writes a push made meanwhile only after the step has landed', async () => {
    const browser = await opened()
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/c' })
    await navigateBack({ delta: 2 })
    // The step of two has not landed yet, so this entry is queued. Written at once, it would go on
    // top of pages/c, and the step would then end on pages/b.
    await navigateTo({ url: '/pages/d' })
    await landed()
    expect(stack()).toEqual(['pages/a', 'pages/d'])
    expect(browser.addresses()).toEqual(['#/pages/a', '#/pages/d'])
    expect(browser.forwardCount()).toBe(0)
  })

  it('rewrites the current entry on a redirect and on a relaunch, keeping the depth the back button relies on', async () => {
    const browser = await opened()
    await navigateTo({ url: '/pages/b' })
    await redirectTo({ url: '/pages/c?x=1' })
    expect(browser.addresses()).toEqual(['#/pages/a', '#/pages/c?x=1'])
    browser.press(-1)
    await landed()
    expect(stack()).toEqual(['pages/a'])

    await navigateTo({ url: '/pages/b' })
    await reLaunch({ url: '/pages/d' })
    expect(stack()).toEqual(['pages/d'])
    expect(browser.addresses()).toEqual(['#/pages/a', '#/pages/d'])
    // The entry below was written by a stack that no longer exists: back opens its page afresh.
    browser.press(-1)
    // Both entries now carry depth 0, so `state.depth < topDepth` is 0 < 0 and the page is
    // reopened rather than popped to.
    await landed()
    expect(stack()).toEqual(['pages/a'])
  })

  it('goes back through its own entries only: on a first page opened from a link it rewrites the address instead', async () => {
    const browser = fakeHistory({ state: null, hash: '#/pages/b' })
    enableBrowserHistory(browser.port)
    await reLaunch({ url: '/pages/b' })
    await navigateTo({ url: '/pages/c' })
    await navigateBack()
    await landed()
    expect(stack()).toEqual(['pages/b'])
    expect(browser.addresses()).toEqual(['#/pages/b'])
  })

  it('opens an older entry whose page is no longer at its depth alone, instead of closing pages down to a different one', async () => {
    const browser = await opened()
    await navigateTo({ url: '/pages/b' })
    await reLaunch({ url: '/pages/c' })
    await navigateTo({ url: '/pages/d' })
    await navigateTo({ url: '/pages/a?again=1' })
    expect(browser.addresses()).toEqual(['#/pages/a', '#/pages/c', '#/pages/d', '#/pages/a?again=1'])
    // Jumping three entries back lands on "pages/a" at depth 0, where the stack now has "pages/c".
    browser.press(-3)
    // The depth check alone would pass, 0 being below 2; the comparison of addresses is what
    // prevents popping two pages and showing pages/c under the address of pages/a.
    await landed()
    expect(stack()).toEqual(['pages/a'])
  })

  it('opens a page reached by forward or a typed address alone', async () => {
    const browser = await opened()
    await navigateTo({ url: '/pages/b' })
    browser.press(-1)
    await landed()
    // The entry ahead has depth 1 and the top page depth 0, so nothing can be popped and pages/b
    // replaces the whole stack.
    browser.press(1)
    await landed()
    expect(stack()).toEqual(['pages/b'])
  })
})

describe('launchUrl after a reload', () => {
  // Has the shape the binding writes. The key must equal its unexported `STATE_KEY`, or
  // `launchUrl` ignores the state.
  const state = (url: string, depth = 2) => ({ zelvoriPage: { depth, url } })

  // The stored address wins only while its route equals the one in the hash. In the second case
  // pages/c and pages/b differ, so the hash is used; with neither state nor hash, the configured
  // entry page is the result.
  it.each([
    ['a deep address the stack wrote, with its query as written', { state: state('pages/c?name=%E5%95%86&id=3'), hash: '#/pages/c?name=%E5%95%86&id=3' }, 'pages/c?name=%E5%95%86&id=3'],
    ['an address typed over a written entry', { state: state('pages/c?id=3'), hash: '#/pages/b?id=9' }, 'pages/b?id=9'],
    ['a launch link', { state: null, hash: '#/pages/d?code=AB' }, 'pages/d?code=AB'],
    ['no page in the address', { state: null, hash: '' }, 'pages/a'],
  ])('opens %s', (_name, from, expected) => {
    expect(launchUrl(from)).toBe(expected)
  })

  it('reopens the deep page that the reload shows', async () => {
    const before = await opened()
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/c?id=3' })
    // Copies the current entry before the teardown, as a reload keeps the history entry but loses
    // the module state.
    const reloaded = { state: before.port.state, hash: before.port.hash }
    disableBrowserHistory()
    resetPageStack()

    const browser = fakeHistory(reloaded)
    enableBrowserHistory(browser.port)
    // Called without an argument, `launchUrl` reads the bound port, so the new history has to be
    // enabled first. Only the page shown comes back, not the ones beneath it.
    await reLaunch({ url: `/${launchUrl()}` })
    expect(stack()).toEqual(['pages/c?id=3'])
    expect(browser.addresses()).toEqual(['#/pages/c?id=3'])
  })
})
