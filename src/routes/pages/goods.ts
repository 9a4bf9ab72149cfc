/** The goods pages. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

/** The shop modes with a goods page of their own. */
export type GoodsPageMode = 'B2B2C' | 'O2O'

/**
 * The ordinary goods page. `extra` names the activity shown (a group to join); `q` is the
 * address a code scanner read, which the goods page takes apart itself.
 */
export const goodsPageQuery = definePage('pluginPackage/goods/commodityInfo/InfoEntrance', {
  shopId: 'id?',
  goodId: 'id?',
  instruction: 'raw?',
  extra: 'json?',
  q: 'raw?',
})

/**
 * The goods page of a shop of `mode`. With `instruction` (a buy button's style, 1 to 5) the
 * ordinary goods page opens its SKU popup at once; the same-city goods page has no such popup.
 */
export function goodsPage(mode: GoodsPageMode, shopId: Id, goodId: Id, instruction?: number): PageAddress {
  if (mode === 'O2O') return o2oGoodsPageQuery.address({ shopId, goodId })
  return goodsPageQuery.address({ shopId, goodId, instruction })
}
export const o2oGoodsPageQuery = definePage('pluginPackage/o2o-goods/o2o-goods', { shopId: 'id', goodId: 'id' })

/** Where goods that cannot be shown lead; it takes no query. */
export const abnormalGoodsPage = (): PageAddress => pageAddress('basePackage/pages/abnormalGoods/AbnormalGoods')

/** The goods page showing group `teamNo` of a group buy, which the goods page reads from `extra`. */
export const teamGoodsPage = (shopId: Id, goodId: Id, teamNo: string): PageAddress =>
  goodsPageQuery.address({ shopId, goodId, extra: { type: 'Group', teamNo } })
