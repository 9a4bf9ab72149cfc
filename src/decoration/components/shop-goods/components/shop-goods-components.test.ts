import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, reactive } from 'vue'
import { searchProducts } from '@/apis/good'
import { getShopFollowState, putShopFollow } from '@/apis/follow'
import { getShopBaseInfo, getShopTopProducts, searchShopsByDistance, type ShopRecord } from '@/apis/shop'
import { openPage } from '@/routes/pages'
import { on } from '@/platform/eventBus'
import { useUserStore } from '@/stores/user'
import { ui } from '@/test/setup'
import { defaultLocationData } from '../../../decorationModel'
import CircleProgress from './circle-progress.vue'
import ShopCard from './shop.vue'
import ShopGoodsO2o from './shop-goods-o2o.vue'

vi.mock('@/apis/good', () => ({ searchProducts: vi.fn() }))
vi.mock('@/apis/follow', () => ({ getShopFollowState: vi.fn(), putShopFollow: vi.fn() }))
vi.mock('@/apis/shop', () => ({ getShopBaseInfo: vi.fn(), getShopTopProducts: vi.fn(), searchShopsByDistance: vi.fn(), searchShopsBySales: vi.fn() }))
vi.mock('@/routes/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/routes/pages')>()), openPage: vi.fn(async () => true) }))

const ok = <T,>(data: T) => ({ code: 200, data, msg: '', success: true })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(getShopBaseInfo).mockResolvedValue(ok({ id: 5, name: '样品旗舰店', logo: '/l.png', shopType: 'SELF_OWNED', mode: 'B2B2C' as const }))
  vi.mocked(searchProducts).mockResolvedValue(ok({ list: [], pages: 1, pageNum: 1 }))
  vi.mocked(getShopFollowState).mockResolvedValue(ok(false))
  vi.mocked(getShopTopProducts).mockResolvedValue(ok([]))
})
afterEach(() => vi.clearAllMocks())

const entry = { shop: { id: 5, name: '', logo: '' }, goods: [] }

describe('the shop card star', () => {
  it('asks a signed-out shopper to sign in and sends nothing', async () => {
    const signIn: unknown[] = []
    on('DEL_TOKEN', () => signIn.push(true))
    const wrapper = mount(ShopCard, { props: { shopItem: entry } })
    await flushPromises()
    await wrapper.find('[data-test="shop-follow"]').trigger('click')
    expect(signIn).toHaveLength(1)
    expect(getShopFollowState).not.toHaveBeenCalled()
    expect(putShopFollow).not.toHaveBeenCalled()
  })

  it('sends one follow for a double tap, then reads the state again', async () => {
    useUserStore().userInfo.token = 'token'
    let answer!: (value: Awaited<ReturnType<typeof putShopFollow>>) => void
    vi.mocked(putShopFollow).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(ShopCard, { props: { shopItem: entry } })
    await flushPromises()
    const star = wrapper.find('[data-test="shop-follow"]')
    await star.trigger('click')
    await star.trigger('click')
    expect(putShopFollow).toHaveBeenCalledTimes(1)
    expect(putShopFollow).toHaveBeenCalledWith('样品旗舰店', 5, true, '/l.png')
    vi.mocked(getShopFollowState).mockResolvedValue(ok(true))
    answer(ok(null))
    await flushPromises()
    expect(ui.toasts).toEqual(['关注成功'])
    expect(getShopFollowState).toHaveBeenCalledTimes(2)
    expect(star.attributes('data-followed')).toBe('true')
  })
})

describe('the nearby shops', () => {
  const shop = (id: number, name: string): ShopRecord => ({ id, name, distance: 1.2, salesVolume: 58 })

  it('shows only the latest load when the place changes mid-load and the answers arrive reversed', async () => {
    const answers: Array<(value: ReturnType<typeof ok<ShopRecord[]>>) => void> = []
    vi.mocked(searchShopsByDistance).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const wrapper = mount(ShopGoodsO2o, { props: { decorationProperties: { showStyle: 'is-style-four' }, locationData: defaultLocationData() } })
    const picked = { latitude: 30.27, longitude: 120.06, address: '西溪 & 湿地 #1', name: '' }
    await wrapper.setProps({ locationData: picked })
    expect(searchShopsByDistance).toHaveBeenLastCalledWith({ latitude: 30.27, longitude: 120.06 })
    answers[1]!(ok([shop(2, '新的店')]))
    await flushPromises()
    answers[0]!(ok([shop(1, '旧的店')]))
    await flushPromises()
    expect(wrapper.findAll('[data-test="nearby-name"]').map((node) => node.text())).toEqual(['新的店'])
    // A minimum order amount the server did not send is none, never ￥0.
    expect(wrapper.find('[data-test="nearby-facts"]').text()).toBe('月销 58距离1.20㎞起送￥--')

    await wrapper.find('[data-test="nearby-head"]').trigger('click')
    const address = vi.mocked(openPage).mock.calls[0]![0]
    expect(address.startsWith('/basePackage/pages/merchant/Index?shopId=2&locationData=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(address.split('locationData=')[1]!))).toEqual(picked)
  })

  it('shows the minimum order amount in whole yuan as sent, 0 included', async () => {
    vi.mocked(searchShopsByDistance).mockResolvedValue(ok([{ ...shop(1, '店'), initialDeliveryCharge: 20 }, { ...shop(2, '免起送店'), initialDeliveryCharge: 0 }]))
    const wrapper = mount(ShopGoodsO2o, { props: { decorationProperties: { showStyle: 'is-style-four' }, locationData: defaultLocationData() } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="nearby-facts"]').map((node) => node.text())).toEqual(['月销 58距离1.20㎞起送￥20', '月销 58距离1.20㎞起送￥0'])
  })

  it('does not reload when the fields of the same record are filled in', async () => {
    vi.mocked(searchShopsByDistance).mockResolvedValue(ok([shop(1, '店')]))
    const place = reactive(defaultLocationData())
    mount(ShopGoodsO2o, { props: { decorationProperties: { showStyle: 'is-style-four' }, locationData: place } })
    await flushPromises()
    place.latitude = 31
    await flushPromises()
    expect(searchShopsByDistance).toHaveBeenCalledTimes(1)
  })
})

describe('circle-progress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 1 to 40 every 50 ms at speed 2000, then completes', async () => {
    const wrapper = mount(CircleProgress, { props: { percent: 40, animationSpeed: 2000, animation: true } })
    vi.advanceTimersByTime(50)
    expect(wrapper.emitted('animationPercent')).toEqual([[1]])
    vi.advanceTimersByTime(39 * 50)
    expect(wrapper.emitted('animationPercent')).toHaveLength(40)
    expect(wrapper.emitted('onComplete')).toBeUndefined()
    vi.advanceTimersByTime(50)
    expect(wrapper.emitted('onComplete')).toHaveLength(1)
    await nextTick()
    expect(wrapper.text()).toBe('40%')
    await wrapper.setProps({ animation: false, percent: 70 })
    expect(wrapper.find('[data-test="circle-progress"]').attributes('data-percent')).toBe('70')
  })
})
