/*
 * Follows after-sales requests from the order to the case list in three scenarios. The first goes
 * from an order through the choice of a line to the application form and checks the body it posts.
 * The second opens that form directly and makes the upload and the application fail. The third
 * starts at the user centre and pages through the list, including a page that is refused once. The
 * recorded requests serve as evidence beside the screen: they show that a double tap applies once
 * and which pages were asked for.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/'
const AFS_ORDER = `${API}trevak-mall-afs/afs/order`
/**
 * Decoded, so the expected hashes can be written as plain text.
 */
const hashOf = (page) => page.evaluate(() => decodeURIComponent(location.hash))
// A tiny PNG, so the uploader has a real picture to send.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Gives the page numbers asked for, in the order of the requests and as strings, since they come
 * from the query.
 */
const listRequests = (requests) => requests.filter((entry) => entry.method === 'GET' && entry.path === AFS_ORDER).map((entry) => entry.query.current)

/** Scrolls up, then to the end: the page reports a reach of the bottom only on arriving there. */
async function scrollListToEnd(page) {
  // An instant jump avoids a smooth scroll that would still be under way when the next one starts.
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }))
  // Lets the page notice that it has left the bottom; two jumps in a row could reach it as a
  // single scroll event that ends where it began.
  await page.waitForTimeout(100)
  await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }))
}

