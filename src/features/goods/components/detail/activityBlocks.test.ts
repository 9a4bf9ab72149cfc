/*
 * Mounts the flash-sale, bargain and group-buy blocks over a hub fed with faked server answers,
 * then checks the text drawn, the requests sent and the timers left running. The count-down cases
 * load the goods on the real clock, freeze it at one moment and only then draw the bar. The
 * bargain and group cases stay on the real clock and answer their own routes by URL. The activity
 * map is shared by the whole module, so it is emptied before each case, or a choice made in one
 * would show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import type { ProductDetail } from '@/apis/good'
import CountDownBar from '@/features/goods/components/bargain/countDown.vue'
import MyBargain from '@/features/goods/components/bargain/myBargain.vue'
import GroupCardCommodity from '@/features/goods/components/group/group-card-commodity.vue'
import GroupListCommodity from '@/features/goods/components/group/group-list-commodity.vue'
import { setHttpTransport } from '@/platform/http'
import { DateUtil } from '@/core/DateUtil'
import { fixtureGoods, mountOnHub, ok, refusedWith, serveGoods, type Route } from '@/test/goodsOnHub'
import { ui } from '@/test/setup'
import { activityParamMap } from '../../activityParamMap'
import type { GoodsDetailHub, SetOperation } from '../../goodsDetailHub'
import { GOODS_USE_KEY, UPDATE_SET_OPERATION_KEY } from '../../goodsUse'
import SeckillBar from './seckill-bar.vue'

/**
 * A fixed moment from which the count-down cases measure. `at` takes an offset in milliseconds, so
 * at(-HOUR) is one hour before it, in the form that activityInfo carries.
 */
const NOW = new Date(2026, 0, 10, 8, 0, 0).getTime()
const at = (ms: number) => new DateUtil().getYMDHMSs(NOW + ms)
const HOUR = 3600000

beforeEach(() => {
  setActivePinia(createPinia())
  activityParamMap.clear()
})
afterEach(() => {
  // The count-down cases leave the clock frozen; the next case must load its goods on the real
  // one.
  vi.useRealTimers()
  setHttpTransport()
  document.body.innerHTML = ''
})

/**
 * Runs of white space become one space. A missing element gives '' just as an empty one does, so
 * cases that need to prove absence query for null instead.
 */
const textOf = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Amounts are in ten-thousandths of a yuan: 66000 is drawn as ￥6.6. Only k1 belongs to the sale,
 * and likewise to the bargain below, so any other SKU counts as outside.
 */
const spike = { secKillId: 'sk1', secKillCode: 'C', productId: 'g1', secKillProductSkuVOList: [{ skuId: 'k1', secKillPrice: 66000, secKillStock: 5 }] }
const bargainDetails = [{ activityId: 'b1', productId: 'g1', shopId: 's1', skuId: 'k1', floorPrice: 10000, skuStock: 7 }]

/**
 * The bar drawn by `render` over a hub that loaded `goods`, created only once the clock is
 * faked at NOW, so its count-down starts from there.
 */
async function barOnHub(goods: ProductDetail, render: (hub: GoodsDetailHub) => ReturnType<typeof h>) {
  serveGoods(goods)
  const shown = ref(false)
  // An empty `i` stands in until `shown` turns true, which keeps the bar from being created while
  // the goods are still loading on the real clock.
  const mounted = await mountOnHub((hub) => (shown.value ? render(hub) : h('i')))
  // Needs the loaded goods, so it comes after the awaited mount.
  mounted.hub.SPIKE.initGetSeckillConsumerByShopId(mounted.hub.goodInfo.value)
  // Only the functions named here are replaced. Promises stay real, which is why the awaited
  // nextTick calls below still settle.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  shown.value = true
  await nextTick()
  // Moves the faked clock, Date included, then waits for Vue to redraw; reading the text before
  // that would give the old count.
  const tick = async (ms = 1000) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }
  return { ...mounted, tick }
}

