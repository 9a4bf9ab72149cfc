/** The search answers at most this many ids a call; index.html's early refresh asks in the same chunks. */
export const GOODS_CHUNK_SIZE = 500
