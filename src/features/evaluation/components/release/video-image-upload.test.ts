/*
 * Mounts the uploader with the file chooser and the upload call replaced, then drives it through
 * its own tiles, action sheet and dialogs. A pick leaves each upload waiting in `pending` under
 * its file name, and `finish` settles one, so a test decides the order in which uploads end.
 * Results are read from the emitted events and the tiles. The mocks and `pending` are shared and
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { UploadOutcome } from '@/ui/upload'
import { setPreviewImageBackend, type PreviewImageOptions } from '@/platform/previewImage'
import { setUiBackend } from '@/platform/ui'
import { createUiRecorder } from '@/test/fakes'
import { ui } from '@/test/setup'
import VideoImageUpload from './video-image-upload.vue'

/**
 * `vi.mock` is moved above the imports, so its factories would run before an ordinary constant is
 * set; `vi.hoisted` creates these early enough.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
const uploader = vi.hoisted(() => ({ uploadToServer: vi.fn() }))
vi.mock('@/platform/imagePicker', () => picker)
vi.mock('@/ui/upload', () => uploader)

const file = (name: string) => new File(['x'], name)
/** Uploads that finish when the test says, each by its file's name. */
let pending: Map<string, { finish: (outcome: UploadOutcome) => void; progress?: (percent: number) => void }>

let wrapper: VueWrapper
function mountUploader(props: Record<string, unknown> = {}) {
  wrapper = mount(VideoImageUpload, { props: { uploadMaxSize: 5, ...props }, attachTo: document.body })
  return wrapper
}
/**
 * The list as last emitted, or undefined when the component has emitted none.
 */
const reported = () => (wrapper.emitted('update:modelValue') ?? []).at(-1)?.[0]
/**
 * A tile without a `src` of its own is a video and is listed as "video".
 */
const tiles = () => wrapper.findAll('[data-test="media-tile"] img, [data-test="video-tile"]').map((tile) => tile.attributes('src') ?? 'video')

async function pick(action: '相册' | '视频') {
  await wrapper.find('[data-test="add-media"]').trigger('click')
  await flushPromises()
  // The sheet's items exist only after the add tile is tapped and the update flushed, so they are
  // looked up here.
  const item = wrapper.findAll('.van-action-sheet__item').find((entry) => entry.text() === action)!
  await item.trigger('click')
  await flushPromises()
}
async function finish(name: string, outcome: UploadOutcome = { ok: true, url: `${name}.png` }) {
  pending.get(name)!.finish(outcome)
  await flushPromises()
}
/** Picks and uploads pictures one by one until the list holds these. */
async function holding(names: string[]) {
  // Each upload ends before the next pick, because the list follows the order of finishing. The
  // address is the bare name, without the ".png" that `finish` adds by default.
  for (const name of names) {
    picker.chooseImage.mockResolvedValueOnce([file(name)])
    await pick('相册')
    await finish(name, { ok: true, url: name })
  }
}

beforeEach(() => {
  pending = new Map()
  picker.chooseImage.mockReset()
  picker.chooseVideo.mockReset()
  uploader.uploadToServer.mockReset().mockImplementation(
    (chosen: File, options: { onProgress?: (percent: number) => void }) =>
      new Promise<UploadOutcome>((finish) => pending.set(chosen.name, { finish, progress: options.onProgress })),
  )
})
afterEach(() => {
  // The component is attached to the document body and would stay there for the next test.
  wrapper?.unmount()
  setPreviewImageBackend()
})

