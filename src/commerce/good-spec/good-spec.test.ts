/*
 * Mounts the option chooser and checks it from outside, through the CSS classes of its values and
 * the SKU lists it emits as `chooseSpec`. The helpers build SKU groups from short tuples and turn
 * classes and emitted lists into compact strings. They all read one shared `wrapper`, so they
 * describe the latest mount. Timers are faked around each test because the component polls for its
 * attributes, and the last suite also replaces the watcher that reveals more values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ProductAttribute, ProductSku, ProductSkuGroup } from '@/apis/good'
import { setEndWatcher } from '@/ui/useRevealedList'
import GoodSpec from './good-spec.vue'

/**
 * The defaults make a SKU in stock; overriding `stock` with "0" while `stockType` stays LIMITED is
 * what makes `buildChooser` count it as sold out.
 */
function sku(id: string, specs: string[], overrides: Partial<ProductSku> = {}): ProductSku {
  return { id, productId: 'g1', shopId: 's1', image: '', price: 2000, salePrice: 1000, specs, stock: '5', stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED', ...overrides }
}
const group = (specGroups: Array<[string, string[]]>, skus: ProductSku[]): ProductSkuGroup => ({
  specGroups: specGroups.map(([name, values]) => ({ name, children: values.map((value) => ({ name: value })) })),
  skus,
})
/**
 * Three of the four combinations exist: 红+M is sold out, and 蓝+M is missing altogether.
 */
const colourSize = group(
  [
    ['颜色', ['红', '蓝']],
    ['尺码', ['S', 'M']],
  ],
  [sku('k1', ['红', 'S']), sku('k2', ['红', 'M'], { stock: '0' }), sku('k3', ['蓝', 'S'])],
)
const sugar: ProductAttribute = { id: 'a1', featureName: '甜度', isRequired: true, isMultiSelect: false, featureValues: [{ featureValueId: 'v1', firstValue: '全糖', secondValue: 500 }, { featureValueId: 'v2', firstValue: '半糖', secondValue: 0 }] }
const toppings: ProductAttribute = { id: 'a2', featureName: '加料', isRequired: false, isMultiSelect: true, featureValues: [{ featureValueId: 'v3', firstValue: '珍珠', secondValue: 2000 }, { featureValueId: 'v4', firstValue: '椰果', secondValue: 1500 }] }

let wrapper: VueWrapper
/**
 * The empty attribute list lets the component report at once. A test that passes its own `params`
 * replaces this default whole, so `params: {}` really means no attributes yet.
 */
function mountSpec(props: Record<string, unknown>) {
  wrapper = mount(GoodSpec, { props: { params: { productAttributes: [] }, ...props } })
  return wrapper
}
const values = (selector = '[data-test="spec-value"]') => wrapper.findAll(selector)
/**
 * Gives the first value with exactly this text, so for a text in two groups it finds the one in
 * the earlier group.
 */
const value = (text: string) => values().find((node) => node.text() === text)
/**
 * The classes are joined in the order of this array, whatever their order in the element, for
 * example "红:is-chosen+is-sold-out".
 */
const states = () => values().map((node) => `${node.text()}:${['is-chosen', 'is-disabled', 'is-sold-out'].filter((name) => node.classes(name)).join('+')}`)
/**
 * One entry per emit, each a list of "id@salePrice". An emit without SKUs shows as [], which
 * differs from no emit at all.
 */
const reports = () => (wrapper.emitted('chooseSpec') ?? []).map(([skus]) => (skus as ProductSku[]).map((entry) => `${entry.id}@${entry.salePrice}`))

// The fake clock has to be in place before the mount, or the polling would run on real time.
beforeEach(() => vi.useFakeTimers())
// The component is unmounted while the clock is still fake, and the watcher is reset so that a
// replaced one does not reach the next test.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  setEndWatcher(undefined)
})

