/*
 * Follows commission money from the income centre through a withdrawal to the bank-card form, and
 * a user's way from applying as a distributor to the centre with its records. Amounts are entered
 * by tapping the on-screen number keyboard, and requests are compared by their whole body.
 * Sessions and scenarios are set before the navigation or step that depends on them. The request
 * log is cleared right before an action under test, so that a wait cannot be met by an earlier
 * entry.
 */
import assert from 'node:assert/strict'
import { dragSliderPiece, keepMemberInfo, keepSession, waitFor, waitForRequest } from './harness.mjs'

const API = '/api/'
const INCOME = '#/pluginPackage/incomeCenter/incomeCenter'
// A platform page whose title bars link the distribution entry and the income centre.
const LINKS_PAGE = `#/basePackage/pages/customPage/CustomPagePlatform?id=1004&pageName=${encodeURIComponent('分销与收益')}`
const CAPTCHA_PATH = `${API}trevak-mall-uaa/uaa/auth/captcha/slider`
const SMS_PATH = `${API}trevak-mall-uaa/uaa/auth/captcha/sms/DISTRIBUTOR`
const APPLY_PATH = `${API}addon-distribute/distribute/distributor/affairs/apply`
const WITHDRAW_PATH = `${API}addon-distribute/distribute/bonus/withdraw`
const ACCOUNT_PATH = `${API}trevak-mall-overview/withdraw/bonus/account`
/**
 * The complete set of distribution calls allowed when the income centre opens. The first scenario
 * compares it with the log regardless of order.
 */
const INCOME_CALLS = [
  `${API}addon-distribute/distribute/zv`,
  `${API}addon-distribute/distribute/groups/self`,
  `${API}addon-distribute/distribute/distributor/mine/summary`,
]
/**
 * Decoded, so that parts which are percent-encoded in the address can be compared as plain text.
 */
const hashOf = (page) => page.evaluate(() => decodeURIComponent(location.hash))
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()
const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent.trim()))

/** Types on the withdrawal page's number keyboard, then closes it with "完成". */
async function typeAmount(page, keys) {
  await page.locator('[data-test="withdrawal-amount"]').click()
  const keyboard = page.locator('.van-number-keyboard')
  await keyboard.waitFor({ state: 'visible' })
  // Keys go in one after another, in the order given. The blue key is excluded because it closes
  // the keyboard, and the exact match keeps a digit from matching any longer label.
  for (const key of keys) await keyboard.locator('.van-key:not(.van-key--blue)').getByText(key, { exact: true }).tap()
  await keyboard.locator('.van-key--blue').tap()
  // The keyboard has to be gone before the caller goes on, or it could still cover the submit
  // button.
  await keyboard.waitFor({ state: 'hidden' })
}

