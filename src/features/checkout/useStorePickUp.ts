/**
 * Order confirmation's side of store pick-up: where the shopper is, the shop's stores near
 * that place, and the store and time the order carries in its extra.
 */
import { reactive, ref } from 'vue'
import { NO_STORE_CODE, NO_STORE_REPLY, getStoreDistanceList, type StorePointRecord } from '@/apis/shopStore'
import type { Id } from '@/apis/types'
import type { PendingShopOrder } from '@/commerce/pendingOrder'
import { getLocation, type PickedPlace } from '@/platform/location'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request'

/** The server's words for a shop without any pick-up store. */

/** What the page calls on the pick-up block. */
export interface StorePointBlock {
  temporarilyUnableShopStorePoint(): void
}

export interface StorePickUpSource {
  /** The first pending shop, whose stores are listed. */
  shop: () => PendingShopOrder | undefined
  /** The pick-up block, when the page shows it. */
  block: () => StorePointBlock | null | undefined
}

/** The pick-up place a same-city shop's order names: the shop's own address. */
export function sameCityPickUpPlace(shop: PendingShopOrder | undefined): string {
  return shop?.address || '选择门店'
}

export function useStorePickUp(source: StorePickUpSource) {
  /** Beijing until the device or the map gives a place. */
  const location = reactive({ latitude: 39.9, longitude: 116.38, address: '' })
  const pointList = ref<StorePointRecord[]>([])
  const chosenStore = ref<StorePointRecord>()
  const pickUp = reactive({ shopStoreId: '' as Id, packUpTime: '' })

  // Only the latest listing may fill the list: a map pick must not be undone by a slower first reply.
  let listings = 0

  async function loadStorePoints(shopId: Id, askDevice: boolean): Promise<void> {
    const turn = ++listings
    if (askDevice) {
      try {
        const fix = await getLocation({ type: 'gcj02', isHighAccuracy: true })
        location.latitude = fix.latitude
        location.longitude = fix.longitude
      } catch {
        // No place from the device: the stores are listed by the last known one.
      }
    }
    const answer = await settle(getStoreDistanceList({ shopId, point: { coordinates: [location.longitude, location.latitude], type: 'Point' } }))
    if (turn !== listings || answer.status === 'failed') return
    if (answer.status === 'ok') {
      pointList.value = answer.data ?? []
      return
    }
    if (answer.code === NO_STORE_CODE && answer.msg === NO_STORE_REPLY) {
      const block = source.block()
      if (block) block.temporarilyUnableShopStorePoint()
      else toast('当前店铺无可用门店', 2500)
      return
    }
    toast(answer.msg || '门店提货点获取失败')
  }

  /** The stores are listed again by the place picked on the map. */
  function onMapChange(place: PickedPlace): Promise<void> | undefined {
    if (place.longitude === undefined || place.longitude === null) return undefined
    location.latitude = place.latitude
    location.longitude = place.longitude
    location.address = place.address
    const shop = source.shop()
    return shop ? loadStorePoints(shop.shopId, false) : undefined
  }

  function onGetPoint(store: StorePointRecord) {
    chosenStore.value = store
    pickUp.shopStoreId = store.id
  }

  function onGetDate(text: string) {
    pickUp.packUpTime = text
  }

  return { location, pointList, chosenStore, pickUp, loadStorePoints, onMapChange, onGetPoint, onGetDate }
}
