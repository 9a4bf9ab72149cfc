/*
 * Checks when the sign-in prompt opens, closes and reports back, both for the prompt itself and
 * for the wrapper that loads it on first use. The prompt is driven in two ways: by writes to the
 * user store, or, with `isSubscribe` false, by the `authPopShow` event, where the current page and
 * the user's nickname decide. Tests therefore open a page and set the user before they emit. Real
 * stores, router and event bus are used, while the pages are blanks. Stores come from the active
 * Pinia, which is renewed before each test together with the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit } from '@/platform/eventBus'
import { configureRouter, getCurrentPages, navigateTo, resetPageStack } from '@/platform/router'
import { routeTable } from '@/routes/routeTable'
import { useSettingStore } from '@/stores/setting'
import { useUserStore } from '@/stores/user'
import Auth from './auth.vue'
import AuthOnFirstUse from './authOnFirstUse.vue'
import { authPlugin } from './index'

const blank = defineComponent({ render: () => h('div') })

async function openPage(url: string) {
  await navigateTo({ url })
}

/**
 * Existence alone is not enough, since a closed dialog can stay in the document with `display:
 * none`.
 */
function promptShown(wrapper: ReturnType<typeof mount>): boolean {
  const dialog = wrapper.find('.auth-prompt')
  return dialog.exists() && dialog.isVisible() && (dialog.element as HTMLElement).style.display !== 'none'
}

/**
 * Writes the signed-in state straight into the store, so no request is made. An empty nickname
 * still counts as signed in.
 */
function signIn(nickname: string) {
  const user = useUserStore()
  user.userInfo = { token: 't', refresh_token: 'r', info: { avatar: '', gender: '', nickname, userId: 'u', birthday: '' } }
}

