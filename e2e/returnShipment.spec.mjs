/*
 * Follows a return report from the filled form to the PUT request and the page shown afterwards,
 * for returns by express and in a store. The first test reaches the form from the refund details,
 * while the others use openReturnPage, which plants the session and the case in storage and then
 * opens the route. The one returnOrder object supplies the stored case, the number in the address
 * and the expected request path, so these stay in step. The tests then count reports in the
 * request list to show that repeated taps or a failed check send nothing more.
 */
import assert from 'node:assert/strict'
import { SESSION_KEY, keepSession, waitFor, waitForRequest } from './harness.mjs'

/**
 * Takes what follows "-userStore" in the session key and puts it behind "returnOrder", so both
 * keys share one ending. The session key has to contain that marker, or there is no second part to
 * take.
 */
const RETURN_ORDER_KEY = `returnOrder${SESSION_KEY.split('-userStore')[1]}`
const reportPath = (no, type) => `/api/trevak-mall-afs/afs/order/${no}/${type}/returned`
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()

/** The case the after-sales page hands over before it opens a return page. */
const returnOrder = {
  no: 'AFS-RETURN-1',
  orderNo: 'D-RECEIVE-AFS',
  shopId: '100003',
  packageId: 'PK1',
  type: 'RETURN_REFUND',
  status: 'RETURN_REFUND_AGREE',
  afsOrderItem: { image: '/static/placeholder.webp', productName: '明前龙井 250g', specs: ['250g', '罐装'], num: 1, salePrice: 1090000, dealPrice: 1090000 },
}

async function openReturnPage(page, baseUrl, route) {
  await keepSession(page, { token: 'e2e-return-token' })
  // The script runs in the page before the app's own scripts, so the case is in storage when the
  // app looks for it. It cannot see this module's constants, which is why key and value are handed
  // over as an argument.
  await page.addInitScript(
    ({ key, value }) => window.localStorage.setItem(key, JSON.stringify({ data: value, time: Date.now(), expired: 86400000 })),
    { key: RETURN_ORDER_KEY, value: returnOrder },
  )
  await page.goto(`${baseUrl}#/basePackage/pages/${route}?no=${returnOrder.no}`)
  // This name comes from the planted case; waiting for it keeps a test from filling in the form
  // before the page has its data.
  await page.getByText('明前龙井 250g').waitFor()
}

/**
 * Matches a report for whatever case or return type, so a stray second one is counted too.
 */
const reports = (requests) => requests.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/returned'))

