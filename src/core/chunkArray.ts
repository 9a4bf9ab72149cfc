const DEFAULT_CHUNK_SIZE = 500

/** Consecutive slices of `list`, each `chunkSize` long but a shorter last one. */
export function chunkArray<T>(list: readonly T[], chunkSize: unknown): T[][] {
  let size = chunkSize
  if (typeof size !== 'number' || !(size > 0)) {
    console.warn('chunkSize必须是正数，已自动设为500')
    size = DEFAULT_CHUNK_SIZE
  }
  const step = Math.max(1, Math.floor(size as number))
  const chunks: T[][] = []
  for (let start = 0; start < list.length; start += step) chunks.push(list.slice(start, start + step))
  return chunks
}
