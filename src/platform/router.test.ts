/*
 * Drives the page stack through a mounted PageStackView and compares the hooks that ran, in order,
 * with the routes left on the stack. The recording pages write their lifecycle hooks into one
 * shared list, which is emptied once the starting page has settled, so a case sees only what its
 * own navigation caused. A navigation promise resolves when the stack has changed, while the new
 * component mounts in a later render, so cases that read mount hooks or markup wait with `settle`
 * first. The last group checks address parsing alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import {
  addInterceptor,
  configureRouter,
  getCurrentPages,
  navigateBack,
  navigateTo,
  openFirstPage,
  parsePageUrl,
  reLaunch,
  redirectTo,
  resetPageStack,
  switchTab,
  type RouteEntry,
} from './router'

const events: string[] = []

function recordingPage(name: string) {
  return defineComponent({
    name: `Page${name.toUpperCase()}`,
    setup() {
      onLoad((query) => events.push(`${name}.load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name}.show`))
      onReady(() => events.push(`${name}.ready`))
      onHide(() => events.push(`${name}.hide`))
      onUnload(() => events.push(`${name}.unload`))
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * "pages/unbuilt" is listed here but has no component in `pages`, so `loadPage` gives undefined
 * for it and the router must treat it like a route it does not know.
 */
const routes: RouteEntry[] = [
  { path: 'pages/a', navigationStyle: 'custom' },
  { path: 'pages/b', title: 'Bee', navigationStyle: 'default' },
  { path: 'pages/c', navigationStyle: 'custom' },
  { path: 'pages/unbuilt', navigationStyle: 'default' },
  { path: 'pages/red', title: 'Red', navigationStyle: 'default', titleBarBackgroundColor: '#ff4530', titleColor: '#ffffff' },
]
const pages: Record<string, ReturnType<typeof recordingPage>> = {
  'pages/a': recordingPage('a'),
  'pages/b': recordingPage('b'),
  'pages/c': recordingPage('c'),
  'pages/red': recordingPage('red'),
}

let view: VueWrapper
/**
 * `pageMounted` runs load and show at once but queues ready as a microtask, so one more microtask
 * turn follows the two render ticks.
 */
const settle = async () => {
  await nextTick()
  await nextTick()
  await Promise.resolve()
}

// The order matters: the reset also drops interceptors left by an earlier case, and the routes
// must be configured before `reLaunch` looks one up. Configuring again also puts the default style
// back. The final clearing drops the load, show and ready of "a".
beforeEach(async () => {
  events.length = 0
  resetPageStack()
  configureRouter({
    routes,
    entryPage: 'pages/a',
    loadPage: (route) => {
      const page = pages[route]
      return page ? async () => page : undefined
    },
  })
  view = mount(PageStackView, { attachTo: document.body })
  await reLaunch({ url: '/pages/a' })
  await settle()
  events.length = 0
})

afterEach(() => view.unmount())

const routesOnStack = () => getCurrentPages().map((page) => page.route)

