/** The consumption rebate: its balance and pages. Other features read the balance through this. */
export { useRebateBalance, unknownRebateBalances, type RebateBalanceLoader, type RebateFigures } from './useRebateBalance'
