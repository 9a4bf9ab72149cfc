/*
 * Drives the after-sales detail page as a user would, on a real page stack with a fake HTTP
 * transport underneath. A test first puts its answers under method-and-path keys, then opens the
 * page, clicks, and checks the screen, the requests sent, the toasts and the route or handoff that
 * results. Answers may also be functions returning a pending promise, which lets a test look at
 * the page while a request is still under way. The stack, the call log and the answers are set up
 * anew before each test. One table at the start checks the offer rules directly, without the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { currentPage, navigateTo } from '@/platform/router'
import { returnOrderHandoff } from '@/features/orders/orderHandoffs'
import { appStorage } from '@/core/storage'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { afsDetailOffers } from '../afsDetailRules'
import DetailsRefund from './AfterSalesDetail.vue'

const ROUTE = 'pluginPackage/order/detailsRefund/DetailsRefund'
/**
 * Success and refusal are told apart inside the body, by `code` and `success`, so a refusal here
 * is still an answer and not a broken connection.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })

/**
 * Amounts are in 1/10000 yuan, so 123400 is shown as ￥12.34. `fields` is spread last and may
 * replace a default or add a part the base case lacks, such as `afsPackage`.
 */
function afsCase(status: string, fields: Record<string, unknown> = {}) {
  return {
    id: 'A1',
    no: 'AS1',
    orderNo: 'N1',
    shopId: 's1',
    shopOrderItemId: 'L7',
    type: 'REFUND',
    status,
    explain: '不想要了',
    refundAmount: 123400,
    createTime: '2026-12-28 08:00:00',
    updateTime: '2026-12-28 08:00:00',
    timeout: { requestAgreeTimeout: 86400 },
    afsOrderItem: { image: 'tea.png', productName: '龙井', specs: ['250g', '罐装'], num: 3, dealPrice: 25000 },
    ...fields,
  }
}

let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey
const pathOf = callKey
const sent = (key: string) => calls.filter((call) => pathOf(call) === key)
/**
 * The stack can hold this route more than once, so the last match is the page on top. It is looked
 * up afresh on each call because a reopened page is another element.
 */
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const button = (test: string) => page().find(`[data-test="${test}"]`)
const CASE = 'GET trevak-mall-afs/afs/order/AS1'
const CLOSE = 'PUT trevak-mall-afs/afs/order/AS1/close'
const TRACK = 'GET trevak-mall-freight/logistics/node'

// The store and the fake transport must be in place before the stack is mounted, as pages use
// both. `answers` is passed through a function, so entries a test adds or replaces later still
// count.
beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  answers = {}
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: DetailsRefund })
})

// Unmounting comes first, so whatever the pages do while closing still happens with the fake
// transport set.
afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/**
 * The refund block appears only once a case has loaded, so this helper would time out on a refused
 * case; such tests navigate by themselves.
 */
async function open(query = 'no=AS1'): Promise<void> {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await vi.waitFor(() => expect(page().find('[data-test="refund-info"]').exists()).toBe(true))
  await stack.settle()
}

describe('what a case offers in each state', () => {
  // withdraw, apply again, explanation block, return buttons
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['NONE', false, true, true, false],
    ['REFUND_REQUEST', true, false, true, false],
    ['REFUND_AGREE', false, false, false, false],
    ['SYSTEM_REFUND_AGREE', false, false, false, false],
    ['REFUND_REJECT', false, true, true, false],
    ['REFUNDED', false, false, false, false],
    ['RETURN_REFUND_REQUEST', true, false, true, false],
    ['RETURN_REFUND_AGREE', true, false, true, true],
    ['SYSTEM_RETURN_REFUND_AGREE', true, false, true, true],
    ['RETURN_REFUND_REJECT', false, true, true, false],
    ['RETURNED_REFUND', false, false, true, false],
    ['RETURNED_REFUND_CONFIRM', false, false, true, false],
    ['SYSTEM_RETURNED_REFUND_CONFIRM', false, false, true, false],
    ['RETURNED_REFUND_REJECT', false, true, true, false],
    ['RETURNED_REFUNDED', false, false, false, false],
    ['BUYER_CLOSED', false, true, true, false],
    ['SYSTEM_CLOSED', false, true, true, false],
    ['SOMETHING_NEW', false, false, true, false],
  ])('%s', (status, withdraw, applyAgain, explanation, returnGoods) => {
    // Withdrawing and applying again are never offered together. An agreed return can still be
    // withdrawn while the goods are to be sent back, and a status outside the known ones offers
    // the explanation alone.
    expect(afsDetailOffers(status)).toMatchObject({ withdraw, applyAgain, explanation, returnGoods })
  })
})

