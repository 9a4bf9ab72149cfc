/*
 * Checks the video block in two steps: `videoFrame` alone for the size each shape gives, then the
 * mounted component for what depends on the video itself. Shape 3 starts at height 0 and gets its
 * height once the metadata is read, so those tests replace the platform's video functions and
 * decide whether reading succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getVideoInfo, playVideoFullScreen } from '@/platform/video'
import { setSystemInfo } from '@/platform/system'
import CusVideo from './cus-video.vue'
import { videoFrame } from './videoFrame'

vi.mock('@/platform/video', () => ({ getVideoInfo: vi.fn(), playVideoFullScreen: vi.fn(async () => undefined), onFullScreenChange: vi.fn(() => () => undefined) }))

// Sizes are in responsive pixels, 750 to the window's width, so at 375 each one is halved on
// screen.
beforeEach(() => setSystemInfo({ windowWidth: 375 }))
afterEach(() => setSystemInfo())

describe('cus-video', () => {
  // Shape 1 gives 750 × 9 ÷ 16 = 421.875. An unknown shape such as 7 gets height 0, just as shape
  // 3 does.
  it.each([
    [{ radioBL: 1 }, { width: 750, height: 421.875, inset: false }],
    [{ radioBL: 2, radioTC: 2 }, { width: 710, height: 710, inset: true }],
    [{ radioBL: 3 }, { width: 750, height: 0, inset: false }],
    [{ radioBL: 7 }, { width: 750, height: 0, inset: false }],
  ])('frames %j as %j', (settings, frame) => {
    expect(videoFrame(settings)).toEqual(frame)
  })

  it('takes shape 3 from the video metadata of the chosen source, and plays in full screen on a tap', async () => {
    vi.mocked(getVideoInfo).mockResolvedValue({ width: 1280, height: 720, duration: 8 })
    const wrapper = mount(CusVideo, { props: { decorationProperties: { radio: 1, video: '/clip.mp4', videoLink: '/other.mp4', radioBL: 3, poster: '/p.png' } } })
    await flushPromises()
    // `radio` is 1, so the uploaded file is measured and the link ignored.
    expect(getVideoInfo).toHaveBeenCalledWith({ src: '/clip.mp4' })
    // 750 × 720 ÷ 1280 is 421.875, halved 210.94, and cut to whole pixels 210.
    expect(wrapper.find('[data-test="video-frame"]').attributes('style')).toContain('height: 210px')
    await wrapper.find('[data-test="video-mask"]').trigger('click')
    expect(playVideoFullScreen).toHaveBeenCalledWith(wrapper.find('video').element)
    expect(wrapper.find('video').attributes('src')).toBe('/clip.mp4')
  })

  it('keeps height 0 when the metadata cannot be read', async () => {
    vi.mocked(getVideoInfo).mockRejectedValue({ errMsg: 'getVideoInfo:fail' })
    // The failure is reported through `console.debug` alone; the spy keeps it out of the test
    // output and proves it happened.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const wrapper = mount(CusVideo, { props: { decorationProperties: { radio: 2, videoLink: '/broken.mp4', radioBL: 3, poster: '/p.png' } } })
    await flushPromises()
    expect(wrapper.find('[data-test="video-frame"]').attributes('style')).toContain('height: 0px')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(debug).toHaveBeenCalled()
    debug.mockRestore()
  })
})
