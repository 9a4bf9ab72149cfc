import { defineStore } from 'pinia'
import { appGlobalData } from '@/core/appGlobalData'
import { getRoleMenu, getUserData, readUserProfile } from '@/apis/user'
import { asId, asRecord, asText } from '@/apis/wire'
import type { Gender, UserProfile } from '@/apis/userProfile'
import { answerData, settle } from '@/core/request'
import { appStorage } from '@/core/storage'
import { defaultAvatar } from '@/core/defaultAvatar'
import { DIS_CODE_KEY, MEMBER_INFO_KEY, USER_SESSION_KEY } from '@/core/storageKeys'
import { useAppStore } from './app'
import { readMemberBenefits, type MemberBenefit } from '@/apis/member'

export type { MemberBenefit }

/** The login session; `token` is "" when signed out. */
export interface UserSession {
  token: string
  refresh_token: string
  info: UserProfile
}

/** The token answer that starts a session. */
export interface TokenGrant {
  access_token?: string
  refresh_token?: string
}


/** What the app keeps of the member card. */
export interface MemberInfo {
  /** "PAID_MEMBER", "FREE_MEMBER" or "". */
  memberType: string
  /** Benefit code (such as "GOODS_DISCOUNT") to benefit. */
  memberBenefit?: Record<string, MemberBenefit>
  memberName?: string
  rankCode?: string | number
  memberCardValidTime?: string
}

const SESSION_DAYS = 30

function signedOutSession(): UserSession {
  return { token: '', refresh_token: '', info: { avatar: '', gender: 'UNKNOWN', nickname: '', userId: '', birthday: '' } }
}

/** Given to a profile that cannot be fetched. */
function fallbackProfile(): UserProfile {
  return { nickname: '', avatar: defaultAvatar, gender: 'UNKNOWN', birthday: '', distributorCode: '' }
}

/** True for nothing, an empty record and a session without a token. */
export function isSessionEmpty(session: unknown): boolean {
  if (session === null || typeof session !== 'object') return true
  if (Object.keys(session).length === 0) return true
  return !(session as { token?: unknown }).token
}

/**
 * A stored session; none without a token. Older builds could store a profile answer of any
 * type: a profile that is no record reads as the fallback profile.
 */
function readStoredSession(value: unknown): UserSession | undefined {
  const record = asRecord(value)
  const token = asText(record?.token)
  if (!record || !token) return undefined
  return { token, refresh_token: asText(record.refresh_token) ?? '', info: readUserProfile(record.info) ?? fallbackProfile() }
}

/** A stored member card; none unless it is a record. */
function readMemberInfo(value: unknown): MemberInfo | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  return {
    memberType: asText(record.memberType) ?? '',
    memberBenefit: readMemberBenefits(record.memberBenefit),
    memberName: asText(record.memberName),
    rankCode: asId(record.rankCode),
    memberCardValidTime: asText(record.memberCardValidTime),
  }
}

/** The session's profile and tokens as the live pages read them from the app object. */
function publishSession(session: UserSession): void {
  const { avatar, gender, nickname, userId, birthday } = session.info
  appGlobalData().userInfo = {
    avatar,
    gender,
    nickname,
    userId: userId ?? '',
    birthday,
    token: session.token,
    refresh_token: session.refresh_token,
  }
}

interface UserState {
  /** The session in memory; the stored copy is what requests take the token from. */
  userInfo: UserSession
  /** Pending distributor code, bound once a token exists. */
  discode: string
  /** True while the login prompt is to be shown. */
  needAuth: boolean
  member: MemberInfo | undefined
  /** Moment of the last `PUT_AUTH_TYPE`. */
  refresh_auth_time: number
}

