/**
 * Promotions: flash-sale sessions, group buys, set meals and bargains. Their pages are reached
 * through the route table; nothing here is needed by other features yet.
 */
export {}
