/** What other features use of the points mall. */
export { IntegralOrderStatusZh, IntegralPayTypeZh, type IntegralOrderStatus } from './integralOrderTexts'
export { integralOrderInfo } from './integralOrderInfo'
export { cashYuan, readPointsTotal } from './pointsFigures'
