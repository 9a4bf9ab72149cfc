/*
 * These tests run the follow tab and the recommended shop card against a fake HTTP transport, so
 * the real API calls, paging and stores take part. A test sets the token if it needs one, then
 * calls serve to choose the answer of each endpoint, mounts, and triggers the load that the home
 * would trigger. Results are read from the DOM, the toasts and the recorded requests. Navigation
 * is mocked, so that only the target of a tap is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { FollowShopNews, RecommendedShop } from '@/apis/follow'
import { goodsNavTo } from '@/routes/goodsNavTo'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { useCollectionDispatcherStore } from '@/stores/collectionDispatcher'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { HEADER_STEP_FN } from '../../headerStep'
import Payattention from './payattention.vue'
import RecommandItem from './recommend-item.vue'

vi.mock('@/routes/goodsNavTo', () => ({ goodsNavTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))

/**
 * The follow path is the beginning of the strip and news paths. Matching by the end of the path
 * keeps them apart, where a match by prefix or substring would mix them up.
 */
const STRIP = 'trevak-mall-goods/shop/follow/myFollow'
const NEWS = 'trevak-mall-goods/shop/follow/shopInfo'
const RECOMMENDED = 'trevak-mall-shop/shop/info/searchRecommendationShop'
const FOLLOW = 'trevak-mall-goods/shop/follow'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: '', success: true, data } })
/**
 * With the default of one page there is nothing further to load, so a test about paging has to
 * pass a higher count.
 */
const pageOf = (records: unknown[], pages = 1) => ok({ records, pages, current: 1, size: 10, total: records.length })

const news = (shopId: string, extra: Partial<FollowShopNews> = {}): FollowShopNews => ({ shopId, name: `店铺${shopId}`, logo: '', pv: 3, buyMore: 1, productList: [], newTips: '', ...extra })
const recommended: RecommendedShop = { id: 's9', name: '推荐店', logo: '', shopType: 'SELF_OWNED', mode: 'B2B2C', productList: [] }

/**
 * A route sees the call, so its answer can change from one request to the next; returning
 * undefined gives a 404.
 */
type Route = (call: FakeCall) => FakeAnswer | undefined
let routes: Record<string, Route>
let calls: FakeCall[]

/**
 * Must run before mounting, as it installs the transport. Endpoints left out get harmless
 * defaults: no followed shops, no news, one recommended shop and a follow call that succeeds.
 */
function serve(table: Partial<Record<'strip' | 'news' | 'recommended' | 'follow', FakeAnswer | Route>>) {
  const asRoute = (entry: FakeAnswer | Route | undefined): Route => (typeof entry === 'function' ? entry : () => entry)
  routes = { strip: asRoute(table.strip ?? pageOf([])), news: asRoute(table.news ?? pageOf([])), recommended: asRoute(table.recommended ?? pageOf([recommended])), follow: asRoute(table.follow ?? ok(null)) }
  const fake = createFakeFetch((call) => {
    const path = new URL(call.url, 'http://x').pathname
    const name = path.endsWith(RECOMMENDED) ? 'recommended' : path.endsWith(NEWS) ? 'news' : path.endsWith(STRIP) ? 'strip' : path.endsWith(FOLLOW) ? 'follow' : ''
    return routes[name]?.(call) ?? { status: 404, body: {} }
  })
  // Each serve starts a new list, and asked reads the current one, so counts cover the requests
  // since the last serve.
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}

const asked = (part: string) => calls.filter((call) => new URL(call.url, 'http://x').pathname.endsWith(part))

const stepTo = vi.fn()

/**
 * The header's step function is provided as a mock, which lets a test see which tab the empty
 * state's button asks for.
 */
