/** Videos of decorated pages: their metadata and full-screen playing. Loaded with the video kind only. */
import type { PlatformFailure } from './http'
import { ignoreFailure } from './ignoreFailure'

export interface VideoInfo {
  width: number
  height: number
  /** Seconds. */
  duration: number
}

/** A video's size and length from its metadata alone; the picture data is not downloaded. */
export function getVideoInfo(options: { src: string }): Promise<VideoInfo> {
  return new Promise((resolve, reject: (reason: PlatformFailure) => void) => {
    if (typeof document === 'undefined' || !options.src) {
      reject({ errMsg: 'getVideoInfo:fail invalid src' })
      return
    }
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    const settle = () => {
      video.removeAttribute('src')
      video.load()
    }
    video.addEventListener('loadedmetadata', () => {
      const info = { width: video.videoWidth, height: video.videoHeight, duration: video.duration }
      settle()
      if (info.width > 0 && info.height > 0) resolve(info)
      else reject({ errMsg: 'getVideoInfo:fail no video track' })
    }, { once: true })
    video.addEventListener('error', () => {
      settle()
      reject({ errMsg: 'getVideoInfo:fail' })
    }, { once: true })
    video.src = options.src
  })
}

type FullscreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void }

/** Plays a page's video in full screen, by the Fullscreen API where the browser has it. */
export async function playVideoFullScreen(video: HTMLVideoElement): Promise<void> {
  const element = video as FullscreenVideo
  try {
    if (element.requestFullscreen) await element.requestFullscreen()
    else element.webkitEnterFullscreen?.()
  } catch {
    // A refused full screen still plays the video where it is.
  }
  await video.play().catch(() => undefined)
}

/** Calls `listener` with the element shown full screen (or null) whenever that changes; returns the remover. */
export function onFullScreenChange(listener: (element: Element | null) => void): () => void {
  const handler = () => listener(document.fullscreenElement)
  document.addEventListener('fullscreenchange', handler)
  return () => document.removeEventListener('fullscreenchange', handler)
}

/** Leaves full screen, if anything is shown so. */
export function exitFullScreen(): void {
  if (document.fullscreenElement) ignoreFailure(document.exitFullscreen?.(), 'leaving full screen')
}
