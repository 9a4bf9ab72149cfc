/*
 * Drives the address book in a browser through two scenarios, which the default export lists as a
 * name and a run function. The first is one long story in which each step works on the list the
 * step before left: two addresses become three, then two again, so a position such as nth(1) comes
 * to mean another address. A change is checked along one path: the tap, the recorded request, then
 * the toast or the redrawn list. The second scenario covers a refused deletion and a refused save.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor, waitForRequest } from './harness.mjs'

const LIST = '#/basePackage/pages/addressManage/AddressManage'
// A platform page whose title bar links to the address book, so the book has a page before it.
const OPENER = `#/basePackage/pages/customPage/CustomPagePlatform?id=2001&pageName=${encodeURIComponent('我的地址')}`
const API = '/api/trevak-mall-user/user/address'

/**
 * Reads the cards once without waiting for them, so the result may still be the former list;
 * waitForList repeats the read until it fits.
 */
const listTexts = (page) => page.locator('[data-test="address"] [data-test="address-text"]').allTextContents().then((texts) => texts.map((text) => text.trim()))

/**
 * Comparing as JSON makes the number and the order of the addresses count as well as their texts.
 */
async function waitForList(page, expected) {
  await waitFor(async () => JSON.stringify(await listTexts(page)) === JSON.stringify(expected), {
    message: `the list ${JSON.stringify(expected)}`,
  })
}

const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()

/** Picks one option of a picker column, as a tap on it does. */
const pickOption = (page, column, text) =>
  page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item').getByText(text, { exact: true }).dispatchEvent('click')

