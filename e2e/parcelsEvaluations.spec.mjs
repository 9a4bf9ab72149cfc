/*
 * Follows an order past shipping: tracking its parcels, evaluating a received line, and paging
 * through the evaluation centre. The first two cases start from the order detail page through
 * `openOrder`, while the third opens its page directly. They compare the screen with the
 * `requests` log, where exact lists and counts reveal repeated or missing calls. Scenarios stand
 * for the server's changing state and are set before the step that must meet them.
 */
import assert from 'node:assert/strict'
import { keepSession, scrollToEnd, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/'
const TRACK = `${API}trevak-mall-freight/logistics/node`
const hashOf = (page) => page.evaluate(() => location.hash)
// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Stores the session before opening the order, then waits for the bottom bar, since the cases
 * press its buttons or the lines' own straight away.
 */
async function openOrder(page, baseUrl, no) {
  await keepSession(page, { token: 'e2e-parcel-token' })
  await page.goto(`${baseUrl}#/pluginPackage/order/orderDetail/OrderDetail?orderNo=${no}`)
  const detail = page.locator('.order-detail')
  await detail.locator('[data-test="detail-bar"]').waitFor()
  return detail
}

export default [
  {
    name: 'an order waiting for receipt shows a tab per parcel, each tracked by its own waybill, and "复制" copies the waybill',
    run: async ({ page, baseUrl, requests }) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined)
      const detail = await openOrder(page, baseUrl, 'D-RECEIVE')
      await detail.locator('[data-test="detail-bar"]').getByText('查看物流', { exact: true }).click()
      const parcels = page.locator('.logistics-info')
      await parcels.locator('[data-test="parcel-tabs"]').waitFor()
      assert.deepEqual(await parcels.locator('[data-test="parcel-tab"]').allInnerTexts(), ['包裹1', '包裹2'])
      const packages = await waitForRequest(requests, 'GET', `${API}trevak-mall-order/order/D-RECEIVE/shopOrder/SO-D-RECEIVE/delivered/package`)
      assert.equal(packages.query.shopId, '100003')

      const steps = parcels.locator('[data-test="step-context"]')
      // Counting does not wait, so the first step's text is awaited before the steps are counted.
      await steps.first().getByText('快件正在派送中', { exact: false }).waitFor()
      assert.equal(await steps.count(), 3)
      assert.match(await steps.last().innerText(), /已揽收/)
      assert.match(await parcels.locator('[data-test="waybill"]').innerText(), /YT100200300/)
      assert.equal(await parcels.locator('[data-test="strip-goods"]').count(), 1)

      await parcels.locator('[data-test="parcel-tab"]').nth(1).click()
      // Carrier and first step are both awaited after the switch; otherwise the counts could still
      // be those of the first parcel, three steps and one product instead of two and two.
      await parcels.locator('[data-test="carrier-name"]').getByText('中通快递').waitFor()
      await steps.first().getByText('杭州中转部', { exact: false }).waitFor()
      assert.equal(await steps.count(), 2)
      assert.equal(await parcels.locator('[data-test="strip-goods"]').count(), 2)
      const tracked = requests.filter((entry) => entry.path === TRACK).map((entry) => entry.query.waybillNo)
      // The exact list shows one tracking request per waybill, in the order the tabs were opened.
      assert.deepEqual(tracked, ['YT100200300', 'ZT500600700'])
      assert.equal(requests.find((entry) => entry.query.waybillNo === 'ZT500600700').headers['shop-id'], '100003')

      await parcels.locator('[data-test="copy-waybill"]').click()
      await page.locator('.van-toast').getByText('复制成功').waitFor()
      // Reading the clipboard may be refused. The value is then undefined and the comparison is
      // skipped, leaving the success message as the proof.
      const copied = await page.evaluate(() => navigator.clipboard.readText()).catch(() => undefined)
      if (copied !== undefined) assert.equal(copied, 'ZT500600700')
    },
  },
  {
    name: 'a line waiting for evaluation is rated four stars with a comment and a picture, posted once, and the completed orders open',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // Set before opening, so the order is already received and its lines offer the evaluation.
      await setScenario('order-received')
      const detail = await openOrder(page, baseUrl, 'D-RECEIVE')
      await detail.locator('[data-test="evaluate"]').first().click()
      const form = page.locator('.release-assess')
      await form.locator('[data-test="goods-name"]').getByText('明前龙井 250g').waitFor()

      // The index starts at zero, so 3 is the fourth star and the posted rate is 4.
      await form.locator('[data-test="assess-rate"] .van-rate__item').nth(3).click()
      await form.locator('[data-test="assess-comment"]').fill('  茶香浓郁，回甘明显  ')
      // The comment has two spaces on either side, yet the counter reads 9: four characters, a
      // comma and four more. The posted comment lacks the spaces too.
      assert.equal(await form.locator('[data-test="comment-counter"]').innerText(), '9/30')

      await form.locator('[data-test="add-media"]').click()
      // Starts listening before the click that opens the chooser, because an event fired earlier
      // than the wait would be missed. The promise is awaited after the click.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
      await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PIXEL })
      const upload = await waitForRequest(requests, 'POST', `${API}trevak-mall-carrier-pigeon/oss/upload`)
      assert.equal(upload.headers['client-type'], 'CONSUMER')
      // The tile shows that the picture has been taken into the form; submitting sooner could post
      // the evaluation without it.
      await form.locator('[data-test="picture-tile"]').waitFor()

      const submit = form.locator('[data-test="submit-assess"]')
      // A double click tries to submit twice; the single POST counted below shows that the second
      // press sends nothing.
      await submit.dblclick()
      await page.locator('.van-toast').getByText('评价成功').waitFor()
      await waitFor(async () => (await hashOf(page)).startsWith('#/pluginPackage/order/orderList/orderList?id=5'), { message: 'the completed orders' })
      const posts = requests.filter((entry) => entry.method === 'POST' && entry.path === `${API}trevak-mall-order/order/evaluate`)
      assert.equal(posts.length, 1)
      assert.deepEqual(posts[0].body, {
        shopId: '100003',
        orderNo: 'D-RECEIVE',
        items: [{ key: { productId: 'P100', skuId: 'S1' }, comment: '茶香浓郁，回甘明显', medias: ['/static/logo.png'], rate: 4 }],
      })
    },
  },
  {
    name: 'the evaluation centre pages through 15 evaluations and asks a refused page again',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-parcel-token' })
      await page.goto(`${baseUrl}#/pluginPackage/order/appraise/Appraise`)
      const centre = page.locator('.appraise')
      const cards = centre.locator('[data-test="appraise-card"]')
      await waitFor(async () => (await cards.count()) === 10, { message: 'the first page' })
      assert.equal(await centre.locator('[data-test="user-name"]').innerText(), '样品用户')

      // Set once the first page is on screen, so the refusal hits the second.
      await setScenario('evaluations-page-refused')
      await scrollToEnd(page, () => cards.count())
      await page.locator('.van-toast').getByText('评价列表暂时无法查看').waitFor()
      assert.equal(await cards.count(), 10)

      await setScenario(null)
      // A shopper scrolls back up a little and down again to reach the end once more.
      await page.evaluate(() => {
        // The scrolling element may be the document or one inside it, so whatever is scrolled down
        // is moved up a little.
        for (const node of [document.scrollingElement, ...document.querySelectorAll('*')]) if (node && node.scrollTop > 0) node.scrollTop -= 200
      })
      // Lets the page notice the upward scroll before the next one reaches the end.
      await page.waitForTimeout(100)
      assert.equal(await scrollToEnd(page, () => cards.count()), 15)
      await centre.locator('[data-test="appraise-end"]').waitFor()
      const pages = requests.filter((entry) => entry.path === `${API}trevak-mall-order/order/evaluate`).map((entry) => entry.query.current)
      // Page 2 appears twice: refused, then asked again. Skipping on to page 3 would lose five of
      // the 15 evaluations.
      assert.deepEqual(pages, ['1', '2', '2'])
    },
  },
]