describe('activity bars count down', () => {
  // 26 h 30 min is 1 day, 2 hours and 30 minutes, chosen so that a reading with days and one
  // without them differ.
  const left = 26 * HOUR + 30 * 60000
  const activityInfo = { startTime: at(-HOUR), endTime: at(left) }

  it('with 26 hours left the flash-sale bar reads the hours of the day, the bargain and group bars the days too', async () => {
    const { tick, hub, wrapper } = await barOnHub(fixtureGoods(), (hub) =>
      h('div', [
        h(SeckillBar, { currentChoosedSku: hub.currentChoosedSku.value, secKillGoodsInfo: spike, activityInfo }),
        h(CountDownBar, { currentChoosedSku: hub.currentChoosedSku.value, bargainProductDetails: bargainDetails, activityInfo }),
        h(GroupCardCommodity, { currentChoosedSku: hub.currentChoosedSku.value, activityInfo, groupJoin: true, groupInfo: { skus: [{ skuId: 'k1', prices: [80000, 60000], stock: 3 }] } }),
      ]),
    )
    expect(hub.currentChoosedSku.value.id).toBe('k1')
    const counts = () => [...document.querySelectorAll('[data-test=activity-count], [data-test=group-count]')].map((count) => count.textContent?.replace(/\s+/g, ' ').trim())
    // Each bar starts at zeros, since the first real reading comes with the first one-second tick.
    expect(counts()).toEqual(['距结束 00:00:00', '距结束 00:00:00:00', '距结束 00:00:00:00'])
    await tick()
    // One second off 26:30:00 leaves 26:29:59. The flash-sale bar drops the whole day and reads
    // 02:29:59, while the other two put it in front as 01.
    expect(counts()).toEqual(['距结束 02:29:59', '距结束 01:02:29:59', '距结束 01:02:29:59'])
    // 66000, 10000 and 80000 become 6.6, 1 and 8. The group bar takes the first of the SKU's group
    // prices, not the 60000 of the second.
    expect([...document.querySelectorAll('[data-test=activity-price]')].map((price) => price.textContent?.trim())).toEqual(['秒杀至￥6.6', '砍价至￥1', '拼团价￥8'])
    expect([...document.querySelectorAll('[data-test=activity-stock]')].map((stock) => stock.textContent)).toEqual(['限5件', '限7件', '限3件'])
    // One timer per bar; unmounting has to clear all three.
    expect(vi.getTimerCount()).toBe(3)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a SKU outside the activity shows "???" beside its sale price, and the group bar its own stock', async () => {
    await barOnHub(fixtureGoods(), (hub) =>
      h('div', [
        h(SeckillBar, { currentChoosedSku: hub.skuGroup.value.skus[1], secKillGoodsInfo: spike, activityInfo }),
        h(CountDownBar, { currentChoosedSku: hub.skuGroup.value.skus[1], bargainProductDetails: bargainDetails, activityInfo }),
        h(GroupCardCommodity, { currentChoosedSku: { ...hub.skuGroup.value.skus[1], stockType: 'UNLIMITED' }, activityInfo, groupInfo: { skus: [] } }),
      ]),
    )
    // The second SKU is in neither activity list, so two bars hide the price behind ???. The group
    // bar got an empty skus list and falls back to the SKU's own sale price of ￥2.
    expect([...document.querySelectorAll('[data-test=activity-price]')].map((price) => price.textContent?.trim())).toEqual(['秒杀至￥???', '砍价至￥???', '￥2'])
    expect([...document.querySelectorAll('[data-test=sale-price]')].map((price) => price.textContent)).toEqual(['￥2', '￥2', '￥2'])
    // The group bar takes its limit from the SKU itself, whose stockType of UNLIMITED reads 不限购.
    expect([...document.querySelectorAll('[data-test=activity-stock]')].map((stock) => stock.textContent)).toEqual(['限???件', '限???件', '不限购'])
  })

  it('the flash-sale bar to the start ends once, hides for good, and its timers stop with the block', async () => {
    const ends: number[] = []
    // While this is false the bar counts to the start time, three seconds after the frozen moment,
    // and not to the end time.
    const began = ref(false)
    const shownBar = ref(true)
    const { tick } = await barOnHub(fixtureGoods(), (hub) =>
      shownBar.value
        ? h(SeckillBar, { currentChoosedSku: hub.currentChoosedSku.value, secKillGoodsInfo: spike, activitiesBegan: began.value, activityInfo: { startTime: at(3000), endTime: at(HOUR) }, onEnd: () => ends.push(Date.now()) })
        : h('i'),
    )
    expect(textOf('[data-test=activity-count]')).toBe('距开始 00:00:00')
    await tick(2000)
    expect(textOf('[data-test=activity-count]')).toBe('距开始 00:00:01')
    // Four seconds in all have now passed, one more than the start needed: the bar has sent its
    // end event and left the page.
    await tick(2000)
    expect([ends.length, document.querySelector('[data-test=seckill-bar]')]).toEqual([1, null])
    // The activity beginning must not bring the bar back, nor may five more seconds send a second
    // end event.
    began.value = true
    await tick(5000)
    expect([ends.length, document.querySelector('[data-test=seckill-bar]')]).toEqual([1, null])
    // Swaps the bar for the placeholder, which unmounts it, so no timer may be left.
    shownBar.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a target already passed starts no timer: zeros, and no end', async () => {
    const ends: unknown[] = []
    // Without activitiesBegan the bar counts to the end here, since the start is already two hours
    // past. That end is an hour past as well, so there is nothing to count.
    await barOnHub(fixtureGoods(), (hub) =>
      h(SeckillBar, { currentChoosedSku: hub.currentChoosedSku.value, secKillGoodsInfo: spike, activityInfo: { startTime: at(-2 * HOUR), endTime: at(-HOUR) }, onEnd: () => ends.push(1) }),
    )
    expect([vi.getTimerCount(), textOf('[data-test=activity-count]')]).toEqual([0, '距结束 00:00:00'])
    vi.advanceTimersByTime(5000)
    expect(ends).toEqual([])
  })
})

