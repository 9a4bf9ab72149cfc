/** The stored-value wallet: balance, top-up, bills. Its pages are opened through the page builders. */
export { billChangeTypeText, billDealTypeText } from './billRules'
