/*
 * Exercises the choice of a live player and the life of one playback against fake hls.js and
 * mpegts.js modules, with fake timers in place of real waiting. Both mocks write a record into the
 * shared `players` arrays for a player they create, so a test can inspect what it was given and
 * raise an error through the record's `emit`. The playback tests start a stream, let the dynamic
 * import settle with `loaded()`, then drive it with player errors, DOM events on the video and
 * clock advances. The outcome is read from the `onEnd` mock, the console warning and the
 * `destroyed` flags. Records keep their creation order, so a retry or a second room shows up at
 * index 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseLivePlayer, playLiveStream, RETRY_DELAY_MS, STALL_LIMIT_MS, START_TIMEOUT_MS, type MediaAbilities } from './livePlayer'

type Handler = (...args: unknown[]) => void

/** The players as far as the room uses them: what they were given, and a way to raise their events. */
const players = vi.hoisted(() => ({
  hls: [] as { source?: string; media?: HTMLVideoElement; config: unknown; destroyed: boolean; emit: (data: object) => void }[],
  flv: [] as { source: unknown; config: unknown; media?: HTMLVideoElement; loaded: boolean; destroyed: boolean; emit: Handler }[],
}))

// Vitest hoists this call above the imports, so the factory may only touch variables that exist by
// then; that is why `players` comes from `vi.hoisted`.
vi.mock('hls.js/light', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' }
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' }
    private handlers: Handler[] = []
    private record: (typeof players.hls)[number]
    constructor(config: unknown) {
      // hls.js passes its listeners the event name first and the data second, so `emit` puts
      // 'hlsError' in front. `on` ignores the event name, which is enough while the room
      // subscribes to errors alone.
      this.record = { config, destroyed: false, emit: (data) => this.handlers.forEach((handler) => handler('hlsError', data)) }
      players.hls.push(this.record)
    }
    on(_event: string, handler: Handler) {
      this.handlers.push(handler)
    }
    loadSource(source: string) {
      this.record.source = source
    }
    attachMedia(media: HTMLVideoElement) {
      this.record.media = media
    }
    destroy() {
      this.record.destroyed = true
    }
  }
  // The loader unwraps `module.default`, so the fake class has to be the default export.
  return { default: FakeHls }
})

vi.mock('mpegts.js', () => {
  const mpegts = {
    Events: { ERROR: 'error' },
    ErrorTypes: { NETWORK_ERROR: 'NetworkError', MEDIA_ERROR: 'MediaError' },
    LoggingControl: { enableAll: true },
    createPlayer(source: unknown, config: unknown) {
      const handlers: Handler[] = []
      // Unlike the HLS fake, the arguments go through unchanged: mpegts.js error listeners receive
      // type, detail and info, with no event name before them.
      const record: (typeof players.flv)[number] = { source, config, loaded: false, destroyed: false, emit: (...args) => handlers.forEach((handler) => handler(...args)) }
      players.flv.push(record)
      return {
        on: (_event: string, handler: Handler) => handlers.push(handler),
        attachMediaElement: (media: HTMLVideoElement) => (record.media = media),
        load: () => (record.loaded = true),
        pause: () => {},
        unload: () => {},
        detachMediaElement: () => (record.media = undefined),
        destroy: () => (record.destroyed = true),
      }
    },
  }
  return { default: mpegts }
})

/**
 * Passing abilities explicitly keeps `mediaAbilities` from running, so results don't depend on
 * what the test DOM claims to support.
 */
const CHROME: MediaAbilities = { nativeHls: false, mediaSource: true }
const SAFARI: MediaAbilities = { nativeHls: true, mediaSource: true }
const OLD_IPHONE: MediaAbilities = { nativeHls: true, mediaSource: false }
const NEITHER: MediaAbilities = { nativeHls: false, mediaSource: false }

