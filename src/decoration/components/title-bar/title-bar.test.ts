/*
 * Mounts the title bar for each pairing of style and link, and checks the "more" text separately
 * from the tap. The two can differ: style two shows the text even when the link has no url, yet a
 * tap then opens nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { linkNavTo } from '@/routes/linkNavTo'
import TitleBar from './title-bar.vue'

vi.mock('@/routes/linkNavTo', () => ({ linkNavTo: vi.fn() }))

describe('title-bar', () => {
  it.each([
    { showStyle: 'is-style-two', link: { type: 0, url: '/pages/x' }, more: true, opens: true },
    { showStyle: 'is-style-two', link: { type: 0 }, more: true, opens: false },
    { showStyle: 'is-style-one', link: { type: 0, url: '/pages/x' }, more: false, opens: false },
  ])('$showStyle with $link: "查看更多" $more, opens $opens', async ({ showStyle, link, more, opens }) => {
    // Rows share one mock, so the call made by the first would otherwise count as an open in the
    // later ones.
    vi.mocked(linkNavTo).mockClear()
    const wrapper = mount(TitleBar, { props: { decorationProperties: { showStyle, link, titleName: '好物' } } })
    expect(wrapper.text().includes('查看更多 >')).toBe(more)
    await wrapper.find('.title-bar > div').trigger('click')
    expect(vi.mocked(linkNavTo).mock.calls.length > 0).toBe(opens)
  })
})