async function mountTab() {
  const wrapper = mount(Payattention, { global: { provide: { [HEADER_STEP_FN as symbol]: stepTo } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Triggers only the load, through the method the tab exposes. Being signed in depends on the token
 * the test has put into the user store beforehand; without one this exercises the signed-out case.
 */
async function signInAndLoad(wrapper: Awaited<ReturnType<typeof mountTab>>) {
  ;(wrapper.vm as unknown as { initialSwiperData(): void }).initialSwiperData()
  await flushPromises()
}

// New stores also mean no token, so a test begins signed out. mockClear drops the recorded calls
// but keeps the implementations, so the navigation mocks go on returning promises.
beforeEach(() => {
  setActivePinia(createPinia())
  stepTo.mockClear()
  vi.mocked(goodsNavTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  setHttpTransport()
  document.body.innerHTML = ''
})

describe('follow tab', () => {
  // Without a token even an explicit load must not ask for news or the strip, as the last line
  // checks; the recommended shops need no sign-in.
  it('shows a shopper who is not signed in the strip hint and the recommended shops, and loads nothing else', async () => {
    serve({})
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)
    expect(wrapper.find('[data-test="strip-empty"]').text()).toBe('您没有关注任何店铺！去逛逛~')
    expect(wrapper.findAll('[data-test="recommended-name"]').map((node) => node.text())).toEqual(['推荐店'])
    expect(wrapper.find('[data-test="follow-empty"]').exists()).toBe(false)
    expect([asked(NEWS).length, asked(STRIP).length]).toEqual([0, 0])
  })

  it('a signed-in shopper who follows no shop sees the hint and the recommended shops, without the news empty state', async () => {
    useUserStore().userInfo.token = 't'
    serve({})
    const wrapper = await mountTab()
    await flushPromises()
    // The recommendations are already asked for on mounting, before the strip has been loaded.
    expect(asked(RECOMMENDED)).toHaveLength(1)
    await signInAndLoad(wrapper)
    expect(wrapper.find('[data-test="strip-empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="follow-empty"]').exists()).toBe(false)
    // The list was removed while the strip reloaded, and asks again when it comes back.
    expect(asked(RECOMMENDED)).toHaveLength(2)
  })

  // Strip names are cut to four characters, "一二三四五六" to "一二三四", and an empty name becomes "未知".
  // Since shops are followed, the recommendations give way to the empty state for news.
  it('a shopper whose shops have no news sees the strip and "暂无新品~", whose button goes to 推荐', async () => {
    useUserStore().userInfo.token = 't'
    serve({ strip: pageOf([{ shopId: '1', shopName: '一二三四五六', logo: '' }, { shopId: '2', shopName: '', logo: '' }]) })
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)
    expect(wrapper.findAll('[data-test="strip-shop"]').map((node) => node.text())).toEqual(['一二三四', '未知'])
    expect(wrapper.find('[data-test="recommended-shop"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="follow-empty"]').text()).toContain('暂无新品~')
    await wrapper.find('[data-test="go-shopping"]').trigger('click')
    // Tab 1 is 推荐 in the home's order, where 关注 is 0.
    expect(stepTo).toHaveBeenCalledWith(1)

    await wrapper.find('[data-test="strip-shop"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/basePackage/pages/merchant/Index?shopId=1' })
  })

  // One bad entry must not stop its neighbours from being drawn. Nulls are skipped, which leaves
  // one picture from [null, p1], and numbers are turned into text before cutting: 12345 shows as
  // "1234", 77 as "77".
  it('draws the other shops, news and recommendations when their lists hold null entries and numbers for names', async () => {
    useUserStore().userInfo.token = 't'
    serve({
      strip: pageOf([null, { shopId: '1', shopName: 12345 }]),
      news: pageOf([null, news('2', { name: 77 as never, productList: [null, { id: 'p1' }] as never })]),
      recommended: pageOf([null, { ...recommended, couponList: [null, { sourceDesc: '满10减1' }], productList: [null] }]),
    })
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)
    expect(wrapper.findAll('[data-test="strip-shop"]').map((node) => node.text())).toEqual(['1234'])
    expect(wrapper.findAll('[data-test="news-name"]').map((node) => node.text())).toEqual(['77'])
    expect(wrapper.findAll('[data-test="goods-picture"]')).toHaveLength(1)
  })

  // The first answer announces three pages, so the scroll asks for page 2, which is refused.
  it('shows the news cards, pages on at the bottom, and toasts a refused page', async () => {
    useUserStore().userInfo.token = 't'
    let page = 0
    serve({
      strip: pageOf([{ shopId: '1', shopName: 'A' }]),
      news: () => {
        page += 1
        if (page === 1) return pageOf([news('1', { name: '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸' })], 3)
        return { body: { code: 500, msg: '', data: null } }
      },
    })
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)
    // News names are cut to 15 characters; this one has 20.
    expect(wrapper.find('[data-test="news-name"]').text()).toBe('一二三四五六七八九十甲乙丙丁戊')

    // No scroll position is set: a bare scroll event counts as reaching the end here.
    await wrapper.find('[data-test="follow-tab"]').trigger('scroll')
    await flushPromises()
    expect(asked(NEWS).map((call) => new URL(call.url, 'http://x').searchParams.get('current'))).toEqual(['1', '2'])
    expect(ui.toasts).toEqual(['获取关注列表失败'])
    // The refused page leaves the card from page 1 in place.
    expect(wrapper.findAll('[data-test="news-card"]')).toHaveLength(1)
  })

  it('asks for one next page of news and of the strip however many scroll events reach the end before it answers', async () => {
    useUserStore().userInfo.token = 't'
    serve({ strip: pageOf([{ shopId: '1' }], 3), news: pageOf([news('1')], 3) })
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)
    const currents = (part: string) => asked(part).map((call) => new URL(call.url, 'http://x').searchParams.get('current'))

    for (const target of ['follow-tab', 'follow-strip']) {
      const area = wrapper.find(`[data-test="${target}"]`)
      // Neither trigger is awaited, so the second event comes while the first request is still
      // open. Without a guard it would ask for the same page again or skip ahead to page 3.
      void area.trigger('scroll')
      void area.trigger('scroll')
    }
    await flushPromises()
    expect([currents(NEWS), currents(STRIP)]).toEqual([
      ['1', '2'],
      ['1', '2'],
    ])

    // Once page 2 has answered, the guard has to be released, or paging would stop here; the next
    // scroll asks for page 3, the last.
    await wrapper.find('[data-test="follow-tab"]').trigger('scroll')
    await wrapper.find('[data-test="follow-strip"]').trigger('scroll')
    await flushPromises()
    expect([currents(NEWS), currents(STRIP)]).toEqual([
      ['1', '2', '3'],
      ['1', '2', '3'],
    ])
  })

  // A route that returns an Error stands for a call without answer. The tab cannot know then
  // whether there is news, so it must not claim there is none, unlike after an empty list.
  it('shows no empty state when the news call gets no answer', async () => {
    useUserStore().userInfo.token = 't'
    serve({ strip: pageOf([{ shopId: '1' }]), news: () => new Error('offline') })
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)
    expect(wrapper.find('[data-test="follow-empty"]').exists()).toBe(false)
  })

  it('unfollows from a card menu and has the follow pages reload; a tap in the tab closes the menu', async () => {
    useUserStore().userInfo.token = 't'
    serve({ strip: pageOf([{ shopId: '1' }]), news: pageOf([news('1', { logo: 'l.png' })]) })
    const reloaded = vi.fn()
    // Subscribes as a follow page does, to see that the unfollow is announced to the others.
    useCollectionDispatcherStore().addShopSubscriber(reloaded)
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)

    await wrapper.find('[data-test="news-more"]').trigger('click')
    expect(wrapper.find('[data-test="news-menu"]').exists()).toBe(true)
    // The menu closes on a tap anywhere in the tab, so it has to be opened again before
    // unfollowing.
    await wrapper.find('[data-test="follow-tab"]').trigger('click')
    expect(wrapper.find('[data-test="news-menu"]').exists()).toBe(false)

    await wrapper.find('[data-test="news-more"]').trigger('click')
    await wrapper.find('[data-test="unfollow"]').trigger('click')
    await flushPromises()
    // The method is checked as well as the path. isFollow carries the wanted state, false for an
    // unfollow, and the name and logo come from the card.
    expect(asked(FOLLOW).filter((call) => call.method === 'PUT').map((call) => call.body)).toEqual([{ name: '店铺1', shopId: '1', isFollow: false, shopLogo: 'l.png' }])
    expect(ui.toasts).toEqual(['取消成功'])
    expect(reloaded).toHaveBeenCalledTimes(1)
  })

  // The first and third pictures are tapped, so a card that opened the same goods for each
  // picture, or mixed up their order, would fail. The shop id goes first, then the goods id.
  it('opens the tapped goods of a three-picture card', async () => {
    useUserStore().userInfo.token = 't'
    serve({ strip: pageOf([{ shopId: '1' }]), news: pageOf([news('7', { productList: [{ id: 'g1' }, { id: 'g2' }, { id: 'g3' }] })]) })
    const wrapper = await mountTab()
    await signInAndLoad(wrapper)
    const pictures = wrapper.findAll('[data-test="goods-picture"]')
    await pictures[0]!.trigger('click')
    await pictures[2]!.trigger('click')
    expect(vi.mocked(goodsNavTo).mock.calls).toEqual([
      ['7', 'g1'],
      ['7', 'g3'],
    ])
  })

  // No load is triggered by hand here: the token change alone has to cause it, and exactly once
  // for each of the two lists.
  it('reloads the strip and the news when the token changes', async () => {
    serve({})
    await mountTab()
    useUserStore().userInfo.token = 'new'
    await flushPromises()
    expect([asked(NEWS).length, asked(STRIP).length]).toEqual([1, 1])
  })
})

