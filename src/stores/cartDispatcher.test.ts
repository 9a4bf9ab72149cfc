/*
 * Checks that a cart update runs its reloads synchronously, in order and without duplicates, using
 * a shared log of calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useCartDispatcherStore } from './cartDispatcher'

beforeEach(() => setActivePinia(createPinia()))

describe('cartDispatcherStore', () => {
  it('with no subscriber an update does nothing', () => {
    expect(() => useCartDispatcherStore().updateCartData()).not.toThrow()
  })

  it('calls each reload once, in the order added, without waiting, and not after removal', () => {
    const store = useCartDispatcherStore()
    const calls: string[] = []
    const cart = () => void calls.push('cart')
    const sameCity = () => {
      calls.push('same-city')
      // This promise never settles, so an update that awaited its reloads would not get past it.
      return new Promise<void>(() => undefined)
    }
    store.addCartSubscriber(cart)
    store.addCartSubscriber(sameCity)
    // Adding cart again neither doubles its call nor moves it behind same-city.
    store.addCartSubscriber(cart)
    store.updateCartData()
    store.updateCartData()
    expect(calls).toEqual(['cart', 'same-city', 'cart', 'same-city'])

    store.removeCartSubscriber(cart)
    store.updateCartData()
    // The first two updates logged four calls, so the slice holds only the third.
    expect(calls.slice(4)).toEqual(['same-city'])
  })
})
