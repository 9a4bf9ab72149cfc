import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ui } from '@/test/setup'
import type { LiveListQuery, LiveRoomRecord } from '@/apis/live'
import DiscoverSection from './discover-section.vue'
import FollowWidget from './follow-widget.vue'

// Vant measures its safe-area bars up to 300 ms after mounting; those timers must fire while
// the test's window still exists, not after the file has ended.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

const asked: Array<{ list: string; query: LiveListQuery }> = []
const answers: Array<(query: LiveListQuery) => unknown> = []
const reservations: unknown[] = []
let reservationAnswer: { code: number; msg: string } = { code: 200, msg: '' }
const opened: unknown[] = []

const room = (liveId: string, status: string, fields: Partial<LiveRoomRecord> = {}): LiveRoomRecord => ({
  liveId,
  status,
  pullAddress: `a/${liveId},b/${liveId}`,
  isReservation: false,
  shopId: 's1',
  beginTime: '2099-01-01 10:00:00',
  ...fields,
})
const page = (records: LiveRoomRecord[], pages = 1) => ({ code: 200, msg: '', success: true, data: { records, pages, current: 1, size: 10, total: records.length } })

function answerWith(list: string) {
  return async (query: LiveListQuery) => {
    asked.push({ list, query: { ...query } })
    const next = answers.shift()
    return next ? next(query) : page([])
  }
}

vi.mock('@/apis/live', async (original) => ({
  ...(await original<typeof import('@/apis/live')>()),
  getDiscoverLiveList: (query: LiveListQuery) => answerWith('discover')(query),
  getFollowLiveList: (query: LiveListQuery) => answerWith('follow')(query),
  addLiveReservation: async (body: unknown) => {
    reservations.push(body)
    return { ...reservationAnswer, data: null, success: reservationAnswer.code === 200 }
  },
}))
vi.mock('../../liveRoom', async (original) => ({
  ...(await original<typeof import('../../liveRoom')>()),
  openLiveAudience: (record: unknown) => void opened.push(record),
}))

const stubs = { WaterFall: { props: ['value'], emits: ['itemClick'], template: '<div><div v-for="item in value" :key="item.liveId" class="card" @click="$emit(\'itemClick\', item)"><slot v-bind="item" /></div></div>' } }
const tapCards = async (wrapper: ReturnType<typeof mount>) => {
  for (const card of wrapper.findAll('.card')) await card.trigger('click')
}

// The tab bar measures its height again up to 300 ms after mounting; let that happen while the
// test document still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

beforeEach(() => {
  asked.length = 0
  answers.length = 0
  reservations.length = 0
  opened.length = 0
  reservationAnswer = { code: 200, msg: '' }
})

describe('discover-section', () => {
  it('opens every card of 直播广场 with the picked address and none of 直播预告', async () => {
    answers.push(() => page([room('L1', 'PROCESSING')]), () => page([room('N1', 'PROCESSING')]))
    const wrapper = mount(DiscoverSection, { global: { stubs } })
    await flushPromises()
    expect(asked[0]).toEqual({ list: 'discover', query: { current: 1, pages: 1, size: 10, status: 'PROCESSING' } })
    await tapCards(wrapper)
    expect(opened).toEqual([{ id: 'L1', pullAddress: 'b/L1', status: 'PROCESSING' }])
    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click')
    await flushPromises()
    expect(asked[1]?.query.status).toBe('NOT_STARTED')
    await tapCards(wrapper)
    expect(opened).toHaveLength(1)
  })

  it('drops an answer for a filter no longer chosen', async () => {
    let late: (value: unknown) => void = () => {}
    answers.push(() => new Promise((resolve) => (late = resolve)), () => page([room('N1', 'NOT_STARTED')]))
    const wrapper = mount(DiscoverSection, { global: { stubs } })
    await flushPromises()
    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click')
    await flushPromises()
    late(page([room('L1', 'PROCESSING')]))
    await flushPromises()
    expect(wrapper.findAll('.card')).toHaveLength(1)
    expect(wrapper.text()).toContain('预约')
  })

  it('a refused list shows the server message, or 获取直播列表失败', async () => {
    answers.push(() => ({ code: 500, msg: '', success: false, data: null }))
    mount(DiscoverSection, { global: { stubs } })
    await flushPromises()
    expect(ui.toasts).toEqual(['获取直播列表失败'])
  })

  it('an empty list offers the home page', async () => {
    const wrapper = mount(DiscoverSection, { global: { stubs } })
    await flushPromises()
    expect(wrapper.text()).toContain('还没有店铺开播，去首页看看吧~~~')
    await wrapper.find('[data-test="list-empty-button"]').trigger('click')
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})

describe('follow-widget', () => {
  it('opens a card only while that room is on air, on either inner tab', async () => {
    answers.push(
      () => page([room('L1', 'PROCESSING'), room('L2', 'OVER')]),
      () => page([room('N1', 'NOT_STARTED'), room('L3', 'PROCESSING')]),
    )
    const wrapper = mount(FollowWidget, { global: { stubs } })
    await flushPromises()
    await tapCards(wrapper)
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(asked.map((entry) => entry.query.status)).toEqual(['PROCESSING', 'NOT_STARTED'])
    await tapCards(wrapper)
    expect(opened.map((record) => (record as { id: string }).id)).toEqual(['L1', 'L3'])
  })

  it('reserving sends the flipped flag without opening the room, then reloads page 1', async () => {
    answers.push(() => page([room('N1', 'PROCESSING')]), () => page([room('N1', 'NOT_STARTED')]), () => page([room('N1', 'NOT_STARTED', { isReservation: true })]))
    const wrapper = mount(FollowWidget, { global: { stubs } })
    await flushPromises()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="live-item-reserve"]').trigger('click')
    await flushPromises()
    expect(reservations).toEqual([{ isReservation: true, liveId: 'N1', shopId: 's1' }])
    expect(opened).toEqual([])
    expect(asked).toHaveLength(3)
    expect(asked[2]?.query).toMatchObject({ current: 1, status: 'NOT_STARTED' })
    expect(wrapper.find('[data-test="live-item-reserve"]').text()).toBe('已预约')

    reservationAnswer = { code: 500, msg: '' }
    await wrapper.find('[data-test="live-item-reserve"]').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['操作失败'])
    expect(asked).toHaveLength(3)
  })

  it('an empty followed list switches to 发现', async () => {
    const wrapper = mount(FollowWidget, { global: { stubs } })
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有关注主播，可能错过更多精彩~~~')
    await wrapper.find('[data-test="list-empty-button"]').trigger('click')
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})
