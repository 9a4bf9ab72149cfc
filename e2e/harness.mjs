// Helpers for browser tests. A test file exports `default` a list of
// { name, run: async ({ page, context, server, baseUrl, requests, clearRequests, setScenario }) => {} }.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { DEFAULT_PORT } from '../sample-server/server.mjs'
import { readSessionRules } from '../sample-server/sessions.mjs'

/** Polls `probe` until it returns a truthy value, which it then resolves with. */
export async function waitFor(probe, { timeoutMs = 10000, intervalMs = 50, message = 'condition' } = {}) {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const value = await probe()
    if (value) return value
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${message}`)
    await new Promise((done) => setTimeout(done, intervalMs))
  }
}

/** Waits until the sample server has recorded a request with this method and path. */
export function waitForRequest(requests, method, path, options = {}) {
  return waitFor(() => requests.find((entry) => entry.method === method && entry.path === path), {
    message: `${method} ${path}`,
    ...options,
  })
}

/**
 * Keeps every toast text the page shows, from the next navigation on. The app shows one toast
 * at a time, so a toast a slower call raises can replace the one a test waits for before the
 * test looks; `waitForToast` asks whether it was ever shown instead.
 */
export async function recordToasts(page) {
  await page.addInitScript(() => {
    const seen = (window.__toastsSeen = [])
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.van-toast')) {
        const text = node.textContent.trim()
        if (text && seen.at(-1) !== text && getComputedStyle(node).display !== 'none') seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  })
}

/** Forgets the toasts shown so far, so that `waitForToast` hears only what comes next. */
export const forgetToasts = (page) => page.evaluate(() => (window.__toastsSeen ?? []).splice(0))

/** Waits until a toast holding `text` has been shown since the page loaded or its toasts were forgotten (see `recordToasts`). */
export function waitForToast(page, text, options = {}) {
  return waitFor(() => page.evaluate((wanted) => (window.__toastsSeen ?? []).some((seen) => seen.includes(wanted)), text), {
    message: `the toast ${text}`,
    ...options,
  })
}

/**
 * A build setting as the app under test was built with it: the environment's value, else the
 * default written in build-settings.config.ts (read as text, so the browser tests need no
 * TypeScript loader).
 */
function buildSetting(name) {
  if (process.env[name]) return process.env[name]
  const source = readFileSync(fileURLToPath(new URL('../build/build-settings.config.ts', import.meta.url)), 'utf8')
  const found = source.match(new RegExp(`\\b${name}: '([^']*)'`))
  if (!found) throw new Error(`build-settings.config.ts has no default for ${name}`)
  return found[1]
}

/** The raw storage key of the stored session: the app's key followed by its version. */
export const SESSION_KEY = `${buildSetting('LOCAL_STORAGE_KEY_PREFIX')}-userStore${buildSetting('APP_VERSION')}`

/** The raw storage key of the stored member information. */
export const MEMBER_INFO_KEY = `${buildSetting('LOCAL_STORAGE_KEY_PREFIX')}-userStore-memberInfo${buildSetting('APP_VERSION')}`

let sampleServerUrl = `http://localhost:${DEFAULT_PORT}/`

/** The runner names the sample server the tests talk to. */
export function useSampleServer(url) {
  sampleServerUrl = url
}

/**
 * Signs in on the sample server as a shopper did a day ago (its own road: slider, SMS code,
 * token call), keeping the session under `token`, so the server takes it for the calls of a
 * signed-in shopper. Resolves with the token.
 */
export async function signInOnServer({ token, refreshToken, userId } = {}) {
  const response = await fetch(`${sampleServerUrl}__sample/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, refreshToken, userId }),
  })
  const answer = await response.json()
  if (!response.ok) throw new Error(`the sample sign-in failed: ${answer.error}`)
  return answer.token
}

/**
 * Signs in on the sample server, then puts that session into storage before any of the app's
 * scripts run, as a sign-in a day ago would have left it.
 */
export async function keepSession(page, session) {
  const { token, refresh_token = `${token}-refresh`, userId = '10001' } = session
  await signInOnServer({ token, refreshToken: refresh_token, userId })
  await keepStoredSession(page, session)
}

/**
 * Puts a session into storage only, as one the server has since forgotten (or never issued)
 * would lie there: its token is refused.
 */
export async function keepStoredSession(page, { token, refresh_token = `${token}-refresh`, userId = '10001', nickname = '样品用户', phone, avatar = '', distributorCode = '' }) {
  const data = { token, refresh_token, info: { userId, nickname, avatar, gender: 'UNKNOWN', birthday: '', distributorCode, ...(phone === undefined ? {} : { phone }) } }
  await page.addInitScript(
    ({ key, value }) => window.localStorage.setItem(key, JSON.stringify({ data: value, time: Date.now(), expired: 86400000 })),
    { key: SESSION_KEY, value: data },
  )
}

/** Drags the sign-in's slider captcha piece with a real finger: press, a burst of moves, lift. */
export async function dragSliderPiece(page, context, distance) {
  const piece = page.locator('.slider-captcha__piece')
  await piece.waitFor({ state: 'visible' })
  const box = await piece.boundingBox()
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (distance * step) / 12, y }] })
  }
  await page.waitForTimeout(50)
  // The browser hands touch moves over once per frame, so the track shows the 30 ms spacing
  // rather than dropped moves; the throttle itself is covered by the unit tests.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The sample sign-in's phone number and SMS code (sample-server/sessions.json). */
export const SAMPLE_SIGN_IN = readSessionRules().signIn

/** On the SMS sign-in page: the sample phone number, the slider, the sample code, the agreement and 登录. */
export async function signInWithSmsCode(page, context) {
  await page.fill('.sms-auth__phone', SAMPLE_SIGN_IN.mobile)
  await page.click('.sms-auth__get-code')
  await dragSliderPiece(page, context, 120)
  await page.locator('.sms-auth__count-down').waitFor()
  await page.fill('.sms-auth__code', SAMPLE_SIGN_IN.code)
  await page.click('.sms-auth__agree')
  await page.click('.sms-auth__login')
}

/** Puts member information into storage before the app starts, as a member card loaded earlier would have left it. */
export async function keepMemberInfo(page, info) {
  await page.addInitScript(
    ({ key, value }) => window.localStorage.setItem(key, JSON.stringify({ data: value, time: Date.now(), expired: 86400000 })),
    { key: MEMBER_INFO_KEY, value: info },
  )
}

/** The stored session's data, or null. */
export const storedSession = (page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')?.data ?? null, SESSION_KEY)

/**
 * Scrolls every scrolling box and the window to its end until `count()` stops growing, so a
 * list drawn a screenful at a time has drawn all its items. Resolves with the last count.
 */
export async function scrollToEnd(page, count, { rounds = 60 } = {}) {
  let last = -1
  let steady = 0
  for (let round = 0; round < rounds && steady < 3; round += 1) {
    await page.evaluate(() => {
      for (const node of document.querySelectorAll('*')) {
        const { overflowY } = getComputedStyle(node)
        if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
          node.scrollTo({ top: node.scrollHeight, behavior: 'instant' })
        }
      }
      window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' })
    })
    await page.waitForTimeout(50)
    const now = await count()
    steady = now === last ? steady + 1 : 0
    last = now
  }
  return last
}
