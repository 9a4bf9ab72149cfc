/**
 * Plays a live room's stream in a `<video>`, choosing the player by the address: HLS playlists
 * through hls.js and FLV over HTTP(S) through mpegts.js, both feeding the browser's media source
 * extensions; HLS natively where the browser plays it (Safari, iOS); any other HTTP(S) address
 * (MP4, WebM) as the browser opens it. The two players are loaded only when a room needs one.
 *
 * A room ends once, for good: when no player here can open its address, when its stream fails,
 * ends or freezes mid-play, or when no picture came within the start window. Why goes to the
 * console only; the page shows its closed-room mask.
 */
import type { ErrorData } from 'hls.js'

export type LivePlayerKind = 'hls' | 'native-hls' | 'flv' | 'file'
export type LivePlayerChoice = { kind: LivePlayerKind } | { kind: 'none'; reason: string }

/** What the browser offers for streams. */
export interface MediaAbilities {
  /** The video element plays HLS playlists itself. */
  nativeHls: boolean
  /** Media source extensions (or Apple's managed media source) are there. */
  mediaSource: boolean
}

/**
 * A room just opened may have no stream yet: the anchor's 3-second count-down, the pusher's
 * handshake, and an HLS origin that publishes its playlist only once it holds a few segments
 * (three of up to 5 s on a common live CDN) take up to about 20 s. Until then failures to load
 * are retried; past it the room ends.
 */
export const START_TIMEOUT_MS = 20000
/** Between tries while the stream has not started: a CDN answers a missing stream at once. */
export const RETRY_DELAY_MS = 2000
/**
 * A picture that stands still this long while playing in a visible page is a stream the anchor
 * no longer sends; short waits for data change nothing (the players ride them out themselves).
 */
export const STALL_LIMIT_MS = 20000

const HLS_TYPE = 'application/vnd.apple.mpegurl'

export function mediaAbilities(video: HTMLVideoElement): MediaAbilities {
  return {
    nativeHls: video.canPlayType(HLS_TYPE) !== '',
    mediaSource: 'MediaSource' in globalThis || 'ManagedMediaSource' in globalThis,
  }
}

/** Which player plays `address` on a browser with `abilities`. */
export function chooseLivePlayer(address: string | undefined, abilities: MediaAbilities): LivePlayerChoice {
  if (!address) return { kind: 'none', reason: 'the room has no address to play' }
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address)?.[1]?.toLowerCase()
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    return { kind: 'none', reason: `no player here opens ${scheme}: addresses (${address})` }
  }
  const path = new URL(address, 'http://relative.invalid/').pathname.toLowerCase()
  if (path.endsWith('.m3u8')) {
    if (abilities.nativeHls) return { kind: 'native-hls' }
    if (abilities.mediaSource) return { kind: 'hls' }
    return { kind: 'none', reason: `this browser has neither HLS nor media source extensions for ${address}` }
  }
  if (path.endsWith('.flv')) {
    if (abilities.mediaSource) return { kind: 'flv' }
    return { kind: 'none', reason: `this browser has no media source extensions for the FLV stream ${address}` }
  }
  return { kind: 'file' }
}

/** A failure a player reports; `retryable` ones (the stream not there yet) are tried again until the stream starts. */
interface PlayerFailure {
  reason: string
  retryable: boolean
}

/** One player attached to the video; `destroy` detaches it and stops its reads. */
interface Player {
  destroy(): void
}

type PlayerFactory = (video: HTMLVideoElement, address: string, fail: (failure: PlayerFailure) => void) => Player

function startPlaying(video: HTMLVideoElement): void {
  void video.play().catch(() => {
    // Refused autoplay is no error of the stream: the first tap starts it.
  })
}

function nativePlayer(retryable: (code: number) => boolean): PlayerFactory {
  return (video, address, fail) => {
    const onError = () => {
      const code = video.error?.code ?? 0
      fail({ reason: `the video element could not play ${address} (media error ${code})`, retryable: retryable(code) })
    }
    video.addEventListener('error', onError)
    video.src = address
    startPlaying(video)
    return {
      destroy() {
        video.removeEventListener('error', onError)
        video.removeAttribute('src')
        video.load()
      },
    }
  }
}

/** A player that arrives with its library, loaded on demand; destroyed before it came, it never starts. */
function onDemand<T>(load: () => Promise<T>, what: string, start: (library: T) => Player, fail: (failure: PlayerFailure) => void): Player {
  let player: Player | undefined
  let gone = false
  load().then(
    (library) => {
      if (!gone) player = start(library)
    },
    (error: unknown) => {
      if (!gone) fail({ reason: `the ${what} player did not load: ${String(error)}`, retryable: false })
    },
  )
  return {
    destroy() {
      gone = true
      player?.destroy()
    },
  }
}

// hls.js's light build leaves out subtitles, alternate audio, DRM and the other parts a shop's
// live room never uses.
const loadHls = () => import('hls.js/light').then((module) => module.default)

