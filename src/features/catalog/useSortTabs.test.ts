/*
 * Walks the sort tabs through their starting state and a run of taps, comparing the chosen tab,
 * its order and the price arrow.
 */
import { describe, expect, it } from 'vitest'
import { useSortTabs } from './useSortTabs'

describe('the sort tabs', () => {
  it.each([
    [undefined, undefined, []],
    ['综合排序', '综合排序', [{ order: 'salesVolume', sort: 'DESC' }, { order: 'createTime', sort: 'DESC' }]],
  ] as const)('start from %j with %j chosen', (first, chosen, order) => {
    const tabs = useSortTabs(first)
    expect(tabs.chosen.value).toBe(chosen)
    expect(tabs.order.value).toEqual(order)
    expect(tabs.priceSort.value).toBeUndefined()
  })

  // All taps share one instance, because `choose` hands the last order back to `sortOrderFor`: the
  // second tap on 价格 finds ASC there and gives DESC.
  it('turns the price order round on each tap of 价格 and lights its arrow only while it is chosen', () => {
    const tabs = useSortTabs()
    expect(tabs.choose('价格')).toEqual([{ order: 'salePrices', sort: 'ASC' }])
    expect(tabs.priceSort.value).toBe('ASC')
    expect(tabs.choose('价格')).toEqual([{ order: 'salePrices', sort: 'DESC' }])
    expect(tabs.priceSort.value).toBe('DESC')
    expect(tabs.choose('销售')).toEqual([{ order: 'salesVolume', sort: 'DESC' }])
    expect([tabs.chosen.value, tabs.priceSort.value]).toEqual(['销售', undefined])
  })
})
