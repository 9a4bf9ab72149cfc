import assert from 'node:assert/strict'
import { waitFor } from './harness.mjs'
import { control, openDiscoverRoom as openRoom } from './liveRooms.mjs'

const NICKNAME = '直播观众'
const USER_ID = '30001'

const openSockets = async (baseUrl, liveId) => (await control(baseUrl, 'live/connections')).open.filter((entry) => entry.liveId === liveId)

const openDiscoverRoom = (page, baseUrl, title) => openRoom(page, baseUrl, title, { userId: USER_ID, nickname: NICKNAME })

export default [
  {
    name: 'live: a room on air from 发现 shows pushed counts, batches likes, chats as plain text and reopens its socket',
    run: async ({ page, baseUrl, requests }) => {
      // Empties the record of frames, so LIKE frames from an earlier case are not counted here.
      // The method is given because a call without a body would be a GET.
      await control(baseUrl, 'live/frames', undefined, 'DELETE')
      await openDiscoverRoom(page, baseUrl, '赣南脐橙现摘直播')

      // `waitFor` hands back the truthy value of its callback, so the callback returns the list
      // itself and not just true, and the one socket can be taken from it.
      const [socket] = await waitFor(async () => {
        const open = await openSockets(baseUrl, 'L1001')
        return open.length === 1 && open
      }, { message: 'the live socket of L1001' })
      assert.equal(socket.authorization, null, 'the live socket carries no token')
      assert.ok(requests.some((entry) => entry.method === 'POST' && entry.path === '/api/addon-live/user/viewership/L1001'))
      const detail = requests.find((entry) => entry.path === '/api/addon-live/live/room/detail/L1001')
      assert.equal(detail?.headers['shop-id'], '0')

      await control(baseUrl, 'live/push', { liveId: 'L1001', type: 'VIEWERSHIP', count: 12345 })
      // Counts above ten thousand are cut to two decimals of 万: 12345 / 10000 = 1.2345, shown as
      // 1.23万.
      await page.locator('[data-test="live-viewers"]', { hasText: '观看:1.23万' }).waitFor({ timeout: 3000 })

      // Five taps in one go: each counts 300 ms after it, so all five fall in one batch period.
      await page.locator('[data-test="chat-like"]').evaluate((button) => {
        for (let tap = 0; tap < 5; tap += 1) button.click()
      })
      const likeFrames = async () => (await control(baseUrl, 'live/frames')).filter((entry) => entry.frame?.type === 'LIKE')
      await waitFor(async () => (await likeFrames()).length > 0, { timeoutMs: 5000, message: 'a LIKE frame' })
      // One frame has arrived; the pause leaves time for a second batch, which would show that the
      // taps were split up.
      await page.waitForTimeout(2500)
      const sent = await likeFrames()
      assert.equal(sent.length, 1, `LIKE frames: ${JSON.stringify(sent.map((entry) => entry.frame))}`)
      assert.deepEqual(sent[0].frame, { type: 'LIKE', data: { liveId: 'L1001', count: 5 } })

      await waitFor(async () => {
        const state = await control(baseUrl, 'livechat/state')
        // The group may not exist yet when first read; the optional chaining then gives undefined
        // and the poll goes on.
        return state.groups.find((group) => group.groupID === 'L1001')?.members.includes(USER_ID)
      }, { message: 'the viewer joining the chat group' })
      const state = await control(baseUrl, 'livechat/state')
      const profile = state.sessions.find((session) => session.userID === USER_ID)?.profile
      assert.equal(profile?.gender, 'MALE')
      assert.equal(profile?.selfSignature, '我的个性签名')

      await control(baseUrl, 'livechat/push', { groupID: 'L1001', text: '欢迎来到果园', name: '果园主播' })
      await page.locator('[data-test="chat-line"]', { hasText: '果园主播：欢迎来到果园' }).waitFor({ timeout: 3000 })

      await page.locator('[data-test="chat-hint"]').click()
      await page.locator('[data-test="chat-input"]').fill('<b>x</b>')
      await page.locator('[data-test="chat-send"]').click()
      const own = page.locator('[data-test="chat-line"]', { hasText: '<b>x</b>' })
      await own.waitFor({ timeout: 3000 })
      assert.equal(await own.textContent(), `${NICKNAME}(我)：<b>x</b>`)
      // The text match alone could not tell where markup was parsed, so the list is also searched
      // for a real `b` element.
      assert.equal(await page.locator('[data-test="chat-list"] b').count(), 0)
      const relayed = (await control(baseUrl, 'livechat/state')).sent.at(-1)
      assert.equal(relayed.payload.text, '<b>x</b>')
      assert.equal(relayed.cloudCustomData, JSON.stringify({ name: NICKNAME }))
      // Closing the popup by a tap above it.
      await page.mouse.click(20, 20)

      // Taken before the close is asked for, so the measured delay includes the control call and
      // the time until the server accepted the new socket.
      const closedAt = Date.now()
      await control(baseUrl, 'live/close', { liveId: 'L1001' })
      await page.locator('[data-test="live-viewers"]', { hasText: '观看:0' }).waitFor({ timeout: 2000 })
      const [reopened] = await waitFor(async () => {
        const open = await openSockets(baseUrl, 'L1001')
        // Comparing ids keeps the old socket, if it is still listed, from passing as the new one.
        return open.length === 1 && open[0].id !== socket.id && open
      }, { timeoutMs: 6000, message: 'a new live socket' })
      const delay = Date.parse(reopened.connectedAt) - closedAt
      assert.ok(delay >= 2500 && delay <= 4500, `reopened ${delay} ms after the close`)

      await page.locator('[data-test="live-leave"]').click()
      await page.locator('[data-test="live-modal"]', { hasText: '确定退出直播间吗？' }).waitFor()
      await page.locator('[data-test="live-modal-confirm"]').click()
      await page.locator('[data-test="discover-section"]').waitFor({ state: 'visible', timeout: 5000 })
      await waitFor(async () => (await openSockets(baseUrl, 'L1001')).length === 0, { message: 'no live socket after leaving' })
      // No socket right after leaving could still be followed by a reopening, so the count is read
      // again after a pause.
      await page.waitForTimeout(3500)
      assert.equal((await openSockets(baseUrl, 'L1001')).length, 0, 'no socket opened after leaving')
    },
  },
  {
    name: 'live: a room whose stream is gone stays open through the start window, then shows 直播已结束！ and its close returns to the list',
    run: async ({ page, baseUrl }) => {
      // Installed before the room is opened, so the page's timers run on the controlled clock.
      // Time still flows normally until it is moved forward, which lets the retries happen by
      // themselves.
      await page.clock.install()
      await openDiscoverRoom(page, baseUrl, '街角鲜生早市')
      const ended = page.locator('[data-test="live-close-mask"]', { hasText: '直播已结束！' })
      // The stream host answers 404, as for a room whose stream has not started yet: the player tries again.
      const tries = async () => (await control(baseUrl, 'livestream/reads')).requests.filter((read) => read.file === 'L1002.flv').length
      // A second read proves that the first failure did not end the room; the mask must still be
      // absent at that point.
      await waitFor(async () => (await tries()) >= 2, { timeoutMs: 6000, message: 'a second try of the stream' })
      assert.equal(await ended.count(), 0)
      // Jumps 20 seconds ahead to get past the start window without waiting for it.
      await page.clock.fastForward(20000)
      await ended.waitFor({ timeout: 5000 })
      await page.locator('[data-test="live-close-mask-close"]').click()
      await page.locator('[data-test="discover-section"] [data-test="live-item"]').first().waitFor({ state: 'visible', timeout: 5000 })
      await waitFor(async () => (await openSockets(baseUrl, 'L1002')).length === 0, { message: 'no live socket after leaving' })
    },
  },
]
