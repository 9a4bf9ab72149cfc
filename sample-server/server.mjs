// Local stand-in for the operator's server: serves the built app, the static pictures, the
// canned API answers from fixtures/ and the message service's STOMP endpoint, and records
// every API call for the browser tests.
import { createServer } from 'node:http'
import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { fillPlaceholders, findFixture, pickCase, readFixture } from './fixtures.mjs'
import { parseBody, parseQuery, sendFile, sendJson } from './http-utils.mjs'
import { createOrderBook, orderRules } from './orders.mjs'
import { DEFAULT_STOMP_PATH, createStompEndpoint } from './stomp.mjs'
import { createLiveEndpoints, livePathsFromSettings } from './live.mjs'
import { LIVE_STREAM_PATH, createLiveStream } from './liveStream.mjs'
import { createSessions } from './sessions.mjs'

const here = dirname(fileURLToPath(import.meta.url))

export const DEFAULT_PORT = 8787

/**
 * The origin the app is built against and the answers name: `SAMPLE_ORIGIN`, else this
 * machine's name for the port. The build reads the same variable (build-settings.config.ts).
 */
export function sampleOrigin(port = DEFAULT_PORT) {
  return (process.env.SAMPLE_ORIGIN || `http://localhost:${port}`).replace(/\/+$/, '')
}

// Headers the app sends with its calls; a page served from another origin (Vite's dev
// server) needs them allowed in the preflight answer.
const APP_HEADERS = [
  'Authorization',
  'Content-Type',
  'Device-Id',
  'Client-Type',
  'Shop-Id',
  'Accept-Language',
  'Platform',
]

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': APP_HEADERS.join(', '),
  'Access-Control-Max-Age': '600',
}

/**
 * Starts the server. `port` 0 picks a free one. Resolves with the base address, a close
 * function and the live list of recorded API requests.
 */
