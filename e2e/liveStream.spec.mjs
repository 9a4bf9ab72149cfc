import assert from 'node:assert/strict'
import { waitFor } from './harness.mjs'
import { control, openDiscoverRoom } from './liveRooms.mjs'

/** What the sample stream carries: H.264 baseline video and AAC-LC sound. */
const CODECS = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"'
const CODEC_NAMES = 'H.264 (avc1.42E01E) + AAC (mp4a.40.2)'

const streamReads = (baseUrl) => control(baseUrl, 'livestream/reads')

/** What this browser decodes through media source extensions, printed so a run says it by name. */
async function decodes(page, context) {
  const mediaSource = await page.evaluate((type) => globalThis.MediaSource?.isTypeSupported(type) ?? false, CODECS)
  console.log(`     Chromium ${context.browser().version()}: media source ${mediaSource ? 'decodes' : 'LACKS'} ${CODEC_NAMES}`)
  return mediaSource
}

/** Counts media sources the page attaches to a video, which only a media-source player does. */
function countMediaSources(page) {
  return page.addInitScript(() => {
    window.__mediaSources = 0
    const objectUrl = URL.createObjectURL
    URL.createObjectURL = function (object) {
      if (object instanceof MediaSource) window.__mediaSources += 1
      return objectUrl.call(this, object)
    }
  })
}

/** A browser without native HLS, as Firefox, older Chromes and most Android web views are. */
function hideNativeHls(page) {
  return page.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType
    HTMLMediaElement.prototype.canPlayType = function (type) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type)
    }
  })
}

const video = (page) => page.locator('[data-test="live-video"]')
const ended = (page) => page.locator('[data-test="live-close-mask"]', { hasText: '直播已结束！' })

/** The video's time has moved on by two seconds past its first frame, and frames were decoded. */
async function expectPlaying(page) {
  const { start } = await waitFor(() => video(page).evaluate((element) => element.readyState >= 2 && { start: element.currentTime }), { message: 'the first frame' })
  const playing = await waitFor(
    () =>
      video(page).evaluate((element, from) => {
        const frames = element.getVideoPlaybackQuality().totalVideoFrames
        return element.currentTime > from + 2 && frames > 0 && { time: element.currentTime, frames, muted: element.muted, controls: element.controls }
      }, start),
    { timeoutMs: 10000, message: 'the stream playing for two seconds' },
  )
  assert.deepEqual([playing.muted, playing.controls], [true, false], 'it starts muted, without controls')
  assert.equal(await ended(page).count(), 0, 'the room is still on')
  const fit = await video(page).evaluate((element) => getComputedStyle(element).objectFit)
  assert.equal(fit, 'cover')
  return playing
}

async function leave(page) {
  await page.locator('[data-test="live-leave"]').click()
  await page.locator('[data-test="live-modal-confirm"]').click()
  await page.locator('[data-test="discover-section"]').waitFor({ state: 'visible', timeout: 5000 })
}

/** After leaving, the room's stream is read no more: no open answer, no new request. */
async function expectNoReadsAfterLeaving(baseUrl, room) {
  await waitFor(async () => (await streamReads(baseUrl)).open.every((reader) => reader.room !== room), { message: `no open read of ${room}` })
  const leftAt = Date.now()
  // Longer than a playlist's reload (its segments last 2 s) and a player's retry.
  await new Promise((done) => setTimeout(done, 4500))
  const later = (await streamReads(baseUrl)).requests.filter((read) => read.room === room && Date.parse(read.time) > leftAt)
  assert.deepEqual(later, [], `${room} is asked for nothing after leaving`)
}

/**
 * Opens the room and waits for its stream to play. Where this browser's media source lacks the
 * stream's codecs, it says so and checks instead that the player attached (`mediaSource`: a
 * media-source player plays this room here) and that the room ended; then it answers false.
 */
async function watchRoom(page, context, baseUrl, title, { mediaSource }) {
  const decodable = await decodes(page, context)
  // A native player that cannot decode may wait out the start window: the test's clock skips it.
  if (!decodable) await page.clock.install()
  await countMediaSources(page)
  await openDiscoverRoom(page, baseUrl, title, { userId: '30004', nickname: '看直播的人' })
  if (!decodable) {
    console.log('     so the test checks that the player attached and the room ended instead')
    if (mediaSource) await waitFor(() => page.evaluate(() => window.__mediaSources > 0), { message: 'a media source attached' })
    await page.clock.fastForward(21000)
    await ended(page).waitFor({ timeout: 5000 })
    return false
  }
  await expectPlaying(page)
  if (mediaSource) {
    assert.ok((await page.evaluate(() => window.__mediaSources)) >= 1, 'played through media source extensions')
    assert.match(await video(page).evaluate((element) => element.currentSrc), /^blob:/)
  }
  return true
}

export default [
  {
    name: 'live stream: the FLV room plays through a media-source player and leaving ends its read',
    run: async ({ page, context, baseUrl }) => {
      if (!(await watchRoom(page, context, baseUrl, '赣南脐橙现摘直播', { mediaSource: true }))) return
      const reads = await streamReads(baseUrl)
      assert.deepEqual(reads.open.map((reader) => reader.room), ['L1001'])
      assert.ok(reads.requests.some((read) => read.file === 'L1001.flv'))
      await leave(page)
      await expectNoReadsAfterLeaving(baseUrl, 'L1001')
    },
  },
  {
    name: 'live stream: the HLS room plays, natively where the browser has HLS, and leaving stops its reads',
    run: async ({ page, context, baseUrl }) => {
      const native = await page.evaluate(() => document.createElement('video').canPlayType('application/vnd.apple.mpegurl'))
      console.log(`     Chromium ${context.browser().version()}: native HLS ${native ? `"${native}"` : 'none'}`)
      if (!(await watchRoom(page, context, baseUrl, '高原牧场鲜奶直播', { mediaSource: !native }))) return
      if (native) assert.match(await video(page).evaluate((element) => element.currentSrc), /\/livestream\/L1003\.m3u8$/)
      assert.ok((await streamReads(baseUrl)).requests.some((read) => /^L1003\/\d+\.ts$/.test(read.file)), 'segments were read')
      await leave(page)
      await expectNoReadsAfterLeaving(baseUrl, 'L1003')
    },
  },
  {
    name: 'live stream: in a browser without native HLS the HLS room plays through hls.js',
    run: async ({ page, context, baseUrl }) => {
      await hideNativeHls(page)
      if (!(await watchRoom(page, context, baseUrl, '高原牧场鲜奶直播', { mediaSource: true }))) return
      await leave(page)
      await expectNoReadsAfterLeaving(baseUrl, 'L1003')
    },
  },
]
