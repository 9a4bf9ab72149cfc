/*
 * Mounts the entry page against mocked calls and checks which tab contents it makes, when its
 * loading overlay lifts, and how it answers app-wide events. A test first serves a menu through
 * the mocked decoration call, then opens the page with its own page context, and reads the outcome
 * from the DOM, the stores or the mocks. The tab contents are stubs that write their names into
 * two shared arrays, so the order of mounting and removal can be compared as plain lists. The
 * stores and both arrays start fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, onMounted, onUnmounted, type Component } from 'vue'
import { getDecorationPage } from '@/apis/decoration'
import { getRoleMenu } from '@/apis/user'
import AuthOnFirstUse from '@/ui/auth/authOnFirstUse.vue'
import { emit, listenerCount, on } from '@/platform/eventBus'
import { createPageContext, PAGE_CONTEXT_KEY, type PageQuery } from '@/platform/lifecycle'
import { useSettingStore } from '@/stores/setting'
import { useUserStore } from '@/stores/user'
import type { NavMenu } from '@/stores/navMenu'
import { builtInNavMenu } from '@/routes/navToIndex'
import Index from './Entry.vue'
import { loadRedEnvelope, tabComponentFor } from '../tabComponents'

// The mock calls are hoisted above the imports and each factory replaces its whole module, so the
// platform constant has to be supplied beside the mocked call.
vi.mock('@/apis/decoration', () => ({ DECORATION_PLATFORM: 'H5_APP', getDecorationPage: vi.fn() }))
vi.mock('@/apis/user', () => ({ getRoleMenu: vi.fn(), getUserData: vi.fn() }))
vi.mock('@/routes/linkNavTo', () => ({ linkNavTo: vi.fn() }))
vi.mock('../tabComponents', () => ({ tabComponentFor: vi.fn(), loadRedEnvelope: vi.fn() }))

/** Records how often each tab content was made and removed. */
const made: string[] = []
const removed: string[] = []
/**
 * The code is the stub's only text, so a tab that is handed none renders as an empty block.
 */
function tabStub(name: string) {
  return defineComponent({
    props: { code: { type: String, default: '' } },
    setup(props) {
      onMounted(() => made.push(name))
      onUnmounted(() => removed.push(name))
      return () => h('div', { class: `tab-${name}` }, props.code)
    },
  })
}
/**
 * Built once, so an id gives the same component on every lookup; a new definition each time would
 * make Vue remount the tab and spoil the counts. Ids "2" and "7" have no stub and stand for tabs
 * without content.
 */
const stubs: Record<string, ReturnType<typeof tabStub>> = { '1': tabStub('home'), '3': tabStub('car'), '4': tabStub('consumer') }

function menuWith(...ids: string[]): NavMenu {
  const base = builtInNavMenu()
  const names: Record<string, string> = { '1': '首页', '2': '分类', '3': '购物车', '4': '我的', '7': '店铺' }
  // Each entry copies the first built-in one and replaces its text and link, so menuWith('1', '3')
  // gives two entries reading 首页 and 购物车. An id without a name shows the id itself.
  base.menuList = ids.map((id) => ({ ...base.menuList[0]!, text: names[id] ?? id, link: { id, type: 0, name: names[id] ?? id, url: '/' } }))
  return base
}

function serve(menu: NavMenu) {
  // The menu travels as JSON text inside "properties", so the page has to parse it. The answer
  // stands for later calls too, until a test sets another.
  vi.mocked(getDecorationPage).mockResolvedValue({ code: 200, data: { properties: JSON.stringify([{ value: 'navBar', formData: menu }]) }, msg: '', success: true })
}

