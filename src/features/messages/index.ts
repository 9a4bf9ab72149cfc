export { offerChatCard, type ChatCardRecord } from './chatCard'
