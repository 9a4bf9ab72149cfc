/*
 * Drives linkNavTo through its link types and checks what the user would notice: the URL opened,
 * the toast shown, or the hand-over to the entry page, the login event or the mini-program call.
 * The fake router opens only routes listed in a shared set and rejects the rest, so a test makes a
 * page exist or go missing by editing that set. The set, the token and the recorded URLs are reset
 * before each test. Address building and openPage stay real, so their encoding and their handling
 * of a rejected navigation are exercised too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ui } from '@/test/setup'
import { on } from '@/platform/eventBus'
import type { Link } from '@/apis/link'
import { linkNavTo } from './linkNavTo'

const opened: string[] = []
/** Routes the fake page stack can open; anything else is "not found". */
const known = new Set<string>()
/**
 * An object rather than a plain string, because the mocked store reads the token through a getter
 * at each check; a test can therefore sign in halfway by assigning to it.
 */
const session = { token: '' }
const navToIndex = vi.fn()
const getSelfTeamGroup = vi.fn()
const navigateToMiniProgram = vi.fn()

vi.mock('@/platform/router', () => ({
  navigateTo: ({ url }: { url: string }) => {
    // Only the part before "?" is looked up, so "/a/b?id=9" is found when the set holds "/a/b".
    const route = url.split('?')[0] ?? ''
    // openPage catches this rejection and gives false; whether a toast follows depends on the
    // failure text linkNavTo passed for that link type.
    if (!known.has(route)) return Promise.reject({ errMsg: `navigateTo:fail page "${route}" is not found` })
    opened.push(url)
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  },
}))
vi.mock('@/routes/navToIndex', () => ({ navToIndex: (name: string) => navToIndex(name) }))
vi.mock('@/stores/user', () => ({
  useUserStore: () => ({
    get getterToken() {
      return session.token
    },
  }),
}))
vi.mock('@/apis/distributeEntry', () => ({ getSelfTeamGroup: () => getSelfTeamGroup() }))
vi.mock('@/platform/wechat', () => ({ navigateToMiniProgram: (target: unknown) => navigateToMiniProgram(target) }))

const FEATURED_LIVE = '/pluginPackage/liveModule/views/FeaturedLive/Index'
const TEAM_MARKET = '/pluginPackage/teamMarket/teamMarketCenter/teamMarketCenter'

/**
 * linkNavTo returns nothing and leaves its navigation running, so the flush is what lets the URL
 * or the toast arrive before a test looks at it.
 */
async function tap(link: Link | undefined) {
  linkNavTo(link)
  await flushPromises()
}

