/**
 * Build settings: each one is read from the environment variable of the same name when the
 * app is built, and the app reads them as `__BUILD_SETTINGS__`. Hosts and ids default to the
 * local sample server or to placeholders; an operator's build sets its own.
 */

/**
 * Where the sample server answers. Every address that defaults to the sample server is made
 * from it, so `SAMPLE_ORIGIN` (which `npm start` sets for another port) moves them all at
 * once; a setting given on its own still wins. The app itself never reads it.
 */
export const DEFAULT_SAMPLE_ORIGIN = 'http://localhost:8787'

function sampleAddresses(origin: string) {
  /** The live services' settings name a host and path without the scheme. */
  const host = origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
  return {
    APP_LOGO: `${origin}/static/logo.png`,
    BASE_URL: `${origin}/api/`,
    LIVE_WEB_SOCKET: `${host}/livews`,
    CDN_URL: `${origin}/static`,
    BASE_H5_VIEW_URL: `${origin}/h5`,
    BASE_SHARE_VIEW_URL: `${origin}/share`,
    RESUME_AVATAR: `${origin}/static/shop-avatar.png`,
    ZURIRA_URL: `${origin}/zurira/cashier?`,
    ZURIRA_APPPAY_LINK: `${origin}/.well-known/`,
    /** Host and path of the live chat service's web gateway, without the scheme; the sample server stands in for it. */
    LIVE_CHAT_URL: `${host}/livechat`,
    /** The map web service (reverse geocoding, place search); the sample server stands in for it. */
    GD_WEB_MAP_URL: `${origin}/api/amap/`,
    /** The operator's cloud file store (documents to download), ending with "/". */
    FILE_STORE_URL: `${origin}/files/`,
  }
}

const FIXED_SETTINGS = {
  APP_VERSION: '1.7.5',
  APP_NAME: 'Zelvori',
  PLATFORM_NAME: 'Zelvori',
  APP_BUILDE_ID: 'local-build',
  REQUEST_VERSION: '1.0',
  ACCEPT_LANGUAGE: 'zh-CN',
  LOCAL_STORAGE_KEY_PREFIX: 'CLIENT',
  STOMP_CONNECT_URI: 'trevak-mall-carrier-pigeon/pigeon/stomp',
  UPLOAD_URI: 'trevak-mall-carrier-pigeon/oss/upload',
  WX_APPID: 'wx0000000000000000',
  WX_LIVE_ID: 'wx0000000000000000',
  WX_LIVE_VERSION: '1.3.5',
  ZURIRA_ENV: '0',
  ZURIRA_WXENV: '0',
  ZURIRA_APPPAY_APPID: 'wx0000000000000000',
  IM_SDK_APP_ID: '0000000000',
  COS_IMAGE_DOMAIN: 'myqcloud.com',
  ALI_IMAGE_DOMAIN: 'alicdn.com',
  JD_IMAGE_DOMAIN: '360buyimg.com',
  PLATFORM_DISTRIBUTOR_CODE: 'lkjmpzmv750628',
  /** The operator's service telephone number, shown on the partner, club and station applications. */
  SERVICE_PHONE: '400-000-0000',
} as const

/**
 * Settings that are left out unless the build sets them. `GD_MAP_SERVICE_HOST` is the map
 * service's security proxy: when set, map calls go to it and it adds the security code.
 */
export const OPTIONAL_SETTING_KEYS = ['IS_SINGLE', 'GD_MAP_SERVICE_HOST'] as const

/**
 * Map keys: never kept in the repository, taken only from the build's environment. They are
 * still readable by anyone in the built scripts, like every setting; so the map service's
 * security code ("GD_MAP_SAFECODE") is none of them and lives on the security proxy only.
 */
export const SECRET_SETTING_KEYS = ['GD_WEB_MAP_KEY', 'GD_MAP_KEY', 'GD_ANDROID_MAP', 'GD_IOS_MAP'] as const

type DefaultKey = keyof typeof FIXED_SETTINGS | keyof ReturnType<typeof sampleAddresses>
type OptionalKey = (typeof OPTIONAL_SETTING_KEYS)[number] | (typeof SECRET_SETTING_KEYS)[number]

export type BuildSettingKey = DefaultKey | OptionalKey

export type BuildSettings = { readonly [K in DefaultKey]: string } & { readonly [K in OptionalKey]?: string }

export const DEFAULT_SETTING_KEYS = [...Object.keys(FIXED_SETTINGS), ...Object.keys(sampleAddresses(DEFAULT_SAMPLE_ORIGIN))] as DefaultKey[]

/** Every key that can reach the app. The instant-messaging secret key and the map security code are not among them. */
export const BUILD_SETTING_KEYS: readonly BuildSettingKey[] = [
  ...DEFAULT_SETTING_KEYS,
  ...OPTIONAL_SETTING_KEYS,
  ...SECRET_SETTING_KEYS,
]

function readEnv(env: Record<string, string | undefined>, key: string): string | undefined {
  const value = env[key]
  return value === undefined || value === '' ? undefined : value
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const defaults: Record<DefaultKey, string> = { ...FIXED_SETTINGS, ...sampleAddresses((readEnv(env, 'SAMPLE_ORIGIN') ?? DEFAULT_SAMPLE_ORIGIN).replace(/\/+$/, '')) }
  const settings: Record<string, string> = {}
  for (const key of DEFAULT_SETTING_KEYS) settings[key] = readEnv(env, key) ?? defaults[key]
  for (const key of [...OPTIONAL_SETTING_KEYS, ...SECRET_SETTING_KEYS]) {
    const value = readEnv(env, key)
    if (value !== undefined) settings[key] = value
  }
  return settings as BuildSettings
}

export function buildSettingDefines(env: Record<string, string | undefined>): Record<string, string> {
  return { __BUILD_SETTINGS__: JSON.stringify(readBuildSettings(env)) }
}
