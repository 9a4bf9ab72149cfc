/*
 * Mounts the share button over a stubbed clipboard and follows a tap to its outcome: a toast and a
 * success event, an error event for an empty link, or a failure toast when copying is refused.
 * Copying is asynchronous, so the checks wait for pending promises after the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ui } from '@/test/setup'
import QSharePage from './q-sharePage.vue'

function stubClipboard(writeText: (text: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
}

// Puts the real navigator back.
afterEach(() => vi.unstubAllGlobals())

describe('q-sharePage', () => {
  it('copies the link without the kit notice, says so once and emits success', async () => {
    const written: string[] = []
    // void drops the number that push returns, to fit the promised type.
    stubClipboard(async (text) => void written.push(text))
    const wrapper = mount(QSharePage, { props: { url: 'http://localhost:8787/h5/#/x', text: '再邀2人拼团' } })
    expect(wrapper.text()).toBe('再邀2人拼团')
    await wrapper.trigger('click')
    await flushPromises()
    expect(written).toEqual(['http://localhost:8787/h5/#/x'])
    expect(ui.toasts).toEqual(['已复制快去粘贴吧~'])
    expect(wrapper.emitted('success')).toHaveLength(1)
    expect(wrapper.emitted('error')).toBeUndefined()
  })

  it('copies nothing, says nothing and emits error for an empty link', async () => {
    const writeText = vi.fn(async () => undefined)
    stubClipboard(writeText)
    const wrapper = mount(QSharePage)
    expect(wrapper.text()).toBe('口令码')
    await wrapper.trigger('click')
    await flushPromises()
    expect(writeText).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual([])
    expect(wrapper.emitted('error')).toHaveLength(1)
  })

  it('reports a refused copy as a failure, not as copied', async () => {
    stubClipboard(() => Promise.reject(new Error('denied')))
    // The older copy command has to fail too, or a fallback to it could still succeed.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    const wrapper = mount(QSharePage, { props: { url: 'link' } })
    await wrapper.trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['复制失败'])
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it('copies once for taps made while a copy is under way', async () => {
    // Filled in when writeText is called; until it runs, the copy stays pending.
    let release: () => void = () => undefined
    const writeText = vi.fn(() => new Promise<void>((resolve) => (release = resolve)))
    stubClipboard(writeText)
    const wrapper = mount(QSharePage, { props: { url: 'link' } })
    await wrapper.trigger('click')
    // Tapped again while the first copy is unresolved, so it must start no second one.
    await wrapper.trigger('click')
    release()
    await flushPromises()
    expect(writeText).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('success')).toHaveLength(1)
  })
})
