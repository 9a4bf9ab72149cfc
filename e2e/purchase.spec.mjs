/*
 * Follows a single purchase from the home page to the order list and checks that one amount
 * survives the whole way. The price read on the home is compared with the confirmation, the
 * cashier and the finished order. Buying starts signed out, so the first attempt leads to the
 * login prompt and has to be repeated after sign-in. The order number taken from the cashier's URL
 * ties the payment request to the order just created.
 */
import assert from 'node:assert/strict'
import { signInWithSmsCode, storedSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const API = '/api/'
const CREATE = `${API}trevak-mall-order/order`
const PAY = `${API}trevak-mall-order/order/pay/page`
/**
 * Decoded, so that two readings of the same route compare equal however its parameters were
 * escaped.
 */
const hashOf = (page) => page.evaluate(() => decodeURIComponent(location.hash))
/** The yuan in a shown amount ("合计：￥39.8" → 39.8). */
const yuanIn = (text) => Number(text.replace(/[^\d.]/g, ''))

/** From the login prompt through the sample's SMS sign-in and the membership popup, back to the page. */
async function signInFromPrompt(page, context) {
  const prompt = page.locator('.auth-prompt')
  await prompt.waitFor({ state: 'visible' })
  await prompt.getByText('手机登录').click()
  await page.locator('.sms-auth').waitFor()
  await signInWithSmsCode(page, context)
  await page.locator('.member-popup').waitFor({ state: 'visible' })
  await page.click('.member-popup__main')
  // Waits until the sign-in page has left the document, so the caller's next step does not act on
  // a page about to go.
  await page.locator('.sms-auth').waitFor({ state: 'detached' })
}

/**
 * Called twice with different outcomes: signed out it ends at the login prompt, signed in at the
 * order confirmation.
 */
async function buyNow(page) {
  await page.locator('[data-test="action-button"]', { hasText: '立即购买' }).click()
  await page.locator('[data-test="sku-confirm"]').click()
}

export default [
  {
    name: "one purchase tells one story: signed out from the home's first goods, signed in at 立即购买, paid at the confirmation's amount, on top of 我的订单",
    run: async ({ page, context, baseUrl, requests }) => {
      await page.goto(baseUrl + ENTRY)
      const first = page.locator('[data-test="seckill-goods"]').first()
      await first.waitFor()
      // The flash sale's price on the home is the price paid in the end.
      const homePrice = yuanIn(await first.locator('[data-test="seckill-price"]').innerText())
      await first.click()
      const name = '赣南脐橙 5斤装'
      await page.locator('[data-test="goods-name"]', { hasText: name }).waitFor()
      // Kept to prove that sign-in returns to exactly this page, parameters included.
      const goodsPage = await hashOf(page)
      // The goods is sold by its own shop, the orchard, and ships free as its template says.
      await page.locator('[data-test="shop-name"]', { hasText: '赣南果园直营店' }).waitFor()
      await page.locator('[data-test="freight-line"]', { hasText: '快递 免费' }).waitFor()

      await buyNow(page)
      await signInFromPrompt(page, context)
      await waitFor(async () => (await hashOf(page)) === goodsPage, { message: 'the goods page again' })
      assert.equal((await storedSession(page))?.token, 'sample-access-token')

      // Sign-in only brings the shopper back to the goods; the purchase itself has to be started
      // again.
      await buyNow(page)
      const confirmation = page.locator('[data-test="confirm-order"]')
      await confirmation.waitFor()
      // waitFor hands back the first truthy result, here the amount's text. The count is tested
      // first, so a missing element gives false and another try.
      const amount = await waitFor(async () => {
        const shown = page.locator('[data-test="pay-amount"]')
        return (await shown.count()) > 0 && (await shown.innerText())
      }, { message: 'the amount to pay' })
      assert.equal(amount, '￥25.80', 'the goods at its flash-sale price, free shipping')
      // Compared as numbers, since the texts may differ in form: '￥25.80' becomes 25.8.
      assert.equal(yuanIn(amount), homePrice)
      await confirmation.locator('[data-test="shop-order"]').getByText('赣南果园直营店').waitFor()

      await page.locator('[data-test="submit-order"]').click()
      const created = await waitForRequest(requests, 'POST', CREATE)
      assert.equal(created.headers.authorization, 'bearer sample-access-token')
      const cashier = page.locator('.cashier')
      await cashier.waitFor()
      // The number is known only from the cashier's URL; the payment body below must carry the
      // same one.
      const orderNo = new URLSearchParams((await hashOf(page)).split('?')[1]).get('no')
      await waitFor(async () => yuanIn(await cashier.locator('.cashier__total').innerText()) === yuanIn(amount), { message: `the cashier asking ${amount}` })
      // The stored value is the user centre's balance, which covers the order.
      assert.equal(await cashier.locator('.cashier__balance').innerText(), '￥123.45')
      await cashier.locator('.cashier__way--balance').click()
      await cashier.getByText('确认支付').click()
      await page.locator('.van-dialog', { hasText: '是否使用余额支付' }).locator('.van-dialog__confirm').click()
      // Waits for the payment request and compares its whole body, so an extra field would fail.
      assert.deepEqual((await waitForRequest(requests, 'POST', PAY)).body, { orderNo, payType: 'BALANCE', rebate: false })

      await page.locator('.pay-success').waitFor()
      await page.locator('.pay-success__next', { hasText: '查看订单' }).click()
      // The newest order is expected on top, so the first card must be the one just paid.
      const top = page.locator('.order-list .order-card').first()
      await top.waitFor()
      assert.match(await hashOf(page), /orderList\/orderList/)
      await top.getByText(name).waitFor()
      assert.equal(await top.locator('.order-footer__amount').innerText(), amount)
    },
  },
]
