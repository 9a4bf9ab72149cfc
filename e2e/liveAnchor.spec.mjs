/*
 * Follows one broadcast from the anchor's side, from the room list through creation, countdown and
 * chat to the stop and back to the list. The steps build on one another: the upload must finish
 * before the form is sent, and the room created there is the one whose socket and stop request are
 * checked later. Page state and recorded requests are checked side by side, since a double tap or
 * a reload can be told only from the requests.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const ROOM_PAGE = '#/pluginPackage/liveModule/views/CreateLive/Index'
const API = '/api/'
const CREATE = `${API}addon-live/live/room/create`
const ROOM_LIST = `${API}addon-live/live/room/anchor/list`
/**
 * Kept in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Asks the sample server itself which live sockets are open, independently of what the page shows.
 * `baseUrl` has to end with a slash, as the path is appended directly.
 */
async function liveConnections(baseUrl) {
  const response = await fetch(`${baseUrl}__sample/live/connections`)
  return (await response.json()).open
}

export default [
  {
    name: 'live anchor: a room started from 直播间 is created once, counts down, starts the stand-in pusher, chats and stops back to the reloaded list',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-anchor-token', userId: '30002', nickname: '果园主播' })
      await page.goto(baseUrl + ROOM_PAGE)
      await page.locator('[data-test="anchor-room"]').first().waitFor({ timeout: 10000 })
      const list = requests.find((entry) => entry.path === ROOM_LIST)
      assert.deepEqual(list.query, { size: '5', current: '1', pages: '1' })
      // The sample profile leaves out both counts: they show as 0.
      assert.equal((await page.locator('[data-test="anchor-counts"]').innerText()).replace(/\s+/g, ' '), '粉丝 0 观看 0')

      await page.locator('[data-test="start-now"]').click()
      await page.locator('[data-test="room-title"] input').fill('果园开播')
      await page.locator('[data-test="room-picture"] input[type="file"]').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
      // A preview without its mask means that the upload has finished. Sending the form earlier
      // could post it without the stored picture.
      await waitFor(async () => (await page.locator('.van-uploader__preview').count()) === 1 && (await page.locator('.van-uploader__mask').count()) === 0, {
        message: 'the stored picture',
      })
      await page.locator('[data-test="room-submit"]').dblclick()
      const created = await waitForRequest(requests, 'POST', CREATE)
      // The stored picture's address is not compared, only that it is a string; the other fields
      // must match exactly, with the empty synopsis included.
      assert.deepEqual({ ...created.body, pic: typeof created.body.pic }, { title: '果园开播', liveSynopsis: '', pic: 'string' })

      await page.locator('[data-test="countdown"]', { hasText: '3' }).waitFor({ timeout: 5000 })
      // Counted once the countdown is up, when both taps of the double tap have long been handled.
      assert.equal(requests.filter((entry) => entry.path === CREATE).length, 1, 'one creation for the double tap')
      assert.match(page.url(), /liveAnchor$/)
      await page.locator('[data-test="countdown"]', { hasText: '2' }).waitFor({ timeout: 2000 })
      await page.locator('[data-test="countdown"]', { hasText: '1' }).waitFor({ timeout: 2000 })
      await page.locator('[data-test="countdown"]').waitFor({ state: 'detached', timeout: 2000 })
      await page.locator('[data-test="start-live"]').waitFor({ state: 'detached', timeout: 2000 })
      await page.locator('[data-test="chat-room"]').waitFor({ timeout: 3000 })
      assert.equal((await page.locator('[data-test="browser-notice"]').innerText()).trim(), '浏览器版不推流，仅作预览')
      await waitFor(async () => (await liveConnections(baseUrl)).some((entry) => entry.liveId === 'AR2001'), { message: 'the live socket of AR2001' })
      const stored = await page.evaluate(() => localStorage.getItem('CREATE_LIVE_ROOM_STORAGE_KEY'))
      // The entry itself must still be there: with a missing key `JSON.parse(null)` gives null and
      // reading `pushAddress` from it throws. Only the address has to be gone.
      assert.equal(JSON.parse(stored).pushAddress, undefined, 'the stream key leaves storage once read')

      // The list was already requested when the page opened, so a reload shows only as a count
      // higher than this one.
      const listsBefore = requests.filter((entry) => entry.path === ROOM_LIST).length
      await page.locator('[data-test="live-leave"]').click()
      await page.locator('[data-test="live-modal"]', { hasText: '观众正在赶来的路上确定要下播吗？' }).waitFor()
      await page.locator('[data-test="live-modal-confirm"]').click()
      // A second question follows the first dialog, and the PUT that stops the broadcast is
      // awaited only after both are confirmed.
      await page.getByText('是否下播').waitFor()
      await page.getByRole('button', { name: '确定' }).click()
      await waitForRequest(requests, 'PUT', `${API}addon-live/live/room/lower/broadcast/AR2001`)
      await page.locator('[data-test="anchor-rooms"]').waitFor({ state: 'visible', timeout: 5000 })
      await waitFor(() => requests.filter((entry) => entry.path === ROOM_LIST).length > listsBefore, { message: 'the room list reloaded' })
      await waitFor(async () => !(await liveConnections(baseUrl)).some((entry) => entry.liveId === 'AR2001'), { message: 'no live socket after the stop' })
    },
  },
]
