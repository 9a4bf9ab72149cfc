// Stand-in of the stream host that a live room's play addresses name, as a live CDN serves it:
// `/livestream/<room>.flv` (HTTP-FLV, one endless answer) and `/livestream/<room>.m3u8` (an HLS
// playlist sliding over its segments `/livestream/<room>/<n>.ts`). Both loop one 8-second clip
// (static/media/live/), so a room plays for as long as it is watched. A room nobody pushes
// answers 404, as a CDN does.
//
// The clip (H.264 baseline 288x512 at 15 fps, AAC 48 kHz mono; 2-second key-frame interval,
// so each HLS segment opens with one) was made once with Debian's ffmpeg:
//   ffmpeg -f lavfi -i testsrc2=size=288x512:rate=15:duration=8 \
//     -f lavfi -i sine=frequency=440:sample_rate=48000:duration=8 -filter:a volume=0.15 \
//     -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow \
//     -b:v 110k -maxrate 140k -bufsize 280k -g 30 -keyint_min 30 -sc_threshold 0 \
//     -c:a aac -b:a 32k -ac 1 -shortest clip.mp4
//   ffmpeg -i clip.mp4 -c copy -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename 'clip-%d.ts' clip.m3u8
//   ffmpeg -i clip.mp4 -c copy -flvflags no_duration_filesize -f flv clip.flv
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { sendJson } from './http-utils.mjs'

export const LIVE_STREAM_PATH = '/livestream/'

/** Rooms whose anchor is on air; the fixtures' room whose stream is gone (L1002) is not. */
const ON_AIR = new Set(['L1001', 'L1003'])

/** Segments a playlist lists at a time, as a live origin keeps the last few. */
const WINDOW = 3
/** How far ahead of real time an FLV answer runs: a CDN sends its last key frame's group at once, so playing starts quickly. */
const FLV_LEAD_MS = 1500
const FLV_TICK_MS = 100
/** Stream reads kept for the tests to look at. */
const KEPT_READS = 200

const CORS = { 'Access-Control-Allow-Origin': '*' }

/** The clip's segments with their seconds, from the playlist ffmpeg wrote. */
function readSegments(mediaDir) {
  const lines = readFileSync(join(mediaDir, 'clip.m3u8'), 'utf8').split('\n').map((line) => line.trim())
  const segments = []
  lines.forEach((line, index) => {
    const seconds = /^#EXTINF:([\d.]+)/.exec(line)?.[1]
    if (seconds) segments.push({ seconds: Number(seconds), bytes: readFileSync(join(mediaDir, lines[index + 1])) })
  })
  return segments
}

/**
 * The FLV file cut into its header, the tags a player needs once (metadata and the two codec
 * set-ups) and the media tags that repeat; `loopMs` is the clip's length: past the last frame
 * of the longer track by one frame of it.
 */
function readFlv(mediaDir) {
  const file = readFileSync(join(mediaDir, 'clip.flv'))
  const headerEnd = file.readUInt32BE(5) + 4
  const once = []
  const media = []
  const times = { 8: [], 9: [] }
  for (let at = headerEnd; at + 11 <= file.length; ) {
    const type = file[at]
    const size = file.readUIntBE(at + 1, 3)
    const ms = file.readUIntBE(at + 4, 3) | (file[at + 7] << 24)
    const tag = file.subarray(at, at + 11 + size + 4)
    // Script data, and the codec set-up packets (AVC and AAC packet type 0).
    if (type === 18 || file[at + 12] === 0) once.push(tag)
    else {
      media.push({ ms, tag })
      times[type]?.push(ms)
    }
    at += tag.length
  }
  const trackEnd = (list) => (list.length > 1 ? list.at(-1) + (list.at(-1) - list[0]) / (list.length - 1) : 0)
  return { header: file.subarray(0, headerEnd), once, media, loopMs: Math.round(Math.max(trackEnd(times[8]), trackEnd(times[9]))) }
}

