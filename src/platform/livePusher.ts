/**
 * The live pusher. A phone browser cannot push a stream, so the browser build stands in for
 * it: the view shows the camera's picture where the browser allows (else the waiting image),
 * draws the beauty and whiteness levels as filters, and a start reports success without
 * sending anything anywhere.
 */

export interface LivePusherSettings {
  mode: 'FHD' | 'HD' | 'SD'
  /** Where a real pusher would send the stream. */
  url: string
  audioQuality: '16KHz' | '48KHz'
  aspect: '9:16' | '3:4'
  /** 0 to 9. */
  beauty: number
  /** 0 to 9. */
  whiteness: number
  enableMic: boolean
  devicePosition: 'back' | 'front'
  waitingImage: string
}

/** A state change as the pusher reports it: a code and its message. */
export interface LivePusherStateChange {
  code: number
  message: string
}

/** The operations a page asks of its pusher view; each settles once the pusher has done it, and rejects when it could not. */
export interface LivePusherContext {
  startPreview(): Promise<void>
  stopPreview(): Promise<void>
  start(): Promise<void>
  stop(): Promise<void>
  resume(): Promise<void>
  switchCamera(): Promise<void>
}

const views = new Map<string, LivePusherContext>()

/** Called by the pusher view while it is on screen. */
export function registerLivePusher(id: string, context: LivePusherContext): () => void {
  views.set(id, context)
  return () => {
    if (views.get(id) === context) views.delete(id)
  }
}

const NO_VIEW = () => Promise.reject(new Error('no live pusher view on screen'))

/** The pusher of the view with element id `id`; every call fails while no such view is on screen. */
export function createLivePusherContext(id: string): LivePusherContext {
  const view = () => views.get(id)
  return {
    startPreview: () => view()?.startPreview() ?? NO_VIEW(),
    stopPreview: () => view()?.stopPreview() ?? NO_VIEW(),
    start: () => view()?.start() ?? NO_VIEW(),
    stop: () => view()?.stop() ?? NO_VIEW(),
    resume: () => view()?.resume() ?? NO_VIEW(),
    switchCamera: () => view()?.switchCamera() ?? NO_VIEW(),
  }
}

/** The picture filter that stands for the levels: smoothing softens, whitening brightens. */
export function levelFilter(beauty: number, whiteness: number): string {
  const clamp = (level: number) => Math.min(9, Math.max(0, Math.round(level) || 0))
  const b = clamp(beauty)
  const w = clamp(whiteness)
  return `blur(${(b * 0.08).toFixed(2)}px) contrast(${(1 - b * 0.02).toFixed(2)}) brightness(${(1 + w * 0.04).toFixed(2)})`
}
