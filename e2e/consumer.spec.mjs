/*
 * Drives the user centre, the order list and the pages opened from them in a browser, checking
 * both what is drawn and what was requested. Each scenario keeps a session token before its first
 * navigation, then acts through clicks and compares texts, the URL hash or entries of the shared
 * `requests` log. The log grows through a whole run, so baselines are taken before the action
 * whose effect they measure. `setScenario` changes the server's answers, so its place among the
 * steps decides which load sees the new state.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const API = '/api/'
const COUNT_PATH = `${API}trevak-mall-order/order/my/count`
const ORDERS_PATH = `${API}trevak-mall-order/order`
/**
 * Routes live after the `#`, so assertions match the hash, mostly by its end, and hold for
 * whatever base URL the run uses.
 */
const hashOf = (page) => page.evaluate(() => location.hash)
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()))
/**
 * The path must be equal, not just a prefix, so the badge count under `/order/my/count` and calls
 * on a single order are left out. Filtering by status counts the loads of one tab apart from the
 * others.
 */
const ordersAsked = (requests, status) => requests.filter((entry) => entry.method === 'GET' && entry.path === ORDERS_PATH && entry.query.status === status)

/** A signed-in shopper on the user-centre tab, with its counters drawn. */
async function openUserCentre(page, baseUrl, requests) {
  await keepSession(page, { token: 'e2e-consumer-token' })
  await page.goto(baseUrl + ENTRY)
  await page.locator('.nav-tabbar').waitFor()
  // Start-up requests have to be in the log before its length is taken on the next line. A late
  // one would otherwise pass for a request of the user centre's first showing.
  await page.waitForLoadState('networkidle')
  const shownFrom = requests.length
  await page.locator('[data-test="tab-entry"]', { hasText: '我的' }).click()
  const centre = page.locator('.consumer')
  await centre.waitFor()
  // A visible centre does not yet mean loaded counters, so the helper returns once the collect
  // figure reads 7. Callers can then go on to the other figures.
  await waitFor(async () => (await centre.locator('.consumer__counter--collect .consumer__figure').innerText()) === '7', { message: 'the counters' })
  return { centre, shownFrom }
}

const shortcut = (centre, name) => centre.locator('.consumer__shortcut', { hasText: name })

