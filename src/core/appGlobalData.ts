import { getApp } from '@/platform/app'

/** The signed-in user as the live pages read it from the app object. */
export interface GlobalUserInfo {
  avatar: string
  gender: string
  nickname: string
  userId: string
  birthday: string
  token: string
  refresh_token: string
}

export interface AppGlobalData {
  /** Id of the live room being opened; also the id of its chat group. */
  groupID: string
  /** Live role: "HOST" (anchor page) or "USER" (viewer page). */
  identity: string
  userInfo: GlobalUserInfo
  /** Withdrawal tax notice shown by the withdrawal pages. */
  drawTips: string
}

export function emptyGlobalUserInfo(): GlobalUserInfo {
  return { avatar: '', gender: '', nickname: '', userId: '', birthday: '', token: '', refresh_token: '' }
}

export function initialAppGlobalData(): AppGlobalData {
  return {
    groupID: '',
    identity: 'HOST',
    userInfo: emptyGlobalUserInfo(),
    drawTips: '每月提现3万元以内扣6%的税，3万到9万扣取7%的税',
  }
}

/** The app object's data, filled in when the app starts. */
export function appGlobalData(): AppGlobalData {
  const app = getApp<Partial<AppGlobalData>>()
  if (!app.globalData.userInfo) Object.assign(app.globalData, initialAppGlobalData())
  return app.globalData as AppGlobalData
}
