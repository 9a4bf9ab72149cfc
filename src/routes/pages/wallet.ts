/** The stored value, its top-up and the bills. */
import type { Id } from '@/apis/types'
import { definePage, pageAddress, type PageAddress } from '@/routes/definePage'

/** The stored value; `balance` in 1/10000 yuan. */
export const storedValuePage = (balance?: Id): PageAddress => storedValuePageQuery.address({ balance })
export const storedValuePageQuery = definePage('basePackage/pages/storedValue/StoredValue', { balance: 'id?' })
export const onlineTopUpPage = (): PageAddress => pageAddress('basePackage/pages/onlineTopUp/OnlineTopUp')
export const billingDetailsPage = (): PageAddress => pageAddress('basePackage/pages/billingDetails/BillingDetails')
