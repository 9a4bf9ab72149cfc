/*
 * Drives the member centre through a mounted page stack, with the server replaced by answers keyed
 * by method and path. A test changes those answers first, then opens the page, then reads the
 * recorded calls, the toasts, the rendered cards and the page stack. The order matters because the
 * page loads while it opens. The loading checks follow the chain of card, next free rank and
 * ranks; the buying checks follow a button to the cashier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import MemberCenter from './MemberCenter.vue'

const ROUTE = 'pluginPackage/member/views/MemberCenter'
/**
 * The keys are compared with what callKey makes of a recorded call, so they have to keep its form
 * of method, space and path.
 */
const CARD = 'GET trevak-mall-user/user/member/card/info'
const NEXT = 'GET trevak-mall-user/user/free/member/next'
const RANKS = 'GET addon-member/paid/member/rank'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: '', data } })
/**
 * A refusal is told by the code in the body; the message here differs from the page's own toasts,
 * so a test can see which one was shown.
 */
const refused: FakeAnswer = { body: { code: 500, msg: '出错了', data: null } }

/**
 * The card's own rank code 0 differs from the current membership's 1, so the query shows which of
 * the two was sent.
 */
const freeCard = { memberType: 'FREE_MEMBER', userNickname: '小明', userHeadPortrait: '', growthValue: 0, rankCode: 0, currentMemberVO: { rankCode: 1 } }
/**
 * Leaves out the portrait and the card's own rank code, which the load fills with its starting
 * values.
 */
const paidCard = (memberCardValidTime: string) => ({
  memberType: 'PAID_MEMBER',
  userNickname: '小红',
  growthValue: 10,
  currentMemberVO: { rankCode: 2, memberName: 'SVIP会员', memberCardValidTime },
})
/**
 * The first rank has two rules, so taking the first can be told from taking the other; the second
 * rank has none and cannot be bought.
 */
const ranks = [
  { id: 'r1', paidMemberName: 'VIP会员', rankCode: 1, paidRuleJson: [{ id: 'rule1', price: 990000 }, { id: 'rule2', price: 1 }] },
  { id: 'r2', paidMemberName: 'SVIP会员', rankCode: 2, paidRuleJson: [] },
]

let stack: PageHarness
let answers: AnswersByKey
let calls: FakeCall[]

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: MemberCenter })
  answers = { [CARD]: ok(freeCard), [NEXT]: ok({ needValue: 100, rankCode: 2 }), [RANKS]: ok(ranks) }
  // The answers are read through a function, so a test may still replace one of them after this
  // setup, as long as it does so before opening the page.
  const fake = createKeyedFetch(() => answers, refused)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

async function openCentre() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
  return stack.view
}

const asked = () => calls.map(callKey)
const buttons = () => stack.view.findAll('[data-test="rank-action"]').map((button) => button.text())

