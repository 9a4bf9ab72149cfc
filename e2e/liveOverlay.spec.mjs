/*
 * Checks the layers over a live room by measured geometry: which screen the sideways pager rests
 * on, where the popup and the back glyph lie, and how wide a glyph of the icon font is drawn. Both
 * cases enter the same room on air through `openRoomOnAir`. Positions are polled where something
 * moves, because a single reading could fall in the middle of an animation.
 */
import assert from 'node:assert/strict'
import { waitFor } from './harness.mjs'
import { openDiscoverRoom } from './liveRooms.mjs'

async function openRoomOnAir(page, baseUrl) {
  await openDiscoverRoom(page, baseUrl, '赣南脐橙现摘直播', { userId: '30001', nickname: '直播观众' })
  await page.locator('[data-test="chat-hint"]').waitFor()
}

/**
 * The scroll offset tells the screens apart: 0 is the clear screen, one viewport width is the chat
 * screen to its right.
 */
const pagerOffset = (page) => page.locator('[data-test="live-pager"]').evaluate((pager) => pager.scrollLeft)

export default [
  {
    name: 'live overlay: the clear screen shows only the back glyph, whose tap returns to the chat screen',
    run: async ({ page, context, baseUrl }) => {
      await openRoomOnAir(page, baseUrl)
      const width = page.viewportSize().width
      assert.equal(await pagerOffset(page), width, 'the pager starts on the chat screen')
      // The send popup, opened and closed first, leaves the screens where they were.
      await page.locator('[data-test="chat-hint"]').click()
      // The popup stays in the document when closed, so its place is measured: a top of 0 means
      // fully up, a top at or below the viewport's height means fully down.
      const popupTop = () => page.locator('[data-test="live-popup"]').evaluate((popup) => popup.getBoundingClientRect().top)
      await waitFor(async () => (await popupTop()) === 0, { message: 'the send popup up' })
      await page.mouse.click(20, 20)
      await waitFor(async () => (await popupTop()) >= page.viewportSize().height, { message: 'the send popup down' })

      // A finger's swipe to the right brings the clear screen in.
      const cdp = await context.newCDPSession(page)
      // The protocol wants an empty list of points for `touchEnd`. The height stays at 300
      // throughout, so the gesture is purely horizontal.
      const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] })
      await touch('touchStart', 40)
      // Moves in steps of 20 px, as a finger would: on a 390 px wide screen x runs from 60 to 360,
      // 16 moves in all.
      for (let x = 60; x <= width - 20; x += 20) await touch('touchMove', x)
      await touch('touchEnd')
      await waitFor(async () => (await pagerOffset(page)) === 0, { message: 'the pager on its first item' })

      const onScreen = await page.evaluate((screenWidth) => {
        const shown = (test) =>
          [...document.querySelectorAll(`[data-test="${test}"]`)].some((element) => {
            const box = element.getBoundingClientRect()
            // Touching the edge does not count as shown: an element on the chat screen starts at
            // `left` equal to the screen width and so is left out.
            return box.width > 0 && box.right > 0 && box.left < screenWidth
          })
        return ['live-head-bar', 'chat-room', 'chat-hint', 'chat-like', 'chat-list'].filter(shown)
      }, width)
      assert.deepEqual(onScreen, [], 'nothing of the chat screen lies on the clear screen')

      const glyph = page.locator('[data-test="live-back-to-chat"]')
      const box = await glyph.boundingBox()
      // The screen is 750 rpx wide whatever its size in pixels. At 375 px one rpx is 0.5 px, so
      // the glyph must end 50 px above the bottom and 30 px from the right side.
      const rpx = width / 750
      assert.ok(Math.abs(page.viewportSize().height - (box.y + box.height) - 100 * rpx) < 1, `the glyph's foot ${box.y + box.height}px down`)
      assert.ok(Math.abs(width - (box.x + box.width) - 60 * rpx) < 1, `the glyph's right side ${box.x + box.width}px across`)
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test="live-back-to-chat"]') !== null, centre)
      assert.ok(hit, 'a tap on the glyph lands on the glyph')

      // Taps by coordinates, so whatever lies on top at that point receives the touch.
      await page.touchscreen.tap(centre.x, centre.y)
      await waitFor(async () => (await pagerOffset(page)) === width, { message: 'the pager back on the chat screen' })
      assert.equal(await page.locator('[data-test="live-popup"].is-open').count(), 0, 'the tap opened no send popup')
    },
  },
  {
    name: 'live overlay: the glyph font is a built file of the app and draws the close glyph',
    run: async ({ page, baseUrl }) => {
      const fontAnswers = []
      // Listens before the room is opened, or the answer carrying the font could be missed.
      page.on('response', (response) => {
        if (/\.ttf(\?|$)/.test(response.url())) fontAnswers.push({ url: response.url(), status: response.status(), type: response.headers()['content-type'] })
      })
      await openRoomOnAir(page, baseUrl)
      // Browsers may report the family name with quotes, hence the stripping. The later measuring
      // relies on this wait, as a canvas uses a fallback font while the wanted one is not loaded.
      await waitFor(() => page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'iconfont' && face.status === 'loaded')), {
        message: 'the icon font loaded',
      })
      assert.equal(fontAnswers.length, 1, JSON.stringify(fontAnswers))
      assert.match(fontAnswers[0].url, /\/assets\/iconfont-[\w-]+\.ttf$/)
      assert.equal(fontAnswers[0].status, 200)
      assert.equal(fontAnswers[0].type, 'font/ttf')
      // The close glyph is drawn from the font: 1188 of its 1792 units wide, not a fallback box.
      const width = await page.evaluate(() => {
        const context = document.createElement('canvas').getContext('2d')
        context.font = '100px iconfont'
        return context.measureText('\ue697').width
      })
      // 100 × 1188 / 1792 is about 66.3 px; half a pixel is allowed for rounding.
      assert.ok(Math.abs(width - (100 * 1188) / 1792) < 0.5, `the close glyph is ${width}px wide at 100px`)
    },
  },
]
