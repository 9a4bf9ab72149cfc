import { playShortAudio } from '@/platform/shortAudio'
import { getCdnUrl } from '@/core/cdnUrl'

/** The tone of a newly received chat message; a browser that refuses to play before the first tap stays silent. */
export function playNewMessageSound(): Promise<void> {
  return playShortAudio(getCdnUrl('/media/new-message.mp3'))
}
