/*
 * Walks through signing in by SMS code, once from an expired session and once through WeChat, and
 * checks the addresses, the stored session and the calls sent along the way. Both paths go through
 * the same SMS page but end differently: the first passes the interests popup and returns to where
 * it began, the second binds the account and skips that popup. The tests follow one long sequence
 * each, in which a later step needs what an earlier one left on the page or in `requests`.
 */
import assert from 'node:assert/strict'
import { dragSliderPiece, keepStoredSession, SAMPLE_SIGN_IN, signInWithSmsCode, storedSession, waitFor, waitForRequest } from './harness.mjs'

const ENTRY = '#/pages/platform/Index'
const PHONE = SAMPLE_SIGN_IN.mobile
const API = '/api/'
const TOKEN_PATH = `${API}trevak-mall-uaa/uaa/auth/oauth/token`
const SMS_PATH = `${API}trevak-mall-uaa/uaa/auth/captcha/sms`
const CAPTCHA_PATH = `${API}trevak-mall-uaa/uaa/auth/captcha/slider`
const POINTS_PATH = `${API}addon-integral/integral/behavior/save`
const CARD_PATH = `${API}trevak-mall-user/user/member/card/info`
const RANKS_PATH = `${API}addon-member/paid/member/rank`
const PLATFORM_CODE_PATH = `${API}addon-distribute/distribute/distributor/code/lkjmpzmv750628`
const WX_BIND_PATH = `${API}trevak-mall-uaa/uaa/wx/auth/mp/bind`
const WX_PUBLIC = '#/basePackage/pages/wxPublic/wxPublic'
/**
 * Decoded, so that the JSON in `tempData` can be compared as plain text. The first test reads the
 * raw hash instead where the encoding itself matters.
 */
const hashOf = (page) => page.evaluate(() => decodeURIComponent(location.hash))

/** A session the server no longer accepts: its first call is answered with code 4. */
const keepExpiredSession = (page) => keepStoredSession(page, { token: 'e2e-expired-token', refresh_token: 'e2e-expired-refresh' })

