export { StompStarter, type StompSession } from './StompStarter'
export { StompHandler, RECONNECT_DELAY_MS, type ChannelHandler, type ChatChannel, type ChatMessage, type StompEventKind } from './StompHandler'
export type { StompFailure } from './StompConnection'
export { WebSocketAdapter } from './WebSocketAdapter'
