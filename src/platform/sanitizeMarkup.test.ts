/*
 * Checks which markup the sanitiser removes or keeps, and how the rich text component waits for
 * it. The first group calls `sanitizeMarkup` directly and compares whole strings, so a change to
 * harmless markup fails too. The component cases depend on `loadMarkupSanitizer`, whose promise
 * gives the sanitising function itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { loadMarkupSanitizer } from './markupSanitizer'
import { sanitizeMarkup } from './sanitizeMarkup'
import PlatformRichText from './PlatformRichText.vue'

describe('sanitizeMarkup', () => {
  it.each([
    ['a script', '<p>好物</p><script>alert(1)</script>', '<p>好物</p>'],
    ['an event attribute', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['an svg onload', '<svg onload="alert(1)"></svg>', '<svg></svg>'],
  ])('removes %s', (_case, markup, safe) => {
    expect(sanitizeMarkup(markup)).toBe(safe)
  })

  it('keeps highlight marks, styles, pictures and ordinary links', () => {
    const markup =
      '<span style="color: red;">苹果</span>手机<img src="https://cdn.example/a.png"><a href="https://shop.example/1">店</a>'
    expect(sanitizeMarkup(markup)).toBe(markup)
  })

  it.each([undefined, null, ''])('gives an empty text for %s', (markup) => {
    expect(sanitizeMarkup(markup)).toBe('')
  })
})

describe('PlatformRichText', () => {
  it('draws nothing until the sanitiser is here, then the sanitised markup, and follows a new markup text', async () => {
    const wrapper = mount(PlatformRichText, { props: { markup: '<b>红</b><img src=x onerror="window.hit=1">' } })
    // This must be read before the first `await`, while the component has had no chance to render
    // again.
    expect(wrapper.find('.platform-rich-text').element.innerHTML).toBe('')
    await loadMarkupSanitizer()
    // The loaded sanitiser reaches the page only with Vue's next render, so one tick follows the
    // load.
    await nextTick()
    expect(wrapper.html()).toContain('<b>红</b>')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    await wrapper.setProps({ markup: '<i>新</i>' })
    expect(wrapper.find('.platform-rich-text').element.innerHTML).toBe('<i>新</i>')
  })
})

describe('loadMarkupSanitizer', () => {
  it('loads the sanitiser once for every caller', async () => {
    // Both calls start before either has settled, and `toBe` compares identity, so concurrent
    // callers must receive the very same function.
    const [first, second] = await Promise.all([loadMarkupSanitizer(), loadMarkupSanitizer()])
    expect(first).toBe(second)
    expect(first('<p onclick="x()">好</p>')).toBe('<p>好</p>')
  })
})
