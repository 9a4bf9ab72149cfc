/*
 * Checks which calls the session rules refuse and with which code, using the default sessions.json
 * because createSessions() gets no rules here. The table sends one call per row to sessions that
 * already hold a token; the last test follows a token from the sign-in's answer through
 * keepTokenAnswer to the refusal it lifts. Each case builds its own sessions, so no token carries
 * over.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script without types
import { createSessions } from './sessions.mjs'

/**
 * keepTokenAnswer needs code 200 and a text data.value; it does not read the nested refresh token.
 */
const issuedAnswer = { code: 200, data: { value: 'issued-token', refreshToken: { value: 'issued-refresh' } }, msg: '', success: true }

function signedInServer() {
  const sessions = createSessions()
  sessions.keepTokenAnswer(issuedAnswer)
  return sessions
}

describe('sample sessions', () => {
  // The last column is the refusal's code, null when the call may go on. The header "bearer " is
  // trimmed to "bearer", then stripped to empty text, so it gives 2 like a missing token, not 4.
  it.each([
    ['the cart without a token', 'GET', 'trevak-mall-cart/cart', {}, '', 2],
    ['the cart with a token the sign-in never issued', 'GET', 'trevak-mall-cart/cart', {}, 'bearer e2e-forged', 4],
    ['the cart with the issued token', 'GET', 'trevak-mall-cart/cart', {}, 'bearer issued-token', null],
    ['an order creation without a token', 'POST', 'trevak-mall-order/order', {}, 'bearer ', 2],
    ['a goods page', 'GET', 'trevak-mall-goods/api/product/details/720001', {}, '', null],
    ['the goods evaluations, under the order service', 'GET', 'trevak-mall-order/order/evaluate/shop/100002/product/720001', {}, '', null],
    ['the freight quote, path ending in "/"', 'POST', 'trevak-mall-order/order/distribution/cost/', {}, '', null],
    ['the claimable coupons', 'GET', 'addon-coupon/coupon/consumer', { status: 'UNCLAIMED' }, '', null],
    ['the held coupons', 'GET', 'addon-coupon/coupon/consumer', { status: 'UNUSED' }, '', 2],
    ['a decoration page', 'GET', 'trevak-mall-addon-platform/pages/opening-up/H5_APP/RECOMMENDED_MALL_HOME_PAGE', {}, '', null],
    ['the live list', 'GET', 'addon-live/user/discover/live/list', {}, '', null],
    ["the anchor's rooms", 'GET', 'addon-live/live/room/anchor/list', {}, '', 2],
  ])('%s', (_case, method, path, query, authorization, code) => {
    const refusal = signedInServer().refusal(method, path, query, { authorization })
    expect(refusal?.code ?? null).toBe(code)
    // The goods page raises its login prompt on this very text.
    if (code === 2) expect(refusal.msg).toBe('需要登录后才能访问')
  })

  it('starts a session only from an accepted token answer, under a name given for it', () => {
    const sessions = createSessions()
    expect(sessions.keepTokenAnswer({ code: 500, data: null, msg: '验证码错误', success: false })).toBeNull()
    expect(sessions.keepTokenAnswer(issuedAnswer, { token: 'e2e-cart-token' })).toBe('e2e-cart-token')
    expect(sessions.refusal('GET', 'trevak-mall-cart/cart', {}, { authorization: 'bearer e2e-cart-token' })).toBeNull()
    // The given name is kept instead of data.value, not beside it, so the answer's own token
    // counts as never issued.
    expect(sessions.refusal('GET', 'trevak-mall-cart/cart', {}, { authorization: 'bearer issued-token' })?.code).toBe(4)
    expect(sessions.isTokenCall('POST', 'trevak-mall-uaa/uaa/auth/oauth/token')).toBe(true)
    expect(sessions.isTokenCall('GET', 'trevak-mall-uaa/uaa/auth/oauth/token')).toBe(false)
  })
})
