/*
 * These tests mount the home tab with its page API, follow tab and block list replaced, and watch
 * tabs, overlay and requests through the rendered DOM and the stores. Page answers are either held
 * behind gates, to look at the state while a call is pending, or resolved at once. Time moves only
 * through the faked timeouts, so the 180 ms waits can be checked to the millisecond. Each test
 * starts with new stores, a zeroed reload counter and a reset API mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { getDecorationPage } from '@/apis/decoration'
import { emit, listenerCount } from '@/platform/eventBus'
import { useBackgroundStore } from '@/stores/background'
import { useCollectionDispatcherStore } from '@/stores/collectionDispatcher'
import { useSettingStore } from '@/stores/setting'
import type { DecorationPage } from '@/decoration/decorationModel'
import type { ApiResponse } from '@/core/request'

type PageAnswer = ApiResponse<DecorationPage | null>
import Home from './home.vue'

vi.mock('@/apis/decoration', () => ({ DECORATION_PLATFORM: 'H5_APP', getDecorationPage: vi.fn() }))
vi.mock('@/apis/distributeEntry', () => ({ bindDistributorCode: vi.fn() }))

/**
 * vi.mock factories are moved above the imports, so a counter they use has to be created by
 * vi.hoisted to exist in time.
 */
const followReloads = vi.hoisted(() => ({ count: 0 }))
vi.mock('./payattention/payattention.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      props: { decorationList: { type: Array, default: () => [] } },
      setup(_props, { expose }) {
        // The home reloads the follow tab through this exposed method, so counting its calls
        // counts the reloads without loading real shops.
        expose({ initialSwiperData: () => void (followReloads.count += 1) })
        return () => render('div', { class: 'follow-stub' })
      },
    }),
  }
})

/**
 * Prints only the number of blocks it was given, so the text "1" means the one component in GOODS
 * reached the list.
 */
const DecorationListStub = defineComponent({
  props: { decorateList: { type: Array, default: () => [] } },
  setup: (props) => () => h('div', { class: 'decoration-stub' }, props.decorateList.length),
})

type Pages = Partial<Record<'RECOMMENDED_MALL_HOME_PAGE' | 'SAME_CITY_MALL_HOME_PAGE', string>>
const page = (properties: string): PageAnswer => ({ code: 200, msg: '', success: true, data: { properties } })
const GOODS = JSON.stringify([{ value: 'goods', formData: {} }])

/** Each page type answers when its gate is opened, so a test can hold one back. */
function servePages(pages: Pages) {
  const gates: Array<() => void> = []
  vi.mocked(getDecorationPage).mockImplementation(
    (_platform, type) => new Promise((done) => gates.push(() => done(page(pages[type as keyof Pages] ?? '[]')))),
  )
  // splice empties the list, so this answers just the requests made so far. One sent later, as
  // when 关注 is first chosen, stays pending until answerAll is called again.
  return { answerAll: () => gates.splice(0).forEach((open) => open()) }
}

