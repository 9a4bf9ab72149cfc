/**
 * The points product the shopper chose to exchange, handed from the points goods page to the
 * points confirm page under "integralOrderInfo" for one day. The next exchange overwrites it.
 */
import { readIntegralProduct, type IntegralProduct } from '@/apis/integral'
import { appStorage } from '@/core/storage'

export const INTEGRAL_ORDER_INFO_KEY = 'integralOrderInfo'

export const integralOrderInfo = {
  write: (product: IntegralProduct) => appStorage.set(INTEGRAL_ORDER_INFO_KEY, product, 1),
  /** The product kept, read like an answer; nothing when none is kept or it expired. */
  read: (): IntegralProduct | undefined => readIntegralProduct(appStorage.get(INTEGRAL_ORDER_INFO_KEY)),
}
