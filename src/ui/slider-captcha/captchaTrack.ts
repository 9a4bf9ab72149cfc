/**
 * The finger's track over a slider captcha: sizes of the loaded captcha, the press point and
 * the points recorded while dragging, with moves throttled to one per 30 ms.
 */
import type { CaptchaTrack, SliderCaptchaImages, TrackPoint, TrackType } from '@/apis/sign'
import { DateUtil } from '@/core/DateUtil'

export const MOVE_INTERVAL_MS = 30

export interface PagePoint {
  pageX: number
  pageY: number
}

export function emptyCaptchaTrack(now: Date = new Date()): CaptchaTrack {
  return {
    bgImageWidth: 0,
    bgImageHeight: 0,
    sliderImageWidth: 0,
    sliderImageHeight: 0,
    startSlidingTime: '',
    endSlidingTime: '',
    startTime: now,
    trackList: [],
  }
}

/** Offset of the puzzle piece in responsive pixels: the last point's x, kept on the picture. */
export function pieceOffset(track: CaptchaTrack, scale: number): number {
  const last = track.trackList[track.trackList.length - 1]
  if (!last) return 0
  const max = Math.max((track.bgImageWidth - track.sliderImageWidth) * scale, 0)
  return Math.min(Math.max(last.x * scale, 0), max)
}

/** Share of the way the piece has travelled, in percent. */
export function progressPercent(track: CaptchaTrack, scale: number): number {
  const room = track.bgImageWidth - track.sliderImageWidth
  if (room <= 0) return 0
  return ((pieceOffset(track, scale) / scale) * 100) / room
}

export class CaptchaTrackRecorder {
  track: CaptchaTrack = emptyCaptchaTrack()
  private start = { x: 0, y: 0 }
  private moveTimer: ReturnType<typeof setTimeout> | undefined
  private pendingMove: PagePoint | undefined

  constructor(
    private readonly scale: number,
    private readonly onChange: (track: CaptchaTrack) => void = () => undefined,
  ) {}

  /** A newly loaded captcha starts an empty track timed from now. */
  load(images: SliderCaptchaImages): void {
    this.cancelMove()
    const now = new Date()
    this.track = {
      bgImageWidth: images.backgroundImageWidth / this.scale,
      bgImageHeight: images.backgroundImageHeight / this.scale,
      sliderImageWidth: images.sliderImageWidth / this.scale,
      sliderImageHeight: images.sliderImageHeight / this.scale,
      startSlidingTime: new DateUtil().getYMDHMSs(now),
      endSlidingTime: '',
      startTime: now,
      trackList: [],
    }
    this.start = { x: 0, y: 0 }
    this.onChange(this.track)
  }

  press(point: PagePoint): void {
    this.start = { x: Math.round(point.pageX), y: Math.round(point.pageY) }
    this.add('DOWN', point)
  }

  /** The first move of a burst is taken at once, the last one of each window at its end. */
  move(point: PagePoint): void {
    if (this.moveTimer !== undefined) {
      this.pendingMove = point
      return
    }
    this.add('MOVE', point)
    this.openMoveWindow()
  }

  /** Records the lift and gives the finished track. */
  lift(point: PagePoint): CaptchaTrack {
    // A move still waiting for its window goes in before the lift, so the track stays in order.
    const pending = this.pendingMove
    this.cancelMove()
    if (pending) this.add('MOVE', pending)
    this.track.endSlidingTime = new DateUtil().getYMDHMSs(new Date())
    this.add('UP', point)
    return this.track
  }

  dispose(): void {
    this.cancelMove()
  }

  private openMoveWindow(): void {
    this.moveTimer = setTimeout(() => {
      this.moveTimer = undefined
      const pending = this.pendingMove
      this.pendingMove = undefined
      if (pending) {
        this.add('MOVE', pending)
        this.openMoveWindow()
      }
    }, MOVE_INTERVAL_MS)
  }

  private cancelMove(): void {
    if (this.moveTimer !== undefined) clearTimeout(this.moveTimer)
    this.moveTimer = undefined
    this.pendingMove = undefined
  }

  private add(type: TrackType, point: PagePoint): void {
    const entry: TrackPoint = {
      x: type === 'DOWN' ? 0 : Math.round(point.pageX) - this.start.x,
      y: type === 'DOWN' ? 0 : Math.round(point.pageY) - this.start.y,
      type,
      t: Date.now() - this.track.startTime.getTime(),
    }
    this.track.trackList.push(entry)
    this.onChange(this.track)
  }
}