describe('choice of player by address', () => {
  // Only the lower-cased path decides: `L1.M3U8#start` becomes `/live/l1.m3u8`, and queries such
  // as `?auth_key=...` drop out. With both abilities present, a playlist goes to native HLS before
  // hls.js.
  it.each([
    ['https://cdn.example/live/L1.m3u8', CHROME, 'hls'],
    ['https://cdn.example/live/L1.m3u8?txSecret=ab&txTime=6F', CHROME, 'hls'],
    ['http://cdn.example/live/L1.M3U8#start', CHROME, 'hls'],
    ['https://cdn.example/live/L1.m3u8?txSecret=ab', SAFARI, 'native-hls'],
    ['https://cdn.example/live/L1.m3u8', OLD_IPHONE, 'native-hls'],
    ['http://cdn.example/live/L1.flv', CHROME, 'flv'],
    ['https://cdn.example/live/L1.FLV?auth_key=1-0-0-x', SAFARI, 'flv'],
    ['/livestream/L1.flv', CHROME, 'flv'],
    ['https://cdn.example/clip.mp4', CHROME, 'file'],
    ['/static/media/clip.webm', NEITHER, 'file'],
  ])('%s on %o plays through %s', (address, abilities, kind) => {
    expect(chooseLivePlayer(address, abilities)).toEqual({ kind })
  })

  // The third column is a fragment of the expected reason. `undefined` and the empty string both
  // stop at the same falsy check, before any scheme is looked at.
  it.each([
    ['rtmp://live.example/app/L1', CHROME, 'rtmp:'],
    ['webrtc://live.example/app/L1', SAFARI, 'webrtc:'],
    [undefined, CHROME, 'no address'],
    ['', CHROME, 'no address'],
    ['http://cdn.example/live/L1.flv', OLD_IPHONE, 'no media source'],
    ['https://cdn.example/live/L1.m3u8', NEITHER, 'neither HLS nor media source'],
  ])('%s on %o has no player (%s)', (address, abilities, why) => {
    const choice = chooseLivePlayer(address, abilities)
    expect(choice.kind).toBe('none')
    // The kind check narrows the union so `reason` can be read; for any other kind the value is
    // `false` and the assertion fails.
    expect(choice.kind === 'none' && choice.reason).toContain(why)
  })
})

