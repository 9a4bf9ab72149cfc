/*
 * Checks where the notice page leads once its form reports a created notice: back to the room list
 * when that lies below it, otherwise to the home page. The harness gives every case a fresh page
 * stack, and the `created` event is emitted straight from the form component, so no field has to
 * be filled in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/router'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import LiveRoomForm from '../components/anchor/live-room-form.vue'
import ReleaseNotice from './ReleaseNotice.vue'

const ROUTE = 'pluginPackage/liveModule/views/ReleaseNotice/Index'
const ROOM_LIST = 'pluginPackage/liveModule/views/CreateLive/Index'

let stack: PageHarness
beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [ROUTE]: ReleaseNotice })
})
afterEach(() => stack.unmount())

describe('the notice page', () => {
  it.each([
    ['back to the room list below it', [ROOM_LIST], [ROOM_LIST]],
    ['home when it was opened first', [], ['pages/platform/Index']],
  ])('goes %s once the notice is created', async (_case, below, routes) => {
    // The pages below must be opened before the notice page; with an empty list it is the only
    // page on the stack.
    for (const route of below) await navigateTo({ url: `/${route}` })
    await navigateTo({ url: `/${ROUTE}` })
    await stack.settle()
    stack.view.findComponent(LiveRoomForm).vm.$emit('created', { id: 'AR9' })
    await stack.settle()
    expect(stack.routes()).toEqual(routes)
  })
})
