/*
 * Follows membership through three independent scenarios: a free member moving from the user
 * centre to the cashier, a paid member reading the held rank and the purchase records, and the
 * membership code page. Each one stores its session, and where needed its member info, before the
 * page loads, because the first render already depends on them. Assertions combine drawn text, the
 * route in the URL hash and the log of requests. Lists are read in one go, so a wait for their
 * expected size comes first.
 */
import assert from 'node:assert/strict'
import { keepMemberInfo, keepSession, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/'
const CARD_PATH = `${API}trevak-mall-user/user/member/card/info`
const NEXT_PATH = `${API}trevak-mall-user/user/free/member/next`
const RANKS_PATH = `${API}addon-member/paid/member/rank`
const RECORDS_PATH = `${API}trevak-mall-user/member/purchase/list`
const hashOf = (page) => page.evaluate(() => location.hash)
/**
 * Reads the matching nodes at once, in document order, without waiting. Callers first wait for the
 * expected count, or a half-drawn list would be compared.
 */
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()))

/** Whether the canvas holds at least one painted pixel. */
const canvasPainted = (canvas) =>
  canvas.evaluate((node) => {
    // The data holds four bytes a pixel, red, green, blue and alpha. Starting at 3 and stepping by
    // 4 visits the alpha bytes 3, 7, 11 and so on. A new canvas is fully transparent, so one alpha
    // other than 0 means something was drawn. A canvas with no width or height makes getImageData
    // throw.
    const { data } = node.getContext('2d').getImageData(0, 0, node.width, node.height)
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true
    return false
  })

