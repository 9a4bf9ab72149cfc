/*
 * Checks the sample server's own answers: compression, caching, cross-origin headers, order sums
 * and the addresses it hands out. Header checks go through fetchRaw, which leaves the body as it
 * came over the wire, while sums and sign-in use the ordinary fetch. Most tests talk to the server
 * that the runner started; one starts a second server on another port and must close it itself.
 * The last test opens the app under the other local host name, so that the browser itself applies
 * the cross-origin rules.
 */
import assert from 'node:assert/strict'
import { request } from 'node:http'
import { startSampleServer } from '../sample-server/server.mjs'
import { keepSession, signInOnServer, waitFor } from './harness.mjs'

const RECOMMENDED = 'api/trevak-mall-addon-platform/pages/opening-up/H5_APP/RECOMMENDED_MALL_HOME_PAGE'

/** One raw answer, undecoded, so the encoding the server chose can be seen. */
function fetchRaw(url, { method = 'GET', headers = {} } = {}) {
  // Node's request neither asks for compression nor undoes it, unlike fetch, so a caller names the
  // encodings it accepts. An HTTP status such as 404 still resolves; a connection error rejects.
  return new Promise((done, fail) => {
    const call = request(url, { method, headers }, (answer) => {
      const chunks = []
      answer.on('data', (chunk) => chunks.push(chunk))
      answer.on('end', () => done({ status: answer.statusCode, headers: answer.headers, body: Buffer.concat(chunks) }))
    })
    call.on('error', fail)
    call.end()
  })
}

