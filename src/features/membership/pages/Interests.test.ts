/*
 * Opens the page on a mounted page stack and counts the loginSuccess events it leads to. Everyone
 * but a free member gets the event as soon as the page opens; a free member sees the popup first,
 * and the event follows when it closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { listenerCount, on } from '@/platform/eventBus'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { createFakeFetch } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import interests from './Interests.vue'

let stack: PageHarness
let finished = 0

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { 'basePackage/pages/interests/interests': interests })
  setHttpTransport(createFakeFetch(() => ({ body: { code: 200, msg: '', data: [] } })).fetchImpl)
  finished = 0
  on('loginSuccess', () => (finished += 1))
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('interests page', () => {
  it.each([
    ['a paid member', 'PAID_MEMBER', 1],
    ['a member of another type', '', 1],
    ['a user without a member card', undefined, 1],
    ['a free member', 'FREE_MEMBER', 0],
  ])('%s finishes sign-in at once %i times', async (_case, memberType, times) => {
    // The undefined case leaves the store without member information instead of storing an empty
    // type.
    if (memberType !== undefined) useUserStore().SET_MEMBER_INFO({ memberType })
    await navigateTo({ url: '/basePackage/pages/interests/interests' })
    await stack.settle()
    expect(finished).toBe(times)
  })

  it('hides the popup when it closes', async () => {
    useUserStore().SET_MEMBER_INFO({ memberType: 'FREE_MEMBER' })
    await navigateTo({ url: '/basePackage/pages/interests/interests' })
    await stack.settle()
    const popup = () => stack.view.find('.member-popup')
    expect(popup().isVisible()).toBe(true)
    await stack.view.find('.member-popup__main').trigger('click')
    await stack.settle()
    expect(finished).toBe(1)
    // exists() has to come first, since isVisible() throws on an element that was not found; a
    // removed popup and a hidden one both pass.
    expect(popup().exists() && popup().isVisible()).toBe(false)
    // The one listener is the counter added in beforeEach, so the page holds none of its own.
    expect(listenerCount('loginSuccess')).toBe(1)
  })
})
