/*
 * Runs one set of tests against three dispatcher stores that share the actions addSubscriber,
 * removeSubscriber and updateData. They differ in store id and in the state field holding the
 * callbacks, so the table supplies both along with the store function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useOrderDispatcherStore } from './orderDispatcher'
import { useRebateDispatcherStore } from './rebateDispatcher'
import { useUserInfoDispatcherStore } from './userInfoDispatcher'

beforeEach(() => setActivePinia(createPinia()))

// The first entry fills %s in the title; the third is the field whose size is checked after a
// removal. A further dispatcher with the same three actions needs only a row here.
describe.each([
  ['orderDispatcherStore', useOrderDispatcherStore, 'orderSubscribers'],
  ['userInfoDispatcherStore', useUserInfoDispatcherStore, 'userSubscribers'],
  ['rebateDispatcherStore', useRebateDispatcherStore, 'rebateSubscribers'],
] as const)('%s', (_name, useStore, setName) => {
  it('does nothing without subscribers', () => {
    expect(() => useStore().updateData()).not.toThrow()
  })

  it('calls each callback once in the order first added, and only the very function removed', () => {
    const store = useStore()
    const calls: string[] = []
    const list = () => calls.push('list')
    const centre = () => calls.push('centre')
    store.addSubscriber(list)
    store.addSubscriber(centre)
    store.addSubscriber(list)
    store.updateData()
    expect(calls).toEqual(['list', 'centre'])

    // This function has the same body as list but is a different object, so it removes nothing;
    // the next line does.
    store.removeSubscriber(() => calls.push('list'))
    store.removeSubscriber(list)
    store.updateData()
    expect(calls).toEqual(['list', 'centre', 'centre'])
    expect((store.$state as unknown as Record<string, Set<unknown>>)[setName]?.size).toBe(1)
  })

  it('is one store for the app, apart from the other dispatchers', () => {
    const callback = vi.fn()
    useStore().addSubscriber(callback)
    for (const other of [useOrderDispatcherStore, useUserInfoDispatcherStore, useRebateDispatcherStore]) {
      // The store under test is skipped, so a call recorded here could only come from callbacks
      // shared between stores.
      if (other !== useStore) other().updateData()
    }
    expect(callback).not.toHaveBeenCalled()
    useStore().updateData()
    expect(callback).toHaveBeenCalledOnce()
  })
})
