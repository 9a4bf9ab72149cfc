/*
 * Drives the home's tab loading and the entry code binding against mocked API calls, with real
 * stores and a stub header. A test queues the server's replies, runs a loader and then reads the
 * tabs as short text, along with the toasts, the stores and the number of calls made. The page
 * request started early outlives a single `useHomeTabs`, so a test that starts one also has to
 * load a tab that takes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getDecorationPage } from '@/apis/decoration'
import { bindDistributorCode } from '@/apis/distributeEntry'
import { useAppStore } from '@/stores/app'
import { useSettingStore } from '@/stores/setting'
import { useUserStore } from '@/stores/user'
import { ui } from '@/test/setup'
import type { DecorationPage } from '@/decoration/decorationModel'
import type { ApiResponse } from '@/core/request'

type PageAnswer = ApiResponse<DecorationPage | null>
import { bindEntryCode } from './bindEntryCode'
import { visibleTabs } from './homeTabs'
import { startRecommendedPage } from './recommendedPageEarly'
import { useHomeTabs } from './useHomeTabs'
import { EARLY_CALLS_GLOBAL } from '@/platform/earlyCalls'

// The factory replaces the whole module, so the platform constant has to be given along with the
// mocked call.
vi.mock('@/apis/decoration', () => ({ DECORATION_PLATFORM: 'H5_APP', getDecorationPage: vi.fn() }))
vi.mock('@/apis/distributeEntry', async (importOriginal) => ({ ...(await importOriginal<object>()), bindDistributorCode: vi.fn() }))
// The early goods refresh asks the search; here it answers nothing rather than reaching for a server.
vi.mock('@/apis/good', async (importOriginal) => ({ ...(await importOriginal<object>()), searchProducts: vi.fn(async () => ({ code: 200, msg: '', success: true, data: { list: [] } })) }))

type PageReply = PageAnswer | 'no answer'

/**
 * Leaving `properties` out gives an answer with null `data`, while passing null gives a page whose
 * `properties` are null. The loader treats the two differently: "失败" for the first, "未配置" for the
 * second.
 */
const envelope = (code: number, properties?: string | null, msg = ''): PageAnswer => ({ code, msg, success: code === 200, data: properties === undefined ? null : { properties } })
const GOODS = JSON.stringify([{ value: 'goods', formData: {} }])

/**
 * Replies are used up in order, but the last one stays and answers every later call; a page type
 * that is not listed gets an empty page. With [500, GOODS], for example, the first call is refused
 * and the second and third both receive the goods.
 */
function servePages(pages: Partial<Record<'RECOMMENDED_MALL_HOME_PAGE' | 'SAME_CITY_MALL_HOME_PAGE', PageReply[]>>) {
  vi.mocked(getDecorationPage).mockImplementation(async (_platform, type) => {
    const queue = pages[type as keyof typeof pages] ?? []
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? envelope(200, '[]')
    if (reply === 'no answer') throw 'request:fail'
    // A body that is no JSON reaches the caller as its text.
    return reply
  })
}

/**
 * One header object serves all tests. The loader reads it through a getter, so changing
 * `chooseIndex` in the middle of a test acts like the user switching tabs.
 */
const header = { chooseIndex: 1, setSwiperLoaded: vi.fn() }
/**
 * Gives each tab as name:status:active:number of components, so "推荐:成功:active:1" is a loaded,
 * active tab with one component.
 */
const summary = (tabs: ReturnType<typeof useHomeTabs>['tabs']['value']) => tabs.map(({ name, status, active, list }) => `${name}:${status}:${active ? 'active' : '-'}:${list.length}`)

// Resetting the page mock drops its replies, so every test has to call `servePages` before it
// loads anything.
beforeEach(() => {
  setActivePinia(createPinia())
  header.chooseIndex = 1
  header.setSwiperLoaded.mockClear()
  vi.mocked(getDecorationPage).mockReset()
  vi.mocked(bindDistributorCode).mockReset()
})

