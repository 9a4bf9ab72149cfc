/**
 * A same-city shop's home: its decorated components, the minimum order amount and the sales
 * and distance. The three load together; answers asked for before a later load are dropped.
 */
import { ref, shallowRef } from 'vue'
import { getIntraCityConfig } from '@/apis/cart'
import { DECORATION_PLATFORM, getShopDecorationPage } from '@/apis/decoration'
import { getShopSaleAndDistance, type ShopSaleAndDistance } from '@/apis/sameCityShop'
import type { Id } from '@/apis/types'
import { asNumber, asRecord } from '@/apis/wire'
import { parseDecorationProperties, type DecorationComponent } from '@/decoration/decorationModel'
import { toast } from '@/platform/ui'
import { settle } from '@/core/request/answer'

/** The buyer's point from the place's JSON text; none for anything else. */
export function placePoint(locationData: unknown): { longitude: number; latitude: number } | undefined {
  // Text that is not JSON, or that lacks a usable coordinate, ends in undefined as well, so
  // callers have one case to handle.
  if (typeof locationData !== 'string') return undefined
  let place
  try {
    place = asRecord(JSON.parse(locationData))
  } catch {
    return undefined
  }
  const longitude = asNumber(place?.longitude)
  const latitude = asNumber(place?.latitude)
  // Compared with undefined, not by truthiness, so a coordinate of 0 still counts as present.
  return longitude === undefined || latitude === undefined ? undefined : { longitude, latitude }
}

const noSales = (): ShopSaleAndDistance => ({ distance: 0, salesVolume: '0', id: '' })

export function useO2oShop() {
  // Shallow, so a change inside the array is not noticed; replace the whole list, as
  // loadDecoration does.
  const components = shallowRef<DecorationComponent[]>([])
  /** The minimum order amount, whole yuan; unknown until the shop's settings give it. */
  const deliveryMoney = ref<number>()
  const sales = ref<ShopSaleAndDistance>(noSales())
  // Number of the latest load. If load 2 starts while load 1 is waiting, answers of load 1 carry
  // 1, differ from 2 and are dropped.
  let generation = 0

  async function loadDecoration(shopId: Id, mine: number): Promise<void> {
    const answer = await settle(getShopDecorationPage(shopId, DECORATION_PLATFORM, 'SHOP_HOME_PAGE'))
    if (mine !== generation) return
    // Stays undefined when the request did not succeed or its properties cannot be parsed, and
    // both end in the same toast. An empty list is still a list and is shown without one.
    let list: DecorationComponent[] | undefined
    if (answer.status === 'ok') {
      try {
        list = parseDecorationProperties(answer.data?.properties)
      } catch {
        list = undefined
      }
    }
    if (list) components.value = list
    else toast('获取装修失败')
  }

  async function loadDeliveryMoney(shopId: Id, mine: number): Promise<void> {
    const answer = await settle(getIntraCityConfig(shopId))
    if (mine !== generation || answer.status === 'failed') return
    if (answer.status === 'refused') toast(answer.msg || '获取起送金额失败')
    // Reached by refused answers too, after their toast; an answer without a charge makes the
    // amount unknown again.
    deliveryMoney.value = answer.answer.data?.initialDeliveryCharge
  }

  async function loadSales(shopId: Id, point: { longitude: number; latitude: number }, mine: number): Promise<void> {
    const answer = await settle(getShopSaleAndDistance({ shopId, ...point }))
    if (mine !== generation) return
    if (answer.status === 'refused') toast(answer.msg || '获取店铺的距离、销量失败')
    // An answer without data leaves the former sales in place.
    if (answer.status === 'ok' && answer.data) sales.value = answer.data
  }

  function load(shopId: Id | undefined, locationData: unknown): void {
    // Returns before the counter moves, so a call without a shop does not cancel a load already
    // running.
    if (shopId === undefined || shopId === '') return
    generation += 1
    const mine = generation
    void loadDecoration(shopId, mine)
    void loadDeliveryMoney(shopId, mine)
    // The distance needs the buyer's point; without one the other two requests still run.
    const point = placePoint(locationData)
    if (point) void loadSales(shopId, point, mine)
  }

  return { components, deliveryMoney, sales, load }
}
