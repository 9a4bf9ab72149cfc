/*
 * Follows a partner from the income centre to the team page, through a rename, and back to the
 * team's orders. It checks that the typed name and the team record reach the server unchanged.
 */
import assert from 'node:assert/strict'
import { keepSession, waitFor } from './harness.mjs'

const INCOME = '#/pluginPackage/incomeCenter/incomeCenter'
const SELF = '/api/addon-distribute/distribute/groups/self'

export default [
  {
    name: 'a partner opens "我的团队" from the income centre and renames the team " A&B " with the server\'s own team record',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await setScenario('partner')
      await keepSession(page, { token: 'e2e-team-token' })
      await page.goto(baseUrl + INCOME)
      const centre = page.locator('.income-centre')
      await centre.locator('[data-test="income-menu-entry"]', { hasText: '我的团队' }).click()
      const team = page.locator('.team-members')
      // Index 17 is the eighteenth member, so the whole team is drawn before name and total are
      // read.
      await team.locator('[data-test="team-member"]').nth(17).waitFor()
      assert.equal(await team.locator('[data-test="team-name-text"]').innerText(), 'A&B=C #1 100% 团队')
      assert.equal(await team.locator('[data-test="team-total"]').innerText(), '18')

      await team.locator('[data-test="team-name-edit"]').click()
      const input = page.locator('[data-test="team-name-input"] input')
      await input.fill(' A&B ')
      await page.locator('[data-test="team-name-confirm"]').click()
      await page.locator('.van-toast').getByText('修改成功').waitFor()
      const put = await waitFor(() => requests.find((entry) => entry.method === 'PUT' && entry.path === SELF), { message: 'the rename' })
      // The whole record goes back, with only `name` replaced. The spaces around `A&B` must
      // survive, so trimming the input would fail here.
      assert.deepEqual(put.body, {
        id: 'g-1',
        name: ' A&B ',
        teamSize: 8,
        orderCount: 21,
        total: '100000',
        undrawn: '880000',
        unsettled: '20000',
        leaderId: '10001',
      })
      // Reads `textContent` because `innerText` follows the rendering and can drop the outer
      // spaces.
      assert.equal(await team.locator('[data-test="team-name-text"]').evaluate((node) => node.textContent), ' A&B ')

      await page.goBack()
      await centre.locator('[data-test="income-menu-entry"]', { hasText: '团队订单' }).click()
      const orders = page.locator('.team-orders')
      await orders.locator('[data-test="team-order"]').nth(9).waitFor()
      // The first sum is the total of the other two: 1.5 + 2 = 3.5.
      assert.deepEqual(await orders.locator('[data-test="team-order"]').first().locator('[data-test="team-order-sum"]').allInnerTexts(), ['收益合计：￥3.5', '待结算：￥1.5', '已赚：￥2'])
    },
  },
]
