import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ui } from '@/test/setup'
import { appGlobalData } from '@/core/appGlobalData'
import { LIVE_PAGE_SERVICES } from '../../liveServices'
import { createLiveSocket } from '../../liveSocket'
import LiveHeadBar from './live-head-bar.vue'

const calls: Array<[string, unknown]> = []
let followAnswer: { code: number; msg: string } = { code: 200, msg: '' }
vi.mock('@/apis/live', async (original) => ({
  ...(await original<typeof import('@/apis/live')>()),
  getFollowStatus: async (anchorId: string) => {
    calls.push(['status', anchorId])
    return { code: 200, data: false, msg: '', success: true }
  },
  followAnchor: async (body: unknown) => {
    calls.push(['follow', body])
    return { ...followAnswer, data: null, success: followAnswer.code === 200 }
  },
}))

function mountBar(mode: 'user' | 'admin') {
  const socket = createLiveSocket('ws://')
  const wrapper = mount(LiveHeadBar, {
    props: { mode, anchorId: 'A1', userInfo: { anchorNickname: '主播', shopId: 's9' } },
    global: { provide: { [LIVE_PAGE_SERVICES as symbol]: { socket, chat: {} } } },
  })
  return { wrapper, socket }
}

beforeEach(() => {
  calls.length = 0
  followAnswer = { code: 200, msg: '' }
  appGlobalData().userInfo.token = ''
})

describe('live-head-bar', () => {
  it('shows both counts as 0 before any frame, and in 万 from 10000', async () => {
    const { wrapper, socket } = mountBar('user')
    expect(wrapper.find('[data-test="live-viewers"]').text()).toBe('观看:0')
    socket.liveCounters.VIEWERSHIP = { type: 'VIEWERSHIP', data: { liveId: 'L1', count: 12345 } }
    socket.liveCounters.LIKE = { type: 'LIKE', data: { liveId: 'L1', count: 9 } }
    await flushPromises()
    expect(wrapper.find('[data-test="live-viewers"]').text()).toBe('观看:1.23万')
    expect(wrapper.find('[data-test="live-likes"]').text()).toBe('点赞:\u00a09')
  })

  it('a signed-out viewer sees 关注, asks nothing and is told to sign in', async () => {
    const { wrapper } = mountBar('user')
    await flushPromises()
    await wrapper.find('[data-test="live-follow"]').trigger('click')
    expect(ui.toasts).toEqual(['请登录过后进行操作!'])
    expect(calls).toEqual([])
  })

  it('a signed-in viewer follows with the shop id; a refusal keeps the button', async () => {
    appGlobalData().userInfo.token = 't'
    const { wrapper } = mountBar('user')
    await flushPromises()
    await wrapper.find('[data-test="live-follow"]').trigger('click')
    await flushPromises()
    expect(calls).toEqual([['status', 'A1'], ['follow', { anchorId: 'A1', shopId: 's9', isFollow: true }]])
    expect(wrapper.find('[data-test="live-follow"]').text()).toBe('已关注')
    followAnswer = { code: 500, msg: '' }
    await wrapper.find('[data-test="live-follow"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['操作失败'])
    expect(wrapper.find('[data-test="live-follow"]').text()).toBe('已关注')
  })

  it('in admin mode there is no follow button and no status request', async () => {
    appGlobalData().userInfo.token = 't'
    const { wrapper } = mountBar('admin')
    await flushPromises()
    expect(wrapper.find('[data-test="live-follow"]').exists()).toBe(false)
    expect(calls).toEqual([])
    await wrapper.find('[data-test="live-switch"]').trigger('click')
    expect(wrapper.emitted('switch')).toHaveLength(1)
  })

  it.each([
    ['cancel', '[data-test="live-modal-cancel"]'],
    ['the x', '[data-test="live-modal-x"]'],
    ['a tap beside the card', '[data-test="live-modal"]'],
  ])('%s closes the confirmation without leaving', async (_, target) => {
    const { wrapper } = mountBar('user')
    await wrapper.find('[data-test="live-leave"]').trigger('click')
    expect(wrapper.find('[data-test="live-modal"]').text()).toContain('确定退出直播间吗？')
    await wrapper.find(target).trigger('click')
    expect(wrapper.find('[data-test="live-modal"]').exists()).toBe(false)
    expect(wrapper.emitted('stop')).toBeUndefined()
  })

  it('confirming emits stop', async () => {
    const { wrapper } = mountBar('admin')
    await wrapper.find('[data-test="live-leave"]').trigger('click')
    expect(wrapper.find('[data-test="live-modal-confirm"]').text()).toBe('下播')
    await wrapper.find('[data-test="live-modal-confirm"]').trigger('click')
    expect(wrapper.emitted('stop')).toHaveLength(1)
  })
})
