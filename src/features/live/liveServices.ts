/** What a live page hands down to its head bar and chat room: its own socket and chat link. */
import { inject, type InjectionKey } from 'vue'
import type { LiveChatLink } from './liveChatLink'
import type { LiveSocketClient } from './liveSocket'

export interface LivePageServices {
  socket: LiveSocketClient
  chat: LiveChatLink
}

export const LIVE_PAGE_SERVICES: InjectionKey<LivePageServices> = Symbol('live-page-services')

export function useLivePageServices(): LivePageServices {
  const services = inject(LIVE_PAGE_SERVICES)
  if (!services) throw new Error('a live component needs its page services')
  return services
}
