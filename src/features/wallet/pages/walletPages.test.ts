/*
 * Runs the stored-value page and the top-up page in one page stack against answers keyed by method
 * and path. The two pages are linked by `topUpParam`: the first leaves the settings there, and the
 * top-up tests write them directly before opening the second. Outcomes are read from the screen,
 * the toasts, the requests counted by key and the address of the page on top, which for a payment
 * carries the price and the rule id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { topUpParam } from '../storedValueRules'
import OnlineTopUp from './OnlineTopUp.vue'
import StoredValue from './StoredValue.vue'

const STORED_VALUE = 'basePackage/pages/storedValue/StoredValue'
const TOP_UP = 'basePackage/pages/onlineTopUp/OnlineTopUp'
const SETTINGS = 'GET trevak-mall-user/user/saving/manage/get'
const PERSON = 'GET trevak-mall-user/user/person'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })

/**
 * Amounts are in units of 1/10000 yuan: 1000000 is the "充值100元" button and 50000 the 5 yuan bonus.
 */
const RULES = [
  { id: 'r1', ladderMoney: 1000000, presentedMoney: 50000, presentedGrowthValue: 10 },
  { id: 'r2', ladderMoney: 2000000, presentedMoney: 150000, presentedGrowthValue: 30 },
]

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  answers = { [SETTINGS]: ok({ switching: true, discountsState: true, ruleJson: RULES, id: 's1' }), [PERSON]: ok({ balance: 1234500 }) }
  // Passed as a function so that the current `answers` are read per request; a test can replace
  // one entry before it opens a page. Keys without an entry get the 404.
  const fake = createKeyedFetch(() => answers, { status: 404, body: { error: 'none' } })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [STORED_VALUE]: StoredValue, [TOP_UP]: OnlineTopUp })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

const page = (route: string) => stack.view.findAll(`[data-route="${route}"]`).at(-1)!
const topUrl = () => getCurrentPages().at(-1)?.url
const asked = (key: string) => calls.filter((call) => callKey(call) === key).length

/**
 * The stack lists routes without the leading slash or the query, so both are cut from the address
 * before comparing: `/a/b?balance=0` is awaited as `a/b`.
 */
async function open(address: string) {
  await navigateTo({ url: address })
  await vi.waitFor(() => expect(stack.routes().at(-1)).toBe(address.slice(1).split('?')[0]))
  await stack.settle()
}

describe('stored-value page', () => {
  it('shows the balance of the query without asking, offers the top-up and keeps the settings', async () => {
    // A balance of 0 is a known figure: it has to show as 0.00 and must not trigger a request,
    // which a plain truthiness test on the number would get wrong.
    await open(`/${STORED_VALUE}?balance=0`)
    expect(page(STORED_VALUE).find('[data-test="balance"]').text()).toBe('0.00')
    expect(asked(PERSON)).toBe(0)
    expect(page(STORED_VALUE).find('.stored-value__top-up').exists()).toBe(true)
    // The settings with both rules are kept in `topUpParam`, where the top-up page finds them.
    expect(topUpParam.read()?.ruleJson).toHaveLength(2)
    await page(STORED_VALUE).find('.stored-value__bills').trigger('click')
    await stack.settle()
    // The bill page is not among the mounted components; only the route on top is checked.
    expect(stack.routes().at(-1)).toBe('basePackage/pages/billingDetails/BillingDetails')
  })

  it('asks for the balance without one in the query, and hides the top-up when the settings are refused', async () => {
    // Replaced before opening, since the page asks for its settings as it opens.
    answers[SETTINGS] = refused('储值关闭')
    await open(`/${STORED_VALUE}`)
    // The balance comes from a request of its own, so the test waits for the figure: 1234500 units
    // are 123.45 yuan.
    await vi.waitFor(() => expect(page(STORED_VALUE).find('[data-test="balance"]').text()).toBe('123.45'))
    expect(ui.toasts).toEqual(['储值关闭'])
    expect(page(STORED_VALUE).find('.stored-value__top-up').exists()).toBe(false)
    expect(topUpParam.read()).toBeUndefined()
  })

  it('shows no figure, not 0, while the balance is unknown', async () => {
    answers[PERSON] = refused('')
    // An empty `balance=` counts as no balance, so the person is asked for. The refusal then
    // leaves '--'.
    await open(`/${STORED_VALUE}?balance=`)
    expect(asked(PERSON)).toBe(1)
    expect(page(STORED_VALUE).find('[data-test="balance"]').text()).toBe('--')
  })
})

