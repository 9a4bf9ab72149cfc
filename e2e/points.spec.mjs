/*
 * Drives the points mall in a real browser and checks both what the shopper sees and which
 * requests the app sent. Each exported scenario has a name and a run function, and its run stores
 * a session before opening a hash route. From there it alternates between acting on the visible
 * page and reading the shared request log. setScenario changes how the server answers from then
 * on, so its place before a load or after a click decides what the next reads show.
 */
import assert from 'node:assert/strict'
import { keepSession, scrollToEnd, waitFor, waitForRequest } from './harness.mjs'

/**
 * Appended to baseUrl. The data-route values compared in the tests are the same kind of path
 * without the leading '#/'.
 */
const MALL = '#/pluginPackage/integral/mall/Index'
const GOODS = '/api/addon-integral/integral/product/list'
const SAVE = '/api/addon-integral/integral/behavior/save'
const DAYS = '/api/addon-integral/integral/behavior/days'
const TOTAL = '/api/trevak-mall-user/user/integral/system/total'
const DETAIL = '/api/trevak-mall-user/user/integral/detail/info'

/** The page on top of the stack; the pages below it stay mounted but hidden. */
const topPage = (page) => page.locator('.platform-page:visible')
/**
 * Reads the attribute of whichever page is visible at the moment of the call, so callers poll it
 * after a click until the new page is on top.
 */
const routeOf = (page) => topPage(page).getAttribute('data-route')
const toastShown = (page, text) => page.locator('.van-toast').getByText(text).waitFor()
/**
 * Matches the path exactly and ignores the method and the query.
 */
const count = (requests, path) => requests.filter((entry) => entry.path === path).length
/**
 * allInnerTexts does not wait and gives an empty array when no card is there yet, so the tests
 * poll its length.
 */
const cardNames = (page) => topPage(page).locator('.integral-goods__name').allInnerTexts()

