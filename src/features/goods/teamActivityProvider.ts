/** The group buy of a goods: its SKUs and group prices, the open groups, and the activity an order takes along. */
import { computed, ref } from 'vue'
import { getTeamProduct, getTeamProductOrders, type OpenTeamRecord, type TeamProductInfo } from '@/apis/activity'
import type { Id } from '@/apis/types'
import type { ActivityProvider, ActivityQuery, ChosenSku, RegisterParam } from '@/features/goods/providerTypes'
import { sameId } from '@/features/goods/providerTypes'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'

/**
 * A function, so that each provider gets its own objects. The finished status keeps `existGroup`
 * false until a record arrives.
 */
const blankGroupInfo = (): TeamProductInfo => ({
  activityId: '',
  teamStatus: 'FINISHED',
  users: [],
  skus: [],
  stackable: { payTimeout: 180, coupon: false, vip: false, full: false },
  huddle: false,
})

export function teamActivityProvider(chosenSku: ChosenSku, register: RegisterParam) {
  const groupInfo = ref<TeamProductInfo>(blankGroupInfo())
  const groupList = ref<OpenTeamRecord[]>([])
  const paging = ref({ current: 1, size: 4, total: 0 })
  /** Index into `users` of the group size the shopper chose. */
  const groupIndex = ref(0)

  const existGroup = computed(() => groupInfo.value.teamStatus === 'OPEN' || groupInfo.value.teamStatus === 'OPENING')
  // Null entries are dropped here once, so the lookups by `skuId` need no checks of their own.
  const teamSkus = computed(() => (Array.isArray(groupInfo.value.skus) ? groupInfo.value.skus.filter(Boolean) : []))
  const isJoinForGroup = computed(() => teamSkus.value.some((sku) => sameId(sku.skuId, chosenSku.value.id)))
  const getSkuIds = computed(() => teamSkus.value.map((sku) => String(sku.skuId)))

  // A failure ends in a toast and undefined, so callers only test for a missing record.
  async function requestGroupInfo(shopId: Id, goodId: Id, teamNo?: string): Promise<TeamProductInfo | undefined> {
    const answer = await settle(() => getTeamProduct(shopId, goodId, teamNo))
    if (answer.status === 'ok' && answer.data) return answer.data
    // Also when no envelope came back (an HTTP error tells nothing of its own): the page would
    // otherwise keep the group buy's blank defaults without a word.
    toast('获取拼团信息失败')
    return undefined
  }

  // Returns the page without storing it; writing `groupList` and `paging` is left to the caller.
  async function requestGroupList({ shopId, goodId, current = 1, size = 4 }: { shopId: Id; goodId: Id; current?: number; size?: number }) {
    const answer = await settle(() => getTeamProductOrders(shopId, goodId, current, size))
    if (answer.status === 'ok' && answer.data) return answer.data
    toast('获取拼团列表失败')
    return undefined
  }

  async function doRequest({ shopId, goodId, extra }: ActivityQuery): Promise<void> {
    // The query's `extra` is untyped: the number 9 is sent as "9", and anything but text or a
    // number counts as no team number.
    const teamNo = typeof extra.teamNo === 'string' || typeof extra.teamNo === 'number' ? String(extra.teamNo) : undefined
    const record = await requestGroupInfo(shopId, goodId, teamNo)
    // The previous group info stays and nothing is registered.
    if (!record) return
    if (record.teamStatus === 'OPEN') {
      // Not awaited, so the group info and the registration don't wait for the list. If it fails,
      // the earlier list and paging remain.
      void requestGroupList({ shopId, goodId, current: 1, size: 4 }).then((page) => {
        if (!page) return
        groupList.value = Array.isArray(page.records) ? page.records.filter(Boolean) : []
        // A total of "7" becomes 7; missing, zero or non-numeric values fall back to 0, 1 and 4.
        paging.value = { total: Number(page.total) || 0, current: Number(page.current) || 1, size: Number(page.size) || 4 }
      })
    }
    groupInfo.value = record
    // A record without `stackable` allows no combination. `payTimeout` is not passed on to the
    // order.
    const { coupon = false, vip = false, full = false } = record.stackable ?? {}
    register({ productId: goodId, type: 'TEAM', activityId: record.activityId, extra: {}, stackable: { coupon, vip, full } })
  }

  function getPrice(): number | string | undefined {
    // A finished group buy gives no price even though its activity was registered.
    if (!existGroup.value || !isJoinForGroup.value) return undefined
    const sku = teamSkus.value.find((entry) => sameId(entry.skuId, chosenSku.value.id))
    // With users [2, 5] and prices [800, 700], index 1 gives 700, the price in a group of five. An
    // index without a price gives undefined.
    return sku?.prices?.[groupIndex.value]
  }

  return { groupInfo, groupList, paging, groupIndex, existGroup, isJoinForGroup, getSkuIds, requestGroupInfo, requestGroupList, doRequest, getPrice } satisfies ActivityProvider &
    Record<string, unknown>
}

export type TeamActivityProvider = ReturnType<typeof teamActivityProvider>
