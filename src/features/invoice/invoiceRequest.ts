import type { InvoiceOffer, InvoiceRequestRecord } from '@/apis/invoice'
import type { InvoiceInfo } from '@/stores/invoice'

export type InvoiceType = 'VAT_GENERAL' | 'VAT_SPECIAL'

/** The remarks take at most this many characters. */
export const REMARKS_LIMIT = 500

export function newInvoiceRequest(): InvoiceRequestRecord {
  return {
    applicantId: '',
    applicantShopId: '',
    invoiceOwnerType: 'USER',
    shopSupplierName: '',
    orderNo: '',
    invoiceAmount: '',
    invoiceType: '',
    billingRemarks: '',
    invoiceHeaderId: '',
    invoiceStatus: '',
    denialReason: '',
    id: '',
    handlerType: '',
  }
}

/** A request for the order in the store, with the type the shopper chose before leaving the page. */
export function requestFromInfo(info: InvoiceInfo | undefined, storedType: string | undefined): InvoiceRequestRecord {
  return {
    ...newInvoiceRequest(),
    orderNo: info?.orderNo ?? '',
    shopSupplierName: info?.shopName ?? '',
    applicantShopId: info?.shopId ?? '',
    invoiceAmount: info?.invoiceAmount ?? '',
    invoiceType: storedType ?? '',
    handlerType: info?.handlerType ?? '',
  }
}

/** The type chosen once the offer is known: a single offered type wins; both keep the current choice, else "普通". */
export function typeUnderOffer(offer: InvoiceOffer, current: string): string {
  if (offer !== 'VAT_COMBINED') return offer
  return current || 'VAT_GENERAL'
}

/** The type cards an offer shows, in screen order. */
export function offeredTypes(offer: InvoiceOffer): InvoiceType[] {
  if (offer === 'VAT_COMBINED') return ['VAT_SPECIAL', 'VAT_GENERAL']
  return [offer]
}

/** Why the request cannot be sent yet, or nothing. */
export function submitFailure(request: Pick<InvoiceRequestRecord, 'invoiceType' | 'invoiceHeaderId'>): string | undefined {
  if (!request.invoiceType) return '请选择发票类型'
  if (!request.invoiceHeaderId) return '请选择抬头'
  return undefined
}

export const INVOICE_TYPE_NAMES: Record<InvoiceType, string> = { VAT_SPECIAL: '专用', VAT_GENERAL: '普通' }

/** The detail's type line; anything but "VAT_GENERAL" reads as the special invoice. */
export const invoiceTypeText = (type: string): string => (type === 'VAT_GENERAL' ? '增值税电子普通发票' : '增值税电子专用发票')

export const headerTypeText = (type: string): string => (type === 'PERSONAL' ? '个人或事业单位' : '企业')

export interface StatusBanner {
  text: string
  color?: string
  note?: string
}

export const STATUS_BANNERS: Readonly<Record<string, StatusBanner>> = {
  REQUEST_IN_PROCESS: { text: '开票中' },
  SUCCESSFULLY_INVOICED: { text: '开票成功', color: 'rgb(53, 190, 87)' },
  FAILED_INVOICE_REQUEST: { text: '开票失败', color: 'rgb(233, 69, 68)', note: '开票失败后，您可以重新申请开票' },
}
