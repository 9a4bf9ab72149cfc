import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './eventBus'
import type { Link } from '@/apis/link'

describe('event bus', () => {
  it('hands the payload to every listener, once listeners only the first time', () => {
    const always = vi.fn()
    const first = vi.fn()
    const call = { index: 1, link: { id: '2' } as Link }
    on('handleChangeTabCall', always)
    once('handleChangeTabCall', first)
    emit('handleChangeTabCall', call)
    emit('handleChangeTabCall', call)
    expect(always).toHaveBeenCalledTimes(2)
    expect(always).toHaveBeenCalledWith(call)
    expect(first).toHaveBeenCalledOnce()
    expect(listenerCount('handleChangeTabCall')).toBe(1)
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
    // @ts-expect-error a tab call carries the tab it asks for
    emit('handleChangeTabCall')
    // @ts-expect-error "initHome" carries nothing
    emit('initHome', 1)
    expect(listenerCount('loginSuccess')).toBe(0)
  })
})
