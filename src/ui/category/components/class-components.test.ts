import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/system'
import { mergeStyleOneTree, type CategoryNode } from '../categoryRules'
import ClassGrid from './class-grid.vue'
import ClassItemInfo from './class-item-info.vue'
import ClassOne from './class-one.vue'

const node = (id: string, productNumber: number, children: CategoryNode[] = []): CategoryNode => ({ id, name: `类${id}`, productNumber, children })

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setSystemInfo()
})

describe('class-one scroll spy', () => {
  const categoryList = [1, 2, 3].map((id) => ({ platformCategoryFirstId: id, platformCategoryFirstName: `类${id}` }))
  // The second first level has no goods, so it has no anchor.
  const tree = mergeStyleOneTree([node('1', 1, [node('11', 1, [node('111', 1)])]), node('2', 0, [node('21', 0)]), node('3', 1, [node('31', 1, [node('311', 1)])])])
  const tops: Record<string, number> = { id1: 100, id3: 600 }

  it('reads the anchors once a late tree is drawn and marks the first level its anchor names', async () => {
    vi.useFakeTimers()
    setSystemInfo({ statusBarHeight: 20 })
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: tops[this.dataset.anchor ?? ''] ?? 0 } as DOMRect
    })
    const wrapper = mount(ClassOne, { props: { large: 1, categoryList, height: 600 } })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ info: tree })
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('[data-anchor]').map((group) => group.attributes('data-anchor'))).toEqual(['id1', 'id3'])

    const list = wrapper.element as HTMLElement
    for (const [offset, marked] of [
      [470, 2],
      [100, 0],
    ] as const) {
      list.scrollTop = offset
      await wrapper.trigger('scroll')
      await vi.advanceTimersByTimeAsync(299)
      expect(wrapper.emitted('changeIndex')?.at(-1)).not.toEqual([marked])
      await vi.advanceTimersByTimeAsync(1)
      expect(wrapper.emitted('changeIndex')?.at(-1)).toEqual([marked])
    }
  })

  it('marks nothing when no group has an anchor', async () => {
    vi.useFakeTimers()
    const wrapper = mount(ClassOne, { props: { large: 2, categoryList, info: tree } })
    await wrapper.trigger('scroll')
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('[data-anchor]').exists()).toBe(false)
    expect(wrapper.emitted('changeIndex')).toBeUndefined()
  })
})

describe('class-grid', () => {
  const children = Array.from({ length: 11 }, (_, i) => node(String(i + 1), 1))

  it('unfolds from 查看更多 and folds again from 收起, and opens only from a category cell', async () => {
    const wrapper = mount(ClassGrid, { props: { children, folded: true, 'onUpdate:folded': (folded: boolean) => wrapper.setProps({ folded }) } })
    expect(wrapper.findAll('[data-test="grid-category"]')).toHaveLength(9)
    await wrapper.find('[data-test="grid-more"]').trigger('click')
    expect(wrapper.findAll('[data-test="grid-category"]')).toHaveLength(11)
    await wrapper.find('[data-test="grid-less"]').trigger('click')
    expect(wrapper.find('[data-test="grid-more"]').exists()).toBe(true)
    await wrapper.findAll('[data-test="grid-category"]')[2]!.trigger('click')
    expect(wrapper.emitted('choose')).toEqual([['3']])
  })
})

describe('category goods tiles', () => {
  it.each<[string, Array<number | string>, string]>([
    ['a price', [990000, 1200000], '￥99'],
    ['a price sent as text', ['125000'], '￥12.5'],
    ['no price', [], '￥--'],
  ])('show %s of the platform and of a same-city shop, never ￥0 for none', (_, salePrices, text) => {
    for (const sameCity of [false, true]) {
      const tile = mount(ClassItemInfo, { props: { info: { productId: 'g1', productName: '橙子', salePrices }, sameCity } })
      expect(tile.find('.class-item-info__price').text()).toBe(text)
    }
  })
})