describe('good-spec', () => {
  it('starts on the first SKU, reports it, and marks sold-out values that stay choosable', async () => {
    mountSpec({ skuGroup: colourSize })
    expect(reports()).toEqual([['k1@1000']])
    // M is marked because the choice with M put in reads "红,M", the option text of the SKU with
    // stock 0.
    expect(states()).toEqual(['红:is-chosen', '蓝:', 'S:is-chosen', 'M:is-sold-out'])

    await value('M')?.trigger('click')
    expect(reports().at(-1)).toEqual(['k2@1000'])
    // No blue SKU comes in M, so blue is out until S is chosen again.
    await value('蓝')?.trigger('click')
    // 红 is now marked too, since 红 with M is the sold-out pair. S stays open as the sister of M,
    // although 蓝 has no link to M.
    expect(states()).toEqual(['红:is-chosen+is-sold-out', '蓝:is-disabled', 'S:', 'M:is-chosen+is-sold-out'])
    // The opening report and the tap on M make two; the tap on the disabled 蓝 added none.
    expect(reports()).toHaveLength(2)
  })

  it('a disabled value cannot be chosen and a value chosen again reports nothing', async () => {
    mountSpec({ skuGroup: colourSize, currentChoose: ['蓝', 'S'] })
    // Counted after the mount, so the opening report does not blur what the two taps do.
    const before = reports().length
    await value('M')?.trigger('click')
    await value('S')?.trigger('click')
    expect(reports()).toHaveLength(before)
    expect(states()).toEqual(['红:', '蓝:is-chosen', 'S:is-chosen', 'M:is-disabled'])
  })

  it('a SKU of "disableSpec" adds no links: a value only it has is disabled from the start', () => {
    mountSpec({ skuGroup: colourSize, disableSpec: ['红,M'] })
    // M is still marked sold out because the stock marks are gathered from all SKUs before the
    // disabled ones are left out of the matrix.
    expect(states()).toEqual(['红:is-chosen', '蓝:', 'S:is-chosen', 'M:is-disabled+is-sold-out'])
  })

  it('a text of two groups shows as chosen in both once chosen in one', () => {
    // The choice opens as 大 and 中. 小 is linked to 大 through k2 but not to 中, so it is disabled.
    mountSpec({ skuGroup: group([['外', ['大', '小']], ['内', ['大', '中']]], [sku('k1', ['大', '中']), sku('k2', ['小', '大'])]) })
    expect(states()).toEqual(['大:is-chosen', '小:is-disabled', '大:is-chosen', '中:is-chosen'])
  })

  it('three groups can reach a combination no SKU has: the report is empty', async () => {
    mountSpec({
      skuGroup: group([['A', ['a1', 'a2']], ['B', ['b1', 'b2']], ['C', ['c1', 'c2']]], [sku('k1', ['a1', 'b1', 'c1']), sku('k2', ['a1', 'b2', 'c2']), sku('k3', ['a2', 'b2', 'c1'])]),
    })
    // Links are pairwise: b2 meets a1 in k2 and c1 in k3, and is the sister of b1, so it can be
    // tapped. The choice a1, b2, c1 is then no SKU's full list.
    await value('b2')?.trigger('click')
    expect(reports().at(-1)).toEqual([])
  })

  it('adds the surcharge of every chosen attribute value to the first SKU, taking earlier choices in', async () => {
    mountSpec({ skuGroup: group([], [sku('k1', []), sku('k2', [])]), params: { productAttributes: [sugar, toppings] }, currentSpecs: [{ ...sugar, featureValues: [sugar.featureValues[0]] }] })
    // Without option groups both SKUs match, and only the first gets the surcharge: 1000 + 500 for
    // the earlier choice 全糖.
    expect(reports()).toEqual([['k1@1500', 'k2@1000']])
    // Matched by the start of the text, since the surcharge follows the name.
    const attribute = (text: string) => values('[data-test="attribute-value"]').find((node) => node.text().startsWith(text))
    expect(wrapper.text()).toContain('甜度(必选)(单选)')
    expect(attribute('珍珠')?.text()).toBe('珍珠 0.2元')

    await attribute('珍珠')?.trigger('click')
    await attribute('椰果')?.trigger('click')
    // 1000 + 500 + 2000 + 1500 = 5000: toppings is multi-select, so both values count.
    expect(reports().at(-1)).toEqual(['k1@5000', 'k2@1000'])
    // Single choice replaces; a tap on a chosen value removes it, also when required.
    await attribute('半糖')?.trigger('click')
    // 半糖 costs 0 and takes the place of 全糖, so 500 falls away.
    expect(reports().at(-1)).toEqual(['k1@4500', 'k2@1000'])
    await attribute('半糖')?.trigger('click')
    expect((wrapper.vm as unknown as { productAttributes: ProductAttribute[] }).productAttributes.map((entry) => entry.featureValues.map((v) => v.firstValue))).toEqual([[], ['珍珠', '椰果']])
  })

  it('waits for the goods to bring their attributes, trying every 500 ms until it goes away', async () => {
    mountSpec({ skuGroup: colourSize, params: {} })
    expect(reports()).toEqual([])
    await wrapper.setProps({ params: { productAttributes: [] } })
    // New props alone are not enough; the report comes with the next try of the poll.
    vi.advanceTimersByTime(500)
    expect(reports()).toEqual([['k1@1000']])

    mountSpec({ skuGroup: colourSize, params: {} })
    wrapper.unmount()
    // The count covers the whole fake clock, so a timer left by the first mount would show up here
    // as well.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refresh emits the opening report again', () => {
    mountSpec({ skuGroup: colourSize })
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    expect(reports()).toEqual([['k1@1000'], ['k1@1000']])
  })
})

describe('good-spec with a thousand values', () => {
  const many = Array.from({ length: 1000 }, (_, index) => `款${index + 1}`)
  const huge = group(
    [
      ['款式', many],
      ['尺码', ['S', 'M']],
    ],
    [...many.map((name, index) => sku(`k${index + 1}`, [name, 'S'])), sku('last-m', ['款1000', 'M'])],
  )

  it('draws a screenful of values first and the rest as the end comes near, every one still choosable', async () => {
    let near = () => undefined as void
    // Hands the "end reached" callback to the test, which then decides when more values are drawn.
    // It must be set before the mount, or the component would already use another watcher.
    setEndWatcher((_sentinel, reached) => ((near = reached), { recheck: () => undefined, stop: () => undefined }))
    mountSpec({ skuGroup: huge })
    await wrapper.vm.$nextTick()
    // The first forty of the big group, then both sizes of the small one.
    expect(values()).toHaveLength(42)
    expect(values().at(-1)?.text()).toBe('M')
    // Only 款1000 comes in M.
    expect(value('M')?.classes()).toContain('is-disabled')
    // The limit of 100 steps ends the loop if 款1000 never appears, so the test fails instead of
    // hanging. `near` is read anew each time because a new watch replaces it.
    for (let step = 0; step < 100 && !value('款1000'); step += 1) {
      near()
      await wrapper.vm.$nextTick()
    }
    expect(values()).toHaveLength(1002)
    // 款1000 has to come first: the choice opens on 款1, with which M is disabled.
    await value('款1000')?.trigger('click')
    await value('M')?.trigger('click')
    expect(reports().at(-1)).toEqual(['last-m@1000'])
  })
})

