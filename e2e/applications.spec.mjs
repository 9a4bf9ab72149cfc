/*
 * Tests the applications for a merchant shop and for a supplier, which share the item, upload and
 * pickPlace helpers. The merchant scenarios enter through the user centre and its agreement, and
 * two of them fill the whole form with fillMerchant before submitting. The supplier scenario opens
 * its shorter form directly. Both forms post to the same path, so the body is what tells them
 * apart. Uploads run one slot after another, because the upload helper counts requests across the
 * whole form.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const SUPPLIER = '#/basePackage/pages/applyFournisseurs/applyFournisseurs'
const APPLY = '/api/trevak-mall-shop/shop'
const UPLOAD = '/api/trevak-mall-carrier-pigeon/oss/upload'
// A tiny PNG, so each slot has a real picture to send.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * Each uploaded picture is expected to be stored under this one path, so a slot with two pictures
 * gives the path twice.
 */
const STORED = '/static/logo.png'
/**
 * Longitude comes first, then latitude, as a GeoJSON point has it; 120.063658 could not be a
 * latitude, which ends at 90.
 */
const PICKED = [120.063658, 30.272867]

const item = (form, field) => form.locator(`[data-test="${field}"]`)
/**
 * The path is compared in full, so uploads, which are POST requests too, are not counted.
 */
const applications = (requests) => requests.filter((entry) => entry.method === 'POST' && entry.path === APPLY)
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()

/** From the user centre's tool, past the settlement agreement, to the merchant form. */
async function openMerchantForm(page, baseUrl) {
  await keepSession(page, { token: 'e2e-merchant-token' })
  await page.goto(baseUrl + ENTRY)
  await page.locator('.nav-tabbar').waitFor()
  await page.locator('[data-test="tab-entry"]', { hasText: '我的' }).click()
  await page.locator('.consumer-tool__cell', { hasText: '申请商户' }).click()
  const agreement = page.locator('.consumer-tool__agreement')
  await agreement.getByText('《商家入驻申请协议》').waitFor()
  // The form is reached only through this consent, so each merchant scenario passes the agreement
  // first.
  await agreement.locator('.van-dialog__confirm', { hasText: '同意并继续' }).click()
  const form = page.locator('.merchant-application')
  await form.waitFor()
  return form
}

/** Uploads `count` pictures into a slot and waits until all are stored. */
async function upload(form, requests, field, count = 1) {
  // Earlier slots have already added requests, so the target is relative: with three recorded
  // before, two pictures wait for five.
  const before = requests.filter((entry) => entry.path === UPLOAD).length
  const files = Array.from({ length: count }, (_, i) => ({ name: `${field}-${i}.png`, mimeType: 'image/png', buffer: PNG }))
  await item(form, field).locator('input[type="file"]').setInputFiles(files)
  await waitFor(() => requests.filter((entry) => entry.path === UPLOAD).length === before + count, { message: `the uploads of ${field}` })
  // The recorded requests show that the pictures were sent; the previews without a mask show that
  // the answers are in as well. Submitting between the two could lose a path.
  await waitFor(async () => (await item(form, field).locator('.van-uploader__preview').count()) === count && (await item(form, field).locator('.van-uploader__mask').count()) === 0, {
    message: `the stored pictures of ${field}`,
  })
}

/**
 * Serves both forms. It ends when the marker shows the latitude of the chosen place, so the
 * position has reached the form before the caller goes on.
 */
async function pickPlace(page, form) {
  await item(form, 'map').locator('[data-test="application-map"]').click()
  const picker = page.locator('.place-picker')
  await picker.locator('input').fill('西溪')
  await picker.locator('.place-picker__place', { hasText: '西溪湿地国家公园' }).click()
  await waitFor(async () => (await item(form, 'map').locator('[data-test="map-marker"]').innerText()).includes(String(PICKED[1])), { message: 'the marker at the picked place' })
}

/**
 * Fills each field that the application checks rely on and leaves the submission to the caller.
 * The name is a parameter because it decides whether the shop is accepted.
 */