function openEntryPage(query: PageQuery = {}, components: Record<string, Component> = {}) {
  const context = createPageContext('pages/platform/Index', query)
  const wrapper = mount(Index, { attachTo: document.body, global: { components, provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  // The test drives the page's life by hand: "load" runs after mounting, with the same query the
  // context was made with.
  context.run('load', query)
  return { wrapper, context }
}

/** v-show's mark: hidden blocks carry display none. */
const hidden = (wrapper: ReturnType<typeof mount>, selector: string) => (wrapper.find(selector).element as HTMLElement).style.display === 'none'

/** The tab contents mount a task after the page itself. */
async function contentMounted() {
  // Needs real timers: with fake ones this wait would not end until the clock was moved.
  await new Promise((done) => setTimeout(done, 0))
  await flushPromises()
}

async function tap(wrapper: ReturnType<typeof mount>, text: string) {
  // Matches the whole label and takes the first hit; a label that is not drawn makes the click
  // below throw.
  const entry = wrapper.findAll('[data-test="tab-entry"]').find((node) => node.text() === text)
  await entry!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the stubs hold on to these same arrays.
  made.length = 0
  removed.length = 0
  // Set again for each test, since some tests replace it with a lookup that finds nothing.
  vi.mocked(tabComponentFor).mockImplementation((id) => stubs[id])
  vi.mocked(loadRedEnvelope).mockReturnValue(undefined)
})
afterEach(() => {
  // Restored here rather than in the test that fakes them, so a failing expectation there cannot
  // leave later waits hanging.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('entry page tab contents', () => {
  it('mounts the home a task after the page, in a pager that already has its height', async () => {
    serve(menuWith('1', '3'))
    const { wrapper } = openEntryPage()
    // One tick lets Vue update the DOM but runs no timer task, so the pager is measured before any
    // content is made.
    await nextTick()
    const pager = wrapper.find('.entry-pager').element as HTMLElement
    expect(made).toEqual([])
    expect(pager.style.height).toMatch(/px$/)
    await contentMounted()
    expect(made).toEqual(['home'])
    // The same height as before the content came, so mounting the home did not resize the pager.
    expect(wrapper.find('.entry-pager').attributes('style')).toContain(`height: ${pager.style.height}`)
  })

  it('makes a tab once it is shown and keeps it, but makes the cart anew on every visit', async () => {
    serve(menuWith('1', '3', '4'))
    const { wrapper } = openEntryPage()
    await contentMounted()
    expect(made).toEqual(['home'])

    await tap(wrapper, '购物车')
    await tap(wrapper, '我的')
    await tap(wrapper, '首页')
    await tap(wrapper, '购物车')
    await tap(wrapper, '购物车')
    // The first cart visit adds "car" and 我的 adds "consumer"; going back to 首页 adds nothing. The
    // next cart visit adds "car" again, while the second tap on the cart, already current, does
    // not.
    expect(made).toEqual(['home', 'car', 'consumer', 'car'])
    // One removal for two cart visits: the second cart is still on screen.
    expect(removed).toEqual(['car'])
    expect(wrapper.find('.entry-pager__page.is-current').attributes('data-tab-id')).toBe('3')
  })

  it('draws and switches the other tabs of a menu holding a null entry and wrong-typed fields', async () => {
    const menu = menuWith('1', '3')
    // JSON keeps the null, the number and the array as they are, so the page meets them just as
    // written here.
    const served = { ...menu, menuList: [null, menu.menuList[0], { ...menu.menuList[1], text: 42, link: { ...menu.menuList[1]!.link, name: ['x'] } }] }
    serve(served as unknown as NavMenu)
    const { wrapper } = openEntryPage()
    await contentMounted()
    // The null entry is left out and the number is drawn as text.
    expect(wrapper.findAll('[data-test="tab-entry"]').map((node) => node.text())).toEqual(['首页', '42'])
    await tap(wrapper, '42')
    expect(made).toEqual(['home', 'car'])
  })

  it('hands the distributor code to the home tab', async () => {
    serve(menuWith('1'))
    const { wrapper } = openEntryPage({ code: 'D123' })
    await flushPromises()
    expect(wrapper.find('.tab-home').text()).toBe('D123')
  })

  it('lifts the loading overlay at once when the current tab has no content yet', async () => {
    vi.mocked(tabComponentFor).mockReturnValue(undefined)
    serve(menuWith('1', '2'))
    const { wrapper } = openEntryPage()
    await flushPromises()
    const store = useSettingStore()
    // The tab counts as shown although there was nothing to mount for it.
    expect(store.tabbarStatus['1']).toBe(true)
    expect(store.loading).toBe(false)
    expect(hidden(wrapper, '.q-loading')).toBe(true)
  })

  it('keeps the overlay over a tab with content, and lifts it on a move to a tab without any', async () => {
    serve(menuWith('1', '7'))
    const { wrapper } = openEntryPage()
    await flushPromises()
    // The home stub never touches the loading flag, so the overlay stays up until the move to 店铺,
    // whose id "7" has no content.
    expect(useSettingStore().loading).toBe(true)
    expect(hidden(wrapper, '.entry-pager')).toBe(true)
    await tap(wrapper, '店铺')
    expect(useSettingStore().currentSwiperId).toBe('7')
    expect(useSettingStore().loading).toBe(false)
    expect(wrapper.find('.entry-pager__page.is-current').text()).toBe('')
  })
})

describe('entry page life', () => {
  it('removes its app-wide listeners and its reload timer when it unloads', async () => {
    vi.useFakeTimers()
    vi.mocked(getDecorationPage).mockResolvedValue({ code: 500, data: null, msg: '', success: false })
    const first = openEntryPage()
    const second = openEntryPage()
    // Two pages are open at once, so the count falls to zero only if each one takes away its own
    // listener.
    expect(listenerCount('initHome')).toBe(2)
    first.context.run('unload')
    second.context.run('unload')
    expect(listenerCount('initHome')).toBe(0)
    expect(listenerCount('openCoupun')).toBe(0)
    // Calls may have piled up from earlier tests, so the count is compared with itself and not
    // with a fixed number.
    const sent = vi.mocked(getDecorationPage).mock.calls.length
    await vi.advanceTimersByTimeAsync(30000)
    expect(vi.mocked(getDecorationPage).mock.calls.length).toBe(sent)
  })

  it('loads the menu again on "initHome"', async () => {
    serve(menuWith('1'))
    openEntryPage()
    await flushPromises()
    const sent = vi.mocked(getDecorationPage).mock.calls.length
    emit('initHome')
    // Checked without waiting, so the call has to start during the emit itself.
    expect(vi.mocked(getDecorationPage).mock.calls.length).toBe(sent + 1)
  })

  it('opens the coupon pop-up on "openCoupun" for a user with a nickname only', async () => {
    const init = vi.fn()
    // The page reaches the pop-up through what it exposes, so the stub exposes a spy as "init" and
    // draws an empty block.
    const popup = defineComponent({ setup: (_, { expose }) => (expose({ init }), () => h('div')) })
    vi.mocked(loadRedEnvelope).mockReturnValue(Promise.resolve(popup))
    serve(menuWith('1'))
    openEntryPage()
    emit('openCoupun')
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    // A guest never loads the pop-up's code.
    expect(loadRedEnvelope).not.toHaveBeenCalled()
    const user = useUserStore()
    // The nickname makes the difference: the same event now loads the pop-up and opens it once.
    user.userInfo = { token: 't', refresh_token: '', info: { avatar: '', gender: 'UNKNOWN', nickname: '小明', userId: '1', birthday: '' } }
    emit('openCoupun')
    await flushPromises()
    expect(init).toHaveBeenCalledTimes(1)
  })

  it("asks again for the pop-up's code when it failed to arrive", async () => {
    const init = vi.fn()
    const popup = defineComponent({ setup: (_, { expose }) => (expose({ init }), () => h('div')) })
    // Earlier tests have called this mock; clearing it lets the count of two below mean this
    // test's calls alone.
    vi.mocked(loadRedEnvelope).mockClear()
    vi.mocked(loadRedEnvelope).mockReturnValueOnce(Promise.reject(new Error('chunk failed'))).mockReturnValue(Promise.resolve(popup))
    serve(menuWith('1'))
    useUserStore().userInfo = { token: 't', refresh_token: '', info: { avatar: '', gender: 'UNKNOWN', nickname: '小明', userId: '1', birthday: '' } }
    openEntryPage()
    emit('openCoupun')
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
    emit('openCoupun')
    await flushPromises()
    // The failed load was not kept: the second event asked anew, and only that one opened the
    // pop-up.
    expect(loadRedEnvelope).toHaveBeenCalledTimes(2)
    expect(init).toHaveBeenCalledTimes(1)
  })

  it('raises the login prompt when the tab tap\'s role menus end the session while the pop-up\'s code loads', async () => {
    const init = vi.fn()
    const popup = defineComponent({ setup: (_, { expose }) => (expose({ init }), () => h('div')) })
    // Holds the promise's resolve function, so the test decides when the pop-up's code arrives.
    // The promise runs its callback at once, so it is set before the page opens.
    let popupArrives: (component: Component) => void = () => undefined
    vi.mocked(loadRedEnvelope).mockReturnValue(new Promise<Component>((resolve) => (popupArrives = resolve)))
    // The app's own listener: a session code ends the session and asks for a login.
    on('DEL_TOKEN', () => {
      const user = useUserStore()
      user.DEL_TOKEN()
      user.PUT_AUTH_TYPE(true)
    })
    // The session ends before the rejection reaches the page, so the token is already empty when
    // the page handles the failure.
    vi.mocked(getRoleMenu).mockImplementation(() => {
      emit('DEL_TOKEN')
      return Promise.reject(new Error('登录已过期'))
    })
    const user = useUserStore()
    user.userInfo = { token: 't', refresh_token: '', info: { avatar: '', gender: 'UNKNOWN', nickname: '小明', userId: '1', birthday: '' } }
    serve(menuWith('1', '3'))
    const { wrapper } = openEntryPage({}, { Auth: AuthOnFirstUse })
    await flushPromises()

    // 首页 is already the current tab; tapping it still asks for the role menus, which ends the
    // session.
    await tap(wrapper, '首页')
    expect(user.userInfo.token).toBe('')
    popupArrives(popup)
    await flushPromises()
    // The prompt may bring in code of its own by dynamic import; the flush after it lets that be
    // drawn.
    await vi.dynamicImportSettled()
    await flushPromises()

    expect(user.needAuth).toBe(true)
    const prompt = document.querySelector<HTMLElement>('.auth-prompt')
    // A missing prompt fails here as well, since null is not true.
    expect(prompt && prompt.style.display !== 'none').toBe(true)
    // The pop list is still asked for, as it was for the signed-in user who tapped.
    expect(init).toHaveBeenCalledTimes(1)
  })
})
