/*
 * Mounts useBargain in a bare component and follows a bargain from opening to help, purchase and
 * invitation. A fake transport answers by URL and records the calls, so most checks count requests
 * or read their bodies. Each test serves its answers before it opens the page; signing in before
 * or after that decides whether the visitor is the sponsor, a friend or not yet known. The helpers
 * share `calls`, `wrapper` and `state`, which serve and start fill again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { useGoodsInfoDispatcherStore } from '@/stores/goodsInfoDispatcher'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { ui } from '@/test/setup'
import { useBargain } from './useBargain'

const ok = (data: unknown) => ({ code: 200, msg: '', success: true, data })
/**
 * Amounts travel in 1/10000 yuan, so yuan(12) is 120000.
 */
const yuan = (figure: number) => figure * 10000
/**
 * At a price of 100 and a floor of 60, a cut of 40 is complete; the default of 10 keeps the
 * bargain running.
 */
const sponsorSku = (changes: Record<string, unknown> = {}) => ({
  userId: 'sponsor',
  userNickName: '阿青',
  activityId: 'BA-1',
  shopId: 's1',
  productId: 'g1',
  productName: '耳机',
  skuId: 'k1',
  skuName: '黑色,标准版',
  skuImage: 'k1.png',
  skuPrice: yuan(100),
  floorPrice: yuan(60),
  amountCut: yuan(10),
  endTime: '2099-01-01 00:00:00',
  bargainOrderId: 'BO-1',
  bargainSponsorSkuStatus: 'IN_PROGRESS',
  ...changes,
})
/**
 * The invitation test compares a link made from this object's JSON text, so the key order matters.
 */
const query = { activityId: 'BA-1', productId: 'g1', shopId: 's1', skuId: 'k1', userId: 'sponsor', bargainOrderId: 'BO-1' }
/** `extra` as the bargain page reads it: the JSON text. */
const extra = JSON.stringify(query)

let calls: FakeCall[]
let wrapper: VueWrapper | undefined
let state: ReturnType<typeof useBargain>

