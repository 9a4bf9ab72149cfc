/*
 * Checks the download page by mounting it alone, without a page stack. A tap fetches the QR
 * picture through the fake transport and then saves it by clicking an anchor, which the spy
 * records in `saved`. The failure cases run the same tap and expect a toast but no click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer } from '@/test/fakes'
import { ui } from '@/test/setup'
import download from './Download.vue'

let saved: string[]

beforeEach(() => {
  saved = []
  // A plain `function` is needed here, since an arrow function would not receive the clicked
  // anchor as `this`. The mock also keeps the real click from running.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.href)
  })
})
afterEach(() => {
  setHttpTransport()
  vi.restoreAllMocks()
})

function serve(answer: FakeAnswer) {
  const fake = createFakeFetch(() => answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

describe('download page', () => {
  it('shows the QR picture and saves it at every tap', async () => {
    const fake = serve({ body: 'png' })
    const wrapper = mount(download, { attachTo: document.body })
    expect(wrapper.find('.app-download__qr').attributes('src')).toBe('http://localhost:8787/static/image/app-download-qr.png')
    const button = wrapper.find('.app-download__save')
    expect(button.text()).toBe('保存二维码到相册(微信扫一扫)')
    await button.trigger('click')
    await flushPromises()
    // The second tap must fetch again: two requests to the same URL, two saves and two toasts,
    // with nothing reused from the first.
    await button.trigger('click')
    await flushPromises()
    expect(fake.calls.map((call) => call.url)).toEqual([
      'http://localhost:8787/static/image/app-download-qr.png',
      'http://localhost:8787/static/image/app-download-qr.png',
    ])
    expect(saved).toHaveLength(2)
    expect(ui.toasts).toEqual(['已保存到相册', '已保存到相册'])
    wrapper.unmount()
  })

  it.each([
    ['no answer', new Error('offline')],
    ['an error status', { status: 404, body: { error: 'missing' } }],
  ])('says 下载失败 for %s and saves nothing', async (_case, answer) => {
    // Receives either an Error, for a request that gets no answer, or a 404; both must end in the
    // same toast.
    serve(answer)
    const wrapper = mount(download, { attachTo: document.body })
    await wrapper.find('.app-download__save').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['下载失败'])
    expect(saved).toEqual([])
    wrapper.unmount()
  })
})