async function mountHome() {
  const wrapper = mount(Home, { global: { stubs: { DecorationList: DecorationListStub } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const tabNames = (wrapper: Awaited<ReturnType<typeof mountHome>>) => wrapper.findAll('[data-test="home-tab"]').map((node) => node.text())
/**
 * The overlay stays in the DOM when hidden, so its inline display is read rather than its
 * presence.
 */
const overlayShown = (wrapper: Awaited<ReturnType<typeof mountHome>>) => (wrapper.find('.q-loading').element as HTMLElement).style.display !== 'none'

/**
 * Promises are flushed on both sides of the clock: before, so that timers set by an answer exist,
 * and after, so that what those timers changed is rendered.
 */
async function settle(ms = 0) {
  await flushPromises()
  // Async, so the tasks the home yields to (a zero timer here) run in their turn within `ms`.
  await vi.advanceTimersByTimeAsync(ms)
  // The follow tab's component is loaded when 关注 is first chosen.
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Just the timeouts are faked; intervals and other scheduling keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  followReloads.count = 0
  vi.mocked(getDecorationPage).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // Homes are attached to the body and mostly not unmounted, so their markup is removed here.
  document.body.innerHTML = ''
})

describe('home tab', () => {
  // No time has to pass beyond a zero timer: the first load skips the 180 ms settling that later
  // tab choices have. 同城 joins the tabs only once its page has answered with components, and its
  // panel is still empty then.
  it('shows 关注, 推荐 and 同城, draws the recommended page as soon as it answers on the first load, and lifts the entry overlay once the same-city page answered', async () => {
    const server = servePages({ RECOMMENDED_MALL_HOME_PAGE: GOODS, SAME_CITY_MALL_HOME_PAGE: GOODS })
    useSettingStore().loading = true
    const wrapper = await mountHome()
    expect(tabNames(wrapper)).toEqual(['关注', '推荐'])
    expect(overlayShown(wrapper)).toBe(true)

    server.answerAll()
    await settle(0)
    expect(useSettingStore().loading).toBe(false)
    expect(tabNames(wrapper)).toEqual(['关注', '推荐', '同城'])
    expect(overlayShown(wrapper)).toBe(false)
    expect(wrapper.find('[data-tab="推荐"] .decoration-stub').text()).toBe('1')
    expect(wrapper.find('[data-tab="同城"]').text()).toBe('')
  })

  // The answers resolve during mountHome, yet the blocks are not drawn, because that work waits
  // for a zero timeout which the fake clock holds back. Advancing by 0 ms releases it, which shows
  // the home itself is put on screen first.
  it('draws the blocks and lifts the overlay for answers already at hand a task after the home itself', async () => {
    vi.mocked(getDecorationPage).mockResolvedValue(page(GOODS))
    useSettingStore().loading = true
    const wrapper = await mountHome()
    expect(tabNames(wrapper)).toEqual(['关注', '推荐'])
    expect(wrapper.find('.decoration-stub').exists()).toBe(false)
    expect(useSettingStore().loading).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('[data-tab="推荐"] .decoration-stub').text()).toBe('1')
    expect(tabNames(wrapper)).toEqual(['关注', '推荐', '同城'])
    expect(useSettingStore().loading).toBe(false)
  })

  // An empty answer means different things for the two pages: 同城 loses its tab, while 推荐 keeps its
  // tab and shows a text instead of blocks.
  it('hides 同城 without components and shows "首页待配置" for an empty recommended page', async () => {
    const server = servePages({ RECOMMENDED_MALL_HOME_PAGE: '[]', SAME_CITY_MALL_HOME_PAGE: '[]' })
    const wrapper = await mountHome()
    server.answerAll()
    await settle(180)
    expect(tabNames(wrapper)).toEqual(['关注', '推荐'])
    expect(wrapper.find('[data-tab="推荐"] [data-test="recommend-state"]').text()).toBe('首页待配置')
  })

  it('loads 关注 on its first choice behind the overlay, and reloads the follow tab 180 ms after each later choice', async () => {
    const server = servePages({ RECOMMENDED_MALL_HOME_PAGE: GOODS })
    const wrapper = await mountHome()
    server.answerAll()
    await settle(180)

    await wrapper.findAll('[data-test="home-tab"]')[0]!.trigger('click')
    await flushPromises()
    expect(useBackgroundStore().autoplay).toBe(false)
    expect(overlayShown(wrapper)).toBe(true)
    // The choice's own reload comes before the follow tab exists.
    await settle(180)
    // Choosing 关注 sent a third page request, after the first two had been answered, so it needs
    // its own release.
    server.answerAll()
    // A tab chosen after the first load settles before it shows.
    await settle(179)
    // The overlay is still up at 179 ms after the answer and gone at 180.
    expect(overlayShown(wrapper)).toBe(true)
    await settle(1)
    expect(overlayShown(wrapper)).toBe(false)
    expect(wrapper.find('.follow-stub').exists()).toBe(true)
    // The reload timed by the first choice found no follow tab to call, so the count is still 0.
    expect(followReloads.count).toBe(0)

    await wrapper.findAll('[data-test="home-tab"]')[1]!.trigger('click')
    await settle(180)
    expect(useBackgroundStore().autoplay).toBe(true)
    await wrapper.findAll('[data-test="home-tab"]')[0]!.trigger('click')
    await settle(179)
    expect(followReloads.count).toBe(0)
    await settle(1)
    expect(followReloads.count).toBe(1)
    // Two requests at mount and one for the first choice of 关注; choosing it again reloads the
    // follow tab without asking for its page again.
    expect(getDecorationPage).toHaveBeenCalledTimes(3)
  })

  it('reloads the follow tab when a shop is followed or unfollowed elsewhere while 关注 is chosen', async () => {
    const server = servePages({ RECOMMENDED_MALL_HOME_PAGE: GOODS })
    const wrapper = await mountHome()
    await wrapper.findAll('[data-test="home-tab"]')[0]!.trigger('click')
    server.answerAll()
    await settle(180)
    server.answerAll()
    await settle(180)
    // Clears whatever the choice itself may have reloaded, so the next count comes from the shop
    // update alone.
    followReloads.count = 0

    useCollectionDispatcherStore().updateShopData()
    await flushPromises()
    expect(followReloads.count).toBe(1)

    await wrapper.findAll('[data-test="home-tab"]')[1]!.trigger('click')
    await settle(180)
    // With 推荐 chosen the same notice is ignored, so the count stays at 1.
    useCollectionDispatcherStore().updateShopData()
    await flushPromises()
    expect(followReloads.count).toBe(1)
  })

  it('retries a failed recommended page on "initHome" and stops listening when it goes away', async () => {
    // The single failure goes to whichever call comes first, so this relies on the home asking for
    // the recommended page before the same-city one.
    vi.mocked(getDecorationPage).mockResolvedValueOnce({ code: 500, msg: '', success: false, data: null })
    vi.mocked(getDecorationPage).mockResolvedValue(page(GOODS))
    const wrapper = await mountHome()
    await settle(180)
    expect(wrapper.find('[data-tab="推荐"] .decoration-stub').exists()).toBe(false)

    emit('initHome')
    await settle(180)
    expect(wrapper.find('[data-tab="推荐"] .decoration-stub').exists()).toBe(true)

    wrapper.unmount()
    // A listener or subscriber left behind would keep calling into a home that is gone.
    expect(listenerCount('initHome')).toBe(0)
    expect(useCollectionDispatcherStore().shopSubscribers.size).toBe(0)
  })
})
