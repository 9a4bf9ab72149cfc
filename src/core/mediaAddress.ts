import { previewImage } from '@/platform/previewImage'

/** A picture's address ends in a picture type; anything else, an empty address too, is a video. */
export function isVideoUrl(url: string | null | undefined): boolean {
  return !/.+(gif|jpg|jpeg|png|webp|avif)$/i.test(url ?? '')
}

/** Opens the picture preview over the pictures of `list` (videos left out), at `current`, looping. */
export function previewMediaImages(current: string, list: readonly string[]): void {
  const urls = list.filter((url) => !isVideoUrl(url))
  void previewImage({ current, urls, loop: true })
}