describe('myBargain', () => {
  const HELP = 'addon-bargain/consumer/bargain/getBargainHelpPeopleList'
  // Reads as a price of ￥100, a floor of ￥10 and ￥25 cut so far.
  const sponsor = { userId: 'u1', activityId: 'b1', shopId: 's1', productId: 'g1', skuPrice: 1000000, floorPrice: 100000, amountCut: 250000 }
  const helper = (name: string) => ({ userHeadPortrait: `${name}.png`, userNickName: name, helpCutAmount: 12500 })

  async function bargainBlock(bargainInfo: Record<string, unknown>, pages: Record<string, unknown>) {
    // `pages` is keyed by the page number found in the `current` parameter. Calls for other
    // addresses get undefined, which leaves them to serveGoods.
    const served = serveGoods(fixtureGoods(), (call) => (call.url.includes(HELP) ? (pages[new URL(call.url).searchParams.get('current') ?? ''] as ReturnType<Route>) : undefined))
    const mounted = await mountOnHub(() => h(MyBargain, { bargainInfo, bargainQuery: { bargainOrderId: 'o1' } }))
    // Sends a bare scroll event without setting a position, then waits for the answer to be drawn.
    const scrollToEnd = async () => {
      document.querySelector('[data-test=bargain-helpers]')?.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    const fill = () => (document.querySelector<HTMLElement>('.van-progress__portion')?.style.width ?? '')
    return { ...mounted, served, scrollToEnd, fill, names: () => [...document.querySelectorAll('.my-bargain__name')].map((name) => name.textContent) }
  }

  it('fills a quarter of the bar, lists the supporters and asks nothing past the last page', async () => {
    const block = await bargainBlock(sponsor, { 1: ok({ records: [helper('甲'), helper('乙')], pages: 1 }) })
    // 250000 of 1000000 is 25%. The bar measures the cut against the full price; against the
    // distance to the floor, 900000, it would be about 28%.
    expect(block.fill()).toBe('25%')
    expect(block.names()).toEqual(['甲', '乙'])
    expect(textOf('.my-bargain__prices')).toBe('原价￥100底价￥10')
    // The recorded path has a query but no host, so a dummy host is put in front to let URL parse
    // it. Query values come back as text, hence '5' and '1'.
    const asked = new URL(`http://x/${block.served.paths(HELP)[0]}`).searchParams
    expect(Object.fromEntries(asked)).toEqual({ sponsorId: 'u1', shopId: 's1', productId: 'g1', activityId: 'b1', bargainOrderId: 'o1', size: '5', current: '1', pages: '1' })
    // The answer said there is one page, so reaching the end must not ask for a second.
    await block.scrollToEnd()
    expect(block.served.paths(HELP)).toHaveLength(1)
  })

  it('appends the next page at the end of the list while there is one', async () => {
    // The second page holds a null record, which must be left out of the list and not break the
    // drawing.
    const block = await bargainBlock(sponsor, { 1: ok({ records: [helper('甲')], pages: 2 }), 2: ok({ records: [null, helper('丙')], pages: 2 }) })
    await block.scrollToEnd()
    // The first scroll fetches page 2, the last one; this second scroll must send nothing, so the
    // count stays at two requests.
    await block.scrollToEnd()
    expect([block.names(), block.served.paths(HELP).length]).toEqual([['甲', '丙'], 2])
  })

  // A price of 0 would divide 250000 by zero, and without a bargain there are no amounts to divide
  // at all. Both must end as 0% and not as an invalid width.
  it.each([
    ['a price of 0', { ...sponsor, skuPrice: 0 }],
    ['no bargain', { bargainSponsorSkuStatus: 'END' }],
  ])('%s shows an empty bar', async (_case, bargainInfo) => {
    const block = await bargainBlock(bargainInfo, { 1: ok({ records: [], pages: 1 }) })
    expect(block.fill()).toBe('0%')
  })

  it('asks nothing without a bargain; a refused list says why and shows the empty state', async () => {
    const idle = await bargainBlock({ bargainSponsorSkuStatus: 'END' }, {})
    expect(idle.served.paths(HELP)).toEqual([])
    // Each block is unmounted before the next one is drawn, because the queries search the whole
    // document.
    idle.wrapper.unmount()
    // The second refusal carries no message, so the block has to supply its own text.
    for (const [answer, message] of [[refusedWith(500, '活动已结束'), '活动已结束'], [refusedWith(500), '获取帮砍好友列表失败']] as const) {
      // The toast list is shared, so it is emptied in place to keep the first message out of the
      // second comparison.
      ui.toasts.length = 0
      const block = await bargainBlock(sponsor, { 1: answer })
      expect([ui.toasts, textOf('.van-empty__description')]).toEqual([[message], '暂无帮砍记录'])
      block.wrapper.unmount()
    }
  })
})

describe('group-buy block', () => {
  const ORDERS = 'addon-team/team/product/s1/g1/orders'
  // Named T1 to T25. With 3 of 5 places taken, each lacks 2 people, the number the join list
  // shows.
  const teams = Array.from({ length: 25 }, (_, index) => ({ teamNo: `T${index + 1}`, totalNum: 5, currentNum: 3, commanderNickname: `团长${index + 1}`, commanderAvatar: '' }))
  // `users` and `prices` pair up by position: a group of 2 pays 800000 (￥80), a group of 5 pays
  // 600000 (￥60).
  const team = (teamStatus: string) => ({ activityId: 't1', teamStatus, users: [2, 5], skus: [{ skuId: 'k1', prices: [800000, 600000], stock: 9 }], stackable: { payTimeout: 180, coupon: false, vip: false, full: false }, huddle: true })

  async function groupBlock(teamStatus = 'OPEN') {
    const route: Route = (call) => {
      // Must be tested first: the address of the orders contains the address of the team goods, so
      // the check below would answer it with the wrong body.
      if (call.url.includes(ORDERS)) {
        const query = new URL(call.url).searchParams
        const [current, size] = [Number(query.get('current')), Number(query.get('size'))]
        // Cuts the page asked for out of the 25 teams. Page 1 of size 10 gives T1 to T10, with 3
        // pages in all.
        return ok({ records: teams.slice((current - 1) * size, current * size), pages: Math.ceil(teams.length / size), current, size, total: teams.length })
      }
      return call.url.includes('addon-team/team/product/s1/g1') ? ok(team(teamStatus)) : undefined
    }
    // The activity runs from 2020 to 2099 so that the real clock falls inside it.
    const served = serveGoods(fixtureGoods({ currentActivityVO: { activityType: 'TEAM', activityId: 't1', productId: 'g1', shopId: 's1', startTime: '2020-01-01 00:00:00', endTime: '2099-01-01 00:00:00' } }), route)
    // The third place tells a flag that was left out (undefined) from one that was passed.
    const operations: Array<[keyof SetOperation, unknown, boolean | undefined]> = []
    const mounted = await mountOnHub(
      (hub) =>
        h(GroupListCommodity, {
          currentChoosedSku: hub.currentChoosedSku.value,
          groupInfo: hub.TEAM.groupInfo.value,
          groupExist: hub.TEAM.existGroup.value,
          groupJoin: hub.TEAM.isJoinForGroup.value,
          groupList: hub.TEAM.groupList.value,
        }),
      {
        provides: (hub) => ({
          [GOODS_USE_KEY]: { getParam: hub.getParam, addParam: hub.addParam, productId: hub.productId, setOperation: hub.setOperation, TEAM: hub.TEAM },
          // Takes the place of the page's own update function: it notes the call, then writes to
          // the hub so that the block reacts as usual.
          [UPDATE_SET_OPERATION_KEY]: (key: keyof SetOperation, value: never, isGroup?: boolean) => {
            operations.push([key, value, isGroup])
            hub.setOperation.value[key] = value
          },
        }),
      },
    )
    // A missing element is passed over without an error, so the expectations after a tap have to
    // prove that it did something.
    const tap = async (selector: string, index = 0) => {
      document.querySelectorAll<HTMLElement>(selector)[index]?.click()
      await flushPromises()
    }
    return { ...mounted, served, operations, tap }
  }

  it('offers each group size at its price and opens a new group of the chosen size', async () => {
    const block = await groupBlock()
    expect([...document.querySelectorAll('[data-test=group-tier]')].map((tier) => tier.textContent?.replace(/\s+/g, ''))).toEqual(['2人团拼团价￥80立即开团', '5人团拼团价￥60立即开团'])
    // Position 1 is the group of 5. That one choice sets the group index, the userNum kept for the
    // order and the price of 600000.
    await block.tap('[data-test=group-open]', 1)
    expect(block.hub.TEAM.groupIndex.value).toBe(1)
    expect(activityParamMap.get('g1')?.extra).toEqual({ userNum: 5 })
    // Opening a new group passes true with the source; joining an existing one, tested below,
    // leaves the flag out.
    expect(block.operations).toEqual([['control', true, undefined], ['type', 'BUY', undefined], ['source', 'ACTIVITY', true]])
    expect(block.hub.getOrderPrice()).toBe(600000)
  })

  it('joins an open group with its size and number', async () => {
    const block = await groupBlock()
    const first = document.querySelector('[data-test=group-item]')
    expect(first?.querySelector('[data-test=group-missing]')?.textContent).toBe('还差2人拼成')
    // Taps the second group in the list, T2. Its totalNum of 5 matches the second size on offer,
    // hence group index 1.
    await block.tap('[data-test=group-join]', 1)
    expect(activityParamMap.get('g1')?.extra).toEqual({ userNum: 5, teamNo: 'T2' })
    expect(block.hub.TEAM.groupIndex.value).toBe(1)
    expect(block.operations.map(([key, value, group]) => [key, value, group])).toEqual([['control', true, undefined], ['type', 'BUY', undefined], ['source', 'ACTIVITY', undefined]])
  })

  it('"查看全部" shows the first 10 of 25 open groups', async () => {
    const block = await groupBlock()
    // The block itself shows four groups; the full list makes its own request for ten.
    expect(document.querySelectorAll('[data-test=group-item]')).toHaveLength(4)
    await block.tap('[data-test=group-view-all]')
    expect(block.served.paths(ORDERS).at(-1)).toBe(`${ORDERS}?current=1&size=10`)
    const listed = [...document.querySelectorAll('[data-test=group-all-list] [data-test=group-item]')]
    // Position 9 is the tenth entry, which shows that the list starts at the first group and skips
    // none.
    expect([listed.length, listed[9]?.textContent?.includes('团长10')]).toEqual([10, true])
  })

  it('a group still opening shows no group block', async () => {
    await groupBlock('OPENING')
    expect(document.querySelector('[data-test=group-block]')).toBeNull()
  })
})
