/*
 * Tests rich text in two layers. The markup tests call prepareRichText on plain strings under a
 * set screen width and compare the whole result, or time it on long input that never completes a
 * match. The component tests mount RichText with a stubbed IntersectionObserver and wait for the
 * text, since it is drawn asynchronously. The stub has to be in place before mounting, and is
 * removed at the end of each test that sets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setSystemInfo } from '@/platform/system'
import RichText from './rich-text.vue'
import { prepareRichText } from './richTextMarkup'

// An image host that cropImg turns into thumbnails, so the asked size shows in the address.
const PIC = 'https://shop.myqcloud.com/a.png'
const thumb = (w: number, h: number) => `${PIC}?imageMogr2/thumbnail/${w}x${h}/format/webp/gravity/center`

afterEach(() => setSystemInfo())

describe('rich-text markup', () => {
  // Each styled side is doubled before the thumbnail is asked for, and sides that are too small
  // are raised: 100 × 50 gives 200 × 100 and is asked for as 468 × 468, while 300 × 250 gives 600
  // × 500 and stays. The drawn size follows the screen instead: 600 responsive pixels are 600px at
  // width 750, and 200 are 100px at 375.
  it.each([
    {
      name: 'a picture styled 100 × 50 asks for 200 × 100 (raised to the smallest thumbnail) and shows 100 × 50 on 375',
      screen: 375,
      text: `<p><img src="${PIC}" style="width:100px;height:50px;"></p>`,
      want: `<p><img src="${thumb(468, 468)}" style="width: 100px;height: 50px;"></p>`,
    },
    {
      name: 'the same picture is drawn larger on a wider screen and a large one asks for its own size',
      screen: 750,
      text: `<img src="${PIC}" style="width:300px; height:250px;">`,
      want: `<img src="${thumb(600, 500)}" style="width: 600px; height: 500px;">`,
    },
    {
      name: 'background pictures take the thumbnail with their own quotes',
      screen: 375,
      text: `<img src="${PIC}" style="width:100px;height:50px;"><div style="background-image: url('x.png')"></div><i style="background-image:url(y.png);"></i>`,
      want: `<img src="${thumb(468, 468)}" style="width: 100px;height: 50px;"><div style="background-image:url('${thumb(468, 468)}');"></div><i style="background-image:url(${thumb(468, 468)});"></i>`,
    },
    { name: 'text without a picture stays as it is', screen: 375, text: '<p style="width:10px;height:5px;">文字</p>', want: '<p style="width:10px;height:5px;">文字</p>' },
    { name: 'a picture without a size stays as it is', screen: 375, text: `<img src="${PIC}">`, want: `<img src="${PIC}">` },
    { name: 'a height on another line does not pair', screen: 375, text: `<img src="${PIC}" style="width:10px;\nheight:5px;">`, want: `<img src="${PIC}" style="width:10px;\nheight:5px;">` },
  ])('$name', ({ screen, text, want }) => {
    setSystemInfo({ windowWidth: screen })
    expect(prepareRichText(text)).toBe(want)
  })

  it('pairs the first width with a height further along its line, past widths of lines without one', () => {
    setSystemInfo({ windowWidth: 375 })
    // The first line has a width but no height, so the search moves on to the next line. There the
    // pair encloses color:red, which must be put back between the two rewritten sizes.
    const text = `<p style="width:1px;">a</p>\n<img src="${PIC}" style="width:100px;color:red;height:50px;">`
    expect(prepareRichText(text)).toBe(`<p style="width:1px;">a</p>\n<img src="${thumb(468, 468)}" style="width: 100px;color:red;height: 50px;">`)
  })

  // Each of these once made a search start over at every character: seconds of a frozen page.
  it.each([
    ['pictures that never end', '<img'.repeat(25_000)],
    ['widths without an end', `<img src="a.png">${'width:'.repeat(16_000)}`],
    ['widths that never meet a height', `<img src="a.png">${'width:1px;'.repeat(10_000)}`],
    ['background pictures that never end', `<img src="a.png" style="width:1px;height:1px;">${'background-image:url('.repeat(4_500)}`],
  ])('prepares 100,000 characters of %s at once', (_case, text) => {
    // The limit leaves ample room for one pass over the text, but not for a search that restarts
    // at each character. Just the time is checked here, not the result.
    const started = performance.now()
    prepareRichText(text)
    expect(performance.now() - started).toBeLessThan(500)
  })
})

describe('rich-text', () => {
  // happy-dom lets the sanitiser skip the node after a removed <script>; the browser test draws
  // all three in one text in Chromium.
  it.each([
    ['<p>新品<img src=x onerror="alert(1)"></p>', 'onerror'],
    ['<p>新品<script>alert(2)</script></p>', '<script'],
    ['<p>新品<a href="javascript:alert(3)">看看</a></p>', 'javascript:'],
  ])('draws %s without %s', async (text, unsafe) => {
    // With no observer available, the component has to draw without waiting for a visibility
    // report.
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = mount(RichText, { props: { decorationProperties: { text } } })
    // Waiting for the text keeps the next check from passing merely because nothing has been drawn
    // yet.
    await vi.waitFor(() => expect(wrapper.text()).toContain('新品'))
    expect(wrapper.html()).not.toContain(unsafe)
    vi.unstubAllGlobals()
  })

  it('loads the markup only when the text comes near the screen', async () => {
    let report: (entries: Array<{ isIntersecting: boolean }>) => void = () => undefined
    const disconnect = vi.fn()
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Captures the component's callback, so the test can play the browser's part and report
         * visibility itself.
         */
        constructor(callback: typeof report) {
          report = callback
        }
        observe() {}
        disconnect = disconnect
      },
    )
    const wrapper = mount(RichText, { props: { decorationProperties: { text: '<p>远处的文字</p>' } } })
    await flushPromises()
    // A report that the text is still off screen must not start the load; the flush gives a
    // mistaken load time to show.
    report([{ isIntersecting: false }])
    await flushPromises()
    expect(wrapper.text()).toBe('')
    report([{ isIntersecting: true }])
    await vi.waitFor(() => expect(wrapper.text()).toBe('远处的文字'))
    // One report of being near is enough, so the observer must be let go afterwards.
    expect(disconnect).toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
