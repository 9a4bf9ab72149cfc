/*
 * Checks how pending shops split into one group per delivery mode, and what the number of
 * non-empty groups leads to: a popup, an immediate settlement or nothing. Most cases go through
 * decidePopup; the last calls deliveryGroup directly to compare its two forms.
 */
import { describe, expect, it } from 'vitest'
import type { PendingShopOrder } from '@/commerce/pendingOrder'
import type { DistributionMode } from '@/core/deliveryTexts'
import { decidePopup, deliveryGroup } from './deliveryGroups'

/**
 * Each argument after the id is the list of modes one line offers. The shop itself starts as
 * EXPRESS, whatever its lines offer.
 */
const shop = (shopId: string, ...lines: DistributionMode[][]): PendingShopOrder => ({
  shopId,
  shopName: shopId,
  shopLogo: '',
  distributionMode: 'EXPRESS',
  products: lines.map((distributionMode, index) => ({
    id: `${shopId}${index}`,
    productId: `${shopId}${index}`,
    skuId: `${shopId}${index}`,
    productName: '',
    image: '',
    price: 0,
    salePrice: 0,
    num: 1,
    specs: [],
    freightTemplateId: '0',
    weight: 0,
    distributionMode,
  })),
})

/**
 * Reduces a popup to its modes in display order; another decision is returned whole, so a failed
 * expectation shows what came instead.
 */
const shown = (decision: ReturnType<typeof decidePopup>) => ('show' in decision ? decision.show.map((group) => group.mode) : decision)

describe('decidePopup', () => {
  it('shows express and pick-up for lines offering both, the same lines in each', () => {
    const decision = decidePopup([shop('a', ['EXPRESS', 'SHOP_STORE'], ['EXPRESS', 'SHOP_STORE'])])
    expect(shown(decision)).toEqual(['EXPRESS', 'SHOP_STORE'])
    if (!('show' in decision)) throw new Error('expected the popup')
    for (const group of decision.show) {
      expect(group.shops.map((entry) => [entry.distributionMode, entry.products.length])).toEqual([[group.mode, 2]])
    }
  })

  // WITHOUT is not among the choice modes, so a line offering nothing else joins no group, leaving
  // 1 of 2 lines. A line that also offers same-city delivery is still taken.
  it.each<[string, PendingShopOrder[], DistributionMode, number]>([
    ['express and without: the without line stays out', [shop('a', ['EXPRESS'], ['WITHOUT'])], 'EXPRESS', 1],
    ['same-city with without, alone', [shop('a', ['INTRA_CITY_DISTRIBUTION', 'WITHOUT'])], 'INTRA_CITY_DISTRIBUTION', 1],
  ])('settles a lone group at once: %s', (_name, shops, mode, lines) => {
    const decision = decidePopup(shops)
    if (!('settle' in decision)) throw new Error('expected a settlement')
    expect(decision.settle.mode).toBe(mode)
    expect(decision.settle.shops.flatMap((entry) => entry.products)).toHaveLength(lines)
  })

  it('settles nothing when no group has lines', () => {
    expect(decidePopup([shop('a', ['WITHOUT'])])).toEqual({ nothing: true })
  })

  it('drops shops without lines for the popup but keeps them for the page, leaving the input untouched', () => {
    const input = [shop('a', ['EXPRESS']), shop('b', ['SHOP_STORE'])]
    expect(deliveryGroup(input, 'SHOP_STORE', true).shops.map((entry) => entry.shopId)).toEqual(['b'])
    expect(deliveryGroup(input, 'SHOP_STORE', false).shops.map((entry) => entry.products.length)).toEqual([0, 1])
    // The lines are filtered on a deep copy, so shop a keeps its express line although the pick-up
    // group left it with none.
    expect(input[0]!.products).toHaveLength(1)
  })
})
