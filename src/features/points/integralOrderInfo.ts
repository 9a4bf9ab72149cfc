/**
 * The points product the shopper chose to exchange, handed from the points goods page to the
 * points confirm page under "integralOrderInfo" for one day. The next exchange overwrites it.
 */
import { readIntegralProduct, type IntegralProduct } from '@/apis/integral'
import { defineHandoff } from '@/core/handoff'

/** The product kept, read like an answer; nothing when none is kept or it expired. */
export const integralOrderInfo = defineHandoff<IntegralProduct>('integralOrderInfo', readIntegralProduct, 1)
