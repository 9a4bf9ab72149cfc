/*
 * Runs the track recorder on a fake clock and checks which finger points it keeps, in what order
 * and at what time, then checks how a track's last point becomes the piece's offset and
 * percentage. A recorder is loaded first, since the load sets the sizes and the zero of the point
 * times. Scale 2 is used throughout, so 600 server pixels count as 300.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CaptchaTrackRecorder, pieceOffset, progressPercent } from './captchaTrack'
import type { SliderCaptchaImages } from '@/apis/sign'

const images: SliderCaptchaImages = {
  backgroundImage: 'bg.png',
  sliderImage: 'piece.png',
  backgroundImageWidth: 600,
  backgroundImageHeight: 360,
  sliderImageWidth: 110,
  sliderImageHeight: 360,
}

const at = (pageX: number, pageY = 200) => ({ pageX, pageY })

describe('CaptchaTrackRecorder', () => {
  beforeEach(() => {
    // The fake clock drives both Date.now and the throttle's setTimeout, so advancing it moves the
    // point times and the 30 ms windows together.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 5, 10, 30, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('takes the server sizes over the scale and times the track from the load', () => {
    const recorder = new CaptchaTrackRecorder(2)
    recorder.load(images)
    expect(recorder.track).toMatchObject({
      bgImageWidth: 300,
      bgImageHeight: 180,
      sliderImageWidth: 55,
      sliderImageHeight: 180,
      startSlidingTime: '2024-01-05 10:30:00',
      endSlidingTime: '',
      trackList: [],
    })
    expect(JSON.parse(JSON.stringify(recorder.track)).startTime).toBe(new Date(2024, 0, 5, 10, 30, 0).toISOString())
  })

  it('keeps at most one move per 30 ms: the first at once, the last of each window at its end', () => {
    const recorder = new CaptchaTrackRecorder(2)
    recorder.load(images)
    vi.advanceTimersByTime(100)
    // The press rounds to (50, 200) and becomes the origin, so the move to 52 is recorded as x 2,
    // y 0.
    recorder.press(at(50.4, 199.6))
    recorder.move(at(52))
    vi.advanceTimersByTime(10)
    recorder.move(at(55))
    vi.advanceTimersByTime(10)
    recorder.move(at(58, 203))
    // The move to 58 has replaced the one to 55, so only x 8, y 3 is written, and that write opens
    // another window, up to 160 ms.
    vi.advanceTimersByTime(10) // window ends at 130 ms
    vi.advanceTimersByTime(30) // nothing pending: the burst is over
    recorder.move(at(70))
    expect(recorder.track.trackList).toEqual([
      { x: 0, y: 0, type: 'DOWN', t: 100 },
      { x: 2, y: 0, type: 'MOVE', t: 100 },
      { x: 8, y: 3, type: 'MOVE', t: 130 },
      { x: 20, y: 0, type: 'MOVE', t: 160 },
    ])
  })

  it('puts a move still waiting in before the lift, once, and sets the lift time', () => {
    const recorder = new CaptchaTrackRecorder(2)
    recorder.load(images)
    vi.advanceTimersByTime(2990)
    recorder.press(at(10))
    recorder.move(at(20))
    vi.advanceTimersByTime(5)
    // This falls inside the window that opened at 2990 ms, so it waits. The lift writes it with
    // the lift's own time, 3005, not the 2995 at which the finger moved.
    recorder.move(at(40))
    vi.advanceTimersByTime(10)
    const track = recorder.lift(at(41))
    // Runs past the end of the old window at 3020 ms: a timer that survived the lift would add a
    // point here.
    vi.advanceTimersByTime(100)
    expect(track.trackList).toEqual([
      { x: 0, y: 0, type: 'DOWN', t: 2990 },
      { x: 10, y: 0, type: 'MOVE', t: 2990 },
      { x: 30, y: 0, type: 'MOVE', t: 3005 },
      { x: 31, y: 0, type: 'UP', t: 3005 },
    ])
    expect(track.endSlidingTime).toBe('2024-01-05 10:30:03')
  })

  it('a new captcha empties the track and drops a move still waiting', () => {
    const recorder = new CaptchaTrackRecorder(2)
    recorder.load(images)
    recorder.press(at(10))
    recorder.move(at(20))
    recorder.move(at(30))
    vi.advanceTimersByTime(500)
    recorder.load(images)
    vi.advanceTimersByTime(100)
    recorder.press(at(15))
    // The time is 100 and not 600, because the second load restarts the count.
    expect(recorder.track.trackList).toEqual([{ x: 0, y: 0, type: 'DOWN', t: 100 }])
  })
})

describe('piece offset and progress', () => {
  const track = (x: number | undefined) => ({
    bgImageWidth: 300,
    bgImageHeight: 180,
    sliderImageWidth: 55,
    sliderImageHeight: 180,
    startSlidingTime: '',
    endSlidingTime: '',
    startTime: new Date(),
    trackList: x === undefined ? [] : [{ x, y: 0, type: 'MOVE' as const, t: 0 }],
  })

  // The piece has 300 - 55 = 245 pixels of room, so the offset stops at 245 * 2 = 490. A last x of
  // 49 gives offset 98 and 49 / 245 = 20 percent.
  it.each([
    [undefined, 0, 0],
    [-20, 0, 0],
    [49, 98, 20],
    [245, 490, 100],
    [400, 490, 100],
  ])('last x %s gives offset %s and %s percent', (x, offset, percent) => {
    expect(pieceOffset(track(x), 2)).toBe(offset)
    expect(progressPercent(track(x), 2)).toBeCloseTo(percent)
  })
})
