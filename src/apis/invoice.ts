/** The invoice calls the order screens use to start a request. */
import { apiClient, type ApiResponse } from '@/utils/request'
import type { Id } from './types'
import { asId, asNumeric, asRecord, asText, readData } from './wire'

export type InvoiceHandlerType = 'PLATFORM' | 'SHOP'

export interface InvoicePreRequestQuery {
  invoiceOwnerType: 'USER'
  applicantId: Id
  applicantShopId: Id
  orderNo: string
}

export interface InvoicePreRequestResult {
  /** "REQUEST_HAS_EXPIRED", "SERVER_NOT_SUPPORTED", "ALLOWED_INVOICING" or the state of an existing request. */
  invoiceStatus: string
  /** 1/10000 yuan. */
  billMoney?: number | string
  id?: Id
  handlerType?: InvoiceHandlerType | string
}

function readPreRequest(value: unknown): InvoicePreRequestResult | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { invoiceStatus: asText(record.invoiceStatus) ?? '', billMoney: asNumeric(record.billMoney), id: asId(record.id), handlerType: asText(record.handlerType) }
}

export async function getInvoicePreRequest(query: InvoicePreRequestQuery): Promise<ApiResponse<InvoicePreRequestResult | undefined>> {
  return readData(await apiClient.get<unknown>('addon-invoice/invoice/invoiceRequest/pre-request', { ...query }), readPreRequest)
}

export interface InvoiceHeaderQuery {
  invoiceHeaderOwnerType: 'USER'
  invoiceHeaderId: Id
}

/** One invoice header; the header pages read its fields. */
export async function getInvoiceHeader(query: InvoiceHeaderQuery): Promise<ApiResponse<Record<string, unknown> | undefined>> {
  return readData(await apiClient.get<unknown>('addon-invoice/invoice/invoice-headers/', { ...query }), asRecord)
}