describe('member centre loading', () => {
  it('loads a free card, then its next free rank by the current rank code, then the ranks', async () => {
    const view = await openCentre()
    // The order is fixed for the first two calls because the load awaits each answer: the second
    // needs the rank code from the first, and the ranks are asked for last.
    expect(asked()).toEqual([CARD, NEXT, RANKS])
    expect(new URL(calls[1]!.url).searchParams.get('rankCode')).toBe('1')
    expect(view.find('[data-test="member-nickname"]').text()).toBe('小明')
    expect(view.find('[data-test="member-rank"]').text()).toBe('普通会员')
    // The 2 comes from the next-rank answer, which replaces the card's own rank code once it
    // arrives.
    expect(view.find('[data-test="next-rank"]').text()).toBe('升级LV2')
    expect(view.find('[data-test="growth"]').text()).toBe('0 / 100')
    expect(view.find('[data-test="growth-remaining"]').text()).toBe('还差100')
    // The stored rank code is the current membership's 1, neither the card's own 0 nor the next
    // rank's 2.
    expect(useUserStore().getterMemberInfo).toMatchObject({ memberType: 'FREE_MEMBER', rankCode: 1 })
    expect(view.findAll('[data-test="rank-name"]').map((name) => name.text())).toEqual(['普通会员', 'VIP会员', 'SVIP会员'])
    expect(buttons()).toEqual(['升级VIP', '立即开通', '立即开通'])
  })

  // The load falls back to 0 when there is no current membership, so the request still carries a
  // rank code.
  it('asks for the next free rank at rank 0 for a free card without a current membership', async () => {
    answers[CARD] = ok({ ...freeCard, currentMemberVO: null })
    await openCentre()
    expect(new URL(calls[1]!.url).searchParams.get('rankCode')).toBe('0')
  })

  // The expected requests show where the load ended. A refused or empty card ends it after one
  // call and a refused next rank after two; refused ranks fail at the last step, with the card
  // already shown. Exactly one toast is expected each time.
  it.each<[string, () => void, string[], string]>([
    ['a refused card', () => (answers[CARD] = refused), [CARD], '获取会员中心信息失败'],
    ['a card answer without a card', () => (answers[CARD] = ok(null)), [CARD], '获取会员中心信息失败'],
    ['a refused next rank', () => (answers[NEXT] = refused), [CARD, NEXT], '获取会员成长值失败'],
    ['refused ranks', () => (answers[RANKS] = refused), [CARD, NEXT, RANKS], '获取付费会员级别列表失败'],
  ])('stops at %s, says so and shows no rank card', async (_case, arrange, requests, toast) => {
    arrange()
    const view = await openCentre()
    expect(asked()).toEqual(requests)
    expect(ui.toasts).toEqual([toast])
    expect(view.findAll('[data-test="rank-card"]')).toHaveLength(0)
  })

  it('shows no rank card, not even the ordinary entry, for an empty rank list', async () => {
    answers[RANKS] = ok([])
    const view = await openCentre()
    expect(view.findAll('[data-test="rank-card"]')).toHaveLength(0)
    // An empty list is a valid answer, not a failure, so nothing is told.
    expect(ui.toasts).toEqual([])
  })

  it('shows a paid card with its validity, no growth, and the fixed price box nowhere', async () => {
    answers[CARD] = ok(paidCard('2099-12-31'))
    const view = await openCentre()
    // A paid card skips the next-rank request, as only a free card grows towards a free rank.
    expect(asked()).toEqual([CARD, RANKS])
    expect(view.find('[data-test="member-rank"]').text()).toContain('SVIP会员')
    expect(view.find('[data-test="member-valid"]').text()).toBe('2099-12-31 到期')
    expect(view.find('[data-test="growth"]').exists()).toBe(false)
    // Two buttons for three cards: the ordinary entry has none for a paid member, code 1 differs
    // from the held 2 and offers the upgrade, and code 2 matches and offers the renewal.
    expect(buttons()).toEqual(['升级VIP', '续费'])
    expect(view.findAll('[data-test="rank-price"]')).toHaveLength(0)
    expect(view.findAll('[data-test="rank-held"]').map((tag) => tag.text())).toEqual(['您当前是VIP会员', '您当前是VIP会员'])
  })

  it('shows no validity pill for a paid card without a validity', async () => {
    answers[CARD] = ok(paidCard(''))
    const view = await openCentre()
    expect(view.find('[data-test="member-rank"]').text()).toBe('SVIP会员')
    expect(view.find('[data-test="member-valid"]').exists()).toBe(false)
  })

  it('shows a free user the fixed price box on every paid rank, whatever its rules say', async () => {
    const view = await openCentre()
    const boxes = view.findAll('[data-test="rank-price"]').map((box) => box.text())
    // The second rank has no rule at all and still shows the same box, so the text cannot come
    // from the rules.
    expect(boxes).toEqual(['￥99包年每天仅需0.27元', '￥99包年每天仅需0.27元'])
  })
})

describe('member centre buying', () => {
  const topPage = () => getCurrentPages().at(-1)

  // The number is the button's place on the page: for a free card every entry has a button, so 0
  // is the ordinary entry and 1 the first paid rank.
  it.each([
    ['"升级VIP" on the ordinary entry', 0],
    ['"立即开通" on the first paid rank', 1],
  ])('%s opens the cashier for the first paid rank with its first rule, above the centre', async (_case, index) => {
    const view = await openCentre()
    await view.findAll('[data-test="rank-action"]')[index]!.trigger('click')
    await stack.settle()
    expect(stack.routes().slice(-2)).toEqual([ROUTE, 'basePackage/pages/pay/Index'])
    expect(topPage()?.options.orderType).toBe('MEMBER')
    // The extra travels as URL-encoded JSON. The server's price 990000 is divided by ten thousand
    // to 99, and the rule is the first of the rank's two.
    expect(JSON.parse(decodeURIComponent(topPage()?.options.extra ?? ''))).toEqual({ memberId: 'r1', memberPrice: 99, ruleId: 'rule1' })
  })

  it('opens no cashier for a rank without a rule, and says so', async () => {
    const view = await openCentre()
    // The third button belongs to the second paid rank, whose rule list is empty, so there is no
    // hand-over to make and the centre stays on top.
    await view.findAll('[data-test="rank-action"]')[2]!.trigger('click')
    await stack.settle()
    expect(topPage()?.route).toBe(ROUTE)
    expect(ui.toasts).toEqual(['该会员暂无可开通的规则'])
  })

  it('opens one cashier for a double tap', async () => {
    const view = await openCentre()
    const button = view.findAll('[data-test="rank-action"]')[1]!
    await button.trigger('click')
    // The second tap comes before the stack has settled, while the first may still be opening the
    // cashier.
    await button.trigger('click')
    await stack.settle()
    expect(stack.routes().filter((route) => route === 'basePackage/pages/pay/Index')).toHaveLength(1)
  })

  it('"开通记录" opens the purchase records', async () => {
    const view = await openCentre()
    await view.find('.q-nav__right').trigger('click')
    await stack.settle()
    expect(topPage()?.route).toBe('pluginPackage/member/views/MemberList')
  })
})
