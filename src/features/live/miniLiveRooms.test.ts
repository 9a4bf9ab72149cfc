import { describe, expect, it, vi } from 'vitest'
import { navigateToMiniProgram } from '@/platform/wechat'
import { ui } from '@/test/setup'
import { livePlayerPluginUrl, openMiniLiveRoom } from './miniLiveRooms'

vi.mock('@/platform/wechat', async (original) => {
  const actual = await original<typeof import('@/platform/wechat')>()
  return { ...actual, navigateToMiniProgram: vi.fn(actual.navigateToMiniProgram) }
})

describe('mini-program live rooms', () => {
  it('builds the plug-in address with the room id unchanged and the encoded custom parameters', () => {
    expect(livePlayerPluginUrl('wxroom 7')).toBe(
      'plugin-private://wx0000000000000000/pages/live-player-plugin?room_id=wxroom 7&custom_params=%7B%22path%22%3A%22pages%2Findex%2Findex%22%2C%22pid%22%3A1%7D',
    )
  })

  it('hands the address to the mini-program navigation, whose refusal the browser tells', async () => {
    openMiniLiveRoom('88')
    await vi.waitFor(() => expect(ui.toasts).toEqual(['h5暂不支持跳转小程序']))
    expect(vi.mocked(navigateToMiniProgram)).toHaveBeenCalledWith({ appId: 'wx0000000000000000', path: livePlayerPluginUrl('88') })
  })
})
