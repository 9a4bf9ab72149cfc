/*
 * Checks the detail page of an after-sales case in two scenarios, both starting from openCase. The
 * first carries one case through a refused withdrawal, an accepted one and its history page,
 * changing the scenario before the step whose answer should differ. The second opens two returned
 * cases in turn and reads the tracking line of each. Texts that depend on a late answer are polled
 * with waitFor, while the plain assertions after them read a page that has already settled.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

/**
 * Ends in a slash, so a case number can be appended directly, as in AS-REQUEST/close.
 */
const AFS = '/api/trevak-mall-afs/afs/order/'
const hashOf = (page) => page.evaluate(() => location.hash)

/**
 * Resolves once the refund information is visible. The locator it returns is looked up anew at
 * each use, so it stays usable after the page redraws.
 */
async function openCase(page, baseUrl, no) {
  await keepSession(page, { token: 'e2e-afs-token' })
  await page.goto(`${baseUrl}#/pluginPackage/order/detailsRefund/DetailsRefund?no=${no}&packageId=PK1`)
  const detail = page.locator('.details-refund')
  await detail.locator('[data-test="refund-info"]').waitFor()
  return detail
}

export default [
  {
    name: 'a running case is withdrawn through the modal, which stays open on a refusal, and its history names the shop once its late answer comes',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      const detail = await openCase(page, baseUrl, 'AS-REQUEST')
      assert.equal(await detail.locator('.q-nav__title').innerText(), '退款详情')
      assert.equal(await detail.locator('[data-test="status-text"]').innerText(), '请等待卖家处理')
      // Only the fixed words are matched, because the remaining time goes on changing.
      await detail.locator('[data-test="status-countdown"]').getByText('还剩').waitFor()
      assert.match(await detail.locator('[data-test="requested-amount"]').innerText(), /申请退款金额\s*￥99/)

      await setScenario('afs-close-refused')
      await detail.locator('[data-test="withdraw"]').click()
      const dialog = page.locator('.van-dialog')
      await dialog.getByText('是否撤销申请').waitFor()
      await dialog.locator('.van-dialog__confirm').click()
      await page.getByText('售后状态已变更，无法撤销').waitFor()
      // Gives the modal time to close if the refusal were to close it; without the pause the next
      // check could pass too early.
      await page.waitForTimeout(300)
      assert.ok(await dialog.isVisible(), 'a refused withdrawal leaves the modal open')
      assert.equal(await detail.locator('[data-test="status-text"]').innerText(), '请等待卖家处理')

      await setScenario('afs-withdrawn')
      // Confirms again in the same open modal, so a retry needs no second tap on the withdraw
      // button.
      await dialog.locator('.van-dialog__confirm').click()
      await page.getByText('撤销成功').waitFor()
      await waitFor(async () => (await detail.locator('[data-test="status-text"]').innerText()) === '售后关闭', { message: 'the reloaded, closed case' })
      await dialog.waitFor({ state: 'hidden' })
      // The requests are not cleared in between, so the count holds both confirmations, the
      // refused one and the accepted one.
      assert.equal(requests.filter((entry) => entry.method === 'PUT' && entry.path === `${AFS}AS-REQUEST/close`).length, 2)
      assert.equal(await detail.locator('[data-test="withdraw"]').count(), 0)
      await detail.locator('[data-test="apply-again"]').waitFor()

      // The delay has to be in force before the history opens, or the shop's name could be there
      // before the empty title is read.
      await setScenario('afs-slow-shop')
      await detail.locator('[data-test="history"]').getByText('协商历史').click()
      await waitFor(async () => (await hashOf(page)) === '#/basePackage/pages/negotiationHistory/NegotiationHistory?no=AS-REQUEST&shopId=100003', { message: 'the history page' })
      const thread = page.locator('.negotiation-history')
      const titles = thread.locator('[data-test="portrait-title"]')
      await waitFor(async () => (await titles.count()) === 5, { message: 'five steps' })
      // The history is in; the shop's answer is still on its way.
      assert.deepEqual(await titles.allInnerTexts(), ['', '样品用户', '样品用户', '系统', '样品用户'])
      const history = await waitForRequest(requests, 'GET', `${AFS}AS-REQUEST/history`)
      const shop = await waitForRequest(requests, 'GET', '/api/trevak-mall-shop/shop/info/base/100003')
      // The difference is absolute, so either request may go first. Starts 200 ms apart pass and
      // 500 ms apart fail, which would point to one request waiting for the other.
      assert.ok(Math.abs(Date.parse(shop.time) - Date.parse(history.time)) < 500, 'the history and the shop are asked together')
      await waitFor(async () => (await titles.first().innerText()) === '街角鲜生超市', { message: 'the shop named after its late answer' })

      const entries = thread.locator('[data-test="negotiation-entry"]')
      // Takes a zero-based index and reads the lines of one entry at once, so it is called after
      // the five steps are known to be drawn.
      const lines = (index) => entries.nth(index).locator('[data-test="negotiation-line"]').allInnerTexts()
      assert.deepEqual(await lines(0), ['补充描述：商品已发出，请收货后申请退货退款', '审批类型：退款关闭', '审批时间：2026-12-21 12:00:00'])
      assert.deepEqual(await lines(2), ['物流公司：圆通速递', '物流单号：YT-RETURN-1', '联系电话：13800000000', '补充描述：已按原包装寄回', '发货时间：2026-12-23 09:30:00'])
      assert.deepEqual(await lines(4), ['退款说明：茶叶受潮结块', '退款类型：退货退款', '退款金额：￥99', '退款原因：质量问题', '申请时间：2026-12-21 14:00:00'])
      assert.equal(await entries.nth(4).locator('[data-test="evidence"]').count(), 2)
    },
  },
  {
    name: 'a returned case shows its parcel\'s latest step, and one whose carrier answers otherwise shows the carrier\'s message',
    run: async ({ page, baseUrl, requests }) => {
      let detail = await openCase(page, baseUrl, 'AS-RETURNED')
      // Built once and used for both cases: it keeps the selectors, not an element, and giving
      // detail a new value later does not affect it.
      const tracking = detail.locator('[data-test="order-tracking"]')
      // The count comes first because innerText would wait for a missing element, and && skips it
      // while there is none.
      await waitFor(async () => (await tracking.count()) === 1 && /\[在途\]【杭州市】快件已到达 杭州转运中心\s*2026-12-23 18:00:00/.test(await tracking.innerText()), { message: 'the latest tracking step' })
      const track = requests.find((entry) => entry.path === '/api/trevak-mall-freight/logistics/node')
      assert.equal(track.query.companyCode, 'yuantong')
      assert.equal(track.headers['shop-id'], '100003')
      assert.equal(await detail.locator('.q-nav__title').innerText(), '退货退款详情')

      // The second address differs from the first in its hash alone, which loads no new document,
      // so the poll on the full message is what tells this case from the former one.
      detail = await openCase(page, baseUrl, 'AS-UNTRACKED')
      await waitFor(async () => (await tracking.count()) === 1 && (await tracking.innerText()).trim() === '快递公司参数异常：单号不存在或者已经过期', { message: 'the carrier\'s message' })
    },
  },
]
