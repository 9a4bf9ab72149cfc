/*
 * Runs the distributor application form against a faked transport, from asking for an SMS code to
 * posting the record. The captcha is replaced by a stub that reports success on a click, and the
 * recorded calls show what was really sent. Toasts are the visible result of most cases. Answers
 * can be swapped per case before the form is submitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { emptyDistributeConfig } from '@/apis/distribute'
import { setHttpTransport } from '@/platform/http'
import { createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import RegisterDistributor from './RegisterDistributor.vue'

const APPLY = 'POST addon-distribute/distribute/distributor/affairs/apply'
const ok = (data: unknown = null): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
/**
 * A refusal is told by the code and success flag inside the body, and its msg is what the form may
 * show.
 */
const refused = (code: number, msg: string): FakeAnswer => ({ body: { code, data: null, msg, success: false } })

// The captcha popup is the slider's own business; here it only reports a sent code.
const CaptchaStub = defineComponent({
  name: 'SliderCaptcha',
  props: { modelValue: Boolean },
  emits: ['success', 'update:modelValue'],
  // The stub renders nothing while modelValue is false, so finding its button in the view means
  // the popup is open. Its success event carries the SMS code as data.
  setup: (props, { emit }) => () =>
    props.modelValue ? h('button', { class: 'captcha-stub', onClick: () => emit('success', { code: 200, data: '246810', msg: '', success: true }) }) : null,
})

let calls: FakeCall[]
let answers: AnswersByKey
let view: VueWrapper

beforeEach(() => {
  setActivePinia(createPinia())
  answers = { [APPLY]: ok() }
  // A request without an entry in answers gets a successful answer with null data, so a case only
  // has to describe the application itself.
  const fake = createKeyedFetch(() => answers, ok())
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  // Real timers come back here even when the countdown case fails halfway, so fake ones can't
  // stall later cases.
  vi.useRealTimers()
  view?.unmount()
  setHttpTransport()
})

function mountForm(props: Record<string, unknown> = {}) {
  view = mount(RegisterDistributor, { props, global: { stubs: { SliderCaptcha: CaptchaStub } } })
  return view
}

async function fillIn(fields: Partial<Record<'name' | 'mobile' | 'code', string>>) {
  // Each setValue is awaited so that the form has taken in one field before the next is typed;
  // fields left out stay untouched.
  for (const [field, value] of Object.entries(fields)) await view.find(`[data-test="register-${field}"]`).setValue(value)
}

/**
 * Counting POST calls alone keeps any GET request out of the comparison.
 */
const applications = () => calls.filter((call) => call.method === 'POST')

describe('the distributor application', () => {
  it('fills the SMS code from the answer once the captcha is solved, and counts down 60 s', async () => {
    // Fake timers must be in place before the countdown starts, otherwise advancing the clock
    // would not move it.
    vi.useFakeTimers()
    mountForm()
    await fillIn({ mobile: '138001380' })
    await view.find('[data-test="register-get-code"]').trigger('click')
    // Nine digits are too few, so the tap ends in a toast and the captcha never opens.
    expect(ui.toasts).toEqual(['手机号有误'])
    expect(view.find('.captcha-stub').exists()).toBe(false)

    await fillIn({ mobile: '13800138000' })
    await view.find('[data-test="register-get-code"]').trigger('click')
    await view.find('.captcha-stub').trigger('click')
    expect((view.find('[data-test="register-code"]').element as HTMLInputElement).value).toBe('246810')
    expect(view.find('.captcha-stub').exists()).toBe(false)
    // The button is gone while the countdown runs, so a second code can't be asked for until the
    // 60 seconds are over.
    expect(view.find('[data-test="register-get-code"]').exists()).toBe(false)
    expect(view.text()).toContain('01:00')
    // The async variant also lets promises settle between ticks, so the button is rendered again
    // by the next line.
    await vi.advanceTimersByTimeAsync(60000)
    expect(view.find('[data-test="register-get-code"]').exists()).toBe(true)
  })

  it('posts the whole record once however often "提交" is tapped while it is on its way', async () => {
    let release!: () => void
    // Keeps the request pending until release is called. release gets its value only once the
    // request has reached the fake, which is why promises are flushed before it is used.
    answers[APPLY] = () => new Promise<FakeAnswer>((done) => (release = () => done(ok())))
    mountForm()
    await fillIn({ name: '张三', mobile: '13800138000', code: '246810' })
    await view.find('[data-test="register-agree"]').trigger('click')
    const submit = view.find('[data-test="register-submit"]')
    await submit.trigger('click')
    // The second tap falls while the first request is unanswered and must add no second body to
    // the list below.
    await submit.trigger('click')
    await flushPromises()
    expect(applications().map((call) => call.body)).toEqual([{ name: '张三', mobile: '13800138000', code: '246810', isCheck: true }])
    release()
    await flushPromises()
    expect(ui.toasts).toEqual(['表单提交成功'])
  })

  it.each([
    [refused(34305, '重复申请'), '申请请勿重复提交'],
    [refused(100002, '验证码不正确'), '验证码错误'],
    [refused(343011, '绑定失败'), '不可绑定自己的分销码'],
    [refused(50000, '服务繁忙'), '服务繁忙'],
  ])('tells a refusal %j as %j and keeps the record', async (answer, text) => {
    // The first three codes have a wording of their own that replaces the server's msg; 50000 has
    // none, so its msg is shown unchanged.
    answers[APPLY] = answer
    mountForm()
    await fillIn({ name: '张三', mobile: '13800138000', code: '1' })
    await view.find('[data-test="register-agree"]').trigger('click')
    await view.find('[data-test="register-submit"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([text])
    // The typed name survives the refusal, so the user can correct the record and send it again.
    expect((view.find('[data-test="register-name"]').element as HTMLInputElement).value).toBe('张三')
  })

  it('sends nothing without the agreement ticked', async () => {
    mountForm()
    await fillIn({ name: '张三', mobile: '13800138000', code: '1' })
    await view.find('[data-test="register-submit"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['请勾选协议'])
    expect(applications()).toEqual([])
  })

  it('disables the three inputs when the settings allow no application', () => {
    // The config allows PURCHASE as its only condition type, which leaves the form visible but
    // locks its inputs.
    mountForm({ config: { ...emptyDistributeConfig(), condition: { types: ['PURCHASE'], requiredAmount: 0 } } })
    const disabled = ['name', 'mobile', 'code'].map((field) => (view.find(`[data-test="register-${field}"]`).element as HTMLInputElement).disabled)
    expect(disabled).toEqual([true, true, true])
  })

  it('shows the mini-program notice instead of the form; a browser cannot follow it', async () => {
    mountForm({ skipMinApp: true, oppIdMinApp: 'gh_sample' })
    expect(view.find('[data-test="register-form"]').exists()).toBe(false)
    await view.find('[data-test="register-mini-link"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['h5暂不支持跳转小程序'])
  })
})