describe('after-sales case page', () => {
  it('shows a refunded case with its amount in the result line and no explanation, and asks for no tracking without a parcel', async () => {
    answers[CASE] = ok(afsCase('REFUNDED'))
    await open()
    expect(page().find('.q-nav__title').text()).toBe('退款详情')
    expect(page().find('[data-test="status-text"]').text()).toBe('退款成功')
    expect(page().find('[data-test="status-countdown"]').exists()).toBe(false)
    expect(page().find('[data-test="details-refund-desc"]').text()).toBe('退款成功￥12.34')
    expect(page().find('[data-test="explanation"]').exists()).toBe(false)
    expect(page().find('[data-test="requested-amount"]').exists()).toBe(false)
    const info = page().find('[data-test="refund-info"]')
    expect(info.find('[data-test="order-info-sku"]').text()).toBe('250g 罐装')
    // The price is that of the whole line: 25000 × 3 = 75000, shown as ￥7.5 without padding zeros.
    expect(info.find('[data-test="order-info-price"]').text()).toBe('￥7.5')
    expect(info.find('[data-test="order-info-num"]').text()).toBe('数量*3')
    expect(info.text()).toContain('退款说明：不想要了')
    expect(info.text()).toContain('退款金额：￥12.34')
    expect(info.text()).toContain('申请时间：2026-12-28 08:00:00')
    // Without a parcel no request goes out at all, which the missing tracking line alone would not
    // prove.
    expect(sent(TRACK)).toHaveLength(0)
    expect(page().find('[data-test="order-tracking"]').exists()).toBe(false)
  })

  it('offers an agreed return with its count-down, the latest tracking step, and hands the case over to the return pages', async () => {
    // The date in 2099 keeps the case ahead of the clock, so the remaining time does not depend on
    // the day the test runs.
    const agreed = afsCase('RETURN_REFUND_AGREE', { type: 'RETURN_REFUND', updateTime: '2099-01-01 00:00:00', afsPackage: { expressCompanyCode: 'yuantong', expressNo: 'YT1', shopId: 's1' } })
    answers[CASE] = ok(agreed)
    // `release` gets its value only when the tracking request arrives, so it may be called only
    // after that request has been sent. Until then the answer stays pending.
    let release!: () => void
    answers[TRACK] = () =>
      new Promise((done) => (release = () => done(ok({ status: '200', data: [{ context: '已揽收', status: '揽收', time: '08:00' }, { context: '运输中', status: '在途', time: '09:00' }] }))))
    await open()
    // The page is drawn before the tracking answer comes.
    expect(page().find('.q-nav__title').text()).toBe('退货退款详情')
    expect(page().find('[data-test="status-text"]').text()).toBe('已同意退货退款')
    expect(page().find('[data-test="status-countdown"]').text()).toContain('还剩')
    expect(page().find('[data-test="order-tracking"]').exists()).toBe(false)
    expect(page().find('[data-test="details-refund-desc"]').text()).toBe('商家已同意退货退款申请，请尽早退货')
    expect(page().findAll('[data-test="note"]').map((note) => note.text())).toEqual(['超时未处理，系统将自动关闭退款申请', '未予商家协商一致，请勿使用到付或者平邮', '以免商家拒签货物请填写真实物流信息'])
    // The raw `textContent` is compared, so the blanks around the two return labels count, as does
    // the order of the buttons.
    expect(page().findAll('[data-test="explanation"] button').map((entry) => entry.element.textContent)).toEqual(['撤销申请', ' 快递退货 ', ' 到店退货 '])
    expect(page().find('[data-test="requested-amount"]').text()).toBe('申请退款金额￥12.34')

    const track = sent(TRACK)[0]!
    // The case carries no phone number, and the parameter is then sent empty instead of being left
    // out.
    expect(Object.fromEntries(new URL(track.url).searchParams)).toEqual({ companyCode: 'yuantong', waybillNo: 'YT1', recipientsPhone: '' })
    expect(track.headers['Shop-Id']).toBe('s1')
    release()
    // Of the two steps the last in the list is shown, so the page relies on the server sending
    // them oldest first.
    await vi.waitFor(() => expect(page().find('[data-test="order-tracking"]').text()).toBe('[在途]运输中09:00'))

    await button('store-return').trigger('click')
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe('basePackage/pages/storeReturn/StoreReturn'))
    expect(currentPage()!.options).toEqual({ no: 'AS1' })
    // Opened without a package, the case goes over with an empty one.
    expect(returnOrderHandoff.read()).toMatchObject({ orderNo: 'N1', shopId: 's1', packageId: '', afsOrderItem: { productName: '龙井', num: 3 } })
    expect(appStorage.get('returnOrder')).toMatchObject({ no: 'AS1', type: 'RETURN_REFUND', status: 'RETURN_REFUND_AGREE', explain: '不想要了' })
  })

  it('hands the opening package over to the express return page', async () => {
    // The case has a package id of its own, yet the handoff must carry PK9 from the query: the
    // package the page was opened with wins.
    answers[CASE] = ok(afsCase('SYSTEM_RETURN_REFUND_AGREE', { type: 'RETURN_REFUND', packageId: 'PK-CASE' }))
    await open('no=AS1&packageId=PK9')
    await button('express-return').trigger('click')
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe('basePackage/pages/checkLogistics/CheckLogistics'))
    expect(currentPage()!.options).toEqual({ no: 'AS1' })
    expect(returnOrderHandoff.read()?.packageId).toBe('PK9')
  })

  // Tracking can fail at two levels. In the first row the call succeeds but the inner status is
  // not "200", so the message replaces the outdated steps; in the second the call itself is
  // refused.
  it.each([
    ['a tracking answer of another status shows its message alone', ok({ status: '500', message: '暂无物流信息', data: [{ context: '旧的', time: '1' }] }), '暂无物流信息'],
    ['a refused tracking call shows no tracking line', refused('物流查询失败'), undefined],
  ])('%s', async (_name, trackAnswer, shown) => {
    answers[CASE] = ok(afsCase('RETURNED_REFUND', { type: 'RETURN_REFUND', afsPackage: { expressCompanyCode: 'zto', expressNo: 'Z1', shopId: 's1' } }))
    answers[TRACK] = trackAnswer
    await open()
    // The request must have gone out and its answer settled before the line is judged, or its
    // absence could merely mean that the answer had not come yet.
    await vi.waitFor(() => expect(sent(TRACK)).toHaveLength(1))
    await stack.settle()
    const line = page().find('[data-test="order-tracking"]')
    if (shown === undefined) expect(line.exists()).toBe(false)
    else expect(line.text()).toBe(shown)
    // Neither failure raises a toast, because the case itself is still usable without tracking.
    expect(ui.toasts).toEqual([])
  })

  it('applies again at once for a refund, and through the type popup for a return', async () => {
    answers[CASE] = ok(afsCase('REFUND_REJECT'))
    await open()
    await button('apply-again').trigger('click')
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe('pluginPackage/order/applyAfterSales/ApplyAfterSales'))
    // `itemId` is the case's `shopOrderItemId`, and `no` is the order's number, not the case's.
    expect(currentPage()!.options).toEqual({ type: 'REFUND', no: 'N1', itemId: 'L7' })

    answers[CASE] = ok(afsCase('RETURN_REFUND_REJECT', { type: 'RETURN_REFUND' }))
    // This puts a second detail page on the stack, and `page()` now means that one.
    await open()
    await button('apply-again').trigger('click')
    await stack.settle()
    const choices = page().findAll('[data-test="type-choice"]')
    expect(page().find('.popup-title').text()).toBe('退款方式')
    expect(choices.map((choice) => choice.text())).toEqual(['申请退款', '申请退货退款'])
    await choices[1]!.trigger('click')
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe('pluginPackage/order/applyAfterSales/ApplyAfterSales'))
    expect(currentPage()!.options).toEqual({ type: 'RETURN_REFUND', no: 'N1', itemId: 'L7' })
  })

  it('keeps the withdrawal modal open on a refusal, sends one withdrawal per confirmation, and reloads after success', async () => {
    answers[CASE] = ok(afsCase('REFUND_REQUEST'))
    let release!: (answer: FakeAnswer) => void
    // Each withdrawal request stores its own resolver in `release`, so the variable belongs to the
    // latest request.
    answers[CLOSE] = () => new Promise((done) => (release = done))
    await open()
    await button('withdraw').trigger('click')
    await stack.settle()
    const dialog = () => page().find('.van-dialog')
    expect(dialog().text()).toContain('是否撤销申请')
    const confirm = () => dialog().find('.van-dialog__confirm')
    // The second click falls while the first request is pending and must not send another.
    await confirm().trigger('click')
    await confirm().trigger('click')
    await vi.waitFor(() => expect(sent(CLOSE)).toHaveLength(1))
    release(refused('售后单状态已变更'))
    await vi.waitFor(() => expect(ui.toasts).toEqual(['售后单状态已变更']))
    await stack.settle()
    expect(dialog().isVisible()).toBe(true)
    // A refusal does not reload the case: the single read is the one from opening.
    expect(sent(CASE)).toHaveLength(1)
    expect(page().find('[data-test="status-text"]').text()).toBe('请等待卖家处理')

    // The new answer has to be set before confirming, since the reload after success reads it.
    answers[CASE] = ok(afsCase('BUYER_CLOSED'))
    await confirm().trigger('click')
    // The second request shows that the refusal freed the button again. It must also be waited
    // for, or `release` would still be the resolver already used.
    await vi.waitFor(() => expect(sent(CLOSE)).toHaveLength(2))
    release(ok(null))
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('撤销成功'))
    await vi.waitFor(() => expect(page().find('[data-test="status-text"]').text()).toBe('售后关闭'))
    // Two reads in all: the opening one and one reload.
    expect(sent(CASE)).toHaveLength(2)
    await vi.waitFor(() => expect(dialog().isVisible()).toBe(false))
    expect(button('withdraw').exists()).toBe(false)
    expect(button('apply-again').exists()).toBe(true)
  })

  it('says so when a withdrawal is refused without a message, and the cancel button closes the modal', async () => {
    answers[CASE] = ok(afsCase('RETURN_REFUND_REQUEST', { type: 'RETURN_REFUND' }))
    // An empty message counts as none, so the page's own text is shown.
    answers[CLOSE] = refused('')
    await open()
    await button('withdraw').trigger('click')
    await stack.settle()
    await page().find('.van-dialog__confirm').trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toEqual(['撤销失败']))
    await page().find('.van-dialog__cancel').trigger('click')
    await vi.waitFor(() => expect(page().find('.van-dialog').isVisible()).toBe(false))
    expect(sent(CLOSE)).toHaveLength(1)
  })

  it.each([
    ['the server\'s message', refused('售后单不存在'), '售后单不存在'],
    ['its own text without one', refused(''), '获取售后详情失败'],
  ])('shows a refused case with %s and stays without a case', async (_name, answer, toastText) => {
    answers[CASE] = answer
    // The case never loads here, so the toast is awaited instead of the refund block. The title
    // stays the neutral "详情", as the type of the case is unknown.
    await navigateTo({ url: `/${ROUTE}?no=AS1` })
    await vi.waitFor(() => expect(ui.toasts).toEqual([toastText]))
    expect(page().find('.q-nav__title').text()).toBe('详情')
    expect(page().find('[data-test="refund-info"]').exists()).toBe(false)
  })

  it('reads a case number holding "&", "#", "/" and "%" whole, asks and withdraws that case, and opens its history with it', async () => {
    const no = 'A&1#2/3%4'
    // Unencoded, "/" would split the path and "#" would cut it off. The number must be decoded
    // exactly once, because a second pass would fail on the bare "%4" at its end.
    const inPath = encodeURIComponent(no)
    answers[`GET trevak-mall-afs/afs/order/${inPath}`] = ok(afsCase('REFUND_REQUEST', { no }))
    answers[`PUT trevak-mall-afs/afs/order/${inPath}/close`] = ok(null)
    await navigateTo({ url: `/${ROUTE}?no=${encodeURIComponent(no)}&packageId=` })
    await vi.waitFor(() => expect(page().find('[data-test="history"]').exists()).toBe(true))
    await button('withdraw').trigger('click')
    await stack.settle()
    await page().find('.van-dialog .van-dialog__confirm').trigger('click')
    await vi.waitFor(() => expect(sent(`PUT trevak-mall-afs/afs/order/${inPath}/close`)).toHaveLength(1))
    await stack.settle()
    await page().find('[data-test="history"] .q-section').trigger('click')
    await vi.waitFor(() => expect(stack.routes().at(-1)).toBe('basePackage/pages/negotiationHistory/NegotiationHistory'))
    // The route options hold the number as it stood in the address, still encoded, so the page
    // that opens has to decode it.
    expect(currentPage()!.options).toEqual({ no: encodeURIComponent(no), shopId: 's1' })
  })
})