export const useUserStore = defineStore('userStore', {
  state: (): UserState => ({
    userInfo: signedOutSession(),
    discode: appStorage.read(DIS_CODE_KEY, asText) ?? '',
    needAuth: false,
    member: undefined,
    refresh_auth_time: Date.now(),
  }),
  getters: {
    /** The session in memory, else the stored one, which is then restored into memory. */
    getterUserInfo(): UserSession {
      if (!isSessionEmpty(this.userInfo)) return this.userInfo
      const stored = appStorage.read(USER_SESSION_KEY, readStoredSession)
      if (stored) {
        this.userInfo = stored
        return stored
      }
      this.needAuth = false
      return { token: '', refresh_token: '', info: { avatar: '', gender: '', nickname: '', userId: '', birthday: '' } }
    },
    getterToken: (state): string => state.userInfo.token,
    getterMemberInfo(state): MemberInfo | undefined {
      return state.member ?? appStorage.read(MEMBER_INFO_KEY, readMemberInfo)
    },
  },
  actions: {
    /** Stores the session for only 1 day: a later profile edit keeps it for 30. */
    ADD_USER_INFO(profile: UserProfile): UserProfile {
      this.userInfo.info = profile
      const { avatar, gender, nickname, userId, birthday } = profile
      const global = appGlobalData()
      global.userInfo = { ...global.userInfo, avatar, gender, nickname, userId: userId ?? '', birthday, token: this.userInfo.token }
      appStorage.set(USER_SESSION_KEY, this.userInfo)
      return profile
    },
    PUT_DISTRIBUTOR_CODE(code: string) {
      this.userInfo.info.distributorCode = code
      appStorage.set(USER_SESSION_KEY, this.userInfo, SESSION_DAYS)
    },
    PUT_USER_INFO(avatar: string, nickname: string, gender: Gender | '', birthday: string) {
      Object.assign(this.userInfo.info, { avatar, nickname, gender, birthday })
      publishSession(this.userInfo)
      appStorage.set(USER_SESSION_KEY, this.userInfo, SESSION_DAYS)
    },
    /** Starts a session; returns the access token at once, before the profile arrives. */
    ADD_TOKEN(grant: TokenGrant): string {
      const token = grant.access_token ?? ''
      this.userInfo.token = token
      this.userInfo.refresh_token = grant.refresh_token ?? ''
      appStorage.set(USER_SESSION_KEY, this.userInfo, SESSION_DAYS)
      const global = appGlobalData()
      global.userInfo = { ...global.userInfo, token, refresh_token: this.userInfo.refresh_token }
      if (!token) {
        this.ADD_USER_INFO(fallbackProfile())
        return ''
      }
      // A call without answer leaves the profile as it was.
      void settle(getUserData()).then((answer) => {
        if (answer.status !== 'failed') this.ADD_USER_INFO(answerData(answer) || fallbackProfile())
      })
      void this.GET_ROLE_MENU()
      return token
    },
    /** Ends the session; the pending distributor code stays. */
    DEL_TOKEN() {
      this.userInfo = signedOutSession()
      this.userInfo.info.distributorCode = ''
      publishSession(this.userInfo)
      this.member = { memberType: '', memberBenefit: undefined, memberName: undefined }
      appStorage.remove(USER_SESSION_KEY)
      appStorage.remove(MEMBER_INFO_KEY)
    },
    async GET_ROLE_MENU(): Promise<void> {
      if (!this.userInfo.token) return
      const answer = await settle(getRoleMenu())
      if (answer.status === 'ok') useAppStore().SET_ROLE_MENUS(answer.data)
    },
    /**
     * Every call changes the state, so the login prompt hears it even when the flag stays;
     * two calls within one millisecond still get different times.
     */
    PUT_AUTH_TYPE(flag: boolean) {
      this.needAuth = flag
      this.refresh_auth_time = Math.max(Date.now(), this.refresh_auth_time + 1)
    },
    SET_MEMBER_INFO(info: MemberInfo) {
      this.member = info
      appStorage.set(MEMBER_INFO_KEY, info, 1)
    },
    SET_DIS_CODE(code: string) {
      this.discode = code
      appStorage.set(DIS_CODE_KEY, code, 1)
    },
    DEL_DIS_CODE() {
      this.discode = ''
      appStorage.remove(DIS_CODE_KEY)
    },
    CLEAR_NEED_AUTH() {
      this.needAuth = false
    },
  },
})

/**
 * What messaging follows of the session: the token and the user id, compared one by one, so a
 * reloaded profile with the same user id is no change. At a fresh sign-in the token arrives
 * before the profile, and only the profile's user id makes a connection possible.
 */
export function sessionIdentity(user: ReturnType<typeof useUserStore>) {
  return [() => user.userInfo.token, () => user.userInfo.info?.userId] as const
}
