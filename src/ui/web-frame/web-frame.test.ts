/*
 * Mounts the component with different `src` values and checks when an iframe is rendered and which
 * sandbox permissions it carries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './web-frame.vue'

describe('web-frame', () => {
  // A `javascript:` address would run as script instead of loading a page, so no iframe may exist
  // for it.
  it.each([
    ['https://m.example.cn/h5/faq', true],
    ['javascript:alert(document.cookie)', false],
    ['', false],
  ])('frames %s: %s', (src, framed) => {
    const frame = mount(WebFrame, { props: { src } }).find('iframe')
    expect(frame.exists()).toBe(framed)
    if (framed) expect(frame.attributes('src')).toBe(src)
  })

  // Tokens are sorted, so their order is free, but one added or dropped fails; without
  // `allow-top-navigation` the page cannot replace the app.
  it('sandboxes the page: its scripts, forms, origin and pop-ups work, but it cannot navigate the app', () => {
    const frame = mount(WebFrame, { props: { src: 'https://m.example.cn/h5/faq' } }).find('iframe')
    const allowed = (frame.attributes('sandbox') ?? '').split(/\s+/).sort()
    expect(allowed).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })
})
