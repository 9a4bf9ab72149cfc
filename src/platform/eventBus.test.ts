/*
 * Checks the shared bus from registration through emit to removal, counting calls with mock
 * listeners, and has the type checker confirm which names and payloads it takes.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './eventBus'

describe('event bus', () => {
  it('calls every listener, once listeners only the first time', () => {
    const always = vi.fn()
    const first = vi.fn()
    on('loginSuccess', always)
    once('loginSuccess', first)
    emit('loginSuccess')
    emit('loginSuccess')
    expect(always).toHaveBeenCalledTimes(2)
    expect(first).toHaveBeenCalledOnce()
    // The once wrapper took itself off during the first emit, so just the lasting listener counts.
    expect(listenerCount('loginSuccess')).toBe(1)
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

  // Type checking does the work here: it reports an expect-error comment whose next line is valid.
  it('accepts only the names and payloads of the app events', () => {
    // @ts-expect-error a misspelt name is no event
    on('loginSucess', () => undefined)
    // @ts-expect-error "initHome" carries nothing
    emit('initHome', 1)
    expect(listenerCount('loginSuccess')).toBe(0)
  })
})
