/**
 * Plays a live stream in a `<video>`. Addresses the browser plays by itself are set as they
 * are; HLS and FLV streams need a media-source player, which this build does not carry, so
 * they are reported as no stream when the browser cannot play them natively.
 */
export type LiveStreamKind = 'hls' | 'flv' | 'file'

export function liveStreamKind(address: string): LiveStreamKind {
  const path = address.split(/[?#]/)[0]?.toLowerCase() ?? ''
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'file'
}

const NATIVE_TYPES: Record<Exclude<LiveStreamKind, 'file'>, string> = {
  hls: 'application/vnd.apple.mpegurl',
  flv: 'video/x-flv',
}

/** Starts `address` in `video`, muted (browsers only start muted videos by themselves); `onNoStream` when it cannot play. */
export function playLiveStream(video: HTMLVideoElement, address: string, onNoStream: () => void): void {
  const kind = liveStreamKind(address)
  if (kind !== 'file' && !video.canPlayType(NATIVE_TYPES[kind])) {
    onNoStream()
    return
  }
  video.muted = true
  video.src = address
  void video.play().catch(() => {
    // Refused autoplay is no error of the stream: the first tap starts it.
  })
}

/** The first tap on the page lets the sound in. */
export function unmuteLiveStream(video: HTMLVideoElement): void {
  video.muted = false
  if (video.paused) void video.play().catch(() => {})
}