beforeEach(() => {
  // The mounts below install no Pinia plugin, so components and tests share stores only through
  // this active instance.
  setActivePinia(createPinia())
  resetPageStack()
  // The real route table with blank pages: routes and options are what the app would have, without
  // any page's own requests or prompts.
  configureRouter({ routes: routeTable, loadPage: () => async () => blank, entryPage: 'pages/platform/Index' })
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('auth following the store', () => {
  it('opens and closes with needAuth, stays hidden when placed while it is already set', async () => {
    const user = useUserStore()
    // Set before mounting on purpose: the prompt reacts to store changes it witnesses, not to the
    // value it finds.
    user.PUT_AUTH_TYPE(true)
    const wrapper = mount(Auth, { attachTo: document.body })
    await nextTick()
    expect(promptShown(wrapper)).toBe(false)

    // Writes the value it already has. The prompt must still open, so watching `needAuth` for a
    // changed value would not be enough.
    user.PUT_AUTH_TYPE(true)
    await nextTick()
    expect(promptShown(wrapper)).toBe(true)

    user.PUT_AUTH_TYPE(false)
    await nextTick()
    expect(promptShown(wrapper)).toBe(false)
    wrapper.unmount()
  })

  it('cancel hides it and emits cancel; the next change of the store opens it again', async () => {
    const user = useUserStore()
    const wrapper = mount(Auth, { attachTo: document.body })
    user.PUT_AUTH_TYPE(true)
    await nextTick()
    await wrapper.find('.van-dialog__cancel').trigger('click')
    await nextTick()
    expect(promptShown(wrapper)).toBe(false)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // Cancelling hides the prompt but leaves the request for sign-in standing in the store.
    expect(user.needAuth).toBe(true)

    // A write unrelated to sign-in: because `needAuth` is still true, any such change brings the
    // prompt back.
    user.SET_DIS_CODE('X1')
    await nextTick()
    expect(promptShown(wrapper)).toBe(true)
    wrapper.unmount()
  })

  it('confirm opens sign-in with the encoded full path of the page and marks the refresh state', async () => {
    await openPage('/pages/platform/Index')
    await openPage('/pluginPackage/order/orderList/orderList?status=WAIT&from=a%20b')
    const wrapper = mount(Auth, { attachTo: document.body })
    useUserStore().PUT_AUTH_TYPE(true)
    await nextTick()
    await wrapper.find('.van-dialog__confirm').trigger('click')
    // A timer runs after the queued promise callbacks, giving the navigation started by the click
    // time to finish; a single tick could be too early.
    await new Promise((done) => setTimeout(done, 0))

    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/sign/SmsAuth')
    // The path is encoded whole, so the `%20` already in it becomes `%2520` and one decoding gives
    // back the exact address, query included.
    expect(top?.options.route).toBe(encodeURIComponent('/pluginPackage/order/orderList/orderList?status=WAIT&from=a%20b'))
    expect(useSettingStore().refreshState).not.toBe(0)
    expect(promptShown(wrapper)).toBe(false)
    wrapper.unmount()
  })
})

describe('auth answering "authPopShow"', () => {
  const GOODS = '/pluginPackage/goods/commodityInfo/InfoEntrance?goodId=1&shopId=2'

  // In the nickname column undefined means signed out, while an empty string means signed in
  // without a nickname.
  it.each([
    ['a signed-out visitor on the goods page', GOODS, undefined, true],
    ['a user without a nickname on the goods page', GOODS, '', true],
    ['a user without a nickname on the news page', '/pluginPackage/newsDetail/newsDetail?id=1', '', true],
    ['a user with a nickname on the goods page', GOODS, '小林', false],
    ['a signed-out visitor on another page', '/pages/platform/Index', undefined, false],
  ])('%s: opens %s', async (_case, page, nickname, opens) => {
    await openPage(page)
    // Compared with undefined, not tested for truth, or the empty nickname cases would run signed
    // out.
    if (nickname !== undefined) signIn(nickname)
    const wrapper = mount(Auth, { props: { isSubscribe: false }, attachTo: document.body })
    await nextTick()
    emit('authPopShow')
    await nextTick()
    expect(promptShown(wrapper)).toBe(opens)
    wrapper.unmount()
  })

  it('ignores the store and forgets the event once removed', async () => {
    await openPage(GOODS)
    const wrapper = mount(Auth, { props: { isSubscribe: false }, attachTo: document.body })
    // The same write opens the prompt in the store-driven tests; here it must have no effect.
    useUserStore().PUT_AUTH_TYPE(true)
    await nextTick()
    expect(promptShown(wrapper)).toBe(false)
    // The cast names a method the wrapper's type does not show. It returns true here, on the goods
    // page with nobody signed in.
    const exposed = wrapper.vm as unknown as { changPopType(): true | undefined }
    expect(exposed.changPopType()).toBe(true)
    wrapper.unmount()
    const { listenerCount } = await import('@/platform/eventBus')
    // A listener left behind would go on answering the event for a prompt that is gone.
    expect(listenerCount('authPopShow')).toBe(0)
  })
})

describe('auth placed app-wide, loaded on first use', () => {
  // First waits for the prompt's code to arrive, then gives it two ticks to render and show its
  // dialog.
  const settle = async () => {
    await vi.dynamicImportSettled()
    await nextTick()
    await nextTick()
  }

  it('draws nothing until needAuth is set, then opens with it and follows the store as the prompt does', async () => {
    const user = useUserStore()
    user.PUT_AUTH_TYPE(true)
    const wrapper = mount(AuthOnFirstUse, { attachTo: document.body })
    await settle()
    // Stricter than `promptShown`: the prompt must be absent from the document, not merely hidden,
    // even though `needAuth` was true before mounting.
    expect(wrapper.find('.auth-prompt').exists()).toBe(false)

    user.SET_DIS_CODE('X1')
    await settle()
    expect(promptShown(wrapper)).toBe(true)
    // From here one tick is enough, as the prompt's code is already loaded.
    user.PUT_AUTH_TYPE(false)
    await nextTick()
    expect(promptShown(wrapper)).toBe(false)
    user.PUT_AUTH_TYPE(true)
    await nextTick()
    expect(promptShown(wrapper)).toBe(true)
    wrapper.unmount()
  })

  it('passes the cancel on', async () => {
    const wrapper = mount(AuthOnFirstUse, { attachTo: document.body })
    useUserStore().PUT_AUTH_TYPE(true)
    await settle()
    await wrapper.find('.van-dialog__cancel').trigger('click')
    // Read from the outer component, so this fails if the inner prompt's event is not handed on.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    ['the goods page', '/pluginPackage/goods/commodityInfo/InfoEntrance?goodId=1&shopId=2', true],
    ['another page', '/pages/platform/Index', false],
  ])('answers "authPopShow" on %s by the prompt\'s rule, and its listener is gone once removed', async (_case, page, opens) => {
    await openPage(page)
    const wrapper = mount(AuthOnFirstUse, { props: { isSubscribe: false }, attachTo: document.body })
    await nextTick()
    emit('authPopShow')
    // The first event may have to load the prompt, so a single tick would not do.
    await settle()
    expect(promptShown(wrapper)).toBe(opens)
    const exposed = wrapper.vm as unknown as { changPopType(): true | undefined }
    // The method's answer agrees with the prompt: true where it opened, undefined where the page
    // rules it out.
    expect(exposed.changPopType()).toBe(opens ? true : undefined)
    wrapper.unmount()
    const { listenerCount } = await import('@/platform/eventBus')
    expect(listenerCount('authPopShow')).toBe(0)
  })
})

it('authPlugin lists the prompt under the name Auth', () => {
  // The registered component is the one that loads on first use, so placing `Auth` does not draw
  // the prompt at once.
  expect(authPlugin).toEqual([{ name: 'Auth', component: AuthOnFirstUse }])
})
