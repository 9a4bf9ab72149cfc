/*
 * Drives the notice form from empty fields to a created room, with the upload and the creation
 * request mocked. The date is frozen in late December, because the picker yields only month, day
 * and time and the form has to add the year. Picker choices are emitted straight from the Vant
 * components instead of being scrolled to. The request body then shows what the form built from
 * them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createLiveRoom } from '@/apis/live'
import { uploadToServer } from '@/ui/upload'
import { flushParts } from '@/test/flushParts'
import { ui } from '@/test/setup'
import LiveRoomForm from './live-room-form.vue'

vi.mock('@/apis/live', () => ({ createLiveRoom: vi.fn() }))
vi.mock('@/ui/upload', () => ({ uploadToServer: vi.fn() }))

// Keeps the window alive for 350 ms after the last test, so that late layout timers of the mounted
// Vant parts still find it.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

async function choosePicture(wrapper: ReturnType<typeof mount>) {
  const input = wrapper.find('input[type="file"]')
  // A script cannot put a plain array into a file input's list, so an own property shadows it on
  // this element. Being configurable, it can be defined again on the same input.
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'cover.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

beforeEach(() => {
  // Resetting also drops the mocks' answers, so the upload answer has to be set again after it.
  vi.resetAllMocks()
  // Months count from 0, so 11 is December. Only Date is faked; real timers go on running for the
  // waits in the tests.
  vi.useFakeTimers({ now: new Date(2026, 11, 20, 9, 0), toFake: ['Date'] })
  vi.mocked(uploadToServer).mockResolvedValue({ ok: true, url: 'https://oss/cover.png' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the notice form', () => {
  it('checks title, picture and time in turn, sends the date in this year, and one creation at a time', async () => {
    let answer: (value: unknown) => void = () => {}
    // The creation stays unanswered until the test calls answer, which leaves it under way when
    // submit is tapped again.
    vi.mocked(createLiveRoom).mockReturnValue(new Promise((done) => (answer = done)) as never)
    const wrapper = mount(LiveRoomForm, { props: { notice: true, submitText: '发布预告' }, attachTo: document.body })
    const submit = () => wrapper.find('[data-test="room-submit"]').trigger('click')

    await submit()
    // A missing title is told in the field itself, while a missing picture or time gives a toast.
    expect(ui.toasts).toEqual([])
    expect(wrapper.find('[data-test="room-title"]').text()).toContain('请输入直播主题')
    await wrapper.find('[data-test="room-title"] input').setValue('新年预告')
    await submit()
    expect(ui.toasts).toEqual(['请上传直播背景图'])
    await choosePicture(wrapper)
    await submit()
    expect(ui.toasts).toEqual(['请上传直播背景图', '请选择预约时间'])

    await wrapper.find('[data-test="room-time"]').trigger('click')
    await flushParts()
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', ['01', '05'])
    wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', ['08', '30'])
    wrapper.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
    await flushPromises()
    expect((wrapper.find('[data-test="room-time"] input').element as HTMLInputElement).value).toBe('01月05日 08:30')

    await submit()
    await submit()
    // Two taps made one request. The picked 01-05 08:30 becomes 2026-01-05 08:30:00, although the
    // frozen day is 20 December 2026: the form neither rolls over to the next year nor refuses a
    // past time.
    expect(vi.mocked(createLiveRoom).mock.calls).toEqual([[{ title: '新年预告', liveSynopsis: '', pic: 'https://oss/cover.png', beginTime: '2026-01-05 08:30:00' }]])
    answer({ code: 200, msg: '', success: true, data: { id: 'AR9' } })
    await flushPromises()
    expect(wrapper.emitted('created')).toEqual([[{ id: 'AR9' }]])
  })

  it.each([
    ["the picker's start (the current minute)", undefined, '2026-12-29 10:49:00'],
    ['an earlier time of today', ['08', '15'], '2026-12-29 08:15:00'],
  ])('sends %s in this year, for the server to judge', async (_case, clock, beginTime) => {
    // The 30 seconds are there to be dropped: confirming the untouched picker at 10:49:30 has to
    // send 10:49:00.
    vi.setSystemTime(new Date(2026, 11, 29, 10, 49, 30))
    vi.mocked(createLiveRoom).mockResolvedValue({ code: 200, msg: '', success: true, data: { id: 'AR9' } } as never)
    const wrapper = mount(LiveRoomForm, { props: { notice: true, submitText: '发布预告' }, attachTo: document.body })
    await wrapper.find('[data-test="room-title"] input').setValue('年末预告')
    await choosePicture(wrapper)
    await wrapper.find('[data-test="room-time"]').trigger('click')
    await flushPromises()
    if (clock) wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', clock)
    wrapper.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
    await flushPromises()

    await wrapper.find('[data-test="room-submit"]').trigger('click')
    expect(vi.mocked(createLiveRoom).mock.calls[0]?.[0]).toMatchObject({ beginTime })
  })
})