const hlsPlayer: PlayerFactory = (video, address, fail) =>
  onDemand(loadHls, 'HLS', (Hls) => {
    // A live stream has no end to seek to, and what was watched need not stay buffered.
    const hls = new Hls({ liveDurationInfinity: true, backBufferLength: 30 })
    hls.on(Hls.Events.ERROR, (_event, data: ErrorData) => {
      if (!data.fatal) return
      const status = data.response?.code ? ` (HTTP ${data.response.code})` : ''
      fail({ reason: `HLS ${data.type} ${data.details}${status}`, retryable: data.type === Hls.ErrorTypes.NETWORK_ERROR })
    })
    hls.loadSource(address)
    hls.attachMedia(video)
    startPlaying(video)
    return { destroy: () => hls.destroy() }
  }, fail)

const loadMpegts = () => import('mpegts.js').then((module) => module.default)

const flvPlayer: PlayerFactory = (video, address, fail) =>
  onDemand(loadMpegts, 'FLV', (mpegts) => {
    // The player's own log is chatty; the room says why it ended itself.
    mpegts.LoggingControl.enableAll = false
    const player = mpegts.createPlayer(
      { type: 'flv', isLive: true, url: address },
      // Stay near the live edge and drop what was watched: a room may run for hours.
      { lazyLoad: false, liveBufferLatencyChasing: true, autoCleanupSourceBuffer: true },
    )
    player.on(mpegts.Events.ERROR, (type: string, detail: string, info?: { code?: number; msg?: string }) => {
      const status = info?.code && info.code > 0 ? ` (HTTP ${info.code})` : ''
      fail({ reason: `FLV ${type} ${detail}${status}`, retryable: type === mpegts.ErrorTypes.NETWORK_ERROR })
    })
    player.attachMediaElement(video)
    player.load()
    startPlaying(video)
    return {
      destroy() {
        player.pause()
        player.unload()
        player.detachMediaElement()
        player.destroy()
      },
    }
  }, fail)

const MEDIA_ERR_DECODE = 3

const PLAYERS: Record<LivePlayerKind, PlayerFactory> = {
  hls: hlsPlayer,
  flv: flvPlayer,
  // A native HLS player says no more than "network" or "not supported" for a playlist not
  // published yet; only a picture it cannot decode is final.
  'native-hls': nativePlayer((code) => code !== MEDIA_ERR_DECODE),
  // A file that fails to open will not open later.
  file: nativePlayer(() => false),
}

export interface LivePlayback {
  /** Stops the player, its timers and every read of the stream. */
  destroy(): void
}

/**
 * Plays `address` in `video`, muted (browsers only start muted videos by themselves), and calls
 * `onEnd` once when the room's stream is over. The video should carry `autoplay`,
 * `playsinline` and no controls.
 */
export function playLiveStream(
  video: HTMLVideoElement,
  address: string | undefined,
  onEnd: () => void,
  abilities: MediaAbilities = mediaAbilities(video),
): LivePlayback {
  const choice = chooseLivePlayer(address, abilities)
  let over = false
  let started = false
  let lastTime = 0
  let player: Player | undefined
  let startTimer: ReturnType<typeof setTimeout> | undefined
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let stallTimer: ReturnType<typeof setTimeout> | undefined
  const unlisten: (() => void)[] = []

  function stop(): void {
    over = true
    for (const timer of [startTimer, retryTimer, stallTimer]) clearTimeout(timer)
    for (const remove of unlisten) remove()
    player?.destroy()
    player = undefined
  }

  function end(reason: string): void {
    if (over) return
    stop()
    console.warn(`live room ended: ${reason}`)
    onEnd()
  }

  if (choice.kind === 'none' || !address) {
    end(choice.kind === 'none' ? choice.reason : 'the room has no address to play')
    return { destroy: stop }
  }
  const createPlayer = PLAYERS[choice.kind]
  const attach = () => (player = createPlayer(video, address, fail))

  function fail(failure: PlayerFailure): void {
    if (over) return
    if (started || !failure.retryable) return end(failure.reason)
    player?.destroy()
    player = undefined
    retryTimer = setTimeout(attach, RETRY_DELAY_MS)
  }

  /** The stall clock runs only while the picture should move: playing, in a visible page. */
  function watchStall(): void {
    clearTimeout(stallTimer)
    if (!started || video.paused || document.visibilityState === 'hidden') return
    stallTimer = setTimeout(() => end(`the picture stood still for ${STALL_LIMIT_MS / 1000} s`), STALL_LIMIT_MS)
  }

  function listen(target: EventTarget, type: string, handler: () => void): void {
    target.addEventListener(type, handler)
    unlisten.push(() => target.removeEventListener(type, handler))
  }

  listen(video, 'loadeddata', () => {
    if (started) return
    started = true
    clearTimeout(startTimer)
    lastTime = video.currentTime
    watchStall()
  })
  listen(video, 'timeupdate', () => {
    if (video.currentTime === lastTime) return
    lastTime = video.currentTime
    watchStall()
  })
  listen(video, 'playing', watchStall)
  listen(video, 'pause', watchStall)
  listen(document, 'visibilitychange', watchStall)
  listen(video, 'ended', () => end('the stream ended'))

  video.muted = true
  startTimer = setTimeout(() => end(`no picture within ${START_TIMEOUT_MS / 1000} s`), START_TIMEOUT_MS)
  attach()
  return { destroy: stop }
}

/** The first tap on the page lets the sound in. */
export function unmuteLiveStream(video: HTMLVideoElement): void {
  video.muted = false
  if (video.paused) void video.play().catch(() => {})
}
