/**
 * How a list's picture loads: the first row's at once and first of all (they are what the
 * shopper sees first), the rest only as they come near the screen.
 */
export function pictureLoading(index: number, perRow: number): { loading: 'eager' | 'lazy'; fetchpriority?: 'high' } {
  return index < perRow ? { loading: 'eager', fetchpriority: 'high' } : { loading: 'lazy' }
}