export default [
  {
    name: 'a shopper adds, edits, makes default and deletes addresses, each saved with three region codes',
    run: async ({ page, baseUrl, requests, clearRequests, setScenario }) => {
      await keepSession(page, { token: 'e2e-address-token' })
      await page.goto(baseUrl + OPENER)
      // The book is entered by a tap rather than by its own hash, because the last step expects it
      // to go back to this page.
      await page.locator('[data-test="title-header"]').click()
      await waitForList(page, ['北京市 北京市 东城区 长安街1号', '广东省 东莞市 南城大道2号'])
      assert.equal(await page.locator('[data-test="address"]').first().locator('[data-test="default-badge"]').textContent(), '默认')

      // Add, with a region picked in the picker.
      await page.locator('[data-test="add"]').click()
      await page.locator('.new-address').waitFor()
      await page.locator('[data-test="name"] input').fill('王五')
      await page.locator('[data-test="mobile"] input').fill('13700137000')
      await page.locator('[data-test="area"]').click()
      await page.locator('.van-picker').waitFor()
      // The picks go from province to district, the order in which the codes 440000, 440300 and
      // 440305 are expected in the saved body.
      await pickOption(page, 0, '广东省')
      await pickOption(page, 1, '深圳市')
      await pickOption(page, 2, '南山区')
      await page.locator('.van-picker__confirm').click()
      await page.locator('[data-test="area"]').getByText('广东省 深圳市 南山区').waitFor()
      // The list marks its cards with the same data-test, so the nested input is what points to
      // the detailed address in the form.
      await page.locator('[data-test="address"] input').fill('科技园3栋')
      await setScenario('address-added')
      clearRequests()
      await page.locator('[data-test="save"]').click()
      const added = await waitForRequest(requests, 'POST', API)
      // A strict deepEqual fails on an extra or a missing field too. A new address is sent with an
      // empty id, and its region as an array of three strings.
      assert.deepEqual(added.body, { id: '', name: '王五', mobile: '13700137000', areaCode: ['440000', '440300', '440305'], address: '科技园3栋' })
      await toastShown(page, '添加成功')
      await waitForList(page, ['北京市 北京市 东城区 长安街1号', '广东省 东莞市 南城大道2号', '广东省 深圳市 南山区 科技园3栋'])

      // Edit the new one.
      await page.locator('[data-test="address"]').nth(2).locator('[data-test="edit"]').click()
      await page.locator('.q-nav').getByText('编辑地址').waitFor()
      // Typing waits until the form holds the stored address, since values arriving later could
      // overwrite the new text.
      await waitFor(async () => (await page.locator('[data-test="name"] input').inputValue()) === '王五', { message: 'the address in the form' })
      await page.locator('[data-test="address"] input').fill('科技园5栋')
      await setScenario('address-edited')
      clearRequests()
      await page.locator('[data-test="save"]').click()
      const edited = await waitForRequest(requests, 'PUT', `${API}/a3`)
      // The region was not touched in this edit, so the codes sent must be the ones the address
      // was stored with.
      assert.deepEqual(edited.body.areaCode, ['440000', '440300', '440305'])
      assert.equal(edited.body.address, '科技园5栋')
      await toastShown(page, '更新成功')
      await waitForList(page, ['北京市 北京市 东城区 长安街1号', '广东省 东莞市 南城大道2号', '广东省 深圳市 南山区 科技园5栋'])

      // A region kept with two levels is saved with "000000" as its district.
      await page.locator('[data-test="address"]').nth(1).locator('[data-test="edit"]').click()
      await page.locator('[data-test="area"]').getByText('广东省 东莞市').waitFor()
      clearRequests()
      await page.locator('[data-test="save"]').click()
      const twoLevels = await waitForRequest(requests, 'PUT', `${API}/a2`)
      assert.deepEqual(twoLevels.body.areaCode, ['440000', '441900', '000000'])
      // Detached means gone from the document, not merely hidden, so the next taps cannot land on
      // the form.
      await page.locator('.new-address').waitFor({ state: 'detached' })
      // The book reloads on show; tap only once the reloaded list is drawn.
      await waitForList(page, ['北京市 北京市 东城区 长安街1号', '广东省 东莞市 南城大道2号', '广东省 深圳市 南山区 科技园5栋'])

      // Delete another.
      await setScenario('address-deleted')
      clearRequests()
      await page.locator('[data-test="address"]').nth(1).locator('[data-test="delete"]').click()
      const dialog = page.locator('.van-dialog')
      await dialog.getByText('确定要删除该地址?').waitFor()
      // The tap on the card only opens the dialog; the DELETE is awaited after this confirmation.
      await dialog.getByRole('button', { name: '确定' }).click()
      await waitForRequest(requests, 'DELETE', `${API}/a2`)
      await toastShown(page, '删除成功')
      // With a2 gone, a3 moves up from the third place to the second, which is why the next step
      // finds it at nth(1).
      await waitForList(page, ['北京市 北京市 东城区 长安街1号', '广东省 深圳市 南山区 科技园5栋'])

      // Make the new one the default: the book tells the page before and goes back to it.
      clearRequests()
      await page.locator('[data-test="address"]').nth(1).locator('[data-test="set-default"]').click()
      await waitForRequest(requests, 'PUT', `${API}/a3/true`)
      await toastShown(page, '设置成功')
      await page.locator('.address-manage').waitFor({ state: 'detached' })
      // The browser keeps the hash percent-encoded, so it equals OPENER only because the page name
      // there is encoded as well.
      assert.equal(await page.evaluate(() => location.hash), OPENER)
      assert.equal(await page.locator('[data-route="basePackage/pages/customPage/CustomPagePlatform"]').isVisible(), true)
    },
  },
  {
    name: 'a refused save leaves the form as it was and a refused deletion says so',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-address-token' })
      // One scenario serves both refusals, the deletion and the save, so it is set once before the
      // page opens.
      await setScenario('address-refused')
      await page.goto(baseUrl + LIST)
      await waitForList(page, ['北京市 北京市 东城区 长安街1号', '广东省 东莞市 南城大道2号'])
      await page.locator('[data-test="address"]').nth(1).locator('[data-test="delete"]').click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await toastShown(page, '删除失败')

      await page.locator('[data-test="address"]').first().locator('[data-test="edit"]').click()
      await waitFor(async () => (await page.locator('[data-test="name"] input').inputValue()) === '张三', { message: 'the address in the form' })
      await page.locator('[data-test="save"]').click()
      await waitForRequest(requests, 'PUT', `${API}/a1`)
      // Nothing visible marks a form that stays, so a short pause gives it time to close before
      // the checks, which read the page at once.
      await page.waitForTimeout(300)
      assert.equal(await page.locator('.new-address').isVisible(), true)
      assert.equal(await page.locator('[data-test="name"] input').inputValue(), '张三')
    },
  },
]
