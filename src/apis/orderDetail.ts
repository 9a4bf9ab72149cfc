/** The calls of the order detail page. */
import { apiClient, type ApiResponse } from '@/core/request'
import { readOrderRecord, type OrderRecord } from './orderRecord'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asId, asRecord, asText, listOf, readData } from './wire'

/** One order, or one shop's part of it; data null when there is none. */
export async function getOrderDetail(orderNo: string, shopId?: Id): Promise<ApiResponse<OrderRecord | undefined>> {
  const query: Record<string, unknown> = { usePackage: false }
  if (shopId !== undefined && shopId !== '') query.shopId = shopId
  return readData(await apiClient.get<unknown>(`trevak-mall-order/order/${pathSegment(orderNo)}`, query), readOrderRecord)
}

/** A shipped package; "EXPRESS" goes by carrier, any other type ("WITHOUT") needs none. */
export interface DeliveredPackage {
  type?: string
  expressCompanyCode?: string
  expressCompanyName?: string
  /** The waybill number. */
  expressNo?: string
  receiverMobile?: string
  shopId?: Id
}

function readDeliveredPackage(value: unknown): DeliveredPackage | undefined {
  const record = asRecord(value)
  return (
    record && {
      type: asText(record.type),
      expressCompanyCode: asText(record.expressCompanyCode),
      expressCompanyName: asText(record.expressCompanyName),
      expressNo: asText(record.expressNo),
      receiverMobile: asText(record.receiverMobile),
      shopId: asId(record.shopId),
    }
  )
}

export async function getDeliveredPackage(orderNo: string, shopOrderNo: string, packageId: Id): Promise<ApiResponse<DeliveredPackage | undefined>> {
  const path = `trevak-mall-order/order/${pathSegment(orderNo)}/shopOrder/${pathSegment(shopOrderNo)}/delivered/01`
  return readData(await apiClient.get<unknown>(path, { packageId }), readDeliveredPackage)
}

/** Every package a shop has sent for its part of an order, in the order of the parcel tabs. */
export async function getDeliveredPackages(orderNo: string, shopOrderNo: string, shopId: Id): Promise<ApiResponse<DeliveredPackage[]>> {
  const path = `trevak-mall-order/order/${pathSegment(orderNo)}/shopOrder/${pathSegment(shopOrderNo)}/delivered/package`
  return readData(await apiClient.get<unknown>(path, { shopId }), listOf(readDeliveredPackage))
}

/** Confirms receipt of a shop's part of an order; the segment after "shopOrder" is the shop id. */
export function confirmShopOrderReceipt(orderNo: string, shopId: Id): Promise<ApiResponse> {
  return apiClient.put(`trevak-mall-order/order/${pathSegment(orderNo)}/shopOrder/${pathSegment(shopId)}/confirm`)
}

export interface StorePickupCode {
  code?: string
  shopStore: { storeName?: string; functionaryPhone?: string; detailedAddress?: string }
}

function readStorePickupCode(value: unknown): StorePickupCode | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const store = asRecord(record.shopStore) ?? {}
  return {
    code: asText(record.code),
    shopStore: { storeName: asText(store.storeName), functionaryPhone: asText(store.functionaryPhone), detailedAddress: asText(store.detailedAddress) },
  }
}

export async function getStorePickupCode(shopStoreId: Id, orderNo: string): Promise<ApiResponse<StorePickupCode | undefined>> {
  const path = `addon-shop-store/store/order/get/code/${pathSegment(shopStoreId)}/${pathSegment(orderNo)}`
  return readData(await apiClient.get<unknown>(path), readStorePickupCode)
}
