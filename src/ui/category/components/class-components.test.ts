/*
 * Mounts the category views and checks what they draw and emit, without real layout or scrolling.
 * Where a test needs them, positions come from a mocked getBoundingClientRect, time from fake
 * timers, and the nearing of a list's end from a watcher put in through setEndWatcher. The
 * long-list tests keep the callback that watcher receives and call it by hand to make a view draw
 * more. These fakes apply beyond the test that sets them, so the teardown undoes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { setSystemInfo } from '@/platform/system'
import { setEndWatcher } from '@/ui/useRevealedList'
import { defaultCategoryConfig, mergeStyleOneTree, type CategoryNode } from '../categoryRules'
import ClassFive from './class-five.vue'
import ClassGrid from './class-grid.vue'
import ClassItemInfo from './class-item-info.vue'
import ClassOne from './class-one.vue'
import ClassThree from './class-three.vue'
import SlideNav from './slide-nav.vue'

const node = (id: string, productNumber: number, children: CategoryNode[] = []): CategoryNode => ({ id, name: `类${id}`, productNumber, children })

// A fake watcher, a stopped clock, the spy on HTMLElement.prototype or a status bar height left
// behind could change what the next test draws or measures.
afterEach(() => {
  setEndWatcher(undefined)
  vi.useRealTimers()
  vi.restoreAllMocks()
  setSystemInfo()
})

describe('class-one scroll spy', () => {
  const categoryList = [1, 2, 3].map((id) => ({ platformCategoryFirstId: id, platformCategoryFirstName: `类${id}` }))
  // The second first level has no goods, so it has no anchor.
  const tree = mergeStyleOneTree([node('1', 1, [node('11', 1, [node('111', 1)])]), node('2', 0, [node('21', 0)]), node('3', 1, [node('31', 1, [node('311', 1)])])])
  // Tops keyed by data-anchor value; an element without an entry here is measured as 0.
  const tops: Record<string, number> = { id1: 100, id3: 600 }

  it('reads the anchors once a late tree is drawn and marks the first level its anchor names', async () => {
    vi.useFakeTimers()
    setSystemInfo({ statusBarHeight: 20 })
    // A plain function, not an arrow, so that this is the measured element. The tops stay the same
    // whatever scrollTop is.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: tops[this.dataset.anchor ?? ''] ?? 0 } as DOMRect
    })
    const wrapper = mount(ClassOne, { props: { large: 1, categoryList, height: 600 } })
    // The tree arrives a second after mounting, so reading the anchors at mount time alone would
    // find none.
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.setProps({ info: tree })
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('[data-anchor]').map((group) => group.attributes('data-anchor'))).toEqual(['id1', 'id3'])

    const list = wrapper.element as HTMLElement
    // The marked number is an index into categoryList, not among the drawn anchors: id3 is the
    // second anchor but the third entry, hence 2. Scrolling back up then has to replace that 2
    // with 0.
    for (const [offset, marked] of [
      [470, 2],
      [100, 0],
    ] as const) {
      list.scrollTop = offset
      await wrapper.trigger('scroll')
      // The mark is due 300 ms after the scroll event: not yet there at 299, there one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(299)
      expect(wrapper.emitted('changeIndex')?.at(-1)).not.toEqual([marked])
      await vi.advanceTimersByTimeAsync(1)
      expect(wrapper.emitted('changeIndex')?.at(-1)).toEqual([marked])
    }
  })

  it('marks nothing when no group has an anchor', async () => {
    vi.useFakeTimers()
    // With large 2 the same tree is drawn without anchors, and 500 ms is well past the 300 ms a
    // mark takes.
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
    // The handler feeds the emitted value back as the prop, as v-model would; without it the grid
    // would keep getting folded as true.
    const wrapper = mount(ClassGrid, { props: { children, folded: true, 'onUpdate:folded': (folded: boolean) => wrapper.setProps({ folded }) } })
    expect(wrapper.findAll('[data-test="grid-category"]')).toHaveLength(9)
    await wrapper.find('[data-test="grid-more"]').trigger('click')
    expect(wrapper.findAll('[data-test="grid-category"]')).toHaveLength(11)
    await wrapper.find('[data-test="grid-less"]').trigger('click')
    expect(wrapper.find('[data-test="grid-more"]').exists()).toBe(true)
    await wrapper.findAll('[data-test="grid-category"]')[2]!.trigger('click')
    // Exactly one event, so the taps on grid-more and grid-less must not emit choose. Index 2 is
    // the third child, whose id is 3.
    expect(wrapper.emitted('choose')).toEqual([['3']])
  })
})

describe('a shop category of 5,000 entries', () => {
  const MANY = 5000
  const entries = Array.from({ length: MANY }, (_, i) => ({ id: `e${i}`, name: `类${i}` }))
  const config = { ...defaultCategoryConfig(), style: 3, categoryList: entries }
  const goods = Array.from({ length: MANY }, (_, i) => ({ id: `g${i}`, name: `商品${i}`, pic: '', salePrices: [10000] }))
  // Many level-2 nodes with one entry each; the deep tree below is the reverse, one level-2 node
  // with 5,000 entries, so the cut is tested between groups and inside one.
  const wideTree = node('1', 1, Array.from({ length: MANY }, (_, i) => node(`2-${i}`, 1, [node(`3-${i}`, 1)])))
  const deepTree = node('1', 1, [node('21', 1, Array.from({ length: MANY }, (_, i) => node(`3-${i}`, 1)))])
  const shopInfo = { id: '100002' }

  // The last two columns are the count at first and after one nearing of the end: names go 30 + 30
  // = 60, goods 12 + 6 = 18, as in revealedCounts. Mounting is wrapped in a function so that it
  // happens after the test has set its watcher.
  it.each([
    ['the side bar', () => mount(SlideNav, { props: { config } }), '[data-test="slide-nav-entry"]', 30, 60],
    ['the level-2 strip', () => mount(ClassThree, { props: { firstCateList: wideTree, config, shopInfo } }), '[data-test="class-three-tab"]', 30, 60],
    ['the goods of a level-2 category', () => mount(ClassThree, { props: { config, list: goods, shopInfo } }), '[data-test="class-item"]', 12, 18],
    ['the first-level strip of style 5', () => mount(ClassFive, { props: { config, shopInfo } }), '[data-test="class-five-tab"]', 30, 60],
    ['the hot goods of style 5', () => mount(ClassFive, { props: { config, list: goods, shopInfo } }), '[data-test="class-five-goods"]', 12, 18],
    ['the hot goods of style 2', () => mount(ClassOne, { props: { large: 2, list: goods, shopInfo } }), '[data-test="class-item"]', 12, 18],
    ['thousands of level-2 groups', () => mount(ClassOne, { props: { large: 2, info: wideTree, shopInfo } }), '[data-test="class-one-cell"]', 3, 5],
    ['a group of thousands of entries', () => mount(ClassOne, { props: { large: 2, info: deepTree, shopInfo } }), '[data-test="class-one-cell"]', 36, 60],
  ])('draws %s a screenful first and more as its end comes near', async (_, mountList, selector, first, then) => {
    const near: Array<() => void> = []
    setEndWatcher((_sentinel, reached) => (near.push(reached), { recheck: () => undefined, stop: () => undefined }))
    const wrapper = mountList()
    await flushPromises()
    expect(wrapper.findAll(selector)).toHaveLength(first)
    for (const reached of near) reached()
    await flushPromises()
    expect(wrapper.findAll(selector)).toHaveLength(then)
  })

  it('unfolded, draws a first level of thousands of level-2 categories a few rows at a time', async () => {
    let near = () => undefined as void
    setEndWatcher((_sentinel, reached) => ((near = reached), { recheck: () => undefined, stop: () => undefined }))
    const wrapper = mount(ClassGrid, { props: { children: wideTree.children, folded: false } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="grid-category"]')).toHaveLength(20)
    near()
    await flushPromises()
    expect(wrapper.findAll('[data-test="grid-category"]')).toHaveLength(30)
  })

  it('draws the whole tree at once where the scroll spy measures every group', async () => {
    // This watcher never reports an end, so all 50 groups must come with the first draw; with
    // large 2 the wide tree starts with 3 cells.
    setEndWatcher(() => ({ recheck: () => undefined, stop: () => undefined }))
    const wrapper = mount(ClassOne, { props: { large: 1, info: { ...wideTree, children: wideTree.children!.slice(0, 50) } }, global: { plugins: [createPinia()] } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="class-one-group"]')).toHaveLength(50)
  })
})

describe('category goods tiles', () => {
  // The expected texts divide by 10,000: 990000 gives 99 and the text 125000 gives 12.5.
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
