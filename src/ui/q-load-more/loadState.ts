/** The load-more line of a paged list: more to load, a page under way, or the last page reached. */
export type LoadState = 'loadmore' | 'loading' | 'nomore'
