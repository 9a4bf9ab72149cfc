/*
 * Mounts the profile page on a page stack over a fake HTTP transport and checks what it shows,
 * posts and stores. The session is written to storage before the page opens, and the fake sorts
 * requests into uploads, saves and the rest. A test opens the page, drives it through its cells
 * and dialogs, and compares the posted bodies with the displayed lines, the user store and the
 * stored session. The answers and counters are module variables, so a test sets its answer before
 * the action that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { useUserInfoDispatcherStore } from '@/stores/userInfoDispatcher'
import { USER_SESSION_KEY } from '@/core/storageKeys'
import { callKey, createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import { appStorage } from '@/core/storage'
import EditUserInfo from './EditUserInfo.vue'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory could not otherwise reach
 * this variable. The factory reads the files when the picker is called, so a test can set them
 * after the mock is in place; the value 'cancel' makes the picker throw instead.
 */
const chosen = vi.hoisted(() => ({ files: [] as File[] | 'cancel' }))
vi.mock('@/platform/imagePicker', () => ({
  chooseImage: async () => {
    if (chosen.files === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
    return chosen.files
  },
}))

const PROFILE = 'basePackage/pages/editUserInfo/EditUserInfo'
/**
 * Has the form that callKey returns, so a call is recognised as a save by plain string comparison.
 */
const SAVE = 'POST trevak-mall-uaa/uaa/user/data'
const SIGNED_IN = { avatar: 'https://img/a.png', nickname: '样品用户', gender: 'FEMALE', birthday: '1990-01-01', userId: '10001' }

let stack: PageHarness
let calls: FakeCall[]
let saveAnswer: FakeAnswer
let reloads: number
let uploadAnswer: unknown

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The info object is spread into a copy, so that a change to the session cannot reach the shared
  // constant and leak into the next test.
  appStorage.set(USER_SESSION_KEY, { token: 't1', refresh_token: 'r1', info: { ...SIGNED_IN } }, 30)
  saveAnswer = { body: { code: 200, data: null, msg: '', success: true } }
  // A multipart body marks an upload and is checked first, whatever its address. Both answer
  // variables are read when the request arrives, so a value assigned inside a test still takes
  // effect.
  const fake = createFakeFetch((call) => {
    if (call.body instanceof FormData) return { body: uploadAnswer }
    return callKey(call) === SAVE ? saveAnswer : { status: 404, body: { error: 'none' } }
  })
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  chosen.files = []
  reloads = 0
  // Counts how often the page notifies the user centre: a successful save must raise this to 1,
  // and a refused one must leave it at 0.
  useUserInfoDispatcherStore().addSubscriber(() => void (reloads += 1))
  stack = mountPageStack(pinia, { [PROFILE]: EditUserInfo })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

/**
 * Takes the last match, so the helper follows the topmost entry if the route is on the stack more
 * than once.
 */
const page = () => stack.view.findAll(`[data-route="${PROFILE}"]`).at(-1)!
const line = (name: string) => page().find(`.edit-user-info__cell--${name} .edit-user-info__value`).text()
/**
 * Filters by address, so an avatar upload never counts as a save.
 */
const posted = () => calls.filter((call) => callKey(call) === SAVE).map((call) => call.body)
const dialog = () => stack.view.find('[data-test="profile-dialog"]')

/**
 * Puts the consumer page underneath first, because signing out goes back and needs somewhere to
 * land. The route is polled until the profile page is on top, and only then is the page left to
 * settle.
 */
async function openProfile() {
  await navigateTo({ url: '/pages/modules/consumer/consumer' })
  await navigateTo({ url: `/${PROFILE}` })
  await vi.waitFor(() => expect(stack.routes().at(-1)).toBe(PROFILE))
  await stack.settle()
}

/**
 * Goes through the dialog as a user would: tap the cell, type, confirm. The profile page must
 * already be open, and the settling in between gives the dialog time to render before its input is
 * looked up.
 */
async function editNickname(typed: string) {
  await page().find('.edit-user-info__cell--nickname').trigger('click')
  await stack.settle()
  await dialog().find('input').setValue(typed)
  await dialog().find('.van-dialog__confirm').trigger('click')
  await stack.settle()
}

describe('profile page', () => {
  it('saves a new nickname with the other three fields, into the session and the user centre', async () => {
    await openProfile()
    expect([line('nickname'), line('gender'), line('birthday')]).toEqual(['样品用户', '女', '1990-01-01'])
    await editNickname('  新的昵称  ')
    // The whole body is compared: the typed text arrives trimmed, the three untouched fields
    // travel with it, and userId is not sent.
    expect(posted()).toEqual([{ nickname: '新的昵称', gender: 'FEMALE', avatar: 'https://img/a.png', birthday: '1990-01-01' }])
    expect(line('nickname')).toBe('新的昵称')
    expect(useUserStore().userInfo.info.nickname).toBe('新的昵称')
    expect(reloads).toBe(1)
  })

  // Both cases are refused through the body's code and success flag. An empty msg selects the
  // fixed fallback text, while a filled one is shown as it stands.
  it.each([
    ["the server's message", { code: 500, msg: '昵称含敏感词' }, '昵称含敏感词'],
    ['"保存失败" without one', { code: 500, msg: '' }, '保存失败'],
  ])('puts the last saved nickname back after a refusal, showing %s', async (_, body, shown) => {
    saveAnswer = { body: { data: null, success: false, ...body } }
    await openProfile()
    await editNickname('被拒的昵称')
    expect(ui.toasts).toEqual([shown])
    expect(line('nickname')).toBe('样品用户')
    expect(useUserStore().userInfo.info.nickname).toBe('样品用户')
    // The stored session is checked as well as the store, since a rejected name left there would
    // come back the next time the session is read.
    expect(appStorage.get(USER_SESSION_KEY)).toMatchObject({ info: { nickname: '样品用户' } })
    expect(reloads).toBe(0)
  })

  it('keeps eleven characters of a nickname and counts blanks only as empty', async () => {
    await openProfile()
    await page().find('.edit-user-info__cell--nickname').trigger('click')
    await stack.settle()
    // Setting a value from script is not cut off by maxlength, so the limit is checked on the
    // attribute; the name typed next is exactly eleven characters long.
    expect(dialog().find('input').attributes('maxlength')).toBe('11')
    await editNickname('一二三四五六七八九十壹')
    await editNickname('   ')
    expect(ui.toasts).toEqual(['请输入昵称'])
    // The blank entry draws the toast, and the second post carries the nickname saved just before
    // it, so blanks never reach the server.
    expect(posted().map((body) => (body as { nickname: string }).nickname)).toEqual(['一二三四五六七八九十壹', '一二三四五六七八九十壹'])
  })

  it('leaves the gender as it was when the dialog is cancelled, and saves a confirmed one', async () => {
    await openProfile()
    // Takes the closing button as a parameter, so the same choice can be cancelled first and
    // confirmed afterwards. The entry is matched on its exact text.
    const pickGender = async (text: string, button: string) => {
      await page().find('.edit-user-info__cell--gender').trigger('click')
      await stack.settle()
      await dialog().findAll('.edit-user-info__gender').find((entry) => entry.text() === text)!.trigger('click')
      await dialog().find(button).trigger('click')
      await stack.settle()
    }
    await pickGender('男', '.van-dialog__cancel')
    expect(line('gender')).toBe('女')
    // Rules out a save that is sent while choosing, before the dialog is confirmed.
    expect(posted()).toEqual([])
    await pickGender('男', '.van-dialog__confirm')
    expect(line('gender')).toBe('男')
    expect(posted()).toMatchObject([{ gender: 'MALE', nickname: '样品用户' }])
  })

  it('saves a chosen birthday padded', async () => {
    await openProfile()
    await page().find('.edit-user-info__cell--birthday').trigger('click')
    await stack.settle()
    // Emits the picker's own event instead of turning its wheels. The three strings are joined
    // with hyphens, so '2001', '03' and '05' become 2001-03-05, leading zeros kept.
    stack.view.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2001', '03', '05'] })
    await stack.settle()
    expect(posted()).toMatchObject([{ birthday: '2001-03-05' }])
    expect(line('birthday')).toBe('2001-03-05')
  })

  // In the refused case the server says '太大' but the page shows its own fixed text, unlike a
  // refused save, which passes the server's message on.
  it.each([
    ['a stored picture becomes the avatar', { code: 200, data: 'https://img/new.png' }, [], 'https://img/new.png'],
    ['a refused upload saves nothing', { code: 500, msg: '太大' }, ['图片上传失败'], undefined],
  ])('%s', async (_, answer, toasts, avatar) => {
    chosen.files = [new File(['x'], 'me.png', { type: 'image/png' })]
    uploadAnswer = answer
    await openProfile()
    await page().find('.edit-user-info__cell--avatar').trigger('click')
    // One case ends in a save and the other in a toast, so waiting for the sum of both to leave
    // zero serves the two alike.
    await vi.waitFor(() => expect(ui.toasts.length + posted().length).toBeGreaterThan(0))
    await stack.settle()
    expect(ui.toasts).toEqual(toasts)
    expect(posted().map((body) => (body as { avatar: string }).avatar)).toEqual(avatar ? [avatar] : [])
  })

  // Both ways out behave the same: the token and the stored session are gone and the page is
  // popped. The empty call list also proves that opening the page sends no request.
  it.each([
    ['退出', 'log-out-dialog', '.edit-user-info__log-out'],
    ['注销', 'deregister-dialog', '.edit-user-info__cell--deregister'],
  ])('"%s" signs out and goes back without a request', async (_, dialogName, opener) => {
    await openProfile()
    await page().find(opener).trigger('click')
    await stack.settle()
    await stack.view.find(`[data-test="${dialogName}"] .edit-user-info__leave`).trigger('click')
    await stack.settle()
    expect(useUserStore().getterToken).toBe('')
    expect(appStorage.get(USER_SESSION_KEY)).toBeUndefined()
    expect(stack.routes()).toEqual(['pages/modules/consumer/consumer'])
    expect(calls).toEqual([])
  })

  it('shows empty fields and "暂不设置" without a signed-in user', async () => {
    // Undoes the session from the shared setup before the page is opened, so the page starts with
    // no user to read.
    appStorage.remove(USER_SESSION_KEY)
    await openProfile()
    expect([line('nickname'), line('gender'), line('birthday')]).toEqual(['', '暂不设置', ''])
  })
})