export default [
  {
    name: 'an expired session raises the prompt; SMS sign-in, the interests popup and back to the page with the new session',
    run: async ({ page, context, baseUrl, requests }) => {
      await keepExpiredSession(page)
      await page.goto(baseUrl + ENTRY)

      const prompt = page.locator('.auth-prompt')
      await prompt.waitFor({ state: 'visible' })
      assert.match(await prompt.innerText(), /登录后使用完整功能/)
      assert.equal(await storedSession(page), null, 'the refused session is gone')
      await prompt.getByText('手机登录').click()

      await page.waitForSelector('.sms-auth')
      const signInAddress = await page.evaluate(() => location.hash)
      // The page to return to travels in `route`, percent-encoded: its slashes appear as `%2F`.
      assert.equal(signInAddress, `#/pages/sign/SmsAuth?route=${encodeURIComponent('/pages/platform/Index')}`)

      // Four digits are too few, and the page must say so itself, before any captcha is fetched.
      await page.fill('.sms-auth__phone', '1380')
      await page.click('.sms-auth__get-code')
      await page.getByText('手机号有误').waitFor()
      assert.equal(requests.filter((entry) => entry.path === CAPTCHA_PATH).length, 0)

      await page.fill('.sms-auth__phone', PHONE)
      await page.click('.sms-auth__get-code')
      // The captcha must have been asked for before its piece can be dragged.
      await waitForRequest(requests, 'GET', CAPTCHA_PATH)
      await dragSliderPiece(page, context, 120)

      const send = await waitForRequest(requests, 'POST', SMS_PATH)
      const sent = send.body
      assert.equal(sent.form, PHONE)
      assert.equal(sent.id, 'sample-captcha-1')
      const track = sent.captchaTrack
      assert.deepEqual([track.bgImageWidth, track.bgImageHeight, track.sliderImageWidth, track.sliderImageHeight], [300, 180, 55, 180])
      // The two sliding times use a space and whole seconds, while `startTime` below is ISO text
      // in UTC with milliseconds. Giving one the form of the other would fail here.
      assert.match(track.startSlidingTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      assert.match(track.endSlidingTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      assert.match(track.startTime, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
      const types = track.trackList.map((point) => point.type)
      assert.equal(types[0], 'DOWN')
      assert.equal(types.at(-1), 'UP')
      // More than three points means at least two moves between DOWN and UP, so the loop below has
      // at least one pair to compare.
      assert.ok(types.slice(1, -1).every((type) => type === 'MOVE') && types.length > 3, `track ${types.join(',')}`)
      const moves = track.trackList.filter((point) => point.type === 'MOVE')
      // Accepts gaps from 25 ms on, which leaves 5 ms for timers that fire unevenly.
      for (let i = 1; i < moves.length; i += 1) assert.ok(moves[i].t - moves[i - 1].t >= 25, 'one move per 30 ms')
      // The last point is the UP. It must carry the finger's own position after the drag of 120,
      // not fall back to the start.
      assert.ok(track.trackList.at(-1).x > 100, 'the lift lies where the finger went')

      const countDown = page.locator('.sms-auth__count-down')
      await countDown.waitFor()
      // Accepts 01:00 and 00:59 down to 00:50, so the test may reach this line up to ten seconds
      // late.
      assert.match(await countDown.innerText(), /^0(1:00|0:5\d)$/)
      assert.equal(await page.locator('.slider-captcha__piece').count(), 0, 'the captcha is gone')

      await page.fill('.sms-auth__code', SAMPLE_SIGN_IN.code)
      // The code is right but the agreement is not ticked, so this tap must end in the toast
      // without a token request.
      await page.click('.sms-auth__login')
      await page.getByText('请勾选隐私协议').waitFor()
      assert.equal(requests.filter((entry) => entry.path === TOKEN_PATH).length, 0)

      await page.click('.sms-auth__agree')
      await page.click('.sms-auth__login')

      const popup = page.locator('.member-popup')
      await popup.waitFor({ state: 'visible' })
      assert.equal(await page.evaluate(() => location.hash), '#/basePackage/pages/interests/interests')
      await waitForRequest(requests, 'GET', RANKS_PATH)

      const tokenCall = requests.find((entry) => entry.path === TOKEN_PATH)
      // The comparison is strict over the whole body, so an additional field would fail as much as
      // a missing one.
      assert.deepEqual(tokenCall.body, { grant_type: 'sms_code', mobile: PHONE, code: SAMPLE_SIGN_IN.code })
      assert.equal(tokenCall.headers['shop-id'], '0')
      // Pages loaded before sign-in may have asked with the refused session; look after the token.
      const signedIn = requests.slice(requests.indexOf(tokenCall) + 1)
      const points = signedIn.find((entry) => entry.path === POINTS_PATH)
      assert.equal(points.query.ruleType, 'LOGIN')
      assert.equal(points.headers.authorization, 'bearer sample-access-token')
      assert.equal(signedIn.find((entry) => entry.path === CARD_PATH).headers.authorization, 'bearer sample-access-token')
      // Awaited and not looked up, because this call may still be on its way when the popup shows.
      await waitForRequest(requests, 'POST', PLATFORM_CODE_PATH)

      await page.click('.member-popup__main')
      await waitFor(async () => (await page.evaluate(() => location.hash)) === ENTRY, { message: 'the entry page again' })
      // The sign-in page and the popup must leave the document altogether. For the prompt below,
      // being invisible is enough.
      await page.locator('.sms-auth').waitFor({ state: 'detached' })
      await page.locator('.member-popup').waitFor({ state: 'detached' })
      await prompt.waitFor({ state: 'hidden' })

      const session = await storedSession(page)
      assert.equal(session.token, 'sample-access-token')
      assert.equal(session.refresh_token, 'sample-refresh-token')
      // The tokens are there at once, but the profile may be stored later. The `?.` chain lets the
      // wait pass over a session that has no `info` yet.
      await waitFor(async () => (await storedSession(page))?.info?.nickname === '样品用户', { message: 'the profile' })
    },
  },
  {
    name: 'a bound WeChat user is led into the mall; an unbound one signs in by SMS in binding mode',
    run: async ({ page, context, baseUrl, requests }) => {
      await page.goto(`${baseUrl}${WX_PUBLIC}?code=sample-bound-code&state=STATE`)
      await page.getByText('微信号已绑定了').waitFor()
      assert.equal(await hashOf(page), '#/basePackage/pages/wxSuccess/wxSuccess?nav=true')
      await waitFor(async () => (await hashOf(page)) === ENTRY, { message: 'the entry page after 2 s' })

      await page.goto(`${baseUrl}${WX_PUBLIC}?code=sample-wx-code&state=STATE`)
      // The new address differs from the current one only behind the `#`, so `goto` does not load
      // the document again. The reload starts the app afresh with the second code.
      await page.reload()
      await page.getByText('该微信号未绑定手机，请登录').waitFor()
      await page.waitForSelector('.sms-auth')
      // The `uuid` carried here has to survive the sign-in: the bind call below sends it together
      // with the phone number.
      assert.equal(await hashOf(page), '#/pages/sign/SmsAuth?tempData={"bound":false,"uuid":"sample-wx-uuid"}')

      await signInWithSmsCode(page, context)

      await page.locator('.wx-success').waitFor()
      // Without `nav=true`, which the bound user's address has, this page leads on to sign-in and
      // not to the entry page.
      assert.equal(await hashOf(page), '#/basePackage/pages/wxSuccess/wxSuccess')
      const bind = await waitForRequest(requests, 'GET', WX_BIND_PATH)
      assert.deepEqual(bind.query, { mobile: PHONE, uuid: 'sample-wx-uuid' })
      assert.equal(bind.headers.authorization, 'bearer sample-access-token')
      await waitFor(async () => (await hashOf(page)) === '#/pages/sign/SmsAuth', { message: 'sign-in afresh after 2 s' })
      // Checked only after the two-second move to sign-in, so that a late call would already be in
      // `requests`. The first test expects both of these calls after its sign-in.
      assert.ok(!requests.some((entry) => entry.path === RANKS_PATH), 'the interests page is not opened')
      assert.ok(!requests.some((entry) => entry.path.includes('/distributor/code/')), 'no distributor code is bound')
    },
  },
]