export default [
  {
    name: 'a paid member sees the income centre, withdraws 1.25 of the commission, and saves the bank card the server asks for',
    run: async ({ page, context, baseUrl, requests, clearRequests, setScenario }) => {
      await keepSession(page, { token: 'e2e-income-token' })
      await keepMemberInfo(page, { memberType: 'PAID_MEMBER', rankCode: 1, memberCardValidTime: '' })
      await page.goto(baseUrl + INCOME)
      const centre = page.locator('.income-centre')
      await centre.waitFor()
      await waitFor(async () => (await centre.locator('[data-test="income-total"]').innerText()) === '4.00', { message: 'the Zelvo-back total' })
      assert.deepEqual(await texts(centre.locator('[data-test="income-tab"]')), ['推返/Zelvo返', 'VIP会员收益'])
      // The app's own start-up calls aside, the page asks for its three records once each.
      const opening = requests.filter((entry) => entry.path.startsWith(`${API}addon-distribute/`))
      // Both sides are sorted because the calls may start in any order, and the constant is copied
      // first since `sort` works in place. A repeated call makes the arrays differ in length and
      // fails the check.
      assert.deepEqual(opening.map((entry) => entry.path).sort(), [...INCOME_CALLS].sort(), 'three calls on opening')

      await centre.locator('[data-test="income-tab"]', { hasText: 'VIP会员收益' }).click()
      // The same element shows the total of whichever tab is chosen, so the wait is for its text
      // to change from 4.00. The subtotals below add up to it: 50.00 + 250.75 = 300.75.
      await waitFor(async () => (await centre.locator('[data-test="income-total"]').innerText()) === '300.75', { message: 'the member income' })
      assert.deepEqual(await texts(centre.locator('[data-test="income-subtotal"]')), ['会费收益：50.00', '推广收益：250.75'])
      assert.deepEqual(await texts(centre.locator('[data-test="income-menu-entry"] .income-centre__entry-title')), ['推广订单', '直属VIP', '会员排行', '推广商品', '常见问题', 'VIP会员续费'])

      await centre.locator('[data-test="income-withdraw"]').click()
      const withdrawal = page.locator('.withdrawal')
      await withdrawal.waitFor()
      await waitFor(async () => (await withdrawal.locator('[data-test="withdrawal-available"]').innerText()) === '可提现余额 ￥123.456', { message: 'the balance' })
      // The last key is meant to be ignored: 1.25 already has two decimals, so the 9 must not turn
      // it into 1.259.
      await typeAmount(page, ['1', '.', '2', '5', '9'])
      // White space is removed because the currency sign and the digits may be laid out as
      // separate pieces of text.
      assert.equal((await withdrawal.locator('[data-test="withdrawal-amount"]').innerText()).replace(/\s/g, ''), '￥1.25')

      clearRequests()
      await withdrawal.locator('[data-test="withdrawal-submit"]').click()
      await page.locator('.van-dialog').getByText('确定要提现吗').waitFor()
      await page.locator('.van-dialog__confirm').click()
      const sent = await waitForRequest(requests, 'POST', WITHDRAW_PATH)
      // The amount is sent as a whole number in units of a ten-thousandth: 1.25 × 10,000 = 12500.
      assert.deepEqual(sent.body, { type: 'BANK_CARD', amount: 12500 })
      await toastShown(page, '提现申请成功')
      await waitFor(async () => (await hashOf(page)) === INCOME, { message: 'back at the income centre' })
      // The log was cleared before submitting, so this request was sent after that point and is
      // not left over from the earlier visit.
      await waitForRequest(requests, 'GET', `${API}addon-distribute/distribute/distributor/mine/statistics`)

      // Without a saved card the server sends the user to the bank-card page and back.
      await setScenario('withdraw-34314')
      await centre.locator('[data-test="income-withdraw"]').click()
      await withdrawal.waitFor()
      await waitFor(async () => (await withdrawal.locator('[data-test="withdrawal-available"]').innerText()) === '可提现余额 ￥123.456', { message: 'the balance' })
      // A held backspace keeps deleting; one tap deletes once.
      await typeAmount(page, ['2', '3', '4', '5', '6', '7', '8'])
      await page.locator('[data-test="withdrawal-amount"]').click()
      const backspace = page.locator('.van-number-keyboard .van-key--delete')
      await backspace.waitFor({ state: 'visible' })
      // The keyboard slides in; press where the key comes to rest.
      await page.waitForTimeout(400)
      const box = await backspace.boundingBox()
      // A Playwright tap presses and releases at once. Raw touch events through the DevTools
      // protocol allow the finger to stay down for the 900 ms between start and end.
      const cdp = await context.newCDPSession(page)
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
      await page.waitForTimeout(900)
      // The end event carries no touch points, as the protocol demands: the list names the fingers
      // still on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
      const amountText = async () => (await withdrawal.locator('[data-test="withdrawal-amount"]').innerText()).replace(/\s/g, '')
      const afterHold = await amountText()
      // How many digits a hold deletes depends on timing, so a range is accepted: what is left
      // must be a beginning of the amount and at least three digits shorter. `￥234` passes,
      // `￥23456` does not, and neither does a fully emptied `￥0`.
      assert.ok('￥2345678'.startsWith(afterHold) && afterHold.length <= '￥2345'.length, `held backspace left ${afterHold}`)
      // The text is read again before each tap, so the loop stops exactly when the field is empty,
      // which is shown as `￥0`.
      while ((await amountText()) !== '￥0') await backspace.tap()
      // The keyboard was opened by hand above, so it is closed here before `typeAmount` opens it
      // again.
      await page.locator('.van-number-keyboard .van-key--blue').tap()
      await typeAmount(page, ['2'])
      // Earlier requests are dropped so that the waits after this refused withdrawal look at new
      // entries.
      clearRequests()
      await withdrawal.locator('[data-test="withdrawal-submit"]').click()
      await page.locator('.van-dialog__confirm').click()
      await toastShown(page, '请先绑定提现银行卡')
      const form = page.locator('.account-form')
      await form.waitFor()
      // `back=true` goes with the return to the withdrawal page, which is checked after the card
      // has been saved.
      assert.equal(await hashOf(page), '#/pluginPackage/distribute/bankCardInformation/bankCardInformation?back=true')
      const cardLine = form.locator('[data-test="account-cardNo"]')
      await waitFor(async () => (await cardLine.inputValue()) === '6217***********5678', { message: 'the masked card number' })
      clearRequests()
      await form.locator('[data-test="account-save"]').click()
      const saved = await waitForRequest(requests, 'PUT', ACCOUNT_PATH)
      // The field shows a masked number and the run does not edit it, yet the full number must be
      // sent. Saving the shown text would store the asterisks.
      assert.deepEqual(saved.body, { type: 'BANK_CARD', detail: { name: '张三', bank: '中国银行杭州西湖支行', cardNo: '6217858000012345678' } })
      await toastShown(page, '保存成功')
      await waitFor(async () => (await hashOf(page)) === '#/pluginPackage/distribute/withdrawDeposit/withdrawDeposit', { message: 'back at the withdrawal' })
      assert.equal((await withdrawal.locator('[data-test="withdrawal-amount"]').innerText()).replace(/\s/g, ''), '￥2', 'the entry is kept')
    },
  },
  {
    name: 'a user without a distributor code applies with the captcha and SMS code; a double tap on "提交" posts once',
    run: async ({ page, context, baseUrl, requests, clearRequests, setScenario }) => {
      await keepSession(page, { token: 'e2e-apply-token' })
      // Set before the page loads, so the app does not see this user as a distributor at any time.
      // The next scenario clicks the same title bar without it and reaches the centre instead of
      // the form.
      await setScenario('distributor-none')
      await page.goto(baseUrl + LINKS_PAGE)
      await page.locator('[data-test="title-header"]').first().click()
      const form = page.locator('[data-test="register-form"]')
      await form.waitFor()
      await waitForRequest(requests, 'GET', `${API}addon-distribute/distribute/config/`)
      // The title is looked up within its own route, so the bar of another page still in the
      // document cannot match.
      assert.equal((await page.locator('[data-route="pluginPackage/distribute/DistributorBackground"] .q-nav__title').innerText()).trim(), 'Zelvo中心')

      await form.locator('[data-test="register-name"]').fill('张三')
      await form.locator('[data-test="register-mobile"]').fill('13800138000')
      await form.locator('[data-test="register-get-code"]').click()
      await waitForRequest(requests, 'GET', CAPTCHA_PATH)
      // The SMS request comes after the slider puzzle: the code is sent once the piece has been
      // dragged.
      await dragSliderPiece(page, context, 120)
      const sms = await waitForRequest(requests, 'POST', SMS_PATH)
      assert.equal(sms.body.form, '13800138000')
      // The run does not type a code; it waits for the form to fill itself with 246810, and the
      // application below must send that value.
      await waitFor(async () => (await form.locator('[data-test="register-code"]').inputValue()) === '246810', { message: 'the SMS code in the form' })
      // The countdown starts from a minute, and up to ten seconds may have gone by: 01:00 and
      // 00:50 to 00:59 match, 00:49 does not.
      assert.match(await form.locator('.register__count-down').innerText(), /^0(1:00|0:5\d)$/)

      await form.locator('[data-test="register-agree"]').click()
      clearRequests()
      const submit = form.locator('[data-test="register-submit"]')
      await submit.click()
      // `force` skips Playwright's checks on the button. Without it, a button disabled or covered
      // after the first click would make this click wait instead of arriving as the second tap.
      await submit.click({ force: true })
      await toastShown(page, '表单提交成功')
      // Counted after the success message, by which time both clicks have been handled.
      const applications = requests.filter((entry) => entry.method === 'POST' && entry.path === APPLY_PATH)
      assert.equal(applications.length, 1, 'one application')
      assert.deepEqual(applications[0].body, { name: '张三', mobile: '13800138000', code: '246810', isCheck: true })
      await waitFor(async () => (await page.evaluate(() => location.hash)).startsWith('#/basePackage/pages/customPage/CustomPagePlatform'), { message: 'back at the opener' })
    },
  },
  {
    name: 'a distributor sees the centre with its figures under a dark title bar',
    run: async ({ page, baseUrl }) => {
      await keepSession(page, { token: 'e2e-centre-token' })
      await keepMemberInfo(page, { memberType: 'PAID_MEMBER', rankCode: 1, memberCardValidTime: '' })
      await page.goto(baseUrl + LINKS_PAGE)
      await page.locator('[data-test="title-header"]').first().click()
      await page.locator('.distributor-centre').waitFor()
      const bar = page.locator('[data-route="pluginPackage/distribute/DistributorBackground"] .q-nav')
      // Computed colours come back in `rgb()` form, whatever notation the style sheet uses, so the
      // expected value is written that way.
      assert.equal(await bar.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(61, 60, 65)')
      await waitFor(async () => (await texts(page.locator('[data-test="centre-figure"] .distributor-centre__value'))).join(' ') === '123.456 300.75 12.5', { message: 'the figures' })
      assert.equal((await page.locator('[data-test="centre-tile"]').count()), 6)
      await page.locator('[data-test="centre-tile"]', { hasText: '提现明细' }).click()
      await page.locator('.withdraw-records').waitFor()
      // Ten records may end above the screen's foot, and the second page then follows at once.
      await waitFor(async () => (await page.locator('[data-test="record-line"]').count()) >= 10, { message: 'the first ten records' })
      // A finger scrolls through the list, so the bottom is left and reached again between pages.
      const lines = page.locator('[data-test="record-line"]')
      // The totals after the second and third page: ten more records make 20, and the last page
      // brings only five, 25 in all.
      for (const expected of [20, 25]) {
        await waitFor(
          async () => {
            // The scrolling is repeated on each poll, because a single arrival at the bottom may
            // fall into the time when the previous page is still loading. Moving up 200 first
            // makes the way down a new arrival.
            await page.mouse.wheel(0, -200)
            await page.mouse.wheel(0, 5000)
            return (await lines.count()) >= expected
          },
          { message: `${expected} records` },
        )
      }
      // One more arrival at the bottom after the last record: the pause gives an unwanted further
      // load time to add lines, and the count must still be 25.
      await page.mouse.wheel(0, -200)
      await page.mouse.wheel(0, 5000)
      await page.waitForTimeout(300)
      assert.equal(await lines.count(), 25)
    },
  },
]
