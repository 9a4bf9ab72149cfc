/*
 * Drives the three withdrawal pages on a mounted page stack against a scripted HTTP transport.
 * `beforeEach` installs a new stack, answer table and call log; `open` puts an opener beneath the
 * withdrawal page, and the tests then tap elements and check the recorded POSTs, the modals and
 * toasts, and the routes left on the stack. A test that changes an answer has to do so before the
 * request it concerns goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import DistributionWithdrawal from '../../pages/DistributionWithdrawal.vue'
import ZelvoBackWithdrawal from '../../pages/ZelvoBackWithdrawal.vue'
import TeamMarketWithdrawal from '../../pages/TeamMarketWithdrawal.vue'

/**
 * Used both as keys for mounting and as the routes compared later, so they carry no leading slash;
 * `open` adds it for `navigateTo`.
 */
const ROUTES = {
  distribution: 'pluginPackage/distribute/withdrawDeposit/withdrawDeposit',
  zelvo: 'basePackage/pages/zelvoBack/zelvoBackWithdraw/zelvoBackWithdraw',
  team: 'pluginPackage/teamMarket/teamMarketWithdraw/teamMarketWithdraw',
} as const
const OPENER = 'pluginPackage/incomeCenter/incomeCenter'
const BANK_CARD = 'pluginPackage/distribute/bankCardInformation/bankCardInformation'

const ok = (data: unknown = null): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (code: number, msg: string): FakeAnswer => ({ body: { code, data: null, msg, success: false } })

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTES.distribution]: DistributionWithdrawal, [ROUTES.zelvo]: ZelvoBackWithdrawal, [ROUTES.team]: TeamMarketWithdrawal })
  answers = {
    'GET addon-distribute/distribute/distributor/mine/statistics': ok({ undrawn: '123456' }),
    'GET addon-distribute/distribute/zv': ok({ prePercent: 10, undrawnPre: 50000 }),
    'GET addon-distribute/distribute/groups/self': ok({ id: 'g1', undrawn: '880000' }),
  }
  // The getter reads `answers` at call time, so entries changed inside a test count. The POST
  // paths have no entry by default; the successful withdrawals rest on the `ok()` fallback.
  const fake = createKeyedFetch(() => answers, ok())
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  // Repeated here although the 34314 test restores the clock itself: if that test fails halfway,
  // fake time would otherwise leak into the next one.
  vi.useRealTimers()
  stack.unmount()
  setHttpTransport()
})

async function open(route: string) {
  await navigateTo({ url: `/${OPENER}` })
  await navigateTo({ url: `/${route}` })
  await stack.settle()
}

/**
 * A function, not a constant, because `stack` is replaced before each test.
 */
const view = () => stack.view
const available = () => view().find('[data-test="withdrawal-available"]').text()
const posts = () => calls.filter((call) => call.method === 'POST')
const postedPath = (call: FakeCall) => new URL(call.url).pathname.replace(/^\/api\//, '')

async function withdrawAll() {
  await view().find('[data-test="withdrawal-all"]').trigger('click')
}

describe('the withdrawal pages', () => {
  it.each([
    [ROUTES.distribution, '可提现余额 ￥12.3456', 'addon-distribute/distribute/bonus/withdraw', 123456],
    [ROUTES.zelvo, '可提现余额 ￥5', 'addon-distribute/distribute/zv/withdraw', 50000],
    [ROUTES.team, '可提现余额 ￥88', 'addon-distribute/distribute/groups/withdraw', 880000],
  ])('%s shows its own balance and posts "全部提现" to its own path', async (route, balance, path, amount) => {
    await open(route)
    // Balances arrive in 1/10000 yuan: 123456 shows as 12.3456 with all four decimals, while the
    // POST carries the raw 123456 as a number, although the server gave it as a string.
    expect(available()).toBe(balance)
    await withdrawAll()
    await view().find('[data-test="withdrawal-submit"]').trigger('click')
    await stack.settle()
    expect(ui.modals.map((modal) => modal.content)).toEqual(['确定要提现吗'])
    expect(posts().map((call) => [postedPath(call), call.body])).toEqual([[path, { type: 'BANK_CARD', amount }]])
    expect(ui.toasts).toEqual(['提现申请成功'])
    expect(stack.routes()).toEqual([OPENER])
  })

  it('shows no balance, not 0, when the server refuses to say it, and lets nothing through', async () => {
    answers['GET addon-distribute/distribute/distributor/mine/statistics'] = refused(500, '出错了')
    await open(ROUTES.distribution)
    expect(available()).toBe('可提现余额 ￥--')
    await withdrawAll()
    // With the balance unknown, "全部提现" has nothing to fill in: the amount stays at 0 and no toast
    // appears.
    expect(view().find('[data-test="withdrawal-amount"]').text()).toBe('￥0')
    expect(ui.toasts).toEqual([])
  })

  it('sends one request however often "提现" is tapped while it runs', async () => {
    // Assigned only once the POST reaches the fake, so `release` can't be called before the
    // request is running.
    let release!: () => void
    answers['POST addon-distribute/distribute/bonus/withdraw'] = () => new Promise<FakeAnswer>((done) => (release = () => done(ok())))
    await open(ROUTES.distribution)
    await withdrawAll()
    const submit = view().find('[data-test="withdrawal-submit"]')
    await submit.trigger('click')
    // Lets the first tap get past the modal and into the pending POST; the two taps after it then
    // meet a running request.
    await stack.settle()
    await submit.trigger('click')
    await submit.trigger('click')
    await stack.settle()
    expect(posts()).toHaveLength(1)
    expect(ui.modals).toHaveLength(1)
    release()
    await stack.settle()
    // Counted again after the release, to show that the extra taps were not queued.
    expect(posts()).toHaveLength(1)
  })

  it('on 34314 tells the message and opens the bank card a second later, asking it to come back', async () => {
    answers['POST addon-distribute/distribute/bonus/withdraw'] = refused(34314, '请先绑定提现银行卡')
    await open(ROUTES.distribution)
    // Started after `open`, so that the page loads on the real clock and only the delay before the
    // bank card is stepped by hand.
    vi.useFakeTimers()
    await withdrawAll()
    await view().find('[data-test="withdrawal-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(ui.toasts).toEqual(['请先绑定提现银行卡'])
    await vi.advanceTimersByTimeAsync(900)
    // 10 + 900 = 910 ms have passed, still short of the second; the next 200 make 1110 and carry
    // it over.
    expect(stack.routes().at(-1)).toBe(ROUTES.distribution)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await stack.settle()
    expect(getCurrentPages().at(-1)?.url).toBe(`${BANK_CARD}?back=true`)
  })
})
