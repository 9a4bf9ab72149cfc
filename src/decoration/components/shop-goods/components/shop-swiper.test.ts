/*
 * Mounts the shop strip on fake timers, with the goods search and the batch shop lookup mocked,
 * and checks what it shows as time passes, after a tap and after the lookup answers. Each test
 * sets the batch answer before mounting and flushes promises before reading, because confirmed
 * names appear only once that answer is in. The prefixes 编辑 (editor entry) and 店 (confirmed shop)
 * reveal which source a shown name came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { searchProducts } from '@/apis/good'
import { getShopInfoBatch } from '@/apis/shop'
import { ui } from '@/test/setup'
import type { ShopEntry } from '../shopGoodsData'
import ShopSwiper from './shop-swiper.vue'

vi.mock('@/apis/good', () => ({ searchProducts: vi.fn() }))
vi.mock('@/apis/shop', () => ({ getShopInfoBatch: vi.fn() }))

const ok = <T,>(data: T) => ({ code: 200, data, msg: '', success: true })
const entries = (count: number): ShopEntry[] => Array.from({ length: count }, (_, i) => ({ shop: { id: i + 1, name: `编辑${i + 1}` }, goods: [] }))
const confirmed = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `店${i + 1}`, logo: '', shopType: 'PREFERRED' as const }))

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(searchProducts).mockResolvedValue(ok({ list: [], pages: 1, pageNum: 1 }))
})
afterEach(() => vi.useRealTimers())

const ring = (wrapper: ReturnType<typeof mount>, index: number) =>
  wrapper.findAll('[data-test="shop-swiper-item"]')[index]!.find('[data-test="circle-progress"]').attributes('data-percent')
const current = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="shop-swiper-shop"]').text()

describe('shop-swiper', () => {
  it('moves on every 5 s, and a tapped shop becomes current at once with its ring restarted and the next step 5 s later', async () => {
    vi.mocked(getShopInfoBatch).mockResolvedValue(ok(confirmed(3)))
    const wrapper = mount(ShopSwiper, { props: { shopAbstract: entries(3) } })
    await flushPromises()
    expect(current(wrapper)).toContain('店1')
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(current(wrapper)).toContain('店2')

    vi.advanceTimersByTime(2500)
    await wrapper.findAll('[data-test="shop-swiper-item"]')[2]!.trigger('click')
    expect(current(wrapper)).toContain('店3')
    expect(ring(wrapper, 2)).toBe('0')
    // The clock reaches 5000 + 2500 + 2600 = 10,100 ms, past the 10,000 ms step of the old rhythm,
    // so still seeing shop 3 proves the tap restarted the wait.
    vi.advanceTimersByTime(2600)
    await nextTick()
    expect(current(wrapper)).toContain('店3')
    // Now 2600 + 2400 = 5000 ms since the tap: the step comes and wraps from the last shop to the
    // first.
    vi.advanceTimersByTime(2400)
    await nextTick()
    expect(current(wrapper)).toContain('店1')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops shops the batch does not confirm, and keeps the editor strip without labels when the batch fails', async () => {
    // Index 1 holds id 2, so ids 1 and 3 stay unconfirmed.
    vi.mocked(getShopInfoBatch).mockResolvedValue(ok([confirmed(3)[1]!]))
    const kept = mount(ShopSwiper, { props: { shopAbstract: entries(3) } })
    await flushPromises()
    expect(kept.findAll('[data-test="shop-swiper-item"]')).toHaveLength(1)
    expect(current(kept)).toContain('店2')

    vi.mocked(getShopInfoBatch).mockResolvedValue({ code: 500, data: null, msg: '', success: false })
    const failed = mount(ShopSwiper, { props: { shopAbstract: entries(2) } })
    await flushPromises()
    expect(ui.toasts).toEqual(['获取商铺信息失败'])
    expect(failed.findAll('[data-test="shop-swiper-item"]')).toHaveLength(2)
    // Compared whole, so a shop type label beside the name would fail here.
    expect(current(failed)).toBe('编辑1进入店铺')
  })
})