describe('video-image-upload', () => {
  it('asks the chooser for the places left only, and hides the add tile once full', async () => {
    mountUploader()
    picker.chooseImage.mockResolvedValueOnce([file('a'), file('b'), file('c'), file('d')])
    await pick('相册')
    expect(picker.chooseImage).toHaveBeenLastCalledWith({ count: 6, sourceType: ['album', 'camera'] })
    for (const name of ['a', 'b', 'c', 'd']) await finish(name)
    picker.chooseImage.mockResolvedValueOnce([file('e'), file('f')])
    await pick('相册')
    // Six places less the four held leaves 2.
    expect(picker.chooseImage).toHaveBeenLastCalledWith({ count: 2, sourceType: ['album', 'camera'] })
    await finish('e')
    await finish('f')
    expect(reported()).toHaveLength(6)
    expect(wrapper.find('[data-test="add-media"]').exists()).toBe(false)
  })

  it('uploads a pick all at once and lists the addresses in the order the uploads finish, dropping the oldest past six', async () => {
    mountUploader()
    await holding(['1', '2', '3', '4'])
    // The browser may hand over more files than there were places left.
    picker.chooseImage.mockResolvedValueOnce([file('x'), file('y'), file('z')])
    await pick('相册')
    // Four from `holding` and three now: the whole pick starts, though two places were left.
    expect(uploader.uploadToServer).toHaveBeenCalledTimes(7)
    await finish('z')
    await finish('x')
    expect(reported()).toEqual(['1', '2', '3', '4', 'z.png', 'x.png'])
    await finish('y')
    // The list was full with `x`, so `y` pushes out "1", the oldest.
    expect(reported()).toEqual(['2', '3', '4', 'z.png', 'x.png', 'y.png'])
    expect(wrapper.emitted('input')?.at(-1)?.[0]).toEqual(reported())
    expect(wrapper.emitted('uploadSuccess')).toHaveLength(7)
  })

  it('adds nothing for a refused upload and passes its words on', async () => {
    mountUploader()
    picker.chooseImage.mockResolvedValueOnce([file('a'), file('b')])
    await pick('相册')
    await finish('a', { ok: false, message: '' })
    await finish('b', { ok: false, message: '文件过大' })
    // Undefined, not an empty list: a refused upload emits no list at all.
    expect(reported()).toBeUndefined()
    expect(wrapper.emitted('uploadFail')).toEqual([[''], ['文件过大']])
    expect(tiles()).toEqual([])
  })

  it('says "服务器内部错误" for an upload answered with an HTTP status other than 200, and adds nothing', async () => {
    mountUploader()
    picker.chooseImage.mockResolvedValueOnce([file('a')])
    await pick('相册')
    await finish('a', { ok: false, message: '', httpStatus: 500 })
    expect(reported()).toBeUndefined()
    // The upload's own message is empty here, so the words come from the HTTP status.
    expect(wrapper.emitted('uploadFail')).toEqual([['服务器内部错误']])
    expect(tiles()).toEqual([])
  })

  it.each([
    [70, 5242880, undefined],
    [71, 100, '上传视频需低于70秒'],
    [10, 5242881, '上传视频需小于5M'],
  ])('a video of %i s and %i bytes is uploaded unless refused with %s', async (duration, size, refusal) => {
    mountUploader()
    picker.chooseVideo.mockResolvedValueOnce({ file: file('clip'), tempFilePath: 'blob:clip', duration, size, width: 1, height: 1 })
    await pick('视频')
    expect(uploader.uploadToServer).toHaveBeenCalledTimes(refusal ? 0 : 1)
    // Both limits are inclusive: 70 seconds and 5 × 1024 × 1024 = 5242880 bytes pass, one more of
    // either is refused before any upload starts.
    expect(ui.toasts).toEqual(refusal ? [refusal] : [])
    if (refusal) return
    await finish('clip', { ok: true, url: 'clip.mp4' })
    expect(tiles()).toEqual(['video'])
    await wrapper.find('[data-test="video-tile"]').trigger('click')
    expect(wrapper.find('[data-test="video-layer"] video').attributes('src')).toBe('clip.mp4')
    await wrapper.find('[data-test="video-layer"]').trigger('click')
    expect(wrapper.find('[data-test="video-layer"]').exists()).toBe(false)
  })

  it('shows each upload’s percentage while it is sent', async () => {
    const titles: string[] = []
    const recorder = createUiRecorder()
    setUiBackend({ ...recorder.backend, showLoading: (options) => void titles.push(options?.title ?? '') })
    mountUploader()
    picker.chooseImage.mockResolvedValueOnce([file('a')])
    await pick('相册')
    pending.get('a')!.progress!(42)
    // The plain title comes when the upload starts, the second from the progress call.
    expect(titles).toEqual(['上传中', '上传中42%'])
  })

  it('deletes an entry only on "删除", keeping the others in order, and previews pictures only', async () => {
    const previews: PreviewImageOptions[] = []
    setPreviewImageBackend(async (options) => void previews.push(options))
    mountUploader()
    await holding(['a.png', 'b.mp4', 'c.png'])
    // Picture tiles leave out the video, so index 1 is "c.png", the third entry. The preview's
    // addresses skip the video too.
    await wrapper.findAll('[data-test="picture-tile"]')[1]!.trigger('click')
    expect(previews).toEqual([{ current: 'c.png', urls: ['a.png', 'c.png'], loop: true }])

    // Delete buttons count every entry, so index 1 is "b.mp4". The button is looked up anew on
    // each call.
    const remove = () => wrapper.findAll('[data-test="delete-media"]')[1]!.trigger('click')
    await remove()
    expect(wrapper.find('[data-test="delete-dialog"]').text()).toContain('确认删除？')
    await wrapper.find('[data-test="delete-cancel"]').trigger('click')
    await remove()
    await wrapper.find('[data-test="delete-close"]').trigger('click')
    // Neither cancelling nor closing the dialog changed the list.
    expect(reported()).toEqual(['a.png', 'b.mp4', 'c.png'])

    await remove()
    await wrapper.find('[data-test="delete-confirm"]').trigger('click')
    expect(reported()).toEqual(['a.png', 'c.png'])
    // One event in all, carrying the removed address and the list left after it.
    expect(wrapper.emitted('imgDelete')).toEqual([[{ del: 'b.mp4', tempFilePaths: ['a.png', 'c.png'] }]])
  })
})
