/*
 * Mounts the group page in a page stack, answers its requests from a fake transport and reads the
 * result from the drawn text, the toasts and the recorded calls. Each test calls serve before it
 * navigates, because the page starts loading once it is opened. Two ways in are covered: opening a
 * group directly, which loads the summary at once, and arriving after a payment, which first asks
 * whether the group is valid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import OwnGroup from './OwnGroup.vue'

const ROUTE = 'pluginPackage/group/views/OwnGroup'
const ok = (data: unknown) => ({ code: 200, msg: '', success: true, data })
/**
 * The open places are totalNum minus currentNum, and the time left runs from openTime for
 * effectTimeout minutes.
 */
const summary = (status: string, currentNum: number, totalNum: number) => ({
  openTime: '2024-05-01 10:00:00',
  effectTimeout: 30,
  currentNum,
  totalNum,
  buyNum: 1,
  productId: '2',
  productName: '赣南脐橙',
  shopId: '1',
  status,
})

let stack: PageHarness
let calls: FakeCall[]

/**
 * Answers are chosen by a part of the address, first match wins, and other requests get an empty
 * last page. What a test leaves out counts as an invalid group, no summary or no members.
 */
function serve(team: { valid?: boolean; summary?: unknown; members?: unknown[] }) {
  const fake = createFakeFetch((call) => {
    if (call.url.includes('/valid')) return { body: ok(team.valid ?? false) }
    if (call.url.includes('order/summary')) return { body: ok(team.summary ?? null) }
    if (call.url.includes('order/users')) return { body: ok({ records: team.members ?? [], pages: 1 }) }
    return { body: ok({ records: [], current: 1, pages: 1 }) }
  })
  // Each serve starts a new record, so asked counts only the requests made since the latest call.
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
const asked = (part: string) => calls.filter((call) => call.url.includes(part)).length
const text = () => stack.view.text()

// A new store and page stack for each test keep one group's state out of the next.
beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: OwnGroup })
})
afterEach(() => {
  // The page is unmounted while faked timers are still in place, so an interval it clears on
  // leaving belongs to the same clock that started it.
  stack.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('my group', () => {
  it('shows an open group with its places and time left, and copies its invitation', async () => {
    // Month index 4 is May, so the clock stands ten minutes after openTime. setTimeout is left
    // real; only the date and the intervals are under the test's control.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 10, 0), toFake: ['Date', 'setInterval', 'clearInterval'] })
    const written: string[] = []
    // The stub records the copied text instead of touching a real clipboard; void drops the number
    // that push returns.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (value: string) => void written.push(value) } })
    serve({ summary: summary('ING', 1, 3), members: [{ userId: 'u1', avatar: 'a.png', commander: true }] })
    await navigateTo({ url: `/${ROUTE}?teamNo=T` })
    await stack.settle()
    await vi.advanceTimersByTimeAsync(1000)
    // Without payType the page skips the validity check and goes straight to the summary.
    expect(asked('/valid')).toBe(0)
    expect(text()).toContain('邀请好友参团')
    // 3 - 1 leaves 2 places. The group ends at 10:30:00 and one tick has brought the clock to
    // 10:10:01, which leaves 00:19:59. Whitespace is stripped because the template may break the
    // line.
    expect(stack.view.find('[data-test="team-left"]').text().replace(/\s/g, '')).toBe('仅剩2个名额，00:19:59')
    expect(stack.view.findAll('[data-test="team-member"]')).toHaveLength(1)
    expect(stack.view.text()).toContain('团长')
    expect(stack.view.findAll('[data-test="team-open-place"]')).toHaveLength(2)

    const share = stack.view.find('[data-test="share-page"]')
    expect(share.text()).toBe('再邀2人拼团')
    await share.trigger('click')
    await stack.settle()
    // The team number travels inside extra as JSON, percent-encoded so that its quotes and braces
    // survive as a single query value.
    expect(written).toEqual([`http://localhost:8787/h5/#/pluginPackage/goods/commodityInfo/InfoEntrance?shopId=1&goodId=2&extra=${encodeURIComponent('{"type":"Group","teamNo":"T"}')}`])
    expect(ui.toasts).toEqual(['已复制快去粘贴吧~'])
  })

  it.each([
    ['SUCCESS', '拼团成功！！！'],
    ['FAIL', '真可惜拼团未能成功！！！'],
  ])('shows a %s group without the time line or the buttons', async (status, title) => {
    serve({ summary: summary(status, 3, 3) })
    await navigateTo({ url: `/${ROUTE}?teamNo=T` })
    await stack.settle()
    expect(text()).toContain(title)
    expect(stack.view.find('[data-test="team-left"]').exists()).toBe(false)
    expect(stack.view.find('[data-test="share-page"]').exists()).toBe(false)
  })

  it('says so when the summary has no data, and shows no state', async () => {
    serve({ summary: null })
    await navigateTo({ url: `/${ROUTE}?teamNo=T` })
    await stack.settle()
    expect(ui.toasts).toEqual(['查询拼团信息失败'])
    expect(stack.view.find('[data-test="team-left"]').exists()).toBe(false)
  })

  it('after a payment waits for a valid group and then loads it', async () => {
    serve({ valid: true, summary: summary('ING', 1, 2) })
    await navigateTo({ url: `/${ROUTE}?teamNo=T&payType=true` })
    await stack.settle()
    // Settling alone must not load the summary: it has to wait for the validity check.
    expect(asked('order/summary')).toBe(0)
    // Timers are real in this test, so waitFor polls until the delayed check has passed and the
    // summary is requested.
    await vi.waitFor(() => expect(asked('order/summary')).toBe(1))
    await stack.settle()
    expect(asked('/valid')).toBe(1)
    expect(stack.view.find('[data-test="team-left"]').text()).toContain('1')
  })

  it('after a payment that never yields a valid group says the group cannot be found instead of showing 0 places', async () => {
    // Here setTimeout is faked, so the repeated checks run without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve({ valid: false, summary: summary('ING', 1, 2) })
    await navigateTo({ url: `/${ROUTE}?teamNo=T&payType=true` })
    // 25 steps of 200 ms cover 5 seconds. Short steps let each answer arrive before the next timer
    // is due.
    for (let step = 0; step < 25; step += 1) await vi.advanceTimersByTimeAsync(200)
    // The count must be exact: 21 checks that all say no, then the toast and not one summary
    // request.
    expect(asked('/valid')).toBe(21)
    expect(asked('order/summary')).toBe(0)
    expect(ui.toasts).toEqual(['查询拼团信息失败'])
    expect(text()).not.toContain('邀请好友参团')
    expect(stack.view.find('[data-test="share-page"]').exists()).toBe(false)
  })
})
