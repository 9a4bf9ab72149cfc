/** The invoice request and its headers. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

/** The invoice request of the order in the invoice store. */
export const invoicingPage = (): PageAddress => pageAddress('basePackage/pages/Invoicing/Invoicing')

/** The shopper's invoice headers, where one is chosen for the request in progress. */
export const invoiceHeaderListPage = (): PageAddress => pageAddress('basePackage/pages/InvoiceHeader/InvoiceHeader')

/** The header form: editing header `id`, or adding one without it. */
export const invoiceHeaderFormPage = (id?: Id): PageAddress => invoiceHeaderFormPageQuery.address({ id })
export const invoiceHeaderFormPageQuery = definePage('basePackage/pages/InvoiceHeaderAdd/InvoiceHeaderAdd', { id: 'id?' })
