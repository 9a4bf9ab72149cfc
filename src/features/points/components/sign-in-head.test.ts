/*
 * Mounts SignInHead over a transport keyed by method and path, and checks the seven-day ring, the
 * sign-in button and the reload after a sign-in. mountHead supplies answers for the three requests
 * made on mount; a test overrides some of them or replaces entries later to steer the next
 * request. Request counts per key then tell a first load from a reload and show which taps sent
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import SignInHead from './sign-in-head.vue'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })

const TOTAL = 'GET trevak-mall-user/user/integral/system/total'
const DAYS = 'GET addon-integral/integral/behavior/days'
const RULES = 'GET addon-integral/integral/rules/info'
const SAVE = 'GET addon-integral/integral/behavior/save'

/**
 * Both are set anew by mountHead. The fake fetch reads the answers through a function, so an entry
 * replaced after mounting applies to later requests.
 */
let answers: AnswersByKey
let calls: FakeCall[]

/**
 * Returns once the three initial requests are out and their answers have had time to render, so
 * tests can read the ring at once.
 */
async function mountHead(over: AnswersByKey = {}) {
  answers = {
    [TOTAL]: ok(1280),
    [DAYS]: ok({ continueDays: 3, todayState: false }),
    [RULES]: ok({ integralGainRule: [{ gainRuleType: 'SING_IN', open: true, rulesParameter: { basicsValue: 10, extendValue: { '3': 5, '7': 20 } } }] }),
    ...over,
  }
  const fake = createKeyedFetch(() => answers, { status: 404, body: { error: 'none' } })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  const head = mount(SignInHead)
  await vi.waitFor(() => expect(calls).toHaveLength(3))
  for (let i = 0; i < 3; i += 1) await flushPromises()
  return head
}

/**
 * Reads 1 for a mount request that was not repeated and 2 after one reload.
 */
const sent = (key: string) => calls.filter((call) => callKey(call) === key).length

afterEach(() => setHttpTransport())

describe('the sign-in head', () => {
  it('draws the ring and marks the days and lines of the run', async () => {
    const head = await mountHead()
    const days = head.findAll('.sign-in-head__day')
    // Every day earns the basic 10. The extra 5 falls on day 3 and the extra 20 on day 7, giving
    // +15 and +30.
    expect(days.map((day) => day.find('.sign-in-head__value').text())).toEqual(['+10', '+10', '+15', '+10', '+10', '+10', '+30'])
    expect(days.map((day) => day.classes('is-reached'))).toEqual([true, true, true, false, false, false, false])
    // Seven days are joined by six lines. A run of 3 days reaches the lines from day 1 to 2 and
    // from day 2 to 3, so one fewer than the days.
    expect(head.findAll('.sign-in-head__line').map((line) => line.classes('is-reached'))).toEqual([true, true, false, false, false, false])
    expect(head.find('[data-test="sign-in-run"]').text()).toBe('3')
    expect(head.find('[data-test="sign-in-button"]').text()).toBe('签到')
  })

  it('signs in once for taps made while the sign-in is under way, then reloads the points and the run', async () => {
    let answerSave: (answer: FakeAnswer) => void = () => undefined
    // The save stays unanswered until answerSave is called, which keeps the sign-in under way for
    // the second tap.
    const head = await mountHead({ [SAVE]: () => new Promise((done) => (answerSave = done)) })
    const button = head.find('[data-test="sign-in-button"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(sent(SAVE)).toBe(1))
    // The new figures must be in place before the save is answered, or the reload would read the
    // old ones.
    answers[TOTAL] = ok(1295)
    answers[DAYS] = ok({ continueDays: 4, todayState: true })
    answerSave(ok(15))
    await vi.waitFor(() => expect(ui.toasts).toEqual(['签到成功获得15积分']))
    // Still under way until the run is read again.
    await button.trigger('click')
    await vi.waitFor(() => expect(head.emitted('changeList')).toHaveLength(1))
    expect(sent(TOTAL)).toBe(2)
    expect(sent(DAYS)).toBe(2)
    expect(head.find('[data-test="sign-in-points"]').text()).toBe('1295')
    expect(head.find('[data-test="sign-in-button"]').text()).toBe('已签到')
    await head.find('[data-test="sign-in-button"]').trigger('click')
    await flushPromises()
    // Still one save, so neither the tap during the reload nor the tap on the signed-in button
    // sent another.
    expect(sent(SAVE)).toBe(1)
  })

  it('sends nothing once signed in today, and a closed rule still draws +0 days', async () => {
    const head = await mountHead({
      [DAYS]: ok({ continueDays: 9, todayState: true }),
      [RULES]: ok({ integralGainRule: [{ gainRuleType: 'SING_IN', open: false, rulesParameter: { basicsValue: 10 } }] }),
    })
    // The closed rule counts for nothing although its basicsValue is 10. It also carries no
    // extendValue, and the days still draw.
    expect(head.findAll('.sign-in-head__value').map((value) => value.text())).toEqual(Array(7).fill('+0'))
    // A run of 9 days is longer than the ring, so all seven days are marked.
    expect(head.findAll('.sign-in-head__day.is-reached')).toHaveLength(7)
    await head.find('[data-test="sign-in-button"]').trigger('click')
    await flushPromises()
    expect(sent(SAVE)).toBe(0)
  })

  it('says why a sign-in was refused, reloads nothing and lets the shopper try again', async () => {
    // With an empty message the component's own text is shown; the second refusal below brings a
    // message, which is shown instead.
    const head = await mountHead({ [SAVE]: refused('') })
    await head.find('[data-test="sign-in-button"]').trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toEqual(['签到失败']))
    // Real time passes here so that a delayed reload would have been sent before the counts are
    // checked. The single DAYS request is the one from mounting.
    await new Promise((done) => setTimeout(done, 600))
    expect(sent(DAYS)).toBe(1)
    expect(head.emitted('changeList')).toBeUndefined()
    answers[SAVE] = refused('今日已签到')
    await head.find('[data-test="sign-in-button"]').trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toEqual(['签到失败', '今日已签到']))
  })
})
