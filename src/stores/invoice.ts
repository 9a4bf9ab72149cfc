import { defineStore } from 'pinia'
import { asFlag, asNumeric, asRecord, asText } from '@/apis/wire'
import { appStorage } from '@/core/storage'

export interface InvoiceInfo {
  orderNo: string
  shopId: string
  shopName: string
  /** The amount to invoice in 1/10000 yuan. */
  invoiceAmount: number | string
  /** The order already has a request, which the request page shows instead of a new form. */
  isDetail: boolean
  id: string
  /** Who issues the invoice: "PLATFORM" or "SHOP". */
  handlerType: string
}

export const INVOICE_INFO_KEY = 'InvoiceInfo'
export const INVOICE_HEADER_ID_KEY = 'InvoiceInfo-HeaderId'
export const INVOICE_TYPE_KEY = 'InvoiceInfo-invoiceType'

const emptyInfo = (): InvoiceInfo => ({ orderNo: '', shopId: '', shopName: '', invoiceAmount: '', isDetail: false, id: '', handlerType: '' })

/** A stored request; none without its order number. An amount that is no number reads as none (""). */
function readInvoiceInfo(value: unknown): InvoiceInfo | undefined {
  const record = asRecord(value)
  const orderNo = asText(record?.orderNo)
  if (!record || !orderNo) return undefined
  return {
    orderNo,
    shopId: asText(record.shopId) ?? '',
    shopName: asText(record.shopName) ?? '',
    invoiceAmount: asNumeric(record.invoiceAmount) ?? '',
    isDetail: asFlag(record.isDetail),
    id: asText(record.id) ?? '',
    handlerType: asText(record.handlerType) ?? '',
  }
}

/**
 * Carries an invoice request across the invoice pages. Each value is kept in memory and for a
 * day in storage, read from memory first, so a page opened afresh or the app restarted within
 * the day still finds it.
 */
export const useInvoiceStore = defineStore('InvoiceStore', {
  state: () => ({
    InvoiceInfo: emptyInfo(),
    /** The invoice header chosen for the request. */
    invoiceHeaderId: '',
    /** "VAT_GENERAL" or "VAT_SPECIAL". */
    invoiceType: '',
  }),
  getters: {
    getInvoiceInfo: (state): InvoiceInfo | undefined => (state.InvoiceInfo.orderNo ? state.InvoiceInfo : appStorage.read(INVOICE_INFO_KEY, readInvoiceInfo)),
    getInvoiceHeaderId: (state): string | undefined => state.invoiceHeaderId || appStorage.read(INVOICE_HEADER_ID_KEY, asText),
    getInvoiceType: (state): string | undefined => state.invoiceType || appStorage.read(INVOICE_TYPE_KEY, asText),
  },
  actions: {
    SET_INVOICE_INFO(info: InvoiceInfo) {
      this.InvoiceInfo = { ...info }
      appStorage.set(INVOICE_INFO_KEY, info, 1)
    },
    SET_INVOICE_HEADER_ID(id: string) {
      this.invoiceHeaderId = id
      appStorage.set(INVOICE_HEADER_ID_KEY, id, 1)
    },
    DEL_HEADER_ID() {
      this.invoiceHeaderId = ''
      appStorage.remove(INVOICE_HEADER_ID_KEY)
    },
    SET_INVOICE_TYPE(type: string) {
      this.invoiceType = type
      appStorage.set(INVOICE_TYPE_KEY, type, 1)
    },
    DEL_INVOICE_TYPE() {
      this.invoiceType = ''
      appStorage.remove(INVOICE_TYPE_KEY)
    },
  },
})