describe('home tab loader', () => {
  // The call counts show who asked: the early start makes call 1, the first load takes it and the
  // count stays at 1, and loading 关注 makes call 2. The second early start makes call 3, and its
  // failure is shown as "失败" without a fourth request.
  it('takes the recommended page started at start-up for its first load only; a failed early call counts as its own', async () => {
    servePages({ RECOMMENDED_MALL_HOME_PAGE: [envelope(200, GOODS)] })
    startRecommendedPage()
    expect(getDecorationPage).toHaveBeenCalledTimes(1)
    const { tabs, loadTab } = useHomeTabs(() => header)
    await loadTab()
    expect(summary(tabs.value)[1]).toBe('推荐:成功:active:1')
    expect(getDecorationPage).toHaveBeenCalledTimes(1)
    await loadTab(0)
    expect(getDecorationPage).toHaveBeenCalledTimes(2)

    servePages({ RECOMMENDED_MALL_HOME_PAGE: ['no answer'] })
    startRecommendedPage()
    const later = useHomeTabs(() => header)
    await later.loadTab()
    expect(summary(later.tabs.value)[1]).toBe('推荐:失败:active:0')
    expect(getDecorationPage).toHaveBeenCalledTimes(3)
  })

  // The page opens with a spacer and its goods list holds two pictures, yet just the first picture
  // is to be preloaded.
  it("asks for the early page's first pictures as soon as it answers, before the home is drawn", async () => {
    const page = JSON.stringify([
      { value: 'blankPaceholder', formData: { height: 10 } },
      { value: 'goods', formData: { ponentType: 2, listStyle: 'goods-style--one', goods: [{ productId: 7, pic: '/static/early.png' }, { productId: 8, pic: '/static/second.png' }] } },
    ])
    servePages({ RECOMMENDED_MALL_HOME_PAGE: [envelope(200, page)] })
    startRecommendedPage()
    const preloaded = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'))
    await vi.waitFor(() => expect(preloaded()).toContain('/static/early.png'))
    expect(preloaded()).not.toContain('/static/second.png')
    // Takes the early answer, which would otherwise be waiting for the next test's first load.
    await useHomeTabs(() => header).loadTab()
  })

  it.each([
    ['at once where index.html has already asked for the refresh', true],
    ['after the refresh calls have left otherwise', false],
  ])("asks for the early page's first pictures %s", async (_when, refreshAsked) => {
    // Each case has its own picture, so a preload link still in the document head from the other
    // case cannot satisfy this one.
    const picture = `/static/first-${String(refreshAsked)}.png`
    const page = JSON.stringify([{ value: 'goods', formData: { ponentType: 2, listStyle: 'goods-style--one', goods: [{ productId: 7, pic: picture }] } }])
    servePages({ RECOMMENDED_MALL_HOME_PAGE: [envelope(200, page)] })
    const early = window as unknown as Record<string, unknown>
    // Stands for a refresh request already on its way; its response never settles, so the preload
    // cannot be waiting for it.
    if (refreshAsked) early[EARLY_CALLS_GLOBAL] = { 'POST /search\n{}': { headers: {}, response: new Promise(() => undefined), at: Date.now() } }
    // Only `setTimeout` is faked: promises keep running, while anything put off by a timer waits
    // for `runAllTimersAsync`.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      startRecommendedPage()
      // Lets the page answer pass through its chain of promises without moving the timers, so a
      // picture found now was asked for without a delay.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve()
      const preloaded = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'))
      expect(preloaded().includes(picture)).toBe(refreshAsked)
      await vi.runAllTimersAsync()
      expect(preloaded()).toContain(picture)
    } finally {
      vi.useRealTimers()
      delete early[EARLY_CALLS_GLOBAL]
    }
    await useHomeTabs(() => header).loadTab()
  })

  // An unreadable answer still counts as loaded: the tab turns active with "失败" and no toast. A
  // refusal leaves it inactive at "加载中", even with components in the body, and is the one case
  // that shows a toast. The header is told in every case.
  it.each<[string, PageReply, string, string[]]>([
    ['a page with components', envelope(200, GOODS), '推荐:成功:active:1', []],
    ['a page without components', envelope(200, '[]'), '推荐:未配置:active:0', []],
    ['properties that parse to nothing', envelope(200, null), '推荐:未配置:active:0', []],
    ['an answer without body', envelope(200), '推荐:失败:active:0', []],
    ['properties that are no JSON', envelope(200, '[{'), '推荐:失败:active:0', []],
    ['a body that is no JSON', '<html>' as unknown as PageAnswer, '推荐:失败:active:0', []],
    ['a call without answer', 'no answer', '推荐:失败:active:0', []],
    ['a refusal', envelope(500, GOODS), '推荐:加载中:-:0', ['获取装修信息失败']],
  ])('%s', async (_, reply, expected, toasts) => {
    servePages({ RECOMMENDED_MALL_HOME_PAGE: [reply] })
    const { tabs, loadTab } = useHomeTabs(() => header)
    await loadTab()
    expect(summary(tabs.value)[1]).toBe(expected)
    expect(ui.toasts).toEqual(toasts)
    expect(header.setSwiperLoaded).toHaveBeenCalledWith(1)
  })

  // The first call for 关注 is refused, so the tab stays unloaded and the next `loadTab(0)` asks
  // again. Once a tab is active, a repeat asks nothing, which makes three calls for five loads.
  it('loads the recommended page into 关注 too, at most once a tab, and retries a refused one', async () => {
    servePages({ RECOMMENDED_MALL_HOME_PAGE: [envelope(500), envelope(200, GOODS)] })
    const { tabs, loadTab } = useHomeTabs(() => header)
    await loadTab(0)
    expect(summary(tabs.value)[0]).toBe('关注:加载中:-:0')
    header.chooseIndex = 0
    await loadTab(0)
    await loadTab(0)
    await loadTab(1)
    await loadTab(1)
    expect(summary(tabs.value)).toEqual(['关注:成功:active:1', '推荐:成功:active:1'])
    expect(getDecorationPage).toHaveBeenCalledTimes(3)
    // The header receives its own `chooseIndex`, not the index being loaded: 1 for the refused
    // load of tab 0, then 0 twice, the second time for tab 1.
    expect(header.setSwiperLoaded.mock.calls).toEqual([[1], [0], [0]])
  })
})

