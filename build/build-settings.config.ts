/**
 * Build settings: each one is read from the environment variable of the same name when the
 * app is built, and the app reads them as `__BUILD_SETTINGS__`. Hosts and ids default to the
 * local sample server or to placeholders; an operator's build sets its own.
 */

const DEFAULT_SETTINGS = {
  APP_VERSION: '1.7.5',
  APP_NAME: 'Zelvori',
  PLATFORM_NAME: 'Zelvori',
  APP_LOGO: 'http://localhost:8787/static/logo.png',
  APP_BUILDE_ID: 'local-build',
  REQUEST_VERSION: '1.0',
  BASE_URL: 'http://localhost:8787/api/',
  ACCEPT_LANGUAGE: 'zh-CN',
  LOCAL_STORAGE_KEY_PREFIX: 'CLIENT',
  STOMP_CONNECT_URI: 'trevak-mall-carrier-pigeon/pigeon/stomp',
  UPLOAD_URI: 'trevak-mall-carrier-pigeon/oss/upload',
  LIVE_WEB_SOCKET: 'localhost:8787/livews',
  CDN_URL: 'http://localhost:8787/static',
  BASE_H5_VIEW_URL: 'http://localhost:8787/h5',
  BASE_SHARE_VIEW_URL: 'http://localhost:8787/share',
  RESUME_AVATAR: 'http://localhost:8787/static/shop-avatar.png',
  WX_APPID: 'wx0000000000000000',
  WX_LIVE_ID: 'wx0000000000000000',
  WX_LIVE_VERSION: '1.3.5',
  ZURIRA_URL: 'http://localhost:8787/zurira/cashier?',
  ZURIRA_ENV: '0',
  ZURIRA_WXENV: '0',
  ZURIRA_APPPAY_APPID: 'wx0000000000000000',
  ZURIRA_APPPAY_LINK: 'http://localhost:8787/.well-known/',
  IM_SDK_APP_ID: '0000000000',
  /** Host and path of the live chat service's web gateway, without the scheme; the sample server stands in for it. */
  LIVE_CHAT_URL: 'localhost:8787/livechat',
  COS_IMAGE_DOMAIN: 'myqcloud.com',
  ALI_IMAGE_DOMAIN: 'alicdn.com',
  JD_IMAGE_DOMAIN: '360buyimg.com',
  PLATFORM_DISTRIBUTOR_CODE: 'lkjmpzmv750628',
  /** The map web service (reverse geocoding, place search); the sample server stands in for it. */
  GD_WEB_MAP_URL: 'http://localhost:8787/api/amap/',
  /** The operator's cloud file store (documents to download), ending with "/". */
  FILE_STORE_URL: 'http://localhost:8787/files/',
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

type DefaultKey = keyof typeof DEFAULT_SETTINGS
type OptionalKey = (typeof OPTIONAL_SETTING_KEYS)[number] | (typeof SECRET_SETTING_KEYS)[number]

export type BuildSettingKey = DefaultKey | OptionalKey

export type BuildSettings = { readonly [K in DefaultKey]: string } & { readonly [K in OptionalKey]?: string }

export const DEFAULT_SETTING_KEYS = Object.keys(DEFAULT_SETTINGS) as DefaultKey[]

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
  const settings: Record<string, string> = {}
  for (const key of DEFAULT_SETTING_KEYS) settings[key] = readEnv(env, key) ?? DEFAULT_SETTINGS[key]
  for (const key of [...OPTIONAL_SETTING_KEYS, ...SECRET_SETTING_KEYS]) {
    const value = readEnv(env, key)
    if (value !== undefined) settings[key] = value
  }
  return settings as BuildSettings
}

export function buildSettingDefines(env: Record<string, string | undefined>): Record<string, string> {
  return { __BUILD_SETTINGS__: JSON.stringify(readBuildSettings(env)) }
}
