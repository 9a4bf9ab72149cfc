/*
 * Mounts the service button against real Pinia stores and a mocked router, and checks both sides
 * of it: the badge follows the message-count store, and a tap reads the user store to choose
 * between the message page and the login flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform/router'
import { useMsgCountStore } from '@/stores/msgCount'
import { useUserStore } from '@/stores/user'
import QService from './q-service.vue'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))

// A new Pinia each time keeps counts and login state from leaking between tests.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
})

describe('q-service', () => {
  it('shows the unread count and follows its changes, hiding the badge at zero', async () => {
    useMsgCountStore().setCount(3)
    const wrapper = mount(QService)
    expect(wrapper.find('[data-test="badge"]').text()).toBe('3')
    // A count may also come as text.
    useMsgCountStore().setCount('12')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="badge"]').text()).toBe('12')
    useMsgCountStore().setCount('0')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="badge"]').exists()).toBe(false)
  })

  it('opens the message centre for a signed-in user, else raises the login prompt', async () => {
    const user = useUserStore()
    const wrapper = mount(QService)
    await wrapper.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(user.needAuth).toBe(true)

    // Lowers the flag raised by the first tap, so the last check speaks for the second.
    user.CLEAR_NEED_AUTH()
    user.userInfo.token = 't'
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/basePackage/pages/message/Message' })
    expect(user.needAuth).toBe(false)
  })
})
