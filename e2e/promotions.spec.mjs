import assert from 'node:assert/strict'
import { waitFor, waitForRequest } from './harness.mjs'

const SECKILL_PAGE = '#/pluginPackage/scondsKill/views/SecondsKill'
const GOODS_PATH = '/api/addon-seckill/seckillPromotion/consumer/seckillSessionsProduct'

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
      assert.equal(first.query.shopId, '')
      assert.equal(await page.locator('[data-test="seckill-sold-out"]').count(), 1)
      assert.equal(await page.locator('[data-test="seckill-end"]').count(), 0)

      await page.locator('[data-test="seckill-goods-area"]').hover()
      await page.mouse.wheel(0, 5000)
      await waitFor(() => requests.some((entry) => entry.path === GOODS_PATH && entry.query.current === '2'), { message: 'page 2 asked for' })
      await waitFor(async () => (await goodsNames(page)).length === 7, { message: 'page 2 appended' })
      await page.getByText('到底啦~').waitFor()
      const asked = requests.filter((entry) => entry.path === GOODS_PATH).length
      await page.mouse.wheel(0, 5000)
      await page.waitForTimeout(300)
      assert.equal(requests.filter((entry) => entry.path === GOODS_PATH).length, asked, 'nothing after the last page')

      // The coming session counts to its start and loads its own first page.
      await page.locator('[data-test="seckill-session"]').nth(1).click()
      await waitFor(async () => (await page.locator('[data-test="seckill-countdown-label"]').textContent()).trim() === '距本场开始', { message: 'the coming label' })
      await waitFor(() => requests.filter((entry) => entry.path === GOODS_PATH && entry.query.current === '1').length === 2, { message: 'the coming session asked for' })
      await waitFor(async () => (await goodsNames(page)).length === 5, { message: 'its first page' })

      await page.locator('[data-test="seckill-goods"]', { hasText: '高原纯牛奶' }).click()
      await waitForRequest(requests, 'GET', '/api/trevak-mall-shop/shop/info/base/100003')
      await waitFor(() => /o2o-goods\?shopId=100003&goodId=720003/.test(page.url()), { message: 'the same-city goods page' })
    },
  },
]
