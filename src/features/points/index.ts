/** What other features use of the points mall. */
export { IntegralOrderStatusZh, IntegralPayTypeZh, type IntegralOrderStatus } from './integralOrderTexts'
export { INTEGRAL_ORDER_INFO_KEY, integralOrderInfo } from './integralOrderInfo'
export { cashYuan, readPointsTotal } from './pointsFigures'