async function fillMerchant(page, form, requests, name) {
  await item(form, 'companyName').locator('input').fill('赣南果业有限公司')
  await item(form, 'name').locator('input').fill(name)
  await upload(form, requests, 'logo')
  await item(form, 'contractNumber').locator('input').fill('13800138000')
  await pickPlace(page, form)
  // The detailed address is never typed here; it has to come from the place picked just before.
  assert.notEqual(await item(form, 'address').locator('input').inputValue(), '', 'the picked address fills the detailed address')
  await item(form, 'briefing').locator('textarea').fill('赣南脐橙产地直发')
  await upload(form, requests, 'license')
  await upload(form, requests, 'trademarkRegistration')
  await upload(form, requests, 'brandAuthorization', 2)
  await upload(form, requests, 'legalPersonIdFront')
  await upload(form, requests, 'legalPersonIdBack')
  await upload(form, requests, 'sharingAuthorization')
  await item(form, 'payee').locator('input').fill('赣南果业有限公司')
  // In this form a tap on the bank field opens a sheet with a search, whereas the supplier form
  // takes the name as typed text.
  await item(form, 'bankName').click()
  const sheet = page.locator('.bank-select')
  await sheet.locator('[data-test="bank-search"]').fill('农村信用社')
  const found = sheet.locator('[data-test="bank-option"]')
  // Waits for the exact number of matches, because before the search has narrowed the list the
  // last option would be another bank.
  await waitFor(async () => (await found.count()) === 21, { message: 'the 21 rural credit unions' })
  await found.last().click()
  // The sheet must be gone before the fields below it are filled.
  await sheet.waitFor({ state: 'hidden' })
  assert.equal(await item(form, 'bankName').locator('input').inputValue(), '浙江省农村信用社联合社')
  await item(form, 'bankAcc').locator('input').fill('6222020000000000')
  await item(form, 'openAccountBank').locator('input').fill('西湖支行')
}

