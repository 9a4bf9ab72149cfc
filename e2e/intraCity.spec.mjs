/*
 * Posts the same-city cost check straight from the browser, without the app's screens, and
 * compares both the answers and the paths that were recorded for the requests.
 */
import assert from 'node:assert/strict'

const CHECK = 'api/addon-intra-city-distribution/intraCityDistribution/config/calculate/cost'

export default [
  {
    name: "the same-city check's trailing blank reaches the server only when written encoded",
    run: async ({ page, baseUrl, requests, setScenario }) => {
      // The recorded paths must be exactly the two posts, so a static image is opened here: the
      // app itself could add requests of its own.
      await page.goto(baseUrl + 'static/tab-icon.svg')
      const post = (path) =>
        page.evaluate(async (url) => {
          const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
          return { status: response.status, body: await response.json() }
        }, baseUrl + path)

      assert.deepEqual((await post(`${CHECK}%20`)).body.code, 200)
      // A raw blank at the end of an address is dropped by the browser before it is sent.
      assert.equal((await post(`${CHECK} `)).status, 404)
      assert.deepEqual(
        requests.map((entry) => entry.path),
        [`/${CHECK}%20`, `/${CHECK}`],
      )

      await setScenario('intra-city-out-of-range')
      assert.deepEqual((await post(`${CHECK}%20`)).body, { code: 60001, data: null, msg: '超出配送范围', success: false })
    },
  },
]
