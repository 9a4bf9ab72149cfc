/*
 * Walks through invoicing from a finished order: requesting an invoice with a newly added header,
 * and withdrawing a request that is being handled. Both cases enter through
 * `openInvoicingFromOrder` and then follow the stack of pages by the route of the visible one.
 * Posted bodies are compared whole, so an added or dropped field fails the case. Submitting and
 * withdrawing are double taps, and their requests are counted once the order list is shown, when a
 * second one would have been recorded.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/addon-invoice/invoice/'
/** The page on top of the stack; the pages below it stay mounted but hidden. */
const topPage = (page) => page.locator('.platform-page:visible')
const routeOf = (page) => topPage(page).getAttribute('data-route')

/**
 * The session is stored before the navigation, so the order page opens signed in. The returned
 * locator is looked up anew at each use, so after a page change it means whichever page is visible
 * then, not the invoicing page it was made for.
 */
async function openInvoicingFromOrder(page, baseUrl) {
  await keepSession(page, { token: 'e2e-invoice-token' })
  await page.goto(`${baseUrl}#/pluginPackage/order/orderDetail/OrderDetail?orderNo=D-DONE`)
  await page.locator('[data-test="detail-bar"] [data-test="more"]').click()
  await page.locator('[data-test="more-menu"]').getByText('申请开票').click()
  await topPage(page).locator('.invoicing').waitFor()
  return topPage(page)
}

/**
 * Returns the texts at once and gives an empty list when no card is chosen. The line break in the
 * expected values stands between the two lines of a card.
 */
const chosenCards = (view) => view.locator('.invoice-type-cards__card--chosen').allInnerTexts()

export default [
  {
    name: 'an invoice is requested from the order with the 专用 type and a header added in the header form, posted once',
    run: async ({ page, baseUrl, requests, clearRequests, setScenario }) => {
      let view = await openInvoicingFromOrder(page, baseUrl)
      await view.locator('[data-test="chosen-header"]').getByText('杭州茶语贸易有限公司').waitFor()
      assert.deepEqual(await chosenCards(view), ['普通\n增值税电子发票'])
      assert.match(await view.locator('[data-test="amount"]').innerText(), /￥ 99/)
      await view.locator('[data-test="type-VAT_SPECIAL"]').click()

      await view.locator('[data-test="choose-header"]').click()
      await waitFor(async () => (await routeOf(page)) === 'basePackage/pages/InvoiceHeader/InvoiceHeader', { message: 'the header list' })
      // Waiting for the second entry makes sure the served headers are drawn before the form is
      // opened.
      await topPage(page).locator('[data-test="header-entry"]').nth(1).waitFor()
      await topPage(page).locator('[data-test="add"]').click()
      const form = topPage(page).locator('.invoice-header-add')
      await form.waitFor()
      await form.locator('[data-test="type-personal"]').click()
      // A personal header has no tax number field; the body compared below therefore carries an
      // empty `taxIdentNo`.
      await form.locator('[data-test="taxIdentNo"]').waitFor({ state: 'detached' })
      await form.locator('[data-test="header"] input').fill('李小红')
      await form.locator('[data-test="email"] input').fill('lixh@example.com')
      // The scenario changes before the save, so the list read after it already holds the new
      // header. Clearing the record keeps earlier requests from satisfying the waits and counts
      // that follow.
      await setScenario('invoice-header-added')
      clearRequests()
      await form.locator('[data-test="save"]').click()
      const saved = await waitForRequest(requests, 'POST', `${API}invoice-headers/invoice-header`)
      assert.deepEqual(saved.body, {
        id: '',
        ownerType: 'USER',
        ownerId: '10001',
        invoiceHeaderType: 'PERSONAL',
        header: '李小红',
        taxIdentNo: '',
        openingBank: '',
        bankAccountNo: '',
        enterprisePhone: '',
        enterpriseAddress: '',
        email: 'lixh@example.com',
        isDefault: false,
      })

      const list = topPage(page)
      await list.locator('[data-test="header-name"]').getByText('李小红').waitFor()
      await list.locator('[data-test="header-entry"]').filter({ hasText: '李小红' }).click()
      await waitFor(async () => (await routeOf(page)) === 'basePackage/pages/Invoicing/Invoicing', { message: 'the new request page' })
      view = topPage(page)
      await view.locator('[data-test="chosen-header"]').getByText('李小红').waitFor()
      // The type tapped before leaving for the header pages must still be chosen on return.
      assert.deepEqual(await chosenCards(view), ['专用\n增值税电子发票'])
      assert.match(await view.locator('[data-test="header-info"]').innerText(), /个人或事业单位[\s\S]*lixh@example\.com/)

      await view.locator('[data-test="remarks-input"] textarea').fill('办公用茶')
      await view.locator('[data-test="submit"]').dblclick()
      const posted = await waitForRequest(requests, 'POST', `${API}invoiceRequest/`)
      // The amount is posted in ten-thousandths of the yuan shown: ￥ 99 × 10000 = 990000.
      // `invoiceHeaderId` is that of the header picked from the list, and `invoiceType` that of
      // the tapped card.
      assert.deepEqual(posted.body, {
        applicantId: '',
        applicantShopId: '100003',
        invoiceOwnerType: 'USER',
        shopSupplierName: '茶语小店',
        orderNo: 'D-DONE',
        invoiceAmount: 990000,
        invoiceType: 'VAT_SPECIAL',
        billingRemarks: '办公用茶',
        invoiceHeaderId: 'H3',
        invoiceStatus: '',
        denialReason: '',
        id: '',
        handlerType: 'SHOP',
      })
      await waitFor(async () => (await routeOf(page)) === 'pluginPackage/order/orderList/orderList', { message: 'the order list' })
      assert.equal(requests.filter((entry) => entry.method === 'POST' && entry.path === `${API}invoiceRequest/`).length, 1)
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('InvoiceInfo-')))
      assert.deepEqual(stored, [], 'the chosen header and type are cleared after the submission')
    },
  },
  {
    name: 'a request being handled is shown with its header and withdrawn once',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('invoice-request_in_process')
      const view = await openInvoicingFromOrder(page, baseUrl)
      await view.locator('[data-test="status-banner"]').getByText('开票中').waitFor()
      assert.match(await view.locator('[data-test="type-line"]').innerText(), /增值税电子专用发票/)
      assert.match(await view.locator('[data-test="header-info"]').innerText(), /杭州茶语贸易有限公司[\s\S]*91330106MA2H1234XK/)
      // The type can no longer be changed at this stage, so the cards give way to a line of text.
      assert.equal(await view.locator('.invoice-type-cards').count(), 0)
      await view.locator('[data-test="withdraw"]').dblclick()
      await waitForRequest(requests, 'PUT', `${API}invoiceRequest/IR-1`)
      await waitFor(async () => (await routeOf(page)) === 'pluginPackage/order/orderList/orderList', { message: 'the order list' })
      assert.equal(requests.filter((entry) => entry.method === 'PUT').length, 1)
      // The withdrawal is a PUT to the same address as the second read, so the method has to be
      // part of the filter. The order counts as well: the pre-request comes first, then the
      // request by its id.
      const opening = requests.filter((entry) => entry.path.startsWith(API) && entry.method === 'GET').map((entry) => entry.path)
      assert.deepEqual(opening, [`${API}invoiceRequest/pre-request`, `${API}invoiceRequest/IR-1`])
    },
  },
]
