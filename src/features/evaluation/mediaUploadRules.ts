/** The uploader's rules without the screen: video limits, the room for pictures and the list's order. */

/** Bytes in one of the uploader's megabytes. */
const MEGABYTE = 1024 * 1024

export interface VideoLimits {
  /** Seconds. */
  uploadMaxDuration: number
  /** Megabytes of 1024 × 1024 bytes. */
  uploadMaxSize: number
}

/** The toast that refuses a chosen video, or nothing when it may be uploaded. */
export function videoRefusal(video: { duration: number; size: number }, limits: VideoLimits): string | undefined {
  if (video.duration > limits.uploadMaxDuration) return `上传视频需低于${limits.uploadMaxDuration}秒`
  if (video.size > limits.uploadMaxSize * MEGABYTE) return `上传视频需小于${limits.uploadMaxSize}M`
  return undefined
}

/** How many pictures one pick may take: the pick's limit within the places left. */
export function pictureRoom(chooseNum: number, maxleng: number, held: number): number {
  return Math.max(0, Math.min(chooseNum, maxleng - held))
}

/** The list with an upload's address appended, the oldest entries dropped past `maxleng`. */
export function appendUploaded(list: readonly string[], url: string, maxleng: number): string[] {
  const next = [...list, url]
  return next.length > maxleng ? next.slice(next.length - maxleng) : next
}
