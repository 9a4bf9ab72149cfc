/** A shop's pick-up stores and their pick-up hours. */
import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'

const STORE_PREFIX = 'addon-shop-store/'

/** One pick-up store, nearest first in the list. */
export interface StorePointRecord {
  id: Id
  storeName: string
  functionaryPhone: string
  detailedAddress: string
  /** Kilometres from the point asked about. */
  distance: number
}

/** A store's pick-up days and hours. */
export interface StoreDeliveryTime {
  /** Whole days from today: the first and the last day offered. */
  startDeliveryDay: number
  endDeliveryDay: number
  /** Texts whose first two characters are the hour, such as "09:00". */
  businessStartTime?: string
  businessEndTime?: string
}

export interface StoreDistanceQuery {
  shopId: Id
  /** GeoJSON: longitude first. */
  point: { coordinates: [number, number]; type: 'Point' }
}

/** The store list's refusal when the shop has no store to pick up from, told apart by its message. */
export const NO_STORE_CODE = 500
export const NO_STORE_REPLY = '当前店铺无可用门店,请稍后再试'

export function getStoreDistanceList(query: StoreDistanceQuery): Promise<ApiResponse<StorePointRecord[]>> {
  return apiClient.post(`${STORE_PREFIX}store/distance/list`, query)
}

export function getStoreDeliveryTime(shopId: Id, storeId: Id): Promise<ApiResponse<StoreDeliveryTime>> {
  return apiClient.get(`${STORE_PREFIX}store/optional/delivery/time/${pathSegment(shopId)}`, { id: storeId })
}