describe('recommended shop card', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `商品${i}`, pic: '', salePrice: 10000 }))

  // The two counts sit on either side of the limit: four goods show no link, the fifth brings it.
  // In both cases each of the goods given is drawn.
  it.each([
    [4, false],
    [5, true],
  ])('with %i goods shows "查看更多": %s', (count, more) => {
    const wrapper = mount(RecommandItem, { props: { shopInfo: { ...recommended, productList: goods(count) } } })
    expect(wrapper.findAll('[data-test="recommended-goods"]')).toHaveLength(count)
    expect(wrapper.find('[data-test="more"]').exists()).toBe(more)
  })

  // A successful follow toasts and notifies subscribers once. A refused one toasts the failure and
  // notifies nobody, as there is no change for the follow pages to reload.
  it.each<[FakeAnswer, string[], number]>([
    [ok(null), ['关注成功'], 1],
    [{ body: { code: 400, msg: '', data: null } }, ['关注失败'], 0],
  ])('follows without opening the shop', async (answer, toasts, reloads) => {
    serve({ follow: answer })
    const reloaded = vi.fn()
    useCollectionDispatcherStore().addShopSubscriber(reloaded)
    // The card is mounted by itself, so following works without the tab around it.
    const wrapper = mount(RecommandItem, { props: { shopInfo: recommended } })
    await wrapper.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    expect(asked(FOLLOW)[0]?.body).toEqual({ name: '推荐店', shopId: 's9', isFollow: true, shopLogo: '' })
    expect(ui.toasts).toEqual(toasts)
    expect(reloaded).toHaveBeenCalledTimes(reloads)
    // A tap on the follow button must not also count as a tap on the card, which would open the
    // shop.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