export default [
  {
    name: 'a shopper sees the points and the points goods, pages to the last two, signs in once and sees the run reload',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-points-token' })
      await page.goto(baseUrl + MALL)
      // A locator is a query, not a handle: after navigation this one matches whichever page is
      // visible then, so it is only used for the mall while the mall is on top.
      const mall = topPage(page)
      await waitFor(async () => (await mall.locator('[data-test="integral-points"]').innerText()) === '1280', { message: 'the points' })
      await waitFor(async () => (await cardNames(page)).length === 5, { message: 'the first five goods' })
      assert.ok(await mall.getByText('实物商品').isVisible())
      const coffee = mall.locator('.water-fall__card', { hasText: '云南小粒咖啡豆 454g' })
      // The cash part drops its trailing zero (9.9) while the price below keeps two decimals
      // (39.90), so the two are formatted differently.
      assert.equal(await coffee.locator('.integral-goods__points').innerText(), '800积分+￥9.9')
      assert.equal(await coffee.locator('.integral-goods__price').innerText(), '￥39.90')
      const mug = mall.locator('.water-fall__card', { hasText: '不锈钢保温杯 500ml' })
      assert.equal(await mug.locator('.integral-goods__points').innerText(), '1200积分')
      assert.deepEqual(await mall.locator('.integral-head__entry').allInnerTexts(), ['每日签到', '积分明细', '积分订单'])

      await scrollToEnd(page, async () => (await cardNames(page)).length)
      // The page size is 5, so 5 goods plus a short second page of 2 make 7.
      await waitFor(async () => (await cardNames(page)).length === 7, { message: 'the last two goods' })
      assert.ok((await cardNames(page)).includes('竹浆抽纸 24包'))
      // Snapshot taken before the second scroll, which must leave it unchanged.
      const pagesAsked = requests.filter((entry) => entry.path === GOODS).map((entry) => entry.query.current)
      await scrollToEnd(page, async () => (await cardNames(page)).length)
      // A request that must not happen cannot be awaited, so a fixed pause gives a late one time
      // to reach the log.
      await page.waitForTimeout(300)
      assert.deepEqual(
        requests.filter((entry) => entry.path === GOODS).map((entry) => entry.query.current),
        pagesAsked,
        'the end of the last page asks for nothing more',
      )
      // Query values are strings. A first page loaded twice would show here as '1', '1', '2'.
      assert.deepEqual(pagesAsked, ['1', '2'])
      assert.deepEqual(
        { size: requests.find((entry) => entry.path === GOODS)?.query.size, status: requests.find((entry) => entry.path === GOODS)?.query.status },
        { size: '5', status: 'SELL_ON' },
      )

      await mall.locator('.integral-head__entry', { hasText: '每日签到' }).click()
      await waitFor(async () => (await routeOf(page)) === 'pluginPackage/integral/mall/view/signIn/signIn', { message: 'the sign-in page' })
      const signIn = topPage(page)
      // Seven daily rewards in order. With a run of 2 the next sign-in earns the third, +15, which
      // is the figure the toast names later.
      await waitFor(async () => (await signIn.locator('.sign-in-head__value').allInnerTexts()).join(' ') === '+10 +10 +15 +10 +10 +10 +30', { message: 'the ring' })
      await waitFor(async () => (await signIn.locator('[data-test="sign-in-run"]').innerText()) === '2', { message: 'the run' })
      assert.equal(await signIn.locator('.sign-in-head__day.is-reached').count(), 2)
      const month = await waitForRequest(requests, 'GET', DETAIL)
      // 31 lines cover the longest month in a single page.
      assert.equal(month.query.size, '31')
      assert.equal(month.query.gainIntegralType, 'DAY_SIGN_IN')
      assert.match(month.query.beginTime, /^\d{4}-\d{2}-01$/)
      // The two days already signed in earned 10 + 10 = 20.
      await signIn.getByText('合计：20分').waitFor()

      // Taken before the taps, because opening the page has already made these requests; the
      // checks below count only what the sign-in adds.
      const before = { total: count(requests, TOTAL), days: count(requests, DAYS), detail: count(requests, DETAIL) }
      const button = signIn.locator('[data-test="sign-in-button"]')
      await button.click()
      // Tapped again at once, before the page has shown the sign-in as done; the count at the end
      // proves that no second save went out.
      await button.click()
      // The save has to be in the log before the scenario changes, since the new scenario supplies
      // the run of 3 that the refresh reads.
      await waitForRequest(requests, 'GET', SAVE)
      // From here the server counts today's sign-in.
      await setScenario('integral-signed-in')
      await toastShown(page, '签到成功获得15积分')
      await waitFor(async () => (await button.innerText()).includes('已签到'), { message: 'the run read again' })
      assert.equal(await signIn.locator('[data-test="sign-in-run"]').innerText(), '3')
      assert.equal(await signIn.locator('.sign-in-head__day.is-reached').count(), 3)
      // The month can load after the button has changed, so its count is polled, while the total
      // and the days are checked directly.
      await waitFor(() => count(requests, DETAIL) === before.detail + 1, { message: 'the month loaded again' })
      assert.equal(count(requests, TOTAL), before.total + 1)
      assert.equal(count(requests, DAYS), before.days + 1)

      await button.click()
      await page.waitForTimeout(300)
      // ruleType is matched exactly as the request carries it, SING_IN, unlike the DAY_SIGN_IN of
      // the record query.
      assert.equal(requests.filter((entry) => entry.path === SAVE && entry.query.ruleType === 'SING_IN').length, 1, 'one sign-in for three taps')
    },
  },
  {
    name: 'the points rules show the built-in figures, then the server\'s with its rich text cleaned',
    run: async ({ page, baseUrl, setScenario }) => {
      await keepSession(page, { token: 'e2e-points-token' })
      // Set before the page opens, so that the built-in figures stay on screen long enough to be
      // read.
      await setScenario('integral-rules-slow')
      await page.goto(baseUrl + MALL)
      await topPage(page).locator('[data-test="integral-rules"]').click()
      await waitFor(async () => (await routeOf(page)) === 'pluginPackage/integral/mall/components/IntegralRules', { message: 'the rules page' })
      const rules = topPage(page)
      // A function, because the same paragraphs are read before and after the server's answer.
      const paragraphs = () => rules.locator('[data-test="earning-rule"]').allInnerTexts()
      assert.deepEqual(await paragraphs(), [
        '每日首次分享获得1点积分',
        '每日首次登录获得1点积分, 第2天连续登录将额外获赠30点积分； 第7天连续登录将额外获得50点积分。',
        '每日首次签到获得1点积分, 第5天连续签到将额外获赠60点积分； 第7天连续签到将额外获得20点积分。',
      ])
      assert.equal(await rules.locator('[data-test="validity"]').innerText(), '积分有效期为12个月')

      // The change from 12 to 24 months marks the arrival of the server's rules; the paragraphs
      // are read only after it.
      await waitFor(async () => (await rules.locator('[data-test="validity"]').innerText()) === '积分有效期为24个月', { message: "the server's rules" })
      assert.deepEqual(await paragraphs(), [
        '每日首次分享获得2点积分',
        '每日首次登录获得5点积分, 第2天连续登录将额外获赠10点积分； 第7天连续登录将额外获得40点积分。',
        '每日首次签到获得10点积分, 第3天连续签到将额外获赠5点积分； 第7天连续签到将额外获得20点积分。',
      ])
      assert.match(await rules.locator('[data-test="use-rule"]').innerText(), /每100积分可抵扣1元/)
      const picture = rules.locator('[data-test="rule-info"] img')
      // getAttribute gives null only when the attribute is absent, so an emptied onerror would
      // fail too.
      assert.equal(await picture.getAttribute('onerror'), null, 'the server markup is sanitised')
      assert.match(await picture.getAttribute('style'), /max-width:100%/)
    },
  },
  {
    name: 'the points record pages by fifteen with signed lines; without sign-in rule or goods the mall says so',
    run: async ({ page, baseUrl, requests, setScenario }) => {
      await keepSession(page, { token: 'e2e-points-token' })
      await page.goto(baseUrl + MALL)
      await topPage(page).locator('.integral-head__entry', { hasText: '积分明细' }).click()
      await waitFor(async () => (await routeOf(page)) === 'pluginPackage/integral/mall/components/IntegralRecord', { message: 'the record page' })
      const record = topPage(page)
      const lines = record.locator('[data-test="record-line"]')
      await waitFor(async () => (await lines.count()) === 15, { message: 'the first fifteen lines' })
      // [\s\S]* also crosses line breaks, which lie between the title and the signed amount.
      assert.match(await lines.nth(3).innerText(), /积分商品兑换 （兑换不锈钢保温杯 500ml）[\s\S]*-1200/)
      assert.match(await lines.nth(0).innerText(), /每日签到[\s\S]*\+10/)
      await scrollToEnd(page, () => lines.count())
      // 15 lines and then 5 more make 20.
      await waitFor(async () => (await lines.count()) === 20, { message: 'the second page' })
      assert.deepEqual(requests.filter((entry) => entry.path === DETAIL).map((entry) => [entry.query.current, entry.query.size]), [['1', '15'], ['2', '15']])

      await setScenario('integral-goods-empty')
      await page.goto(baseUrl + MALL)
      // The goto changes at most the hash, which does not load the document again; the reload
      // makes the app start afresh under the new scenario.
      await page.reload()
      await topPage(page).getByText('暂无积分商品').waitFor()
      await setScenario('integral-sign-in-closed')
      await page.reload()
      await waitFor(async () => (await topPage(page).locator('.integral-head__entry').allInnerTexts()).join() === '积分明细,积分订单', { message: 'no sign-in entry' })
      await setScenario('integral-total-zero')
      await page.reload()
      await waitFor(async () => (await topPage(page).locator('[data-test="integral-points"]').innerText()) === '0', { message: 'a total of 0' })
      await page.waitForTimeout(300)
      // Zero is falsy, so a plain truth test on the total would take it for a failed read. The
      // pause above gives such a toast time to appear.
      assert.equal(await page.locator('.van-toast:visible', { hasText: '获取用户积分失败' }).count(), 0, 'a total of 0 is no failure')
    },
  },
]
