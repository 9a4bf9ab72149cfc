export {
  audienceRoomOf,
  openLiveAnchor,
  openLiveAudience,
  pickPullAddress,
  readLiveRoomHandoff,
  takeAnchorHandoff,
  type AnchorHandoff,
  type LiveRoomHandoff,
  type LiveRoomRecord,
  type LiveRoomStatus,
} from './liveRoom'
export { createLiveSocket, liveSocketAddress, LIVE_SOCKET_REOPEN_MS, type LiveCounters, type LiveSocketClient, type LiveSocketMessage } from './liveSocket'
export { createLikeBatcher, LIKE_BATCH_MS, type LikeBatcher } from './likeBatcher'
export { createLiveChatLink, type LiveChatLink } from './liveChatLink'
export { LIVE_PAGE_SERVICES, type LivePageServices } from './liveServices'
export { badgeOf, LIVE_ITEM_BADGES, noticeDayLabel, ROOM_STATUS_TAGS } from './liveTexts'
