/*
 * Mounts the distributor centre against a faked statistics request and reads its figures and tiles
 * as text. The figures depend on that answer and the tiles on the member held in the user store,
 * so each case sets one or both before or after mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { useUserStore } from '@/stores/user'
import { createKeyedFetch, type FakeAnswer } from '@/test/fakes'
import DistributorCentre from './DistributorCentre.vue'

let answer: FakeAnswer
let view: VueWrapper

beforeEach(() => {
  // The new store must be active before a case calls useUserStore or mounts the view; it also
  // keeps a paid member from leaking into the next case.
  setActivePinia(createPinia())
  answer = { body: { code: 200, data: { undrawn: 125000, total: '300750', unsettled: 0 }, msg: '', success: true } }
  // The answer is looked up through a function, so a case can still replace it before mounting.
  setHttpTransport(createKeyedFetch(() => ({ 'GET addon-distribute/distribute/distributor/mine/statistics': answer }), { status: 404 }).fetchImpl)
})

afterEach(() => {
  view?.unmount()
  setHttpTransport()
})

async function mountCentre() {
  view = mount(DistributorCentre)
  await flushPromises()
}

const figures = () => view.findAll('[data-test="centre-figure"]').map((figure) => figure.text())
const tiles = () => view.findAll('[data-test="centre-tile"]').map((tile) => tile.text())

describe('the distributor centre', () => {
  it('shows the three figures as exact yuan', async () => {
    useUserStore().member = { memberType: 'PAID_MEMBER' }
    await mountCentre()
    // Amounts arrive in 1/10000 yuan, as number or text: 125000 gives 12.5 and "300750" gives
    // 30.075, without rounding to two decimals.
    expect(figures()).toEqual(['12.5 收益余额', '30.075累计收益', '0待结算收益'])
    expect(tiles()).toHaveLength(6)
  })

  it('shows no figure, rather than 0, when the statistics are refused', async () => {
    answer = { body: { code: 500, data: null, msg: '出错了', success: false } }
    await mountCentre()
    expect(figures()).toEqual(['-- 收益余额', '--累计收益', '--待结算收益'])
  })

  it('follows the member record: one tile until the membership is paid, then six', async () => {
    await mountCentre()
    expect(tiles()).toEqual(['VIP会员权益'])
    // The member changes after mounting, so the tiles have to react to the store instead of being
    // worked out once.
    useUserStore().member = { memberType: 'PAID_MEMBER' }
    await flushPromises()
    expect(tiles()).toEqual(['推广订单收益收益来自哪里？', '直属VIP会员开通明细', '推广商品收益赚不够', '会员排行榜谁与争锋', '续费VIP会员', '提现明细清晰账目'])
  })
})
