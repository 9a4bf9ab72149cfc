/** The sample server's goods, loaded through the hub as a goods page would load them. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch } from '@/test/fakes'
import { activityParamMap } from './activityParamMap'
import { createGoodsDetailHub } from './goodsDetailHub'

/**
 * Resolved from the working directory, so the tests must be started in the folder that holds
 * `sample-server`.
 */
const FIXTURES = join(process.cwd(), 'sample-server', 'fixtures')

/** The default case of a fixture file. */
function fixtureBody(path: string): unknown {
  // The default is the first case without a `when`; a fixture that has none gives an undefined
  // body.
  const { cases } = JSON.parse(readFileSync(join(FIXTURES, path), 'utf8')) as { cases: Array<{ when?: unknown; body: unknown }> }
  return cases.find((entry) => !entry.when)?.body
}

function serveFixtures() {
  const fake = createFakeFetch((call) => {
    // Only the path is compared, so query values such as a team number or page don't influence the
    // answer.
    const path = new URL(call.url).pathname.replace('/api/', '')
    const goods = path.match(/^trevak-mall-goods\/api\/product\/details\/(\d+)$/)
    // Goods are served by their own id, while the team and SKU-change routes below answer every id
    // from one wildcard fixture.
    if (goods) return { body: fixtureBody(`trevak-mall-goods/api/product/details/${goods[1]}.GET.json`) }
    if (path.startsWith('addon-team/team/product/')) return { body: fixtureBody(path.endsWith('/orders') ? 'addon-team/team/product/_/_/orders.GET.json' : 'addon-team/team/product/_/_.GET.json') }
    if (path.startsWith('trevak-mall-goods/api/product/change/sku/')) return { body: fixtureBody('trevak-mall-goods/api/product/change/sku/_/_/_/_.GET.json') }
    return { body: { code: 200, data: null, msg: '', success: true } }
  })
  setHttpTransport(fake.fetchImpl)
}

/**
 * The flush after `takeQuery` lets requests finish that nobody awaits, such as the open groups of
 * a group buy.
 */
async function load(goodId: string) {
  const hub = createGoodsDetailHub()
  await hub.takeQuery({ goodId, shopId: '100001' })
  await flushPromises()
  return hub
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The map outlives a single hub, so an activity registered in one test would otherwise be found
  // by `getParam` in the next.
  activityParamMap.clear()
  serveFixtures()
})

describe('sample goods', () => {
  it('the ordinary goods choose among option groups, mark the exclusive SKU and estimate another SKU', async () => {
    const hub = await load('800001')
    expect(hub.skuGroup.value.specGroups.map((group) => group.name)).toEqual(['净含量', '包装'])
    expect(hub.skuGroup.value.skus.map((sku) => sku.rebate)).toEqual([2, 100, 2])
    expect(hub.goodInfo.value.extra?.productAttributes).toHaveLength(2)
    await hub.updateSku(hub.skuGroup.value.skus[1])
    // Prices are in 1/10000 yuan: 1280000 is 128 yuan.
    expect([hub.forecastPrice.value, hub.skuDistribute.value]).toEqual(['1280000', '12000'])
  })

  // In yuan the flash-sale price is 59 and the group price 229; the bargain gives the order no
  // price.
  it.each([
    ['800002', 'SPIKE', '590000'],
    ['800003', 'TEAM', '2290000'],
    ['800004', 'BARGAIN', undefined],
  ])('goods %s are in a %s activity that prices their first SKU at %s', async (goodId, type, price) => {
    const hub = await load(goodId)
    expect(hub.currentActivity.value.activityType).toBe(type)
    expect(hub.getOrderPrice()).toBe(price)
    // A bargain registers no activity of its own: the bargain page builds it.
    expect(hub.getParam(goodId)?.type).toBe(type === 'BARGAIN' ? undefined : type)
  })

  it('the group buy lists its open groups', async () => {
    const hub = await load('800003')
    // These records come from the request that `doRequest` starts without waiting, so they are
    // present only because `load` flushes.
    expect(hub.TEAM.groupList.value.map((group) => group.teamNo)).toEqual(['T20260001', 'T20260002'])
    expect(hub.activityDisSkuOptions.value).toEqual(['100g'])
  })
})
