/** Where the message service lives, how the app introduces itself, and the user's topic. */
import type { StompHeaders } from '@stomp/stompjs'

export interface StompConfig {
  shopId: string
  /** The bare access token, without "bearer ". */
  token: string
  userId: string
}

export const CLIENT_TYPE = 'CONSUMER'

/** The API base address with its web scheme turned into the socket one (https -> wss). */
export function stompEndpoint(baseUrl: string, connectUri: string): string {
  return baseUrl.replace(/^http/i, 'ws') + connectUri
}

export function stompHeaders(config: StompConfig): StompHeaders {
  return { Authorization: config.token, 'Shop-Id': config.shopId, 'Client-Type': CLIENT_TYPE }
}

export function stompTopic(headers: StompHeaders, userId: string): string {
  return `/topic/pigeon-to-${headers['Client-Type']}-${headers['Shop-Id']}-${userId}`
}