describe('page stack', () => {
  it('runs the hooks of a push in order and keeps the covered page mounted but hidden', async () => {
    await navigateTo({ url: '/pages/b?id=7&name=%E5%95%86' })
    await settle()
    // The covered page hides before the new one is pushed, and load comes only with the mount. The
    // name stays "%E5%95%86" because the query is never decoded.
    expect(events).toEqual(['a.hide', 'b.load {"id":"7","name":"%E5%95%86"}', 'b.show', 'b.ready'])
    expect(routesOnStack()).toEqual(['pages/a', 'pages/b'])
    expect(view.find('.page-a').exists()).toBe(true)
    expect((view.find('[data-route="pages/a"]').element as HTMLElement).style.display).toBe('none')
  })

  it('unloads the top on back and shows the uncovered page', async () => {
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/c' })
    await settle()
    events.length = 0
    await navigateBack({ delta: 2 })
    await settle()
    // Pages unload from the top down. With three pages, a delta of 2 is within the limit of 2, and
    // "b" gets no show although it is uncovered for a moment.
    expect(events).toEqual(['c.unload', 'b.unload', 'a.show'])
    expect(routesOnStack()).toEqual(['pages/a'])
    expect(view.find('.page-b').exists()).toBe(false)
  })

  it('unloads the old top of a redirect before the new page loads', async () => {
    await navigateTo({ url: '/pages/b' })
    await settle()
    events.length = 0
    await redirectTo({ url: '/pages/c?x=1' })
    await settle()
    // The new page's code is loaded first, but its component mounts only after the old top has
    // been unloaded and taken off, so load follows unload.
    expect(events).toEqual(['b.unload', 'c.load {"x":"1"}', 'c.show', 'c.ready'])
    expect(routesOnStack()).toEqual(['pages/a', 'pages/c'])
  })

  it.each([
    ['reLaunch', reLaunch],
    ['switchTab', switchTab],
  ])('%s closes every page and opens one alone', async (_name, open) => {
    await navigateTo({ url: '/pages/b' })
    await settle()
    events.length = 0
    await open({ url: '/pages/c' })
    await settle()
    // Only the unloads are compared, top page first; the hooks of the newly opened page come after
    // them.
    expect(events.slice(0, 2)).toEqual(['b.unload', 'a.unload'])
    expect(routesOnStack()).toEqual(['pages/c'])
  })

  // With one page the delta is capped at 1 - 1 = 0, so the call resolves before any page is
  // closed.
  it('does nothing when going back from the first page', async () => {
    await navigateBack()
    expect(routesOnStack()).toEqual(['pages/a'])
    expect(events).toEqual([])
  })

  it.each(['/pages/unknown', '/pages/unbuilt'])('fails to open %s like an unknown page', async (url) => {
    // The message names the route without its leading slash, hence `slice(1)`. The record is
    // created before the top page is hidden, so a failure leaves stack and hooks untouched.
    await expect(navigateTo({ url })).rejects.toEqual({ errMsg: `navigateTo:fail page "${url.slice(1)}" is not found` })
    expect(routesOnStack()).toEqual(['pages/a'])
    expect(events).toEqual([])
  })

  it('shows the platform title bar with a back arrow only on default-style pages with a page below', async () => {
    expect(view.find('.platform-title-bar').exists()).toBe(false)
    await navigateTo({ url: '/pages/b' })
    await settle()
    const bar = view.find('[data-route="pages/b"] .platform-title-bar')
    expect(bar.text()).toContain('Bee')
    expect(bar.find('.platform-title-bar__back').exists()).toBe(true)
  })

  it("draws a page's own title bar colours and the app's on the others", async () => {
    // `pageStyle` is a plain object, not a reactive one, so the app's colours are set before the
    // two pages open.
    configureRouter({
      routes,
      entryPage: 'pages/a',
      loadPage: (route) => {
        const page = pages[route]
        return page ? async () => page : undefined
      },
      style: { titleBarBackgroundColor: '#123456', titleColor: '#654321' },
    })
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/red' })
    await settle()
    const barStyle = (route: string) => (view.find(`[data-route="${route}"] .platform-title-bar`).element as HTMLElement).style
    expect([barStyle('pages/red').background, barStyle('pages/red').color]).toEqual(['#ff4530', '#ffffff'])
    expect([barStyle('pages/b').background, barStyle('pages/b').color]).toEqual(['#123456', '#654321'])
  })

  it("mounts the app's first page a task after the stack took it, then runs its hooks with its query", async () => {
    await openFirstPage('/pages/b?id=1')
    await settle()
    expect(routesOnStack()).toEqual(['pages/b'])
    expect(view.find('.page-b').exists()).toBe(false)
    expect(events).toEqual(['a.unload'])
    // The stack takes "b" and unloads "a" at once, but the component waits for a task of its own.
    // Microtasks alone never reach it, so a timer lets that task run.
    await new Promise((done) => setTimeout(done, 0))
    await settle()
    expect(view.find('.page-b').exists()).toBe(true)
    expect(events).toEqual(['a.unload', 'b.load {"id":"1"}', 'b.show', 'b.ready'])
  })

  it('calls navigation interceptors on completion with the new top on the stack', async () => {
    const seen: string[] = []
    const hook = { complete: () => seen.push(getCurrentPages().at(-1)?.route ?? '') }
    addInterceptor('navigateTo', hook)
    // Adding the same object twice keeps one entry, so two navigations give two records instead of
    // four. The failed one also calls `complete`, with "b" still on top, and then rejects, hence
    // the `catch`.
    addInterceptor('navigateTo', hook)
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/nope' }).catch(() => undefined)
    expect(seen).toEqual(['pages/b', 'pages/b'])
  })
})

describe('parsePageUrl', () => {
  // Each pair is cut at its first "=" only, so {"uuid":"u=1"} keeps its inner one. A key without
  // "=", such as `flag`, gets an empty text.
  it.each([
    ['/pages/a', 'pages/a', {}],
    ['pages/a?x=1&y=', 'pages/a', { x: '1', y: '' }],
    ['/pages/a?url=https%3A%2F%2Fx.cn%3Fa%3D1&flag', 'pages/a', { url: 'https%3A%2F%2Fx.cn%3Fa%3D1', flag: '' }],
    ['/pages/a?tempData={"uuid":"u=1"}', 'pages/a', { tempData: '{"uuid":"u=1"}' }],
  ])('%s keeps the values as written', (url, route, query) => {
    expect(parsePageUrl(url)).toMatchObject({ route, query })
  })
})
