/*
 * Mounts the membership code page in a page stack and checks which card, rank label, end date and
 * user id it shows for the signed-in user, and what its copy button does. Signing in writes the
 * user store first, then the page is opened by route, because one case expects the card to be
 * fixed at opening. The clipboard is replaced by an array of copied texts, and a flag makes it
 * reject, so both outcomes of a copy can be read back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/router'
import { useUserStore, type MemberInfo } from '@/stores/user'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import MembershipCode from './MembershipCode.vue'

const ROUTE = 'basePackage/pages/membershipCode/index'

let stack: PageHarness
let clipboard: string[]
let refuseCopy: boolean
/**
 * Taken while the module loads, before any test replaces it. The replacement is a plain assignment
 * that unstubbing the globals does not undo, so the teardown needs this reference.
 */
const execCommand = document.execCommand

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: MembershipCode })
  clipboard = []
  refuseCopy = false
  vi.stubGlobal('navigator', {
    ...navigator,
    clipboard: { writeText: async (text: string) => (refuseCopy ? Promise.reject(new Error('denied')) : void clipboard.push(text)) },
  })
  // A copy attempted through this older route reports failure, so it cannot turn the refused case
  // into a success.
  document.execCommand = () => false
})

afterEach(() => {
  stack.unmount()
  vi.unstubAllGlobals()
  document.execCommand = execCommand
})

function signIn(userId: string | undefined, member?: MemberInfo) {
  const user = useUserStore()
  user.userInfo = { token: 't', refresh_token: '', info: { avatar: 'a.png', nickname: '小明', gender: 'UNKNOWN', birthday: '', userId } }
  if (member) user.SET_MEMBER_INFO(member)
}

async function openCode() {
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
  return stack.view
}

describe('membership code', () => {
  it.each<[string, MemberInfo | undefined, string, string]>([
    ['no member information', undefined, 'normal-member', ''],
    ['a free member', { memberType: 'FREE_MEMBER', rankCode: '' }, 'normal-member', ''],
    ['a free member with a rank', { memberType: 'FREE_MEMBER', rankCode: 2 }, 'normal-member', 'VIP2'],
    ['a paid member', { memberType: 'PAID_MEMBER', rankCode: '1', memberCardValidTime: '2099-12-31' }, 'super-member', 'VIP1'],
  ])('shows %s its card with the rank label', async (_case, member, card, label) => {
    signIn('10001', member)
    const view = await openCode()
    expect(view.find(`[data-test="${card}"]`).exists()).toBe(true)
    // Counts both kinds of card together, so showing the right card next to the wrong one would
    // fail.
    expect(view.findAll('[data-test="normal-member"], [data-test="super-member"]')).toHaveLength(1)
    expect(view.find('[data-test="member-rank-label"]').text()).toBe(label)
    expect(view.find('canvas#qrcode').exists()).toBe(true)
    expect(view.find('[data-test="member-user-id"]').text()).toBe('10001')
  })

  it.each([
    ['with a validity', '2099-12-31', '2099-12-31到期'],
    ['without a validity', '', undefined],
  ])('shows a paid member %s its end date only when there is one', async (_case, memberCardValidTime, line) => {
    signIn('10001', { memberType: 'PAID_MEMBER', rankCode: 1, memberCardValidTime })
    const view = await openCode()
    // A missing line is mapped to undefined, which keeps "no element" distinct from an element
    // with empty text.
    const valid = view.find('[data-test="member-code-valid"]')
    expect(valid.exists() ? valid.text() : undefined).toBe(line)
  })

  it('keeps the card chosen when the page opened', async () => {
    signIn('10001', { memberType: 'FREE_MEMBER' })
    const view = await openCode()
    // Upgrades the member after the page is open. The flush gives a re-render its chance, so a
    // card that followed the store would have changed by the assertion.
    useUserStore().SET_MEMBER_INFO({ memberType: 'PAID_MEMBER', rankCode: 1 })
    await flushPromises()
    expect(view.find('[data-test="normal-member"]').exists()).toBe(true)
  })

  it.each([
    ['the user id', '10001', '10001'],
    ['the empty text without a user id', undefined, ''],
  ])('"复制" puts %s on the clipboard without a notice', async (_case, userId, copied) => {
    signIn(userId)
    const view = await openCode()
    await view.find('[data-test="member-copy"]').trigger('click')
    await flushPromises()
    // An array holding one empty string proves that a write took place, whereas a skipped copy
    // would leave the array empty.
    expect(clipboard).toEqual([copied])
    expect(ui.toasts).toEqual([])
  })

  it('says so when the copy is refused', async () => {
    signIn('10001')
    refuseCopy = true
    const view = await openCode()
    await view.find('[data-test="member-copy"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['复制失败'])
  })
})
