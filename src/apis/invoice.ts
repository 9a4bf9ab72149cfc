/** The invoice calls the order screens use to start a request. */
import { apiClient, type ApiResponse, type PageResult } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asFlag, asId, asNumeric, asRecord, asText, listOf, pageOf, readData } from './wire'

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
export async function getInvoiceHeader(query: InvoiceHeaderQuery): Promise<ApiResponse<InvoiceHeaderRecord | undefined>> {
  return readData(await apiClient.get<unknown>('addon-invoice/invoice/invoice-headers/', { ...query }), readInvoiceHeader)
}

// ---- Invoice headers and invoice requests: the header list and form, and the request page ----

/** "ENTERPRISE" (企业) or "PERSONAL" (个人或事业单位). */
export type InvoiceHeaderType = 'ENTERPRISE' | 'PERSONAL'

/** The shopper's invoicing identity; the enterprise fields stay empty on a personal header. */
export interface InvoiceHeaderRecord {
  /** Empty for a header not yet saved. */
  id: string
  ownerType: 'USER'
  /** The signed-in user's id. */
  ownerId: string
  /** "ENTERPRISE" or "PERSONAL", as sent. */
  invoiceHeaderType: string
  /** The name on the invoice. */
  header: string
  taxIdentNo: string
  openingBank: string
  bankAccountNo: string
  enterprisePhone: string
  enterpriseAddress: string
  /** The mailbox that receives the electronic invoice. */
  email: string
  isDefault: boolean
}

const idText = (value: unknown): string => {
  const id = asId(value)
  return id === undefined ? '' : String(id)
}

function headerFields(record: Record<string, unknown>): Omit<InvoiceHeaderRecord, 'id' | 'ownerType' | 'ownerId' | 'isDefault'> {
  return {
    invoiceHeaderType: asText(record.invoiceHeaderType) ?? '',
    header: asText(record.header) ?? '',
    taxIdentNo: asText(record.taxIdentNo) ?? '',
    openingBank: asText(record.openingBank) ?? '',
    bankAccountNo: asText(record.bankAccountNo) ?? '',
    enterprisePhone: asText(record.enterprisePhone) ?? '',
    enterpriseAddress: asText(record.enterpriseAddress) ?? '',
    email: asText(record.email) ?? '',
  }
}

export function readInvoiceHeader(value: unknown): InvoiceHeaderRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return { id: idText(record.id), ownerType: 'USER', ownerId: idText(record.ownerId), ...headerFields(record), isDefault: asFlag(record.isDefault) }
}

/** The shopper's headers, all of them in one page of 500. */
export async function getInvoiceHeaderPage(): Promise<ApiResponse<PageResult<InvoiceHeaderRecord> | undefined>> {
  const answer = await apiClient.get<unknown>('addon-invoice/invoice/invoice-headers/pageInvoiceHeader', { size: 500, ownerType: 'USER' })
  return readData(answer, pageOf(readInvoiceHeader))
}

export function setDefaultInvoiceHeader(id: Id, ownerId: Id): Promise<ApiResponse<unknown>> {
  return apiClient.put('addon-invoice/invoice/invoice-headers/default-invoice-header', { id, ownerType: 'USER', ownerId })
}

export function deleteInvoiceHeader(id: Id): Promise<ApiResponse<unknown>> {
  return apiClient.delete(`addon-invoice/invoice/invoice-headers/${pathSegment(id)}`)
}

/** Creates the header when its `id` is empty, else updates it. */
export function saveInvoiceHeader(record: InvoiceHeaderRecord): Promise<ApiResponse<unknown>> {
  return apiClient.post('addon-invoice/invoice/invoice-headers/invoice-header', record)
}

/** The shopper's default header; none when the shopper has marked none. */
export async function getDefaultInvoiceHeader(): Promise<ApiResponse<InvoiceHeaderRecord | undefined>> {
  const answer = await apiClient.get<unknown>('addon-invoice/invoice/invoice-headers/getDefaultInvoiceHeader', { invoiceHeaderOwnerType: 'USER' })
  return readData(answer, readInvoiceHeader)
}

/** "VAT_GENERAL" (普通), "VAT_SPECIAL" (专用), or "VAT_COMBINED" for both. */
export type InvoiceOffer = 'VAT_GENERAL' | 'VAT_SPECIAL' | 'VAT_COMBINED'

