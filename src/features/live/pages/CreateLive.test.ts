import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deleteLiveRoom, getAnchorProfile, listAnchorRooms, stopLiveRoom, type AnchorRoomRecord } from '@/apis/live'
import { createPageContext, PAGE_CONTEXT_KEY } from '@/platform/lifecycle'
import { openPage } from '@/routes/pages'
import { ui } from '@/test/setup'
import CreateLive from './CreateLive.vue'

vi.mock('@/apis/live', async (original) => ({
  ...(await original<typeof import('@/apis/live')>()),
  getAnchorProfile: vi.fn(),
  listAnchorRooms: vi.fn(),
  stopLiveRoom: vi.fn(),
  deleteLiveRoom: vi.fn(),
}))
vi.mock('@/routes/pages', async (original) => ({ ...(await original<typeof import('@/routes/pages')>()), openPage: vi.fn() }))

afterAll(() => new Promise((done) => setTimeout(done, 350)))

const envelope = <T>(data: T, code = 200, success = code === 200) => ({ code, msg: '', success, data })
const room = (id: string, status: string): AnchorRoomRecord => ({ id, status, liveTitle: id, beginTime: '2026-01-01 10:00:00', endTime: '2026-01-01 11:00:00' })

async function openRoomPage(profile: Record<string, unknown> = { anchorNickname: '果园主播', status: 'NORMAL' }) {
  vi.mocked(getAnchorProfile).mockResolvedValue(envelope({ id: 'A', shopId: '', anchorSynopsis: '', anchorIcon: '', gender: '', phone: '', duration: '', anchorNickname: '', status: 'NORMAL', ...profile }))
  const context = createPageContext('pluginPackage/liveModule/views/CreateLive/Index', {})
  const wrapper = mount(CreateLive, { global: { provide: { [PAGE_CONTEXT_KEY as symbol]: context } } })
  context.run('load', {})
  context.run('show')
  await flushPromises()
  return { wrapper, context }
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(listAnchorRooms).mockImplementation(async ({ current }) =>
    envelope({ records: current === 1 ? [room('P', 'PROCESSING'), room('N', 'NOT_STARTED'), room('O', 'OVER')] : [room(`X${current}`, 'OVER')], pages: 3, current, size: 5, total: 5 }),
  )
})

describe('the anchor room page', () => {
  it('shows 0 for counts the profile leaves out and offers each status its buttons', async () => {
    const { wrapper } = await openRoomPage()
    expect(wrapper.find('[data-test="anchor-counts"]').text().replace(/\s+/g, ' ')).toBe('粉丝 0 观看 0')
    const buttons = wrapper.findAll('[data-test="anchor-room"]').map((card) => card.findAll('button').map((button) => button.text()))
    expect(buttons).toEqual([['下播'], ['去直播', '删除'], ['删除']])
    expect(vi.mocked(listAnchorRooms).mock.calls[0]?.[0]).toEqual({ size: 5, current: 1, pages: 1 })
  })

  it('asks a refused further page again at the next bottom, and reloads page 1 on every show', async () => {
    const { context } = await openRoomPage()
    vi.mocked(listAnchorRooms).mockResolvedValueOnce(envelope(undefined, 500))
    context.run('reachBottom')
    await flushPromises()
    context.run('reachBottom')
    await flushPromises()
    context.run('show')
    await flushPromises()
    expect(vi.mocked(listAnchorRooms).mock.calls.map(([query]) => query.current)).toEqual([1, 2, 2, 1])
    expect(ui.toasts).toEqual(['获取直播列表失败'])
  })

  it('answers 主播已被禁播 to a banned anchor for every way to go live', async () => {
    const { wrapper } = await openRoomPage({ status: 'FORBIDDEN' })
    for (const test of ['start-now', 'release-notice', 'room-go-live']) await wrapper.find(`[data-test="${test}"]`).trigger('click')
    expect(ui.toasts).toEqual(['主播已被禁播', '主播已被禁播', '主播已被禁播'])
    expect(vi.mocked(openPage)).not.toHaveBeenCalled()
  })

  it.each([
    ['success false', { code: 200, msg: '', success: false, data: null }, [], 1],
    ['no success at all', { code: 200, msg: '', data: null }, [], 1],
    ['success true', { code: 200, msg: '', success: true, data: null }, ['删除成功'], 2],
  ])('takes a delete as done only on code 200 with success true: answered with %s', async (_case, answer, toasts, listCalls) => {
    const { wrapper } = await openRoomPage()
    vi.mocked(deleteLiveRoom).mockResolvedValue(answer as never)
    await wrapper.find('[data-test="room-delete"]').trigger('click')
    await flushPromises()
    expect(ui.modals.map((modal) => modal.content)).toEqual(['是否删除该直播'])
    expect([ui.toasts, vi.mocked(listAnchorRooms).mock.calls.length]).toEqual([toasts, listCalls])
  })

  it('reloads the list after a stop', async () => {
    const { wrapper } = await openRoomPage()
    vi.mocked(stopLiveRoom).mockResolvedValue(envelope(null))
    await wrapper.find('[data-test="room-stop"]').trigger('click')
    await flushPromises()
    expect(ui.modals.map((modal) => modal.content)).toEqual(['是否下播'])
    expect(vi.mocked(stopLiveRoom)).toHaveBeenCalledWith('P')
    expect(vi.mocked(listAnchorRooms).mock.calls.length).toBe(2)
  })
})
