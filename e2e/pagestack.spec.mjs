/*
 * Checks that the address and the stack of open pages stay in step when the shopper goes back or
 * reloads. The sign-in page's full hash is kept so the same page can be reopened later.
 */
import assert from 'node:assert/strict'
import { keepStoredSession, waitFor } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const hash = (page) => page.evaluate(() => location.hash)

export default [
  {
    name: "the browser's back button closes the top page and a reload reopens the page in the address",
    run: async ({ page, baseUrl }) => {
      // A session the server refuses raises the login prompt on the entry page.
      await keepStoredSession(page, { token: 'e2e-expired-token' })
      await page.goto(baseUrl + ENTRY)
      await page.locator('.auth-prompt').getByText('手机登录').click()
      await page.waitForSelector('.sms-auth')
      const signIn = await hash(page)
      assert.match(signIn, /^#\/pages\/sign\/SmsAuth\?route=/)

      await page.goBack()
      await waitFor(async () => (await hash(page)) === ENTRY, { message: 'the entry page in the address' })
      // Going back must remove the page, not merely hide it.
      await page.locator('.sms-auth').waitFor({ state: 'detached' })
      assert.equal(await page.locator('[data-route="pages/platform/Index"]').isVisible(), true)

      // Changing the hash alone keeps the running app and its stack; the reload after it forces a
      // fresh start from the address.
      await page.goto(baseUrl + signIn)
      await page.reload()
      await page.waitForSelector('.sms-auth')
      assert.equal(await hash(page), signIn)
      assert.equal(await page.locator('[data-route]').count(), 1, 'a reload opens the one page alone')
    },
  },
]