/** A copy of an FLV tag with its timestamp moved to `ms`. */
function retimed(tag, ms) {
  const copy = Buffer.from(tag)
  copy.writeUIntBE(ms & 0xffffff, 4, 3)
  copy[7] = (ms >>> 24) & 0xff
  return copy
}

export function createLiveStream({ mediaDir, now = () => Date.now() }) {
  const segments = readSegments(mediaDir)
  const flv = readFlv(mediaDir)
  const segmentMs = Math.round(segments[0].seconds * 1000)
  // The stream has been on air for a full playlist already when the server starts.
  const onAirSince = now() - WINDOW * segmentMs
  const openFlv = new Set()
  const reads = []

  function record(room, file) {
    reads.push({ room, file, time: new Date(now()).toISOString() })
    if (reads.length > KEPT_READS) reads.shift()
  }

  /** Segment `n` of the endless stream is the clip's segment `n` modulo its count; each loop starts after a discontinuity. */
  function playlist(room) {
    const next = Math.floor((now() - onAirSince) / segmentMs)
    const first = next - WINDOW
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...segments.map((segment) => segment.seconds)))}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(Math.max(first - 1, 0) / segments.length)}`,
    ]
    for (let n = first; n < next; n += 1) {
      if (n > 0 && n % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY')
      lines.push(`#EXTINF:${segments[n % segments.length].seconds.toFixed(3)},`, `${room}/${n}.ts`)
    }
    return `${lines.join('\n')}\n`
  }

  function streamFlv(res, room) {
    res.writeHead(200, { 'Content-Type': 'video/x-flv', 'Cache-Control': 'no-store', ...CORS })
    res.write(flv.header)
    for (const tag of flv.once) res.write(tag)
    const reader = { room, since: new Date(now()).toISOString() }
    openFlv.add(reader)
    const startedAt = now()
    let sent = 0
    const tick = () => {
      const upTo = now() - startedAt + FLV_LEAD_MS
      for (;;) {
        const loop = Math.floor(sent / flv.media.length)
        const entry = flv.media[sent % flv.media.length]
        const ms = loop * flv.loopMs + entry.ms
        if (ms > upTo) break
        res.write(retimed(entry.tag, ms))
        sent += 1
      }
    }
    tick()
    const timer = setInterval(tick, FLV_TICK_MS)
    res.on('close', () => {
      clearInterval(timer)
      openFlv.delete(reader)
    })
  }

  /** Answers a request under LIVE_STREAM_PATH. */
  function answer(req, res, url) {
    const match = /^\/livestream\/(\w+)(?:\.(flv|m3u8)|\/(\d+)\.ts)$/.exec(url.pathname)
    if (!match) return sendJson(res, 404, { error: `not found: ${url.pathname}` }, CORS)
    const [, room, kind, segment] = match
    record(room, url.pathname.slice(LIVE_STREAM_PATH.length))
    if (!ON_AIR.has(room)) return sendJson(res, 404, { error: `stream ${room} not found` }, CORS)
    if (kind === 'flv') return streamFlv(res, room)
    if (kind === 'm3u8') {
      res.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store', ...CORS })
      return res.end(playlist(room))
    }
    const bytes = segments[Number(segment) % segments.length].bytes
    res.writeHead(200, { 'Content-Type': 'video/mp2t', 'Content-Length': bytes.length, 'Cache-Control': 'public, max-age=60', ...CORS })
    res.end(req.method === 'HEAD' ? undefined : bytes)
  }

  /** `GET /__sample/livestream/reads`: the open FLV answers and the last stream requests; `DELETE` forgets the requests. */
  async function answerControl(req, res, url, headers) {
    if (url.pathname !== '/__sample/livestream/reads') return false
    if (req.method === 'GET') sendJson(res, 200, { open: [...openFlv], requests: reads }, headers)
    else if (req.method === 'DELETE') {
      reads.length = 0
      sendJson(res, 200, { cleared: true }, headers)
    } else return false
    return true
  }

  return { answer, answerControl }
}