describe('top-up page', () => {
  const top = () => page(TOP_UP)
  const input = () => top().find<HTMLInputElement>('.online-top-up__input')

  async function openTopUp(settings: unknown) {
    // Written before the page opens, because the page takes its settings from there. `as never`
    // lets a test pass a shortened settings object past the type check.
    if (settings) topUpParam.write(settings as never)
    await open(`/${TOP_UP}`)
  }

  it('pays the first rule by default, or the rule tapped, with its id', async () => {
    await openTopUp({ switching: true, discountsState: true, ruleJson: RULES, id: 's1' })
    expect(top().findAll('.online-top-up__rule').map((rule) => rule.text())).toEqual(['充值100元', '充值200元'])
    expect(top().find('.topup-card__amount').text()).toBe('100.00')
    expect(top().find('.topup-card__bonus').text()).toBe('充值优惠：赠送5元；赠送10成长值')
    await top().findAll('.online-top-up__rule')[1]!.trigger('click')
    expect(top().find('.topup-card__amount').text()).toBe('200.00')
    await top().find('.q-round-default__button').trigger('click')
    await stack.settle()
    expect(stack.routes().at(-1)).toBe('basePackage/pages/pay/Index')
    // The price travels in yuan without trailing zeros, 200 where the card shows 200.00. Decoded,
    // `extra` is `{"ruleId":"r2"}`, the rule tapped and not the default first one.
    expect(topUrl()).toBe('basePackage/pages/pay/Index?price=200&orderType=BALANCE&extra=%7B%22ruleId%22%3A%22r2%22%7D')
  })

  it('normalises a free amount when left and pays it without a rule', async () => {
    await openTopUp({ switching: true, discountsState: false, ruleJson: RULES, id: 's1' })
    expect(top().find('.topup-card__bonus').exists()).toBe(false)
    // On leaving the field the minus sign is dropped and the third decimal is cut: -12.345 becomes
    // 12.34.
    await input().setValue('-12.345')
    await input().trigger('blur')
    expect(input().element.value).toBe('12.34')
    await top().find('.q-round-default__button').trigger('click')
    await stack.settle()
    // Here `extra` decodes to `{"ruleId":""}`: the key stays, with an empty id, when no rule
    // applies.
    expect(topUrl()).toBe('basePackage/pages/pay/Index?price=12.34&orderType=BALANCE&extra=%7B%22ruleId%22%3A%22%22%7D')
  })

  it.each([
    ['a free amount of 0', '0'],
    ['pasted text', '一百元'],
  ])('refuses %s with "请填写数值"', async (_, typed) => {
    // Rules are on offer here and the first is the default, so the refusal also shows that typed
    // input takes precedence: otherwise the button would pay 100 yuan.
    await openTopUp({ switching: true, discountsState: true, ruleJson: RULES, id: 's1' })
    // No blur is triggered, so the button has to cope with the text exactly as typed.
    await input().setValue(typed)
    await top().find('.q-round-default__button').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['请填写数值'])
    expect(stack.routes().at(-1)).toBe(TOP_UP)
  })

  it('without settings offers only the free amount, and without top-ups no rule buttons', async () => {
    await openTopUp(undefined)
    expect(top().find('.topup-card').exists()).toBe(false)
    await top().find('.q-round-default__button').trigger('click')
    expect(ui.toasts).toEqual(['请填写数值'])
    // The second case needs a page that has not yet read its settings, so the stack is rebuilt
    // with a new store. Assigning it to `stack` lets `afterEach` unmount the new one.
    stack.unmount()
    stack = mountPageStack(createPinia(), { [TOP_UP]: OnlineTopUp })
    // `switching` is false while `discountsState` is true and rules exist, so it alone accounts
    // for the missing buttons.
    await openTopUp({ switching: false, discountsState: true, ruleJson: RULES, id: 's1' })
    expect(top().findAll('.online-top-up__rule')).toHaveLength(0)
  })
})
