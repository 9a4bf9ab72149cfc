/** Rooms broadcast through WeChat's live service for mini programs, opened in its live-player plug-in. */
import { buildSettings } from '@/platform/buildSettings'
import { navigateToMiniProgram } from '@/platform/wechat'
import { toast } from '@/platform/ui'
import { MINI_PROGRAM_HOME_PATH } from '@/routes/pages'

/** The player page of WeChat's live-player plug-in for a room. */
export function livePlayerPluginUrl(roomId: string): string {
  const customParams = encodeURIComponent(JSON.stringify({ path: MINI_PROGRAM_HOME_PATH, pid: 1 }))
  return `plugin-private://${buildSettings.WX_LIVE_ID}/pages/live-player-plugin?room_id=${roomId}&custom_params=${customParams}`
}

/** A browser cannot open the plug-in: the refusal is told as for any mini-program link. */
export function openMiniLiveRoom(wechatRoomId: string): void {
  navigateToMiniProgram({ appId: buildSettings.WX_LIVE_ID, path: livePlayerPluginUrl(wechatRoomId) }).catch(() => toast('h5暂不支持跳转小程序'))
}
