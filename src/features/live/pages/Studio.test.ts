/*
 * Runs the rooms page against a faked room API that pages through twelve rooms, and follows its
 * two lists. The main list grows each time the page context reports the bottom, while the strip
 * keeps its own first page. Tapping a room is checked through the path handed to the mocked
 * mini-program call, whose promise rejects.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getMiniLiveRooms, type MiniLiveRoomRecord } from '@/apis/live'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { navigateToMiniProgram } from '@/platform/wechat'
import Studio from './Studio.vue'

vi.mock('@/apis/live', () => ({ getMiniLiveRooms: vi.fn() }))
vi.mock('@/platform/wechat', () => ({ navigateToMiniProgram: vi.fn(() => Promise.reject({ errMsg: 'navigateToMiniProgram:fail' })) }))

// Holds the file open for 350 ms after the last test, so that shorter timers still pending can run
// out before the environment goes.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

const ROOMS: MiniLiveRoomRecord[] = Array.from({ length: 12 }, (_, i) => ({ id: `R${i + 1}`, wechatRoomId: `${80 + i}`, status: 'LIVE_BROADCAST' }))

beforeEach(() => {
  vi.mocked(getMiniLiveRooms).mockReset()
  // Cuts pages as a server would: `current` 3 with `size` 5 slices from 10 to 15 and yields the
  // last two rooms.
  vi.mocked(getMiniLiveRooms).mockImplementation(async ({ current, size }) => ({
    code: 200,
    msg: '',
    success: true,
    data: { records: ROOMS.slice((current - 1) * size, current * size), pages: 3, current, size, total: 12 },
  }))
})

describe('the mini-program rooms page', () => {
  it('lists 5, 10, then 12 rooms by the bottom, asks nothing more after the last page, and the strip pages on its own', async () => {
    const context = createPageContext('pluginPackage/live/views/Studio', {})
    const wrapper = mount(Studio, { global: { provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
    await flushPromises()
    const counts = [wrapper.findAll('[data-test="main-figure"]').length]
    // The third reach comes after page 3 of 3, so the count must stay at 12.
    for (let reach = 0; reach < 3; reach += 1) {
      context.run('reachBottom')
      await flushPromises()
      counts.push(wrapper.findAll('[data-test="main-figure"]').length)
    }
    expect(counts).toEqual([5, 10, 12, 12])
    const calls = vi.mocked(getMiniLiveRooms).mock.calls
    expect(calls.filter(([, forStrip]) => forStrip)).toEqual([[{ size: 5, current: 1, pages: 1 }, true]])
    expect(calls.filter(([, forStrip]) => !forStrip).map(([query]) => query.current)).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-test="circular-studio"]')).toHaveLength(5)

    // Index 7 is room R8, whose `wechatRoomId` is 80 + 7 = 87.
    await wrapper.findAll('[data-test="main-figure"]')[7]!.trigger('click')
    expect(vi.mocked(navigateToMiniProgram).mock.calls[0]?.[0].path).toContain('room_id=87&custom_params=')
  })
})
