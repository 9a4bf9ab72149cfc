/** Places of the ranking: the first three by medal, the rest by their position in the list. */
import { getCdnUrl } from '@/core/cdnUrl'

export const RANK_MEDALS: readonly string[] = [getCdnUrl('/image/medal-1.svg'), getCdnUrl('/image/medal-2.svg'), getCdnUrl('/image/medal-3.svg')]

/** The medal of place 1, 2 or 3; none for any other place. */
export function medalOf(place: number | undefined): string | undefined {
  return place !== undefined && Number.isInteger(place) && place >= 1 && place <= 3 ? RANK_MEDALS[place - 1] : undefined
}