export default [
  {
    name: 'a signed-in shopper agrees at the user centre, fills the merchant form with papers, place and bank, and applies once',
    run: async ({ page, baseUrl, requests }) => {
      const form = await openMerchantForm(page, baseUrl)
      await fillMerchant(page, form, requests, '赣南果园二店')
      // Within this function the name now stands for a request and hides the upload helper;
      // fillMerchant still uses the helper.
      const upload = requests.find((entry) => entry.path === UPLOAD)
      assert.equal(upload.headers.authorization, 'bearer e2e-merchant-token')
      await form.locator('[data-test="submit"] button').dblclick()
      const posted = await waitForRequest(requests, 'POST', APPLY)
      await toastShown(page, '申请店铺成功')
      await page.locator('.consumer').waitFor()
      // Checked after the toast and the return to the user centre, so a second request would have
      // been recorded by then.
      assert.equal(applications(requests).length, 1, 'a double tap applies once')
      const { body } = posted
      // Several pictures of one slot are joined with a comma into one string, and the same value
      // is expected again under registerInfo.
      assert.equal(body.brandAuthorization, `${STORED},${STORED}`)
      assert.equal(body.registerInfo.brandAuthorization, `${STORED},${STORED}`)
      assert.equal(body.sharingAuthorization, STORED)
      assert.equal(body.registerInfo.license, STORED)
      assert.deepEqual(body.location, { type: 'Point', coordinates: PICKED })
      assert.deepEqual([body.mode, body.shopMode], ['B2B2C', 'COMMON'])
      assert.deepEqual(body.bankAccount, { payee: '赣南果业有限公司', bankName: '浙江省农村信用社联合社', bankAccount: '6222020000000000', openAccountBank: '西湖支行' })
    },
  },
  {
    name: 'a shop name that exists already keeps the merchant form as entered',
    run: async ({ page, baseUrl, requests }) => {
      const form = await openMerchantForm(page, baseUrl)
      // Only the name differs from the accepted application, so the refusal can be put down to it.
      await fillMerchant(page, form, requests, '街角鲜生超市')
      await form.locator('[data-test="submit"] button').click()
      await toastShown(page, '已存在同名店铺名称,请修改后重新提交')
      assert.equal(await item(form, 'name').locator('input').inputValue(), '街角鲜生超市')
      assert.ok(await form.isVisible(), 'the form stays')
      // The request was sent and refused; the form did not stop the name itself, nor did it try
      // again.
      assert.equal(applications(requests).length, 1)
    },
  },
  {
    name: 'the merchant form downloads the settlement template and shows it where the browser has a PDF viewer',
    run: async ({ page, context, baseUrl }) => {
      const form = await openMerchantForm(page, baseUrl)
      // A headless shell has no PDF viewer, as Chrome on Android has none: there the file is
      // only downloaded, and no blank tab opens.
      const showsPdf = await page.evaluate(() => navigator.pdfViewerEnabled)
      // The listener has to be in place before the tap, since it does not report tabs opened
      // earlier.
      const opened = []
      context.on('page', (tab) => opened.push(tab))
      // Waiting for the download starts before the click, because an event fired earlier than the
      // wait would be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), item(form, 'sharingAuthorization').getByText('下载文件').click()])
      assert.equal(download.suggestedFilename(), 'Easy Settlement.pdf')
      if (showsPdf) {
        // The list is empty until the tab opens, so opened[0] is undefined at first and the wait
        // goes on until there is a tab to return.
        const viewer = await waitFor(() => opened[0], { message: 'the viewer tab' })
        // The tab is at about:blank until it has navigated to the file.
        await waitFor(() => viewer.url().startsWith('blob:'), { message: 'the viewer at the downloaded file' })
        await viewer.close()
      } else {
        await toastShown(page, '无法打开文档')
        // The toast has already come by now, so the attempt to show the file is over when the tabs
        // are counted.
        assert.equal(opened.length, 0, 'no tab opens')
      }
    },
  },
  {
    name: 'a signed-in user applies as a supplier with the reduced form',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-supplier-token' })
      await page.goto(baseUrl + SUPPLIER)
      const form = page.locator('.supplier-application')
      await form.waitFor()
      // Submitting the untouched form must name the missing place, although the other fields are
      // empty too.
      await form.locator('[data-test="submit"] button').click()
      await toastShown(page, '请在地图上选择准确位置')
      await item(form, 'companyName').locator('input').fill('赣南果业有限公司')
      await item(form, 'name').locator('input').fill('赣南果业供应链')
      await upload(form, requests, 'logo')
      await item(form, 'contractNumber').locator('input').fill('13800138000')
      await pickPlace(page, form)
      await item(form, 'briefing').locator('textarea').fill('脐橙与蜜桔的产地供应')
      await upload(form, requests, 'license')
      await upload(form, requests, 'legalPersonIdFront')
      await upload(form, requests, 'legalPersonIdBack')
      await item(form, 'payee').locator('input').fill('张三')
      await item(form, 'bankName').locator('input').fill('中国银行')
      await item(form, 'bankAcc').locator('input').fill('6222')
      await item(form, 'openAccountBank').locator('input').fill('西湖支行')
      await form.locator('[data-test="submit"] button').click()
      const { body } = await waitForRequest(requests, 'POST', APPLY)
      await toastShown(page, '申请供应商成功')
      assert.equal(body.shopMode, 'SUPPLIER')
      // The test is for the key itself, so a field sent as null or as an empty string would fail
      // as well. The field name serves as the message and shows which one was sent.
      for (const field of ['mode', 'trademarkRegistration', 'brandAuthorization', 'sharingAuthorization']) assert.ok(!(field in body), field)
      // Strict equality limits the papers to these three, so one that belongs to the merchant form
      // alone would fail here.
      assert.deepEqual(body.registerInfo, { license: STORED, legalPersonIdFront: STORED, legalPersonIdBack: STORED })
      assert.deepEqual(body.location.coordinates, PICKED)
    },
  },
]