export interface InvoiceSettings {
  /** The first setup's type: what the invoicing party offers. */
  offer?: InvoiceOffer
  /** Who handles the invoice; sent with the request. */
  handlerType?: string
}

const OFFERS: readonly string[] = ['VAT_GENERAL', 'VAT_SPECIAL', 'VAT_COMBINED']

function readInvoiceSettings(value: unknown): InvoiceSettings | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const first = listOf(asRecord)(record.invoiceSetupValue)[0]
  const offer = asText(first?.invoiceType)
  return { offer: offer !== undefined && OFFERS.includes(offer) ? (offer as InvoiceOffer) : undefined, handlerType: asText(record.handlerType) }
}

/** The settings of the platform ("PLATFORM") or of the shop ("SHOP"); any other handler sends no query. */
export async function getInvoiceSettings(handlerType: string, shopId: Id): Promise<ApiResponse<InvoiceSettings | undefined>> {
  const query =
    handlerType === 'PLATFORM'
      ? { invoiceSettingsClientType: 'PLATFORM', shopId: 0 }
      : handlerType === 'SHOP'
        ? { invoiceSettingsClientType: 'SHOP', shopId }
        : undefined
  return readData(await apiClient.get<unknown>('addon-invoice/invoice/invoiceSettings/', query), readInvoiceSettings)
}

/** A request as the request page holds and sends it. */
export interface InvoiceRequestRecord {
  /** Sent empty. */
  applicantId: string
  /** The shop whose part is invoiced. */
  applicantShopId: string
  invoiceOwnerType: 'USER'
  shopSupplierName: string
  orderNo: string
  /** 1/10000 yuan. */
  invoiceAmount: number | string
  /** "VAT_GENERAL" or "VAT_SPECIAL"; empty until chosen. */
  invoiceType: string
  /** At most 500 characters. */
  billingRemarks: string
  invoiceHeaderId: string
  /** "REQUEST_IN_PROCESS", "SUCCESSFULLY_INVOICED" or "FAILED_INVOICE_REQUEST"; empty for a new request. */
  invoiceStatus: string
  denialReason: string
  /** Empty for a new request. */
  id: string
  /** "PLATFORM" or "SHOP". */
  handlerType: string
}

/** A request as the server keeps it, with the fields of its header beside its own. */
export interface InvoiceRequestDetail {
  request: InvoiceRequestRecord
  header: InvoiceHeaderRecord
}

function readInvoiceRequestDetail(value: unknown): InvoiceRequestDetail | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const text = (field: string) => asText(record[field]) ?? ''
  const request: InvoiceRequestRecord = {
    applicantId: idText(record.applicantId),
    applicantShopId: idText(record.applicantShopId),
    invoiceOwnerType: 'USER',
    shopSupplierName: text('shopSupplierName'),
    orderNo: text('orderNo'),
    invoiceAmount: asNumeric(record.invoiceAmount) ?? '',
    invoiceType: text('invoiceType'),
    billingRemarks: text('billingRemarks'),
    invoiceHeaderId: idText(record.invoiceHeaderId),
    invoiceStatus: text('invoiceStatus'),
    denialReason: text('denialReason'),
    id: idText(record.id),
    handlerType: text('handlerType'),
  }
  const header: InvoiceHeaderRecord = { id: request.invoiceHeaderId, ownerType: 'USER', ownerId: '', ...headerFields(record), isDefault: false }
  return { request, header }
}

export async function getInvoiceRequest(id: Id): Promise<ApiResponse<InvoiceRequestDetail | undefined>> {
  return readData(await apiClient.get<unknown>(`addon-invoice/invoice/invoiceRequest/${pathSegment(id)}`), readInvoiceRequestDetail)
}

export function postInvoiceRequest(request: InvoiceRequestRecord): Promise<ApiResponse<unknown>> {
  return apiClient.post('addon-invoice/invoice/invoiceRequest/', request)
}

/** Withdraws a request still being handled. */
export function withdrawInvoiceRequest(id: Id): Promise<ApiResponse<unknown>> {
  return apiClient.put(`addon-invoice/invoice/invoiceRequest/${pathSegment(id)}`)
}

/** Sends an issued invoice to the header's mailbox again. */
export function resendInvoice(invoiceRequestId: Id, shopId: Id): Promise<ApiResponse<unknown>> {
  return apiClient.post('addon-invoice/invoice/invoiceAttachment/re-send', { invoiceRequestId, shopId })
}
