/*
 * These tests drive createBottomNavigation with fake timers, checking when it reloads, when it
 * gives up and what each answer does to the menu, the code and the session. Most of them go
 * through setUp, which injects its own fetch and so keeps the early start-up call out of play. The
 * last group leaves that fetch out, so loads run through bottomMenuEarly, whose module-level state
 * carries over between calls. That group therefore resets the mocked API and starts a new early
 * call in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/request'
import type { DecorationPage } from '@/decoration/decorationModel'
import type { NavMenu } from '@/stores/navMenu'
import { builtInNavMenu } from '@/routes/navToIndex'
import { ui } from '@/test/setup'
import { createBottomNavigation, showsDefaultMenu } from './bottomNavigation'

// Loads without an injected fetch end up at this mock. It returns undefined until a test gives it
// an answer, so a test that leaves out fetchMenu has to program it first.
vi.mock('@/apis/decoration', () => ({ DECORATION_PLATFORM: 'H5_APP', getDecorationPage: vi.fn() }))

/**
 * The texts decide how the reload timer treats the menu: with "商超" among them it counts as the
 * built-in one and reloads go on; without it they stop.
 */
function serverMenu(...texts: string[]): NavMenu {
  const menu = builtInNavMenu()
  menu.menuList = texts.map((text, index) => ({ ...menu.menuList[0]!, text, link: { id: String(index + 1), name: text, url: '/' } }))
  return menu
}

/**
 * The menu sits where the loader looks for it, in the formData of the first component of a JSON
 * string. Two answers with equal menus also have equal strings, which is what the loader compares
 * to avoid redrawing.
 */
const answering = (menu: NavMenu): ApiResponse<DecorationPage> => ({ code: 200, data: { properties: JSON.stringify([{ value: 'navBar', formData: menu }]) }, msg: '', success: true })

/**
 * Passing fetchMenu also switches off the look at an early answer, so these tests always begin
 * with the built-in menu.
 */
function setUp(fetchMenu: () => Promise<ApiResponse<DecorationPage | null>>) {
  const applyMenu = vi.fn()
  const signOut = vi.fn()
  const fetch = vi.fn(fetchMenu)
  const navigation = createBottomNavigation({ applyMenu, signOut, fetchMenu: fetch })
  return { navigation, fetch, applyMenu, signOut }
}

/** Requests sent after the first load. */
const reloads = (fetch: ReturnType<typeof vi.fn>) => fetch.mock.calls.length - 1

// The reload interval must be created on the fake clock, so the clock is replaced before any test
// calls start.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('bottom navigation reload timer', () => {
  // The check on the menu comes at the tick, not when the answer arrives. The tick at 2000 ms sees
  // a server menu and clears the interval, but still goes on to its own load, hence exactly one
  // reload and none in the next 20 s.
  it('reloads once more after a server menu without "商超" has been shown, then stops', async () => {
    const { navigation, fetch, applyMenu } = setUp(async () => answering(serverMenu('首页', '购物车')))
    navigation.start({})
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigation.menu.value.menuList.map((item) => item.text)).toEqual(['首页', '购物车'])
    expect(applyMenu).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(reloads(fetch)).toBe(1)
    await vi.advanceTimersByTimeAsync(20000)
    expect(reloads(fetch)).toBe(1)
  })

  // Three different ways to leave "商超" in the menu shown. Ticks count from 0, and the one that
  // finds 10 stops the timer yet still loads, so there are 11 reloads: 5 by 10 s, the last at 22
  // s, and none up to 50 s.
  it.each([
    ['keeps failing', async (): Promise<ApiResponse<DecorationPage | null>> => ({ code: 500, data: null, msg: '', success: false })],
    ['gets no answer', () => Promise.reject({ errMsg: 'request:fail' })],
    ['serves a menu with "商超"', async () => answering(serverMenu('首页', '商超'))],
  ])('reloads every 2 s, 11 times in all, while the server %s', async (_, fetchMenu) => {
    const { navigation, fetch } = setUp(fetchMenu)
    navigation.start({})
    await vi.advanceTimersByTimeAsync(2000 * 5)
    expect(reloads(fetch)).toBe(5)
    await vi.advanceTimersByTimeAsync(2000 * 20)
    expect(reloads(fetch)).toBe(11)
  })

  // Reloads at 2 s and 4 s plus the first load make three refused answers, so three toasts; a
  // timer left running would add more.
  it('stops when the page unloads', async () => {
    const { navigation, fetch } = setUp(async () => ({ code: 500, data: null, msg: '', success: false }))
    navigation.start({})
    await vi.advanceTimersByTimeAsync(4000)
    navigation.stop()
    await vi.advanceTimersByTimeAsync(30000)
    expect(reloads(fetch)).toBe(2)
    expect(ui.toasts).toEqual(['获取导航控件失败', '获取导航控件失败', '获取导航控件失败'])
  })
})

