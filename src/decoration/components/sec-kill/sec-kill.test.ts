import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getPlatformSecKillGoods } from '@/apis/secKill'
import { goodsNavTo } from '@/routes/goodsNavTo'
import { openPage } from '@/routes/pages'
import SecKill from './sec-kill.vue'
import KindSlot from '../kind-slot/kind-slot.vue'

vi.mock('@/apis/secKill', () => ({ getPlatformSecKillGoods: vi.fn() }))
vi.mock('@/routes/goodsNavTo', () => ({ goodsNavTo: vi.fn() }))
vi.mock('@/routes/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/routes/pages')>()), openPage: vi.fn(async () => true) }))

const DAY = '2026-05-04'
const session = { seckillTime: `${DAY} 10:00:00`, seckillEndTime: `${DAY} 11:00:00`, goodList: [{ shopId: 7, productId: 70, extra: 1 }] }
const goods = [{ productId: 70, shopId: 7, productName: '冰糖橙 5斤', productPic: '/o.png', secKillPrice: 125000 }]

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(getPlatformSecKillGoods).mockResolvedValue({ code: 200, data: goods, msg: '', success: true })
})
afterEach(() => vi.useRealTimers())

describe('sec-kill', () => {
  it.each([
    ['10:30:00', '本场还剩', true],
    ['11:00:30', '本场已结束', false],
    ['09:00:00', '活动暂未开始', false],
  ])('opened at %s says %s (countdown %s)', async (time, text, counting) => {
    vi.setSystemTime(new Date(`${DAY}T${time}`))
    const wrapper = mount(SecKill, { props: { decorationProperties: session } })
    expect(wrapper.find('[data-test="seckill-state"]').text()).toBe(text)
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(counting)
    if (counting) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(wrapper.find('[data-test="countdown"]').text()).toBe('00:29:58')
    }
  })

  it('asks for the session goods, shows the exact price and opens a tapped goods', async () => {
    vi.setSystemTime(new Date(`${DAY}T10:30:00`))
    const wrapper = mount(SecKill, { props: { decorationProperties: session } })
    await flushPromises()
    expect(getPlatformSecKillGoods).toHaveBeenCalledWith({ startTime: `${DAY} 10:00:00`, shopProductIds: [{ shopId: 7, productId: 70 }] })
    expect(wrapper.find('[data-test="seckill-price"]').text()).toBe('￥12.5')
    await wrapper.find('[data-test="seckill-goods"]').trigger('click')
    expect(goodsNavTo).toHaveBeenCalledWith(7, 70)
  })

  it.each([
    ['', '/pluginPackage/scondsKill/views/SecondsKill'],
    ['42', '/pluginPackage/scondsKill/views/SecondsKill?shopId=42'],
  ])('"查看更多" with shop id %j opens %s', async (shopId, url) => {
    const wrapper = mount(SecKill, { props: { decorationProperties: session, shopId } })
    await wrapper.find('[data-test="seckill-more"]').trigger('click')
    expect(openPage).toHaveBeenLastCalledWith(url)
  })

  it('shows no goods on a refused answer, and asks the editor for a session when none was chosen', async () => {
    vi.mocked(getPlatformSecKillGoods).mockResolvedValue({ code: 500, data: [], msg: '出错了', success: false })
    const refused = mount(SecKill, { props: { decorationProperties: session } })
    await flushPromises()
    expect(refused.findAll('[data-test="seckill-goods"]')).toHaveLength(0)
    expect(refused.text()).not.toContain('请添加场次和商品')
    const empty = mount(SecKill, { props: { decorationProperties: { ...session, goodList: [] } } })
    expect(empty.text()).toContain('请添加场次和商品')
    expect(empty.text()).toContain('限时秒杀')
  })

  it.each([
    ['answered', () => Promise.resolve({ code: 200, data: goods, msg: '', success: true })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('holds the room of its goods until they have been %s', async (_name, answer) => {
    let release!: () => void
    vi.mocked(getPlatformSecKillGoods).mockImplementation(() => new Promise<void>((resolve) => (release = resolve)).then(answer) as never)
    const wrapper = mount(SecKill, { props: { decorationProperties: { ...session, display: 1 } } })
    expect((wrapper.element as HTMLElement).style.minHeight).toMatch(/^\d+(\.\d+)?px$/)
    release()
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.minHeight).toBe('')
    const empty = mount(SecKill, { props: { decorationProperties: { ...session, goodList: [] } } })
    expect((empty.element as HTMLElement).style.minHeight).toBe('')
  })

  it.each([
    [{ showtag: true, tagStyle: 1 }, ['新品']],
    [{ showtag: true, tagStyle: 2 }, ['热卖']],
    [{ showtag: true, tagStyle: 3 }, ['抢购']],
    [{ showtag: true, tagStyle: 4 }, []],
    [{ showtag: false, tagStyle: 2 }, []],
  ])('tags each goods as %j says', async (settings, tags) => {
    const wrapper = mount(SecKill, { props: { decorationProperties: { ...session, ...settings } } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="seckill-tag"]').map((tag) => tag.text())).toEqual(tags)
  })

  describe('pictures', () => {
    const row = { ...session, display: 1, goodList: Array.from({ length: 6 }, (_, index) => ({ shopId: 7, productId: index })) }
    const many = Array.from({ length: 6 }, (_, index) => ({ ...goods[0]!, productId: index, productPic: `/p${index}.png` }))
    const loading = (wrapper: ReturnType<typeof mount>) =>
      wrapper.findAll('.sec-kill__picture').map((img) => `${img.attributes('loading')}${img.attributes('fetchpriority') ? ' high' : ''}`)

    it.each([
      ['a row on the first screen: the four goods it shows first of all', row, undefined, [...Array(4).fill('eager high'), 'lazy', 'lazy']],
      ['a column on the first screen: its first goods', { ...row, display: 2 }, undefined, ['eager high', ...Array(5).fill('lazy')]],
      ['below the first screen: every picture waits', row, Promise.resolve(), Array(6).fill('lazy')],
    ])('%s', async (_name, decorationProperties, after, expected) => {
      vi.mocked(getPlatformSecKillGoods).mockResolvedValue({ code: 200, data: many, msg: '', success: true })
      const wrapper = mount(KindSlot, { props: { kind: SecKill, reserve: 0, after, decorationProperties } })
      await flushPromises()
      expect(loading(wrapper)).toEqual(expected)
    })
  })
})
