/** The flash sale, bargain, set meal and group-buy pages. */
import type { Id } from '@/apis/types'
import { definePage, type PageAddress } from '@/routes/definePage'

/** The flash-sale sessions, of one shop when `shopId` is given. */
export function secKillPage(shopId?: Id): PageAddress {
  return secKillPageQuery.address({ shopId: shopId === '' ? undefined : shopId })
}
export const secKillPageQuery = definePage('pluginPackage/scondsKill/views/SecondsKill', { shopId: 'id?' })

/** The bargain page of one started bargain; it reads `extra` as URI-encoded JSON. */
export const bargainPage = (query: object): PageAddress => bargainPageQuery.address({ extra: query })
export const bargainPageQuery = definePage('pluginPackage/bargain/views/bargain', { extra: 'json?' })
export const setMealPage = (setMealId: Id, shopId: Id): PageAddress => setMealPageQuery.address({ setMealId, shopId })
export const setMealPageQuery = definePage('pluginPackage/setMeal/views/setMealDetial/setMealDetial', { setMealId: 'id', shopId: 'id' })

/** The group page of a group buy; `payType` "true" tells it a payment has just been made. */
export const ownGroupPage = (teamNo: string, paid = true): PageAddress => ownGroupPageQuery.address({ teamNo, payType: paid ? 'true' : undefined })
export const ownGroupPageQuery = definePage('pluginPackage/group/views/OwnGroup', { teamNo: 'text', payType: 'raw?' })

/** The group of a group-buy order, opened from the order (no payment just made). */
export const orderGroupPage = (teamNo: string): PageAddress => ownGroupPage(teamNo, false)
