import type { OrderSummary } from '@/features/orders/orderStatus'

/** What the pick-up card shows. */
export interface PickupCardData {
  /** "" until loaded. */
  code: string
  pickupTime?: string
  /** The order's summary when the pick-up block was made. */
  orderStatus: OrderSummary
}
