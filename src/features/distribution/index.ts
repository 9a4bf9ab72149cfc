/**
 * Distribution: the entry and application, the distributor centre, the income centre, the
 * withdrawals with their records and accounts. Other features reuse the rules below.
 */
export { canWithdraw, entryAmount, exceedsAvailable, pressBackspace, pressKey, wholeAmountEntry, asksNothing } from './amountEntry'
export { exactYuan, fixedYuan, knownAmount, NO_AMOUNT } from './yuan'
export { maskCardNumber } from './cardNumberMask'
