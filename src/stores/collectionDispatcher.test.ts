/*
 * Checks the two subscriber sets of the collection store: calls follow the order added, a
 * duplicate counts once, and an update of one set leaves the other alone. Each test gets a new
 * pinia, so no callback carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCollectionDispatcherStore } from './collectionDispatcher'

beforeEach(() => setActivePinia(createPinia()))

describe('collectionDispatcherStore', () => {
  it('updateShopData with no subscribers does nothing', () => {
    expect(() => useCollectionDispatcherStore().updateShopData()).not.toThrow()
  })

  it('calls each shop subscriber once per update, in the order added, and not after removal', () => {
    const store = useCollectionDispatcherStore()
    const calls: string[] = []
    const header = () => calls.push('header')
    const centre = () => calls.push('centre')
    store.addShopSubscriber(header)
    store.addShopSubscriber(centre)
    store.addShopSubscriber(header)
    store.updateShopData()
    expect(calls).toEqual(['header', 'centre'])

    store.removeShopSubscriber(header)
    // Removing a function that was never added changes nothing, so centre is still called below.
    store.removeShopSubscriber(() => calls.push('never added'))
    store.updateShopData()
    expect(calls).toEqual(['header', 'centre', 'centre'])
  })

  it('keeps goods and shop subscribers apart', () => {
    const store = useCollectionDispatcherStore()
    const goods = vi.fn()
    const shops = vi.fn()
    store.addCommoditySubscriber(goods)
    store.addShopSubscriber(shops)
    store.updateCommodityData()
    // The counts are goods first, then shops: one goods update gives [1, 0].
    expect([goods.mock.calls.length, shops.mock.calls.length]).toEqual([1, 0])
    store.removeCommoditySubscriber(goods)
    store.updateCommodityData()
    expect(goods).toHaveBeenCalledTimes(1)
  })

  it('a subscriber that removes itself during an update does not stop the others', () => {
    const store = useCollectionDispatcherStore()
    const later = vi.fn()
    // The callback removes itself while the update is running. The update loops over a copy of the
    // set taken before the first call, so the removal takes effect from the next update and later
    // still runs.
    const once = () => store.removeCommoditySubscriber(once)
    store.addCommoditySubscriber(once)
    store.addCommoditySubscriber(later)
    store.updateCommodityData()
    expect(later).toHaveBeenCalledTimes(1)
  })
})
