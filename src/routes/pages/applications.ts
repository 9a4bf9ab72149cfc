/** The merchant application. */
import { pageAddress, type PageAddress } from '@/routes/definePage'

/**
 * Gives the address of the merchant application page, which carries no query.
 */
export const merchantApplicationPage = (): PageAddress => pageAddress('basePackage/pages/applyMerchant/ApplyMerchant')
