import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './eventBus'
import type { RequestConfig } from '@/core/request/types'

describe('event bus', () => {
  it('hands the payload to every listener, once listeners only the first time', () => {
    const always = vi.fn()
    const first = vi.fn()
    const config: RequestConfig = { url: 'x', method: 'GET', header: { 'Shop-Id': 4 } }
    on('SET_SHOP_ID', always)
    once('SET_SHOP_ID', first)
    emit('SET_SHOP_ID', config)
    emit('SET_SHOP_ID', config)
    expect(always).toHaveBeenCalledTimes(2)
    expect(always).toHaveBeenCalledWith(config)
    expect(first).toHaveBeenCalledOnce()
    expect(listenerCount('SET_SHOP_ID')).toBe(1)
  })

  it('removes one listener, or all of an event without one', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('initHome', a)
    on('initHome', b)
    off('initHome', a)
    emit('initHome')
    expect(a).not.toHaveBeenCalled()
    off('initHome')
    emit('initHome')
    expect(b).toHaveBeenCalledOnce()
  })

  it('accepts only the names and payloads of the app events', () => {
    // @ts-expect-error a misspelt name is no event
    on('loginSucess', () => undefined)
    // @ts-expect-error the shop id report carries the call's config
    emit('SET_SHOP_ID')
    // @ts-expect-error "initHome" carries nothing
    emit('initHome', 1)
    expect(listenerCount('loginSuccess')).toBe(0)
  })
})
