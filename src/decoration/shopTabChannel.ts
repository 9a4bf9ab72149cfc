/**
 * What a shop page's decorated blocks ask of that page: an icon menu's entry for the shop page
 * switches the page's tab. The shop page provides it and its decoration's renderer passes the
 * menu's call on, so a shop page covered by another one never switches with it.
 */
import type { Link } from '@/apis/link'
import { definePageChannel } from '@/ui/pageChannel'

export interface ShopTabEvents extends Record<string, unknown[]> {
  /** Spelt as the shop menu has always named it. */
  handleChangeTabCall: [payload: { index: number; link: Link }]
}

export const shopTabChannel = definePageChannel<ShopTabEvents>('shop-tab')
