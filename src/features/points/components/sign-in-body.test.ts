/*
 * Mounts SignInBody over a fake transport and checks which date range it requests and whose answer
 * it ends up showing. Each test passes its own answer function to serve, changes the month by
 * making the DatePicker emit confirm, then compares the recorded calls with the rendered total,
 * lines and month. The transport and the clock are shared between tests, so both are put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import SignInBody from './sign-in-body.vue'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
/**
 * The total is passed apart from the records, so the two need not agree: month(30, [one time])
 * gives one line of +10 under a total of 30.
 */
const month = (earnIntegral: number, times: string[]) =>
  ok({ records: times.map((createTime, index) => ({ id: `S${index}`, variationIntegral: 10, createTime })), pages: 1, statistics: { earnIntegral } })

afterEach(() => {
  setHttpTransport()
  vi.useRealTimers()
})

function serve(answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>) {
  const fake = createFakeFetch(answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

/**
 * Query values come back as strings, which is why size is compared with '31' and not 31.
 */
const asked = (call: FakeCall | undefined) => Object.fromEntries(new URL(call!.url).searchParams)
/** Opens the picker and confirms a year and month. */
async function pick(body: ReturnType<typeof mount>, selectedValues: string[]) {
  await body.find('[data-test="sign-in-month"]').trigger('click')
  await flushPromises()
  body.findComponent(DatePicker).vm.$emit('confirm', { selectedValues })
}

/**
 * Several flushes let an answer pass through chained promises and the render that follows.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await flushPromises()
}

describe('the sign-in month', () => {
  it('asks for the month shown, and for a chosen month from its first to its last day', async () => {
    // Only Date is faked, so real timers keep running for the waits. Month index 1 is February,
    // and 2024 is a leap year, hence the end date 2024-02-29.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 10) })
    const fake = serve(() => month(20, ['2024-02-09 08:00:00', '2024-02-08 08:00:00']))
    const body = mount(SignInBody)
    await vi.waitFor(() => expect(body.findAll('.sign-in-body__line')).toHaveLength(2))
    expect(asked(fake.calls[0])).toEqual({ size: '31', current: '1', pages: '1', beginTime: '2024-02-01', endTime: '2024-02-29', gainIntegralType: 'DAY_SIGN_IN' })
    expect(body.find('.sign-in-body__total').text()).toBe('合计：20分')
    expect(body.find('.sign-in-body__line').text()).toContain('+10')

    await pick(body, ['2023', '11'])
    await vi.waitFor(() => expect(fake.calls).toHaveLength(2))
    expect(asked(fake.calls[1])).toMatchObject({ beginTime: '2023-11-01', endTime: '2023-11-30' })
    expect(body.find('[data-test="sign-in-month"]').text()).toBe('2023-11')
  })

  it('keeps the month it shows when another is refused, and drops the answer of a month left for another', async () => {
    // Holds the resolver of the October request once that request arrives, so the test decides
    // when its answer lands.
    let answerSlow: (answer: FakeAnswer) => void = () => undefined
    const fake = serve((call) => {
      const begin = new URL(call.url).searchParams.get('beginTime')
      if (begin === '2023-10-01') return new Promise((done) => (answerSlow = done))
      if (begin === '2023-09-01') return { body: { code: 500, data: null, msg: '', success: false } }
      return month(30, ['2023-12-01 08:00:00'])
    })
    const body = mount(SignInBody)
    await vi.waitFor(() => expect(body.findAll('.sign-in-body__line')).toHaveLength(1))
    await pick(body, ['2023', '09'])
    await vi.waitFor(() => expect(ui.toasts).toEqual(['获取积分明细列表失败']))
    // The refused September leaves the first month's total and its single line in place.
    expect(body.find('.sign-in-body__total').text()).toBe('合计：30分')
    expect(body.findAll('.sign-in-body__line')).toHaveLength(1)

    await pick(body, ['2023', '10'])
    await vi.waitFor(() => expect(fake.calls).toHaveLength(3))
    await pick(body, ['2023', '12'])
    // The fourth call shows that December is requested while October is still unanswered.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(4))
    await settle()
    // October answers last, with 99 points and two lines. Total 30 shows it was dropped; as the
    // first month also totals 30, the label below confirms that December is shown.
    answerSlow(month(99, ['2023-10-01 08:00:00', '2023-10-02 08:00:00']))
    await settle()
    expect(body.find('.sign-in-body__total').text()).toBe('合计：30分')
    expect(body.find('[data-test="sign-in-month"]').text()).toBe('2023-12')
  })
})