/** `bargains` answers the sponsor's bargain in turn (the last one again and again). */
function serve(bargains: unknown[], help: unknown = ok(yuan(12)), hold?: Promise<void>) {
  // Counts the reads of the bargain, so a reload can get a different answer from the first load.
  let read = 0
  const fake = createFakeFetch(async (call) => {
    if (call.url.includes('getSponsorProductSku')) {
      const answer = bargains[Math.min(read, bargains.length - 1)]
      read += 1
      // The answer is picked and counted before the wait, so reads held together still take their
      // answers in call order.
      if (hold) await hold
      return { body: answer }
    }
    if (call.url.includes('helpBargain')) return { body: help }
    if (call.url.includes('getBargainHelpPeopleList')) return { body: ok({ records: [{ userNickName: '小林', helpCutAmount: yuan(12) }], pages: 1 }) }
    if (call.url.includes('shop/info/base')) return { body: ok({ id: 's1', name: '数码店', logo: 'logo.png', mode: 'B2B2C' }) }
    if (call.url.includes('productDelivery')) return { body: ok([{ productId: 'g1', freightTemplateId: 'FT-1', weight: 1.5, distributionMode: ['EXPRESS'] }]) }
    // Other requests succeed with null data, so a test need not list them.
    return { body: ok(null) }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
const asked = (part: string) => calls.filter((call) => call.url.includes(part))

/**
 * Writes the store directly, without a login request; a test may call it after opening the page to
 * act as a sign-in there.
 */
function signIn(userId: string) {
  const user = useUserStore()
  user.userInfo = { token: `token-${userId}`, refresh_token: '', info: { userId, nickname: '小明', avatar: 'me.png', gender: 'UNKNOWN', birthday: '' } }
}

function start() {
  // The composable runs inside a component's setup, so unmounting the wrapper also ends what it
  // tied to that component.
  wrapper = mount(defineComponent({ setup: () => ((state = useBargain()), () => null) }))
}
async function settle() {
  // One reply can set off the next request or a watcher, so several rounds are needed before the
  // page is at rest.
  for (let i = 0; i < 4; i += 1) {
    await flushPromises()
    await nextTick()
  }
}

// A fresh store for each test keeps a signed-in user from leaking into the next one.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('a friend opening a running bargain', () => {
  it('helps once, shows the cut, reloads 1500 ms later and closes the popup while the bargain still runs', async () => {
    // Only these two functions are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn('friend')
    serve([ok(sponsorSku())])
    start()
    const updates = vi.spyOn(useGoodsInfoDispatcherStore(), 'updateData')
    state.open(extra)
    await settle()
    const helps = asked('helpBargain')
    expect(helps).toHaveLength(1)
    // The sponsor's id comes from the bargain, while the name and picture are those of the friend
    // who helps.
    expect(helps[0]?.body).toEqual({ sponsorId: 'sponsor', shopId: 's1', productId: 'g1', activityId: 'BA-1', userHeadPortrait: 'me.png', userNickName: '小明', bargainOrderId: 'BO-1' })
    expect(asked('getSponsorProductSku')[0]?.url).toContain('getSponsorProductSku/sponsor/BA-1/s1/g1/k1/BO-1')
    expect(state.popup).toMatchObject({ message: '', shown: true })
    expect(state.lastHelp.value).toBe(yuan(12))
    expect(updates).toHaveBeenCalledTimes(1)
    // One read for opening the page and one after the help.
    expect(asked('getBargainHelpPeopleList')).toHaveLength(2)

    // One millisecond short of the delay, the bargain must still have been read only once.
    await vi.advanceTimersByTimeAsync(1499)
    expect(asked('getSponsorProductSku')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(asked('getSponsorProductSku')).toHaveLength(2)
    expect(state.popup.shown).toBe(false)
    expect(asked('helpBargain')).toHaveLength(1)
  })

  it('tells a friend who has helped already, when the reload says so', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn('friend')
    // The first answer lets the help go out; the second is what the reload finds after 1500 ms.
    serve([ok(sponsorSku()), ok(sponsorSku({ bargainSponsorSkuStatus: 'HELPED' }))])
    start()
    state.open(extra)
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(state.popup).toEqual({ message: '您已帮好友砍过啦', button: '我也要参与', shown: true })
  })

  it('opens no popup for a help of 0, and still reloads the helpers', async () => {
    signIn('friend')
    // A help of 0 is a successful reply, so it must be told apart from a refusal: no popup, but a
    // second read of the helpers.
    serve([ok(sponsorSku())], ok(0))
    start()
    state.open(extra)
    await settle()
    expect(state.popup.shown).toBe(false)
    expect(asked('getBargainHelpPeopleList')).toHaveLength(2)
  })

  it('shows a refused help and keeps the bargain', async () => {
    signIn('friend')
    serve([ok(sponsorSku())], { code: 500, msg: '砍价次数已用完', success: false, data: null })
    start()
    state.open(extra)
    await settle()
    expect(ui.toasts).toEqual(['砍价次数已用完'])
    expect(state.popup.shown).toBe(false)
  })

  it('raises the login prompt first, and helps once signed in on the page', async () => {
    serve([ok(sponsorSku())])
    start()
    const user = useUserStore()
    const prompt = vi.spyOn(user, 'PUT_AUTH_TYPE')
    state.open(extra)
    await settle()
    expect(prompt).toHaveBeenCalledWith(true)
    expect(asked('helpBargain')).toHaveLength(0)

    // The page is already open, so the sign-in alone must cause the second read of the bargain and
    // then the help.
    signIn('friend')
    await settle()
    expect(asked('getSponsorProductSku')).toHaveLength(2)
    expect(asked('helpBargain')).toHaveLength(1)
  })

  it('helps once when a sign-in comes while the bargain is loading', async () => {
    let release: () => void = () => undefined
    // Holds back both reads, the one from opening and the one from the sign-in. When released
    // together they could each send a help, but only one may go out.
    const hold = new Promise<void>((resolve) => (release = resolve))
    serve([ok(sponsorSku())], ok(yuan(12)), hold)
    start()
    state.open(extra)
    await settle()
    signIn('friend')
    await settle()
    release()
    await settle()
    expect(asked('getSponsorProductSku')).toHaveLength(2)
    expect(asked('helpBargain')).toHaveLength(1)
  })
})

describe('the sponsor on his own bargain', () => {
  // Each row holds the bargain's isSelfBargain flag and the number of help requests expected.
  it.each([
    [false, 0],
    [true, 1],
  ])('helps himself only when the bargain allows it (%s)', async (isSelfBargain, helps) => {
    signIn('sponsor')
    serve([ok(sponsorSku({ isSelfBargain }))])
    start()
    state.open(extra)
    await settle()
    expect(asked('helpBargain')).toHaveLength(helps)
    expect(state.viewerIsSponsor.value).toBe(true)
  })

  it('buys a complete cut once, at the floor price, for order confirmation', async () => {
    signIn('sponsor')
    // A cut of 40 from a price of 100 reaches the floor of 60, so nothing is left to bargain for.
    serve([ok(sponsorSku({ amountCut: yuan(40) }))])
    start()
    state.open(extra)
    await settle()
    expect(state.cutComplete.value).toBe(true)
    // Neither call is awaited, so the second comes while the first is still running and must add
    // no requests.
    void state.buy()
    void state.buy()
    await settle()
    expect(asked('shop/info/base')).toHaveLength(1)
    const valid = asked('order/valid')
    expect(valid).toHaveLength(1)
    expect(valid[0]?.body).toEqual({ orderType: 'BARGAIN', activityId: 'BA-1', products: [{ key: { shopId: 's1', productId: 'g1', skuId: 'k1' }, num: 1 }], distributionMode: 'EXPRESS' })
  })
})

describe('a bargain that cannot be read', () => {
  it('loads nothing for an extra that is no JSON', async () => {
    signIn('friend')
    serve([ok(sponsorSku())])
    start()
    // Text cut off in the middle of the JSON: the message appears and no request of any kind goes
    // out.
    state.open('{activityId')
    await settle()
    expect(ui.toasts).toEqual(['获取砍价商品信息失败'])
    expect(calls).toHaveLength(0)
  })

  it('shows a refused load and sends no help for the bargain it never read', async () => {
    signIn('friend')
    // The refusal carries an empty msg, so the general text is shown instead of a server message.
    serve([{ code: 500, msg: '', success: false, data: null }])
    start()
    state.open(extra)
    await settle()
    expect(ui.toasts).toEqual(['获取砍价商品信息失败'])
    expect(asked('helpBargain')).toHaveLength(0)
  })
})

describe('inviting friends', () => {
  it('copies the invitation with the link to this bargain on the mobile web site, and says so', async () => {
    const written: string[] = []
    // Collects the copied text in an array instead of writing to a real clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (value: string) => void written.push(value) } })
    signIn('sponsor')
    serve([ok(sponsorSku())])
    start()
    state.open(extra)
    await settle()
    await state.invite()
    const link = `http://localhost:8787/h5/#/pluginPackage/bargain/views/bargain?extra=${encodeURIComponent(JSON.stringify(query))}`
    // The line break and the indent after it are part of the copied text and must match exactly.
    expect(written).toEqual([`您的好友：小明 ，喊你帮忙砍价！！！\n        商品名称：黑色,标准版 ${link}`])
    expect(ui.toasts).toEqual(['活动商品链接已复制，邀请好友一起砍价吧！！！'])
    // The shared clean-up after each test does not restore this global, so it is done here.
    vi.unstubAllGlobals()
  })
})
