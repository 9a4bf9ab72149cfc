/** What an order line's own package status says, for the goods line that every order page draws. */
export const isCommentCompleted = (packageStatus: string | undefined): boolean =>
  packageStatus === 'BUYER_COMMENTED_COMPLETED' || packageStatus === 'SYSTEM_COMMENTED_COMPLETED'
export const isWaitingForComment = (packageStatus: string | undefined): boolean =>
  packageStatus === 'BUYER_WAITING_FOR_COMMENT' || packageStatus === 'SYSTEM_WAITING_FOR_COMMENT'

/** The picture box of an order line. */
export const orderGoodsThumbSize = { width: '134rpx', height: '134rpx' } as const
