import { buildSettings } from '@/platform/buildSettings'

/** The stored session, also the source of every request's token. */
export const USER_SESSION_KEY = `${buildSettings.LOCAL_STORAGE_KEY_PREFIX}-userStore`
export const MEMBER_INFO_KEY = `${USER_SESSION_KEY}-memberInfo`
/** The pending distributor code, waiting for a token. */
export const DIS_CODE_KEY = `${USER_SESSION_KEY}-discode`
export const NAV_BAR_KEY = 'PLATFORM_NAV_BAR'
export const PLUGIN_KEY = 'plugin'
export const ROLE_MENUS_KEY = 'roleMenus'

/** The room handed to the live pages: plain storage, no version, never expires. */
export const LIVE_ROOM_HANDOFF_KEY = 'CREATE_LIVE_ROOM_STORAGE_KEY'