export default [
  {
    name: 'from an order the shopper asks after-sales for an unshipped line, picks a reason, uploads a picture, submits and sees the order',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-afs-token' })
      await page.goto(`${baseUrl}#/pluginPackage/order/orderDetail/OrderDetail?orderNo=D-AFS`)
      const detail = page.locator('.order-detail')
      await detail.locator('[data-test="after-sales"]').first().click()

      const request = page.locator('.after-sales-request')
      await request.locator('[data-test="sales-item"]').first().waitFor()
      assert.deepEqual(await request.locator('[data-test="sales-item-head"]').allInnerTexts(), ['未发货', '包裹1', '包裹2'])
      // The first item belongs to the unshipped group, the first of the three heads, so the form
      // opens with type REFUND and line AFS-L1.
      await request.locator('[data-test="sales-item"]').first().locator('[data-test="after-sales"]').click()

      const apply = page.locator('.apply-after-sales')
      await waitFor(async () => (await apply.locator('[data-test="refund-amount"]').innerText()) === '退款金额：25', { message: 'the line amount' })
      assert.equal(await hashOf(page), '#/pluginPackage/order/applyAfterSales/ApplyAfterSales?type=REFUND&no=D-AFS&itemId=AFS-L1')
      // More than one title bar can be in the document at this point, so the last one is read.
      await waitFor(async () => (await page.locator('.platform-title-bar__title').last().innerText()) === '申请退款', { message: 'the retitled page' })

      await apply.locator('[data-test="reason-entry"]').click()
      const popup = page.locator('.reason-popup')
      await popup.getByText('多拍/拍错/不想要').click()
      // A tap on a reason only marks it; the form takes it over with this button, which the next
      // wait confirms.
      await popup.locator('[data-test="determine-btn"]').click()
      await waitFor(async () => (await apply.locator('[data-test="reason-entry"]').innerText()).includes('多拍/拍错/不想要'), { message: 'the confirmed reason' })
      await apply.locator('[data-test="remark"] textarea').fill('拍多了一箱')

      await apply.locator('input[type="file"]').setInputFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PNG })
      const upload = await waitForRequest(requests, 'POST', `${API}trevak-mall-carrier-pigeon/oss/upload`)
      assert.match(upload.headers['client-type'], /CONSUMER/)
      // The uploader lays a mask over a picture while it is being sent. Submitting before it is
      // gone could leave the picture out of the evidences.
      await waitFor(async () => (await apply.locator('.van-uploader__preview .van-uploader__mask').count()) === 0, { message: 'the stored picture' })

      // The reason popup gives its own button the same data-test, so the last one is taken for the
      // submission.
      await apply.locator('[data-test="determine-btn"]').last().dblclick()
      const posted = await waitForRequest(requests, 'POST', AFS_ORDER)
      // The amount is sent as a string in ten-thousandths: the 25 on the form becomes 25 × 10000 =
      // 250000. The reason goes as a code instead of its label, and the evidence as the stored
      // path instead of the file name.
      assert.deepEqual(posted.body, {
        orderNo: 'D-AFS',
        type: 'REFUND',
        shopId: '100002',
        itemId: 'AFS-L1',
        reason: 'DONT_NEED_IT',
        remark: '拍多了一箱',
        refundAmount: '250000',
        evidences: ['/static/logo.png'],
      })
      await waitFor(async () => (await hashOf(page)) === '#/pluginPackage/order/orderDetail/OrderDetail?orderNo=D-AFS&shopId=100002', { message: 'the order detail' })
      // Counted only after the order detail has opened, so a second request from the double tap
      // has had time to be recorded.
      assert.equal(requests.filter((entry) => entry.method === 'POST' && entry.path === AFS_ORDER).length, 1, 'a double tap applies once')
    },
  },
  {
    name: 'a refused application shows the server message, and a picture whose upload fails stays marked failed and is not sent',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-afs-token' })
      await page.goto(`${baseUrl}#/pluginPackage/order/applyAfterSales/ApplyAfterSales?type=RETURN_REFUND&no=D-AFS&itemId=AFS-L2`)
      const apply = page.locator('.apply-after-sales')
      await waitFor(async () => (await apply.locator('[data-test="refund-amount"]').innerText()) === '退款金额：12.5', { message: 'the line amount' })
      // Submitting without a reason must bring the reminder to choose one, not an application.
      await apply.locator('[data-test="determine-btn"]').last().click()
      await page.getByText('请选择售后原因').waitFor()

      await apply.locator('[data-test="reason-entry"]').click()
      const popup = page.locator('.reason-popup')
      assert.equal(await popup.locator('[data-test="reason-option"]').count(), 6)
      await popup.getByText('质量问题').click()
      await popup.locator('[data-test="determine-btn"]').click()

      // Set after the form has loaded, so the failure hits the picture alone; the later scenario
      // then takes its place for the application.
      await setScenario('upload-http-500')
      await apply.locator('input[type="file"]').setInputFiles({ name: 'broken.png', mimeType: 'image/png', buffer: PNG })
      await apply.locator('.van-uploader__preview').getByText('上传失败').waitFor()

      await setScenario('afs-apply-refused')
      await apply.locator('[data-test="determine-btn"]').last().click()
      await page.getByText('该商品已申请售后').waitFor()
      const posted = await waitForRequest(requests, 'POST', AFS_ORDER)
      assert.equal(posted.body.reason, 'QUALITY_PROBLEM')
      // The same scale with a fraction: 12.5 × 10000 = 125000, with no decimal point left.
      assert.equal(posted.body.refundAmount, '125000')
      // The failed picture is still on the form, yet the list is sent empty rather than with a
      // blank or local entry.
      assert.deepEqual(posted.body.evidences, [])
      assert.match(await hashOf(page), /ApplyAfterSales/)
      await apply.locator('.van-uploader__preview').getByText('上传失败').waitFor()
    },
  },
  {
    name: 'the user centre opens the after-sales list, which shows the cases ten at a time, asks for a refused page again at the next reach of the bottom, and opens the shop of a case',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-afs-token' })
      // Set before the list opens. The first page still comes, and the refusal meets the second
      // one.
      await setScenario('afs-list-page-refused')
      await page.goto(`${baseUrl}#/pages/platform/Index`)
      await page.locator('[data-test="tab-entry"]', { hasText: '我的' }).click()
      // The decorated shortcuts replace the built-in ones in another order once they come.
      await waitFor(async () => (await page.locator('.consumer__shortcut').nth(3).innerText()).includes('待评价'), { message: 'the decorated shortcuts' })
      // Chosen by its key, because its position changes when the decorated shortcuts arrive.
      await page.locator('.consumer__shortcut[data-key="unhandledAfs"]').click()
      await waitFor(async () => (await hashOf(page)) === '#/pluginPackage/order/afterSales/AfterSales', { message: 'the list from the user centre' })
      const list = page.locator('.after-sales')
      const cards = list.locator('[data-test="afs-card"]')
      await waitFor(async () => (await cards.count()) === 10, { message: 'the first page' })
      const first = cards.first()
      assert.equal(await first.locator('[data-test="afs-type"]').innerText(), '退款')
      assert.equal(await first.locator('[data-test="afs-state"]').innerText(), '申请退款 待审核')
      assert.equal(await first.locator('[data-test="afs-num"]').innerText(), '×2')
      assert.equal(await first.locator('[data-test="afs-unit-price"]').innerText(), '12.5')
      // The paid amount belongs to the whole line: 12.5 × 2 = 25.
      assert.equal(await first.locator('[data-test="afs-paid"]').innerText(), '实付款25')

      await scrollListToEnd(page)
      await page.getByText('售后列表暂时无法获取').waitFor()
      // A refused page must leave the ten cases already shown in place.
      assert.equal(await cards.count(), 10)

      await setScenario(null)
      // The page already stands at the bottom, so the helper's way up and down again is what
      // triggers the new request.
      await scrollListToEnd(page)
      await waitFor(async () => (await cards.count()) === 20, { message: 'the second page on the next reach of the bottom' })
      await scrollListToEnd(page)
      // The last page is a short one: 10 + 10 + 2 = 22 cases.
      await waitFor(async () => (await cards.count()) === 22, { message: 'the last page' })
      // Page 2 appears twice because the refused request did not move the page number on; a
      // skipped page would give 1, 2, 3.
      assert.deepEqual(listRequests(requests), ['1', '2', '2', '3'])

      // Index 21 is the last of the 22 cases, so the link is tried on a card that came with the
      // last page.
      await cards.nth(21).locator('[data-test="afs-shop"]').click()
      await waitFor(async () => (await hashOf(page)) === '#/basePackage/pages/merchant/Index?shopId=100002', { message: 'the shop page' })
    },
  },
]
