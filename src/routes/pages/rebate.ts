/** The consumption rebate. */
import { pageAddress, type PageAddress } from '@/routes/definePage'

/** The consumption rebate's home and the pages it leads to; none takes a query. */
export const rebatePage = (): PageAddress => pageAddress('pluginPackage/rebate/views/index')
export const rebateRulesPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/Rules')
export const rebateOrdersPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/Order')
export const rebateDetailsPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/RebateDetails')
export const rebateWithdrawRecordsPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/WithdrawDetail')
export const rebateWithdrawPage = (): PageAddress => pageAddress('pluginPackage/rebate/views/WithdrawRequest')