export default [
  {
    name: 'a signed-in shopper sees the counters, order badges and decorated tools of the user centre, and "待收货" opens that tab',
    run: async ({ page, baseUrl, requests }) => {
      const { centre, shownFrom } = await openUserCentre(page, baseUrl, requests)
      await waitFor(async () => (await centre.locator('.consumer__counter--rebate .consumer__figure').innerText()) === '5.23', { message: 'the rebate tile' })
      assert.equal(await centre.locator('.consumer__counter--balance .consumer__figure').innerText(), '￥123.45')
      assert.equal(await centre.locator('.consumer__counter--footprint .consumer__figure').innerText(), '12')
      // This badge is polled, while the ones after it are read once and expected to be drawn by
      // then.
      await waitFor(async () => (await shortcut(centre, '待付款').locator('.van-badge').innerText()) === '2', { message: 'the badges' })
      assert.equal(await shortcut(centre, '待收货').locator('.van-badge').innerText(), '3')
      assert.equal(await shortcut(centre, '待评价').locator('.van-badge').innerText(), '4')
      assert.equal(await shortcut(centre, '售后').locator('.van-badge').count(), 0, 'a zero badge is not drawn')
      assert.deepEqual(await texts(centre.locator('.consumer-tool__cell')), ['我的地址', '申请商户'], 'no hidden tool, no anchor-only tool for a shopper')
      await centre.locator('.retrieve-com-unit__name').first().waitFor()

      // Entries become `METHOD path` without their query, so the check below holds whatever
      // parameters the decoration request carries.
      const shownWith = requests.slice(shownFrom).map((entry) => `${entry.method} ${entry.path}`)
      if (process.env.E2E_VERBOSE) console.log(`  requests of the user centre's first showing: ${shownWith.length}\n    ${shownWith.join('\n    ')}`)
      assert.ok(shownWith.includes(`GET ${API}trevak-mall-addon-platform/pages/opening-up/H5_APP/PERSONAL_CENTER_PAGE`), 'the decoration is asked for')

      await shortcut(centre, '待收货').click()
      await page.locator('.order-list').waitFor()
      // The `id` in the hash picks the tab: 3 goes with UN_RECEIVE here, 1 opens the unpaid orders
      // and 4 an empty tab in later scenarios.
      assert.match(await hashOf(page), /orderList\/orderList\?id=3$/)
      // The test is for exactly one request. If the tab had already loaded twice, the condition
      // could no longer become true and the wait would fail.
      await waitFor(() => ordersAsked(requests, 'UN_RECEIVE').length === 1, { message: 'the UN_RECEIVE page' })
      assert.equal(await page.locator('.order-list .van-tab--active').innerText(), '待收货')
      // A paid order of two shops: one block per shop; the second block's detail names its own shop.
      await waitFor(async () => (await page.locator('.order-list .order-card').count()) === 2, { message: 'two shop blocks' })
      await page.locator('.order-card').nth(1).locator('.order-footer__logistics').click()
      // An absent key is read as `null`, and `stored?.no` is then undefined, so the assertion
      // below reports the gap instead of a TypeError stopping the run.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('LOGISTICS_STORAGE_KEY') ?? 'null'))
      assert.equal(stored?.no, 'PAID-TWO', 'the whole order is handed to the parcels page')
      // The parcels page of the second shop shows that shop's goods and its parcel without a carrier.
      const parcels = page.locator('.logistics-info')
      await parcels.locator('[data-test="no-logistics"]').waitFor()
      // The hash names both levels: the whole order PAID-TWO and the second shop's part of it,
      // PAID-TWO-2 of shop 100002. A link built from the first block would fail here.
      assert.match(await hashOf(page), /LogisticsInfo\?orderNo=PAID-TWO&shopOrderNo=PAID-TWO-2&shopId=100002$/)
      assert.equal(await parcels.locator('[data-test="strip-goods"]').count(), 1)
      // Going back shows the order list again, and the locator below finds its second block anew,
      // this time to open the detail through the status instead of the parcels.
      await page.goBack()
      await page.locator('.order-card').nth(1).locator('.shop-nav__status').click()
      await waitFor(async () => /OrderDetail\?orderNo=PAID-TWO&shopId=100002&packageId=pk4$/.test(await hashOf(page)), { message: "the detail of the second shop's part" })
    },
  },
  {
    name: 'cancelling an unpaid order asks first, then reloads the list and the user centre beneath asks for its badges again',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      const { centre } = await openUserCentre(page, baseUrl, requests)
      // The first count request has to be logged before `countsBefore` is taken further down. If
      // it came in late, it would be mistaken for the badges being asked again.
      await waitForRequest(requests, 'GET', COUNT_PATH)
      await shortcut(centre, '待付款').click()
      const list = page.locator('.order-list')
      await list.locator('.order-unpay-spec').first().waitFor()
      // One load is the baseline: after the cancel the wait below wants the total to be 2.
      assert.equal(ordersAsked(requests, 'UNPAID').length, 1)
      const first = list.locator('.order-unpay-spec').first()
      assert.equal(await first.locator('.order-footer__amount').innerText(), '￥277.00')
      assert.equal(await list.locator('.order-unpay-spec').nth(1).locator('.order-footer__countdown').innerText(), '00:00:00', 'no pay time-out')

      await first.locator('.order-footer__more').click()
      await first.locator('.order-footer__cancel').click()
      const dialog = page.locator('.van-dialog')
      await dialog.getByText('是否需要取消？').waitFor()
      assert.equal(await dialog.locator('.van-dialog__header').innerText(), '请确认')
      // Taken while the dialog is still open, so the later check can demand exactly one more
      // request caused by the confirmation.
      const countsBefore = requests.filter((entry) => entry.path === COUNT_PATH).length
      // The list reloads soon after the close request, so the server must already answer without
      // the cancelled order when the confirm button is clicked.
      await setScenario('order-cancelled')
      await dialog.locator('.van-dialog__confirm').click()

      await waitForRequest(requests, 'PUT', `${ORDERS_PATH}/UNPAID-001/close`)
      await page.getByText('订单已取消').waitFor()
      await waitFor(() => ordersAsked(requests, 'UNPAID').length === 2, { message: 'the list asked again' })
      await waitFor(() => requests.filter((entry) => entry.path === COUNT_PATH).length === countsBefore + 1, { message: 'the badges asked again' })
      await waitFor(async () => (await list.locator('.order-unpay-spec').count()) === 2, { message: 'the cancelled order gone' })
      // The reload has to start over at the first page. Query values are strings, hence '1' and
      // not 1.
      assert.equal(ordersAsked(requests, 'UNPAID').at(-1).query.current, '1')
    },
  },
  {
    name: 'an unpaid order gets a new receiver from the address book and starts its payment in the cashier',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-consumer-token' })
      // Opens the list straight on the unpaid tab, without the user centre beneath it.
      await page.goto(`${baseUrl}#/pluginPackage/order/orderList/orderList?id=1`)
      const first = page.locator('.order-unpay-spec').first()
      await first.waitFor()
      await first.locator('.order-footer__address').click()
      await page.locator('[data-test="address"]').nth(1).waitFor()
      assert.match(await hashOf(page), /AddressManage\?callKey=calltOrderBtn$/)
      await page.locator('[data-test="address"]').nth(1).click()
      const sent = await waitForRequest(requests, 'PUT', `${ORDERS_PATH}/UNPAID-001/receiver`)
      // The body is the second entry of the address book, cut down to four fields. The strict deep
      // comparison also fails on an extra field, such as an id sent along with them.
      assert.deepEqual(sent.body, { name: '李四', areaCode: ['440000', '441900', '000000'], address: '南城大道2号', mobile: '13900139000' })
      await page.getByText('修改地址成功').waitFor()
      // `getItem` gives null for a missing key, so this demands that no order number is left
      // behind once the address change has succeeded.
      assert.equal(await page.evaluate(() => localStorage.getItem('setAddRessOrderNo')), null)

      await page.locator('.order-unpay-spec').first().locator('.order-footer__pay').click()
      await page.locator('.cashier').waitFor()
      assert.match(await hashOf(page), /basePackage\/pages\/pay\/Index\?no=UNPAID-001&orderType=ORDER$/)
    },
  },
  {
    name: 'a failed order page keeps the list and shows no empty notice; an empty tab says "暂无订单"',
    run: async ({ page, baseUrl, setScenario }) => {
      await keepSession(page, { token: 'e2e-consumer-token' })
      await page.goto(`${baseUrl}#/pluginPackage/order/orderList/orderList?id=4`)
      // The empty notice has to be on screen before the failing tab is opened. The zero count at
      // the end then shows that it went away, not merely that it had not come yet.
      await page.getByText('暂无订单').waitFor()
      // Switched after the first tab has loaded, so that load still succeeds and the closed tab's
      // load is the one that fails.
      await setScenario('order-list-failure')
      await page.locator('.van-tab', { hasText: '已关闭' }).click()
      await page.getByText('获取订单列表失败').waitFor()
      // `count()` does not wait, so it is read after the failure message has appeared, when the
      // load is known to have ended.
      assert.equal(await page.getByText('暂无订单').count(), 0)
    },
  },
]
