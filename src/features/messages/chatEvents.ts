import { ChatConnectType, useCustomerServiceStore, type CustomerServiceMsg } from '@/stores/customerService'

/**
 * Hears every chat event the message client records (connections, failures, messages), each
 * once and as it happens. Returns the function that stops listening.
 */
export function onChatEvent(handle: (event: CustomerServiceMsg) => void): () => void {
  const store = useCustomerServiceStore()
  return store.$subscribe(
    (_mutation, state) => {
      const event = state.value
      if ('connectType' in event) handle(event as CustomerServiceMsg)
    },
    { flush: 'sync', detached: true },
  )
}

/** The shop a received message concerns, as text; "" when it names none. */
export function eventShopId(event: CustomerServiceMsg): string {
  if (event.connectType !== ChatConnectType.SUBSCRIBE) return ''
  const shopId = event.msg.shopId
  return shopId === undefined || shopId === null ? '' : String(shopId)
}
