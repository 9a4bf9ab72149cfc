// Helpers of the live rooms' browser tests.
import assert from 'node:assert/strict'
import { keepSession } from './harness.mjs'

const FEATURED_LIVE = '#/pluginPackage/liveModule/views/FeaturedLive/Index'

/** A control call of the sample server's live stand-ins (`/__sample/<path>`), answered 200. */
export async function control(baseUrl, path, body, method = body === undefined ? 'GET' : 'POST') {
  const response = await fetch(`${baseUrl}__sample/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  assert.equal(response.status, 200, `${method} ${path}`)
  return response.json()
}

/** Signs `viewer` in, opens the room titled `title` from 精选直播 › 发现 and waits for its head bar. */
export async function openDiscoverRoom(page, baseUrl, title, viewer) {
  await keepSession(page, { token: `e2e-live-${viewer.userId}`, ...viewer })
  await page.goto(baseUrl + FEATURED_LIVE)
  await page.getByRole('tab', { name: '发现' }).click()
  const card = page.locator('[data-test="discover-section"] [data-test="live-item"]', { hasText: title })
  await card.waitFor({ timeout: 10000 })
  await card.click()
  await page.locator('[data-test="live-head-bar"]').waitFor({ timeout: 10000 })
}