export default [
  {
    name: 'the sample server gzips JSON answers and scripts for a client that accepts it, and only then',
    run: async ({ page, baseUrl }) => {
      const json = await fetchRaw(baseUrl + RECOMMENDED, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } })
      assert.equal(json.headers['content-encoding'], 'gzip')
      // The length has to be that of the compressed bytes; the length of the original JSON would
      // leave the client waiting for more.
      assert.equal(Number(json.headers['content-length']), json.body.length)
      const { gunzipSync } = await import('node:zlib')
      assert.equal(JSON.parse(gunzipSync(json.body).toString('utf8')).code, 200)

      // No Accept-Encoding is sent this time, so the body must arrive as readable JSON.
      const plain = await fetchRaw(baseUrl + RECOMMENDED)
      assert.equal(plain.headers['content-encoding'], undefined)
      assert.equal(JSON.parse(plain.body.toString('utf8')).code, 200)

      await page.goto(baseUrl)
      // The entry script itself is a few hundred bytes, too small to gain from gzip: the chunk it
      // imports, preloaded first, is what is checked.
      const script = await page.$eval('link[rel="modulepreload"]', (node) => node.getAttribute('href'))
      const code = await fetchRaw(new URL(script, baseUrl).href, { headers: { 'Accept-Encoding': 'gzip' } })
      assert.equal(code.headers['content-encoding'], 'gzip')
      assert.match(code.headers['content-type'], /javascript/)
    },
  },
  {
    name: 'built files and pictures may be kept by the browser; the page and the API answers may not',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      const script = await page.$eval('link[rel="modulepreload"]', (node) => node.getAttribute('href'))
      // Resolves the address against the base URL, so script links from the page and plain
      // relative paths can both be passed.
      const cacheOf = async (address) => (await fetchRaw(new URL(address, baseUrl).href)).headers['cache-control']
      assert.match(await cacheOf(script), /immutable/)
      assert.match(await cacheOf('static/placeholder.webp'), /max-age=\d+/)
      assert.equal(await cacheOf(''), 'no-store')
      assert.equal(await cacheOf(RECOMMENDED), 'no-store')
    },
  },
  {
    name: 'a CORS preflight is answered with how long it may be kept',
    run: async ({ baseUrl }) => {
      const answer = await fetchRaw(baseUrl + RECOMMENDED, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,device-id' },
      })
      assert.equal(answer.status, 204)
      assert.ok(Number(answer.headers['access-control-max-age']) > 0)
      // Node lower-cases the names of headers but not their values, so the pattern is matched
      // against the spelling that the server sent.
      assert.match(answer.headers['access-control-allow-headers'], /Device-Id/)
    },
  },
  {
    name: 'the sample budget adds up the posted lines at their prices, the chosen rules and coupons, and the freight',
    run: async ({ baseUrl }) => {
      // The budget is asked for directly and not through a page, so the test needs a token from
      // the server itself.
      const authorization = `bearer ${await signInOnServer()}`
      // Sends one package for shop 100001 and returns the data part alone; the discounts are keyed
      // by that same shop number.
      const budget = async (products, discounts = {}) => {
        const body = { shopPackages: [{ id: '100001', products }], discounts, distributionMode: 'EXPRESS' }
        const answer = await fetch(`${baseUrl}api/trevak-mall-order/order/budget`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: authorization }, body: JSON.stringify(body) })
        return (await answer.json()).data
      }
      const bag = { id: '800001', skuId: '810002', num: 1 }
      const tins = { id: '800001', skuId: '810001', num: 2 }
      const full = { FULL: { 100001: { fr1: 'r1' } } }
      // The sum to pay is 1380000 − 100000 + 120000 = 1400000: goods less the shop's reduction,
      // plus freight.
      assert.deepEqual(await budget([bag], full), { total: 1380000, shopDiscount: 100000, platformDiscount: 0, memberDiscount: 0, freight: 120000, payAmount: 1400000 })
      // Two tins come to 3360000. The reduction takes off 100000 and the shop coupon 200000, and
      // freight adds 120000, which leaves 3180000; both discounts apply together.
      assert.equal((await budget([tins], { ...full, COUPON: { 100001: 'cu-shop-1' } })).payAmount, 3360000 - 100000 - 200000 + 120000)
      // A platform coupon is filed under 0 in place of a shop number, and its amount is reported
      // apart from the shop discount.
      assert.equal((await budget([tins], { COUPON: { 0: 'cu-platform-1' } })).platformDiscount, 50000)
      // Below the threshold the reduction takes nothing off.
      assert.equal((await budget([{ id: '800002', skuId: '820001', num: 1 }], full)).shopDiscount, 0)
    },
  },
  {
    name: 'a sample server on another port names its own origin in its answers and serves its files to a page of either host name',
    run: async () => {
      // Port 0 lets the system choose a free port, so this server can run beside the runner's own.
      const other = await startSampleServer({ port: 0, log: () => {} })
      try {
        // The server's URL ends in a slash, which an Origin header does not have.
        const origin = other.url.replace(/\/$/, '')
        const { token } = await (await fetch(`${other.url}__sample/sign-in`, { method: 'POST' })).json()
        const pay = await fetch(`${other.url}api/trevak-mall-order/order/pay/page`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
          body: JSON.stringify({ orderNo: '202612280001', payType: 'TZBPAY', rebate: false }),
        })
        // The cashier address must carry the port chosen above, so it cannot be a fixed address.
        assert.ok((await pay.json()).data.data.startsWith(`${origin}/zurira/cashier?`), 'the bank cashier on this port')

        // Both names lead to this machine, but a browser treats a different host name as a
        // different origin.
        const byOtherName = { headers: { Origin: origin.replace('localhost', '127.0.0.1') } }
        for (const path of ['static/placeholder.webp', 'files/download/tzb/Easy%20Settlement.pdf', 'static/fonts/none.ttf']) {
          const answer = await fetchRaw(other.url + path, byOtherName)
          assert.equal(answer.headers['access-control-allow-origin'], '*', path)
        }
        // The font does not exist, so the loop above has also shown that a 404 carries the
        // cross-origin header.
        assert.equal((await fetchRaw(`${other.url}static/fonts/none.ttf`, byOtherName)).status, 404)
      } finally {
        await other.close()
      }
    },
  },
  {
    name: 'the app opened as 127.0.0.1 loads what the sample server under localhost serves it: pictures, files, the live room',
    run: async ({ page, context, baseUrl }) => {
      const otherName = baseUrl.replace('localhost', '127.0.0.1')
      // A response without the cross-origin headers a fetched font or file needs is blocked, and
      // the browser says so; the answer itself may be any (a missing file stays a 404).
      const blocked = []
      // Attached before the first navigation, so that messages from the initial load are caught as
      // well.
      page.on('console', (message) => {
        if (message.text().includes('CORS policy')) blocked.push(message.text())
      })
      await keepSession(page, { token: 'e2e-other-host-token' })
      await page.goto(`${otherName}#/pages/platform/Index`)
      await page.locator('[data-test="tab-entry"]', { hasText: '我的' }).click()
      await page.locator('.consumer-tool__cell', { hasText: '申请商户' }).click()
      await page.locator('.consumer-tool__agreement .van-dialog__confirm', { hasText: '同意并继续' }).click()
      // The wait begins before the tap, since a download that started earlier would be missed.
      const download = page.waitForEvent('download')
      await page.locator('[data-test="download-template"]').click()
      assert.equal((await download).suggestedFilename(), 'Easy Settlement.pdf')
      // Closes whatever other tabs are open, so that the rest of the test goes on in the original
      // page alone.
      for (const tab of context.pages()) if (tab !== page) await tab.close()

      // Only the address's hash changes: a reload opens the page it names.
      await page.goto(`${otherName}#/pluginPackage/liveModule/views/FeaturedLive/Index`)
      await page.reload()
      await page.getByRole('tab', { name: '发现' }).click()
      await page.locator('[data-test="discover-section"] [data-test="live-item"]').first().click()
      await page.locator('[data-test="live-head-bar"]').waitFor()
      // A blocked font is reported only once its request has ended, so the list is read after the
      // fonts have settled.
      await waitFor(() => page.evaluate(() => document.fonts.status === 'loaded'), { message: 'the fonts settled' })
      assert.deepEqual(blocked, [])
    },
  },
]
