/*
 * Checks that a distributor's own code reaches the QR request and that the finished poster can be
 * saved. Both scenarios store a session with a distributor code, enter through the same links page
 * and open a tile of the promotion centre. They then wait for the canvas to be marked as exported
 * before saving, and accept the download only if it comes from a blob URL.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const QR = '/api/trevak-mall-uaa/uaa/scan/qrcode/redirect'
/**
 * The page name is not ASCII, so it is encoded before it goes into the hash's query.
 */
const LINKS_PAGE = `#/basePackage/pages/customPage/CustomPagePlatform?id=1004&pageName=${encodeURIComponent('分销与收益')}`

export default [
  {
    name: 'the promotion centre’s "推广码" asks the entry page’s QR code with the own distributor code, draws the poster and "保存本地" downloads it',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-promotion-token', avatar: '/static/avatar.svg', distributorCode: 'D10001' })
      await page.goto(baseUrl + LINKS_PAGE)
      await page.locator('[data-test="title-header"]', { hasText: '推广中心' }).click()
      const centre = page.locator('.popularize')
      await centre.waitFor()
      await waitForRequest(requests, 'GET', '/api/addon-distribute/distribute/distributor/mine/statistics')
      await centre.locator('[data-test="promotion-tile"]', { hasText: '推广码' }).click()

      const asked = await waitForRequest(requests, 'POST', QR)
      assert.equal(asked.body.path, 'pages/platform/Index')
      assert.equal(asked.body.hash, true)
      // The code comes from the stored session; nothing in the URL carries it.
      assert.deepEqual(asked.body.params, { distributorCode: 'D10001' })
      await page.locator('[data-route="pluginPackage/distribute/promotionCode/promotionCode"] [data-test="poster-canvas"][data-exported="true"]').waitFor()
      // The avatar and the code were drawn: the canvas is no longer one colour.
      await waitFor(
        () =>
          page.evaluate(() => {
            const canvas = document.querySelector('#myCanvas')
            const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data
            // Pixels are stored as four bytes, the fourth being alpha, which is skipped. Each
            // colour byte is compared with the same channel of the first pixel: byte 6, the second
            // pixel's blue, with byte 2. One difference is enough.
            return pixels.some((value, index) => index % 4 !== 3 && value !== pixels[index % 4])
          }),
        { message: 'a drawn poster' },
      )

      // Listening starts before the click, since a download that began earlier would be missed.
      const download = page.waitForEvent('download')
      await page.locator('[data-test="poster-save"]').click()
      assert.match((await download).url(), /^blob:/)
      await page.getByText('已保存到相册').waitFor()
    },
  },  {
    name: 'the promotion poster draws the long poster under the video and "保存海报" downloads it',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-poster-token', distributorCode: 'D10001' })
      await page.goto(baseUrl + LINKS_PAGE)
      await page.locator('[data-test="title-header"]', { hasText: '推广中心' }).click()
      await page.locator('[data-test="promotion-tile"]', { hasText: '推广海报' }).click()
      const asked = await waitForRequest(requests, 'POST', QR)
      assert.deepEqual(asked.body.params, { distributorCode: 'D10001' })
      const poster = page.locator('[data-route="pluginPackage/distribute/promotionCode/advertisingPagePromotionCode"]')
      // Waits for presence only, because the default also demands visibility, which this canvas
      // need not have.
      await poster.locator('[data-test="poster-canvas"][data-exported="true"]').waitFor({ state: 'attached' })
      assert.match(await poster.locator('[data-test="poster-video"]').getAttribute('src'), /promotion-clip\.webm$/)

      await poster.locator('[data-test="poster-save"]').scrollIntoViewIfNeeded()
      await poster.locator('[data-test="poster-save"]').click()
      // The save button only opens the action sheet, so it is enough to listen from just before
      // the item is chosen.
      const download = page.waitForEvent('download')
      await page.locator('.van-action-sheet__item', { hasText: '保存海报' }).click()
      assert.match((await download).url(), /^blob:/)
      await page.getByText('已保存到相册').waitFor()
    },
  },
]
