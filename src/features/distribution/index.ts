/**
 * Distribution: the entry and application, the distributor centre, the income centre, the
 * withdrawals with their records and accounts. The rules below are shared with the pages of
 * other schemes (their withdrawals, records and distribution lists).
 */
export { asksNothing, canWithdraw, entryAmount, entryYuan, exceedsAvailable, pressBackspace, pressKey, wholeAmountEntry } from './amountEntry'
export { maskCardNumber } from './cardNumberMask'
export { CENTRE_TILE_TARGETS, centreTiles, type CentreTile, type CentreTileId } from './centreTiles'
export { ENTRY_ERROR_TEXT, FORM_ERROR_TEXT } from './distributionErrorText'
export { currentMonthWindow, monthLabel, monthWindow, type MonthWindow } from './monthWindow'
export { withdrawChannelText, withdrawStatusIcon, withdrawStatusText, type StatusIcon } from './withdrawRecordTexts'
export { runWithdrawal, type WithdrawalOutcome, type WithdrawalStepDeps } from './withdrawalStep'
export { copyOrderNo } from './copyOrderNo'
export { parseQueryRecord } from './queryRecord'
export { listStatusText, subOrderStatusText } from './pushBackStatus'