export default [
  {
    name: 'an agreed return case is reported by express from its page, once, and the order detail opens a second later',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-return-token' })
      await page.goto(`${baseUrl}#/pluginPackage/order/detailsRefund/DetailsRefund?no=AS-AGREE-RETURN&packageId=PK1`)
      await page.locator('.details-refund [data-test="express-return"]').click()
      await waitFor(async () => (await page.evaluate(() => location.hash)).includes('CheckLogistics?no=AS-AGREE-RETURN'), {
        message: 'the return page',
      }).catch(async (error) => {
        // A refusal on the details page would appear as a toast, so its text is added to the
        // time-out message to show why the return page did not open.
        throw new Error(`${error.message}; toast: ${await page.locator('.van-toast').allInnerTexts()}`)
      })
      await page.locator('.return-page').getByText('碧螺春 100g').waitFor()
      assert.equal(await page.title(), '填写退货物流')
      await page.getByText('请选择物流公司').click()
      const picker = page.locator('.van-picker')
      await picker.getByText('中通快递', { exact: true }).click()
      await picker.locator('.van-picker__confirm').click()
      await page.locator('[data-test="express-no"] input').fill('ZT7700445566')
      await page.locator('[data-test="mobile"] input').fill('13800138000')
      const submit = page.locator('[data-test="submit"]')
      await submit.click()
      // The second tap follows at once, while the first report may still be unanswered; the count
      // at the end of the test shows that it sent nothing.
      await submit.click()
      const report = await waitForRequest(requests, 'PUT', reportPath('AS-AGREE-RETURN', 'EXPRESS_REFUND'))
      assert.equal(report.body.expressRefund.expressCompany.expressNo, 'ZT7700445566')
      await waitFor(async () => (await page.evaluate(() => location.hash)).includes('OrderDetail?orderNo=D-RECEIVE-AFS'), { message: 'the order detail' })
      // Counted from the time recorded with the request: 400 ms for the answer plus 1000 ms after
      // the toast makes 1400, and 1300 leaves 100 ms of slack.
      assert.ok(Date.now() - Date.parse(report.time) >= 1300, 'the order detail waits a second after the toast')
      assert.equal(reports(requests).length, 1)
    },
  },
  {
    name: 'a return parcel is reported once with a carrier from the picker, and the order detail opens a second later',
    run: async ({ page, baseUrl, requests }) => {
      await openReturnPage(page, baseUrl, 'checkLogistics/CheckLogistics')
      assert.equal(await page.title(), '填写退货物流')
      await page.getByText('请选择物流公司').click()
      const picker = page.locator('.van-picker')
      await picker.getByText('中通快递', { exact: true }).click()
      await picker.locator('.van-picker__confirm').click()
      await page.locator('[data-test="company"]').getByText('中通快递').waitFor()
      await page.locator('[data-test="express-no"] input').fill('ZT7700112233')
      await page.locator('[data-test="mobile"] input').fill('13800138000')

      const submit = page.locator('[data-test="submit"]')
      await submit.click()
      await submit.click()
      const report = await waitForRequest(requests, 'PUT', reportPath(returnOrder.no, 'EXPRESS_REFUND'))
      // The whole body is compared: the remark goes out as an empty string when left blank, and
      // picking the carrier by name also supplies its code.
      assert.deepEqual(report.body, {
        expressRefund: {
          mobile: '13800138000',
          remark: '',
          deliverType: 'EXPRESS',
          expressCompany: { expressCompanyName: '中通快递', expressCompanyCode: 'zhongtong', expressNo: 'ZT7700112233' },
        },
      })
      await toastShown(page, '提交成功')
      await waitFor(async () => (await page.evaluate(() => location.hash)).includes('OrderDetail'), { message: 'the order detail' })
      // The sample server answers after 400 ms; the detail follows the toast by a second.
      assert.ok(Date.now() - Date.parse(report.time) >= 1300, 'the order detail waits a second after the toast')
      assert.equal(await page.evaluate(() => location.hash), '#/pluginPackage/order/orderDetail/OrderDetail?orderNo=D-RECEIVE-AFS&shopId=100003&packageId=PK1')
      await page.locator('.order-detail [data-test="detail-bar"]').waitFor()
      // Going back to the form and tapping again must not report the same case a second time.
      await page.goBack()
      await page.locator('[data-test="submit"]').waitFor()
      await page.locator('[data-test="submit"]').click()
      // There is no event to wait for when nothing should be sent, so a fixed pause gives a late
      // report time to show up before the count.
      await page.waitForTimeout(600)
      assert.equal(reports(requests).length, 1, 'one report, however often 提交 is tapped')
    },
  },
  {
    name: 'the store return checks the assistant\'s phone and keeps the form when the report is refused',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await openReturnPage(page, baseUrl, 'storeReturn/StoreReturn')
      assert.equal(await page.title(), '到店退货')
      await page.locator('[data-test="clerk"] input').fill('王小二')
      const phone = page.locator('[data-test="mobile"] input')
      await phone.fill('1380013800')
      // Ten digits are one too few, and leaving the field is enough to trigger the check.
      await phone.blur()
      await toastShown(page, '手机号不正确')
      await phone.press('End')
      // Typed key by key at the end of the ten digits: the 0 becomes the eleventh character and
      // the 1 is dropped, which leaves 13800138000.
      await phone.pressSequentially('01')
      assert.equal(await phone.inputValue(), '13800138000', 'no twelfth character')
      // Eleven digits but beginning with 12, so the length alone does not make a number valid;
      // this time the check runs on submit.
      await phone.fill('12800138000')
      await page.locator('[data-test="submit"]').click()
      await toastShown(page, '手机号不正确')
      assert.equal(reports(requests).length, 0)

      await setScenario('return-refused')
      await phone.fill('13900139000')
      await page.locator('[data-test="submit"]').click()
      const report = await waitForRequest(requests, 'PUT', reportPath(returnOrder.no, 'GO_STORE_REFUND'))
      // Here deliverType stands beside goStoreRefund, whereas the express report carries it inside
      // expressRefund.
      assert.deepEqual(report.body, { deliverType: 'WITHOUT', goStoreRefund: { explain: '', mobile: '13900139000', shopAssistantName: '王小二' } })
      await toastShown(page, '提交失败')
      // Longer than the second after which a successful report leaves the page, so still being on
      // the form means that no navigation was started.
      await page.waitForTimeout(1200)
      assert.match(await page.evaluate(() => location.hash), /StoreReturn/)
      assert.equal(await page.locator('[data-test="clerk"] input').inputValue(), '王小二')
    },
  },
]
