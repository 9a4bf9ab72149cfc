/*
 * Exercises the wallet, its bills and the profile page, starting from the user centre. Two helpers
 * build on each other: one signs in and waits for the balance tile, the next taps that tile to
 * open the wallet. They return locators, which look the element up again at each use, so `centre`
 * still works after another page has been opened and left with `goBack`.
 */
import assert from 'node:assert/strict'
import { keepSession, storedSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const BILLS_PATH = '/api/trevak-mall-payment/user/payment/history/'
const SAVE_PATH = '/api/trevak-mall-uaa/uaa/user/data'
const hashOf = (page) => page.evaluate(() => location.hash)

/** A signed-in shopper on the user-centre tab with its counters drawn. */
async function openUserCentre(page, baseUrl) {
  // The session is put in place before the page opens, so the app starts signed in.
  await keepSession(page, { token: 'e2e-wallet-token' })
  await page.goto(baseUrl + ENTRY)
  await page.locator('.nav-tabbar').waitFor()
  await page.locator('[data-test="tab-entry"]', { hasText: '我的' }).click()
  const centre = page.locator('.consumer')
  // Waits for the figure and not just the tile, so that a tap on it finds the balance loaded.
  await waitFor(async () => (await centre.locator('.consumer__counter--balance .consumer__figure').innerText()) === '￥123.45', { message: 'the balance tile' })
  return centre
}

async function openWallet(page, baseUrl) {
  const centre = await openUserCentre(page, baseUrl)
  await centre.locator('.consumer__counter--balance').click()
  const wallet = page.locator('.stored-value')
  await wallet.waitFor()
  return wallet
}

/** Turns a picker column to `text` by tapping the visible item nearest to it, as a finger would. */
async function turnTo(column, text) {
  // Repeats until the wanted item can be tapped. A round that finds it hidden or not yet drawn
  // returns false and is tried again.
  await waitFor(
    async () => {
      // The anchors demand the full text: without them '3' would also match '13' or '23', and
      // several matches make `isVisible` throw.
      const item = column.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
      if (await item.isVisible()) {
        await item.click()
        return true
      }
      return false
    },
    { message: `the picker item ${text}` },
  )
}

export default [
  {
    name: 'the wallet shows the balance, and a free top-up of "-12.345" reaches the cashier as 12.34 without a rule',
    run: async ({ page, baseUrl }) => {
      const wallet = await openWallet(page, baseUrl)
      // The address carries the balance in units of a ten-thousandth: 1234500 / 10000 = 123.45,
      // the figure shown on the page.
      assert.match(await hashOf(page), /StoredValue\?balance=1234500$/)
      // Whitespace is removed because `innerText` can put breaks between parts of the figure that
      // are drawn separately.
      assert.equal((await wallet.locator('[data-test="balance"]').innerText()).replace(/\s/g, ''), '123.45')
      await wallet.locator('.stored-value__top-up').click()
      const topUp = page.locator('.online-top-up')
      await topUp.waitFor()
      assert.equal(await topUp.locator('.topup-card__amount').innerText(), '100.00')
      assert.deepEqual(await topUp.locator('.online-top-up__rule').allInnerTexts(), ['充值100元', '充值200元', '充值50元'])
      const input = topUp.locator('.online-top-up__input')
      await input.fill('-12.345')
      // The value is read only after the field has lost focus. The minus sign is gone by then, and
      // the third decimal is cut, not rounded up to 12.35.
      await input.blur()
      assert.equal(await input.inputValue(), '12.34')
      await topUp.locator('.q-round-default__button').click()
      await page.locator('.cashier').waitFor()
      // The query is part of the hash, so it is split off at the `?` by hand. `URLSearchParams`
      // then undoes the percent-encoding, and `extra` comes out as JSON text.
      const query = new URLSearchParams((await hashOf(page)).split('?')[1])
      assert.equal(query.get('price'), '12.34')
      assert.equal(query.get('orderType'), 'BALANCE')
      assert.deepEqual(JSON.parse(query.get('extra')), { ruleId: '' })
      assert.equal(await page.locator('.cashier__total .cashier__amount').innerText(), '￥12.34')
    },
  },
  {
    name: 'the bills open on the present month, and another month picked is asked for and labelled',
    run: async ({ page, baseUrl, requests }) => {
      // Months count from 0 here, so this is 15 January 2025 at 10:00 local time. It is set before
      // the app loads, which makes "the present month" 2025-01 whenever the test runs.
      await page.clock.setFixedTime(new Date(2025, 0, 15, 10))
      const wallet = await openWallet(page, baseUrl)
      await wallet.locator('.stored-value__bills').click()
      const bills = page.locator('.billing-details')
      await bills.locator('.table-detail').first().waitFor()
      // A function, since `requests` keeps growing: each call filters it anew.
      const asked = () => requests.filter((entry) => entry.method === 'GET' && entry.path === BILLS_PATH)
      // Comparing the whole array also proves that opening the page asks for the bills just once.
      assert.deepEqual(
        asked().map((entry) => entry.query.queryTime),
        ['2025-01'],
      )
      assert.equal(await bills.locator('.bill-month-select__label').innerText(), '2025年01月')
      assert.deepEqual(await bills.locator('.bill-month-select__total').allInnerTexts(), ['收入 ￥13.84', '支出 ￥99'])
      assert.equal(await bills.locator('.table-detail').count(), 3)

      await bills.locator('.bill-month-select__month').click()
      const picker = page.locator('.data-picker')
      await picker.waitFor()
      await turnTo(picker.locator('.van-picker-column').nth(0), '2024')
      // The picker shows the month as '3', while the request must carry it padded, as '2024-03'.
      await turnTo(picker.locator('.van-picker-column').nth(1), '3')
      await page.locator('.billing-details__confirm').click()
      await waitFor(() => asked().length === 2, { message: 'the picked month asked for' })
      assert.equal(asked()[1].query.queryTime, '2024-03')
      await waitFor(async () => (await bills.locator('.bill-month-select__label').innerText()) === '2024年03月', { message: 'the new label' })
      // Label and rows are awaited separately, as they need not change together. The count falls
      // from January's three bills to two.
      await waitFor(async () => (await bills.locator('.table-detail').count()) === 2, { message: "March's bills" })
      assert.deepEqual(await bills.locator('.table-detail__money').allInnerTexts(), ['- 25.60', '+ 100.00'])
    },
  },
  {
    name: 'a changed nickname is posted with the other three fields and shows on the user centre after going back',
    run: async ({ page, baseUrl, requests }) => {
      const centre = await openUserCentre(page, baseUrl)
      await centre.locator('.consumer__avatar').click()
      const profile = page.locator('.edit-user-info')
      await profile.waitFor()
      await profile.locator('.edit-user-info__cell--nickname').click()
      await page.locator('.edit-user-info__nickname-input').fill('新昵称')
      await page.locator('[data-test="profile-dialog"] .van-dialog__confirm').click()
      const save = await waitForRequest(requests, 'POST', SAVE_PATH)
      // The fields the user did not touch are sent along with their present values, so the save
      // carries a complete profile.
      assert.deepEqual(save.body, { nickname: '新昵称', gender: 'UNKNOWN', avatar: '', birthday: '' })
      // The stored session takes the new name only once the save has been answered, hence the
      // wait.
      await waitFor(async () => (await storedSession(page))?.info?.nickname === '新昵称', { message: 'the stored session' })
      await page.goBack()
      // Nothing is reloaded in between: the user centre has to pick up the new name by itself
      // after going back.
      await waitFor(async () => (await centre.locator('.consumer__nickname').innerText()) === '新昵称', { message: 'the new nickname on the user centre' })
    },
  },
  {
    name: 'a refused profile save shows the server\'s message and leaves the old nickname',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // Set before the app opens, so that the save further down is refused.
      await setScenario('profile-save-refused')
      const centre = await openUserCentre(page, baseUrl)
      await centre.locator('.consumer__avatar').click()
      const profile = page.locator('.edit-user-info')
      await profile.waitFor()
      await profile.locator('.edit-user-info__cell--nickname').click()
      await page.locator('.edit-user-info__nickname-input').fill('新昵称')
      await page.locator('[data-test="profile-dialog"] .van-dialog__confirm').click()
      await waitForRequest(requests, 'POST', SAVE_PATH)
      await page.locator('.van-toast', { hasText: '昵称不可用' }).waitFor()
      // Uses `includes` because the cell's text may hold a label besides the name.
      await waitFor(async () => (await profile.locator('.edit-user-info__cell--nickname').innerText()).includes('样品用户'), { message: 'the old nickname back' })
      assert.equal((await storedSession(page))?.info?.nickname, '样品用户')
      await page.goBack()
      await page.locator('.consumer').waitFor()
      // The refused name must not leak to the user centre either, so the old one is checked in
      // three places: the profile cell, the stored session and here.
      assert.equal(await centre.locator('.consumer__nickname').innerText(), '样品用户')
    },
  },
]
