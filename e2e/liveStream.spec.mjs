import assert from 'node:assert/strict'
import { keepSession, waitFor } from './harness.mjs'

const FEATURED_LIVE = '#/pluginPackage/liveModule/views/FeaturedLive/Index'
/** What the sample stream carries: H.264 baseline video and AAC-LC sound. */
const CODECS = 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"'
const CODEC_NAMES = 'H.264 (avc1.42E01E) + AAC (mp4a.40.2)'

async function streamReads(baseUrl) {
  const response = await fetch(`${baseUrl}__sample/livestream/reads`)
  assert.equal(response.status, 200)
  return response.json()
}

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

async function openRoom(page, baseUrl, title) {
  await keepSession(page, { token: 'e2e-live-stream-token', userId: '30004', nickname: '看直播的人' })
  await page.goto(baseUrl + FEATURED_LIVE)
  await page.getByRole('tab', { name: '发现' }).click()
  const card = page.locator('[data-test="discover-section"] [data-test="live-item"]', { hasText: title })
  await card.waitFor({ timeout: 10000 })
  await card.click()
  await page.locator('[data-test="live-head-bar"]').waitFor({ timeout: 10000 })
}

const video = (page) => page.locator('[data-test="live-video"]')
const ended = (page) => page.locator('[data-test="live-close-mask"]', { hasText: '直播已结束！' })

/** The video's time has moved on by two seconds past its first frame, and frames were decoded. */
async function expectPlaying(page) {
  const start = await waitFor(() => video(page).evaluate((element) => element.readyState >= 2 && element.currentTime), { message: 'the first frame' })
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
  const count = async () => (await streamReads(baseUrl)).requests.filter((read) => read.room === room).length
  const before = await count()
  // Longer than a playlist's reload (its segments last 2 s) and a player's retry.
  await new Promise((done) => setTimeout(done, 4500))
  assert.equal(await count(), before, `${room} is asked for nothing after leaving`)
}

/** Where the codecs lack: the player still attached, and the room reached its end. */
async function expectAttachedAndEnded(page, { mediaSource }) {
  console.log(`     so the test checks that the player attached and the room ended instead`)
  if (mediaSource) await waitFor(() => page.evaluate(() => window.__mediaSources > 0), { message: 'a media source attached' })
  // A native player that cannot decode may wait out the start window first.
  await page.clock.fastForward(21000)
  await ended(page).waitFor({ timeout: 5000 })
}

export default [
  {
    name: 'live stream: the FLV room plays through a media-source player and leaving ends its read',
    run: async ({ page, context, baseUrl }) => {
      const decodable = await decodes(page, context)
      if (!decodable) await page.clock.install()
      await countMediaSources(page)
      await openRoom(page, baseUrl, '赣南脐橙现摘直播')
      if (!decodable) return expectAttachedAndEnded(page, { mediaSource: true })

      await expectPlaying(page)
      assert.ok((await page.evaluate(() => window.__mediaSources)) >= 1, 'played through media source extensions')
      assert.match(await video(page).evaluate((element) => element.currentSrc), /^blob:/)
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
      const decodable = await decodes(page, context)
      if (!decodable) await page.clock.install()
      await countMediaSources(page)
      await openRoom(page, baseUrl, '高原牧场鲜奶直播')
      if (!decodable) return expectAttachedAndEnded(page, { mediaSource: !native })

      await expectPlaying(page)
      const src = await video(page).evaluate((element) => element.currentSrc)
      if (native) assert.match(src, /\/livestream\/L1003\.m3u8$/)
      else assert.match(src, /^blob:/)
      assert.ok((await streamReads(baseUrl)).requests.some((read) => /^L1003\/\d+\.ts$/.test(read.file)), 'segments were read')

      await leave(page)
      await expectNoReadsAfterLeaving(baseUrl, 'L1003')
    },
  },
  {
    name: 'live stream: in a browser without native HLS the HLS room plays through hls.js',
    run: async ({ page, context, baseUrl }) => {
      const decodable = await decodes(page, context)
      if (!decodable) await page.clock.install()
      await hideNativeHls(page)
      await countMediaSources(page)
      await openRoom(page, baseUrl, '高原牧场鲜奶直播')
      if (!decodable) return expectAttachedAndEnded(page, { mediaSource: true })

      await expectPlaying(page)
      assert.ok((await page.evaluate(() => window.__mediaSources)) >= 1, 'played through media source extensions')
      assert.match(await video(page).evaluate((element) => element.currentSrc), /^blob:/)
      await leave(page)
      await expectNoReadsAfterLeaving(baseUrl, 'L1003')
    },
  },
]
