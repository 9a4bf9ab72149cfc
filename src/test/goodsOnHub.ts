/** A goods page hub loaded from a fixture goods through the fake fetch, with the goods page's blocks mounted over it. */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, provide, type VNode } from 'vue'
import type { ProductDetail, ProductSku } from '@/apis/good'
import { setHttpTransport } from '@/platform/http'
import { goodsDetailHub, type GoodsDetailHub } from '@/features/goods/goodsDetailHub'
import { createFakeFetch, type FakeAnswer, type FakeCall } from './fakes'

export const ok = (data: unknown, msg = ''): FakeAnswer => ({ body: { code: 200, data, msg, success: true } })
export const refusedWith = (code: number, msg = '', data: unknown = null): FakeAnswer => ({ body: { code, data, msg, success: false } })

export function fixtureSku(id: string, overrides: Partial<ProductSku> = {}): ProductSku {
  return { id, productId: 'g1', shopId: 's1', image: `${id}.png`, price: 20000, salePrice: 10000, specs: [], stock: '9', stockType: 'LIMITED', limitNum: 0, limitType: 'UNLIMITED', weight: 1, ...overrides }
}

/** A tea with two SKUs by weight, a required single-select sweetness with surcharges, and two delivery modes. */
export function fixtureGoods(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id: 'g1',
    name: '龙井',
    shopId: 's1',
    pic: 'main.png',
    albumPics: 'a.png',
    status: 'SELL_ON',
    freightTemplateId: 'ft1',
    sellType: 'OWN',
    supplierId: '0',
    distributionMode: ['EXPRESS', 'SHOP_STORE'],
    estimatedPrice: 9000,
    productDiscountMap: {},
    extra: {
      productAttributes: [
        {
          id: 'f1',
          featureName: '甜度',
          isRequired: true,
          isMultiSelect: false,
          featureValues: [
            { featureValueId: 1, firstValue: '少糖', secondValue: 500 },
            { featureValueId: 2, firstValue: '全糖', secondValue: 1000 },
          ],
        },
      ],
    },
    productSpecsSkusVO: {
      specGroups: [{ name: '规格', children: [{ name: '100g' }, { name: '250g' }] }],
      skus: [fixtureSku('k1', { specs: ['100g'] }), fixtureSku('k2', { specs: ['250g'], salePrice: 20000 })],
    },
    ...overrides,
  }
}

export type Route = (call: FakeCall) => FakeAnswer | Promise<FakeAnswer> | undefined

export interface ServedGoods {
  calls: FakeCall[]
  /** Calls whose address holds `part`, without the API base. */
  paths(part: string): string[]
  bodies(part: string): unknown[]
}

/** Answers the goods, then `route`, else an empty success. */
export function serveGoods(goods: ProductDetail, route: Route = () => undefined): ServedGoods {
  const fake = createFakeFetch(async (call) => (await route(call)) ?? (call.url.includes('/product/details/') ? ok(goods) : ok(null)))
  setHttpTransport(fake.fetchImpl)
  const matching = (part: string) => fake.calls.filter((call) => call.url.includes(part))
  return {
    calls: fake.calls,
    paths: (part) => matching(part).map((call) => call.url.replace(/^https?:\/\/[^/]+\/api\//, '')),
    bodies: (part) => matching(part).map((call) => call.body),
  }
}

/**
 * Mounts what `render` draws under a page that made the hub and loaded the goods; `provides`
 * are offered beside the hub, as the goods page offers its own keys.
 */
export async function mountOnHub(
  render: (hub: GoodsDetailHub) => VNode,
  options: { provides?: (hub: GoodsDetailHub) => Record<string, unknown>; query?: Record<string, string> } = {},
) {
  let made: GoodsDetailHub | undefined
  const Page = defineComponent({
    setup() {
      const hub = goodsDetailHub()
      made = hub
      for (const [key, value] of Object.entries(options.provides?.(hub) ?? {})) provide(key, value)
      return () => render(hub)
    },
  })
  const wrapper = mount(Page, { attachTo: document.body })
  const hub = made as GoodsDetailHub
  await hub.takeQuery(options.query ?? { goodId: 'g1', shopId: 's1' })
  await flushPromises()
  return { wrapper, hub }
}
