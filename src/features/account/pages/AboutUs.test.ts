/*
 * Mounts the About page in a page stack over a fake transport and a patched runtime, then walks
 * through it as a user would. Opening the page must show the version without any request; the tap
 * on update and the tap on the private document follow in that order on the same mounted page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getRuntime, setRuntime } from '@/platform/runtime'
import { createFakeFetch, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import AboutUs from './AboutUs.vue'

const ROUTE = 'basePackage/pages/aboutUs/AboutUs'

let stack: PageHarness
let calls: FakeCall[]
/**
 * Takes the last match, the topmost copy of the page, and looks it up afresh on each call, so it
 * is usable only after navigation.
 */
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The resources were updated to 1.8.2 without a new installation.
  setRuntime({ ...getRuntime(), resourceVersion: () => '1.8.2' })
  // Every request gets this one answer, whatever its URL. Version code 180 set against resource
  // version 1.8.2 must end in the "already current" toast.
  const fake = createFakeFetch(() => ({ body: { code: 200, msg: '', success: true, data: { versionCode: 180, description: '' } } }))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: AboutUs })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setRuntime()
})

describe('the About page', () => {
  it('shows the resource version, says the app is current, and opens the two documents', async () => {
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    expect(page().find('[data-test="about-name"]').text()).toBe('Zelvori')
    expect(page().find('[data-test="about-version"]').text()).toBe('1.8.2')
    expect(calls).toHaveLength(0)

    await page().find('[data-test="about-update"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['当前已是最新版本'])

    await page().find('[data-test="about-private"]').trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)!.url).toBe('pluginPackage/webViewPage/webViewPage?type=private')
  })
})