export default [
  {
    name: 'a free member opens the member centre from the user centre, sees the growth and buys a paid rank at the cashier',
    run: async ({ page, baseUrl, requests }) => {
      await keepSession(page, { token: 'e2e-member-token' })
      await keepMemberInfo(page, { memberType: 'FREE_MEMBER', rankCode: '', memberCardValidTime: '' })
      await page.goto(`${baseUrl}#/pages/platform/Index`)
      await page.locator('.nav-tabbar').waitFor()
      await page.locator('[data-test="tab-entry"]', { hasText: '我的' }).click()
      const button = page.locator('.consumer__member-button')
      await waitFor(async () => (await button.innerText()).trim() === '立即开通', { message: 'the member button' })
      // Marks the end of the log before the click. sinceOpened counts from here, so card or rank
      // requests made by the home or the user centre don't spoil the counts of 1 below.
      const openedAt = requests.length
      await button.click()
      const sinceOpened = (path) => requests.slice(openedAt).filter((entry) => entry.path === path).length

      const centre = page.locator('.member-center')
      await centre.waitFor()
      assert.match(await hashOf(page), /pluginPackage\/member\/views\/MemberCenter$/)
      await waitFor(async () => (await centre.locator('[data-test="growth"]').innerText()).trim() === '0 / 100', { message: 'the growth' })
      assert.equal((await centre.locator('[data-test="growth-remaining"]').innerText()).trim(), '还差100')
      const next = await waitForRequest(requests, 'GET', NEXT_PATH)
      assert.equal(next.query.rankCode, '0', 'a free card without a current membership stands at rank 0')
      await waitFor(async () => (await centre.locator('[data-test="rank-card"]').count()) === 3, { message: 'the rank cards' })
      assert.deepEqual(await texts(centre.locator('[data-test="rank-name"]')), ['普通会员', 'VIP会员', 'SVIP会员'])
      assert.deepEqual(await texts(centre.locator('[data-test="rank-action"]')), ['升级VIP', '立即开通', '立即开通'])
      assert.equal(sinceOpened(CARD_PATH), 1)
      assert.equal(sinceOpened(RANKS_PATH), 1)

      // The rank without a rule opens nothing.
      await centre.locator('[data-test="rank-action"]').nth(2).click()
      await page.locator('.van-toast', { hasText: '该会员暂无可开通的规则' }).waitFor()
      assert.match(await hashOf(page), /MemberCenter$/)

      await centre.locator('[data-test="rank-action"]').nth(1).click()
      const cashier = page.locator('.cashier')
      await cashier.waitFor()
      const hash = await hashOf(page)
      assert.match(hash, /basePackage\/pages\/pay\/Index\?orderType=MEMBER&&extra=/)
      // The hash joins its parameters with a double ampersand, so splitting on "&&extra=" leaves
      // the encoded JSON as the second part. It must be decoded before parsing. The ids come out
      // as strings, the price as the number 99.
      const extra = JSON.parse(decodeURIComponent(hash.split('&&extra=')[1]))
      assert.deepEqual(extra, { memberId: '1', memberPrice: 99, ruleId: '11' })
      await waitFor(async () => (await cashier.locator('.cashier__total').innerText()).includes('99'), { message: 'the amount the cashier charges' })

      await page.goBack()
      await centre.waitFor()
      assert.equal(sinceOpened(CARD_PATH), 1, 'coming back shows what was loaded')
    },
  },
  {
    name: 'a paid member sees "续费" on the held rank, and "开通记录" lists the purchases of every pay type',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // Set before the page loads, so that its first requests are already answered for a paid
      // member.
      await setScenario('paid-member')
      await keepSession(page, { token: 'e2e-member-token', phone: '13800000000' })
      await page.goto(`${baseUrl}#/pluginPackage/member/views/MemberCenter`)
      const centre = page.locator('.member-center')
      await waitFor(async () => (await centre.locator('[data-test="rank-action"]').count()) === 2, { message: 'the rank buttons' })
      assert.deepEqual(await texts(centre.locator('[data-test="rank-action"]')), ['续费', '升级VIP'])
      assert.equal((await centre.locator('[data-test="member-valid"]').innerText()).trim(), '2099-12-31 23:59:59 到期')
      // A missing request can't be waited for. The check comes after the rank buttons are drawn,
      // when the page has handled its card data.
      assert.ok(!requests.some((entry) => entry.path === NEXT_PATH), 'no growth for a paid card')

      await centre.locator('.q-nav__right', { hasText: '开通记录' }).click()
      const list = page.locator('.member-list')
      await list.waitFor()
      await waitFor(async () => (await list.locator('[data-test="purchase-record"]').count()) === 4, { message: 'the records' })
      const asked = await waitForRequest(requests, 'GET', RECORDS_PATH)
      // Strict deepEqual also compares prototypes, and the spread gives it a plain object. Query
      // values are text, hence '1' and '10000'.
      assert.deepEqual({ ...asked.query }, { userPhone: '13800000000', current: '1', size: '10000' })
      assert.equal((await list.locator('[data-test="member-list-tag"]').innerText()).trim(), 'VIP会员')
      assert.deepEqual(
        (await texts(list.locator('[data-test="purchase-pay"]'))).map((text) => text.replace(/\s+/g, '')),
        ['支付方式：微信支付', '支付方式：支付宝支付', '支付方式：余额支付', '支付方式：台州银行支付'],
      )
      // An image that failed to load also reports complete; a natural width above 0 shows that the
      // picture was decoded.
      await waitFor(() => list.locator('[data-test="purchase-bank"]').evaluate((image) => image.complete && image.naturalWidth > 0), { message: "the bank's picture" })
    },
  },
  {
    name: 'the membership code page draws the QR code of the user id and "复制" puts the id on the clipboard',
    run: async ({ page, baseUrl }) => {
      // A browser that doesn't know these permission names rejects the call. That is ignored here,
      // and the clipboard read at the end decides the result.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined)
      await keepSession(page, { token: 'e2e-member-token', userId: '10001' })
      await keepMemberInfo(page, { memberType: 'PAID_MEMBER', rankCode: 1, memberCardValidTime: '' })
      await page.goto(`${baseUrl}#/basePackage/pages/membershipCode/index`)
      const card = page.locator('[data-test="super-member"]')
      await card.waitFor()
      assert.equal((await card.locator('[data-test="member-rank-label"]').innerText()).trim(), 'VIP1')
      assert.equal(await card.locator('[data-test="member-code-valid"]').count(), 0, 'no end date without a validity')
      const canvas = page.locator('canvas#qrcode')
      // The canvas element can exist before the code is drawn into it, so the pixels are polled
      // rather than the element.
      await waitFor(() => canvasPainted(canvas), { message: 'a drawn QR code' })
      await card.locator('[data-test="member-copy"]').click()
      // A refused clipboard read counts as empty text, which keeps the wait polling until the id
      // appears or time runs out.
      await waitFor(async () => (await page.evaluate(() => navigator.clipboard.readText()).catch(() => '')) === '10001', { message: 'the copied user id' })
    },
  },
]
