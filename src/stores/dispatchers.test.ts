import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setSubscribeMessageBackend } from '@/platform/subscribeMessage'
import { appStorage } from '@/core/storage'
import { useOrderDispatcherStore } from './orderDispatcher'
import { useRebateDispatcherStore } from './rebateDispatcher'
import { useUserInfoDispatcherStore } from './userInfoDispatcher'
import { SUBSCRIBE_LIST_KEY, useSubscribeStore } from './subscribe'

beforeEach(() => {
  setActivePinia(createPinia())
  setSubscribeMessageBackend()
})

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
      if (other !== useStore) other().updateData()
    }
    expect(callback).not.toHaveBeenCalled()
    useStore().updateData()
    expect(callback).toHaveBeenCalledOnce()
  })
})

describe('subscribeStore', () => {
  it('answers false for no keys without asking, and false in a browser', async () => {
    const ask = vi.fn(async () => true)
    setSubscribeMessageBackend(ask)
    expect(await useSubscribeStore().SEND_SUBSCRIBE_MESSAGE([])).toBe(false)
    expect(ask).not.toHaveBeenCalled()
    setSubscribeMessageBackend()
    expect(await useSubscribeStore().SEND_SUBSCRIBE_MESSAGE(['ORDER_PAY'])).toBe(false)
  })

  it('looks the keys up in the stored map, else in the state, one place per key', async () => {
    const ask = vi.fn(async () => true)
    setSubscribeMessageBackend(ask)
    const store = useSubscribeStore()
    expect(await store.SEND_SUBSCRIBE_MESSAGE(['ORDER_PAY', 'OTHER'])).toBe(true)
    expect(ask).toHaveBeenLastCalledWith(['', ''])

    store.SET_SUBSCRIBE_LIST({ ORDER_PAY: 'tpl-pay', SHIP: 'tpl-ship' })
    expect(appStorage.get(SUBSCRIBE_LIST_KEY)).toEqual({ ORDER_PAY: 'tpl-pay', SHIP: 'tpl-ship' })
    store.$patch({ Subscribe: { ORDER_PAY: 'state-only' } })
    await store.SEND_SUBSCRIBE_MESSAGE(['SHIP', 'ORDER_PAY'])
    expect(ask).toHaveBeenLastCalledWith(['tpl-ship', 'tpl-pay'])
  })

  it('turns a refusal or a failing platform into false', async () => {
    setSubscribeMessageBackend(async () => {
      throw new Error('denied')
    })
    expect(await useSubscribeStore().SEND_SUBSCRIBE_MESSAGE(['ORDER_PAY'])).toBe(false)
  })
})
