/**
 * Order confirmation's freight: the per-shop quotes of the shop blocks and the same-city check
 * that opens the submit button. Each receiver change asks again; a reply that arrives after
 * the shopper has replaced the receiver it was asked for is dropped, whatever it says.
 */
import { ref } from 'vue'
import { FREIGHT_PARTLY_QUOTED, getDistributionCost, getIntraCityCost } from '@/apis/order'
import type { PendingShopOrder } from '@/commerce/pendingOrder'
import { toast } from '@/platform/ui'
import { areaText } from '@/core/areaCodeToText'
import type { DistributionMode } from '@/core/deliveryTexts'
import { settle } from '@/core/request'
import { buildFreightQuery, readShopFreight } from './freightQuery'

/** The receiver fields a quote needs. */
export interface FreightReceiver {
  areaCode?: readonly string[] | null
  /** The detail line. */
  address?: string
}

export interface ConfirmFreightSource {
  shops: () => readonly PendingShopOrder[]
  receiver: () => FreightReceiver | undefined
  /** The order's delivery mode: the first shop's. */
  mode: () => DistributionMode | undefined
  /** The member card carries the logistics discount. */
  freeRight: () => boolean
}

/** Codes with a usable freight reply. */

export function useConfirmFreight(source: ConfirmFreightSource) {
  /** Shop id → freight in yuan; empty until the first usable reply. */
  const shopFreight = ref<Record<string, number>>({})
  /** The same-city check has passed for the current receiver. */
  const intraCityPassed = ref(false)
  /** The region text followed directly by the detail line. */
  const addressText = ref('')

  async function refreshAddressText(receiver: FreightReceiver | undefined): Promise<string> {
    const text = (await areaText(receiver?.areaCode ?? [])) + (receiver?.address ?? '')
    if (source.receiver() === receiver) addressText.value = text
    return text
  }

  function query(receiver: FreightReceiver, text: string) {
    return buildFreightQuery(source.shops(), receiver.areaCode ?? [], text, source.freeRight())
  }

  async function quoteFreight(receiver: FreightReceiver, text: string, mode: DistributionMode) {
    const answer = await settle(getDistributionCost({ ...query(receiver, text), distributionMode: [mode] }))
    if (source.receiver() !== receiver || answer.status === 'failed') return
    if (answer.status === 'refused' && answer.code !== FREIGHT_PARTLY_QUOTED) {
      toast(answer.msg || '运费获取失败')
      return
    }
    const freight = readShopFreight(answer.answer.data)
    if (freight) shopFreight.value = freight
  }

  async function runIntraCityCheck(receiver: FreightReceiver, text: string) {
    const answer = await settle(getIntraCityCost(query(receiver, text)))
    if (source.receiver() !== receiver || answer.status === 'failed') return
    intraCityPassed.value = answer.status === 'ok'
    if (answer.status === 'refused' && answer.msg) toast(answer.msg)
  }

  /** Asks whether the shop delivers to the current receiver; without a region nothing changes. */
  async function checkIntraCityCost(): Promise<void> {
    const receiver = source.receiver()
    if (!receiver?.areaCode?.length) return
    await runIntraCityCheck(receiver, await refreshAddressText(receiver))
  }

  /** After a receiver change: the quote of the order's mode and, for same-city orders, the check. */
  async function refreshShopFreight(): Promise<void> {
    const receiver = source.receiver()
    const text = await refreshAddressText(receiver)
    const mode = source.mode()
    if (!receiver?.areaCode?.length || !mode) return
    const work = [quoteFreight(receiver, text, mode)]
    if (mode === 'INTRA_CITY_DISTRIBUTION') work.push(runIntraCityCheck(receiver, text))
    await Promise.all(work)
  }

  return { shopFreight, intraCityPassed, addressText, refreshShopFreight, checkIntraCityCost }
}
