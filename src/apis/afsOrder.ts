/** The after-sales records the case and negotiation pages read, and their readers at the wire. */
import type { AfsType } from '@/core/afterSalesTexts'
import type { Amount } from './orderRecord'
import type { Id } from './types'
import { moneyAsSent } from '@/core/useMoneyHelpers'
import { asId, asNumber, asNumeric, asRecord, asText, listOf } from './wire'

/** The goods line of a case; prices in 1/10000 yuan. */
export interface AfsOrderItem {
  productId?: Id
  skuId?: Id
  image?: string
  productName?: string
  specs: string[]
  num: number
  /** The unit price charged. */
  dealPrice?: Amount
  salePrice?: Amount
}

/** The parcel a return went back in, once reported. */
export interface AfsPackage {
  expressCompanyCode?: string
  expressNo?: string
  shopId?: Id
}

/** One after-sales case of one order line; amounts in 1/10000 yuan. */
export interface AfsOrderRecord {
  id?: Id
  no: string
  orderNo?: string
  shopId?: Id
  shopName?: string
  /** The order line's id. */
  shopOrderItemId?: Id
  packageId?: Id
  type?: AfsType | string
  status?: string
  explain?: string
  refundAmount?: Amount
  createTime?: string
  /** When the state last changed: the count-down starts here. */
  updateTime?: string
  /** `requestAgreeTimeout` in seconds. */
  timeout: { requestAgreeTimeout?: Amount }
  afsOrderItem: AfsOrderItem
  afsPackage?: AfsPackage
}

const texts = listOf(asText)

function readAfsOrderItem(value: unknown): AfsOrderItem {
  const item = asRecord(value) ?? {}
  return {
    productId: asId(item.productId),
    skuId: asId(item.skuId),
    image: asText(item.image),
    productName: asText(item.productName),
    specs: texts(item.specs),
    num: asNumber(item.num) ?? 0,
    dealPrice: moneyAsSent(item.dealPrice),
    salePrice: moneyAsSent(item.salePrice),
  }
}

function readAfsPackage(value: unknown): AfsPackage | undefined {
  const parcel = asRecord(value)
  return parcel && { expressCompanyCode: asText(parcel.expressCompanyCode), expressNo: asText(parcel.expressNo), shopId: asId(parcel.shopId) }
}

export function readAfsOrderRecord(value: unknown): AfsOrderRecord | undefined {
  const record = asRecord(value)
  const no = record && asText(record.no)
  if (!record || no === undefined) return undefined
  return {
    id: asId(record.id),
    no,
    orderNo: asText(record.orderNo),
    shopId: asId(record.shopId),
    shopName: asText(record.shopName),
    shopOrderItemId: asId(record.shopOrderItemId),
    packageId: asId(record.packageId),
    type: asText(record.type),
    status: asText(record.status),
    explain: asText(record.explain),
    refundAmount: moneyAsSent(record.refundAmount),
    createTime: asText(record.createTime),
    updateTime: asText(record.updateTime),
    timeout: { requestAgreeTimeout: asNumeric(asRecord(record.timeout)?.requestAgreeTimeout) },
    afsOrderItem: readAfsOrderItem(record.afsOrderItem),
    afsPackage: readAfsPackage(record.afsPackage),
  }
}

/** The return shipment as the buyer reported it by express. */
export interface ReturnedByExpress {
  expressCompanyName?: string
  expressNo?: string
  mobile?: string
}

/** One step of an application, newest first. */
export interface AfsHistoryStep {
  afsStatus?: string
  createTime?: string
  remark?: string
  evidences: string[]
  /** Set on the buyer's return-shipment step. */
  returnedByExpress?: ReturnedByExpress
}

/** One application on a case with its steps; the last step is the application itself. */
export interface AfsHistoryRecord {
  reason?: string
  refundAmount?: Amount
  histories: AfsHistoryStep[]
}

function readReturnedByExpress(value: unknown): ReturnedByExpress | undefined {
  const expressRefund = asRecord(asRecord(value)?.expressRefund)
  if (!expressRefund) return undefined
  const company = asRecord(expressRefund.expressCompany) ?? {}
  return { expressCompanyName: asText(company.expressCompanyName), expressNo: asText(company.expressNo), mobile: asText(expressRefund.mobile) }
}

function readAfsHistoryStep(value: unknown): AfsHistoryStep | undefined {
  const step = asRecord(value)
  return (
    step && {
      afsStatus: asText(step.afsStatus),
      createTime: asText(step.createTime),
      remark: asText(step.remark),
      evidences: texts(step.evidences),
      returnedByExpress: readReturnedByExpress(step.historyBuyerReturnedInfo),
    }
  )
}

function readAfsHistoryRecord(value: unknown): AfsHistoryRecord | undefined {
  const record = asRecord(value)
  return record && { reason: asText(record.reason), refundAmount: moneyAsSent(record.refundAmount), histories: listOf(readAfsHistoryStep)(record.histories) }
}

export const readAfsHistory = listOf(readAfsHistoryRecord)
