/*
 * Covers the flash sale and the group buys, from their lists through to the goods they open. The
 * paged lists are tested by wheel scrolling: a count for the first page, a higher one after the
 * next, and for the flash sale proof that nothing follows the last. The group page is opened
 * directly by team number, once for an open group and once as the return from a payment. Goods
 * pages are recognised by the URL, after the shop's base information has been requested.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const SECKILL_PAGE = '#/pluginPackage/scondsKill/views/SecondsKill'
const GOODS_PATH = '/api/addon-seckill/seckillPromotion/consumer/seckillSessionsProduct'

/**
 * Reads the nodes present at that moment and gives an empty array when there are none, so callers
 * poll it.
 */
const goodsNames = (page) => page.$$eval('[data-test="seckill-goods"] .seconds-kill-goods__name', (nodes) => nodes.map((node) => node.textContent.trim()))

export default [
  {
    name: 'the flash-sale page shows its sessions and goods, loads page 2 on scrolling, then "到底啦~", and a card opens the goods by its shop mode',
    run: async ({ page, baseUrl, requests }) => {
      // A short phone, so that the first five goods overflow their area and page 2 waits for a scroll.
      await page.setViewportSize({ width: 390, height: 640 })
      await page.goto(baseUrl + SECKILL_PAGE)
      await waitFor(async () => (await page.locator('[data-test="seckill-session"]').count()) === 2, { message: 'two sessions' })
      const states = await page.$$eval('[data-test="seckill-session"] .seconds-kill-head__state', (nodes) => nodes.map((node) => node.textContent.trim()))
      assert.deepEqual(states, ['进行中', '未开始'])
      assert.equal((await page.locator('[data-test="seckill-countdown-label"]').textContent()).trim(), '本场还剩')
      await waitFor(async () => (await goodsNames(page)).length === 5, { message: 'the first page of goods' })
      const first = requests.find((entry) => entry.path === GOODS_PATH)
      assert.equal(first.query.size, '5')
      assert.equal(first.query.current, '1')
      // The parameter is present with an empty value; a request without it would give undefined
      // and fail.
      assert.equal(first.query.shopId, '')
      assert.equal(await page.locator('[data-test="seckill-sold-out"]').count(), 1)
      // The end mark must be absent while a second page is still to come, or its later appearance
      // would prove nothing.
      assert.equal(await page.locator('[data-test="seckill-end"]').count(), 0)

      // Wheel events go to whatever is under the pointer, so the pointer has to be over the
      // scrolling area first.
      await page.locator('[data-test="seckill-goods-area"]').hover()
      await page.mouse.wheel(0, 5000)
      // First the request, then the result: 5 goods plus 2 make 7, which shows that page 2 was
      // appended and did not replace page 1.
      await waitFor(() => requests.some((entry) => entry.path === GOODS_PATH && entry.query.current === '2'), { message: 'page 2 asked for' })
      await waitFor(async () => (await goodsNames(page)).length === 7, { message: 'page 2 appended' })
      await page.getByText('到底啦~').waitFor()
      // Baseline for the second scroll. The pause below gives an unwanted request time to be
      // logged.
      const asked = requests.filter((entry) => entry.path === GOODS_PATH).length
      await page.mouse.wheel(0, 5000)
      await page.waitForTimeout(300)
      assert.equal(requests.filter((entry) => entry.path === GOODS_PATH).length, asked, 'nothing after the last page')

      // The coming session counts to its start and loads its own first page.
      await page.locator('[data-test="seckill-session"]').nth(1).click()
      await waitFor(async () => (await page.locator('[data-test="seckill-countdown-label"]').textContent()).trim() === '距本场开始', { message: 'the coming label' })
      // One request for page 1 belongs to each session, so the second one shows that paging
      // started again.
      await waitFor(() => requests.filter((entry) => entry.path === GOODS_PATH && entry.query.current === '1').length === 2, { message: 'the coming session asked for' })
      // Dropping from 7 to 5 shows that the first session's goods were cleared.
      await waitFor(async () => (await goodsNames(page)).length === 5, { message: 'its first page' })

      await page.locator('[data-test="seckill-goods"]', { hasText: '高原纯牛奶' }).click()
      await waitForRequest(requests, 'GET', '/api/trevak-mall-shop/shop/info/base/100003')
      // This shop's mode leads to the same-city page, not the usual goods page.
      await waitFor(() => /o2o-goods\?shopId=100003&goodId=720003/.test(page.url()), { message: 'the same-city goods page' })
    },
  },
  {
    name: 'my group shows the open places and time left of an open group and copies its invitation',
    run: async ({ page, context, baseUrl }) => {
      // Reading the clipboard back needs permission for this origin, granted before the page
      // opens.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
      await page.goto(baseUrl + '#/pluginPackage/group/views/OwnGroup?teamNo=T-ING')
      await page.getByText('邀请好友参团').waitFor()
      const left = (await page.locator('[data-test="team-left"]').textContent()).replace(/\s/g, '')
      // The countdown keeps running while the page loads, so both 00:20:00 and 00:19:58 must pass.
      assert.match(left, /^仅剩2个名额，00:(19|20):\d\d$/)
      assert.equal(await page.locator('[data-test="team-open-place"]').count(), 2)
      await page.locator('[data-test="share-page"]', { hasText: '再邀2人拼团' }).click()
      await page.getByText('已复制快去粘贴吧~').waitFor()
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      assert.match(copied, /\/h5\/#\/pluginPackage\/goods\/commodityInfo\/InfoEntrance\?shopId=100002&goodId=800002&extra=/)
      // extra is the last parameter, so everything after 'extra=' is its value. It is decoded
      // before being parsed as JSON.
      assert.deepEqual(JSON.parse(decodeURIComponent(copied.split('extra=')[1])), { type: 'Group', teamNo: 'T-ING' })
    },
  },
  {
    name: 'after a group-buy payment my group waits for the group to be valid before it shows it',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'sample-access-token' })
      // Set before the page opens, because the page asks for the group's validity on arrival.
      await setScenario('team-valid')
      await page.goto(baseUrl + '#/pluginPackage/group/views/OwnGroup?teamNo=T-PAID&payType=true')
      await page.getByText('邀请好友参团').waitFor()
      // No wait is needed: the invitation is already shown, and the page asks for validity before
      // showing it.
      assert.ok(requests.some((entry) => entry.path === '/api/addon-team/team/activity/T-PAID/valid'))
      // The first seven characters end at the comma, which leaves out the running countdown.
      assert.equal((await page.locator('[data-test="team-left"]').textContent()).replace(/\s/g, '').slice(0, 7), '仅剩1个名额，')
    },
  },
  {
    name: 'the group list pages its group buys and a finished one still opens its goods',
    run: async ({ page, baseUrl, requests }) => {
      await page.goto(baseUrl + '#/pluginPackage/group/views/GroupList')
      await page.getByText('抱团买实惠·好价不等人').waitFor()
      await waitFor(async () => (await page.locator('[data-test="group-activity"]').count()) === 10, { message: 'the first page' })
      await page.locator('[data-test="group-list-area"]').hover()
      await page.mouse.wheel(0, 20000)
      // 10 activities and then 2 more make 12. This must be reached before last() is used, as it
      // would otherwise pick the tenth.
      await waitFor(async () => (await page.locator('[data-test="group-activity"]').count()) === 12, { message: 'the second page' })
      const last = page.locator('[data-test="group-activity"]').last()
      assert.equal((await last.locator('[data-test="group-activity-button"]').textContent()).trim(), '已结束')
      await last.locator('[data-test="group-activity-button"]').click()
      await waitForRequest(requests, 'GET', '/api/trevak-mall-shop/shop/info/base/100002')
      await waitFor(() => /InfoEntrance\?shopId=100002&goodId=800002/.test(page.url()), { message: 'the goods page' })
    },
  },
]
