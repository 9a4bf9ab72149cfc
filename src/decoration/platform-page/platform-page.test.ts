import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { searchProducts, type ProductSearchItem } from '@/apis/good'
import type { DecorationComponent } from '../decorationModel'
import DecorationList from './platform-page.vue'

vi.mock('@/apis/good', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/apis/good')>()), searchProducts: vi.fn() }))

// Each yield to the main thread waits here when a test holds them, and passes at once otherwise.
const held: Array<() => void> = []
/** What each held wait waits for: a task or a paint. */
const waits: string[] = []
let holding = false
vi.mock('@/platform/yieldToMain', () => {
  const wait = (kind: string) => () =>
    holding
      ? new Promise<void>((resolve) => {
          held.push(resolve)
          waits.push(kind)
        })
      : Promise.resolve()
  return { yieldToMain: wait('task'), afterNextPaint: wait('paint') }
})

const record = (productId: number): ProductSearchItem => ({ productId, productName: `新${productId}`, pic: '', shopId: 1, salePrices: [10000] })

describe('decorationList', () => {
  beforeEach(() => {
    held.splice(0)
    waits.splice(0)
  })

  it('draws nothing until the goods are refreshed, then every kind it knows from the fresh goods', async () => {
    let answer!: (value: Awaited<ReturnType<typeof searchProducts>>) => void
    vi.mocked(searchProducts).mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve
        }),
    )
    const page: DecorationComponent[] = [
      { value: 'blankPaceholder', formData: { height: 15 } },
      { value: 'goods', formData: { ponentType: 2, listStyle: 'goods-style--one', goodsNameConfig: { rows: 1 }, goods: [{ productId: 1 }, { productId: 2 }] } },
      { value: 'navBar', formData: {} },
      { value: 'not-a-kind', formData: {} },
    ]
    const wrapper = mount(DecorationList, { props: { decorateList: page } })
    await flushPromises()
    expect(wrapper.find('.decoration-list').exists()).toBe(false)

    answer({ code: 200, data: { list: [record(2)], pages: 1, pageNum: 1 }, msg: '', success: true })
    await vi.waitFor(() => expect(wrapper.findAll('.good-item-foot__name').map((node) => node.text())).toEqual(['新2']), { timeout: 5000 })
    await vi.waitFor(() => expect(wrapper.findAll('.decoration-list__block')).toHaveLength(4))
    expect(wrapper.find('.blank-placeholder').attributes('style')).toContain('calc(30 * var(--rpx))')
    expect(searchProducts).toHaveBeenCalledTimes(1)
  })

  it("draws the first screen's goods first, the blocks above them holding their room until the goods are painted", async () => {
    vi.mocked(searchProducts).mockResolvedValue({ code: 200, data: { list: [record(1)], pages: 1, pageNum: 1 }, msg: '', success: true })
    holding = true
    try {
      const page: DecorationComponent[] = [
        { value: 'blankPaceholder', formData: { height: 40 } },
        { value: 'goods', formData: { ponentType: 2, listStyle: 'goods-style--one', goodsNameConfig: { rows: 1 }, goods: [{ productId: 1 }] } },
      ]
      const wrapper = mount(DecorationList, { props: { decorateList: page } })
      const release = async () => {
        await vi.waitFor(() => expect(held.length).toBeGreaterThan(0))
        held.shift()!()
        await flushPromises()
      }
      await release()
      expect(wrapper.findAll('.decoration-list__block')).toHaveLength(1)
      expect(wrapper.find('[data-test="kind-slot"]').attributes('style')).toMatch(/height: [\d.]+px/)
      await release()
      await vi.waitFor(() => expect(wrapper.findAll('.good-item-foot__name').map((node) => node.text())).toEqual(['新1']), { timeout: 5000 })
      expect(wrapper.find('.blank-placeholder').exists()).toBe(false)
      expect(wrapper.find('[data-test="kind-slot"]').exists()).toBe(true)
      // The next paint has shown the goods.
      await release()
      await vi.waitFor(() => expect(wrapper.find('.blank-placeholder').exists()).toBe(true))
      expect(wrapper.find('[data-test="kind-slot"]').exists()).toBe(false)
    } finally {
      holding = false
      held.splice(0).forEach((resolve) => resolve())
    }
  })

  it('mounts the held blocks above the first screen\'s goods a paint apart', async () => {
    vi.mocked(searchProducts).mockResolvedValue({ code: 200, data: { list: [record(1)], pages: 1, pageNum: 1 }, msg: '', success: true })
    holding = true
    try {
      const page: DecorationComponent[] = [
        { value: 'blankPaceholder', formData: { height: 20 } },
        { value: 'blankPaceholder', formData: { height: 30 } },
        { value: 'goods', formData: { ponentType: 2, listStyle: 'goods-style--one', goodsNameConfig: { rows: 1 }, goods: [{ productId: 1 }] } },
      ]
      const wrapper = mount(DecorationList, { props: { decorateList: page } })
      const placeholders = () => wrapper.findAll('.blank-placeholder').length
      /** Lets the list's waits pass one by one until `done`, and says what they waited for. */
      const releaseUntil = async (done: () => boolean) => {
        const released: string[] = []
        const settle = async () => {
          await flushPromises()
          await vi.dynamicImportSettled()
          await flushPromises()
        }
        await settle()
        for (;;) {
          await vi.waitFor(() => expect(done() || held.length > 0).toBe(true))
          if (done()) break
          released.push(waits.shift()!)
          held.shift()!()
          await settle()
        }
        return released
      }
      await releaseUntil(() => wrapper.findAll('.good-item-foot__name').length === 1)
      expect(placeholders()).toBe(0)
      expect(await releaseUntil(() => placeholders() === 1)).toContain('paint')
      expect(await releaseUntil(() => placeholders() === 2)).toContain('paint')
    } finally {
      holding = false
      held.splice(0).forEach((resolve) => resolve())
      waits.splice(0)
    }
  })

  it('draws its blocks a task apart, from the top, until all are drawn', async () => {
    holding = true
    try {
      const page: DecorationComponent[] = [10, 20, 30].map((height) => ({ value: 'blankPaceholder', formData: { height } }))
      const wrapper = mount(DecorationList, { props: { decorateList: page } })
      const blocks = () => wrapper.findAll('.decoration-list__block').length
      const release = async () => {
        await vi.waitFor(() => expect(held.length).toBeGreaterThan(0))
        held.shift()!()
        await flushPromises()
      }
      // The first yield parts reading the refresh from drawing the page.
      await release()
      expect(blocks()).toBe(1)
      await release()
      expect(blocks()).toBe(2)
      await release()
      expect(blocks()).toBe(3)
      // All three stand on the first screen and none is held: nothing is left to wait for.
      await flushPromises()
      expect(held).toHaveLength(0)
      await vi.waitFor(() => expect(wrapper.findAll('.blank-placeholder')).toHaveLength(3))
    } finally {
      holding = false
      held.splice(0).forEach((resolve) => resolve())
    }
  })
})
