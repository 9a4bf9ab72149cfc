/** Opens the invoice request of an order, or says why it cannot be asked for. */
export { openInvoicing } from './openInvoicing'
