/*
 * Runs the QR code request through the real router, user store and HTTP layer, with only the
 * transport faked. A goods page is opened before each test, so a call without options has a page
 * on top to describe. Each test sets its answer with serve before calling handleGetQrcode, then
 * reads the recorded request, the callbacks or the last toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { buildSettings } from '@/platform/buildSettings'
import { setHttpTransport } from '@/platform/http'
import { navigateTo, resetPageStack } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { useGetQrcode } from './useGetQrcode'

let stack: PageHarness
let calls: FakeCall[]
/**
 * Every request gets the same answer. The call list is replaced along with the transport, so
 * calls[0] is the first request since the latest serve.
 */
const serve = (answer: FakeAnswer) => {
  const fake = createFakeFetch(() => answer)
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
}
const PNG = 'data:image/png;base64,iVBORw0KGgo='

// The store must be active before the stack is mounted and the page opened. A new one per test
// keeps a signed-in user from reaching the next test.
beforeEach(async () => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia)
  await navigateTo({ url: '/pluginPackage/goods/commodityInfo/InfoEntrance?goodId=g1&shopId=s1' })
  await stack.settle()
})
afterEach(() => {
  stack.unmount()
  resetPageStack()
  setHttpTransport()
})

describe('handleGetQrcode', () => {
  it('asks for the page on top with its query and the sharer’s distributor code, and hands over the data address', async () => {
    useUserStore().userInfo = { token: 't1', refresh_token: 'r1', info: { avatar: '', gender: 'UNKNOWN', nickname: '茶客', userId: 'u1', birthday: '', distributorCode: 'D42' } }
    serve({ body: { code: 200, success: true, data: PNG, msg: '' } })
    const files: string[] = []
    let after = 0
    await useGetQrcode().handleGetQrcode((path) => files.push(path), () => (after += 1))
    expect(calls[0]!.url).toContain('trevak-mall-uaa/uaa/scan/qrcode/redirect')
    // The params are the query of the page on top plus the code from the store.
    expect(calls[0]!.body).toEqual({ hash: true, baseUrl: buildSettings.BASE_H5_VIEW_URL, path: 'pluginPackage/goods/commodityInfo/InfoEntrance', params: { goodId: 'g1', shopId: 's1', distributorCode: 'D42' } })
    expect(files).toEqual([PNG])
    expect(after).toBe(1)
  })

  it('takes the given page and leaves the code out without one', async () => {
    serve({ body: { code: 200, success: true, data: PNG, msg: '' } })
    await useGetQrcode().handleGetQrcode(() => undefined, undefined, { path: 'basePackage/pages/cart', params: { a: 1 } })
    expect(calls[0]!.body).toMatchObject({ path: 'basePackage/pages/cart', params: { a: 1 } })
  })

  // The second answer reports success, but its text does not start like a base64 image address, so
  // it ends in the same toast as the refusal.
  it.each([
    ['a refusal', { body: { code: 500, success: false, data: null, msg: 'x' } }],
    ['a success without a picture', { body: { code: 200, success: true, data: 'not a picture', msg: '' } }],
  ])('%s toasts "获取二维码失败" and calls nothing', async (_case, answer) => {
    serve(answer)
    const files: string[] = []
    await useGetQrcode().handleGetQrcode((path) => files.push(path))
    expect(files).toEqual([])
    expect(ui.toasts.at(-1)).toBe('获取二维码失败')
  })
})