describe('linkNavTo', () => {
  beforeEach(() => {
    opened.length = 0
    known.clear()
    // The team-market route is left out on purpose: its test first needs the page to be missing
    // and then adds it.
    for (const route of [
      '/pluginPackage/goods/commodityInfo/InfoEntrance',
      '/basePackage/pages/merchant/Index',
      '/basePackage/pages/customPage/CustomPageShop',
      '/basePackage/pages/customPage/CustomPagePlatform',
      '/basePackage/pages/webView/WebView',
      '/pluginPackage/order/orderList/orderList',
      FEATURED_LIVE,
    ])
      known.add(route)
    session.token = ''
    navToIndex.mockReset()
    getSelfTeamGroup.mockReset()
    navigateToMiniProgram.mockReset()
    // After the reset the mock would return undefined, and linkNavTo calls .catch on the result,
    // so it must give a promise. Rejecting stands for the browser, where the call is unsupported.
    navigateToMiniProgram.mockRejectedValue({ errMsg: 'navigateToMiniProgram:fail not supported' })
  })

  // The type must be a real number: the text "1" is refused rather than converted to the goods
  // type.
  it.each([
    ['a text type', { type: '1', url: '/x' } as unknown as Link],
    ['no type', { url: '/x' }],
    ['no link', undefined],
  ])('refuses %s', async (_name, link) => {
    await tap(link)
    expect(ui.toasts).toEqual(['未配置链接，不能跳转'])
    expect(opened).toEqual([])
  })

  // The custom page rows fix a fine distinction: the text "0" counts as a shop, while the number 0
  // and an empty text lead to the platform page with shopId=0. In the web view row "%20" becomes
  // "%2520", so a single decode by the page gives back the address exactly as the link had it.
  it.each<[string, Link, string]>([
    ['goods', { type: 1, url: '/pluginPackage/goods/commodityInfo/InfoEntrance', id: 55, shopId: '7' },
      '/pluginPackage/goods/commodityInfo/InfoEntrance?goodId=55&shopId=7'],
    ['a page', { type: 2, url: '/pluginPackage/order/orderList/orderList' }, '/pluginPackage/order/orderList/orderList'],
    ['a shop custom page', { type: 3, append: 9, shopId: '12', name: '活动页' },
      `/basePackage/pages/customPage/CustomPageShop?id=9&shopId=12&pageName=${encodeURIComponent('活动页')}`],
    ['a shop custom page for the text "0"', { type: 3, append: 9, shopId: '0', name: 'p' },
      '/basePackage/pages/customPage/CustomPageShop?id=9&shopId=0&pageName=p'],
    ['the platform custom page for the number 0', { type: 3, append: 9, shopId: 0, name: 'p' },
      '/basePackage/pages/customPage/CustomPagePlatform?id=9&shopId=0&pageName=p'],
    ['the platform custom page for an empty shop', { type: 3, append: 9, shopId: '', name: 'p' },
      '/basePackage/pages/customPage/CustomPagePlatform?id=9&shopId=0&pageName=p'],
    ['a web view with the whole address encoded', { type: 6, url: 'https://m.example.com/a?b=1&c=%20' },
      '/basePackage/pages/webView/WebView?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D%2520'],
    ['the shop page with its tab', { type: 0, url: '/basePackage/pages/merchant/Index', shopId: 3, id: 'tab1' },
      '/basePackage/pages/merchant/Index?shopId=3&tabId=tab1'],
    ['an in-app page', { type: 0, url: '/pluginPackage/order/orderList/orderList' }, '/pluginPackage/order/orderList/orderList'],
  ])('opens %s', async (_name, link, url) => {
    await tap(link)
    expect(opened).toEqual([url])
    expect(ui.toasts).toEqual([])
  })

  // Types 0 and 2 pass a failure text and so end in a toast; types 1 and 3 pass none, and a
  // missing page leaves only openPage's console warning.
  it.each<[string, Link, string[]]>([
    ['a missing page', { type: 2, url: '/nowhere' }, ['该路径不存在']],
    ['a missing in-app page', { type: 0, url: '/nowhere' }, ['该路径不存在']],
    ['missing goods quietly', { type: 1, url: '/nowhere', id: 1, shopId: 1 }, []],
    ['a missing custom page quietly', { type: 3, append: 1 }, []],
  ])('reports %s', async (_name, link, toasts) => {
    // The last row has no shop and so leads to the platform custom page, which must be missing for
    // that row to fail.
    known.delete('/basePackage/pages/customPage/CustomPagePlatform')
    await tap(link)
    expect(opened).toEqual([])
    expect(ui.toasts).toEqual(toasts)
  })

  it('hands "/" with its name to the entry page', async () => {
    await tap({ type: 0, url: '/', name: '分类' })
    expect(navToIndex).toHaveBeenCalledWith('分类')
    expect(opened).toEqual([])
  })

  it('asks for a login before a live page, and opens it with a token', async () => {
    const delToken = vi.fn()
    on('DEL_TOKEN', delToken)
    await tap({ type: 0, url: FEATURED_LIVE })
    expect(delToken).toHaveBeenCalledTimes(1)
    expect(opened).toEqual([])

    session.token = 'abc'
    // The second tap goes through because the token is read again; the event count staying at 1
    // shows that the signed-in path emits nothing.
    await tap({ type: 0, url: FEATURED_LIVE })
    expect(opened).toEqual([FEATURED_LIVE])
    expect(delToken).toHaveBeenCalledTimes(1)
  })

  describe('team-market centre', () => {
    it('shows the refusal and stays', async () => {
      getSelfTeamGroup.mockResolvedValue({ code: 500, msg: '您还不是团队合伙人', data: null, success: false })
      await tap({ type: 0, url: TEAM_MARKET })
      expect(ui.toasts).toEqual(['您还不是团队合伙人'])
      expect(opened).toEqual([])
    })

    it('opens the page for a partner, and reports a page that is not built', async () => {
      // Being a partner only allows the attempt. The route is still unknown to the fake router, so
      // the first tap ends in the missing-page toast, and the second one opens after the route is
      // added.
      getSelfTeamGroup.mockResolvedValue({ code: 200, msg: '', data: {}, success: true })
      await tap({ type: 0, url: TEAM_MARKET })
      expect(ui.toasts).toEqual(['该路径不存在'])

      known.add(TEAM_MARKET)
      await tap({ type: 0, url: TEAM_MARKET })
      expect(opened).toEqual([TEAM_MARKET])
    })

    // A rejected request is neither "ok" nor "refused", so openTeamMarketCentre matches no branch
    // and stays silent.
    it('adds nothing when the call fails', async () => {
      getSelfTeamGroup.mockRejectedValue({ errMsg: 'request:fail' })
      await tap({ type: 0, url: TEAM_MARKET })
      expect(ui.toasts).toEqual([])
      expect(opened).toEqual([])
    })
  })

  // Types without a case of their own fall to the default branch, which takes the link's url as
  // the mini-program's appId.
  it.each([4, 5, 99])('type %i opens the mini-program, which the browser refuses', async (type) => {
    await tap({ type, url: 'wx1234' })
    expect(navigateToMiniProgram).toHaveBeenCalledWith({ appId: 'wx1234', envVersion: 'release' })
    expect(ui.toasts).toEqual(['h5暂不支持跳转小程序'])
  })
})