describe('bottom navigation load', () => {
  // Four loads receive the same query here, the first and three reloads. The code is kept still
  // encoded, as decoding is left to the binding step, and the signedOut flag limits the sign-out
  // to the first of them.
  it('takes the code even from a refused load, and clears the session only once per opening', async () => {
    const { navigation, signOut } = setUp(async () => ({ code: 500, data: null, msg: '', success: false }))
    navigation.start({ code: 'ab%20c', doBing: '1' })
    await vi.advanceTimersByTimeAsync(2000 * 3)
    expect(navigation.distributorCode.value).toBe('ab%20c')
    expect(signOut).toHaveBeenCalledTimes(1)
  })

  // A rejected call makes load return before it reads the query. Neither value is lost, since a
  // later load with the same query can still use it.
  it('skips the query when the request gets no answer', async () => {
    const { navigation, signOut } = setUp(() => Promise.reject({ errMsg: 'request:fail' }))
    await navigation.load({ code: 'x', doBing: '1' })
    expect(navigation.distributorCode.value).toBe('')
    expect(signOut).not.toHaveBeenCalled()
  })

  // All three answers are successes without a usable menu, so no toast is due. "[{" fails to parse
  // and is caught, while "[]" parses but has no first component; the stored menu must not be
  // overwritten in either case.
  it.each([
    ['no properties', { code: 200, data: {}, msg: '', success: true }],
    ['broken properties', { code: 200, data: { properties: '[{' }, msg: '', success: true }],
    ['an empty page', { code: 200, data: { properties: '[]' }, msg: '', success: true }],
  ])('keeps the menu shown for an answer with %s', async (_, answer) => {
    const { navigation, applyMenu } = setUp(async () => answer as ApiResponse<DecorationPage>)
    await navigation.load()
    expect(applyMenu).not.toHaveBeenCalled()
    expect(showsDefaultMenu(navigation.menu.value)).toBe(true)
    expect(ui.toasts).toEqual([])
  })
})

describe('the bottom menu asked for at start-up', () => {
  // The navigation is created before the early answer has settled, so nothing is drawn up front
  // and the first load takes over the pending call. That leaves the count at 1 after the first
  // load and raises it to 2 with the second.
  it("is the first load's answer; later loads ask again", async () => {
    const { getDecorationPage } = await import('@/apis/decoration')
    const { startBottomMenu } = await import('./bottomMenuEarly')
    vi.mocked(getDecorationPage).mockReset()
    vi.mocked(getDecorationPage).mockResolvedValueOnce(answering(serverMenu('首页', '早到'))).mockResolvedValue(answering(serverMenu('首页', '再来')))
    startBottomMenu()
    expect(getDecorationPage).toHaveBeenCalledWith('H5_APP', 'BOTTOM_NAVIGATION_PAGE')
    const applyMenu = vi.fn()
    const navigation = createBottomNavigation({ applyMenu, signOut: vi.fn() })
    await navigation.load({})
    expect(getDecorationPage).toHaveBeenCalledTimes(1)
    expect(navigation.menu.value.menuList.map((item) => item.text)).toEqual(['首页', '早到'])
    await navigation.load()
    expect(getDecorationPage).toHaveBeenCalledTimes(2)
    expect(navigation.menu.value.menuList.map((item) => item.text)).toEqual(['首页', '再来'])
  })

  it('is drawn from the start once it has answered, and its first load does not draw the same menu again', async () => {
    const { getDecorationPage } = await import('@/apis/decoration')
    const { startBottomMenu } = await import('./bottomMenuEarly')
    vi.mocked(getDecorationPage).mockReset()
    vi.mocked(getDecorationPage).mockResolvedValueOnce(answering(serverMenu('首页', '早到'))).mockResolvedValue(answering(serverMenu('首页', '再来')))
    startBottomMenu()
    // No await stands between starting the call and this line, so the answer cannot have been
    // recorded yet and the built-in menu shows.
    const notYet = createBottomNavigation({ applyMenu: vi.fn(), signOut: vi.fn() })
    expect(notYet.menu.value).toEqual(builtInNavMenu())
    // Moving the clock by 0 ms lets the pending promise callbacks run, which records the early
    // answer.
    await vi.advanceTimersByTimeAsync(0)

    const applyMenu = vi.fn()
    const navigation = createBottomNavigation({ applyMenu, signOut: vi.fn() })
    const drawn = navigation.menu.value
    expect(drawn.menuList.map((item) => item.text)).toEqual(['首页', '早到'])
    expect(applyMenu).toHaveBeenCalledTimes(1)
    await navigation.load({})
    expect(getDecorationPage).toHaveBeenCalledTimes(1)
    // toBe checks the same object, not just equal content: the load recognises the properties it
    // drew at the start and leaves the menu untouched.
    expect(navigation.menu.value).toBe(drawn)
    expect(applyMenu).toHaveBeenCalledTimes(1)
    await navigation.load()
    expect(applyMenu).toHaveBeenCalledTimes(2)
    expect(navigation.menu.value.menuList.map((item) => item.text)).toEqual(['首页', '再来'])
  })
})
