/*
 * Checks how settings are resolved from environment variables and handed to the app as one
 * build-time define. Some tests read the resolved record directly; others parse the define back
 * from its JSON, which shows exactly what the app would receive. The last test looks at the record
 * the app itself imports.
 */
import { describe, expect, it } from 'vitest'
import {
  BUILD_SETTING_KEYS,
  OPTIONAL_SETTING_KEYS,
  SECRET_SETTING_KEYS,
  buildSettingDefines,
  readBuildSettings,
} from '../../build/build-settings.config'
import { buildSettings } from './buildSettings'

/**
 * Also asserts that there is a single define, so a second one fails each test that goes through
 * this helper.
 */
function definedSettings(env: Record<string, string | undefined>): Record<string, string> {
  const defines = buildSettingDefines(env)
  expect(Object.keys(defines)).toEqual(['__BUILD_SETTINGS__'])
  return JSON.parse(defines.__BUILD_SETTINGS__ ?? '{}') as Record<string, string>
}

describe('build settings', () => {
  it('uses the fixed values and local placeholders when the environment sets nothing', () => {
    const settings = readBuildSettings({})
    expect(settings).toMatchObject({
      APP_VERSION: '1.7.5',
      APP_NAME: 'Zelvori',
      PLATFORM_NAME: 'Zelvori',
      REQUEST_VERSION: '1.0',
      BASE_URL: 'http://localhost:8787/api/',
      ACCEPT_LANGUAGE: 'zh-CN',
      LOCAL_STORAGE_KEY_PREFIX: 'CLIENT',
      STOMP_CONNECT_URI: 'trevak-mall-carrier-pigeon/pigeon/stomp',
      UPLOAD_URI: 'trevak-mall-carrier-pigeon/oss/upload',
      CDN_URL: 'http://localhost:8787/static',
      BASE_H5_VIEW_URL: 'http://localhost:8787/h5',
      LIVE_WEB_SOCKET: 'localhost:8787/livews',
      WX_LIVE_VERSION: '1.3.5',
      ZURIRA_ENV: '0',
      ZURIRA_WXENV: '0',
      COS_IMAGE_DOMAIN: 'myqcloud.com',
      ALI_IMAGE_DOMAIN: 'alicdn.com',
      JD_IMAGE_DOMAIN: '360buyimg.com',
      PLATFORM_DISTRIBUTOR_CODE: 'lkjmpzmv750628',
      GD_WEB_MAP_URL: 'http://localhost:8787/api/amap/',
    })
    expect(settings.ZURIRA_URL.endsWith('?')).toBe(true)
    expect(settings.ZURIRA_APPPAY_LINK.endsWith('/.well-known/')).toBe(true)
    // `toMatchObject` ignores extra keys, so the absence of an optional setting needs a check of
    // its own.
    expect('IS_SINGLE' in settings).toBe(false)
  })

  it('takes each setting from the environment variable of the same name', () => {
    const settings = definedSettings({ BASE_URL: 'https://mall.test/api/', IS_SINGLE: 'TRUE', CDN_URL: '' })
    expect(settings.BASE_URL).toBe('https://mall.test/api/')
    expect(settings.IS_SINGLE).toBe('TRUE')
    // An empty variable counts as unset.
    expect(settings.CDN_URL).toBe('http://localhost:8787/static')
  })

  it('moves every address of the sample server to the one sample origin, unless a setting names its own', () => {
    // Collects the affected settings from the defaults, so the loop below compares each moved
    // value with its own default.
    const sampleAddressed = Object.entries(readBuildSettings({})).filter(([, value]) => value.includes('localhost:8787'))
    expect(sampleAddressed.map(([key]) => key).sort()).toEqual(
      ['APP_LOGO', 'BASE_URL', 'BASE_H5_VIEW_URL', 'BASE_SHARE_VIEW_URL', 'CDN_URL', 'FILE_STORE_URL', 'GD_WEB_MAP_URL', 'LIVE_CHAT_URL', 'LIVE_WEB_SOCKET', 'RESUME_AVATAR', 'ZURIRA_APPPAY_LINK', 'ZURIRA_URL'].sort(),
    )
    // The origin ends in a slash and has a scheme, yet the expected values have no doubled slash,
    // and the socket and chat addresses stay without a scheme.
    const moved = readBuildSettings({ SAMPLE_ORIGIN: 'http://127.0.0.1:18800/', FILE_STORE_URL: 'https://files.mall.test/' })
    for (const [key, value] of sampleAddressed) {
      // The file store is left out because it is given its own address here; the second argument
      // of `expect` names the failing key.
      if (key !== 'FILE_STORE_URL') expect(moved[key as keyof typeof moved], key).toBe(value.replace('localhost:8787', '127.0.0.1:18800'))
    }
    expect(moved).toMatchObject({ LIVE_WEB_SOCKET: '127.0.0.1:18800/livews', LIVE_CHAT_URL: '127.0.0.1:18800/livechat', ZURIRA_URL: 'http://127.0.0.1:18800/zurira/cashier?' })
    expect(moved.FILE_STORE_URL).toBe('https://files.mall.test/')
    // The origin is only an input for the other addresses and must not become a setting itself.
    expect('SAMPLE_ORIGIN' in moved).toBe(false)
  })

  it('keeps the map keys out of the defines unless the environment sets them', () => {
    const unset = definedSettings({})
    for (const key of SECRET_SETTING_KEYS) expect(key in unset).toBe(false)
    const set = definedSettings({ GD_WEB_MAP_KEY: '0123456789abcdef0123456789abcdef' })
    expect(set.GD_WEB_MAP_KEY).toBe('0123456789abcdef0123456789abcdef')
    // Setting one map key must not bring in the other: an unset one stays absent rather than being
    // present but empty.
    expect('GD_MAP_KEY' in set).toBe(false)
  })

  it.each(['IM_SECERT_KEY', 'GD_MAP_SAFECODE'])('never puts the secret %s into the app', (name) => {
    const secret = 'f'.repeat(64)
    const defines = buildSettingDefines({ [name]: secret })
    // Searches the whole serialized define, so the value is found even under a different key; the
    // next check does the same for the name.
    expect(JSON.stringify(defines)).not.toContain(secret)
    expect(JSON.stringify(defines)).not.toContain(name)
    expect(BUILD_SETTING_KEYS).not.toContain(name)
  })

  it('takes the map security proxy host only when the build sets one', () => {
    expect('GD_MAP_SERVICE_HOST' in definedSettings({})).toBe(false)
    expect(definedSettings({ GD_MAP_SERVICE_HOST: 'https://mall.test/_AMapService' }).GD_MAP_SERVICE_HOST).toBe('https://mall.test/_AMapService')
  })

  it('defines only the listed keys', () => {
    // Gives every listed key a non-empty value, since an empty one would count as unset. Comparing
    // the sorted key lists then catches a missing key as well as the extra one.
    const env = Object.fromEntries(BUILD_SETTING_KEYS.map((key) => [key, `value-${key}`]))
    const settings = definedSettings({ ...env, SOMETHING_ELSE: 'x' })
    expect(Object.keys(settings).sort()).toEqual([...BUILD_SETTING_KEYS].sort())
  })

  it('gives the app a frozen record with every default key', () => {
    expect(Object.isFrozen(buildSettings)).toBe(true)
    for (const key of BUILD_SETTING_KEYS) {
      // Secret and optional keys may be absent from a build, so only the others must be strings.
      // The casts let `includes` take any setting key instead of just the members of each list.
      if (!(SECRET_SETTING_KEYS as readonly string[]).includes(key) && !(OPTIONAL_SETTING_KEYS as readonly string[]).includes(key)) {
        expect(typeof buildSettings[key]).toBe('string')
      }
    }
  })
})