export async function startSampleServer({
  port = DEFAULT_PORT,
  distDir = join(here, '..', 'dist'),
  fixturesDir = join(here, 'fixtures'),
  staticDir = join(here, 'static'),
  h5Dir = join(here, 'h5'),
  zuriraDir = join(here, 'zurira'),
  filesDir = join(here, 'files'),
  // Follows the build setting of the same name, so an app built with another path still connects.
  stompPath = process.env.STOMP_CONNECT_URI || DEFAULT_STOMP_PATH,
  // The origin the app was built against, which addresses in the answers name; by default
  // SAMPLE_ORIGIN or localhost at the port listened on.
  origin,
  log = (line) => console.log(line),
} = {}) {
  const requests = []
  const sessions = createSessions()
  const orders = createOrderBook()
  const stomp = createStompEndpoint({ path: stompPath, log })
  const live = createLiveEndpoints({ fixturesDir, ...livePathsFromSettings(), log })
  const liveStream = createLiveStream({ mediaDir: join(staticDir, 'media', 'live') })
  const pendingTimers = new Set()
  let scenario = null
  /** Known once the server listens, before any request comes. */
  let servedOrigin

  const wait = (ms) =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer)
        done()
      }, ms)
      pendingTimers.add(timer)
    })

  async function answerApi(req, res, url) {
    const apiPath = url.pathname.slice('/api/'.length)
    const raw = await parseBody(req)
    const record = {
      method: req.method,
      path: url.pathname,
      query: parseQuery(url.searchParams),
      headers: { ...req.headers },
      body: raw,
      time: new Date().toISOString(),
    }
    requests.push(record)

    const label = `${req.method} ${url.pathname}`
    // Like the operator's server, it looks at the session before anything else.
    const refusal = sessions.refusal(req.method, apiPath, record.query, record.headers)
    if (refusal) return sendJson(res, 200, refusal, CORS_HEADERS)
    const file = findFixture(fixturesDir, apiPath, req.method)
    if (!file) {
      log(`[sample-server] no fixture for ${label}`)
      sendJson(res, 404, { error: `no fixture for ${label}` }, CORS_HEADERS)
      return
    }
    let fixture
    try {
      fixture = await readFixture(file)
    } catch (error) {
      log(`[sample-server] broken fixture ${file}: ${error.message}`)
      sendJson(res, 500, { error: `broken fixture for ${label}: ${error.message}` }, CORS_HEADERS)
      return
    }
    const chosen = pickCase(fixture, { query: record.query, body: record.body, headers: record.headers, scenario })
    if (!chosen) {
      log(`[sample-server] no fixture case matches ${label}`)
      sendJson(res, 404, { error: `no fixture case matches ${label}` }, CORS_HEADERS)
      return
    }
    if (chosen.delayMs > 0) await wait(chosen.delayMs)
    let body = chosen.body
    if (chosen.compute) {
      try {
        body = await computeAnswer(chosen.compute, record, chosen.body)
      } catch (error) {
        log(`[sample-server] cannot compute ${label}: ${error.message}`)
        sendJson(res, 500, { error: `cannot compute ${label}: ${error.message}` }, CORS_HEADERS)
        return
      }
    }
    if (sessions.isTokenCall(req.method, apiPath)) sessions.keepTokenAnswer(body)
    sendJson(res, chosen.status ?? 200, fillPlaceholders(body ?? null, { origin: servedOrigin }), CORS_HEADERS)
  }

  /**
   * Signs in as a shopper who did so a day ago: the sample road (slider, SMS code, token call)
   * with the sample phone and code, answered as without a scenario, and the session kept under
   * `token` when given, so a test's stored session is one this server issued. A user id or
   * refresh token sent with it is accepted and left aside: the token alone is the session.
   */
  async function signInAsBefore({ token } = {}) {
    const { slider, sms, token: tokenCall, mobile, code } = sessions.signIn
    const answerOf = ({ method, path }, body) => fixtureAnswer(path, method, body, {}, null)
    if ((await answerOf(slider))?.code !== 200) throw new Error('the slider captcha refused')
    if ((await answerOf(sms, { form: mobile }))?.code !== 200) throw new Error(`the SMS code for ${mobile} was refused`)
    const answer = await answerOf(tokenCall, { grant_type: 'sms_code', mobile, code })
    const issued = sessions.keepTokenAnswer(answer, { token })
    if (!issued) throw new Error(`the token call refused the code ${code}`)
    return issued
  }

  /** What another fixture answers a call to `apiPath` under the running scenario (or `under`); null without one. */
  async function fixtureAnswer(apiPath, method, body = null, query = {}, under = scenario) {
    const file = findFixture(fixturesDir, apiPath, method)
    if (!file) return null
    const chosen = pickCase(await readFixture(file), { query, body, headers: {}, scenario: under })
    if (chosen?.compute) return computeAnswer(chosen.compute, { method, path: `/api/${apiPath}`, query, body, headers: {} }, chosen.body)
    return chosen?.body ?? null
  }

  const rules = orderRules(orders, fixtureAnswer)

  /**
   * A case written `{ "compute": name }` is answered from the request by that name's rule; the
   * case's `body`, when it has one, is what the rule works from.
   */
  async function computeAnswer(name, record, base) {
    const rule = rules[name]
    if (!rule) throw new Error(`no rule computes "${name}"`)
    return rule(record, base ?? null)
  }

  async function answerControl(req, res, url) {
    if (await stomp.answerControl(req, res, url, CORS_HEADERS)) return
    if (await live.answerControl(req, res, url, CORS_HEADERS)) return
    if (await liveStream.answerControl(req, res, url, CORS_HEADERS)) return
    if (url.pathname === '/__sample/sign-in' && req.method === 'POST') {
      const body = await parseBody(req, { asJson: true })
      try {
        const token = await signInAsBefore(body && typeof body === 'object' ? body : {})
        return sendJson(res, 200, { token }, CORS_HEADERS)
      } catch (error) {
        return sendJson(res, 409, { error: error.message }, CORS_HEADERS)
      }
    }
    if (url.pathname === '/__sample/requests') {
      if (req.method === 'GET') return sendJson(res, 200, requests, CORS_HEADERS)
      if (req.method === 'DELETE') {
        requests.length = 0
        return sendJson(res, 200, { cleared: true }, CORS_HEADERS)
      }
    }
    if (url.pathname === '/__sample/scenario') {
      if (req.method === 'POST') {
        const body = await parseBody(req, { asJson: true })
        const name = body && typeof body === 'object' ? body.name : undefined
        if (typeof name !== 'string' || !name) {
          return sendJson(res, 400, { error: 'scenario needs a non-empty "name"' }, CORS_HEADERS)
        }
        scenario = name
        return sendJson(res, 200, { scenario }, CORS_HEADERS)
      }
      if (req.method === 'DELETE') {
        scenario = null
        return sendJson(res, 200, { scenario }, CORS_HEADERS)
      }
    }
    sendJson(res, 404, { error: `unknown control call ${req.method} ${url.pathname}` }, CORS_HEADERS)
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://sample.invalid')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS)
      res.end()
      return
    }
    if (url.pathname.startsWith('/api/')) return answerApi(req, res, url)
    if (url.pathname.startsWith('/__sample/')) return answerControl(req, res, url)
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'method not allowed' })
    // Stand-in of the stream host the live rooms' play addresses name.
    if (url.pathname.startsWith(LIVE_STREAM_PATH)) return liveStream.answer(req, res, url)
    if (url.pathname.startsWith('/static/')) {
      // Posters draw these pictures on a canvas, which needs them served for any origin; like a
      // picture host's, they may be kept a while, so a page showing one twice fetches it once.
      return sendFile(req, res, staticDir, url.pathname.slice('/static'.length), { ...CORS_HEADERS, 'Cache-Control': 'public, max-age=3600' })
    }
    // Stand-in documents of the operator's mobile web site (agreements, privacy, FAQ).
    if (url.pathname.startsWith('/h5/')) return sendFile(req, res, h5Dir, url.pathname.slice('/h5'.length))
    // Stand-in of the operator's cloud file store (the FILE_STORE_URL setting).
    if (url.pathname.startsWith('/files/')) return sendFile(req, res, filesDir, url.pathname.slice('/files'.length), CORS_HEADERS)
    // Stand-in of the bank's web cashier (the ZURIRA_URL setting), which pays nothing.
    if (url.pathname === '/zurira/cashier') return sendFile(req, res, zuriraDir, '/cashier.html')
    const distPath = url.pathname === '/' ? '/index.html' : url.pathname
    // The build names its scripts and styles by their content: they never change under a name.
    const built = distPath.startsWith('/assets/') ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}
    return sendFile(req, res, distDir, distPath, built)
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      log(`[sample-server] ${req.method} ${req.url} failed: ${error.stack ?? error}`)
      if (!res.headersSent) sendJson(res, 500, { error: String(error.message ?? error) })
      else res.end()
    })
  })

  server.on('upgrade', (req, socket, head) => {
    if (stomp.handleUpgrade(req, socket, head)) return
    if (live.handleUpgrade(req, socket, head)) return
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
  })

  await new Promise((ready, fail) => {
    server.once('error', fail)
    server.listen(port, () => {
      server.off('error', fail)
      ready()
    })
  })

  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  servedOrigin = origin ?? sampleOrigin(actualPort)
  return {
    url: `http://localhost:${actualPort}/`,
    requests,
    stomp,
    live,
    sessions,
    orders,
    close: () =>
      new Promise((done) => {
        for (const timer of pendingTimers) clearTimeout(timer)
        pendingTimers.clear()
        // Upgraded sockets no longer belong to the HTTP server, so they are ended here.
        void stomp.close()
        void live.close()
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}

const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href

if (runDirectly) {
  const port = process.env.SAMPLE_PORT ? Number(process.env.SAMPLE_PORT) : DEFAULT_PORT
  const distDir = join(here, '..', 'dist')
  if (!existsSync(join(distDir, 'index.html'))) {
    console.warn('[sample-server] dist/ has no index.html yet; run "npx vite build" to serve the app')
  }
  startSampleServer({ port, distDir }).then(
    (server) => console.log(`[sample-server] listening at ${server.url}`),
    (error) => {
      console.error(`[sample-server] could not start on port ${port}: ${error.message}`)
      process.exit(1)
    },
  )
}
