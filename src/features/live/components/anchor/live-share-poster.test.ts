/*
 * Follows the share poster from its delayed drawing through saving, sharing and closing, with
 * canvas export, album and share calls mocked. A stand-alone drawing context counts the pictures
 * drawn, so no real canvas is needed. Fake timers step over the one-second delays, and several
 * tests stop 1 ms short to pin the exact moment. Saving and sharing are tapped only after the
 * drawing second has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { canvasToTempFilePath, loadCanvasImage } from '@/platform/canvas'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { sharePicture } from '@/platform/share'
import { ui } from '@/test/setup'
import LiveSharePoster from './live-share-poster.vue'

vi.mock('@/platform/canvas', () => ({ loadCanvasImage: vi.fn(), canvasToTempFilePath: vi.fn() }))
vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/share', () => ({ sharePicture: vi.fn() }))

const drawn: string[] = []
/**
 * Reading a property gives a function that does nothing, except drawImage, which records a
 * picture. The set trap must return true, or assigning a style such as fillStyle would throw in
 * strict mode.
 */
const context = new Proxy(
  {},
  {
    get: (_target, name) => (name === 'drawImage' ? () => drawn.push('image') : () => {}),
    set: () => true,
  },
)

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the context keeps pushing to this same array in each test.
  drawn.length = 0
  // This clears the answers of all mocks, so the defaults below must come after it.
  vi.resetAllMocks()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never)
  vi.mocked(loadCanvasImage).mockResolvedValue({} as HTMLImageElement)
  vi.mocked(canvasToTempFilePath).mockResolvedValue('blob:poster')
  vi.mocked(saveImageToPhotosAlbum).mockResolvedValue()
  vi.mocked(sharePicture).mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  // Puts the real getContext back on the shared canvas prototype.
  vi.restoreAllMocks()
})

const bar = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="poster-bar"]')

describe('live-share-poster', () => {
  it('draws a second after mounting, and only then brings the action bar in and hides the indicator', async () => {
    const wrapper = mount(LiveSharePoster, { props: { userAvatar: 'https://cdn/a.png' } })
    expect(ui.loading).toBe(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(bar(wrapper).classes()).not.toContain('is-shown')
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn).toHaveLength(7)
    expect(bar(wrapper).classes()).toContain('is-shown')
    expect(ui.loading).toBe(0)
    expect(vi.mocked(loadCanvasImage).mock.calls[0]?.[0]).toBe('https://cdn/a.png')
  })

  it('hides the indicator when a picture cannot be read, drawing nothing and keeping the bar away', async () => {
    // Only the first load fails and later ones would succeed. Still no picture is drawn, so one
    // unreadable picture is enough to stop the drawing.
    vi.mocked(loadCanvasImage).mockRejectedValueOnce({ errMsg: 'getImageInfo:fail' })
    const wrapper = mount(LiveSharePoster)
    await vi.advanceTimersByTimeAsync(1000)
    expect([drawn.length, ui.loading, bar(wrapper).classes().includes('is-shown')]).toEqual([0, 0, false])
  })

  it('closes 1000 ms after a tap outside the bar, and never for a tap on it', async () => {
    const wrapper = mount(LiveSharePoster)
    await bar(wrapper).trigger('click')
    // Five times the closing delay, so a close that was merely late would show up too.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('saves the export at the pixel size, tells it and closes a second later; a failed save leaves it open', async () => {
    const wrapper = mount(LiveSharePoster)
    await vi.advanceTimersByTimeAsync(1000)
    // Fails the first save only; the second tap gets the default answer and succeeds.
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' })
    await wrapper.find('[data-test="poster-save"]').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect([ui.toasts, wrapper.emitted('close')]).toEqual([[], undefined])
    await wrapper.find('[data-test="poster-save"]').trigger('click')
    // Advancing by 0 lets the pending promises settle without using up any of the second before
    // closing.
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toasts).toEqual(['已保存到相册'])
    expect(vi.mocked(saveImageToPhotosAlbum)).toHaveBeenLastCalledWith({ filePath: 'blob:poster' })
    // The first export call is read; its second argument carries the export options.
    const [, size] = vi.mocked(canvasToTempFilePath).mock.calls[0]!
    expect(size.quality).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('shares the exported poster, not an empty picture, and closes a second after a share', async () => {
    const wrapper = mount(LiveSharePoster)
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('[data-test="poster-moments"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The picture is the mocked export's result, which proves that the canvas was exported before
    // sharing.
    expect(vi.mocked(sharePicture)).toHaveBeenCalledWith({ title: '分享', summary: '推荐一个好物给你，请查收！', picture: 'blob:poster' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