describe('same-city loader', () => {
  // Loading on mount goes by the body alone, so a 500 that carries components still gives "成功".
  // The tab stays inactive, since nobody has chosen it yet.
  it.each<[string, PageReply, string, boolean]>([
    ['a decorated page', envelope(200, GOODS), '同城:成功:-:1', true],
    ['a page without components', envelope(200, '[]'), '同城:未配置:-:0', false],
    ['a refusal, whose code the first form ignores', envelope(500, GOODS), '同城:成功:-:1', true],
    ['a refusal without body', envelope(500), '同城:失败:-:0', false],
    ['a call without answer', 'no answer', '同城:失败:-:0', false],
  ])('on mount appends 同城 from %s and lifts the overlay without a toast', async (_, reply, expected, visible) => {
    servePages({ SAME_CITY_MALL_HOME_PAGE: [reply] })
    // Switched on first, so that finding it false afterwards proves the loader lifted the overlay.
    useSettingStore().loading = true
    const { tabs, loadSameCity } = useHomeTabs(() => header)
    await loadSameCity(false)
    expect(summary(tabs.value)[2]).toBe(expected)
    expect(visibleTabs(tabs.value).map((tab) => tab.name)).toEqual(visible ? ['关注', '推荐', '同城'] : ['关注', '推荐'])
    expect(useSettingStore().loading).toBe(false)
    expect(ui.toasts).toEqual([])
    expect(header.setSwiperLoaded).not.toHaveBeenCalled()
  })

  // The second answer is empty, yet the list from the mount remains; the choice only makes the tab
  // active. Choosing it again makes no third call.
  it('on its first choice fetches again and becomes active, keeping the first list', async () => {
    servePages({ SAME_CITY_MALL_HOME_PAGE: [envelope(200, GOODS), envelope(200, '[]')] })
    const { tabs, loadSameCity, loadTab } = useHomeTabs(() => header)
    await loadSameCity(false)
    header.chooseIndex = 2
    await loadTab(2)
    await loadTab(2)
    expect(summary(tabs.value)[2]).toBe('同城:成功:active:1')
    expect(getDecorationPage).toHaveBeenCalledTimes(2)
    expect(header.setSwiperLoaded).toHaveBeenCalledWith(2)
  })

  // The argument tells a choice from the mount: with true a refusal is reported and blocks
  // activation, while the components already loaded stay.
  it('stays inactive after a refusal on its choice, with a toast', async () => {
    servePages({ SAME_CITY_MALL_HOME_PAGE: [envelope(200, GOODS), envelope(500)] })
    const { tabs, loadSameCity } = useHomeTabs(() => header)
    await loadSameCity(false)
    await loadSameCity(true)
    expect(summary(tabs.value)[2]).toBe('同城:成功:-:1')
    expect(ui.toasts).toEqual(['获取装修信息失败'])
  })
})

describe('entry code binding', () => {
  const answer = (code: number, msg = ''): PageAnswer => ({ code, msg, success: code === 200, data: null })

  // Runs after the outer `beforeEach`, so the add-on is set in the fresh store and not in the one
  // being replaced.
  beforeEach(() => useAppStore().SET_PLUGIN_LIST(['addon-distribute']))

  // A code that is already bound, or is the user's own, counts as success and leaves nothing
  // pending. Any other refusal keeps the decoded code in the user store and shows the server's
  // message, or a general one when that is empty.
  it.each<[string, ApiResponse, string[], string]>([
    ['bound', answer(200), ['绑定分销商成功'], ''],
    ['already bound', answer(400, '分销商已绑定'), ['绑定分销商成功'], ''],
    ['the own code', answer(400, '不能绑定自己的分销码'), ['绑定分销商成功'], ''],
    ['refused with a message', answer(400, '分销码不存在'), ['分销码不存在'], 'AB 12'],
    ['refused without a message', answer(400), ['绑定分销商失败'], 'AB 12'],
  ])('%s', async (_, reply, toasts, pending) => {
    vi.mocked(bindDistributorCode).mockResolvedValue(reply)
    // The code arrives percent-encoded: "AB%2012" must reach the API as "AB 12".
    await bindEntryCode('AB%2012')
    expect(bindDistributorCode).toHaveBeenCalledWith('AB 12')
    expect(ui.toasts).toEqual(toasts)
    expect(useUserStore().discode).toBe(pending)
  })

  it('binds nothing without the distribution add-on or a code, and changes nothing without an answer', async () => {
    await bindEntryCode('')
    useAppStore().SET_PLUGIN_LIST([])
    await bindEntryCode('AB12')
    expect(bindDistributorCode).not.toHaveBeenCalled()

    useAppStore().SET_PLUGIN_LIST(['addon-distribute'])
    useUserStore().SET_DIS_CODE('OLD')
    // A call without an answer neither overwrites the stored code nor shows a toast, unlike a
    // refusal.
    vi.mocked(bindDistributorCode).mockRejectedValue('request:fail')
    await bindEntryCode('AB12')
    expect([useUserStore().discode, ui.toasts]).toEqual(['OLD', []])
  })
})
