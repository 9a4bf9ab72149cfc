import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { shopPageQuery } from '@/routes/pages'
import { NO_MENU_RETURN_MS, useShopPage } from './useShopPage'

const back = vi.fn()
const opened: string[] = []
vi.mock('@/routes/navigateBackOrHome', () => ({ navigateBackOrHome: () => back() }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: ({ url }: { url: string }) => {
    opened.push(url)
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  },
}))

const envelope = (data: unknown, code = 200, msg = '') => ({ body: { code, data, msg, success: code === 200 } })
const path = (call: FakeCall) => new URL(call.url).pathname.replace('/api/', '')
const menu = JSON.stringify([{ value: 'navBar', formData: { codeStyle: 1, menuList: [{ text: '首页', link: { id: '1', name: '首页' } }, { text: '分类', link: { id: '2', name: '分类' } }] } }])

function serve(overrides: Record<string, FakeAnswer> = {}) {
  const fake = createFakeFetch((call) => {
    const at = path(call)
    const own = Object.entries(overrides).find(([key]) => at.includes(key))
    if (own) return own[1]
    if (at.startsWith('trevak-mall-shop/shop/info/')) return envelope({ id: '7', name: 'A&B 小店', logo: 'https://cdn.test/l o#go.png', status: 'NORMAL', mode: 'B2B2C' })
    if (at.includes('SHOP_BOTTOM_NAVIGATION_PAGE')) return envelope({ properties: menu })
    if (at.includes('followCount')) return envelope(42)
    return envelope(null)
  })
  setHttpTransport(fake.fetchImpl)
  return fake.calls
}

describe('useShopPage', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    back.mockReset()
    opened.length = 0
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('loads the record, then the menu and follower count together; no visitor record without a session', async () => {
    const calls = serve()
    const page = useShopPage()
    await page.load({ shopId: '7' })
    await flushPromises()
    expect(calls.map(path)).toEqual([
      'trevak-mall-shop/shop/info/7',
      'trevak-mall-shop/decoration-pages/opening-up/7/H5_APP/SHOP_BOTTOM_NAVIGATION_PAGE',
      'trevak-mall-goods/shop/follow/followCount/7',
    ])
    expect(page.currentKey.value).toBe('10')
    expect(page.followCount.value).toBe(42)
  })

  it('sends the visitor record without a body for a signed-in shopper, and never loads a same-city menu', async () => {
    useUserStore().ADD_TOKEN({ access_token: 'tok', refresh_token: 'r' })
    const calls = serve({ 'shop/info/': envelope({ id: '7', status: 'NORMAL', mode: 'O2O' }) })
    await useShopPage().load({ shopId: '7' })
    await flushPromises()
    const visit = calls.find((call) => path(call) === 'trevak-mall-shop/shop/visitor/add')
    expect(visit?.method).toBe('POST')
    expect(visit?.body).toBeUndefined()
    expect(calls.some((call) => path(call).includes('SHOP_BOTTOM_NAVIGATION_PAGE'))).toBe(false)
  })

  it('keeps the starting record with the id when the record is refused, and loads on', async () => {
    const calls = serve({ 'shop/info/': envelope(null, 500) })
    const page = useShopPage()
    await page.load({ shopId: '7' })
    await flushPromises()
    expect(ui.toasts[0]).toBe('获取商家信息失败')
    expect(page.shopInfo.value).toMatchObject({ id: '7', status: 'NORMAL', mode: 'B2B2C' })
    expect(calls).toHaveLength(3)
  })

  it.each([
    ['a refused menu', envelope(null, 500), ['获取导航信息失败', '店铺暂无配置']],
    ['a menu page without components', envelope({ properties: '[]' }), ['店铺暂无配置']],
    ['a menu that is not JSON', envelope({ properties: '[{' }), ['店铺暂无配置']],
    ['no answer (the client says so too)', new Error('offline'), ['请求失败', '店铺暂无配置']],
  ])('after %s says so and goes back 1000 ms later', async (_, answer, toasts) => {
    vi.useFakeTimers()
    serve({ SHOP_BOTTOM_NAVIGATION_PAGE: answer })
    await useShopPage().load({ shopId: '7' })
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toasts.filter((text) => text !== '获取商家信息失败')).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(NO_MENU_RETURN_MS - 1)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('does not go back once the page has unloaded', async () => {
    vi.useFakeTimers()
    serve({ SHOP_BOTTOM_NAVIGATION_PAGE: envelope(null, 500) })
    const page = useShopPage()
    await page.load({ shopId: '7' })
    await vi.advanceTimersByTimeAsync(0)
    page.unload()
    await vi.advanceTimersByTimeAsync(NO_MENU_RETURN_MS * 2)
    expect(back).not.toHaveBeenCalled()
  })

  it('opens the chat with the logo and name encoded, once the unread count has answered; a failed count opens nothing', async () => {
    serve()
    const page = useShopPage()
    await page.load({ shopId: '7' })
    await flushPromises()
    page.changeTab({ index: 2, link: { id: '5' }, type: true })
    await flushPromises()
    expect(opened).toEqual([
      `/basePackage/pages/customerService/CustomerService?shopId=7&shopLogo=${encodeURIComponent('https://cdn.test/l o#go.png')}&shopName=${encodeURIComponent('A&B 小店')}`,
    ])
    serve({ 'unread/count': new Error('offline') })
    page.changeTab({ index: 2, link: { id: '5' }, type: true })
    await flushPromises()
    expect(opened).toHaveLength(1)
  })

  it('decodes the place from the query once and loads nothing without a shop id', async () => {
    const calls = serve()
    const page = useShopPage()
    await page.load(shopPageQuery.read({ locationData: encodeURIComponent('{"name":"A&B"}') }))
    expect(page.locationData.value).toBe('{"name":"A&B"}')
    expect(calls).toHaveLength(0)
  })
})
