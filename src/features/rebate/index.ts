/** The consumption rebate: its balance and pages. Other features read the balance through this. */
export { useRebateBalance, zeroRebateBalances, type RebateBalanceLoader } from './useRebateBalance'
