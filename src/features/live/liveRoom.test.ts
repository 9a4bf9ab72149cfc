import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { appGlobalData } from '@/core/appGlobalData'
import { audienceRoomOf, openLiveAnchor, openLiveAudience, pickPullAddress, readLiveRoomHandoff } from './liveRoom'
import { noticeDayLabel } from './liveTexts'

const opened: Array<[string, string]> = []
vi.mock('@/routes/pages', async (original) => ({
  ...(await original<typeof import('@/routes/pages')>()),
  openPage: async (address: string, how = 'navigateTo') => {
    opened.push([address, how])
    return true
  },
}))

const KEY = 'CREATE_LIVE_ROOM_STORAGE_KEY'

describe('pickPullAddress', () => {
  it.each([
    ['rtmp://a/1,http://b/1.flv,http://c/1.m3u8', 'http://b/1.flv'],
    ['a, b ,c', ' b '],
    ['a,', ''],
    ['rtmp://a/1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (list, address) => {
    expect(pickPullAddress(list)).toBe(address)
  })
})

describe('the launchers', () => {
  beforeEach(() => {
    opened.length = 0
  })

  it('leave the viewer record and the group id, then push the viewer page', () => {
    const record = { liveId: 'L1', pullAddress: 'a,b,c', status: 'PROCESSING', isReservation: false }
    openLiveAudience(audienceRoomOf(record))
    expect(appGlobalData().groupID).toBe('L1')
    expect(JSON.parse(getRawStorage(KEY) ?? '')).toEqual({ id: 'L1', pullAddress: 'b', status: 'PROCESSING', immediately: true })
    expect(opened).toEqual([['/pluginPackage/liveModule/views/Audience', 'navigateTo']])

    // A single address leaves no pullAddress field; the next room overwrites the last.
    openLiveAudience(audienceRoomOf({ liveId: 'L2', pullAddress: 'only', status: 'PROCESSING', isReservation: false }))
    expect(appGlobalData().groupID).toBe('L2')
    expect(getRawStorage(KEY)).toBe('{"id":"L2","status":"PROCESSING","immediately":true}')
  })

  it('replace the current page with the anchor page, keeping every field given', () => {
    openLiveAnchor({ id: 7, pushAddress: 'rtmp://push/7' })
    expect(JSON.parse(getRawStorage(KEY) ?? '')).toEqual({ id: 7, pushAddress: 'rtmp://push/7', immediately: true })
    expect(appGlobalData().groupID).toBe('7')
    expect(opened).toEqual([['/pluginPackage/liveModule/views/liveAnchor', 'redirectTo']])
  })

  it.each([
    [null, {}],
    ['not json', {}],
    ['[1]', {}],
    ['{"id":"L3","immediately":true}', { id: 'L3', immediately: true }],
  ])('the live page reads %j as %j', (text, record) => {
    if (text !== null) setRawStorage(KEY, text)
    expect(readLiveRoomHandoff()).toEqual(record)
  })
})

describe('noticeDayLabel', () => {
  const now = new Date(2026, 11, 28, 23, 0, 0).getTime()
  const at = (hours: number) => {
    const d = new Date(now + hours * 3_600_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  }
  it.each([
    [20, '今天'],
    [-5, '今天'],
    [30, '明天'],
    [50, '后天'],
    [75, '3天后'],
    [-30, '未知'],
  ])('a start %d hours away shows %s', (hours, label) => {
    expect(noticeDayLabel(at(hours), now)).toBe(label)
  })
  it('an unreadable time shows 未知', () => {
    expect(noticeDayLabel('', now)).toBe('未知')
  })
})
