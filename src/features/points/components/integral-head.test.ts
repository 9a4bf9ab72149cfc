/*
 * Mounts the head of the points mall with chosen answers for its two requests, the points total
 * and the gain rules, and reads back the figure, the entries and the toasts. Each mount gets its
 * own transport, so one test can compare several heads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { createKeyedFetch, type FakeAnswer } from '@/test/fakes'
import { ui } from '@/test/setup'
import IntegralHead from './integral-head.vue'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (msg: string): FakeAnswer => ({ body: { code: 500, data: null, msg, success: false } })
/**
 * The sign-in rule is present either way and only its `open` flag varies; a rule missing
 * altogether is tested separately.
 */
const rules = (open: boolean) => ok({ integralGainRule: [{ gainRuleType: 'SING_IN', open, rulesParameter: { basicsValue: 10 } }] })

async function mountHead(total: FakeAnswer, rulesAnswer: FakeAnswer) {
  const answers = { 'GET trevak-mall-user/user/integral/system/total': total, 'GET addon-integral/integral/rules/info': rulesAnswer }
  // Requests are matched by method and path; one that is not listed gets the 404.
  const fake = createKeyedFetch(() => answers, { status: 404, body: { error: 'none' } })
  setHttpTransport(fake.fetchImpl)
  const head = mount(IntegralHead)
  // Both requests must have gone out before the promises are flushed, otherwise the head could be
  // read while still waiting.
  await vi.waitFor(() => expect(fake.calls).toHaveLength(2))
  // The answers are read a few tasks after they come.
  for (let i = 0; i < 3; i += 1) await flushPromises()
  return head
}

const entries = (head: Awaited<ReturnType<typeof mountHead>>) => head.findAll('.integral-head__entry').map((entry) => entry.text())

afterEach(() => setHttpTransport())

describe('the points mall head', () => {
  it('shows the points and offers the sign-in only while its rule is open', async () => {
    const open = await mountHead(ok(1280), rules(true))
    expect(open.find('[data-test="integral-points"]').text()).toBe('1280')
    expect(entries(open)).toEqual(['每日签到', '积分明细', '积分订单'])
    const closed = await mountHead(ok(1280), rules(false))
    expect(entries(closed)).toEqual(['积分明细', '积分订单'])
    // No sign-in rule at all counts as closed, and is no failure: no toast follows.
    const missing = await mountHead(ok(1280), ok({ integralGainRule: [] }))
    expect(entries(missing)).toEqual(['积分明细', '积分订单'])
    expect(ui.toasts).toEqual([])
  })

  it('shows a total of 0 as 0 without calling it a failure', async () => {
    const head = await mountHead(ok(0), rules(true))
    expect(head.find('[data-test="integral-points"]').text()).toBe('0')
    expect(ui.toasts).toEqual([])
  })

  it("says so when the total or the rules are refused, and keeps the sign-in hidden", async () => {
    // The total is refused with a message, which is shown as it is; the rules are refused with an
    // empty one, which gives the page's own text.
    const head = await mountHead(refused('积分服务维护中'), refused(''))
    expect(head.find('[data-test="integral-points"]').text()).toBe('0')
    expect(entries(head)).toEqual(['积分明细', '积分订单'])
    // Sorted on both sides, so the order in which the two refusals arrive doesn't matter.
    expect([...ui.toasts].sort()).toEqual(['积分服务维护中', '获取积分规则信息失败'].sort())
  })
})
