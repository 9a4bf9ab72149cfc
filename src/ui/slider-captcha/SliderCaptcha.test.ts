/*
 * Mounts the slider captcha component over a fake transport and drives it with touch events, so
 * the requests it sends, its toasts and its emitted events are checked together. Each test
 * installs its fake before mounting, because mounting with modelValue true loads a captcha
 * straight away. Pending promises are then flushed so the piece exists before it is dragged. The
 * clock is faked, which makes the times inside the submitted track exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SliderCaptcha from './SliderCaptcha.vue'
import { sendSmsCaptcha } from '@/apis/sign'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'

const CAPTCHA = 'trevak-mall-uaa/uaa/auth/captcha/slider'
const SMS = 'trevak-mall-uaa/uaa/auth/captcha/sms'

/**
 * The id also goes into the picture's data, and the sizes are server pixels: the component submits
 * them halved, 600 as 300 and 110 as 55.
 */
function captchaAnswer(id: string) {
  return {
    code: 200,
    msg: '',
    data: {
      id,
      captcha: {
        backgroundImage: `data:image/png;base64,${id}`,
        sliderImage: 'data:image/png;base64,piece',
        backgroundImageWidth: 600,
        backgroundImageHeight: 360,
        sliderImageWidth: 110,
        sliderImageHeight: 360,
      },
    },
  }
}

/**
 * Captchas are numbered c1, c2 and so on per load, which shows which one a submission belongs to.
 * The SMS answers are used up in order, and once the array is empty every further submission is
 * accepted.
 */
function serve(smsAnswers: Array<{ code: number; msg: string }>) {
  let captchas = 0
  return createFakeFetch((call: FakeCall) => {
    if (call.url.endsWith(CAPTCHA)) return { body: captchaAnswer(`c${++captchas}`) }
    if (call.url.endsWith(SMS)) return { body: smsAnswers.shift() ?? { code: 200, msg: '' } }
    return { status: 404, body: { error: 'unexpected' } }
  })
}

const touch = (pageX: number, pageY = 300) => [{ pageX, pageY }]

/**
 * The press is at page x 20, so a drag to 120 records x 100 and the lift one pixel further records
 * 101. On touchend the finger is only in changedTouches, as in a browser.
 */
async function drag(piece: ReturnType<ReturnType<typeof mount>['find']>, to: number) {
  await piece.trigger('touchstart', { touches: touch(20), changedTouches: touch(20) })
  await piece.trigger('touchmove', { touches: touch(to), changedTouches: touch(to) })
  await piece.trigger('touchend', { touches: [], changedTouches: touch(to + 1) })
  await flushPromises()
}

describe('SliderCaptcha', () => {
  beforeEach(() => {
    // Naming just these three leaves other schedulers, such as setImmediate, real, so
    // flushPromises can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2024, 0, 5, 10, 30, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    setHttpTransport()
  })

  it('loads a captcha when shown, submits the track and reports an accepted one', async () => {
    const fake = serve([{ code: 200, msg: '' }])
    setHttpTransport(fake.fetchImpl)
    const wrapper = mount(SliderCaptcha, {
      props: { modelValue: true, getForm: () => '13800138000', doSubmit: sendSmsCaptcha },
      attachTo: document.body,
    })
    await flushPromises()
    // Point times count from the captcha's load, so these 250 ms appear as t in all three points,
    // while the start and end texts, in whole seconds, both stay at 10:30:00.
    vi.advanceTimersByTime(250)
    await drag(wrapper.find('.slider-captcha__piece'), 120)

    const sent = fake.calls.find((call) => call.url.endsWith(SMS))?.body as Record<string, any>
    expect(sent.form).toBe('13800138000')
    expect(sent.id).toBe('c1')
    expect(sent.captchaTrack).toMatchObject({
      bgImageWidth: 300,
      sliderImageWidth: 55,
      startSlidingTime: '2024-01-05 10:30:00',
      endSlidingTime: '2024-01-05 10:30:00',
      startTime: new Date(2024, 0, 5, 10, 30, 0).toISOString(),
      trackList: [
        { x: 0, y: 0, type: 'DOWN', t: 250 },
        { x: 100, y: 0, type: 'MOVE', t: 250 },
        { x: 101, y: 0, type: 'UP', t: 250 },
      ],
    })
    expect(wrapper.emitted('success')?.[0]?.[0]).toMatchObject({ code: 200 })
    // The wrapper is attached to document.body and would stay there for the next test.
    wrapper.unmount()
  })

  it('after a refusal shows the message and starts a new track on a new captcha', async () => {
    const fake = serve([{ code: 500, msg: '验证失败' }, { code: 200, msg: '' }])
    setHttpTransport(fake.fetchImpl)
    const wrapper = mount(SliderCaptcha, {
      props: { modelValue: true, getForm: () => '13800138000', doSubmit: sendSmsCaptcha },
      attachTo: document.body,
    })
    await flushPromises()
    await drag(wrapper.find('.slider-captcha__piece'), 60)
    expect(ui.toasts).toEqual(['验证失败'])
    expect(wrapper.emitted('success')).toBeUndefined()

    vi.advanceTimersByTime(400)
    await drag(wrapper.find('.slider-captcha__piece'), 90)
    const sends = fake.calls.filter((call) => call.url.endsWith(SMS)).map((call) => call.body as Record<string, any>)
    expect(sends[1]?.id).toBe('c2')
    expect(sends[1]?.captchaTrack.trackList[0]).toEqual({ x: 0, y: 0, type: 'DOWN', t: 400 })
    // Three points, not six: the refused drag left nothing in the second submission.
    expect(sends[1]?.captchaTrack.trackList).toHaveLength(3)
    expect(wrapper.emitted('success')).toHaveLength(1)
    wrapper.unmount()
  })

  // The refusal comes in the body's code with a message, yet unlike a refused submission it is not
  // toasted.
  it('a refused captcha load changes nothing and shows nothing', async () => {
    setHttpTransport(createFakeFetch(() => ({ body: { code: 500, msg: 'busy', data: null } })).fetchImpl)
    const wrapper = mount(SliderCaptcha, {
      props: { modelValue: true, getForm: () => '', doSubmit: sendSmsCaptcha },
      attachTo: document.body,
    })
    await flushPromises()
    expect(wrapper.find('.slider-captcha__piece').exists()).toBe(false)
    expect(ui.toasts).toEqual([])
    wrapper.unmount()
  })
})
