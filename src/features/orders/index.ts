/** The order line an evaluation is written for, handed over by the order pages. */
export { getReleaseAssessStorage, type ReleaseAssessHandoff } from './orderHandoffs'
export { orderGoodsThumbSize } from './orderStatus'