describe('a live stream playing', () => {
  let video: HTMLVideoElement
  let onEnd: ReturnType<typeof vi.fn<() => void>>
  let warn: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // Must come before a test calls `playLiveStream`, or its timers would run on the real clock.
    vi.useFakeTimers()
    // Emptied in place, because the mock factories hold on to these same array objects.
    players.hls.length = 0
    players.flv.length = 0
    video = document.createElement('video')
    document.body.append(video)
    onEnd = vi.fn<() => void>()
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    video.remove()
    warn.mockRestore()
    // Removes the own property that `showPage` puts on the document, uncovering the inherited
    // getter again so a hidden page can't leak into the next test.
    Reflect.deleteProperty(document, 'visibilityState')
  })

  /** Lets the on-demand import of a player settle. */
  const loaded = () => vi.advanceTimersByTimeAsync(0)
  const firstFrame = () => video.dispatchEvent(new Event('loadeddata'))
  // The time has to differ from the last one seen: a `timeupdate` with an unchanged `currentTime`
  // is ignored and doesn't restart the stall clock.
  const playTo = (seconds: number) => {
    video.currentTime = seconds
    video.dispatchEvent(new Event('timeupdate'))
  }
  const showPage = (visible: boolean) => {
    // `configurable` lets a later call redefine the property and lets `afterEach` delete it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  const networkError = { fatal: true, type: 'networkError', details: 'manifestLoadError', response: { code: 404 } }

  it('loads hls.js for a playlist and plays it muted in the video', async () => {
    playLiveStream(video, 'https://cdn.example/L1.m3u8', onEnd, CHROME)
    // The library arrives through a dynamic import, so no player can exist in the same tick as the
    // call.
    expect(players.hls).toEqual([])
    await loaded()
    expect(players.hls).toEqual([expect.objectContaining({ source: 'https://cdn.example/L1.m3u8', media: video, destroyed: false })])
    expect([video.muted, video.paused]).toEqual([true, false])
  })

  it('keeps a room whose stream is not there yet, trying again until the start window closes', async () => {
    playLiveStream(video, 'https://cdn.example/L1.m3u8', onEnd, CHROME)
    await loaded()
    players.hls[0]!.emit(networkError)
    expect(players.hls[0]!.destroyed).toBe(true)
    // Moves the clock to 2000 ms, where the retry attaches; the async variant also lets the
    // import's promises settle, so the second player already exists on the next line.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS)
    expect(players.hls).toHaveLength(2)
    // Warnings along the way are no failures.
    players.hls[1]!.emit({ ...networkError, fatal: false })
    // 2000 ms have passed, so this adds 17999 and stops at 19999, one short of the limit. The
    // start timer is set once and not restarted by retries, so the next millisecond ends the room.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - RETRY_DELAY_MS - 1)
    expect(onEnd).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(players.hls.every((player) => player.destroyed)).toBe(true)
    expect(warn).toHaveBeenCalledWith(`live room ended: no picture within ${START_TIMEOUT_MS / 1000} s`)
    // Once ended, nothing tries again.
    const tries = players.hls.length
    // Long enough for ten more retry delays, so a retry timer left behind would show up as an
    // extra player.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS)
    expect([onEnd.mock.calls.length, players.hls.length]).toEqual([1, tries])
  })

  it('a stream that started and then fails ends the room at once; one that never can ends it before it starts', async () => {
    playLiveStream(video, 'https://cdn.example/L1.m3u8', onEnd, CHROME)
    await loaded()
    firstFrame()
    players.hls[0]!.emit(networkError)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith('live room ended: HLS networkError manifestLoadError (HTTP 404)')

    const codecs = vi.fn<() => void>()
    // The same video can be used again because ending the first room removed its listeners. This
    // room's player is the second record, index 1.
    playLiveStream(video, 'https://cdn.example/L2.m3u8', codecs, CHROME)
    await loaded()
    // No first frame has come, yet the room ends without a retry: before the start only network
    // errors count as retryable.
    players.hls[1]!.emit({ fatal: true, type: 'mediaError', details: 'manifestIncompatibleCodecsError' })
    expect(codecs).toHaveBeenCalledTimes(1)
    expect(players.hls[1]!.destroyed).toBe(true)
  })

  it('plays FLV through mpegts.js as a live source, retries a missing stream and ends on a media error', async () => {
    playLiveStream(video, '/livestream/L1.flv', onEnd, CHROME)
    await loaded()
    const [first] = players.flv
    expect(first).toMatchObject({ source: { type: 'flv', isLive: true, url: '/livestream/L1.flv' }, media: video, loaded: true })
    first!.emit('NetworkError', 'HttpStatusCodeInvalid', { code: 404, msg: 'Not Found' })
    expect(first!.destroyed).toBe(true)
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS)
    // A code of -1 is not above zero, so the warning carries no HTTP part; a 404 would add ` (HTTP
    // 404)`.
    players.flv[1]!.emit('MediaError', 'CodecUnsupported', { code: -1, msg: 'avc1 unsupported' })
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith('live room ended: FLV MediaError CodecUnsupported')
  })

  it('ends when the stream ends or its picture stands still, but not while the page is hidden or the video paused', async () => {
    playLiveStream(video, '/livestream/L1.flv', onEnd, CHROME)
    await loaded()
    firstFrame()
    // Thirty seconds exceed both the start window and the stall limit, so surviving them shows
    // that the first frame cancelled the start timer and that moving time restarts the stall
    // clock.
    for (let second = 1; second <= 30; second += 1) {
      await vi.advanceTimersByTimeAsync(1000)
      playTo(second)
    }
    // A wait for data shorter than the limit changes nothing.
    video.dispatchEvent(new Event('waiting'))
    // The clock was last restarted at second 30, so this stops 1 ms before it would fire;
    // `playTo(31)` then grants a full new limit.
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1)
    playTo(31)
    // Pausing clears the stall clock through the `pause` event, so twice the limit can pass.
    // Hiding the page below does the same through `visibilitychange`.
    video.pause()
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS * 2)
    await video.play()
    showPage(false)
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS * 2)
    expect(onEnd).not.toHaveBeenCalled()
    // Becoming visible starts a fresh full limit; time spent hidden isn't counted, so the end
    // comes exactly `STALL_LIMIT_MS` later.
    showPage(true)
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith(`live room ended: the picture stood still for ${STALL_LIMIT_MS / 1000} s`)

    const other = vi.fn<() => void>()
    playLiveStream(video, 'https://cdn.example/L2.m3u8', other, CHROME)
    await loaded()
    firstFrame()
    video.dispatchEvent(new Event('ended'))
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('leaving stops the player, its timers, and a player still loading never starts', async () => {
    const playing = playLiveStream(video, 'https://cdn.example/L1.flv', onEnd, CHROME)
    await loaded()
    playing.destroy()
    expect(players.flv[0]!.destroyed).toBe(true)
    // Destroyed in the same tick, before the import resolves: the library still arrives, but the
    // `gone` flag keeps it from creating a player.
    const loading = playLiveStream(video, 'https://cdn.example/L1.m3u8', onEnd, CHROME)
    loading.destroy()
    await loaded()
    expect(players.hls).toEqual([])
    // Goes past the start window and the stall limit together. `destroy` stops without reporting,
    // so `onEnd` stays silent when the caller is the one leaving.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS + STALL_LIMIT_MS)
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives native HLS and files to the video itself; only a playlist is waited for', async () => {
    // `video.error` is read-only, so an own property shadows it. It is set before the event
    // because the handler reads the code when the event arrives.
    const failWith = (code: number) => {
      Object.defineProperty(video, 'error', { configurable: true, value: { code } })
      video.dispatchEvent(new Event('error'))
    }
    const native = playLiveStream(video, 'https://cdn.example/L1.m3u8', onEnd, SAFARI)
    expect(video.getAttribute('src')).toBe('https://cdn.example/L1.m3u8')
    // For native HLS any code but 3, the decode error, is retryable. The failed player is
    // destroyed at once, which removes `src` until the retry sets it again.
    failWith(2)
    expect(video.getAttribute('src')).toBeNull()
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS)
    expect(video.getAttribute('src')).toBe('https://cdn.example/L1.m3u8')
    expect(onEnd).not.toHaveBeenCalled()
    native.destroy()
    expect(video.getAttribute('src')).toBeNull()

    // The video element needs no library, so `src` is set synchronously and no `loaded()` is
    // needed first.
    playLiveStream(video, '/static/media/clip.webm', onEnd, CHROME)
    expect(video.getAttribute('src')).toBe('/static/media/clip.webm')
    // A file's failures are final whatever the code. The single `onEnd` call counted next is this
    // one, as `native.destroy()` reported nothing.
    failWith(4)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(players.hls.length + players.flv.length).toBe(0)
  })

  it('ends a room no player can open at once, loading no player', async () => {
    // `onEnd` runs before `playLiveStream` returns, so a caller's callback can't rely on already
    // holding the returned playback.
    playLiveStream(video, 'rtmp://live.example/app/L1', onEnd, CHROME)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledWith('live room ended: no player here opens rtmp: addresses (rtmp://live.example/app/L1)')
    await loaded()
    // The refusal returns before the start timer is set or a player is attached, which leaves
    // nothing to clean up.
    expect([players.hls.length, players.flv.length, video.getAttribute('src'), vi.getTimerCount()]).toEqual([0, 0, null, 0])
  })
})
