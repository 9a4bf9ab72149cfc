export { StompStarter, type StompSession } from './StompStarter'
export { ChatChannel, StompEventKind, StompHandler, RECONNECT_DELAY_MS, type ChannelHandler, type ChatMessage } from './StompHandler'
export type { StompFailure } from './StompConnection'
export { WebSocketAdapter } from './WebSocketAdapter'
